// @vitest-environment jsdom
import { FakeClock, RecordingExternalLinks } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { browserInAppPages, operatorDomainOf } from './in-app-pages'

// The tests share one jsdom document, so a layer left by the first would still hold its iframe
// when the second checks that there is none.
afterEach(() => {
  for (const layer of document.querySelectorAll('[data-web-view]')) layer.remove()
})

describe('in-app pages of the browser build', () => {
  it('camera and location go to the whole operator domain, not only the main site www. host', () => {
    expect(operatorDomainOf('https://www.zentavo.it/')).toBe('zentavo.it')
    const links = new RecordingExternalLinks()
    const pages = browserInAppPages({
      document,
      externalLinks: links,
      webHost: 'https://www.zentavo.it/',
      closeLabel: 'Chiudi',
      clock: new FakeClock(),
    })
    // The promise is not awaited and the iframe is read straight after, so the frame has to be in
    // the document by the time open returns.
    void pages.open({ url: 'https://m.zentavo.it/documenti', headless: false, isDocumentScan: true })
    const allow = document.querySelector('iframe')?.getAttribute('allow') ?? ''
    expect(allow).toContain('camera https://zentavo.it https://*.zentavo.it')
    expect(allow).not.toContain('www.')
  })

  it('a document or an address that asks for the browser leaves the app', async () => {
    const links = new RecordingExternalLinks()
    const pages = browserInAppPages({
      document,
      externalLinks: links,
      webHost: 'https://www.zentavo.it/',
      closeLabel: 'Chiudi',
      clock: new FakeClock(),
    })
    // Both addresses are on the operator's own host, so it is the .pdf ending and the
    // openInBrowser=true query that send them out, not a foreign domain.
    await pages.open({ url: 'https://www.zentavo.it/regolamento.pdf', headless: false, isDocumentScan: false })
    await pages.open({ url: 'https://www.zentavo.it/x?openInBrowser=true', headless: false, isDocumentScan: false })
    expect(links.opened).toEqual([
      'https://www.zentavo.it/regolamento.pdf',
      'https://www.zentavo.it/x?openInBrowser=true',
    ])
    // Handing the address to the browser must not also leave a frame in the app.
    expect(document.querySelector('iframe')).toBeNull()
  })
})
