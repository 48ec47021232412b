// @vitest-environment node
import { ShownToastFromAliasState, settled } from '@zentavo/core-ui'
import { InMemoryWebView, RecordingExternalLinks } from '@zentavo/platform'
import { DestinationUrl, NetworkException, SessionExpiredException } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { authenticationKit, baseServices } from '../../testing/authentication-fakes'
import { LoginEvent } from '../authentication/authentication-events'
import { UnauthenticatedState } from '../authentication/authentication-state'
import {
  BrowserLaunchMode,
  ClosedUrlState,
  OnWebViewClosedEvent,
  OpenDestinationUrlEvent,
  type OpenedUrlState,
  OpenPdfEvent,
  OpenUrlEvent,
  UrlBloc,
  UrlHelper,
  WebViewLaunchMode,
} from './url-bloc'
import { openPublishedUrls } from './url-opener'

/**
 * By default the fake lookup builds the address from the id, so 13 gives a page ending in /13. A
 * test passes its own function to return a special address or to throw.
 */
function setUp(resolve: (id: number) => Promise<string> = async (id) => `https://www.zentavo.it/pagina/${id}`) {
  const kit = authenticationKit()
  const source = {
    getDestinationUrl: async (id: number) => new DestinationUrl(await resolve(id)),
    networkPdfToByte: async () => new Uint8Array([1]),
  }
  const bloc = new UrlBloc(baseServices(kit), kit.bloc, source)
  return { kit, bloc }
}

describe('UrlHelper.shouldOpenExternally', () => {
  // Scheme and file ending are compared in lower case, but the openInBrowser value must be exactly
  // "true". The ending must close the whole address, so "?v=2" after .pdf keeps it inside, and a
  // bare ".pdf" fails because at least one character must come before it.
  it.each([
    ['https://www.zentavo.it/conto?openInBrowser=true', true],
    ['https://www.zentavo.it/conto?openInBrowser=TRUE', false],
    ['MAILTO:info@zentavo.it', true],
    ['tel:800123456', true],
    ['https://www.zentavo.it/Regolamento.PDF', true],
    ['https://www.zentavo.it/regolamento.pdf?v=2', false],
    ['.pdf', false],
    ['https://www.zentavo.it/modulo.docx', true],
    ['https://www.zentavo.it/conto', false],
  ])('%s → %s', (url, external) => {
    expect(UrlHelper.shouldOpenExternally(url)).toBe(external)
  })
})

