import { Channel } from './channel'
import type { EnvironmentOptions } from './environment'
import { Flavor } from './flavor'
import { Vertical } from './vertical'

/** The base address of the static JSON repository on the content server (ends with "/"). */
export interface RepoPaths {
  readonly baseUrl: string
  /** The content server itself, for its common pictures (the regulator's logos); the repository's when absent. */
  readonly contentHost?: string
}

export interface SharedCoreInit {
  readonly baseConfiguration: string
  readonly environmentOptions: EnvironmentOptions
  readonly repoPaths: RepoPaths
  /** Decides the regulator channel id; phones unless told otherwise. */
  readonly isTablet?: () => boolean
}

const RELEASE_NOTES = 'Bug:\n- Correzioni minori e miglioramenti di stabilità'

interface Fields {
  appChannel: Channel
  appVertical: Vertical
  flavor: Flavor
  repoPaths: RepoPaths
  baseConfiguration: string
  environmentOptions: EnvironmentOptions
  whatIsNew: string
  saveErrors: boolean
}

/** Process-wide settings, set once at start-up; reading before `init` is a program error. */
// biome-ignore lint/complexity/noStaticOnlyClass: read everywhere as SharedCore.<field>, like the other process-wide holders
export class SharedCore {
  private static fields: Fields | undefined
  /** Follows the verbose flag of the last loaded base configuration. */
  static isLogVerbose = false

  static init(options: SharedCoreInit): void {
    if (SharedCore.fields) throw new Error('Field appChannel has already been initialized.')
    SharedCore.fields = {
      appChannel: new Channel(24, 'Android', 40, 50, options.isTablet),
      appVertical: Vertical.sportBets,
      flavor: Flavor.zentavo,
      repoPaths: options.repoPaths,
      baseConfiguration: options.baseConfiguration,
      environmentOptions: options.environmentOptions,
      whatIsNew: RELEASE_NOTES,
      saveErrors: false,
    }
    SharedCore.isLogVerbose = false
  }

  static get isInitialized(): boolean {
    return SharedCore.fields !== undefined
  }

  static get appChannel(): Channel {
    return SharedCore.read('appChannel')
  }
  static get appVertical(): Vertical {
    return SharedCore.read('appVertical')
  }
  static get flavor(): Flavor {
    return SharedCore.read('flavor')
  }
  static get repoPaths(): RepoPaths {
    return SharedCore.read('repoPaths')
  }
  static get baseConfiguration(): string {
    return SharedCore.read('baseConfiguration')
  }
  static get environmentOptions(): EnvironmentOptions {
    return SharedCore.read('environmentOptions')
  }
  static get whatIsNew(): string {
    return SharedCore.read('whatIsNew')
  }
  static get saveErrors(): boolean {
    return SharedCore.read('saveErrors')
  }

  /** Tests only: forget the settings so another init can run. */
  static resetForTests(): void {
    SharedCore.fields = undefined
    SharedCore.isLogVerbose = false
  }

  private static read<K extends keyof Fields>(key: K): Fields[K] {
    if (!SharedCore.fields) throw new Error(`Field '${key}' has not been initialized.`)
    return SharedCore.fields[key]
  }
}

/** The app channel's id, 24, also before start-up ran (requests built in tests). */
export const APP_CHANNEL_ID = 24
