/** Opens an address in another application (browser, store, dialler, mail). */
export interface ExternalLinks {
  open(url: string): Promise<void>
}

/** Raised when the platform could not open the address; `code` and `detail` are the platform's own. */
export class ExternalLinkError extends Error {
  constructor(
    readonly url: string,
    readonly code = 'LAUNCH_FAILED',
    readonly detail = '',
  ) {
    super(`could not open ${url}`)
    this.name = 'ExternalLinkError'
  }
}

type WindowOpen = (url: string, target: string, features: string) => unknown

/** A new browser tab without a reference back to the app. */
export class WebExternalLinks implements ExternalLinks {
  constructor(private readonly openWindow: WindowOpen = (u, t, f) => globalThis.open?.(u, t, f)) {}

  async open(url: string): Promise<void> {
    // With noopener browsers answer null even on success; only a throw means failure.
    try {
      this.openWindow(url, '_blank', 'noopener,noreferrer')
    } catch (error) {
      throw error instanceof Error ? new ExternalLinkError(url, error.name, error.message) : new ExternalLinkError(url)
    }
  }
}

/** Keeps what was opened; can be told to fail, for tests. */
export class RecordingExternalLinks implements ExternalLinks {
  readonly opened: string[] = []
  failNext = false

  async open(url: string): Promise<void> {
    if (this.failNext) {
      this.failNext = false
      throw new ExternalLinkError(url)
    }
    this.opened.push(url)
  }
}
