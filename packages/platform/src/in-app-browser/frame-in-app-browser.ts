import type { ExternalLinks } from '../external-links/external-links'
import { IframeWebView } from '../web-view/iframe-web-view'
import type { WebView } from '../web-view/web-view'
import type { InAppBrowser, InAppBrowserPage, InAppNavigationPolicy } from './in-app-browser'
import { withQueryParameters } from './in-app-browser'

export interface FrameInAppBrowserOptions {
  readonly document: Document
  readonly policy: InAppNavigationPolicy
  readonly externalLinks: ExternalLinks
  readonly closeLabel: string
  readonly onExternalFailure?: (error: unknown) => void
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
 * it. The app's own first load is shown as given; what the page then loads follows the navigation rules
 * (close word, outside addresses, the operator's parameters), and its pop-up windows open in the same frame.
 * A frame of another origin cannot be read: its navigations stay the page's own.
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
    return this.view.open({
      url: first,
      headless: page.headless ?? false,
      isDocumentScan: page.isDocumentScan ?? false,
      ...(page.canClose ? { canClose: page.canClose } : {}),
    })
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
    if (policy.isCloseAddress(current)) {
      close()
      return
    }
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
