// @vitest-environment node
import { FakeHttpClient, InMemoryPreferences } from '@zentavo/platform'
import {
  CertificationInterceptor,
  InvalidDataException,
  NetworkModule,
  SessionExpiredException,
  SharedCore,
  SharedPref,
} from '@zentavo/shared-utils'
import { beforeAll, describe, expect, it } from 'vitest'
import { defaultUserRepoPaths } from '../user/user-core'
import { UserApi } from './user-api'
import { WagerBonus } from './user-bonus'
import { UserRepository } from './user-repository'

/**
 * Differs from REPO in its host, so the route registered under REPO answers the menu document
 * request and leaves the server calls to their own routes.
 */
const API = 'https://api.test/prod/'
const REPO = 'https://content.test/intplatform/app/dev/'
/**
 * Success envelope spread into the fake answers: with ResultCode 0 a call goes on to its payload,
 * whereas the session test sends 13 to make it fail.
 */
const OK = { Message: null, ResultCode: 0 }

// SharedCore holds one process-wide set-up, hence the guard: the hook initializes it only where
// nothing has done so yet.
beforeAll(() => {
  if (!SharedCore.isInitialized) {
    SharedCore.init({
      baseConfiguration: 'games/App/GetSportServiceConfiguration',
      environmentOptions: { prod: API, staging: API, develop: API, qa: API },
      repoPaths: { baseUrl: REPO },
    })
  }
})

/**
 * Builds a fresh client, preferences and repository for each call, so no route or saved
 * environment leaks between tests. Leaving out environmentId saves nothing, which is a different
 * case from saving 0. The id is stored before the network module is built, and `reported` collects
 * the JSON path of each element the API left out.
 */
async function setUp(environmentId?: number) {
  const http = new FakeHttpClient()
  const sharedPref = new SharedPref(new InMemoryPreferences())
  if (environmentId !== undefined) await sharedPref.saveEnvironmentId(environmentId)
  const networkModule = new NetworkModule({
    http,
    sharedPref,
    environmentOptions: { prod: API, staging: API, develop: API, qa: API },
    interceptor: new CertificationInterceptor(),
    logEnabled: false,
  })
  const reported: string[] = []
  const api = new UserApi(
    networkModule,
    sharedPref,
    () => defaultUserRepoPaths,
    (where) => reported.push(where),
  )
  return { http, repository: new UserRepository(api), reported }
}

/**
 * A complete, valid menu row. The range tests below break one field at a time in a copy and expect
 * this row back unchanged.
 */
const ROW = { IdPadre: 1, DescrizionePadre: 'Conto', IdFiglio: 11, IdDestination: 16, AzioniDaCompletare: 0 }

