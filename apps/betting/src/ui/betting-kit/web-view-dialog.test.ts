// @vitest-environment jsdom
import { IframeWebView } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { showWebviewDialog } from './web-view-dialog'

// The headless test leaves its view open, so the layer has to be removed by hand. A leftover one
// could be the first match for a later document-wide query.
afterEach(() => document.querySelector('[data-web-view]')?.remove())

const page = { url: 'https://www.zentavo.it/conto', isDocumentScan: false }

describe('showWebviewDialog', () => {
  it('shows the page under a bar with the brand logo, closes by the bar and then logs the back navigation', async () => {
    const logged: string[] = []
    const view = new IframeWebView({ document, closeLabel: 'Chiudi' })
    // The promise is held, not awaited, because it resolves only when the view closes; awaiting it
    // here would hang before the close button is clicked.
    const shown = showWebviewDialog(
      view,
      { ...page, headless: false },
      {
        logDialogBackNavigation: () => logged.push('back'),
      },
    )
    expect(document.querySelector('[data-web-view] img')?.getAttribute('alt')).toBe('zentavo')
    expect(logged).toEqual([])
    document.querySelector<HTMLButtonElement>('[data-web-view] button')?.click()
    await shown
    expect(document.querySelector('[data-web-view]')).toBeNull()
    expect(logged).toEqual(['back'])
  })

  it('a headless page has no bar, no logo and still sits in its sandboxed frame', () => {
    // With no close button in a headless layer, nothing in this test ends the view, so the promise
    // is deliberately left pending.
    void showWebviewDialog(new IframeWebView({ document, closeLabel: 'Chiudi' }), { ...page, headless: true })
    const layer = document.querySelector('[data-web-view]')
    expect(layer?.querySelector('img')).toBeNull()
    expect(layer?.querySelector('button')).toBeNull()
    expect(layer?.querySelector('iframe')?.getAttribute('sandbox')).not.toContain('allow-top-navigation')
  })
})
