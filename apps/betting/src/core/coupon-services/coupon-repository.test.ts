// @vitest-environment node
import { FakeClock, MemorySqlite } from '@zentavo/platform'
import { CATALOGUE, type CatalogueSelection } from '@zentavo/sandbox'
import { MASK, SessionExpiredException } from '@zentavo/shared-utils'
import { describe, expect, it, vi } from 'vitest'
import { CouponContentOrigin } from '../coupon/coupon-content-origin'
import { CouponProposal } from '../coupon/coupon-proposal'
import { BookingsDB } from '../coupon-stores/bookings-db'
import { DefaultCouponBookingRepository } from '../coupon-stores/coupon-booking-repository'
import { aMarket, anOdd, aPrematchEvent, aVirtualEvent } from '../sport/testing/sport-fixtures'
import type { MultipleInsertArgs } from './coupon-repository'
import type { CouponSelection } from './coupon-selection'
import { InsertBetErrorResult, InsertBetSuccessResult, InsertBetUserConcessionResult } from './insert-bet'
import { ActiveCombinabilityMode } from './odd-info'
import { ConfirmCouponRefused } from './pending-bet'
import { couponSandbox } from './testing/coupon-sandbox-harness'
import { PendingBetFollower } from './testing/pending-bet-follower'

/**
 * Called with false, the harness has no signed-in customer; the session-expiry cases below rely on
 * that.
 */
const setup = couponSandbox

/**
 * Turns a catalogue row into a selection of one event with one market and one odd. The row's own
 * ids are kept, with selectionId turned into text because the odds maps are keyed by text.
 */
function selectionOf(s: CatalogueSelection, value = s.oddValue): CouponSelection {
  const odd = anOdd(value, {
    oddsId: s.oddId,
    selectionId: String(s.selectionId),
    marketId: s.marketId,
    marketTypeId: s.marketTypeId,
  })
  return {
    event: aPrematchEvent(s.eventId, [aMarket([odd], { id: s.marketId, multipleSogei: s.aamsGamePlay })]),
    fixed: false,
  }
}

/**
 * The casts only satisfy the compiler, for which an indexed row may be undefined; the catalogue
 * needs at least 13 rows.
 */
const chosen = [CATALOGUE[0], CATALOGUE[5], CATALOGUE[12]] as CatalogueSelection[]
const coupon = chosen.map((s) => selectionOf(s))
/**
 * Keyed by selection id, one entry per chosen row, so three in all; the refused insert below is
 * expected to report three odds for the same reason.
 */
const oddsMap = new Map(coupon.flatMap((c) => c.event.odds.map((o) => [o.selectionId, o] as const)))

/**
 * A complete multiple with the stake as its doubleStake. The extra fields are spread last, so a
 * test can override any default.
 */
function multipleBet(stake = 5, extra: Partial<MultipleInsertArgs> = {}): MultipleInsertArgs {
  return {
    activeCombinabilityMode: ActiveCombinabilityMode.disable,
    allowOddChanges: false,
    allowStakeReduction: true,
    areCombinabilityUsed: false,
    authorizeDoubleBet: false,
    couponContentOrigin: CouponContentOrigin.defaultType,
    couponEvents: coupon,
    couponProposal: CouponProposal.empty,
    creationTime: Date.now(),
    multiple: { doubleStake: stake, winnings: 30, bonus: () => 0 },
    oddsMap,
    useWageringBonus: false,
    ...extra,
  }
}

