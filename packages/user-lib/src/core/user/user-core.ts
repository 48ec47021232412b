import type { BotSensor } from '@zentavo/platform'

export interface UserRepoPaths {
  readonly prodMenuFile: string
  readonly stagingMenuFile: string
}

export const defaultUserRepoPaths: UserRepoPaths = {
  prodMenuFile: 'betting_menu_items_authenticated_zentavo.json',
  stagingMenuFile: 'staging_betting_menu_items_authenticated_zentavo.json',
}

/** The built-in signed-in menu document: one settings entry, used when the content server fails. */
export const builtInUserMenuItemsData = {
  VociMenu: [
    {
      IdPadre: 0,
      DescrizionePadre: 'Impostazioni',
      IdFiglio: 0,
      IdDestination: 0,
      AzioniDaCompletare: 0,
      IdInternalDestination: 2,
    },
  ],
} as const

interface Fields {
  userMenuItemsData: typeof builtInUserMenuItemsData
  userRepoPaths: UserRepoPaths
  enableAkamaiBMP: boolean
}

/** The account package's process-wide settings, set once at start-up. */
// biome-ignore lint/complexity/noStaticOnlyClass: read everywhere as UserCore.<field>, like SharedCore
export class UserCore {
  private static fields: Fields | undefined

  /** Configures the bot-manager sensor with the login address (production's, whatever the environment). */
  static init(loginUrl: string, userRepoPaths: UserRepoPaths, botSensor: BotSensor): void {
    if (UserCore.fields) throw new Error('Field userMenuItemsData has already been initialized.')
    UserCore.fields = { userMenuItemsData: builtInUserMenuItemsData, userRepoPaths, enableAkamaiBMP: true }
    botSensor.configure(loginUrl)
  }

  static get userMenuItemsData(): typeof builtInUserMenuItemsData {
    return UserCore.read('userMenuItemsData')
  }
  static get userRepoPaths(): UserRepoPaths {
    return UserCore.read('userRepoPaths')
  }
  /** Before start-up set it (tests), the sensor is on, as start-up sets it. */
  static get enableAkamaiBMP(): boolean {
    return UserCore.fields?.enableAkamaiBMP ?? true
  }

  /** Tests only. */
  static reset(): void {
    UserCore.fields = undefined
  }

  private static read<K extends keyof Fields>(key: K): Fields[K] {
    const fields = UserCore.fields
    if (!fields) throw new Error(`UserCore.${key} read before UserCore.init`)
    return fields[key]
  }
}
