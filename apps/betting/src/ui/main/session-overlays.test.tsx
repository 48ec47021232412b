/*
 * Renders the session dialogs against scripted blocs and checks what the customer sees and what is
 * sent back. Tests push authentication states or dialog requests in, then read the toasts, the
 * rendered dialogs and the recorded events. The back key is exercised through the closer ref,
 * which the component fills while rendering. State changes go through act, so React has rendered
 * them before the next expectation.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { Bloc, OverlayDialogBloc, Scope, ShowDialogEvent } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import {
  GenericApiException,
  HttpException,
  InvalidDataException,
  NetworkException,
  SessionExpiredException,
  TimeoutException,
} from '@zentavo/shared-utils'
import {
  type AuthenticationBloc,
  type AuthenticationEvent,
  type AuthenticationState,
  BiometricBloc,
  BiometricIsActiveUpdateEvent,
  BiometricNeedShowDialogEvent,
  EnableBiometricDialogType,
  ManualLoginDialogType,
  OverwriteCredentialsDialogType,
  OverwriteCredentialsEvent,
  PostLoginPopupCubit,
  PostLoginPopupShownState,
  UnauthenticatedState,
} from '@zentavo/user-lib'
import { createRef } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { MainAnalytics } from './main-analytics'
import { type OverlayCloser, SessionOverlays } from './session-overlays'

// Registered by hand because Testing Library cleans up on its own only when it finds a global
// afterEach, and here it is imported. A dialog left over from one test would be found by the role
// queries of the next.
afterEach(cleanup)

/**
 * Stands in for the real authentication: events are recorded and never handled, so the state
 * changes only when a test calls play.
 */
class ScriptedAuthentication extends Bloc<AuthenticationEvent, AuthenticationState> {
  readonly received: AuthenticationEvent[] = []
  constructor() {
    super(UnauthenticatedState.empty)
  }
  override add(event: AuthenticationEvent): void {
    this.received.push(event)
  }
  play(state: AuthenticationState) {
    act(() => this.setState(state))
  }
}

function setup() {
  const auth = new ScriptedAuthentication()
  const overlayDialogBloc = new OverlayDialogBloc()
  // Records events in the order they arrive. The component only calls add on it, so a plain object
  // cast to the bloc's type is enough.
  const biometric = {
    received: [] as unknown[],
    add(e: unknown) {
      this.received.push(e)
    },
  }
  const popup = new PostLoginPopupCubit()
  // UrlBloc and NetworkModule are not provided, so the component takes its plain OtpOverlay branch
  // and opens no destinations.
  const scope = new Scope()
    .provide(OverlayDialogBloc, overlayDialogBloc)
    .provide(BiometricBloc, biometric as unknown as BiometricBloc)
    .provide(PostLoginPopupCubit, popup)
  const main = new MainNavigationBloc({ sectionDescription: undefined })
  const toasts: string[] = []
  // The cast makes current writable in the types. The component assigns it on each render, so
  // tests must read closer.current afresh and not keep an earlier closeTop.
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
  return { auth, overlayDialogBloc, toasts, closer, biometric, popup }
}