describe('placing a bet through the repository against the sandbox', () => {
  it('inserts, follows the pending bet every 5 s on the clock and ends placed', async () => {
    const { repository, story, sent, logger, token, auth } = await setup()
    // The story leaves the bet pending for two answers, so the third poll is the one that finds it
    // placed.
    await story('sport/book/insertBet', 'placed-after:2')
    const inserted = await repository.insertMultipleBet(multipleBet())
    expect(inserted).toBeInstanceOf(InsertBetSuccessResult)
    const { couponCode, stake } = inserted as InsertBetSuccessResult

    const clock = new FakeClock()
    const following = new PendingBetFollower(repository, clock).follow(couponCode, stake)
    // Wait for the armed timer, which shows that the first poll has been answered. Advancing the
    // clock earlier would pass over a timer not yet set, and the next poll would come late.
    await vi.waitFor(() => expect(clock.pending).toBe(1))
    // One millisecond short of the interval there must still be a single call; the next
    // millisecond brings the second.
    await clock.advance(4_999)
    expect(sent('sport/book/pendingBet')).toHaveLength(1)
    await clock.advance(1)
    await vi.waitFor(() => expect(sent('sport/book/pendingBet')).toHaveLength(2))
    await vi.waitFor(() => expect(clock.pending).toBe(1))
    await clock.advance(5_000)
    const outcome = await following
    expect(outcome).toMatchObject({ kind: 'placed', result: { couponCode, confirmedStake: 5 } })
    // Polls at 0, 5 and 10 seconds: two pending answers and the placed one.
    expect(sent('sport/book/pendingBet')).toHaveLength(3)

    const body = sent('sport/book/insertBet')[0]?.body as Record<string, unknown>
    // Comparing the key list as an array also pins the order of the fields, which toMatchObject
    // would not notice.
    expect(Object.keys(body)).toEqual([
      'IdCanale',
      'UserId',
      'IdUtente',
      'IdUser',
      'AuthToken',
      'TagType',
      'Username',
      'Payload',
    ])
    // The journal masks the session and the user name; the bet placed for this session shows they were its own.
    expect(body).toMatchObject({ UserId: auth.credentials?.userId, AuthToken: MASK, TagType: 40, Username: MASK })
    // The record is serialised whole, so the user name or token is found at whatever depth it
    // sits.
    const logged = JSON.stringify(logger.records.find((r) => r.tag === 'SportBet'))
    expect(logged).not.toContain('mario.rossi')
    expect(logged).not.toContain(token)
  })

  it('follows a reduced-amount offer: accepted, the bet is placed at the offered stake', async () => {
    const { repository, story } = await setup()
    // With 0 the offer is there at the first poll, which is why this clock is never advanced.
    await story('sport/book/insertBet', 'reduced-amount:0')
    const { couponCode } = (await repository.insertMultipleBet(multipleBet(6))) as InsertBetSuccessResult
    const clock = new FakeClock()
    const follower = new PendingBetFollower(repository, clock)
    const offer = await follower.follow(couponCode, 6)
    // The sandbox offers half the stake: 6 becomes 3 here, and 8 becomes 4 in the next test.
    expect(offer).toMatchObject({ kind: 'reducedOffer', result: { stake: 6, confirmedStake: 3 } })
    // The arguments are the coupon code, the customer's answer and the offered stake. An accepted
    // offer is followed on, so the final outcome sits nested inside the answer.
    const answered = await follower.answerOffer(couponCode, true, 3)
    expect(answered).toMatchObject({ kind: 'followed', outcome: { kind: 'placed', result: { confirmedStake: 3 } } })
  })

  it('ends refused, and a refused offer is a refusal whatever the service says', async () => {
    const { repository, story } = await setup()
    await story('sport/book/insertBet', 'refused:0')
    const refused = (await repository.insertMultipleBet(multipleBet())) as InsertBetSuccessResult
    expect((await new PendingBetFollower(repository, new FakeClock()).follow(refused.couponCode, 5)).kind).toBe(
      'refused',
    )
    await story('sport/book/insertBet', 'reduced-amount:0')
    const offered = (await repository.insertMultipleBet(multipleBet(8))) as InsertBetSuccessResult
    const follower = new PendingBetFollower(repository, new FakeClock())
    await follower.follow(offered.couponCode, 8)
    // With accept false the result is ConfirmCouponRefused, since the customer's own answer
    // decides and not the reply to the confirmation call.
    expect(await follower.answerOffer(offered.couponCode, false, 4)).toMatchObject({
      kind: 'notConfirmed',
      result: expect.any(ConfirmCouponRefused),
    })
  })

  it('stops following without another call once stopped', async () => {
    const { repository, story, sent } = await setup()
    // Nine pending answers keep the bet open well past the moment the follower is stopped.
    await story('sport/book/insertBet', 'placed-after:9')
    const { couponCode } = (await repository.insertMultipleBet(multipleBet())) as InsertBetSuccessResult
    const clock = new FakeClock()
    const follower = new PendingBetFollower(repository, clock)
    const following = follower.follow(couponCode, 5)
    // Stopping only after the timer is armed tests the harder case, where a next poll is already
    // scheduled.
    await vi.waitFor(() => expect(clock.pending).toBe(1))
    follower.stop()
    // A minute would hold twelve more polls at 5 s; the count below must stay at the first one,
    // and the promise must still settle.
    await clock.advance(60_000)
    expect(await following).toEqual({ kind: 'stopped' })
    expect(sent('sport/book/pendingBet')).toHaveLength(1)
  })

  it('places a system with its rows and books one, the sandbox reading the rows back while pending', async () => {
    const { repository, sent } = await setup()
    // One row of doubles: 3 combinations at 1.00 each make the totalStake of 3 below. The row's
    // stake is text here and a number in the payload.
    const rows = [{ dimension: 2, groupInfo: { combinationCount: 3 }, stake: '1.00' }]
    // Shared by the placing and the booking, so both describe the same system; only the first
    // selection is fixed.
    const system = {
      couponEvents: coupon.map((c, i) => ({ ...c, fixed: i === 0 })),
      creationTime: Date.now(),
      combinationRows: rows,
      totalCombinationNumber: 3,
      totalStake: 3,
    }
    const placed = (await repository.insertSystemBet({
      ...system,
      allowOddChanges: true,
      allowStakeReduction: true,
      authorizeDoubleBet: false,
      couponContentOrigin: CouponContentOrigin.defaultType,
      couponProposal: CouponProposal.empty,
      oddsMap,
    })) as InsertBetSuccessResult
    expect(placed).toBeInstanceOf(InsertBetSuccessResult)
    const payload = (sent('sport/book/insertBet')[0]?.body as { Payload?: Record<string, unknown> } | undefined)
      ?.Payload
    // The row arrives with dimension as combType, combinationCount as combNum and "1.00" as the
    // number 1.
    expect(payload).toMatchObject({
      totalStake: 3,
      usedCombinability: 1,
      groupCombs: { combsInfo: [{ combNum: 3, combType: 2, stake: 1 }], sumCombsXType: 3 },
    })
    // Reads the same row back through the pending answer: dimension 2 returns as grouping 2 with
    // its stake.
    expect((await repository.pendingBet(placed.couponCode)).groups).toEqual([{ grouping: 2, stake: 1 }])
    const booking = await repository.bookSystemBet(system)
    expect(booking).toMatchObject({ betType: 'system', reservationId: expect.stringMatching(/^RE/) })
    expect(sent('sport/book/reserveBet')[0]?.body).toMatchObject({ betType: 'system', usedCombinability: 1 })
  })

  it('refuses to place while signed out without sending anything', async () => {
    const { repository, sent } = await setup(false)
    // The credentials are checked before the request is built, so the rejection comes without any
    // call to the service.
    await expect(repository.insertMultipleBet(multipleBet())).rejects.toBeInstanceOf(SessionExpiredException)
    expect(sent('sport/book/insertBet')).toHaveLength(0)
    // Following a bet has no such check: the request goes out with a null user and token. Its
    // outcome does not matter here, only the body that was sent, so a failure is swallowed.
    await repository.pendingBet('S1').catch(() => {})
    expect(sent('sport/book/pendingBet')[0]?.body).toMatchObject({ UserId: null, AuthToken: null })
  })

  it.each([
    ['session-expired', SessionExpiredException],
    ['user-concession', InsertBetUserConcessionResult],
  ])('reads the %s story of the insert', async (name, kind) => {
    const { repository, story } = await setup()
    await story('sport/book/insertBet', name)
    // Not awaited yet, because the session-expired story rejects while the user-concession story
    // resolves to a result; each branch below awaits it in its own way.
    const placing = repository.insertMultipleBet(multipleBet())
    if (kind === SessionExpiredException) await expect(placing).rejects.toBeInstanceOf(kind)
    else expect(await placing).toBeInstanceOf(kind)
  })

  it('watches odds that moved and updates them from a refused insert, logging the refusal as KO', async () => {
    const { repository, story, logger } = await setup()
    await story('sport/book/checkEventOdd', 'odds-change')
    const watch = await repository.checkCouponVariation(coupon, oddsMap)
    const first = chosen[0] as CatalogueSelection
    // The story raises the odd by 0.15, rounded to cents: 2.10 would become 2.25, with 2.10 kept
    // as previousValue.
    expect(watch.oddsInfoMap.get(String(first.selectionId))).toMatchObject({
      status: 'withChangedOdds',
      previousValue: first.oddValue,
      oddValue: Math.round((first.oddValue + 0.15) * 100) / 100,
    })
    // No story is set for the insert itself; the moved odds alone get it refused, and the result
    // carries the new state of all three selections.
    const refused = (await repository.insertMultipleBet(multipleBet())) as InsertBetErrorResult
    expect(refused).toBeInstanceOf(InsertBetErrorResult)
    expect([...refused.couponOddsMap.values()].map((o) => o.status)).toEqual([
      'withChangedOdds',
      'withChangedOdds',
      'withChangedOdds',
    ])
    // The odds check writes no call record through the repository, so the last record is that of
    // the insert.
    expect(logger.records.at(-1)).toMatchObject({ tag: 'SportBetKO', warning: true })
  })

  it('logs an insert answered 41 as a success and still reports it as an error result', async () => {
    const { repository, story, logger } = await setup()
    await story('sport/book/insertBet', 'error-code:41')
    // Two separate readings of one code: 41 is in the log's success set, so the tag has no KO, yet
    // the customer's result still carries the error.
    expect(await repository.insertMultipleBet(multipleBet())).toMatchObject({ error: 41 })
    expect(logger.records.at(-1)).toMatchObject({ tag: 'SportBet', warning: false })
  })

  it('checks compatibility only when the coupon holds selections of the same kind', async () => {
    const { repository, sent } = await setup()
    const virtual = aVirtualEvent(1, [aMarket([anOdd(2)])])
    const first = coupon[0]?.event
    if (!first) throw new Error('no selection')
    // An empty coupon and a mix of sport and virtual are both decided on the device, as the zero
    // count of requests below confirms.
    expect(await repository.eventsAreCompatible([], first, 1)).toBe(true)
    expect(await repository.eventsAreCompatible([virtual], first, 1)).toBe(false)
    expect(sent('sport/book/checkIncompatibility')).toHaveLength(0)
    const sameEvent = selectionOf(CATALOGUE[1] as CatalogueSelection).event
    // From here the service decides: it turns down the second catalogue row next to the first, and
    // accepts the sixth.
    expect(await repository.eventsAreCompatible([first], sameEvent, 1)).toBe(false)
    expect(await repository.eventsAreCompatible([first], coupon[1]?.event ?? first, 1)).toBe(true)
    expect(await repository.getActiveCombinabilityMode(1)).toBe(ActiveCombinabilityMode.active)
  })

  it('books a coupon and keeps the booking with its barcode on the device', async () => {
    const { repository } = await setup()
    const booking = await repository.bookMultipleBet({
      activeCombinabilityMode: ActiveCombinabilityMode.disable,
      areCombinabilityUsed: false,
      couponEvents: coupon,
      creationTime: Date.now(),
      multiple: { doubleStake: 3, winnings: 10, bonus: () => 0 },
    })
    expect(booking.reservationId).toMatch(/^RE/)
    // An in-memory database stands behind the real store, so the booking passes through its actual
    // writing and reading.
    const store = new DefaultCouponBookingRepository(new BookingsDB(new MemorySqlite()))
    await store.add(booking)
    // Equality of the whole object means that a field lost or changed in storage, the creation
    // date included, fails the test.
    expect(await store.getAllBookings()).toEqual([booking])
  })

  it('places a virtual bet at once, and a virtual bet while signed out is a session expiry', async () => {
    const { repository } = await setup()
    const virtual: CouponSelection = {
      event: aVirtualEvent(9001, [aMarket([anOdd(2.35, { oddsId: 17 })])]),
      fixed: false,
    }
    // A stake of 2 at odds of 2.35 gives the winnings of 4.70. The answer is final, so no follower
    // is needed.
    const placed = await repository.virtualMultipleBet({
      ctrCode: 'C77',
      couponEvents: [virtual],
      creationTime: Date.now(),
      multiple: { doubleStake: 2, winnings: 4.7, bonus: () => 0 },
    })
    expect(placed).toMatchObject({ stake: 2, idEntity: expect.stringMatching(/^VE/) })
    const signedOut = await setup(false)
    // The missing credentials reject the bet before its content is looked at, so the creation time
    // of 0 plays no part.
    await expect(
      signedOut.repository.virtualMultipleBet({
        ctrCode: 'C77',
        couponEvents: [virtual],
        creationTime: 0,
        multiple: { doubleStake: 2, winnings: 4.7, bonus: () => 0 },
      }),
    ).rejects.toBeInstanceOf(SessionExpiredException)
  })
})
