// @vitest-environment node
import { FakeHttpClient, InMemoryPreferences } from '@zentavo/platform'
import {
  Credentials,
  GenericApiException,
  Interceptor,
  InvalidDataException,
  NetworkModule,
  RequiredDataException,
  SessionExpiredException,
  SharedPref,
  SpecificApiDataException,
} from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { RecordingAccountLogger } from '../common/account-logger'
import { SessionAuthModel } from '../user/session-auth-model'
import { AuthenticationApi } from './authentication-api'
import { DefaultAuthenticationRepository } from './authentication-repository'

const API = 'https://api.test/prod/'

/**
 * Wires the real network module, API and repository over a fake HTTP client, so the tests cover
 * headers, bodies and parsing together. One `authModel` serves both the interceptor and the
 * repository: credentials set on it affect the two at once.
 */
function setUp() {
  const http = new FakeHttpClient()
  const authModel = new SessionAuthModel()
  const logger = new RecordingAccountLogger()
  // All four environments point to the same address, so the tests do not depend on which one is
  // selected.
  const networkModule = new NetworkModule({
    http,
    sharedPref: new SharedPref(new InMemoryPreferences()),
    environmentOptions: { prod: API, staging: API, develop: API, qa: API },
    interceptor: new Interceptor(authModel),
    logEnabled: false,
  })
  const repository = new DefaultAuthenticationRepository(new AuthenticationApi(networkModule), authModel, logger)
  return { http, authModel, logger, repository }
}

