import { settled } from '@zentavo/core-ui'
import { FetchHttpClient, InMemoryBiometrics, InMemoryPreferences } from '@zentavo/platform'
import { GenericApiException, Interceptor, MASK, NetworkModule, SharedPref } from '@zentavo/shared-utils'
import {
  AuthenticatedState,
  AuthenticationApi,
  authenticationKit,
  BiometricIsActiveUpdateEvent,
  BiometricStartAuthentication,
  biometricBloc,
  DefaultAuthenticationRepository,
  LoginEvent,
  LoginWithTokenEvent,
  LogoutEvent,
  OpenDestinationState,
  RecordingAccountLogger,
  RequiredOtpValidationState,
  SessionAuthModel,
  UnauthenticatedState,
  ValidateOtpEvent,
} from '@zentavo/user-lib'
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../create-sandbox'
import { accountService, linkSignature } from './account-service'

const BASE = 'http://sandbox.test'

/** The real account stack (bloc, repository, API, network module) talking to a sandbox in memory. */
function connect() {
  const sandbox = createSandbox()
  const service = accountService(sandbox.state)
  service.clock.pin()
  const authModel = new SessionAuthModel()
  const api = `${BASE}/api/prod/`
  const networkModule = new NetworkModule({
    http: new FetchHttpClient((url, init) => Promise.resolve(sandbox.app.request(url, init))),
    sharedPref: new SharedPref(new InMemoryPreferences()),
    environmentOptions: { prod: api, staging: api, develop: api, qa: api },
    interceptor: new Interceptor(authModel),
    logEnabled: false,
  })
  const logger = new RecordingAccountLogger()
  const repository = new DefaultAuthenticationRepository(new AuthenticationApi(networkModule), authModel, logger)
  const kit = authenticationKit({ repository, authModel, logger })
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await settled(kit.bloc)
      await new Promise((r) => setTimeout(r, 0))
    }
  }
  const sent = (endpoint: string) => sandbox.state.journal.filter((e) => e.endpoint === endpoint)
  return { sandbox, service, kit, repository, settle, sent }
}

