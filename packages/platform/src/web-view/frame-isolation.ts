/** The origin of a frame address, or undefined when it has none of its own (about:, data:, bad text). */
function originOf(address: string, appLocation: string): string | undefined {
  try {
    const url = new URL(address, appLocation)
    return url.origin === 'null' ? undefined : url.origin
  } catch {
    return undefined
  }
}

/**
 * How a frame shows one page. A page on the app's own origin (or one that would inherit it) gets an opaque origin:
 * with its origin kept, its scripts could reach the app's window and storage. A page of another origin keeps its own,
 * with its cookies and storage; the same-origin policy already keeps it from the app.
 */
export class FramePage {
  /** The page's own origin; undefined when it has none of its own. */
  readonly origin: string | undefined
  /** Whether the page runs with an opaque origin. */
  readonly isolated: boolean
  private loads = 0

  constructor(
    readonly address: string,
    appLocation: string,
  ) {
    this.origin = originOf(address, appLocation)
    this.isolated = this.origin === undefined || this.origin === new URL(appLocation).origin
  }

  /** The frame's `sandbox` attribute: what the frame grants, and the page's origin when it may keep it. */
  sandbox(grants: readonly string[]): string {
    return [...grants, ...(this.isolated ? [] : ['allow-same-origin'])].join(' ')
  }

  /** To be called at each load of the frame. */
  loaded(): void {
    this.loads++
  }

  /**
   * Whether the frame still shows the page it was given: always known by the browser for a page that keeps its
   * origin; for an isolated page only until it moves on by itself, since its address can no longer be read.
   */
  private get onItsPage(): boolean {
    return !this.isolated || this.loads <= 1
  }

  /** Where a message for the page may be posted; undefined once an isolated page has moved on to an unknown one. */
  targetOrigin(): string | undefined {
    if (this.origin === undefined || !this.onItsPage) return undefined
    // An opaque origin matches no origin but "*"; only the page given to the frame is there to hear it.
    return this.isolated ? '*' : this.origin
  }

  /** The origin a message from the frame (already checked by source) counts as; undefined to ignore it. */
  senderOrigin(e: MessageEvent): string | undefined {
    if (!this.isolated || e.origin === this.origin) return e.origin
    return e.origin === 'null' && this.onItsPage ? this.origin : undefined
  }
}
