/*
 * Runs `ConfigurationRepository` over a fake HTTP client with the real API, network module and
 * converters in between, so a test fixes the server's JSON and checks what the repository makes of
 * it. `setup` builds a fresh set of objects on each call, and a reply has to be registered before
 * the method that asks for it runs. The signature tests leave the network out and call the
 * converter directly.
 */
import { FakeClock, FakeHttpClient, type FakeHttpReply, InMemoryPreferences } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { GenericApiException, RequiredDataException, UnderMaintenanceException } from '../exceptions/app-exception'
import { ErrorLogger } from '../logging/error-logger'
import { createCommonErrorsStream } from '../network/common-errors'
import { Interceptor } from '../network/interceptor'
import { NetworkModule } from '../network/network-module'
import { SharedPref } from '../preferences/shared-pref'
import { ConfigurationApi } from './configuration-api'
import { ConfigurationRepository } from './configuration-repository'
import { GetDestinationUrlResponse } from './destination-url'
import { GetDestinationUrlConverter } from './destination-url-converter'

/**
 * Holds just the keys that the maintenance check and `readBaseConfiguration` require, so the
 * optional ones show their fallbacks. `extra` is spread last and can override a default, but it
 * reaches only the inner object; a different ResultCode has to be set around it.
 */
const configuration = (extra: Record<string, unknown> = {}) => ({
  ResultCode: 0,
  Configuration: {
    LatestVersion: '4.12.0',
    RequiredMinVersion: '4.0.0',
    UnderMaintenance: false,
    TextOptionalUpdate: 'o',
    TextRequiredUpdate: 'r',
    VerboseLog: true,
    ...extra,
  },
})

/**
 * `stored` seeds the preferences, which is how a test chooses the saved environment id.
 */
function setup(stored: Record<string, string> = {}) {
  const http = new FakeHttpClient()
  const sharedPref = new SharedPref(new InMemoryPreferences(stored))
  const base = 'https://be.example/'
  const network = new NetworkModule({
    http,
    sharedPref,
    environmentOptions: { prod: base, staging: 'https://staging.example/', develop: base, qa: base },
    interceptor: new Interceptor({ credentials: undefined }),
    logEnabled: false,
  })
  const commonErrors = createCommonErrorsStream()
  const errorLogger = new ErrorLogger(
    sharedPref,
    { versionName: async () => '1', deviceName: async () => 'd' },
    new FakeClock(),
  )
  const repository = new ConfigurationRepository({
    api: new ConfigurationApi(network),
    sharedPref,
    commonErrors,
    bugReports: errorLogger,
    destinationSignatureKey: 'KEY123456789',
  })
  const on = (path: string, reply: FakeHttpReply) => http.on(path, reply)
  return { http, repository, commonErrors, errorLogger, on }
}

describe('base configuration', () => {
  it('applies its fallbacks: 45 s, the latest version as certification version, no privacy', async () => {
    const { repository, on, http } = setup()
    on('GetSportServiceConfiguration', { json: configuration() })
    const { baseConfiguration } = await repository.getBaseConfiguration()
    expect(baseConfiguration).toMatchObject({
      servicesTimeout: 45_000,
      certificationVersion: '4.12.0',
      privacyLink: undefined,
      dateAcceptPrivacy: undefined,
    })
    // The 10 s limit belongs to this one request; the 45 s above is a value of the resulting
    // model.
    expect(http.last?.timeoutMs).toBe(10_000)
  })

  it('reports a failing result code before looking at maintenance, and maintenance before the blocks', async () => {
    const { repository, on } = setup()
    // Both conditions sit in one answer, so the exception type tells which check ran first.
    on('GetSportServiceConfiguration', { json: { ...configuration({ UnderMaintenance: true }), ResultCode: 9 } })
    await expect(repository.getBaseConfiguration()).rejects.toBeInstanceOf(GenericApiException)
    // The same flag with result code 0 now gets as far as the maintenance check.
    on('GetSportServiceConfiguration', { json: configuration({ UnderMaintenance: true }) })
    await expect(repository.getBaseConfiguration()).rejects.toBeInstanceOf(UnderMaintenanceException)
  })

  // With nothing stored the repository falls back to id 0, which is prod.
  it.each([
    [{}, 'prod'],
    [{ 'environment.index.key': '2' }, 'develop'],
  ])('current environment from %o', async (stored, name) => {
    expect((await setup(stored).repository.getCurrentEnvironment()).name).toBe(name)
  })

  it('fails an environment id that names none', async () => {
    await expect(setup({ 'environment.index.key': '9' }).repository.getCurrentEnvironment()).rejects.toThrow(
      'Environment code error. Id not found',
    )
  })
})

