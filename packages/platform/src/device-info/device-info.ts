/** What the app needs to know of the device. */
export interface DeviceInfo {
  /** The model name and the system's API level (0 where there is none). */
  getInfo(): Promise<{ readonly model: string; readonly sdkInt: number }>
  /** The shorter side of the app's view in logical pixels. */
  shortestSide(): number
}

/** The browser: the platform text as the model, the window's size as the view. */
export class WebDeviceInfo implements DeviceInfo {
  constructor(private readonly win: Pick<Window, 'innerWidth' | 'innerHeight' | 'navigator'> = globalThis.window) {}

  async getInfo() {
    const nav = this.win.navigator as Navigator & { userAgentData?: { platform?: string } }
    const model = nav.userAgentData?.platform || nav.platform || 'Web'
    return { model, sdkInt: 0 }
  }

  shortestSide(): number {
    return Math.min(this.win.innerWidth, this.win.innerHeight)
  }
}

/** A fixed device for tests and the sandbox. */
export class FixedDeviceInfo implements DeviceInfo {
  constructor(
    private readonly model = 'Pixel 7',
    private readonly sdkInt = 34,
    private readonly side = 412,
  ) {}

  async getInfo() {
    return { model: this.model, sdkInt: this.sdkInt }
  }

  shortestSide(): number {
    return this.side
  }
}
