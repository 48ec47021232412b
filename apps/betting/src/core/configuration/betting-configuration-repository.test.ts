// @vitest-environment node
import {
  type GenericApiException,
  NetworkException,
  RequiredDataException,
  SessionExpiredException,
} from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { BettingConfigurationApi } from './betting-configuration-api'
import {
  BettingConfigurationRepository,
  BONUS_RULES_LIFETIME_MS,
  COUPON_CONSTRAINTS_LIFETIME_MS,
  VIRTUAL_BONUS_RULES_LIFETIME_MS,
} from './betting-configuration-repository'
import { fakeBackEnd } from './testing/fake-back-end'

/**
 * Only the two minimum stakes vary between tests; the other limits are fixed.
 */
const stakes = (min: number, sys: number) => ({
  minMultiplePlayableStake: min,
  minSystemPlayableStake: sys,
  multipleStakeUnit: 0.5,
  systemStakeUnit: 0.05,
  maxMultipleWinnableAmount: 50000,
  maxSystemCombWinnableAmount: 10000,
  maxSystemTotalWinnableAmount: 50000,
})
/**
 * Written out instead of imported from the api, so a changed file name there fails the URL check
 * below.
 */
const CONSTRAINTS = 'baseSettingsPlayBetsJson.json'
const BONUS = 'getBonusConfiguration'
const BFO = 'getBFO'
const json = (value: unknown) => ({ json: value, headers: { 'content-type': 'application/json; charset=UTF-8' } })
/**
 * One entry for five events. The value tells two replies apart: 300 is read back later as the
 * percentage for 5 events.
 */
const bonusReply = (value: number) =>
  json({
    data: {
      bonusEntries: [{ couponTypeId: 2, eventNum: 5, value, oddBonusMinValue: 1.25 }],
      bonusEventNumMultiple: 5,
      bonusEventNumSystem: 5,
      earlyDaysBonus: 0,
    },
    success: true,
  })
/**
 * The third number is the one under test: 1.05 is read back as bonusFactor(2), about 0.05, the
 * part above 1.
 */
const bfoReply = (factor: number) =>
  json({ MBFO: { '12': { M: [1, 1, factor], S: [] } }, BFO_M_NRO_EVTS: 2, BFO_S_NRO_EVTS: 2 })

/**
 * Each call builds a new repository with empty caches, so no test sees the copies of another. The
 * repository shares the clock of the fake back end, which lets clock.advance age a cached copy
 * without real waiting.
 */
function setUp() {
  const backEnd = fakeBackEnd()
  const api = new BettingConfigurationApi(backEnd.networkModule, backEnd.repoPaths)
  const repository = new BettingConfigurationRepository(api, undefined, backEnd.clock)
  return { ...backEnd, repository }
}

/**
 * Turns the rejection into a value, so that a test can check both the class and the fields of one
 * error.
 */
async function failure(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run()
  } catch (error) {
    return error
  }
  // Stands outside the try: inside it, the catch would return this error as if it were the
  // expected failure.
  throw new Error('expected a failure')
}

