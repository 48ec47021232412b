import type { BackButton } from './back-button'
import { runBackInterceptors } from './back-interceptors'

const GUARD = 'zentavo.back-guard'

/**
 * The browser's back button. One guard entry is kept on top of the history: going back pops it, the app is
 * told, and the guard is pushed again, so the browser never leaves the app unless the app says so.
 */
export class WebBackButton implements BackButton {
  private readonly handlers = new Set<() => void>()
  private exiting = false

  constructor(private readonly window: Window) {}

  listen(handler: () => void): () => void {
    if (this.handlers.size === 0) this.attach()
    this.handlers.add(handler)
    return () => {
      this.handlers.delete(handler)
      if (this.handlers.size === 0) this.detach()
    }
  }

  exitApp(): void {
    this.exiting = true
    this.detach()
    // The guard is on top again after the last back: step over it and the app's own entry.
    this.window.history.go(-2)
  }

  private readonly onPopState = (e: PopStateEvent) => {
    if (this.exiting || isGuard(e.state)) return
    this.pushGuard()
    if (runBackInterceptors()) return
    for (const h of [...this.handlers]) h()
  }

  private attach() {
    this.exiting = false
    this.window.addEventListener('popstate', this.onPopState)
    if (!isGuard(this.window.history.state)) this.pushGuard()
  }

  private detach() {
    this.window.removeEventListener('popstate', this.onPopState)
  }

  private pushGuard() {
    this.window.history.pushState({ [GUARD]: true }, '')
  }
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true
}
