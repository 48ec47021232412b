/*
 * Drives a real NetworkModule over a fake HTTP client, a fake clock and an in-memory preference
 * store, and checks what reaches the client, what the caller gets back and what the call log
 * keeps. Each case builds its own set of objects through setup, registers replies on the client,
 * makes calls and then reads the recorded requests. The sign-in state and the stored environment
 * can be changed between calls, because the module is expected to look at both anew each time. The
 * time limit is the exception to this isolation: it is static on NetworkModule, so it is put back
 * after every case.
 */
import { FakeClock, FakeHttpClient, type FakeHttpReply, InMemoryPreferences } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { HttpException, NetworkException, SessionExpiredException, TimeoutException } from '../exceptions/app-exception'
import { SharedPref } from '../preferences/shared-pref'
import { type AuthModel, Credentials } from './auth-model'
import { BaseRequest } from './base-request'
import { Interceptor } from './interceptor'
import { NetworkModule } from './network-module'

/**
 * One host per environment, so the URL of a recorded request shows which environment was chosen.
 * There is no custom entry: a custom environment gets its address from the preferences or falls
 * back to prod.
 */
const options = {
  prod: 'https://prod.example/api/',
  staging: 'https://staging.example/api/',
  develop: 'https://develop.example/api/',
  qa: 'https://qa.example/api/',
}

/**
 * With no options: nothing stored, signed out, log off and no further session origins. Stored
 * values are given as the JSON text the preferences keep, which is why a stored address carries
 * its own quotes inside the string.
 */
function setup(
  opts: {
    logEnabled?: boolean
    signedIn?: boolean
    stored?: Record<string, string>
    sessionOrigins?: readonly string[]
  } = {},
) {
  // Months count from 0, so this is 31 December, 09:00 UTC, which is 10:00 in Rome in winter. The
  // log test relies on that hour.
  const clock = new FakeClock(Date.UTC(2026, 11, 31, 9, 0, 0))
  const http = new FakeHttpClient(clock)
  const prefs = new InMemoryPreferences(opts.stored ?? {})
  const sharedPref = new SharedPref(prefs)
  // Kept as a mutable object because the interceptor reads credentials from it at each call; a
  // test signs out by assigning undefined here after the module is built.
  const auth: { credentials: Credentials | undefined } = {
    credentials: opts.signedIn ? new Credentials('secret-token', 'mario', 123) : undefined,
  }
  const module = new NetworkModule({
    http,
    sharedPref,
    environmentOptions: options,
    interceptor: new Interceptor(auth as AuthModel),
    logEnabled: opts.logEnabled ?? false,
    clock,
    ...(opts.sessionOrigins ? { sessionOrigins: opts.sessionOrigins } : {}),
  })
  return { clock, http, prefs, sharedPref, auth, module }
}

/** Lets the module finish its preference reads and hand the request to the client. */
async function sent(http: FakeHttpClient, count: number) {
  // A call that must first read the preferences sends its request some microtasks later, so
  // advancing the clock straight away would move it before the request exists. Each pass lets
  // pending promise steps run; the bound of 100 turns a request that is not sent into a failed
  // expectation instead of an endless loop.
  for (let i = 0; i < 100 && http.requests.length < count; i++) await Promise.resolve()
  expect(http.requests).toHaveLength(count)
}

const ok: FakeHttpReply = { json: { ResultCode: 0, Message: null } }

// The limit is shared by all modules in the process, so the 30 s set in the time-out test would
// otherwise carry over into later cases.
afterEach(() => NetworkModule.resetTimeLimit())

