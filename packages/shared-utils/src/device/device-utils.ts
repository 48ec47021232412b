import type { DeviceInfo, NativeToast, PackageInfo } from '@zentavo/platform'

const TABLET_SHORTEST_SIDE = 600

/** The device's kind and name; the name is read once per process. */
export class DeviceUtils {
  private name: Promise<string> | undefined

  constructor(private readonly device: DeviceInfo) {}

  /** 600 logical pixels or more on the shorter side counts as a tablet. */
  get isTablet(): boolean {
    return this.device.shortestSide() >= TABLET_SHORTEST_SIDE
  }

  /** "<model> sdk:<API level>". */
  deviceName(): Promise<string> {
    this.name ??= this.device.getInfo().then((i) => `${i.model} sdk:${Math.trunc(i.sdkInt)}`)
    // A failed read is tried again on the next call rather than cached.
    this.name.catch(() => {
      this.name = undefined
    })
    return this.name
  }
}

/** The app's version name; with the build number appended as " (<build>)" when asked. */
export async function appVersionName(packageInfo: PackageInfo, appendBuildNumber = false): Promise<string> {
  const info = await packageInfo.getInfo()
  return appendBuildNumber ? `${info.versionName} (${info.buildNumber})` : info.versionName
}

/** The native short toast; an empty message shows nothing. */
export function showToast(toast: NativeToast, message: string, backgroundColor?: string): void {
  if (message.length === 0) return
  toast.show(message, backgroundColor === undefined ? {} : { backgroundColor })
}

/** The version and device texts of log records, from the platform's package and device information. */
export function appInfoFromPlatform(packageInfo: PackageInfo, deviceUtils: DeviceUtils) {
  return {
    versionName: () => appVersionName(packageInfo),
    deviceName: () => deviceUtils.deviceName(),
  }
}
