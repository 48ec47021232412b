/** A page to show inside the app. */
export interface WebViewPage {
  readonly url: string
  /** No title bar (the page brings its own close control). */
  readonly headless: boolean
  readonly queryParameters?: Readonly<Record<string, string>>
  /** The page scans a document with the camera. */
  readonly isDocumentScan: boolean
  /** Asked when the customer tries to close; false keeps the page open. */
  readonly canClose?: () => boolean | Promise<boolean>
  /** How the title bar looks: its colours and the logo at its start. */
  readonly bar?: WebViewBar
}

export interface WebViewBar {
  readonly background: string
  readonly foreground: string
  readonly logoUrl: string
  readonly logoLabel: string
}

/** In-app views of web pages and PDF documents; each call resolves when the view is closed. */
export interface WebView {
  open(page: WebViewPage): Promise<void>
  showPdf(bytes: Uint8Array, title: string): Promise<void>
}

/**
 * The page's address with the extra query parameters, a given key replacing one of the same name; a relative
 * address is taken on the app's own origin.
 */
export function pageAddress(page: Pick<WebViewPage, 'url' | 'queryParameters'>): string {
  const url = new URL(page.url, globalThis.location?.href)
  for (const [k, v] of Object.entries(page.queryParameters ?? {})) url.searchParams.set(k, v)
  return url.toString()
}