describe('session overlays', () => {
  // Each row gives a title, the exception carried by the state and the one toast expected. A
  // server text wins when it is not blank: code 1002 shows its own message, while code 5 with an
  // empty one falls back to the exception's alias.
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
    ['an answer that is not JSON', new InvalidDataException(), 'Si è verificato un errore'],
    ['a call that timed out', new TimeoutException(), 'Ci sono problemi di comunicazione'],
  ])('%s', (_, exception, text) => {
    const s = setup()
    s.auth.play(new UnauthenticatedState(exception))
    expect(s.toasts).toEqual([text])
  })

  it('shows nothing for a plain logout', () => {
    const s = setup()
    // With no exception there is no failure text, and the component toasts only when there is one.
    s.auth.play(new UnauthenticatedState())
    expect(s.toasts).toEqual([])
  })

  it('shows the session-timeout dialog instead of a toast when the session limit is known', () => {
    const s = setup()
    // The 30 arrives as customSessionTime, which sends the expiry to the dialog and returns before
    // the toast. The table above covers the same exception without it.
    s.auth.play(new UnauthenticatedState(new SessionExpiredException(), 30))
    expect(s.toasts).toEqual([])
    expect(screen.getByRole('alertdialog')).toBeTruthy()
  })

  it('opens the login dialog when asked from anywhere, and back closes it first', async () => {
    const s = setup()
    act(() => s.overlayDialogBloc.add(new ShowDialogEvent(new ManualLoginDialogType())))
    // Its code loads the first time it is asked for.
    expect(await screen.findByRole('dialog', { name: 'Accedi' })).toBeTruthy()
    let closed = false
    // closeTop sets React state, so it runs inside act, and its answer is carried out through the
    // variable. The render that follows installs a new closeTop that sees no login, hence the
    // false at the end.
    act(() => {
      closed = s.closer.current?.closeTop() ?? false
    })
    expect(closed).toBe(true)
    expect(screen.queryByRole('dialog', { name: 'Accedi' })).toBeNull()
    expect(s.closer.current?.closeTop()).toBe(false)
  })

  it.each([
    ['Ok', true],
    ['Annulla', false],
  ])('asks before replacing the stored credentials of another person; %s answers %s', (button, overwrite) => {
    const s = setup()
    act(() => s.overlayDialogBloc.add(new ShowDialogEvent(new OverwriteCredentialsDialogType())))
    const dialog = screen.getByRole('dialog', {
      name: 'Vuoi sovrascrivere le informazioni di autenticazione salvate precedentemente?',
    })
    // Back does not dismiss the question unanswered.
    expect(s.closer.current?.closeTop()).toBe(true)
    // The buttons are labelled in capitals, so "Annulla" is looked up as "ANNULLA". Both answers
    // send an event here, the refusal with false.
    fireEvent.click(within(dialog).getByRole('button', { name: button.toUpperCase() }))
    expect(s.auth.received).toEqual([new OverwriteCredentialsEvent(overwrite)])
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('offers to switch biometric sign-in on: the box and Ok reach the biometric holder', () => {
    const s = setup()
    act(() => s.overlayDialogBloc.add(new ShowDialogEvent(new EnableBiometricDialogType())))
    const dialog = screen.getByRole('dialog', { name: 'Vuoi attivare il riconoscimento biometrico?' })
    fireEvent.click(within(dialog).getByRole('checkbox', { name: 'NON MOSTRARE PIÙ' }))
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }))
    // The box reports as soon as it is ticked, before Ok is pressed, so its event comes first.
    expect(s.biometric.received).toEqual([
      new BiometricNeedShowDialogEvent(true),
      new BiometricIsActiveUpdateEvent(true),
    ])
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('shows the two questions one after the other when a sign-in brings both', () => {
    const s = setup()
    // Both requests arrive before a render, so the queue must keep the two. Cancelling the
    // overwrite question removes only the first entry, and the enable question takes its place.
    act(() => {
      s.overlayDialogBloc.add(new ShowDialogEvent(new OverwriteCredentialsDialogType()))
      s.overlayDialogBloc.add(new ShowDialogEvent(new EnableBiometricDialogType()))
    })
    fireEvent.click(screen.getByRole('button', { name: 'ANNULLA' }))
    expect(screen.getByRole('dialog', { name: 'Vuoi attivare il riconoscimento biometrico?' })).toBeTruthy()
  })

  it('back with the post-login popup open hides the popup and stays in the app', () => {
    const s = setup()
    act(() => s.popup.showPopup('<p>Ciao</p>'))
    let used = false
    act(() => {
      used = s.closer.current?.closeTop() ?? false
    })
    // True tells the back key that it has been used up. The popup is hidden through its cubit,
    // whose state closeTop reads at the time of the call.
    expect(used).toBe(true)
    expect(s.popup.state).not.toBeInstanceOf(PostLoginPopupShownState)
  })
})