describe('NetworkModule base address', () => {
  // Ids 3 and 4 are qa and custom. Id 9 matches no environment and takes the default branch to
  // prod, as does custom when its address is absent.
  it.each([
    ['nothing stored', {}, 'https://prod.example/api/a/b'],
    ['an id that names no environment', { 'environment.index.key': '9' }, 'https://prod.example/api/a/b'],
    ['qa', { 'environment.index.key': '3' }, 'https://qa.example/api/a/b'],
    ['custom without an address', { 'environment.index.key': '4' }, 'https://prod.example/api/a/b'],
    [
      'custom with an address',
      { 'environment.index.key': '4', 'custom.environment.url.key': '"https://mine.example/x/"' },
      'https://mine.example/x/a/b',
    ],
  ])('goes where the stored environment says: %s', async (_, stored, url) => {
    const { http, module } = setup({ stored })
    http.on('a/b', ok)
    await module.doPost('a/b', new BaseRequest())
    expect(http.last?.url).toBe(url)
  })

  // The first call is awaited so that the environment id is in memory. The next two are not
  // awaited, and the expectation follows with no await between, so it passes if both run
  // synchronously as far as the client's send. One await added on that path in doGet or doPost
  // would leave a single recorded request here.
  it("reads the stored environment once: a later call hands its request over before the caller's task ends", async () => {
    const { http, module, prefs } = setup({ stored: { 'environment.index.key': '3' } })
    let reads = 0
    // Bound before the method is replaced, since the wrapper calls it without its object. Reads of
    // other keys pass through uncounted.
    const get = prefs.get.bind(prefs)
    prefs.get = (key) => {
      if (key === 'environment.index.key') reads++
      return get(key)
    }
    http.on('a/b', ok)
    await module.doGet('a/b')
    void module.doGet('a/b')
    void module.doPost('a/b', new BaseRequest())
    expect(http.requests.map((r) => r.url)).toEqual(Array(3).fill('https://qa.example/api/a/b'))
    expect(reads).toBe(1)
  })

  // The first call puts the custom environment in memory, then each row changes the store in
  // another way. In the second row the id stays 4 and just the address differs. The third row
  // writes through a separate SharedPref, so a value remembered by the module's own wrapper must
  // not outlive a write to the shared store.
  it.each([
    ['the environment', (p: SharedPref) => p.saveEnvironmentId(1), 'https://staging.example/api/a/b'],
    [
      'the custom address',
      (p: SharedPref) => p.saveCustomEnvironmentUrl('https://new.example/'),
      'https://new.example/a/b',
    ],
    [
      'the environment, through another wrapper of the store',
      (_: SharedPref, prefs: InMemoryPreferences) => new SharedPref(prefs).saveEnvironmentId(3),
      'https://qa.example/api/a/b',
    ],
  ])('still sees a change of %s on the next call', async (_, change, url) => {
    const stored = { 'environment.index.key': '4', 'custom.environment.url.key': '"https://mine.example/"' }
    const { http, module, sharedPref, prefs } = setup({ stored })
    http.on('a/b', ok)
    await module.doGet('a/b')
    await change(sharedPref, prefs)
    await module.doGet('a/b')
    expect(http.requests.map((r) => r.url)).toEqual(['https://mine.example/a/b', url])
  })

  it('follows an environment change on the very next call', async () => {
    const { http, module, sharedPref } = setup()
    http.on('a/b', ok)
    await module.doGet('a/b')
    await sharedPref.saveEnvironmentId(1)
    // A null query value is sent as an empty one rather than dropped, and a space becomes %20, not
    // a plus sign.
    await module.doGet('a/b', { q: 'x y', empty: null })
    expect(http.requests.map((r) => r.url)).toEqual([
      'https://prod.example/api/a/b',
      'https://staging.example/api/a/b?q=x%20y&empty=',
    ])
  })
})

