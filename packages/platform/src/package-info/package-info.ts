/** The installed app's version. */
export interface PackageInfo {
  getInfo(): Promise<{ readonly versionName: string; readonly buildNumber: string }>
}

/** Version values fixed at build time (the web build injects them). */
export class StaticPackageInfo implements PackageInfo {
  constructor(
    private readonly versionName: string,
    private readonly buildNumber: string,
  ) {}

  async getInfo() {
    return { versionName: this.versionName, buildNumber: this.buildNumber }
  }
}
