/** What a framed page may ask of the app through the bridge. */
export interface FrameBridgeHandlers {
  /** The page tells its address on every navigation, and whether it can go back in its own history. */
  readonly onLocation?: (url: string, canGoBack: boolean) => void
  /** The page asks the app to go back, as the system back would. */
  readonly onBack?: () => void
  /** The page asks to be closed. */
  readonly onClose?: () => void
  /** The page offers a file for the app to save. */
  readonly onDownload?: (url: string) => void
  /** Any other message of the page (its own channels), already checked by source and origin. */
  readonly onData?: (data: unknown) => void
}

/** A message the app sends a page: the session, the section script, back. */
export type FrameBridgeMessage = Readonly<Record<string, unknown>>

const MAX_ADDRESS = 4096

function address(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length === 0 || value.length > MAX_ADDRESS) return undefined
  try {
    return new URL(value).toString()
  } catch {
    return undefined
  }
}

/**
 * The app's one channel to a framed page of another origin. A message counts only when it comes from the frame's
 * own window and from the origin the frame was given; whatever it says after that is read as untrusted data. The
 * app's messages are posted to that origin alone, never to '*': once the page has gone elsewhere, they are dropped.
 */
export class FrameBridge {
  private last: { readonly url: string; readonly canGoBack: boolean } | undefined
  private readonly listener = (e: MessageEvent) => this.receive(e)

  constructor(
    private readonly app: Pick<Window, 'addEventListener' | 'removeEventListener'>,
    private readonly frame: () => Pick<Window, 'postMessage'> | null | undefined,
    /** The frame's expected origin; none means the page is neither heard nor told anything. */
    readonly origin: string | undefined,
    private readonly handlers: FrameBridgeHandlers,
  ) {}

  /** Starts listening; the answer stops it. */
  start(): () => void {
    this.app.addEventListener('message', this.listener as EventListener)
    return () => this.app.removeEventListener('message', this.listener as EventListener)
  }

  /** The address the page last told, while it was on the expected origin. */
  get url(): string | undefined {
    return this.last?.url
  }

  get canGoBack(): boolean {
    return this.last?.canGoBack ?? false
  }

  /** Sends a message to the page on the expected origin; false when there is no page or no origin to send to. */
  post(message: FrameBridgeMessage): boolean {
    const target = this.frame()
    if (!target || this.origin === undefined) return false
    target.postMessage(message, this.origin)
    return true
  }

  /** Asks the page to go back in its own history. */
  back(): boolean {
    return this.post({ bridge: 'back' })
  }

  private receive(e: MessageEvent): void {
    const source = this.frame()
    if (this.origin === undefined || !source || e.source !== source || e.origin !== this.origin) return
    const data: unknown = e.data
    if (typeof data !== 'object' || data === null || !('bridge' in data)) {
      this.handlers.onData?.(data)
      return
    }
    const m = data as Record<string, unknown>
    switch (m.bridge) {
      case 'location': {
        const url = address(m.url)
        if (url === undefined || typeof m.canGoBack !== 'boolean') return
        // An address on another origin than the page's own is not believed.
        if (new URL(url).origin !== this.origin) return
        this.last = { url, canGoBack: m.canGoBack }
        this.handlers.onLocation?.(url, m.canGoBack)
        return
      }
      case 'back':
        this.handlers.onBack?.()
        return
      case 'close':
        this.handlers.onClose?.()
        return
      case 'download': {
        // Only the page's own files (or inline data): the app is not made to fetch another site's addresses.
        const url = address(m.url)
        if (url !== undefined && (url.startsWith('data:') || new URL(url).origin === this.origin))
          this.handlers.onDownload?.(url)
        return
      }
      default:
        // A bridge word this app does not know: ignored.
        return
    }
  }
}