describe('UrlBloc', () => {
  it('opens a destination in the web view, with the camera only for the documents page', async () => {
    const { bloc } = setUp()
    let received = ''
    // Id 13 is the documents destination, the one for which the bloc sets isDocumentScan. The
    // later id 16 takes the same path and gets false.
    bloc.add(
      new OpenDestinationUrlEvent('userAccount', 13, { onUrlReceived: (u) => (received = u), actionsToComplete: 2 }),
    )
    await settled(bloc)
    const state = bloc.state as OpenedUrlState
    expect(state).toMatchObject({ url: 'https://www.zentavo.it/pagina/13', isDestination: true, actionsToComplete: 2 })
    expect((state.launchMode as WebViewLaunchMode).isDocumentScan).toBe(true)
    // The callback receives the same address as the state, so a caller can use it without watching
    // the bloc.
    expect(received).toBe(state.url)
    bloc.add(OpenDestinationUrlEvent.by(16))
    await settled(bloc)
    expect(((bloc.state as OpenedUrlState).launchMode as WebViewLaunchMode).isDocumentScan).toBe(false)
  })

  it('sends a destination that asks for the browser outside the app', async () => {
    // The server's answer decides here: the query parameter in the resolved address selects the
    // browser, although the event itself asks for nothing special.
    const { bloc } = setUp(async () => 'https://www.zentavo.it/promo?openInBrowser=true')
    bloc.add(OpenDestinationUrlEvent.by(18))
    await settled(bloc)
    expect((bloc.state as OpenedUrlState).launchMode).toBeInstanceOf(BrowserLaunchMode)
  })

  it('signs out without a toast when the lookup finds the session expired, and toasts other failures', async () => {
    const expired = setUp(async () => {
      throw new SessionExpiredException()
    })
    // The kit must be signed in first, otherwise ending in the unauthenticated state would prove
    // nothing about the expired session.
    expired.kit.bloc.add(new LoginEvent('mario.rossi', 'Password1!'))
    await settled(expired.kit.bloc)
    await settled(expired.kit.bloc)
    expired.bloc.add(OpenDestinationUrlEvent.by(16))
    await settled(expired.bloc)
    // The URL bloc only queues an event on the authentication bloc, so that bloc has to be awaited
    // as well.
    await settled(expired.kit.bloc)
    expect(expired.kit.bloc.state).toBeInstanceOf(UnauthenticatedState)
    // No opened state was emitted, so the initial closed state is still there.
    expect(expired.bloc.state).toBeInstanceOf(ClosedUrlState)
    const broken = setUp(async () => {
      throw new NetworkException()
    })
    broken.bloc.add(OpenDestinationUrlEvent.by(16))
    await settled(broken.bloc)
    expect((broken.kit.deps.toastBloc.state as ShownToastFromAliasState).alias.value()).toBe(
      "Errore durante l'apertura del link",
    )
  })

  // The first three parse as URLs but have a scheme outside the allowed set. The last has no
  // scheme, so the URL constructor throws, which counts as not openable too.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan', 'non è un indirizzo'])(
    'refuses to open the plain address %s',
    async (url) => {
      const { kit, bloc } = setUp()
      bloc.add(new OpenUrlEvent('generic', url, new WebViewLaunchMode()))
      await settled(bloc)
      expect(bloc.state).toBeInstanceOf(ClosedUrlState)
      expect(kit.deps.toastBloc.state).toBeInstanceOf(ShownToastFromAliasState)
    },
  )

  it('tells the page type and actions of the closed page, also when no page is open', async () => {
    const { bloc } = setUp()
    // The closing handler copies page type and count from the state before it, whether opened or
    // closed. A repeated close therefore still reports userAccountBonus and 3 instead of falling
    // back to undefined and 0.
    bloc.add(new OpenDestinationUrlEvent('userAccountBonus', 18, { actionsToComplete: 3 }))
    bloc.add(new OnWebViewClosedEvent())
    bloc.add(new OnWebViewClosedEvent())
    await settled(bloc)
    expect(bloc.state).toMatchObject({ pageType: 'userAccountBonus', actionsToComplete: 3 })
  })

  it('shows the page in the web view and publishes its closing', async () => {
    const { kit, bloc } = setUp()
    const webView = new InMemoryWebView()
    // Subscribed before the event is added, because the opener skips the first value of the stream
    // and would not show a page opened earlier.
    openPublishedUrls(bloc, {
      webView,
      externalLinks: new RecordingExternalLinks(),
      lifecycle: { current: 'resumed', onChange: () => () => {} },
      toastBloc: kit.deps.toastBloc,
      pdfTitle: 'PDF',
    })
    bloc.add(new OpenDestinationUrlEvent('registration', 82, { headless: true }))
    await settled(bloc)
    expect(webView.shown[0]?.page).toMatchObject({ url: 'https://www.zentavo.it/pagina/82', headless: true })
    // A registration page refuses to be closed by the customer's request; closeLatest below ends
    // it from the web view's side.
    expect(await webView.shown[0]?.page?.canClose?.()).toBe(false)
    webView.closeLatest()
    // The closing event is added after the opener's awaited open call continues, so the waiting
    // has to reach past that point before the state is checked.
    await settled(bloc)
    await settled(bloc)
    expect(bloc.state).toMatchObject({ pageType: 'registration' })
    expect(bloc.state).toBeInstanceOf(ClosedUrlState)
  })

  it("opens a downloaded PDF in the app's PDF view, not in a frame that may refuse PDFs", async () => {
    const { kit, bloc } = setUp()
    const webView = new InMemoryWebView()
    const shown: Uint8Array[] = []
    openPublishedUrls(bloc, {
      webView,
      externalLinks: new RecordingExternalLinks(),
      lifecycle: { current: 'resumed', onChange: () => () => {} },
      toastBloc: kit.deps.toastBloc,
      pdfTitle: 'PDF',
      // Supplying this port is what diverts the bytes. Without it the opener would hand them to
      // the web view's own PDF call.
      showPdf: async (bytes) => shown.push(bytes),
    })
    bloc.add(new OpenPdfEvent('generic', '/content/web/regolamento.pdf'))
    await settled(bloc)
    // The single byte 1 is what the fake source returns for a PDF, so it has travelled through the
    // bloc's state to the port unchanged.
    expect(shown).toEqual([new Uint8Array([1])])
    expect(webView.shown).toEqual([])
  })
})
