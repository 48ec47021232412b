/*
 * Runs the sign-in dialog and the one-time-code overlay against a scripted authentication bloc.
 * That bloc records the events the screens add and changes state when a test calls play, so each
 * test decides what the answer to a login or a code is. Host callbacks write to a shared log
 * array, which lets the assertions check both which callbacks ran and in what order. Further cases
 * cover analytics, the remembered user name, keyboard focus and the overlay's effect on the page
 * around it.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { Bloc } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { LoginDialog } from './login-dialog'
import {
  AuthenticatedState,
  type AuthenticationEvent,
  type AuthenticationState,
  LoginEvent,
  LogoutEvent,
  type RememberUsernameEvent,
  RememberUsernameLoaded,
  type RememberUsernameState,
  RequiredOtpValidationState,
  UnauthenticatedState,
  ValidateOtpEvent,
} from './login-dialog-deps'
import { OtpOverlay } from './otp-overlay'
import { defaultOtpStyle } from './otp-style'

afterEach(cleanup)

/** Records what the screens send and plays the states a test gives it. */
class ScriptedAuthentication extends Bloc<AuthenticationEvent, AuthenticationState> {
  readonly received: AuthenticationEvent[] = []
  /**
   * Object.create gives an object that passes instanceof AuthenticatedState without running its
   * constructor, so its own fields are not set. That is enough where just the kind of state
   * matters.
   */
  constructor(initial: AuthenticationState = Object.create(AuthenticatedState.prototype)) {
    super(initial)
    // Registering for Object, the base of each event class, lets one handler record LoginEvent,
    // ValidateOtpEvent and LogoutEvent alike. It sets no state in reply. The void drops the number
    // that push returns.
    this.on(Object as unknown as new () => AuthenticationEvent, (e) => void this.received.push(e))
  }
  play(state: AuthenticationState) {
    // act flushes the renders and effects caused by the new state, so a test can assert right
    // after play.
    act(() => this.setState(state))
  }
}

const signedIn = () => Object.create(AuthenticatedState.prototype) as AuthenticationState
/**
 * The masked number is what the overlay prints in its subtitle, and error is the text it shows for
 * a refused code; without an argument there is none.
 */
const otpRequired = (error?: string) => new RequiredOtpValidationState('tok', 'mario', 7, '*******567', false, error)

/**
 * The callbacks all write to one log, so an expected empty array also proves that no error toast
 * was shown.
 */
function renderDialog(hidden = false) {
  const auth = new ScriptedAuthentication(UnauthenticatedState.empty)
  const log: string[] = []
  render(
    <LoginDialog
      authentication={auth}
      showError={(t) => log.push(`toast:${t}`)}
      isRegistrationButtonHidden={hidden}
      onPasswordRecovery={() => log.push('recovery')}
      onRegistration={() => log.push('registration')}
      imageUrl={(n) => `/img/${n}`}
      onClose={() => log.push('close')}
      onSignedIn={() => log.push('signed-in')}
    />,
  )
  return { auth, log }
}

describe('LoginDialog', () => {
  it('sends the login and closes once signed in, then reports the sign-in', async () => {
    const { auth, log } = renderDialog()
    await userEvent.type(screen.getByLabelText('Username'), 'mario')
    await userEvent.type(screen.getByLabelText('Password'), 'secret1')
    await userEvent.click(screen.getByRole('button', { name: 'Accedi' }))
    const login = auth.received.find((e) => e instanceof LoginEvent) as LoginEvent
    expect([login.userName, login.password]).toEqual(['mario', 'secret1'])
    // Sending the login must not close the dialog by itself; it waits for the next state.
    expect(log).toEqual([])
    auth.play(signedIn())
    // The order matters: the dialog is closed before the host is told of the sign-in, so anything
    // the host opens next doesn't compete with it.
    expect(log).toEqual(['close', 'signed-in'])
  })

  it('stays open with the typed values after a failed login', async () => {
    const { auth, log } = renderDialog()
    await userEvent.type(screen.getByLabelText('Username'), 'mario')
    // A failed login is neither of the two states that close the dialog, so the form stays mounted
    // and keeps its text.
    auth.play(new UnauthenticatedState(new Error('Password errata')))
    expect(log).toEqual([])
    expect((screen.getByLabelText('Username') as HTMLInputElement).value).toBe('mario')
    expect(screen.getByRole('dialog', { name: 'Accedi' })).toBeTruthy()
  })

  it('hides registration when the configuration says so, and closes with its button', async () => {
    const { log } = renderDialog(true)
    // queryByRole returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Registrati' })).toBeNull()
    await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }))
    expect(log).toEqual(['close'])
  })
})

