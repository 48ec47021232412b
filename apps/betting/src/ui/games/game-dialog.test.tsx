/*
 * Mounts GameDialog in a scope of fakes and drives it only through browser events: window messages
 * for what the game says, popstate and Escape for going back. The first test follows one dialog
 * from mount to unmount, the second sends a series of bridge messages to one open game. The close
 * callback is a mock, so a close request is counted but the dialog stays mounted until a test or
 * the cleanup removes it.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { provide, ScopeProvider } from '@zentavo/core-ui'
import { InMemoryOrientationLock, WebBackButton } from '@zentavo/platform'
import { AuthenticatedState, AuthenticationBloc, SessionExpiredEvent } from '@zentavo/user-lib'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { orientationLockToken } from '../web-sections/external-section-scope'
import { ExternalSectionSession } from '../web-sections/external-section-session'
import { GameDialog } from './game-dialog'

afterEach(cleanup)

describe('game view', () => {
  it('turns to landscape while shown and back to portrait once closed; the game can end the session; back closes it at its first page', async () => {
    const orientation = new InMemoryOrientationLock()
    const added: unknown[] = []
    // The dialog adds the expiry event only when the state is an instance of AuthenticatedState,
    // so a plain object would not do here. Its contents are not read, hence the empty casts.
    const auth = {
      state: new AuthenticatedState({} as never, {} as never, {} as never),
      add: (e: unknown) => added.push(e),
    }
    const session = new ExternalSectionSession(
      ['zentavo.it'],
      () => undefined,
      () => '',
    )
    const closed = vi.fn()
    const view = render(
      <ScopeProvider
        entries={[
          provide(orientationLockToken, orientation),
          provide(AuthenticationBloc, auth as never),
          provide(ExternalSectionSession, session),
        ]}
      >
        <GameDialog url="https://giochi.zentavo.it/game/7?i=1&g=t&c=24&f=s" onClose={closed} />
      </ScopeProvider>,
    )
    // Lets the promise started by the mount effect settle before the lock is read.
    await act(async () => {})
    expect(orientation.allowed).toBe('portraitAndLandscape')
    const frame = screen.getByTitle('Gioco') as HTMLIFrameElement
    // Source has to be the frame's own window, as that is the window the bridge is given to listen
    // to. Only the origin varies between the two calls.
    const fromGame = (origin: string) =>
      window.dispatchEvent(
        new MessageEvent('message', { data: 'sessionExpiredEvent', origin, source: frame.contentWindow }),
      )
    fromGame('https://evil.example')
    expect(added).toEqual([])
    fromGame('https://giochi.zentavo.it')
    expect(added[0]).toBeInstanceOf(SessionExpiredEvent)
    // The system back goes to the game before the app's own screens hear it.
    const appBack = vi.fn()
    const stop = new WebBackButton(window).listen(appBack)
    // The game has reported no location yet, so the bridge has no page to step back to and this
    // back goes straight to onClose. The dialog's handler returns true, which keeps appBack
    // silent.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    stop()
    expect(closed).toHaveBeenCalledOnce()
    expect(appBack).not.toHaveBeenCalled()
    // The return to portrait is in the effect's cleanup, so it takes an unmount; the onClose call
    // above did not trigger it.
    view.unmount()
    await act(async () => {})
    expect(orientation.allowed).toBe('portrait')
  })

  it('back walks the game’s own pages first; the game closes when it goes to its closing address or asks to', () => {
    const session = new ExternalSectionSession(
      ['zentavo.it'],
      () => undefined,
      () => '',
    )
    const closed = vi.fn()
    // No orientation lock, authentication bloc or analytics is provided: the dialog looks them up
    // with tryGet and works without them.
    render(
      <ScopeProvider entries={[provide(ExternalSectionSession, session)]}>
        <GameDialog url="https://giochi.zentavo.it/game/7" onClose={closed} />
      </ScopeProvider>,
    )
    const frame = screen.getByTitle('Gioco') as HTMLIFrameElement
    // Replaced so that nothing is really posted into the frame; the spy also records the target
    // origin, which is checked below.
    const sent = vi.spyOn(frame.contentWindow as Window, 'postMessage').mockImplementation(() => {})
    const say = (data: unknown, origin = 'https://giochi.zentavo.it') =>
      act(() => window.dispatchEvent(new MessageEvent('message', { data, origin, source: frame.contentWindow })))
    say({ bridge: 'location', url: 'https://giochi.zentavo.it/game/7/regole', canGoBack: true })
    act(() => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })))
    expect([sent.mock.calls, closed.mock.calls.length]).toEqual([
      [[{ bridge: 'back' }, 'https://giochi.zentavo.it']],
      0,
    ])
    // Another origin's closing address, or its close word, is not the game's.
    say({ bridge: 'location', url: 'https://evil.example/modalcloseapp', canGoBack: false }, 'https://evil.example')
    say({ bridge: 'close' }, 'https://evil.example')
    expect(closed).not.toHaveBeenCalled()
    // Mixed case on purpose: the address is lower-cased before the search, so ModalCloseApp
    // matches modalcloseapp.
    say({ bridge: 'location', url: 'https://giochi.zentavo.it/game/ModalCloseApp', canGoBack: false })
    expect(closed).toHaveBeenCalledOnce()
    // The bridge still listens because the mock did not unmount the dialog, so the close word
    // counts as a second call.
    say({ bridge: 'close' })
    expect(closed).toHaveBeenCalledTimes(2)
  })
})
