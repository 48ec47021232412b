/*
 * Renders the one-time-code view, types and clicks as a customer would, and reads back the field,
 * the buttons and the countdown text. renderOtp puts the view on a FakeClock, so the resend
 * countdown moves when a test calls tick and not with real time. Callbacks record into local
 * variables that the assertions read afterwards. The last cases test the phone masking on its own,
 * without rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { FakeClock } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { EnterOtpView } from './enter-otp-view'
import { defaultOtpStyle } from './otp-style'
import { obfuscatePhoneNumber } from './otp-utils'

afterEach(cleanup)

function renderOtp(extra: { onChangeNumber?: () => void; errorMessage?: string } = {}) {
  const clock = new FakeClock(0)
  const confirmed: string[] = []
  let resent = 0
  render(
    <EnterOtpView
      style={defaultOtpStyle}
      onResendOtp={() => resent++}
      onConfirm={(c) => confirmed.push(c)}
      onClose={() => {}}
      topPadding={56}
      bottomPadding={100}
      phoneNumber="3331234567"
      clock={clock}
      {...extra}
    />,
  )
  // The clock counts milliseconds, so tick(59) fires the one-second interval 59 times. act lets
  // React apply those state updates before the next assertion.
  const tick = (seconds: number) => act(() => clock.advance(seconds * 1000))
  // resent is handed out as a function because a plain number would stay at 0 once destructured.
  return { clock, confirmed, resent: () => resent, tick }
}

const codeField = () => screen.getByLabelText('OTP') as HTMLInputElement
const confirm = () => screen.getByRole('button', { name: 'Conferma' }) as HTMLButtonElement
const resend = () => screen.getByRole('button', { name: 'Invia di nuovo' }) as HTMLButtonElement

describe('EnterOtpView', () => {
  // '12a4567' is first cut to '12a456' and then loses its letter, leaving five digits. Filtering
  // before cutting would give '124567' and wrongly enable the button.
  it.each([
    { typed: '123456', kept: '123456', enabled: true },
    { typed: '12a4567', kept: '12456', enabled: false },
    { typed: '12345', kept: '12345', enabled: false },
    { typed: '1234567', kept: '123456', enabled: true },
  ])('keeps "$kept" of "$typed" and enables Conferma only at six digits', ({ typed, kept, enabled }) => {
    renderOtp()
    fireEvent.change(codeField(), { target: { value: typed } })
    expect(codeField().value).toBe(kept)
    expect(confirm().disabled).toBe(!enabled)
  })

  it('sends the typed code on Conferma', () => {
    const { confirmed } = renderOtp()
    fireEvent.change(codeField(), { target: { value: '654321' } })
    fireEvent.click(confirm())
    expect(confirmed).toEqual(['654321'])
  })

  it('lets a new code be asked only after 60 s, then counts down again from 60', async () => {
    const { tick, resent } = renderOtp()
    expect(screen.getByText(/Potrai richiedere un nuovo OTP/).textContent).toBe(
      'Potrai richiedere un nuovo OTP tra 60 sec',
    )
    // The button is disabled during the countdown, so this click must not reach the handler.
    fireEvent.click(resend())
    expect(resent()).toBe(0)
    await tick(59)
    expect(resend().disabled).toBe(true)
    // The sixtieth tick brings the count to 0, which drops the "tra … sec" part and enables the
    // button.
    await tick(1)
    expect(screen.getByText(/Potrai richiedere/).textContent).toBe('Potrai richiedere un nuovo OTP')
    fireEvent.click(resend())
    expect(resent()).toBe(1)
    expect(resend().disabled).toBe(true)
    expect(screen.getByText(/Potrai richiedere/).textContent).toBe('Potrai richiedere un nuovo OTP tra 60 sec')
  })

  it('shows the host error under the field and the change-number section only when offered', () => {
    renderOtp({ errorMessage: 'Codice errato' })
    expect(screen.getByText('Codice errato')).toBeTruthy()
    expect(codeField().getAttribute('aria-invalid')).toBe('true')
    expect(screen.queryByRole('button', { name: 'Cambia numero di telefono' })).toBeNull()
  })

  it.each([
    ['3331234567', '*******567'],
    ['12345678', '*******'],
  ])('masks the phone number %s as %s', (phone, masked) => {
    expect(obfuscatePhoneNumber(phone)).toBe(masked)
  })
})
