/** Keeps the screen on while something is watched (a stream). */
export interface WakeLock {
  enable(): Promise<void>
  disable(): Promise<void>
}

interface ScreenLockSentinel {
  release(): Promise<void>
}
interface WakeLockNavigator {
  readonly wakeLock?: { request(type: 'screen'): Promise<ScreenLockSentinel> }
}

/** The browser's Screen Wake Lock; taken again when the page becomes visible, since the browser drops it when hidden. */
export class WebWakeLock implements WakeLock {
  private sentinel: ScreenLockSentinel | undefined
  private wanted = false

  constructor(
    private readonly nav: WakeLockNavigator,
    doc: Pick<Document, 'addEventListener' | 'visibilityState'>,
  ) {
    doc.addEventListener('visibilitychange', () => {
      if (this.wanted && doc.visibilityState === 'visible') void this.take()
    })
  }

  async enable(): Promise<void> {
    this.wanted = true
    await this.take()
  }

  async disable(): Promise<void> {
    this.wanted = false
    const held = this.sentinel
    this.sentinel = undefined
    await held?.release().catch(() => {})
  }

  private async take(): Promise<void> {
    try {
      this.sentinel = await this.nav.wakeLock?.request('screen')
    } catch {
      // Refused (battery saver, page hidden): the screen may dim, nothing else changes.
    }
  }
}

/** Tests: remembers whether the screen is kept on. */
export class InMemoryWakeLock implements WakeLock {
  isOn = false
  async enable(): Promise<void> {
    this.isOn = true
  }
  async disable(): Promise<void> {
    this.isOn = false
  }
}
