// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import type { ExternalLinks } from '../external-links/external-links'
import { FrameInAppBrowser } from './frame-in-app-browser'
import { InAppNavigationPolicy } from './in-app-browser'
import { PageStorageWipe } from './page-storage-wipe'

// Many tests leave their view open, and the frame lookup takes the first iframe in the document,
// which would then be an earlier test's.
afterEach(() => {
  for (const layer of document.querySelectorAll('[data-web-view]')) layer.remove()
})

function setUp(options: { storageWipe?: { clear(): Promise<void> } } = {}) {
  const outside: string[] = []
  // The browser calls only open on this object, so the cast lets the other members be absent.
  const externalLinks: ExternalLinks = {
    open: async (url: string) => void outside.push(url),
  } as unknown as ExternalLinks
  const policy = new InAppNavigationPolicy({
    operatorDomains: ['zentavo.it'],
    channelId: 24,
    shouldOpenExternally: (url) => url.endsWith('.pdf') || url.startsWith('mailto:'),
    now: () => 0,
  })
  const browser = new FrameInAppBrowser({ document, policy, externalLinks, closeLabel: 'Chiudi', ...options })
  return { browser, outside }
}

type Announcement = { destination: { url: string }; cancelable: boolean; preventDefault(): void }

/** A same-origin page the frame has loaded, as far as the browser reads it (with the navigation interface). */
function readable(frame: HTMLIFrameElement, href: string) {
  const listeners: ((e: Announcement) => void)[] = []
  // Having navigation makes the browser subscribe to it and judge each move beforehand; the window
  // built by loaded lacks it, so there a move is judged after landing.
  const win = {
    location: { href },
    history: { back() {} },
    navigation: { addEventListener: (_: string, l: (e: Announcement) => void) => void listeners.push(l) },
    document: document.implementation.createHTMLDocument('pagina'),
  }
  // An own property hides the frame's built-in window. It must be in place before the load event,
  // whose handling reads it, and configurable so that a second page can replace it.
  Object.defineProperty(frame, 'contentWindow', { value: win, configurable: true })
  frame.dispatchEvent(new Event('load'))
  /** The page starts a navigation to `url`; true when the frame was kept from leaving. */
  return (url: string) => {
    let prevented = false
    // hashChange and downloadRequest are left out and so count as false; either one set would make
    // the browser ignore the announcement.
    for (const l of listeners) l({ destination: { url }, cancelable: true, preventDefault: () => (prevented = true) })
    return prevented
  }
}

/** A same-origin page the frame has loaded, as far as the browser reads it. */
function loaded(frame: HTMLIFrameElement, href: string) {
  const win = {
    location: {
      href,
      replace: (url: string) => {
        win.location.href = url
      },
    },
    history: {
      // Only notes the call; the address stays, as no real history stands behind it.
      back: () => {
        win.wentBack = true
      },
    },
    wentBack: false,
  } as {
    /**
     * open is optional because the page starts without one: the browser assigns it during the load
     * event.
     */
    location: { href: string; replace(url: string): void }
    history: { back(): void }
    wentBack: boolean
    open?: (url?: string) => unknown
  }
  Object.defineProperty(frame, 'contentWindow', { value: win, configurable: true })
  frame.dispatchEvent(new Event('load'))
  return win
}

/**
 * Looked up afresh on each call, since the frame comes and goes with the view; the cast hides the
 * null that some tests expect.
 */
const frame = () => document.querySelector('iframe') as HTMLIFrameElement

