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

/** The shared foundation's preferences: environment, custom address, installed version, log user, bug report switch. */
export class SharedPref extends BaseSharedPref {
  getEnvironmentId(): Promise<number | null> {
    return this.getInt(SharedPrefKeys.environmentId)
  }
  saveEnvironmentId(id: number): Promise<void> {
    return this.setInt(SharedPrefKeys.environmentId, id)
  }

  getCustomEnvironmentUrl(): Promise<string | null> {
    return this.getString(SharedPrefKeys.customEnvironmentUrl)
  }
  saveCustomEnvironmentUrl(url: string): Promise<void> {
    return this.setString(SharedPrefKeys.customEnvironmentUrl, url)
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
}