describe('DefaultAuthenticationRepository', () => {
  // Status and result code are the same in the three rows; only the message text decides the
  // exception type.
  it.each([
    ['a text that is not JSON', 'Codice non valido', InvalidDataException],
    ['an empty field list', '{"Otp":[]}', GenericApiException],
    ['a field text', '{"Otp":["Codice scaduto"]}', SpecificApiDataException],
  ])('reads a refused code whose message is %s without a parser error', async (_, message, type) => {
    const { http, repository } = setUp()
    http.on('convalidaotp', { status: 422, json: { Message: message, ResultCode: 1010 } })
    await expect(repository.validateOtp('TKN', 123456, 7)).rejects.toBeInstanceOf(type)
    expect(http.last?.headers?.['X-Auth-Token']).toBe('TKN')
    expect(JSON.parse(http.last?.body ?? '{}')).toMatchObject({ otp: 123456, tipoOtp: 15, IdUtente: 7 })
  })

  it('sends no one-time code request without the token its header needs', async () => {
    const { http, repository } = setUp()
    // The empty token stops in `authTokenHeader`, so the request list stays empty.
    await expect(repository.sendOtp('', 7)).rejects.toBeInstanceOf(RequiredDataException)
    expect(http.requests).toHaveLength(0)
  })

  // Zero and a missing value both end as an expired session, while -30 is returned as it is,
  // because only falsy values are refused. 359.9 loses its fraction when the answer is parsed.
  it.each([
    [{ SecondiMancantiAllaScadenza: 0 }, 'expired'],
    [{}, 'expired'],
    [{ SecondiMancantiAllaScadenza: -30 }, -30],
    [{ SecondiMancantiAllaScadenza: 359.9 }, 359],
  ])('reads the token lifetime %j as %s', async (payload, expected) => {
    const { http, repository } = setUp()
    http.on('getscadenzatoken', { json: { Message: null, ResultCode: 0, ...payload } })
    const result = repository.tokenExpirationInSeconds()
    // The call is already running at this point; either branch awaits the same promise, so a
    // rejection is handled.
    if (expected === 'expired') await expect(result).rejects.toBeInstanceOf(SessionExpiredException)
    else expect(await result).toBe(expected)
  })

  // Minutes are cut, not rounded: 59 / 60 gives 0 and 120 / 60 gives 2. A null object counts as
  // zero seconds.
  it.each([
    [null, 0],
    [{ Id: 1, CustomSessionTime: 59 }, 0],
    [{ Id: 1, CustomSessionTime: 120 }, 2],
  ])('turns the custom session time %j into %i minutes', async (dto, minutes) => {
    const { http, repository } = setUp()
    http.on('getcustomsessiontimebyidutente', { json: { Message: null, ResultCode: 0, UserCustomSessionTime: dto } })
    expect(await repository.customSessionTimeInMinutes()).toBe(minutes)
  })

  it('fails a logout without a session before sending anything, and sends the user name with one', async () => {
    const { http, authModel, repository, logger } = setUp()
    await expect(repository.logout()).rejects.toBeInstanceOf(SessionExpiredException)
    expect(http.requests).toHaveLength(0)
    // Setting the credentials gives the repository its user name and also puts the token into the
    // body, though `LogoutRequest` itself sets only the name.
    authModel.credentials = new Credentials('SECRET-TKN', 'mario.rossi', 7)
    http.on('logout', { json: { Message: null, ResultCode: 0 } })
    expect(await repository.logout()).toBe(true)
    expect(JSON.parse(http.last?.body ?? '{}')).toMatchObject({ Username: 'mario.rossi', AuthToken: 'SECRET-TKN' })
    expect(JSON.stringify(logger.tagged('LoggedOut'))).not.toContain('SECRET-TKN')
  })

  it('asks the multi-factor type once unless forced, and logs a refused login with every secret masked', async () => {
    const { http, repository, logger } = setUp()
    http.on('getconfigurationmfalogin', { json: { Message: null, ResultCode: 0, ActiveMultiFactor: 1 } })
    await repository.getAuthenticationType()
    await repository.getAuthenticationType()
    await repository.getAuthenticationType({ force: true })
    // Three calls make two requests: the first stores the type, the second is answered from the
    // stored value and the third is forced.
    expect(http.requests).toHaveLength(2)
    http.on('pam/account/login', {
      json: { Message: 'No', ResultCode: 1002, AuthToken: 'SECRET-TKN', Nome: 'Mario', Email: 'm@example.it' },
    })
    // Code 1002 is neither success nor a request for a one-time code, so the login is logged as
    // `LoggedKO` before it rejects.
    await expect(
      repository.login('mario.rossi', 'a'.repeat(64), 'B'.repeat(32), 'BLACKBOX', 'ad-1', {}),
    ).rejects.toThrow()
    const logged = JSON.stringify(logger.tagged('LoggedKO'))
    // The list mixes values from the request (hash, claims, device token, advertising id) with
    // values from the answer (session token, name, email), since both bodies go into the record.
    for (const secret of ['SECRET-TKN', 'a'.repeat(64), 'B'.repeat(32), 'BLACKBOX', 'ad-1', 'Mario', 'm@example.it']) {
      expect(logged).not.toContain(secret)
    }
  })

  it('reads a login answer of the wrong shape as invalid data, not a program error', async () => {
    const { http, repository } = setUp()
    // `Saldo` is a word where a number is expected, so the parsing of the answer has to fail.
    http.on('pam/account/login', { json: { ResultCode: 0, Saldo: 'mille' } })
    await expect(repository.login('u', 'p', 'c', '', undefined, {})).rejects.toBeInstanceOf(InvalidDataException)
  })

  const BALANCE_KEYS = ['Saldo', 'SaldoPrelevabile', 'SaldoBonus', 'SaldoPlayBonus', 'SaldoBonusRigioco']
  // Five keys with three amounts each make 15 cases: one negative amount and two far too large.
  it.each(BALANCE_KEYS.flatMap((key) => [-77700, 9e15, 1e308].map((cents) => [key, cents] as const)))(
    'refuses a balance header with %s = %d as invalid data, never a balance to show',
    async (key, cents) => {
      const { http, repository } = setUp()
      // The computed key comes last, so in the `Saldo` rows it replaces 1050; in the other rows
      // the total stays valid and only the tested key can cause the failure.
      http.on('getbalanceheader', { json: { Message: null, ResultCode: 0, Saldo: 1050, [key]: cents } })
      await expect(repository.getBalance()).rejects.toBeInstanceOf(InvalidDataException)
    },
  )

  it('reads a sound balance header from cents into euro, truncating a real number of cents', async () => {
    const { http, repository } = setUp()
    // 1050.9 cents are cut to 1050, which is 10.5 euro. `SaldoPrelevabile` is absent and must read
    // as 0.
    http.on('getbalanceheader', { json: { Message: null, ResultCode: 0, Saldo: 1050.9, SaldoBonus: 0 } })
    const balance = await repository.getBalance()
    expect([balance.total, balance.withdrawable, balance.bonus]).toEqual([10.5, 0, 0])
  })
})
