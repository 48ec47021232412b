// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CouponConstraintsInfo } from '../../core/configuration/coupon-constraints'
import { CouponEventOddStatus, CouponEventStatus } from '../../core/coupon/coupon-event'
import { Multiple, MultipleCombInfo } from '../../core/coupon/multiple'
import { MultipleStatus } from '../../core/coupon/multiple-status'
import { constraints } from '../../core/coupon/testing/coupon-fixtures'
import { ActiveCombinabilityMode, CheckCouponVariationOddInfo } from '../../core/coupon-services/odd-info'
import type { BettingEvent } from '../../core/sport/betting-event'
import { aMarket, anOdd, aPrematchEvent } from '../../core/sport/testing/sport-fixtures'
import { BetCouponState } from './bet-coupon-state'

/** Event `id` carrying only market `market` with odd `odd`. */
function tap(id: number, market: number, odd: number, value = 2): BettingEvent {
  // The selection id joins the three numbers, so `tap(1, 10, 2)` yields 1.10.2. The odds-watch
  // test below rebuilds these ids by hand to address single odds, so the format must stay in step
  // with it.
  const o = anOdd(value, { selectionId: `${id}.${market}.${odd}`, marketId: market })
  return aPrematchEvent(id, [aMarket([o], { id: market, eventId: id })], { aamsId: `A${id}` })
}

/**
 * Combinability is disabled, so a combinable multiple would not count as valid in these tests.
 */
const empty = () => new BetCouponState(ActiveCombinabilityMode.disable)
/**
 * One inner list per event, holding the number of odds in each of its markets; [[2, 1]] is one
 * event with two odds in its first market and one in its second.
 */
const markets = (s: BetCouponState) => s.couponEvents.map((c) => c.event.markets.map((m) => m.odds.length))

describe('BetCouponState', () => {
  it('toggles odds into and out of events, markets and the odds map together', () => {
    const a = empty()
      .copyWithToggledEvent(tap(1, 10, 1))
      .copyWithToggledEvent(tap(1, 10, 2))
    const b = a.copyWithToggledEvent(tap(1, 20, 1))
    expect(markets(b)).toEqual([[2, 1]])
    // Market 10 holds two odds, so only the tapped one leaves it and the market stays.
    expect(markets(b.copyWithToggledEvent(tap(1, 10, 1)))).toEqual([[1, 1]])
    // Market 20 loses its only odd and goes away with it, while the event survives through market
    // 10.
    expect(markets(b.copyWithToggledEvent(tap(1, 20, 1)))).toEqual([[2]])
    // Removing the last odd drops the event too. `totalOddNumber` reads the odds map, so this line
    // checks both structures.
    const gone = a.copyWithToggledEvent(tap(1, 10, 1)).copyWithToggledEvent(tap(1, 10, 2))
    expect([gone.couponEvents.length, gone.totalOddNumber]).toEqual([0, 0])
    // States already emitted never change.
    expect(markets(a)).toEqual([[2]])
  })

  it.each([
    [[CouponEventOddStatus.expired, CouponEventOddStatus.expired], CouponEventStatus.moreExpiredOdds],
    [[CouponEventOddStatus.expired, CouponEventOddStatus.suspended], CouponEventStatus.oneExpiredOdd],
    [[CouponEventOddStatus.suspended, CouponEventOddStatus.expired], CouponEventStatus.moreExpiredOdds],
    [[CouponEventOddStatus.withChangedOdds, CouponEventOddStatus.incompatible], CouponEventStatus.incompatible],
    [[CouponEventOddStatus.withChangedOdds, CouponEventOddStatus.regular], CouponEventStatus.withChangedOdds],
  ])('gives an event whose odds are %j the status %s', (statuses, expected) => {
    const s = empty()
      .copyWithToggledEvent(tap(1, 10, 1))
      .copyWithToggledEvent(tap(1, 10, 2))
    // The index is shifted by one because the tapped odds are numbered 1 and 2.
    const infos = new Map(statuses.map((st, i) => [`1.10.${i + 1}`, new CheckCouponVariationOddInfo(7, 3.5, st)]))
    const updated = s.copyWithUpdatedOdds(infos)
    expect(updated.couponEvents[0]?.status).toBe(expected)
    expect(updated.oddsMap.get('1.10.1')?.value).toBe(3.5)
    // Without an argument the info map is empty, so the status found a moment earlier is not
    // carried over.
    expect(updated.copyWithUpdatedOdds().couponEvents[0]?.status).toBe(CouponEventStatus.regular)
  })

  it.each([
    [12.3456, 'Q: 12.34'],
    [123456.789, 'Q: 123456...'],
  ])('labels a multiple of %d as %s, and an empty slip as Schedina', (odds, label) => {
    const s = empty().copyWithToggledEvent(tap(1, 10, 1))
    const withOdds = s.copyWith({ multiple: new Multiple(MultipleStatus.valid, '1.00', new MultipleCombInfo(odds, 0)) })
    expect(withOdds.bottomNavigationCouponLabel).toBe(label)
    // The slip has no events here, and that is checked before the multiple, so valid odds alone
    // don't change the label.
    expect(empty().copyWith({ multiple: withOdds.multiple }).bottomNavigationCouponLabel).toBe('Schedina')
  })

  it('checks the stake against the minimum, the winnings limit and the balance plus bonuses, in cents', () => {
    // The stake equals the minimum of 2.93, which the rules accept.
    const s = empty()
      .copyWithToggledEvent(tap(1, 10, 1))
      .copyWith({ multiple: new Multiple(MultipleStatus.valid, '2.93', new MultipleCombInfo(2, 0)) })
    const info = (balance?: number) =>
      new CouponConstraintsInfo(constraints({ minMultiplePlayableStake: 2.93 }), undefined).sportConstraints.copyWith(
        balance === undefined ? undefined : { balance, bonusBalance: 0.58 },
      )
    const of = (balance?: number) => new CouponConstraintsInfo(info(balance))
    expect(s.betStakeIsValid(of())).toBe(true)
    // 235 + 58 = 293 cents, exactly the stake, and spending the whole amount is allowed.
    expect(s.betStakeIsValid(of(2.35))).toBe(true)
    // One cent less gives 292, below the stake of 293.
    expect(s.betStakeIsValid(of(2.34))).toBe(false)
    // Booking leaves the balance out of the check, so the same constraints pass.
    expect(s.bookStakeIsValid(of(2.34))).toBe(true)
    const noStake = s.copyWith({ multiple: s.multiple.copyWithResetStake() })
    // Without a stake the amount is 0, which misses the minimum.
    expect([noStake.currentSelectionStake, noStake.betStakeIsValid(of())]).toEqual([0, false])
  })
})
