/** Which ways the screen may turn: portrait only for the app, landscape too while a game is shown. */
export interface OrientationLock {
  allowPortraitAndLandscape(): Promise<void>
  portraitOnly(): Promise<void>
}

export type AllowedOrientations = 'portrait' | 'portraitAndLandscape'

/** Keeps the last request; tests read it. */
export class InMemoryOrientationLock implements OrientationLock {
  allowed: AllowedOrientations = 'portrait'

  async allowPortraitAndLandscape(): Promise<void> {
    this.allowed = 'portraitAndLandscape'
  }

  async portraitOnly(): Promise<void> {
    this.allowed = 'portrait'
  }
}

interface LockableOrientation {
  lock?: (orientation: 'any' | 'portrait-primary') => Promise<void>
  unlock?: () => void
}

/**
 * Browser adapter on the Screen Orientation interface where it exists. Browsers refuse a lock outside full
 * screen or on a desktop; the page then simply turns as the device does, which is no failure of the app.
 */
export class WebOrientationLock implements OrientationLock {
  constructor(private readonly orientation: LockableOrientation | undefined) {}

  async allowPortraitAndLandscape(): Promise<void> {
    const o = this.orientation
    if (!o) return
    if (o.lock) await o.lock('any').catch(() => o.unlock?.())
    else o.unlock?.()
  }

  async portraitOnly(): Promise<void> {
    await this.orientation?.lock?.('portrait-primary').catch(() => {})
  }
}