// No state is played here, so 'closed' can come from nothing but the unmount.
it('reports its opening, showing the password (not hiding it), the login button and its closing', async () => {
  const auth = new ScriptedAuthentication(UnauthenticatedState.empty)
  const events: string[] = []
  const view = render(
    <LoginDialog
      authentication={auth}
      showError={() => {}}
      isRegistrationButtonHidden={false}
      onPasswordRecovery={() => {}}
      onRegistration={() => {}}
      imageUrl={(n) => n}
      onClose={() => {}}
      analytics={{
        opened: () => events.push('opened'),
        click: (label) => events.push(label),
        closed: () => events.push('closed'),
      }}
    />,
  )
  await userEvent.click(screen.getByRole('button', { name: 'Mostra password' }))
  // Hiding the password again adds no entry, which is why the expected list has a single password
  // label.
  await userEvent.click(screen.getByRole('button', { name: 'Nascondi password' }))
  await userEvent.type(screen.getByLabelText('Username'), 'mario')
  await userEvent.type(screen.getByLabelText('Password'), 'secret1')
  // The click is reported from the form's onLogin, after its local checks, so both fields need at
  // least three characters for 'accedi' to appear.
  await userEvent.click(screen.getByRole('button', { name: 'Accedi' }))
  view.unmount()
  expect(events).toEqual(['opened', 'mostra_password', 'accedi', 'closed'])
})

// With the switch off the stored 'mario' is still in the state, but the field must stay empty
// while the row itself is shown unchecked.
it.each([
  { active: true, filled: 'mario' },
  { active: false, filled: '' },
])('fills the remembered name only while the switch is on (on: $active)', ({ active, filled }) => {
  // Registers no handlers, so its state stays the loaded one given to the constructor.
  const remember = new (class extends Bloc<RememberUsernameEvent, RememberUsernameState> {
    constructor() {
      super(new RememberUsernameLoaded('mario', active))
    }
  })()
  render(
    <LoginDialog
      authentication={new ScriptedAuthentication(UnauthenticatedState.empty)}
      rememberUsername={remember}
      showError={() => {}}
      isRegistrationButtonHidden={false}
      onPasswordRecovery={() => {}}
      onRegistration={() => {}}
      imageUrl={(n) => n}
      onClose={() => {}}
    />,
  )
  expect((screen.getByLabelText('Username') as HTMLInputElement).value).toBe(filled)
  expect((screen.getByLabelText('Ricorda username') as HTMLInputElement).checked).toBe(active)
})

it('takes the keyboard: focus moves in on open, Tab stays inside, Escape closes and focus goes back', async () => {
  const opener = document.createElement('button')
  document.body.append(opener)
  // The opener must have focus before the dialog renders, because that is the element focus has to
  // return to.
  opener.focus()
  const { log } = renderDialog()
  expect(document.activeElement).toBe(screen.getByLabelText('Username'))
  const dialog = screen.getByRole('dialog', { name: 'Accedi' })
  // The dialog has seven controls here: two fields, the password icon, login, recovery,
  // registration and close. Twelve tabs therefore go past the last one and prove that focus wraps
  // round.
  for (let i = 0; i < 12; i++) {
    await userEvent.tab()
    expect(dialog.contains(document.activeElement)).toBe(true)
  }
  await userEvent.keyboard('{Escape}')
  expect(log).toEqual(['close'])
  // The host's onClose just logs, so the dialog is still mounted after Escape; unmounting it is
  // what gives the focus back.
  cleanup()
  expect(document.activeElement).toBe(opener)
  opener.remove()
})

describe('OtpOverlay', () => {
  it('makes the app behind it inert and takes the system bar colour while it is shown, and only then', () => {
    const app = document.createElement('main')
    const bar = document.createElement('meta')
    bar.name = 'theme-color'
    bar.content = '#0a2540'
    document.head.append(bar)
    // Appended straight to the body, next to the container that render creates, to stand for the
    // page behind the overlay.
    document.body.append(app)
    const auth = new ScriptedAuthentication(signedIn())
    render(
      <OtpOverlay
        authentication={auth}
        clock={new FakeClock(0)}
        style={{ ...defaultOtpStyle, statusBarColor: '#fafafa' }}
      />,
    )
    auth.play(otpRequired())
    expect(app.inert).toBe(true)
    expect(bar.content).toBe('#fafafa')
    expect(document.activeElement).toBe(screen.getByLabelText('OTP'))
    auth.play(signedIn())
    expect(app.inert).toBe(false)
    expect(bar.content).toBe('#0a2540')
    // cleanup removes rendered trees, not elements the test appended itself; left behind, they
    // would leak into later tests.
    app.remove()
    bar.remove()
  })

  it('covers the app only while a code is asked for, confirms the code and logs out on close', async () => {
    const auth = new ScriptedAuthentication(signedIn())
    // The FakeClock is never advanced, so the resend countdown stands still while the code is
    // typed.
    render(<OtpOverlay authentication={auth} clock={new FakeClock(0)} />)
    expect(screen.queryByRole('dialog')).toBeNull()
    auth.play(otpRequired())
    expect(screen.getByText('Abbiamo inviato un codice di sicurezza al numero *******567')).toBeTruthy()
    await userEvent.type(screen.getByLabelText('OTP'), '123456')
    await userEvent.click(screen.getByRole('button', { name: 'Conferma' }))
    expect(auth.received.at(-1)).toEqual(new ValidateOtpEvent('123456'))
    // A second state of the same class, now with an error, must update the open view in place.
    auth.play(otpRequired('Codice OTP errato'))
    expect(screen.getByText('Codice OTP errato')).toBeTruthy()
    // The code stays typed across the new state: the view is not rebuilt from scratch.
    expect((screen.getByLabelText('OTP') as HTMLInputElement).value).toBe('123456')
    await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }))
    // Closing the overlay gives up the pending sign-in, so it must send a logout and not merely
    // hide the screen.
    expect(auth.received.at(-1)).toBeInstanceOf(LogoutEvent)
  })
})
