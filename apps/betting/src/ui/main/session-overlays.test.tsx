import { act, cleanup, render, screen } from '@testing-library/react'
import { Bloc, OverlayDialogBloc, Scope, ShowDialogEvent } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { GenericApiException, HttpException, NetworkException, SessionExpiredException } from '@zentavo/shared-utils'
import {
  type AuthenticationBloc,
  type AuthenticationEvent,
  type AuthenticationState,
  ManualLoginDialogType,
  UnauthenticatedState,
} from '@zentavo/user-lib'
import { createRef } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { MainAnalytics } from './main-analytics'
import { type OverlayCloser, SessionOverlays } from './session-overlays'

afterEach(cleanup)

class ScriptedAuthentication extends Bloc<AuthenticationEvent, AuthenticationState> {
  constructor() {
    super(UnauthenticatedState.empty)
  }
  play(state: AuthenticationState) {
    act(() => this.setState(state))
  }
}

function setup() {
  const auth = new ScriptedAuthentication()
  const overlayDialogBloc = new OverlayDialogBloc()
  const scope = new Scope().provide(OverlayDialogBloc, overlayDialogBloc)
  const main = new MainNavigationBloc({ sectionDescription: undefined })
  const toasts: string[] = []
  const closer = createRef<OverlayCloser>() as { current: OverlayCloser | null }
  render(
    <SessionOverlays
      scope={scope}
      authentication={auth as unknown as AuthenticationBloc}
      main={main}
      analytics={new MainAnalytics(undefined)}
      clock={new FakeClock(0)}
      showError={(t) => toasts.push(t)}
      closer={closer}
    />,
  )
  return { auth, overlayDialogBloc, toasts, closer }
}

describe('session overlays', () => {
  it.each([
    [
      'a wrong password shows the server text',
      new GenericApiException(1002, 'Username o password non corretti'),
      'Username o password non corretti',
    ],
    ['an API failure without text shows its alias', new GenericApiException(5, ''), 'Si è verificato un errore'],
    ['no connection', new NetworkException(), 'Errore di connessione!'],
    ['an HTTP failure without text', new HttpException(''), 'Ci sono problemi di comunicazione'],
    ['an expiry without a session limit', new SessionExpiredException(), 'Sessione scaduta'],
  ])('%s', (_, exception, text) => {
    const s = setup()
    s.auth.play(new UnauthenticatedState(exception))
    expect(s.toasts).toEqual([text])
  })

  it('shows nothing for a plain logout', () => {
    const s = setup()
    s.auth.play(new UnauthenticatedState())
    expect(s.toasts).toEqual([])
  })

  it('shows the session-timeout dialog instead of a toast when the session limit is known', () => {
    const s = setup()
    s.auth.play(new UnauthenticatedState(new SessionExpiredException(), 30))
    expect(s.toasts).toEqual([])
    expect(screen.getByRole('alertdialog')).toBeTruthy()
  })

  it('opens the login dialog when asked from anywhere, and back closes it first', () => {
    const s = setup()
    act(() => s.overlayDialogBloc.add(new ShowDialogEvent(new ManualLoginDialogType())))
    expect(screen.getByRole('dialog', { name: 'Accedi' })).toBeTruthy()
    let closed = false
    act(() => {
      closed = s.closer.current?.closeTop() ?? false
    })
    expect(closed).toBe(true)
    expect(screen.queryByRole('dialog', { name: 'Accedi' })).toBeNull()
    expect(s.closer.current?.closeTop()).toBe(false)
  })
})
