import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import type { BackButton } from './back-button'
import { runBackInterceptors } from './back-interceptors'
import { WebBackButton } from './web-back-button'

/** The part of the device's app plugin the back key needs; injected so tests run without a device. */
export interface BackKeySource {
  addListener(event: 'backButton', listener: () => void): Promise<{ remove(): Promise<void> }>
  exitApp(): Promise<void>
}

/** The Android back key. Registering a listener also stops the system from closing the app on its own. */
export class DeviceBackButton implements BackButton {
  private readonly handlers = new Set<() => void>()
  private registration: Promise<{ remove(): Promise<void> }> | undefined

  constructor(private readonly source: BackKeySource = App) {}

  listen(handler: () => void): () => void {
    if (this.handlers.size === 0) this.registration = this.source.addListener('backButton', () => this.dispatch())
    this.handlers.add(handler)
    return () => {
      this.handlers.delete(handler)
      if (this.handlers.size > 0 || !this.registration) return
      const registration = this.registration
      this.registration = undefined
      void registration.then((r) => r.remove())
    }
  }

  exitApp(): void {
    void this.source.exitApp()
  }

  private dispatch() {
    if (runBackInterceptors()) return
    for (const h of [...this.handlers]) h()
  }
}

/** The back key on the device, the browser's back button everywhere else. */
export function createBackButton(window: Window): BackButton {
  return Capacitor.isNativePlatform() ? new DeviceBackButton() : new WebBackButton(window)
}