describe('NetworkModule headers and body', () => {
  // Both expectations compare the whole object, so an extra header or body field fails the case
  // too. The request is created empty: the three ids and the token in the body come from the
  // interceptor.
  it('sends the session headers and fills the ids and token from the credentials', async () => {
    const { http, module } = setup({ signedIn: true })
    http.on('x', ok)
    await module.doPost('x', new BaseRequest())
    expect(http.last?.headers).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      'X-Brand': '4',
      'X-IdCanale': '24',
      'X-Auth-Token': 'secret-token',
      'X-Auth-Username': 'mario',
      'X-Auth-IdUser': '123',
    })
    expect(JSON.parse(http.last?.body ?? '')).toEqual({
      IdCanale: 24,
      UserId: 123,
      IdUtente: 123,
      IdUser: 123,
      AuthToken: 'secret-token',
    })
  })

  it('lets a caller header replace the interceptor header of the same name', async () => {
    const { http, module } = setup({ signedIn: true })
    http.on('x', ok)
    await module.doPost('x', new BaseRequest(), { headers: { 'X-Auth-Token': 'caller', 'X-Extra': '1' } })
    expect(http.last?.headers).toMatchObject({ 'X-Auth-Token': 'caller', 'X-Auth-Username': 'mario', 'X-Extra': '1' })
  })

  it('reads a sign-out on the next call', async () => {
    const { http, module, auth } = setup({ signedIn: true })
    http.on('x', ok)
    auth.credentials = undefined
    await module.doGet('x')
    expect(Object.keys(http.last?.headers ?? {})).toEqual(['Content-Type', 'X-Brand', 'X-IdCanale'])
  })

  // Nothing is stored, so prod is current, yet the staging address still gets the session: the
  // origin is compared with every configured environment. The community address matches by origin
  // alone, whatever its path. For the foreign address the interceptor's body step is skipped as
  // well, hence the null token and id.
  it('carries the session to the environments and the community service, and to no other absolute address', async () => {
    const { http, module } = setup({ signedIn: true, sessionOrigins: ['https://community.example/'] })
    http.on('example', ok)
    await module.doPost('own', new BaseRequest(), { absoluteUrl: 'https://staging.example/api/other' })
    expect(http.last?.headers).toHaveProperty('X-Auth-Token')
    await module.doPost('share', new BaseRequest(), {
      absoluteUrl: 'https://community.example/prod/api/villaggio/coupon/condividi',
    })
    expect(http.last?.headers).toMatchObject({ 'X-Auth-Token': 'secret-token', 'X-Auth-IdUser': '123' })
    expect(JSON.parse(http.last?.body ?? '')).toMatchObject({ AuthToken: 'secret-token', UserId: 123 })
    await module.doPost('foreign', new BaseRequest(), { absoluteUrl: 'https://elsewhere.example/hook' })
    expect(http.last?.url).toBe('https://elsewhere.example/hook')
    expect(http.last?.headers).not.toHaveProperty('X-Auth-Token')
    expect(JSON.parse(http.last?.body ?? '')).toMatchObject({ AuthToken: null, UserId: null })
  })

  it('sends nothing of the app to an external GET and only the content type to an external POST', async () => {
    const { http, module } = setup({ signedIn: true })
    http.on('ext', ok)
    await module.doExternalGet('https://other.example/ext')
    expect(http.last?.headers).toBeUndefined()
    await module.doExternalPost('https://other.example/ext', { IdCanale: 24 })
    expect(http.last).toMatchObject({
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: '{"IdCanale":24}',
      timeoutMs: 10_000,
    })
  })
})

describe('NetworkModule status and failure mapping', () => {
  // Without addedPamVerify just 200 succeeds, so even 201 and 204 reject. With it 400 and 422 are
  // handed back, while 401 still means an expired session and 500 still fails.
  it.each([
    [200, false, 'ok'],
    [201, false, HttpException],
    [204, false, HttpException],
    [401, false, SessionExpiredException],
    [500, false, HttpException],
    [400, false, HttpException],
    [400, true, 'ok'],
    [422, true, 'ok'],
    [401, true, SessionExpiredException],
    [500, true, HttpException],
  ] as const)('POST status %i (pam verify %s)', async (status, addedPamVerify, outcome) => {
    const { http, module } = setup()
    http.on('x', { status, json: {} })
    const call = module.doPost('x', new BaseRequest(), { addedPamVerify })
    if (outcome === 'ok') expect((await call).status).toBe(status)
    else await expect(call).rejects.toBeInstanceOf(outcome)
  })

  it('treats 401 of an external GET as a failed status, not a session expiry', async () => {
    const { http, module } = setup()
    http.on('ext', { status: 401, json: {} })
    await expect(module.doExternalGet('https://other.example/ext')).rejects.toBeInstanceOf(HttpException)
  })

  it('turns a transport failure into NetworkException -1', async () => {
    const { http, module } = setup()
    http.on('x', { fail: 'connection refused' })
    await expect(module.doGet('x')).rejects.toMatchObject({ code: -1, constructor: NetworkException })
  })

  it('ends a call at the 45 s limit, then at the server time-out once it is set, and at a per-call limit', async () => {
    const { http, module, clock } = setup()
    http.on('slow', { hang: true })
    // Handlers are attached at once, so a rejection that happens while the clock advances is
    // already handled, and the error arrives as a plain value to inspect.
    const settle = (p: Promise<unknown>) =>
      p.then(
        () => 'answered',
        (e) => e,
      )

    const first = settle(module.doGet('slow'))
    await sent(http, 1)
    // Stops 1 ms short of the default limit; the single millisecond after it completes 45,000 and
    // ends the call.
    await clock.advance(44_999)
    expect(http.last?.timeoutMs).toBe(45_000)
    await clock.advance(1)
    expect(await first).toMatchObject({ message: 'Future not completed', constructor: TimeoutException })

    NetworkModule.setTimeLimit(30_000)
    const second = settle(module.doPost('slow', new BaseRequest()))
    await sent(http, 2)
    await clock.advance(30_000)
    expect(await second).toBeInstanceOf(TimeoutException)

    // The static limit is still 30 s here, so ending after 5 s shows that the per-call value wins.
    const third = settle(module.doPost('slow', new BaseRequest(), { timeoutMs: 5_000 }))
    await sent(http, 3)
    await clock.advance(5_000)
    expect(await third).toBeInstanceOf(TimeoutException)
  })
})