describe('UserRepository', () => {
  // The 404 makes only the document request fail. The repository catches that and substitutes the
  // built-in document, so its one entry, 'Impostazioni', lands after the server's 'Conto'.
  it('still gives a menu when the menu document fails: the server rows, then the built-in settings entry', async () => {
    const { http, repository } = await setUp()
    http.on('getmenucontodigioco', { json: { ...OK, VociMenu: [ROW] } }).on(REPO, { status: 404, text: 'no' })
    const menu = await repository.getAuthenticatedUserMenu()
    expect(menu.map((r) => r.DescrizionePadre)).toEqual(['Conto', 'Impostazioni'])
  })

  // No saved environment and environment 0 both read the production file, while 3 reads the
  // staging one.
  it.each([
    [undefined, 'betting_menu_items_authenticated_zentavo.json'],
    [0, 'betting_menu_items_authenticated_zentavo.json'],
    [3, 'staging_betting_menu_items_authenticated_zentavo.json'],
  ])('reads the menu document of environment %s from %s', async (env, file) => {
    const { http, repository } = await setUp(env)
    http.on('getmenucontodigioco', { json: { ...OK, VociMenu: [] } }).on(REPO, { json: { VociMenu: [] } })
    await repository.getAuthenticatedUserMenu()
    // The document is requested after the server rows, so the last recorded request is the one
    // whose file name matters.
    expect(http.requests.at(-1)?.url).toBe(REPO + file)
  })

  // The repository checks the server answer only after trying the document. A good document must
  // not hide ResultCode 13, which has to surface as a session expiry.
  it('fails the menu with the session expiry of the server rows even though the document arrived', async () => {
    const { http, repository } = await setUp()
    http.on('getmenucontodigioco', { json: { Message: null, ResultCode: 13 } }).on(REPO, { json: { VociMenu: [] } })
    await expect(repository.getAuthenticatedUserMenu()).rejects.toBeInstanceOf(SessionExpiredException)
  })

  // Wagering 3500 becomes 35 and prints as x35, and 1529 cents become 15.29 euro. Bonus type 5 has
  // no name, so the getter gives undefined instead of failing. The second vertical carries no
  // bonus list and must keep undefined, not an empty list.
  it('reads wagering in hundredths, cents in euro and leaves an unknown bonus type unnamed', async () => {
    const { http, repository } = await setUp()
    http.on('getoverviewbonusapp', {
      json: {
        ...OK,
        BonusAppOverviewList: [
          {
            IdVerticale: 1,
            Somma: 100,
            BonusRigiocoOverviewList: [{ Wagering: 3500, TipoBonus: 5, BonusDisponibile: 1529 }],
          },
          { IdVerticale: 3, Somma: 0 },
        ],
      },
    })
    const [sport, casino] = await repository.getUserBonus()
    const bonus = sport?.wagerBonuses?.[0] as WagerBonus
    expect([bonus.replayTimes, bonus.getBonusType, bonus.availableAmount]).toEqual(['x35', undefined, 15.29])
    expect(casino?.wagerBonuses).toBeUndefined()
  })

  it.each([
    ['x1.5', 150],
    ['x35', 3500],
  ])('writes the multiplier as %s', (text, wagering) => {
    // The third argument is the multiplier already divided by 100: 150 gives 1.5 and 3500 gives
    // 35, which must print without decimals.
    const b = new WagerBonus(undefined, 4, wagering / 100, 0, undefined, 0, 0, undefined, 0)
    expect(b.replayTimes).toBe(text)
  })

  // Three separate calls with three readings: 12345 becomes 123.45, three empty objects count as 3
  // because only the list length matters, and an inbox answer without its count gives 0.
  it('counts loyalty in hundredths and profile actions by their number', async () => {
    const { http, repository } = await setUp()
    http
      .on('getsaldoloyalty', { json: { ...OK, SaldoLoyalty: 12345 } })
      .on('getazionicompletamentoprofilo', { json: { ...OK, AzioniCompletamentoProfilo: [{}, {}, {}] } })
      .on('getnumeromessaggiinboxdaleggere', { json: OK })
    expect((await repository.getUserSaldoLoyalty()).balance).toBe(123.45)
    expect(await repository.getNumberActionsCompletionProfile()).toBe(3)
    expect(await repository.getMessagesNumberInbox()).toBe(0)
  })

  // Each body spoils one thing only, and the envelope reports success, so the rejection comes from
  // the shape of the data and not from a result code.
  it.each([
    ['no IsPepCompleto', { DocumentoEsistente: { Esiste: true } }],
    ['no DocumentoEsistente', { IsPepCompleto: true }],
    [
      'a self-exclusion length outside its table',
      { DocumentoEsistente: { Esiste: true }, IsPepCompleto: true, DurataAutoesclusione: 9 },
    ],
  ])('fails a verification answer with %s as invalid data', async (_, body) => {
    const { http, repository } = await setUp()
    http.on('verificaavvisidatianagrafici', { json: { ...OK, ...body } })
    await expect(repository.isUserDataVerified('RSSMRA80A01H501U')).rejects.toBeInstanceOf(InvalidDataException)
  })

  // An expired document alone is enough to block. The self-exclusion route is registered all the
  // same, so a request sent by mistake would be answered and then caught by the URL assertion.
  it('asks for other products only when the account shows no blocking alert', async () => {
    const { http, repository } = await setUp()
    const verify = { ...OK, DocumentoEsistente: { Esiste: true }, IsPepCompleto: true, FlagDocScaduto: true }
    http.on('verificaavvisidatianagrafici', { json: verify }).on('getautoesclusioneverticali', { json: { ...OK } })
    await repository.isUserDataVerified('X')
    expect(http.requests.some((r) => r.url.includes('getautoesclusioneverticali'))).toBe(false)
    // The first request is the verification itself; its JSON body must carry the fiscal code
    // passed in.
    expect(JSON.parse(http.requests[0]?.body ?? '{}')).toMatchObject({ codiceFiscale: 'X' })
  })

  describe('values out of range', () => {
    // One negative fraction, one huge finite number, and one integer just past the safe range,
    // whose limit is 2 ** 53 - 1. The last two are finite whole numbers, so a test for finiteness
    // or wholeness alone would let them through.
    const BAD = [-7.77, 1e308, 2 ** 53 + 2]

    // Crosses five fields with the three bad values, giving fifteen cases; `as const` keeps each
    // pair a typed tuple.
    it.each(
      ['BonusDisponibile', 'BonusRigiocoPuntato', 'TurnoverSbloccaBonus', 'Wagering', 'PercentualeRigioco'].flatMap(
        (key) => BAD.map((v) => [key, v] as const),
      ),
    )('leaves out and reports a wagering bonus with %s = %d, keeping the sound one', async (key, value) => {
      const { http, repository, reported } = await setUp()
      const sound = { BonusDisponibile: 1529, PercentualeRigioco: 40 }
      // The computed key comes after the spread, so it overrides a sound value or adds a missing
      // field. The bad row stands first to show that reading goes on past it.
      const list = [{ ...sound, [key]: value }, sound]
      http.on('getoverviewbonusapp', {
        json: { ...OK, BonusAppOverviewList: [{ IdVerticale: 1, Somma: 0, BonusRigiocoOverviewList: list }] },
      })
      const [sport] = await repository.getUserBonus()
      expect(sport?.wagerBonuses?.map((b) => [b.availableAmount, b.replayPercentage])).toEqual([[15.29, 40]])
      // The path uses the row's position in the answer as received, and exactly one report is
      // expected: dropping a bonus must not also report its vertical.
      expect(reported).toEqual(['$.BonusAppOverviewList[0].BonusRigiocoOverviewList[0]'])
    })

    // Here the fault sits on the vertical itself, so the whole vertical goes, and the following
    // one, number 3, must survive.
    it.each([
      ['IdVerticale', 1e308],
      ['IdVerticale', 2 ** 53 + 2],
      ['Somma', -777],
    ])('leaves out a product vertical with %s = %d', async (key, value) => {
      const { http, repository, reported } = await setUp()
      const list = [
        { IdVerticale: 1, Somma: 0, [key]: value },
        { IdVerticale: 3, Somma: 0 },
      ]
      http.on('getoverviewbonusapp', { json: { ...OK, BonusAppOverviewList: list } })
      expect((await repository.getUserBonus()).map((v) => v.verticalId)).toEqual([3])
      expect(reported).toEqual(['$.BonusAppOverviewList[0]'])
    })

    // A balance is a single value with no list to be left out of, so a bad number fails the whole
    // call where a bad bonus row is merely skipped.
    it.each(BAD)('refuses a loyalty balance of %d as invalid data', async (value) => {
      const { http, repository } = await setUp()
      http.on('getsaldoloyalty', { json: { ...OK, SaldoLoyalty: value } })
      await expect(repository.getUserSaldoLoyalty()).rejects.toBeInstanceOf(InvalidDataException)
    })

    // Four numeric fields with two oversized values each, eight cases in all.
    it.each(
      ['IdPadre', 'IdFiglio', 'IdDestination', 'AzioniDaCompletare'].flatMap((key) =>
        [1e308, 2 ** 53 + 2].map((v) => [key, v] as const),
      ),
    )('leaves out and reports a menu row with %s = %d', async (key, value) => {
      const { http, repository, reported } = await setUp()
      const rows = [{ ...ROW, [key]: value }, ROW]
      // The document arrives but is empty, so the built-in settings entry stays out and the result
      // can be compared with the one sound row.
      http.on('getmenucontodigioco', { json: { ...OK, VociMenu: rows } }).on(REPO, { json: { VociMenu: [] } })
      expect(await repository.getAuthenticatedUserMenu()).toEqual([ROW])
      expect(reported).toEqual(['$.VociMenu[0]'])
    })
  })
})
