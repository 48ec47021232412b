/*
 * Tests the login form alone, with plain callbacks in place of the dialog and its blocs.
 * renderForm supplies working defaults, records toasts and logins, and returns the props so that a
 * test can rerender the same form with one value changed. The cases cover the local checks, the
 * untouched hand-over of the credentials, the remembered name, and the parts that appear when
 * their props are given.
 */
import { cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it } from 'vitest'
import { LoginForm, type LoginFormProps } from './login-form'

afterEach(cleanup)

function renderForm(overrides: Partial<LoginFormProps> = {}) {
  const toasts: string[] = []
  const logins: [string, string][] = []
  let toggles = 0
  const props: LoginFormProps = {
    passwordIconBuilder: (obscured) => (obscured ? 'eye' : 'not-eye'),
    onLogin: (u, p) => logins.push([u, p]),
    onPasswordRecovery: () => {},
    minCredentialsLength: 3,
    textColor: '#000',
    linkColor: '#000',
    formWidth: 280,
    topPadding: 0,
    bottomPadding: 100,
    showError: (t) => toasts.push(t),
    onRememberUsernameToggle: () => toggles++,
    ...overrides,
  }
  const view = render(<LoginForm {...props} />)
  // toggles is a function so that it reads the current count and not the 0 it had at this return.
  return { toasts, logins, toggles: () => toggles, view, props }
}

describe('LoginForm', () => {
  // The first two cases have an empty field. In the others the text is long enough until trimmed:
  // 'ab ' has three characters but counts as two, and '  ab  ' drops from six to two, below the
  // minimum of three.
  it.each([
    { user: '', pass: 'secret1', toast: 'Username e Password obbligatori!' },
    { user: 'mario', pass: '', toast: 'Username e Password obbligatori!' },
    { user: 'ab ', pass: 'secret1', toast: 'Username o Password non validi!' },
    { user: 'mario', pass: '  ab  ', toast: 'Username o Password non validi!' },
  ])('refuses "$user"/"$pass" locally with "$toast" and sends nothing', async ({ user, pass, toast }) => {
    const { toasts, logins } = renderForm()
    // Skipping the typing leaves the field at its initial empty string.
    if (user) await userEvent.type(screen.getByLabelText('Username'), user)
    if (pass) await userEvent.type(screen.getByLabelText('Password'), pass)
    await userEvent.click(screen.getByRole('button', { name: 'Accedi' }))
    expect(toasts).toEqual([toast])
    expect(logins).toEqual([])
  })

  it('hands the credentials over exactly as typed, spaces included, also on Enter', async () => {
    const { logins, toasts } = renderForm()
    await userEvent.type(screen.getByLabelText('Username'), ' mario ')
    await userEvent.type(screen.getByLabelText('Password'), 'pw 123{Enter}')
    expect(toasts).toEqual([])
    // Trimming serves the length check alone: ' mario ' counts as five characters but is passed on
    // with both spaces.
    expect(logins).toEqual([[' mario ', 'pw 123']])
  })

  it('fills the remembered name into an empty field but never over a typed one', async () => {
    const { view, props } = renderForm({ rememberedUsername: { isRememberUsernameActive: true, username: 'mario' } })
    const field = screen.getByLabelText('Username') as HTMLInputElement
    expect(field.value).toBe('mario')
    // Clearing doesn't bring 'mario' back, because the fill runs when the remembered name changes,
    // not when the field does.
    await userEvent.clear(field)
    await userEvent.type(field, 'luigi')
    // The new name 'anna' does run the fill again, but it finds 'luigi' in the field and leaves
    // it.
    view.rerender(<LoginForm {...props} rememberedUsername={{ isRememberUsernameActive: true, username: 'anna' }} />)
    expect(field.value).toBe('luigi')
  })

  it('shows the remember row only once its state is loaded, and a tap asks to toggle', async () => {
    const { view, props, toggles } = renderForm()
    expect(screen.queryByLabelText('Ricorda username')).toBeNull()
    view.rerender(
      <LoginForm {...props} rememberedUsername={{ isRememberUsernameActive: false, username: undefined }} />,
    )
    await userEvent.click(screen.getByLabelText('Ricorda username'))
    // The form asks for the toggle and does not flip the switch itself.
    expect(toggles()).toBe(1)
  })

  it('shows and hides the password with its icon, and offers registration only when the host allows it', async () => {
    const { view, props } = renderForm()
    const password = screen.getByLabelText('Password') as HTMLInputElement
    expect(password.type).toBe('password')
    await userEvent.click(screen.getByRole('button', { name: 'Mostra password' }))
    expect(password.type).toBe('text')
    // The stub builder returns 'not-eye' for a visible password, so this shows that the builder
    // gets the new value too.
    expect(screen.getByRole('button', { name: 'Nascondi password' }).textContent).toBe('not-eye')
    expect(screen.queryByRole('button', { name: 'Registrati' })).toBeNull()
    view.rerender(<LoginForm {...props} onRegistration={() => {}} />)
    expect(screen.getByRole('button', { name: 'Registrati' })).toBeTruthy()
  })
})
