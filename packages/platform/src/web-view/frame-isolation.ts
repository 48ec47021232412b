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
 * with its cookies and storage; the same-origin policy already keeps it from the app, and the app speaks to it only
 * through a `FrameBridge` on that origin.
 */
export class FramePage {
  /** The page's own origin; undefined when it has none of its own. */
  readonly origin: string | undefined
  /** Whether the page runs with an opaque origin. */
  readonly isolated: boolean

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

  /** The origin the page may be spoken to and heard from; none for an isolated page (it is told nothing). */
  get bridgeOrigin(): string | undefined {
    return this.isolated ? undefined : this.origin
  }
}