describe('server error texts', () => {
  it('keeps the later of two entries for a code and an empty text for an entry without one', async () => {
    const { repository, on, commonErrors } = setup()
    on('GetErrorMessage', {
      json: { CustomErrors: [{ ResultCode: 5, Message: 'A' }, { ResultCode: 5, Message: 'B' }, { ResultCode: 8 }] },
    })
    await repository.loadErrors()
    // A `Map` keeps a key at its first position when it is set again, so code 5 stays ahead of
    // code 8 while its text changes from 'A' to 'B'.
    expect([...commonErrors.value.errors]).toEqual([
      [5, 'B'],
      [8, ''],
    ])
  })

  it('publishes the part read before a bad entry and records the failure', async () => {
    const { repository, on, commonErrors, errorLogger } = setup()
    on('GetErrorMessage', { json: { CustomErrors: [{ ResultCode: 5, Message: 'A' }, { Message: 'no code' }] } })
    // This has to resolve although the second entry is bad: the error is caught and recorded, and
    // the table still goes out with entry 5 in it.
    await repository.loadErrors()
    expect([...commonErrors.value.errors]).toEqual([[5, 'A']])
    expect(await errorLogger.getBugReportList()).toHaveLength(1)
  })
})

describe('destination signature', () => {
  const response = (url: string | undefined, token: string | undefined, source = 0, idUser = 0) =>
    new GetDestinationUrlResponse(0, undefined, url, token, source, idUser)
  const convert = (r: GetDestinationUrlResponse) => new GetDestinationUrlConverter('KEY123456789').convert(r).url

  it('appends 64 hexadecimal characters only with a token and an "f" parameter', () => {
    // Only the shape is checked: SHA-256 gives 32 bytes, which make 64 hexadecimal digits, and
    // they are added at the very end of the address, here right after `f=`.
    expect(convert(response('https://w.it/p?f=', 'tok', 3, 123))).toMatch(/^https:\/\/w\.it\/p\?f=[0-9a-f]{64}$/)
    expect(convert(response('https://w.it/p?f=', ''))).toBe('https://w.it/p?f=')
    expect(convert(response('https://w.it/p?g=1', 'tok'))).toBe('https://w.it/p?g=1')
  })

  it('signs with 0 for a missing source and user', () => {
    // One side passes the zeros by hand and the other gets them from `read`, so equal results show
    // that missing keys enter the signed text as 0.
    const withZeros = convert(response('https://w.it/p?f=', 'tok', 0, 0))
    const read = GetDestinationUrlResponse.read({ ResultCode: 0, Url: 'https://w.it/p?f=', Token: 'tok' })
    expect(convert(read)).toBe(withZeros)
  })

  it('takes a relative address as the server sent it, signed like an absolute one', () => {
    expect(convert(response('/conto/versa?f=', '', 3, 123))).toBe('/conto/versa?f=')
    expect(convert(response('/conto/versa?f=', 'tok', 3, 123))).toMatch(/^\/conto\/versa\?f=[0-9a-f]{64}$/)
  })

  // Three different causes: no address, blanks that the character check refuses, and a scheme
  // without a host, which passes that check but makes `new URL` throw.
  it.each([undefined, 'not an address', 'http://'])(
    'fails a missing or unparsable address (%s) as required data',
    (url) => {
      expect(() => convert(response(url, 'tok'))).toThrow(RequiredDataException)
      expect(() => convert(response(url, 'tok'))).toThrow('RequiredDataException destinationUrl')
    },
  )
})

describe('coach marks', () => {
  it('gives the present pictures in order, and no tour without a version', async () => {
    const { repository, on } = setup()
    on('GetCoachmarks', { json: { ResultCode: 0, Coachmarks: { VersionCM: '4.12', UrlStep2: 'b', UrlStep4: 'd' } } })
    expect((await repository.getCoachMark('4.12'))?.urls).toEqual(['b', 'd'])
    // A title alone does not make a tour; the converter goes by VersionCM.
    on('GetCoachmarks', { json: { ResultCode: 0, Coachmarks: { Title: 't' } } })
    expect(await repository.getCoachMark('4.12')).toBeUndefined()
  })
})
