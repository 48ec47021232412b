import type { WebView, WebViewPage } from '@zentavo/platform'

/**
 * A web view whose code loads when the first page opens; every later page uses the same one. A failed load
 * fails that opening only: the next one tries again.
 */
export function lazyWebView(load: () => Promise<WebView>): WebView {
  let loading: Promise<WebView> | undefined
  const view = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined
      throw error
    })
    return loading
  }
  return {
    open: async (page: WebViewPage) => (await view()).open(page),
    showPdf: async (bytes: Uint8Array, title: string) => (await view()).showPdf(bytes, title),
  }
}