describe('coupon constraints', () => {
  it('are fetched from the static repository and kept for six hours, then fetched again', async () => {
    const { repository, http, clock, calls } = setUp()
    http.on(CONSTRAINTS, json({ sport: stakes(1, 2), virtual: stakes(0.5, 3) }))
    // An empty cache counts as expired.
    expect(repository.areCouponConstraintsExpired).toBe(true)
    // The smallest of the four minimum stakes 1, 2, 0.5 and 3.
    expect((await repository.getCouponConstraints()).minPlayable).toBe(0.5)
    expect(http.last?.url).toBe(`https://content.test/intplatform/app/dev/${CONSTRAINTS}`)
    // The limit belongs to the lifetime: after exactly 21,600,000 ms the copy is still good, one
    // millisecond later it is expired.
    await clock.advance(COUPON_CONSTRAINTS_LIFETIME_MS)
    expect(repository.areCouponConstraintsExpired).toBe(false)
    await repository.getCouponConstraints()
    expect(calls(CONSTRAINTS)).toBe(1)
    await clock.advance(1)
    expect(repository.areCouponConstraintsExpired).toBe(true)
    await repository.getCouponConstraints()
    expect(calls(CONSTRAINTS)).toBe(2)
  })

  it('a failed reload after expiry gives the expired copy', async () => {
    const { repository, http, clock } = setUp()
    http.on(CONSTRAINTS, json({ sport: stakes(1, 2) }))
    const first = await repository.getCouponConstraints()
    await clock.advance(COUPON_CONSTRAINTS_LIFETIME_MS + 1)
    http.on(CONSTRAINTS, { status: 503 })
    // toBe compares identity, so this must be the very object of the first load.
    expect(await repository.getCouponConstraints()).toBe(first)
  })

  it.each([
    ['a transport failure', { fail: 'offline' }],
    ['a time-out', { hang: true as const }],
  ])('a first load failing by %s is a network failure with code -1', async (_, reply) => {
    const { repository, http, clock } = setUp()
    http.on(CONSTRAINTS, reply)
    // Not awaited yet: a hanging request ends only when the clock moves, so waiting here would
    // block the test. The helper already catches the rejection, so it is not left unhandled
    // meanwhile.
    const pending = failure(() => repository.getCouponConstraints())
    await clock.advance(60_000)
    const error = await pending
    expect(error).toBeInstanceOf(NetworkException)
    // The repository sets -1 itself for both causes, so a time-out also arrives as a
    // NetworkException.
    expect((error as NetworkException).code).toBe(-1)
  })

  it('a first load of a document missing a stake is missing data whose text tells what failed', async () => {
    const { repository, http } = setUp()
    // The rest pattern drops one required key and keeps the others.
    const { minSystemPlayableStake: _, ...incomplete } = stakes(1, 2)
    http.on(CONSTRAINTS, json({ sport: incomplete }))
    const error = await failure(() => repository.getCouponConstraints())
    expect(error).toBeInstanceOf(RequiredDataException)
    // Here fieldName carries a whole message; only its fixed beginning is matched, as an error
    // text and stack follow.
    expect((error as RequiredDataException).fieldName).toMatch(/^Failure in getting coupon constraints: /)
  })
})

describe('bonus rules', () => {
  it('make no call within an hour of a load, and after it a transport failure gives the old rules', async () => {
    const { repository, http, clock, calls } = setUp()
    http.on(BONUS, bonusReply(500))
    await repository.loadBonusRules()
    const loaded = await repository.bonusRules()
    // The load filled the cache, so the read after it made no call of its own.
    expect(calls(BONUS)).toBe(1)
    await clock.advance(BONUS_RULES_LIFETIME_MS + 1)
    http.on(BONUS, { fail: 'offline' })
    expect(await repository.bonusRules()).toBe(loaded)
    // The second call shows that a reload was tried before the old rules were given back.
    expect(calls(BONUS)).toBe(2)
  })

  it('without a previous copy an expected failure is missing data', async () => {
    const { repository, http } = setUp()
    // The call itself works; it is the success flag of false that makes the conversion refuse the
    // reply.
    http.on(
      BONUS,
      json({
        data: { bonusEntries: [], bonusEventNumMultiple: 5, bonusEventNumSystem: 5, earlyDaysBonus: 0 },
        success: false,
        error: 'KO',
      }),
    )
    expect(await failure(() => repository.bonusRules())).toBeInstanceOf(RequiredDataException)
  })

  it('a reply of the wrong shape is bad data like any other: the previous copy is kept, none without one', async () => {
    const { repository, http, clock } = setUp()
    http.on(BONUS, bonusReply(500))
    const kept = await repository.bonusRules()
    await clock.advance(BONUS_RULES_LIFETIME_MS + 1)
    // Text where a list belongs, so the reply arrives but cannot be used.
    http.on(BONUS, json({ data: { bonusEntries: 'none' }, success: true }))
    expect(await repository.bonusRules()).toBe(kept)
    // A second setup has nothing cached, so the same reply now has no copy to fall back on.
    const fresh = setUp()
    fresh.http.on(BONUS, json({ data: { bonusEntries: 'none' }, success: true }))
    expect(await failure(() => fresh.repository.bonusRules())).toBeInstanceOf(RequiredDataException)
  })

  it('the first load lets a failing call reach the caller, but a refused conversion keeps the previous rules', async () => {
    const { repository, http } = setUp()
    http.on(BONUS, { fail: 'offline' })
    // loadBonusRules makes its call outside the try, so the transport error keeps its class;
    // bonusRules would turn it into missing data.
    expect(await failure(() => repository.loadBonusRules())).toBeInstanceOf(NetworkException)
    http.on(BONUS, bonusReply(300))
    await repository.loadBonusRules()
    const kept = await repository.bonusRules()
    http.on(
      BONUS,
      json({
        data: { bonusEntries: [], bonusEventNumMultiple: 5, bonusEventNumSystem: 5, earlyDaysBonus: 0 },
        success: false,
      }),
    )
    // Has to resolve: the refused reply is dropped because the rules with 300 are already there.
    await repository.loadBonusRules()
    expect(kept.multipleBonusRules.bonusPercentages.get(5)).toBe(300)
    // No time has passed, so this read comes from the cache and shows that the refused load did
    // not replace it.
    expect(await repository.bonusRules()).toBe(kept)
  })
})

