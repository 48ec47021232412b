// @vitest-environment node

import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import { FetchHttpClient, FixedDeviceInfo, InMemoryPreferences, StaticPackageInfo } from '@zentavo/platform'
import { createSandbox } from '@zentavo/sandbox'
import {
  BaseRequest,
  Credentials,
  GenericApiException,
  HttpException,
  InvalidDataException,
  MASK,
  NetworkModule,
  SessionExpiredException,
  TimeoutException,
  UnderMaintenanceException,
} from '@zentavo/shared-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { BettingSettingsConverter } from '../betting-settings/betting-settings'
import { UrlConfigurationDTOConverter } from '../betting-settings/url-configuration'
import { GamesSpecPaths } from './endpoint-paths'
import { createSharedFoundation } from './shared-foundation'
import { sandboxFetch } from './testing/sandbox-network'

const HOST = 'http://sandbox.test'
const KEY = 'Zv7rT2qLx9Mb'

/**
 * Each call builds a new sandbox, new preferences and a new foundation, so faults, journal entries
 * and stored settings do not pass from one test to the next. With signedIn false the auth model
 * holds no credentials.
 */
async function setup(signedIn = true) {
  const sandbox = createSandbox()
  const fetchFn = sandboxFetch(sandbox)
  const auth = { credentials: signedIn ? new Credentials('tok-abc', 'mario.rossi', 123) : undefined }
  const foundation = await createSharedFoundation({
    preferences: new InMemoryPreferences(),
    http: new FetchHttpClient(fetchFn),
    addresses: {
      apiProd: `${HOST}/api/prod/`,
      apiStaging: `${HOST}/api/staging/`,
      apiDevelop: `${HOST}/api/develop/`,
      apiQa: `${HOST}/api/qa/`,
    },
    authModel: auth,
    packageInfo: new StaticPackageInfo('4.12.0', '412'),
    deviceInfo: new FixedDeviceInfo('Pixel 7', 34),
    destinationSignatureKey: KEY,
  })
  // Goes straight to the sandbox's app, past the network module under test. It returns a promise
  // that must be awaited before the call it is meant to affect.
  const scenario = (s: object) =>
    sandbox.app.request('/__sandbox/scenario', { method: 'POST', body: JSON.stringify(s) })
  // A function and not a value, so a test reads the journal as it stands at that moment, after its
  // own calls.
  const journal = () => sandbox.state.journal
  return {
    sandbox,
    ...foundation,
    network: foundation.networkModule,
    repository: foundation.configurationRepository,
    scenario,
    journal,
    auth,
  }
}

// The time limit is reset on the NetworkModule class and not on an instance, so a changed limit
// would otherwise reach the next test even though each one builds its own foundation.
afterEach(() => NetworkModule.resetTimeLimit())

