// @vitest-environment node
import type { WebView, WebViewPage } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { lazyWebView } from './lazy-web-view'

describe('lazy web view', () => {
  it('loads on the first page only, and a failed load fails that opening only', async () => {
    const opened: string[] = []
    const real: WebView = {
      open: async (page) => void opened.push(page.url),
      showPdf: async (_bytes, title) => void opened.push(`pdf:${title}`),
    }
    let loads = 0
    const view = lazyWebView(async () => {
      loads++
      // Only the first load fails, which lets the same view show both the failure and the retry.
      if (loads === 1) throw new Error('chunk unreachable')
      return real
    })
    expect(loads).toBe(0)
    // The fake reads nothing but the url, so the cast can leave the other page fields out.
    const page = { url: 'https://www.zentavo.it/privacy' } as WebViewPage
    await expect(view.open(page)).rejects.toThrow('chunk unreachable')
    await view.open(page)
    await view.showPdf(new Uint8Array(), 'Documento')
    // One failed load and one retry; showPdf reuses the promise of the retry.
    expect(loads).toBe(2)
    expect(opened).toEqual(['https://www.zentavo.it/privacy', 'pdf:Documento'])
  })
})
