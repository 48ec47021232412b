// @vitest-environment-options {"url": "https://app.zentavo.it/"}
import { act, cleanup, render, screen } from '@testing-library/react'
import { NavigateToEvent, provide, ScopeProvider } from '@zentavo/core-ui'
import {
  AuthenticatedState,
  type AuthenticationBloc,
  SessionExpiredEvent,
  UnauthenticatedState,
} from '@zentavo/user-lib'
import { BehaviorSubject } from 'rxjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ExternalNavigationCubit } from '../navigation/external-navigation-cubit'
import { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { mainPages } from '../navigation/main-section-pages'
import { pageStorageWipeToken } from './external-section-frame'
import { ExternalSectionSession } from './external-section-session'
import { ExternalSectionWebView } from './external-section-web-view'

// Unmounting stops each view's bridge and subscriptions; a frame left behind would also give
// getByTitle two matches in the next test.
afterEach(cleanup)

/** The authentication holder as the frame sees it: a current state, its changes, and what is sent to it. */
class FakeAuthentication {
  /**
   * A BehaviorSubject hands its current value to a new subscriber, and the view drops that first
   * value with skip(1). A plain Subject would replay nothing, so the view would drop the first
   * real sign-in instead.
   */
  readonly subject = new BehaviorSubject<unknown>(UnauthenticatedState.empty)
  readonly added: unknown[] = []
  get state() {
    return this.subject.value
  }
  get stream() {
    return this.subject
  }
  /**
   * Events are only recorded. The state stays as it was until a test calls emit, so a session that
   * was "ended" still reads as signed in.
   */
  add(e: unknown) {
    this.added.push(e)
  }
  emit(s: unknown) {
    this.subject.next(s)
  }
}

/**
 * Renders without a ScopeProvider, so no storage wipe is supplied and the frame is looked up
 * synchronously, straight after the first render.
 */
function setup(url: string, listensForLogout = true) {
  const auth = new FakeAuthentication()
  const kit = { bloc: auth }
  const added = auth.added
  const bloc = auth as unknown as AuthenticationBloc
  const session = new ExternalSectionSession(
    ['zentavo.it'],
    () => ({ token: 'tok', username: 'mario', userId: 7 }) as never,
    () => 'c'.repeat(64),
  )
  render(
    <ExternalSectionWebView url={url} session={session} authentication={bloc} listensForLogout={listensForLogout} />,
  )
  const frame = screen.getByTitle('Sezione web') as HTMLIFrameElement
  // Test messages name this window as their source, as messages posted by the framed page would.
  const target = frame.contentWindow as Window
  // Replaced before any location is told, so every session message the view posts is recorded here
  // and none is delivered.
  const posted = vi.spyOn(target, 'postMessage').mockImplementation(() => {})
  // The page tells the app where it is, as every page of the brand's origins does when it loads.
  const tell = (at: string, origin = new URL(at).origin, canGoBack = false) =>
    act(() =>
      window.dispatchEvent(
        new MessageEvent('message', { data: { bridge: 'location', url: at, canGoBack }, origin, source: target }),
      ),
    )
  return { kit, added, frame, target, posted, tell }
}

/**
 * Empty parts are enough: messageFor checks only the class of the state and takes the token from
 * the session's credentials callback.
 */
const signedIn = new AuthenticatedState({} as never, {} as never, {} as never)

describe('web section frame', () => {
  it('posts the login to the brand origin it shows, never to "*", when the customer signs in', async () => {
    const { kit, posted, tell } = setup('https://www.zentavo.it/ippica')
    // The location has to come first: the view forwards a state change only once bridge.url is
    // defined, so signing in earlier would post nothing at that moment.
    tell('https://www.zentavo.it/ippica')
    await act(async () => kit.bloc.emit(signedIn))
    expect(posted).toHaveBeenCalledWith(
      { action: 'login', data: { token: 'tok', signature: 'c'.repeat(64) } },
      'https://www.zentavo.it',
    )
  })

  it('a page on another host hears nothing, and its "logout" is ignored', async () => {
    // evil.example neither equals zentavo.it nor ends in ".zentavo.it", so brandOrigin, and with
    // it frameOrigin, is undefined.
    const { kit, added, target, posted, tell } = setup('https://evil.example/page')
    tell('https://evil.example/page')
    // Signed in before the "logout" is sent, because a signed-out view ignores that message anyway
    // and the empty list would then prove nothing about the host.
    await act(async () => kit.bloc.emit(signedIn))
    window.dispatchEvent(
      new MessageEvent('message', { data: 'logout', origin: 'https://evil.example', source: target }),
    )
    expect(posted).not.toHaveBeenCalled()
    expect(added).toEqual([])
  })

  it('a brand page on the app origin, isolated, is told nothing and heard as nobody', async () => {
    const { kit, frame, posted, tell, added } = setup('/content/external/ippica')
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin')
    // A sandboxed document without allow-same-origin has an opaque origin, which message events
    // report as the string 'null'.
    tell('https://app.zentavo.it/content/external/ippica', 'null')
    await act(async () => kit.bloc.emit(signedIn))
    act(() =>
      window.dispatchEvent(
        new MessageEvent('message', { data: 'logout', origin: 'null', source: frame.contentWindow }),
      ),
    )
    expect([posted.mock.calls, added]).toEqual([[], []])
  })

  it.each([
    ['the web section page: "logout" ends it', true, 'logout', true],
    ['a games tab: "logout" is not its message', false, 'logout', false],
    ['a games tab: "sessionExpiredEvent" ends it', false, 'sessionExpiredEvent', true],
  ])('a brand page ends the session only when signed in; %s', async (_, listens, data, ends) => {
    const { kit, added, target } = setup('https://www.zentavo.it/ippica', listens)
    const send = () =>
      window.dispatchEvent(new MessageEvent('message', { data, origin: 'https://www.zentavo.it', source: target }))
    // Sent while signed out: the message may be one that ends a session, but there is none to end,
    // so nothing is added.
    send()
    expect(added).toEqual([])
    await act(async () => kit.bloc.emit(signedIn))
    send()
    // The same message now depends on the row: "logout" counts only with listensForLogout, while
    // "sessionExpiredEvent" counts either way.
    expect(added.some((e) => e instanceof SessionExpiredEvent)).toBe(ends)
  })
})

describe('web section frame, before and after its page', () => {
  it('shows only a loader until the web storage is cleared; back walks the page’s own history, then goes home', async () => {
    let release: () => void = () => {}
    // The promise executor runs as soon as clear is called, so release then holds the resolver and
    // the test decides when the wipe finishes.
    const wipe = { clear: () => new Promise<void>((r) => (release = r)) }
    const relay = new ExternalNavigationCubit()
    const navigated: unknown[] = []
    const main = { add: (e: unknown) => navigated.push(e) }
    const auth = new FakeAuthentication() as unknown as AuthenticationBloc
    const session = new ExternalSectionSession(
      ['zentavo.it'],
      () => undefined,
      () => '',
    )
    render(
      <ScopeProvider
        entries={[
          provide(pageStorageWipeToken, wipe),
          provide(ExternalNavigationCubit, relay),
          provide(MainNavigationBloc, main as never),
        ]}
      >
        <ExternalSectionWebView
          url="https://www.zentavo.it/ippica"
          session={session}
          authentication={auth}
          sectionPage={mainPages.externalSection}
        />
      </ScopeProvider>,
    )
    // The wipe is still pending, so SectionFrame is not mounted yet; queryByTitle returns null
    // where getByTitle would throw.
    expect(screen.queryByTitle('Sezione web')).toBeNull()
    // The async act lets the resolved promise bring in the frame and run its effects, so the
    // bridge and the back relay are listening before the steps below.
    await act(async () => release())
    const frame = screen.getByTitle('Sezione web') as HTMLIFrameElement
    const target = frame.contentWindow as Window
    const posted = vi.spyOn(target, 'postMessage').mockImplementation(() => {})
    const tell = (at: string, canGoBack: boolean) =>
      act(() =>
        window.dispatchEvent(
          new MessageEvent('message', {
            data: { bridge: 'location', url: at, canGoBack },
            origin: 'https://www.zentavo.it',
            source: target,
          }),
        ),
      )
    // With canGoBack true, the next back goes to the page's own history. The customer is signed
    // out, so this location posts no session message and the exact list below holds just the back.
    tell('https://www.zentavo.it/ippica/2', true)
    act(() => void relay.onBackPressed(mainPages.externalSection))
    expect([posted.mock.calls, navigated]).toEqual([[[{ bridge: 'back' }, 'https://www.zentavo.it']], []])
    // Now canGoBack is false, so the same back press takes the other branch and sends a navigation
    // event to the main bloc.
    tell('https://www.zentavo.it/ippica', false)
    // A back pressed on another page is not this view's.
    act(() => void relay.onBackPressed(mainPages.vindel))
    expect(navigated).toEqual([])
    act(() => void relay.onBackPressed(mainPages.externalSection))
    // Exactly one event: the press on the other page added none, so the entry read next comes from
    // the last press.
    expect(navigated).toHaveLength(1)
    const event = navigated[0] as NavigateToEvent
    expect(event).toBeInstanceOf(NavigateToEvent)
    expect(event.page).toBe(mainPages.showcase)
  })
})