describe('NetworkModule call log', () => {
  it('keeps one entry per path, newest first, with credentials masked', async () => {
    const { http, module, clock } = setup({ logEnabled: true, signedIn: true })
    http.on('a', { json: { ResultCode: 0, Token: 'server-token' } }).on('b', ok)
    await module.doPost('a', new BaseRequest())
    await module.doGet('b')
    // Moves the clock so the two calls to the same path differ in time. The second replaces the
    // first and goes to the front, and its header reads 10:00:01 instead of 10:00:00.
    await clock.advance(1000)
    await module.doPost('a', new BaseRequest())
    expect(module.networkCallLogs.map((l) => `${l.requestType} ${l.path}`)).toEqual(['post a', 'get b'])
    const entry = module.networkCallLogs[0]
    // Joins every text form of the entry, because the pretty response and the raw body inside
    // String(entry) are masked in separate steps.
    const shown = `${entry?.header}${entry?.requestToPrint}${entry?.responseToPrint}${String(entry)}`
    expect(shown).not.toContain('secret-token')
    expect(shown).not.toContain('server-token')
    expect(entry?.requestToPrint).toContain('"AuthToken":"####"')
    expect(entry?.header).toBe('post\na\n31/12/2026 10:00:01')
    expect(module.networkCallLogs[1]?.requestToPrint).toBe('REQUEST:null\n')
  })

  it('masks the user name and contract code of the request and the answer, which are not credentials', async () => {
    const { http, module } = setup({ logEnabled: true, signedIn: true })
    class BetRequest extends BaseRequest {
      override toJson() {
        return { ...super.toJson(), ctrCode: 'C-778899', Username: 'mario.rossi', Payload: { Stake: 2 } }
      }
    }
    http.on('bet', { json: { ResultCode: 0, Data: { CodiceContratto: 'C-778899', Username: 'mario.rossi', Id: 5 } } })
    await module.doPost('bet', new BetRequest())
    const entry = module.networkCallLogs[0]
    const shown = `${entry?.requestToPrint}${entry?.responseToPrint}${String(entry)}`
    expect(shown).not.toMatch(/C-778899|mario\.rossi/)
    // The request is logged as compact JSON and keeps its unmasked fields such as Stake. The
    // response is re-indented, hence the space in the "Id": 5 expected below.
    expect(entry?.requestToPrint).toContain('"ctrCode":"####","Username":"####","Payload":{"Stake":2}')
    expect(entry?.prettyResponse).toContain('"Id": 5')
  })

  // The 500 answer is logged although the call rejects, since recording runs in a finally block
  // whenever a response arrived.
  it('records a non-JSON body as text without changing the call’s outcome', async () => {
    const { http, module } = setup({ logEnabled: true })
    http.on('html', { status: 200, text: '<html>oops</html>' }).on('err', { status: 500, text: 'down' })
    expect((await module.doGet('html')).status).toBe(200)
    await expect(module.doGet('err')).rejects.toBeInstanceOf(HttpException)
    expect(module.networkCallLogs.map((l) => l.prettyResponse)).toEqual(['down', '<html>oops</html>'])
  })

  // A transport failure leaves no response to record, so the log stays empty even when it is on.
  it('records nothing when off, and never a transport failure', async () => {
    const off = setup({ logEnabled: false })
    off.http.on('x', ok)
    await off.module.doGet('x')
    expect(off.module.networkCallLogs).toEqual([])
    const on = setup({ logEnabled: true })
    on.http.on('x', { fail: 'down' })
    await expect(on.module.doGet('x')).rejects.toBeInstanceOf(NetworkException)
    expect(on.module.networkCallLogs).toEqual([])
  })

  // Id 4 is the custom environment. Another id, or none stored, leaves the log off.
  it('is switched on at start only for the custom environment', async () => {
    expect(await NetworkModule.isCallLogEnabled(setup({ stored: { 'environment.index.key': '4' } }).sharedPref)).toBe(
      true,
    )
    expect(await NetworkModule.isCallLogEnabled(setup({ stored: { 'environment.index.key': '3' } }).sharedPref)).toBe(
      false,
    )
    expect(await NetworkModule.isCallLogEnabled(setup().sharedPref)).toBe(false)
  })
})