describe('the network module against the sandbox', () => {
  it('sends the session headers and the envelope keys first, in order, to the stored environment', async () => {
    const { repository, journal, sharedPref } = await setup()
    const configuration = await repository.getBaseConfiguration()
    expect(configuration.baseConfiguration.servicesTimeout).toBe(30_000)
    const sent = journal().at(-1)
    expect(sent?.path).toBe(`/api/prod/${GamesSpecPaths.baseConfiguration}`)
    expect(sent?.headers).toMatchObject({
      'content-type': 'application/json; charset=UTF-8',
      'x-brand': '4',
      'x-idcanale': '24',
      // Masked in the journal, as in every log.
      'x-auth-token': MASK,
      'x-auth-username': 'mario.rossi',
      'x-auth-iduser': '123',
    })
    // The keys are compared as an array because toEqual on objects ignores key order. This line
    // fixes the order of the envelope and the next one its values.
    expect(Object.keys(sent?.body as object)).toEqual(['IdCanale', 'UserId', 'IdUtente', 'IdUser', 'AuthToken'])
    expect(sent?.body).toEqual({ IdCanale: 24, UserId: 123, IdUtente: 123, IdUser: 123, AuthToken: MASK })

    // The same repository is used before and after the change, so the environment has to be looked
    // up again for the request and not fixed when the foundation is built. Id 3 leads to the qa
    // address.
    await sharedPref.saveEnvironmentId(3)
    await repository.getBaseConfiguration()
    expect(journal().at(-1)?.environment).toBe('qa')
  })

  // Each row gives a title, the fault merged into the scenario, and the exception expected. Two
  // different signals, status 401 and result code 13, must end in the same
  // SessionExpiredException, while status 500 and result code 77 stay distinct types.
  it.each([
    ['a 401 is a session expiry', { status: 401 }, SessionExpiredException],
    ['a 500 is a failed status', { status: 500 }, HttpException],
    ['result code 13 is a session expiry', { resultCode: 13 }, SessionExpiredException],
    ['another result code carries its text', { resultCode: 77, message: 'Errore del server' }, GenericApiException],
    ['a malformed body is invalid data', { malformed: true }, InvalidDataException],
    ['maintenance fails the load', { story: 'maintenance' }, UnderMaintenanceException],
  ])('base configuration: %s', async (_, fault, thrown) => {
    const { repository, scenario } = await setup()
    await scenario({ path: GamesSpecPaths.baseConfiguration, ...fault })
    // toBeInstanceOf also accepts subclasses, so a row proves the family of the exception and not
    // its exact class.
    await expect(repository.getBaseConfiguration()).rejects.toBeInstanceOf(thrown)
  })

  it('reads the betting blocks of the base configuration with their converters', async () => {
    const { repository } = await setup()
    // The converters are passed as bare functions, URL configuration first and settings second, so
    // they work only as long as they do not depend on being called on their object.
    const loaded = await repository.getBaseConfiguration(
      UrlConfigurationDTOConverter.convert,
      BettingSettingsConverter.convert,
    )
    expect(loaded.bettingSettings).toMatchObject({ maxNumberEventBet: 30, refreshQuoteBigliettoLiveInterval: 5000 })
    expect(loaded.urlConfiguration?.virtualIframeUrl).toBe('https://virtual.zentavo.it/frame')
  })

  it('fails a missing settings block as maintenance only when the settings are asked for', async () => {
    const { repository, scenario } = await setup()
    // No times value is given, and both loads below depend on the story still being in force: the
    // first succeeds without a settings converter, the second fails with one.
    await scenario({ path: GamesSpecPaths.baseConfiguration, story: 'no-settings' })
    await expect(repository.getBaseConfiguration()).resolves.toMatchObject({ bettingSettings: undefined })
    // The converter is called even when the block is absent and receives undefined, so the
    // decision that settings are mandatory lies with the caller. What it throws becomes the
    // rejection of the load.
    const needSettings = (s: object | undefined) => {
      if (!s) throw new UnderMaintenanceException()
      return s
    }
    await expect(repository.getBaseConfiguration(undefined, needSettings)).rejects.toBeInstanceOf(
      UnderMaintenanceException,
    )
  })

  it('gives up on a call that never answers at its time limit', async () => {
    const { network, scenario } = await setup()
    await scenario({ path: 'games/Configuration/GetErrorMessage', hang: true })
    // When the 50 ms are over, the abort makes sandboxFetch reject with an AbortError, which must
    // reach the caller as a TimeoutException. Without that rejection the promise would stay
    // pending, as the sandbox never answers.
    await expect(
      network.doPost('games/Configuration/GetErrorMessage', new BaseRequest(), { timeoutMs: 50 }),
    ).rejects.toBeInstanceOf(TimeoutException)
  })

  it('shows the server table text for a failing code once the error texts are loaded', async () => {
    const { repository, scenario, commonErrors } = await setup()
    // The table has to be loaded before the failing call. Code 5 then gives the table's text, and
    // the answer's own message, "testo proprio", is passed over.
    await repository.loadErrors()
    expect(commonErrors.value.errors.get(5)).toBe("Saldo insufficiente per completare l'operazione")
    await scenario({ path: GamesSpecPaths.baseConfiguration, resultCode: 5, message: 'testo proprio' })
    await expect(repository.getBaseConfiguration()).rejects.toMatchObject({
      serverMessage: "Saldo insufficiente per completare l'operazione",
    })
  })

  it('publishes an empty table and records the failure when the error texts cannot load', async () => {
    const { repository, scenario, commonErrors, errorLogger } = await setup()
    await scenario({ path: 'games/Configuration/GetErrorMessage', status: 500 })
    // loadErrors() resolves although the service answers 500. The failure shows only in the empty
    // table and in the single bug report, so a caller cannot learn of it from a rejection.
    await repository.loadErrors()
    expect(commonErrors.value.errors.size).toBe(0)
    expect((await errorLogger.getBugReportList()).map((r) => r.exception)).toEqual(['HttpException: '])
  })
})

