import type { WebView, WebViewPage } from './web-view'

interface Shown {
  readonly page?: WebViewPage
  readonly pdf?: { bytes: Uint8Array; title: string }
  readonly close: () => void
}

/** Records what was shown; tests close the views themselves. */
export class InMemoryWebView implements WebView {
  readonly shown: Shown[] = []

  open(page: WebViewPage): Promise<void> {
    return new Promise((close) => this.shown.push({ page, close }))
  }

  showPdf(bytes: Uint8Array, title: string): Promise<void> {
    return new Promise((close) => this.shown.push({ pdf: { bytes, title }, close }))
  }

  /** Closes the newest open view. */
  closeLatest(): void {
    this.shown.pop()?.close()
  }
}