describe('account session against the sandbox', () => {
  it('signs in by password sending only the digests, and polls the token it got', async () => {
    const { kit, service, settle, sent } = connect()
    kit.bloc.add(new LoginEvent('mario.rossi', ' Password1! '))
    await settle()
    expect(kit.bloc.state).toBeInstanceOf(AuthenticatedState)
    expect((kit.bloc.state as AuthenticatedState).balance.total).toBe(1250.5)
    const [login] = sent('pam/account/login')
    expect(JSON.stringify(login)).not.toContain('Password1!')
    expect(login?.headers).toMatchObject({ 'x-acceptconsent': 'false', 'x-acf-sensor-data': 'sensor-data' })
    // The journal keeps the token masked; the sandbox knowing it as live is what shows it was the one given.
    const [poll] = sent('pam/account/getscadenzatoken')
    expect(poll?.headers['x-auth-token']).toBe(MASK)
    expect(service.find(kit.deps.authModel.credentials?.token)).toBeDefined()
  })

  it('ends a wrong password signed out with the server text', async () => {
    const { kit, settle } = connect()
    kit.bloc.add(new LoginEvent('mario.rossi', 'sbagliata'))
    await settle()
    const state = kit.bloc.state as UnauthenticatedState
    expect(state.exception).toBeInstanceOf(GenericApiException)
    expect((state.exception as GenericApiException).serverMessage).toBe('Username o password non corretti')
    expect(kit.deps.authModel.credentials).toBeUndefined()
  })

  it('asks for the one-time code, shows the error of a wrong one, and signs in with the right one', async () => {
    const { kit, repository, settle } = connect()
    await repository.getAuthenticationType()
    kit.bloc.add(new LoginEvent('giulia.bianchi', 'Segreta2024'))
    await settle()
    expect(kit.bloc.state).toBeInstanceOf(RequiredOtpValidationState)
    kit.bloc.add(new ValidateOtpEvent('111111'))
    await settle()
    expect((kit.bloc.state as RequiredOtpValidationState).errorMessage).toBe('Il codice inserito non è corretto')
    kit.bloc.add(new ValidateOtpEvent('123456'))
    await settle()
    expect(kit.bloc.state).toBeInstanceOf(AuthenticatedState)
  })

  it('learns that a code is needed on the first attempt, then reaches the code screen on the second', async () => {
    const { kit, settle } = connect()
    kit.bloc.add(new LoginEvent('giulia.bianchi', 'Segreta2024'))
    await settle()
    expect((kit.bloc.state as UnauthenticatedState).exception?.constructor.name).toBe('MFADisableException')
    kit.bloc.add(new LoginEvent('giulia.bianchi', 'Segreta2024'))
    await settle()
    expect(kit.bloc.state).toBeInstanceOf(RequiredOtpValidationState)
  })

  it('signs out when the token runs out, telling the customer session limit', async () => {
    const { kit, service, settle } = connect()
    kit.bloc.add(new LoginEvent('anna.neri', 'Breve123'))
    await settle()
    service.clock.advance(61_000)
    await kit.clock.advance(60_000)
    await settle()
    expect(kit.bloc.state).toBeInstanceOf(AuthenticatedState)
    service.clock.advance(60_000)
    await kit.clock.advance(60_000)
    await settle()
    expect(kit.bloc.state).toBeInstanceOf(UnauthenticatedState)
    expect((kit.bloc.state as UnauthenticatedState).customSessionTime).toBe(30)
  })

  it('signs out on the server too', async () => {
    const { kit, service, settle, sent } = connect()
    kit.bloc.add(new LoginEvent('mario.rossi', 'Password1!'))
    await settle()
    const token = kit.deps.authModel.credentials?.token
    kit.bloc.add(new LogoutEvent())
    await settle()
    expect(kit.bloc.state).toBe(UnauthenticatedState.empty)
    expect(sent('pam/account/logout')[0]?.body).toMatchObject({ Username: MASK, AuthToken: MASK })
    expect([token, service.find(token)]).toEqual([expect.any(String), undefined])
  })

  it('signs in with a link token and its signature, logging neither, nor the session token', async () => {
    const { kit, settle } = connect()
    const token = 'LINK-mario.rossi'
    const signature = linkSignature(token, 100101)
    kit.bloc.add(new LoginWithTokenEvent('LINK-nessuno', signature, 1, 24, 100101))
    await settle()
    kit.bloc.add(new LoginWithTokenEvent(token, signature, 1, 24, 100101))
    await settle()
    expect(kit.bloc.state).toBeInstanceOf(AuthenticatedState)
    const session = kit.deps.authModel.credentials?.token ?? 'none'
    expect(kit.logger.records.map((r) => r.tag)).toEqual(['LoggedAutoKO', 'LoggedAuto', 'LoggedInWithToken'])
    const logged = JSON.stringify(kit.logger.records)
    for (const secret of ['LINK-', signature, session, 'Mario', 'RSSMRA80A01H501U', 'mario.rossi@example.it']) {
      expect(logged).not.toContain(secret)
    }
  })

  it('opens the mandatory page first, then signs in again with the session token and keeps the credentials', async () => {
    const { kit, settle } = connect()
    kit.bloc.add(new LoginEvent('luca.verdi', 'Contratto1'))
    await settle()
    const page = kit.bloc.state as OpenDestinationState
    expect(page).toBeInstanceOf(OpenDestinationState)
    expect(page.destination).toBe(4)
    kit.bloc.add(new LoginWithTokenEvent(page.token, page.signature, 1, 24, page.userId, { afterMandatoryPage: true }))
    await settle()
    expect(kit.bloc.state).toBeInstanceOf(AuthenticatedState)
    expect(await kit.secureStorage.getUsername()).toBe('luca.verdi')
  })

  it('signs in again by biometrics with the credentials the password login stored', async () => {
    const { kit, repository, settle, sent } = connect()
    kit.bloc.add(new LoginEvent('mario.rossi', 'Password1!'))
    await settle()
    kit.bloc.add(new LogoutEvent())
    await settle()
    const biometric = biometricBloc({ ...kit, repository }, new InMemoryBiometrics())
    biometric.add(new BiometricIsActiveUpdateEvent(true))
    biometric.add(new BiometricStartAuthentication())
    await settle()
    await settled(biometric)
    await settle()
    expect(kit.bloc.state).toBeInstanceOf(AuthenticatedState)
    const [first, second] = sent('pam/account/login').map((e) => e.body as Record<string, unknown>)
    expect([second?.password, second?.Claims]).toEqual([first?.password, first?.Claims])
  })
})