describe('shared services against the sandbox', () => {
  it('signs a destination that asks for it and leaves the others as they are', async () => {
    const { repository } = await setup()
    const deposit = await repository.getDestinationUrl(16)
    // The expected signature is the hex SHA-256 of a fixed text, the key and the user id 123,
    // joined in that order without separators. Changing the order or adding a separator gives a
    // different f parameter.
    const expected = bytesToHex(sha256(new TextEncoder().encode(`dst-7Kq2Lm9P3${KEY}123`)))
    // The operator's pages are the sandbox's own, on the origin it was reached at.
    expect(deposit.url).toBe(`http://localhost/content/web/deposito?u=123&f=${expected}`)
    // Destination 82 comes back with neither the u nor the f parameter, so signing depends on the
    // destination and not on whether a user is signed in.
    expect((await repository.getDestinationUrl(82)).url).toBe('http://localhost/content/web/registrazione')
    await expect(repository.getDestinationUrl(999)).rejects.toMatchObject({
      serverMessage: 'Destinazione non disponibile',
    })
  })

  it('sends the caller’s session headers for a destination when given', async () => {
    // Nobody is signed in here, so the session headers can come only from the argument. The token
    // is masked in the journal, which leaves the username as the value that proves whose session
    // was sent.
    const { repository, journal } = await setup(false)
    await repository.getDestinationUrl(16, { authToken: 'pre-login', authUsername: 'anna' })
    expect(journal().at(-1)?.headers).toMatchObject({ 'x-auth-token': MASK, 'x-auth-username': 'anna' })
  })

  it('reads the tour of a version', async () => {
    const { repository, scenario } = await setup()
    expect(await repository.getCoachMark('4.12.0')).toMatchObject({ version: '4.12.0', logged: true })
    expect((await repository.getCoachMark('4.12.0'))?.urls).toHaveLength(3)
    await scenario({ path: 'games/Configuration/GetCoachmarks', story: 'no-tour' })
    // A version without a tour resolves to undefined and does not reject, so callers have to
    // handle the missing value.
    expect(await repository.getCoachMark('4.12.0')).toBeUndefined()
  })

  it('stores a warning the service cannot take and sends it at the next sending', async () => {
    const { logger, errorLogger, scenario, journal, sandbox } = await setup()
    // With times set to 1 only the first LogMessages call fails, which lets the later
    // sendWarnings() get through.
    await scenario({ path: 'games/Logger/LogMessages', status: 500, times: 1 })
    // The failed delivery does not reject. The warning is kept in the error logger's store, and
    // the store is emptied once the second sending succeeds.
    await logger.logWarning('SportBetKO', '{"AuthToken":"tok-abc","Importo":2}')
    expect(await errorLogger.getWarningsLog()).toHaveLength(1)
    await logger.sendWarnings()
    expect(await errorLogger.getWarningsLog()).toEqual([])
    const sent = journal().at(-1)?.body as { Method: string; LogLevel: number; Messages: string[] }
    expect(sent.Method).toBe('AppBetting_24')
    expect(sent.LogLevel).toBe(3)
    expect(typeof sent.Messages[0]).toBe('string')
    // Each message is itself JSON text and has to be parsed again. Its Data field stays text: the
    // token inside it is replaced by the mask, while Importo keeps its value 2.
    expect(JSON.parse(sent.Messages[0] ?? '{}')).toMatchObject({
      Message: 'SportBetKO',
      Data: '{"AuthToken":"####","Importo":2}',
      DeviceId: 'Pixel 7 sdk:34',
      Vertical_Release: '4.12.0',
      Brand: 'Zentavo',
    })
    expect(JSON.stringify(sandbox.state.journal)).not.toContain('"AuthToken\\":\\"tok-abc')
  })

  it('finds the staging back end reachable only when it answers 200', async () => {
    const { repository, scenario } = await setup()
    expect(await repository.isVpnActive()).toBe(true)
    // A fault on the base configuration path is enough to turn the answer to false, so the probe
    // depends on that path. The failed status is reported as false and not thrown.
    await scenario({ path: GamesSpecPaths.baseConfiguration, status: 500 })
    expect(await repository.isVpnActive()).toBe(false)
  })
})