describe('virtual bonus rules', () => {
  it('are kept ten minutes and a failed reload falls back to them', async () => {
    const { repository, http, clock, calls } = setUp()
    http.on(BFO, bfoReply(1.05))
    expect(await repository.loadVirtualBonusRules()).toBe(true)
    const loaded = await repository.virtualBonusRules()
    // 1.05 minus 1 is not exactly 0.05 in floating point, hence the approximate match.
    expect(loaded.multipleRulesByProvider.get(12)?.bonusFactor(2)).toBeCloseTo(0.05)
    await clock.advance(VIRTUAL_BONUS_RULES_LIFETIME_MS + 1)
    http.on(BFO, { status: 500 })
    expect(await repository.virtualBonusRules()).toBe(loaded)
    expect(calls(BFO)).toBe(2)
  })

  it('loading with a failing call: missing data without a copy, done with one, whatever the failure', async () => {
    const { repository, http } = setUp()
    http.on(BFO, { fail: 'offline' })
    // Unlike loadBonusRules, this load has its call inside the try, so a transport failure turns
    // into missing data.
    expect(await failure(() => repository.loadVirtualBonusRules())).toBeInstanceOf(RequiredDataException)
    http.on(BFO, bfoReply(1.1))
    await repository.loadVirtualBonusRules()
    // This time the call succeeds and reading the reply fails; with a copy in place the load still
    // gives true.
    http.on(BFO, json({ MBFO: 'broken' }))
    expect(await repository.loadVirtualBonusRules()).toBe(true)
  })
})

describe('uncached documents', () => {
  it('are fetched on every request and their failures reach the caller as they come', async () => {
    const { repository, http, calls } = setUp()
    // Both replies arrive normally and fail by result code: 13 becomes a session error, while 5
    // keeps the text of the server.
    http.on('GetRandomBetConfiguration', json({ ResultCode: 13, Message: 'Sessione scaduta' }))
    http.on('GetMenuMultiLevel', json({ ResultCode: 5, Message: 'Menu non disponibile' }))
    expect(await failure(() => repository.getRandomBetConfiguration())).toBeInstanceOf(SessionExpiredException)
    const error = await failure(() => repository.getMenuDrawerItems())
    expect((error as GenericApiException).serverMessage).toBe('Menu non disponibile')
    http.on('GetMenuMultiLevel', json({ ResultCode: 0, Message: '', Menu: [] }))
    await repository.getMenuDrawerItems()
    await repository.getMenuDrawerItems()
    // One refused request and two good ones: the last two were not served from a cache.
    expect(calls('GetMenuMultiLevel')).toBe(3)
  })

  it('the menu prefers the server table text for a known result code', async () => {
    const backEnd = fakeBackEnd()
    const api = new BettingConfigurationApi(backEnd.networkModule, backEnd.repoPaths)
    // Common errors are keyed by result code, so the 5 of the reply finds its text here and the
    // raw message is not used.
    const table = { value: { errors: new Map([[5, 'Servizio in aggiornamento']]) } }
    const repository = new BettingConfigurationRepository(api, table, backEnd.clock)
    backEnd.http.on('GetMenuMultiLevel', json({ ResultCode: 5, Message: 'grezzo' }))
    const error = await failure(() => repository.getMenuDrawerItems())
    expect((error as GenericApiException).serverMessage).toBe('Servizio in aggiornamento')
  })

  it('sends the bare envelope to the back end of the stored environment', async () => {
    const { repository, http } = setUp()
    http.on(
      'GetBonusBetting',
      json({
        ResultCode: 0,
        BonusBalance: {
          TotalBalance: 0,
          BettingBonusList: [],
          OtherBonus: { Description: '', Balance: 0, DestinationId: 0 },
        },
      }),
    )
    await repository.getBonusBetting()
    expect(http.last?.url).toBe('https://api.test/prod/sport/cdg/GetBonusBetting')
    // The comparison covers order and extra keys too, so any field added to the envelope fails it.
    expect(Object.keys(JSON.parse(http.last?.body as string))).toEqual([
      'IdCanale',
      'UserId',
      'IdUtente',
      'IdUser',
      'AuthToken',
    ])
  })
})
