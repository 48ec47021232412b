/*
 * Drives the wrapper through its blocs and rendered screens, with a fake phone-change repository
 * whose answers are queued per test. `setUp` logs in with a server answer that asks for a code, so
 * the tests start on the code screen; `fillPersonalData` then opens the change dialog and fills
 * its first form. Tests call `flush` after events and clicks, because bloc results reach the
 * screen asynchronously.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { settled } from '@zentavo/core-ui'
import type { DestinationUrl } from '@zentavo/shared-utils'
import { SpecificApiDataException } from '@zentavo/shared-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { LoginEvent, UpdatePhoneNumberEvent } from '../bloc/authentication/authentication-events'
import { RequiredOtpValidationState } from '../bloc/authentication/authentication-state'
import { UrlBloc } from '../bloc/url-bloc/url-bloc'
import { authenticationKit, baseServices, loginModel } from '../testing/authentication-fakes'
import { AuthenticationManagerWrapper } from './authentication-manager-wrapper'
import type { ChangeNumberResult, PhoneChangeRepository } from './phone-change-api'

/**
 * Records the calls it gets: `otpRequests` counts `getOtpChangePhoneNumber`, while `loginOtps`
 * counts `sendOtp`, so a test can tell the two kinds of code request apart.
 */
class FakePhoneChange implements PhoneChangeRepository {
  readonly changes: (string | undefined)[] = []
  results: (ChangeNumberResult | Error)[] = []
  otpRequests = 0
  loginOtps = 0
  async getSecretQuestions() {
    return new Map([['7', 'Nome del primo animale domestico']])
  }
  async getOtpChangePhoneNumber() {
    this.otpRequests++
    return true
  }
  async changePhoneNumber(_t: string, _u: number, fields: { phoneNumber: string | undefined }) {
    this.changes.push(fields.phoneNumber)
    // Answers leave the queue from the front, one per call, and an `Error` among them is thrown
    // instead of returned. An empty queue answers 'noOtp'.
    const next = this.results.shift() ?? 'noOtp'
    if (next instanceof Error) throw next
    return next
  }
  async sendOtp() {
    this.loginOtps++
    return true
  }
}

async function setUp() {
  const kit = authenticationKit()
  kit.repository.loginAnswer = () => loginModel({ ResultCode: 63, Telefono: '3331234567', Username: 'giulia.bianchi' })
  const services = baseServices(kit)
  const urlBloc = new UrlBloc(services, kit.bloc, {
    getDestinationUrl: async () => ({ url: 'https://www.zentavo.it/x' }) as DestinationUrl,
    networkPdfToByte: async () => new Uint8Array(),
  })
  const phone = new FakePhoneChange()
  let dismissed = 0
  render(
    <AuthenticationManagerWrapper
      authentication={kit.bloc}
      urlBloc={urlBloc}
      services={services}
      phoneChange={phone}
      onDismiss={() => dismissed++}
    />,
  )
  const flush = async () => {
    // One round is not enough: a handled event can lead to a render, a repository promise or an
    // event on another bloc, and only the authentication bloc is waited for by name. The repeated
    // rounds give the rest time to finish.
    for (let i = 0; i < 5; i++) await act(async () => settled(kit.bloc))
  }
  await act(async () => kit.bloc.add(new LoginEvent('giulia.bianchi', 'Segreta2024')))
  await flush()
  return { kit, phone, flush, dismissed: () => dismissed }
}

const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } })

async function fillPersonalData(flush: () => Promise<void>) {
  fireEvent.click(screen.getByRole('button', { name: 'Cambia numero di telefono' }))
  await flush()
  // The page's code loads the first time it opens.
  fireEvent.change(await screen.findByRole('combobox', { name: 'Domanda segreta' }), { target: { value: '7' } })
  type('Risposta*', 'Fido')
  type('Codice Fiscale*', 'bncgli85m41f205z')
  type('Password*', 'Segreta2024')
}

// Unmounts the screens between tests; leftovers would make the single-match queries by role and
// label find duplicates.
afterEach(cleanup)

describe('AuthenticationManagerWrapper', () => {
  it('greets with the user name of the pending login and closes the login dialog once, on entering the code step', async () => {
    const { kit, flush, dismissed } = await setUp()
    expect(kit.bloc.state).toBeInstanceOf(RequiredOtpValidationState)
    // Makes the bloc pass from one code state to another, which must not count as entering the
    // code step again, so the dismiss count below stays at 1.
    await act(async () => kit.bloc.add(new UpdatePhoneNumberEvent('3470000000')))
    await flush()
    expect(dismissed()).toBe(1)
    fireEvent.click(screen.getByRole('button', { name: 'Cambia numero di telefono' }))
    await flush()
    const dialog = await screen.findByRole('dialog', { name: 'Modifica numero di telefono' })
    expect(dialog.textContent).toContain('giulia.bianchi')
  })

  it('goes through number and code pages and hands the new number to the code screen', async () => {
    const { kit, phone, flush } = await setUp()
    // One answer per submit: the personal data leads to the number page, the new number leads to
    // the code page, and the code ends the change.
    phone.results = ['enterPhoneNumber', 'showOtpModal', 'noOtp']
    await fillPersonalData(flush)
    expect((screen.getByLabelText('Codice Fiscale*') as HTMLInputElement).value).toBe('BNCGLI85M41F205Z')
    fireEvent.click(screen.getByRole('button', { name: 'Avanti' }))
    await flush()
    type('Numero di telefono', '3471112223')
    fireEvent.click(screen.getByRole('button', { name: 'Salva' }))
    await flush()
    expect(phone.otpRequests).toBe(1)
    const dialog = screen.getByRole('dialog', { name: 'Modifica numero di telefono' })
    // The code screen stays mounted under the dialog with an input of its own, so the lookup is
    // limited to the dialog.
    fireEvent.change(dialog.querySelector('input') as HTMLInputElement, { target: { value: '654321' } })
    // Both code views have this button; the dialog comes after the code screen in the document, so
    // its button is the last match.
    fireEvent.click(screen.getAllByRole('button', { name: 'Conferma' }).at(-1) as HTMLElement)
    await flush()
    // The first submit has no number yet; the second and third both carry it, as the code is sent
    // together with the same data.
    expect(phone.changes).toEqual([undefined, '3471112223', '3471112223'])
    expect(phone.loginOtps).toBe(1)
    expect(screen.queryByRole('dialog', { name: 'Modifica numero di telefono' })).toBeNull()
    expect((kit.bloc.state as RequiredOtpValidationState).obfuscatedPhoneNumber).toBe('3471112223')
  })

  it('shows a server error on the answer under its field and keeps what was typed', async () => {
    const { phone, flush } = await setUp()
    phone.results = [new SpecificApiDataException('PasswordAnswer', 'Risposta errata')]
    await fillPersonalData(flush)
    fireEvent.click(screen.getByRole('button', { name: 'Avanti' }))
    await flush()
    expect(screen.getByText('Risposta errata')).toBeTruthy()
    expect((screen.getByLabelText('Risposta*') as HTMLInputElement).value).toBe('Fido')
  })
})