describe('FrameInAppBrowser', () => {
  it('shows the first address as given, with camera and location delegated to the operator origins only', () => {
    const { browser } = setUp()
    // Not awaited: the closing tests wait on this promise for the view to go away, and here the
    // page stays open.
    void browser.open({ url: 'https://www.zentavo.it/privacy' })
    expect(frame().src).toBe('https://www.zentavo.it/privacy')
    // One domain yields two origins, because the wildcard covers subdomains but not the bare
    // domain.
    expect(frame().getAttribute('allow')).toBe(
      'camera https://zentavo.it https://*.zentavo.it; geolocation https://zentavo.it https://*.zentavo.it',
    )
    expect(frame().getAttribute('sandbox')).not.toContain('allow-top-navigation')
  })

  it('a document address goes to the system and opens no frame', async () => {
    const { browser, outside } = setUp()
    // Can be awaited at once: an outside address returns the external opener's promise and never
    // reaches the view.
    await browser.open({ url: 'https://www.zentavo.it/regolamento.pdf' })
    expect(outside).toEqual(['https://www.zentavo.it/regolamento.pdf'])
    expect(frame()).toBeNull()
  })

  it('an operator page the frame moves to gets the app parameters; a document link leaves and the page stays', () => {
    const { browser, outside } = setUp()
    void browser.open({ url: 'https://www.zentavo.it/conto' })
    // The address already carries hh=0, which the policy overrides with hh=1 before adding hf and
    // the channel number 24.
    const moved = loaded(frame(), 'https://www.zentavo.it/limiti?hh=0')
    // In place: no history entry is left for back to return to the address without the parameters.
    expect(moved.location.href).toBe('https://www.zentavo.it/limiti?hh=1&hf=1&c=24')
    const win = loaded(frame(), 'https://www.zentavo.it/doc.pdf')
    expect(outside).toEqual(['https://www.zentavo.it/doc.pdf'])
    expect(win.wentBack).toBe(true)
  })

  it('a headless page has no close button and closes on its close word', async () => {
    const { browser } = setUp()
    const shown = browser.open({ url: 'https://www.zentavo.it/registrazione', headless: true })
    expect(document.querySelector('[data-web-view] button')).toBeNull()
    // The close word in the query is checked before any other decision about the address, so no
    // parameters are added first.
    loaded(frame(), 'https://www.zentavo.it/fine?r=modalcloseapp')
    await shown
    expect(document.querySelector('[data-web-view]')).toBeNull()
  })

  it('a pop-up window loads its real address into the frame, ignoring the blank one', () => {
    const { browser } = setUp()
    void browser.open({ url: 'https://www.zentavo.it/conto' })
    const win = loaded(frame(), 'https://www.zentavo.it/conto?hh=1&hf=1&c=24')
    expect(win.open?.('about:blank')).toBeNull()
    // Still the opening address, since loaded replaces only the window and leaves src alone.
    expect(frame().src).toBe('https://www.zentavo.it/conto')
    // A relative target is resolved against the page's current address before the policy adds its
    // parameters.
    win.open?.('/deposito')
    expect(frame().src).toBe('https://www.zentavo.it/deposito?hh=1&hf=1&c=24')
  })

  it.each([
    ['a document on another site', 'https://docs.example.org/modulo.pdf', 'external'],
    ['a mail link', 'mailto:assistenza@zentavo.it', 'external'],
    ['an operator page of another subdomain', 'https://conto.zentavo.it/versa', 'load'],
  ])('decides %s before the frame leaves the readable page', async (_, url, kind) => {
    const { browser, outside } = setUp()
    void browser.open({ url: 'https://www.zentavo.it/conto' })
    await Promise.resolve()
    const navigate = readable(frame(), 'https://www.zentavo.it/conto?hh=1&hf=1&c=24')
    expect(navigate(url)).toBe(true)
    // Both kinds stop the original move; an operator page is then started again through src with
    // the parameters added.
    if (kind === 'external') expect(outside).toEqual([url])
    else expect(frame().src).toBe(`${url}?hh=1&hf=1&c=24`)
    // Neither outside nor the operator's, so the policy allows it and the frame leaves
    // undisturbed.
    expect(navigate('https://www.example.org/notizie')).toBe(false)
  })

  it('a page that asks to close by going to a close address of another origin closes', async () => {
    const { browser } = setUp()
    const shown = browser.open({ url: 'https://www.zentavo.it/versa' })
    await Promise.resolve()
    const navigate = readable(frame(), 'https://www.zentavo.it/versa?hh=1&hf=1&c=24')
    // The close check comes before the policy's decision and does not require the operator's
    // domain.
    expect(navigate('https://pagamenti.example.net/esito?next=modalcloseapp')).toBe(true)
    await shown
    expect(document.querySelector('[data-web-view]')).toBeNull()
  })

  it('empties what earlier pages left before a page shows, keeping the app data', async () => {
    localStorage.setItem('zentavo.prefs.environment', '0')
    localStorage.setItem('carrello', 'pagina precedente')
    sessionStorage.setItem('sessione.pagina', 'x')
    const { browser } = setUp({
      storageWipe: new PageStorageWipe([localStorage, sessionStorage], (k) => k.startsWith('zentavo.')),
    })
    void browser.open({ url: 'https://www.zentavo.it/conto' })
    // The page is shown only after the wipe's promise settles, so right after open there is no
    // frame yet.
    expect(frame()).toBeNull()
    await Promise.resolve()
    await Promise.resolve()
    expect(frame()).not.toBeNull()
    // One local entry survives through its prefix; the page's own entries are gone from both
    // storages.
    expect([localStorage.length, sessionStorage.length]).toEqual([1, 0])
    expect(localStorage.getItem('zentavo.prefs.environment')).toBe('0')
    // The kept entry would otherwise remain in storage for later tests.
    localStorage.clear()
  })

  it('Escape typed inside a readable page closes it as the back key does', async () => {
    const { browser } = setUp()
    const shown = browser.open({ url: 'https://www.zentavo.it/conto' })
    readable(frame(), 'https://www.zentavo.it/conto?hh=1&hf=1&c=24')
    frame().focus()
    const page = (frame().contentWindow as unknown as { document: Document }).document
    // Sent to the page's separate document, from which it cannot bubble to the outer one; the
    // browser's listener repeats it on the frame.
    page.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await shown
    expect(document.querySelector('[data-web-view]')).toBeNull()
  })
})
