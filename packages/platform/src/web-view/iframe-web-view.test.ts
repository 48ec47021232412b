// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { WebBackButton } from '../back-button/web-back-button'
import { IframeWebView } from './iframe-web-view'

describe('IframeWebView', () => {
  it('shows the page with its parameters in a sandboxed frame and resolves once closed', async () => {
    const view = new IframeWebView({ document, closeLabel: 'Chiudi' })
    let closed = false
    const shown = view
      .open({
        url: 'https://www.zentavo.it/conto?hh=0',
        headless: false,
        isDocumentScan: false,
        queryParameters: { hh: '1', c: '24' },
      })
      .then(() => (closed = true))
    // Looked up without awaiting anything: the frame must be in the document as soon as `open` has
    // been called.
    const frame = document.querySelector('iframe')
    // A query parameter replaces one of the same name in the address, so `hh=0` becomes `hh=1`,
    // while `c=24` is added.
    expect(frame?.src).toBe('https://www.zentavo.it/conto?hh=1&c=24')
    expect(frame?.getAttribute('sandbox')).not.toContain('allow-top-navigation')
    // Gives an `open` that had resolved at once the chance to set `closed`, so the next check
    // would catch it.
    await Promise.resolve()
    expect(closed).toBe(false)
    document.querySelector('button')?.click()
    await shown
    expect(document.querySelector('[data-web-view]')).toBeNull()
  })

  it('keeps the page open while its close guard says no', async () => {
    const view = new IframeWebView({ document, closeLabel: 'Chiudi' })
    void view.open({
      url: 'https://www.zentavo.it/registrazione',
      headless: false,
      isDocumentScan: false,
      canClose: () => false,
    })
    document.querySelector('button')?.click()
    // A timer fires after the pending promise callbacks, so a close that waits for its guard would
    // have happened by now.
    await new Promise((r) => setTimeout(r, 0))
    expect(document.querySelector('[data-web-view]')).not.toBeNull()
    // The guard never gives way, so the layer is removed by hand; later tests take the first
    // iframe, button and layer they find in this same document.
    document.querySelector('[data-web-view]')?.remove()
  })

  it('releases the PDF address when the document is closed', async () => {
    const revoked: string[] = []
    const view = new IframeWebView({
      document,
      closeLabel: 'Chiudi',
      // Fakes for making and releasing the address, so the test can see which one is given back.
      createObjectUrl: () => 'blob:pdf-1',
      revokeObjectUrl: (u) => revoked.push(u),
    })
    const shown = view.showPdf(new Uint8Array([37, 80, 68, 70]), 'Regolamento')
    expect(document.querySelector('iframe')?.title).toBe('Regolamento')
    // An unnamed dialog layer fails the accessibility scan.
    expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('Regolamento')
    document.querySelector('button')?.click()
    await shown
    // Comparing the whole list also proves that the address is released once, not twice.
    expect(revoked).toEqual(['blob:pdf-1'])
  })

  it('names a page for screen readers by a label, then by its own title, never by its signed address', async () => {
    const view = new IframeWebView({ document, closeLabel: 'Chiudi', pageLabel: 'Pagina del conto' })
    // The query values stand for the signed part of the address, which a screen reader must not
    // read out. Until the page's title can be read, `pageLabel` names both the frame and the
    // layer.
    void view.open({ url: 'https://www.zentavo.it/conto?u=100101&f=abc123', headless: false, isDocumentScan: false })
    const frame = document.querySelector('iframe') as HTMLIFrameElement
    const layer = document.querySelector('[data-web-view]') as HTMLElement
    expect([frame.title, layer.getAttribute('aria-label')]).toEqual(['Pagina del conto', 'Pagina del conto'])
    // An own property hides the element's built-in getter, giving the load handler a title to
    // read. The spaces around it show that the title is trimmed.
    Object.defineProperty(frame, 'contentDocument', { value: { title: ' Messaggi ' } })
    frame.dispatchEvent(new Event('load'))
    expect([frame.title, layer.getAttribute('aria-label')]).toEqual(['Messaggi', 'Messaggi'])
    layer.remove()
  })

  it.each([
    ['a page with a close bar', false],
    ['a headless page', true],
  ])('"close" sent by %s from its own frame closes it; the same word from elsewhere does not', async (_, headless) => {
    const view = new IframeWebView({ document, closeLabel: 'Chiudi' })
    // A relative address lands on the app's own origin, so this page is shown isolated and the
    // frame lacks `allow-same-origin`.
    const shown = view.open({ url: '/content/web/messaggi', headless, isDocumentScan: false })
    const frame = document.querySelector('iframe') as HTMLIFrameElement
    // An isolated frame: the page could otherwise reach the app.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    // The two events differ only in `source` and neither sets an origin, so it is the sending
    // window that decides. This one comes from the app's window and must leave the page open.
    window.dispatchEvent(new MessageEvent('message', { data: 'close', source: window }))
    expect(document.querySelector('[data-web-view]')).not.toBeNull()
    window.dispatchEvent(new MessageEvent('message', { data: 'close', source: frame.contentWindow }))
    await shown
    expect(document.querySelector('[data-web-view]')).toBeNull()
  })

  it.each([
    ['a page with a close bar', false],
    ['a headless page', true],
  ])('back closes %s', async (_, headless) => {
    const view = new IframeWebView({ document, closeLabel: 'Chiudi' })
    const back = new WebBackButton(window)
    const appHeard: string[] = []
    // The app starts listening before the page opens, so the page has to take the back event ahead
    // of a listener that was there first.
    const stop = back.listen(() => appHeard.push('back'))
    const shown = view.open({ url: 'https://www.zentavo.it/registrazione', headless, isDocumentScan: false })
    // Stands for the browser's back button; no real history entry is involved.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await shown
    expect(document.querySelector('[data-web-view]')).toBeNull()
    // The app's own back handling did not also act; the next back is the app's again.
    expect(appHeard).toEqual([])
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    expect(appHeard).toEqual(['back'])
    stop()
  })

  it('takes the focus, closes on Escape like the back key, and gives the focus back', async () => {
    const opener = document.createElement('button')
    // An element can take the focus only while it is in the document, and the focus must be on it
    // before `open` for there to be something to restore.
    document.body.append(opener)
    opener.focus()
    const view = new IframeWebView({ document, closeLabel: 'Chiudi' })
    const shown = view.open({ url: 'https://www.zentavo.it/conto', headless: false, isDocumentScan: false })
    const layer = document.querySelector('[data-web-view]') as HTMLElement
    expect(layer.contains(document.activeElement)).toBe(true)
    // Sent from the focused element and bubbling, as a real key press would be, so a handler on
    // any element around it can hear it.
    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await shown
    expect(document.querySelector('[data-web-view]')).toBeNull()
    // Removing the layer alone would drop the focus to the body, and a keyboard user would lose
    // their place.
    expect(document.activeElement).toBe(opener)
    opener.remove()
  })
})
