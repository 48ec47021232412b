import { showToastMessageFromAlias, type ToastBloc } from '@zentavo/core-ui'
import type { AppLifecycle, ExternalLinks, WebView } from '@zentavo/platform'
import { MAOpenLinkError } from '@zentavo/shared-utils'
import { skip } from 'rxjs'
import {
  BrowserLaunchMode,
  OnWebViewClosedEvent,
  OpenedUrlState,
  PDFViewerLaunchMode,
  type UrlBloc,
  WebViewLaunchMode,
} from './url-bloc'

export interface UrlOpenerPorts {
  readonly webView: WebView
  readonly externalLinks: ExternalLinks
  readonly lifecycle: AppLifecycle
  readonly toastBloc: ToastBloc
  /** The PDF viewer's title. */
  readonly pdfTitle: string
  /**
   * Shows a downloaded PDF in the app's own PDF view; without it the web view shows it (a frame that a browser
   * may refuse to draw PDFs in).
   */
  readonly showPdf?: (bytes: Uint8Array) => Promise<unknown>
  readonly onLaunchFailure?: (error: unknown) => void
}

/**
 * Shows what the URL holder publishes: in the in-app web view, in another application or in the PDF viewer,
 * and tells it when the page was closed. Returns the unsubscribe.
 */
export function openPublishedUrls(urlBloc: UrlBloc, ports: UrlOpenerPorts): () => void {
  const subscription = urlBloc.stream.pipe(skip(1)).subscribe((state) => {
    if (state instanceof OpenedUrlState) void show(state)
  })

  async function show(state: OpenedUrlState): Promise<void> {
    const mode = state.launchMode
    if (mode instanceof PDFViewerLaunchMode) {
      if (!state.pdfBytes) return
      if (ports.showPdf) await ports.showPdf(state.pdfBytes)
      else await ports.webView.showPdf(state.pdfBytes, ports.pdfTitle)
      return
    }
    if (mode instanceof BrowserLaunchMode) {
      // A destination's page outside the app counts as closed when the customer comes back.
      const back = state.isDestination ? untilResumed(ports.lifecycle) : undefined
      try {
        await ports.externalLinks.open(state.url)
      } catch (error) {
        back?.cancel()
        ports.onLaunchFailure?.(error)
        showToastMessageFromAlias(MAOpenLinkError, ports.toastBloc)
        return
      }
      if (back && (await back.promise)) urlBloc.add(new OnWebViewClosedEvent())
      return
    }
    if (mode instanceof WebViewLaunchMode) {
      await ports.webView.open({
        url: state.url,
        headless: mode.headless,
        isDocumentScan: mode.isDocumentScan,
        ...(state.queryParameters ? { queryParameters: state.queryParameters } : {}),
        canClose: () => state.pageType !== 'registration',
      })
      urlBloc.add(new OnWebViewClosedEvent())
    }
  }

  return () => subscription.unsubscribe()
}

/** Resolves true once the app has left the foreground and come back. */
function untilResumed(lifecycle: AppLifecycle): { promise: Promise<boolean>; cancel: () => void } {
  let stop: () => void = () => {}
  let settle: (back: boolean) => void = () => {}
  const promise = new Promise<boolean>((resolve) => {
    settle = resolve
    let left = false
    stop = lifecycle.onChange((s) => {
      if (s !== 'resumed') left = true
      else if (left) {
        stop()
        resolve(true)
      }
    })
  })
  return {
    promise,
    cancel: () => {
      stop()
      settle(false)
    },
  }
}
