import type { ExternalLinks } from '../external-links/external-links'
import { IframeWebView } from '../web-view/iframe-web-view'
import type { WebView } from '../web-view/web-view'
import { frameNavigationOf, type NavigateAnnouncement } from './frame-navigation'
import type { InAppBrowser, InAppBrowserPage, InAppNavigationPolicy } from './in-app-browser'
import { withQueryParameters } from './in-app-browser'

export interface FrameInAppBrowserOptions {
  readonly document: Document
  readonly policy: InAppNavigationPolicy
  readonly externalLinks: ExternalLinks
  readonly closeLabel: string
  readonly onExternalFailure?: (error: unknown) => void
  /** Empties what earlier pages left in web storage; runs before every page opens. */
  readonly storageWipe?: { clear(): Promise<void> }
  readonly createObjectUrl?: (blob: Blob) => string
  readonly revokeObjectUrl?: (url: string) => void
}

/** The frame's permissions policy: camera and location for the operator's origins only, whatever page it shows. */
export function operatorPermissions(operatorDomains: readonly string[]): string {
  const origins = operatorDomains.flatMap((d) => [`https://${d}`, `https://*.${d}`]).join(' ')
  return origins === '' ? "camera 'none'; geolocation 'none'" : `camera ${origins}; geolocation ${origins}`
}

/**
 * Browser adapter of the in-app browser: every page that need not leave the app in a sandboxed frame over
 * it. The app's own first load is shown as given. Every navigation a readable page starts is decided before
 * it leaves, wherever it goes (close word, outside addresses, the operator's parameters), and its pop-up
 * windows open in the same frame. Once the frame shows a page of another origin, the browser hides that
 * page's own navigations; the first readable page after it is checked again when it loads. In a browser no
 * page is readable: one of the app's own origin is isolated (it could script the app otherwise) and one of
 * another origin is the browser's; such a page closes the view by sending "close".
 */
export class FrameInAppBrowser implements InAppBrowser, WebView {
  private readonly view: IframeWebView

  constructor(private readonly options: FrameInAppBrowserOptions) {
    this.view = new IframeWebView({
      document: options.document,
      closeLabel: options.closeLabel,
      ...(options.createObjectUrl ? { createObjectUrl: options.createObjectUrl } : {}),
      ...(options.revokeObjectUrl ? { revokeObjectUrl: options.revokeObjectUrl } : {}),
      pageFrame: {
        allow: operatorPermissions(options.policy.operatorDomains),
        onLoad: (frame, close) => this.follow(frame, close),
      },
    })
  }

  open(page: InAppBrowserPage): Promise<void> {
    const first = page.queryParameters ? withQueryParameters(page.url, page.queryParameters) : page.url
    if (this.options.policy.opensExternally(first)) return this.openOutside(first)
    const show = () =>
      this.view.open({
        url: first,
        headless: page.headless ?? false,
        isDocumentScan: page.isDocumentScan ?? false,
        ...(page.canClose ? { canClose: page.canClose } : {}),
        ...(page.bar ? { bar: page.bar } : {}),
      })
    const wipe = this.options.storageWipe
    return wipe ? wipe.clear().then(show) : show()
  }

  showPdf(bytes: Uint8Array, title: string): Promise<void> {
    return this.view.showPdf(bytes, title)
  }

  private follow(frame: HTMLIFrameElement, close: () => void) {
    const { policy } = this.options
    const win = frame.contentWindow
    let current: string | undefined
    try {
      current = win?.location.href
    } catch {
      return
    }
    if (!win || !current || current === 'about:blank') return
    this.keepPopupsInside(frame, win)
    // Keys typed in the page stay in its own document: Escape is handed to the view, which treats it as back.
    win.document?.addEventListener('keydown', (e) => {
      if (e.key === 'Escape') frame.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    })
    if (policy.isCloseAddress(current)) {
      close()
      return
    }
    const navigation = frameNavigationOf(win)
    if (navigation) {
      navigation.addEventListener('navigate', (e) => this.intercept(e, frame, close))
      return
    }
    // Without the navigation interface the page has already moved: decide on where it landed.
    const next = policy.decide(current)
    if (next.action === 'external') {
      void this.openOutside(next.url)
      // The page stays where it was.
      win.history.back()
    } else if (next.action === 'load') {
      // In place of the address just loaded: back must not return to the address without the parameters.
      win.location.replace(next.url)
    }
  }

  /** A navigation the page or the customer started, decided before the frame leaves the page. */
  private intercept(e: NavigateAnnouncement, frame: HTMLIFrameElement, close: () => void) {
    if (!e.cancelable || e.hashChange || e.downloadRequest) return
    const { policy } = this.options
    const url = e.destination.url
    if (policy.isCloseAddress(url)) {
      e.preventDefault()
      close()
      return
    }
    const next = policy.decide(url)
    if (next.action === 'allow') return
    e.preventDefault()
    if (next.action === 'external') void this.openOutside(next.url)
    else if (next.action === 'load') frame.src = next.url
  }

  /** A page's new window is loaded into the frame (outside addresses go to the system). */
  private keepPopupsInside(frame: HTMLIFrameElement, win: Window) {
    const { policy } = this.options
    win.open = (target?: string | URL) => {
      const url = target === undefined ? '' : new URL(String(target), win.location.href).toString()
      if (url === '' || url === 'about:blank') return null
      if (policy.opensExternally(url)) void this.openOutside(url)
      else frame.src = policy.augment(url)
      return null
    }
  }

  private openOutside(url: string): Promise<void> {
    return this.options.externalLinks.open(url).catch((e: unknown) => this.options.onExternalFailure?.(e))
  }
}
