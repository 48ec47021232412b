import type { Preferences } from '@zentavo/platform'
import { isWebAddress } from '../extensions/uri-extensions'
import { BaseSharedPref } from './base-shared-pref'

/** The shared foundation's preference keys. */
export const SharedPrefKeys = {
  environmentId: 'environment.index.key',
  customEnvironmentUrl: 'custom.environment.url.key',
  latestInstalledVersion: 'latest.installed.version.key',
  username: 'log.username.key',
  activeBugReport: 'active.bug.report.key',
  bugReport: 'bug.report.key',
  warnings: 'log.warnings.key',
  errors: 'log.errors.key',
  coachMarkVersion: 'coach.mark.version',
} as const

type EnvironmentKey = typeof SharedPrefKeys.environmentId | typeof SharedPrefKeys.customEnvironmentUrl

/** The environment values as last read or written, by key; `writes` counts the writes begun. */
interface KnownEnvironment {
  readonly values: Map<EnvironmentKey, number | string | null>
  writes: number
}

// Every back-end call reads the stored environment: it is kept in memory once read or written, for every wrapper
// over the same store, so a call can start without waiting for the store.
const knownByStore = new WeakMap<Preferences, KnownEnvironment>()

const isEnvironmentKey = (key: string): key is EnvironmentKey =>
  key === SharedPrefKeys.environmentId || key === SharedPrefKeys.customEnvironmentUrl

/** The shared foundation's preferences: environment, custom address, installed version, log user, bug report switch. */
export class SharedPref extends BaseSharedPref {
  getEnvironmentId(): Promise<number | null> {
    return this.remembered(SharedPrefKeys.environmentId, () => this.getInt(SharedPrefKeys.environmentId))
  }
  saveEnvironmentId(id: number): Promise<void> {
    return this.setInt(SharedPrefKeys.environmentId, id)
  }
  /** The stored environment id when it is already in memory; undefined until it has been read. */
  get environmentIdNow(): number | null | undefined {
    return this.known.values.get(SharedPrefKeys.environmentId) as number | null | undefined
  }

  /** The stored custom address; one that is no http or https address reads as none, so calls go to production. */
  getCustomEnvironmentUrl(): Promise<string | null> {
    const key = SharedPrefKeys.customEnvironmentUrl
    return this.remembered(key, async () => {
      const url = await this.getString(key)
      if (url === null || isWebAddress(url)) return url
      this.unreadable(key, 'an http or https address')
      return null
    })
  }
  saveCustomEnvironmentUrl(url: string): Promise<void> {
    return this.setString(SharedPrefKeys.customEnvironmentUrl, url)
  }
  /** The stored custom address when it is already in memory; undefined until it has been read. */
  get customEnvironmentUrlNow(): string | null | undefined {
    return this.known.values.get(SharedPrefKeys.customEnvironmentUrl) as string | null | undefined
  }

  override async setInt(key: string, value: number): Promise<void> {
    await this.written(key, value, () => super.setInt(key, value))
  }
  override async setString(key: string, value: string): Promise<void> {
    await this.written(key, value, () => super.setString(key, value))
  }
  override async delete(key: string): Promise<void> {
    await this.written(key, null, () => super.delete(key))
  }

  getLatestInstalledVersion(): Promise<string | null> {
    return this.getString(SharedPrefKeys.latestInstalledVersion)
  }
  saveLatestInstalledVersion(version: string): Promise<void> {
    return this.setString(SharedPrefKeys.latestInstalledVersion, version)
  }

  getUsername(): Promise<string | null> {
    return this.getString(SharedPrefKeys.username)
  }
  saveUsername(username: string): Promise<void> {
    return this.setString(SharedPrefKeys.username, username)
  }
  resetUsername(): Promise<void> {
    return this.delete(SharedPrefKeys.username)
  }

  activeBugReport(): Promise<void> {
    return this.setBool(SharedPrefKeys.activeBugReport, true)
  }
  async isBugReportActive(): Promise<boolean> {
    return (await this.getBool(SharedPrefKeys.activeBugReport)) ?? false
  }

  private get known(): KnownEnvironment {
    let known = knownByStore.get(this.store)
    if (!known) {
      known = { values: new Map(), writes: 0 }
      knownByStore.set(this.store, known)
    }
    return known
  }

  private async remembered<T extends number | string>(
    key: EnvironmentKey,
    read: () => Promise<T | null>,
  ): Promise<T | null> {
    const known = this.known
    if (known.values.has(key)) return known.values.get(key) as T | null
    const writes = known.writes
    const value = await read()
    // A write begun meanwhile knows better.
    if (known.writes === writes) known.values.set(key, value)
    return value
  }

  private async written(key: string, value: number | string | null, write: () => Promise<void>): Promise<void> {
    if (!isEnvironmentKey(key)) return write()
    const known = this.known
    const writes = ++known.writes
    known.values.delete(key)
    await write()
    if (known.writes === writes) known.values.set(key, value)
  }
}
