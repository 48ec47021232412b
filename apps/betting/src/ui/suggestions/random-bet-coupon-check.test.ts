// @vitest-environment node
import { BehaviorSubject } from 'rxjs'
import { describe, expect, it } from 'vitest'
import { ActiveCombinabilityMode } from '../../core/coupon-services/odd-info'
import type { BettingEvent } from '../../core/sport/betting-event'
import { aMarket, anOdd, aPrematchEvent } from '../../core/sport/testing/sport-fixtures'
import { BetCouponState } from '../slip/bet-coupon-state'
import { followCouponForRandomBet } from './random-bet-coupon-check'
import { RandomBetSelectionsLoaded, type UpdateEventsAddedToCoupon } from './random-bet-selections-bloc'

/**
 * The single number feeds every id, so tap(1) is event 1 with selection "1.10.1" in market 10.
 * Repeated calls give separate objects with equal ids.
 */
function tap(id: number): BettingEvent {
  const o = anOdd(2, { selectionId: `${id}.10.1`, marketId: 10 })
  return aPrematchEvent(id, [aMarket([o], { id: 10, eventId: id })], { aamsId: `A${id}` })
}
/**
 * Events are toggled in argument order onto a new, empty state, which lets one case hold the same
 * bets in another order.
 */
const coupon = (...events: BettingEvent[]) =>
  events.reduce((s, e) => s.copyWithToggledEvent(e), new BetCouponState(ActiveCombinabilityMode.disable))
const record = (events: BettingEvent[], reset = false) =>
  new RandomBetSelectionsLoaded(false, 1, '5', '2', undefined, [], events, reset, false)

describe('the random bet record and the coupon', () => {
  it.each([
    ['an odd of it is removed', [tap(1)], false, true],
    ['an odd is added beside it', [tap(1), tap(2), tap(3)], false, true],
    ['the coupon changes back to hold it as added', [tap(2), tap(1)], false, false],
    ['it was set aside by a reset', [tap(1)], true, false],
  ])('when %s, the record is cleared: %s', (_, after, reset, cleared) => {
    // A BehaviorSubject emits its value on subscribing, so the follower checks the untouched
    // coupon at once and has to find it equal to the record.
    const slip = new BehaviorSubject(coupon(tap(1), tap(2)))
    const sent: UpdateEventsAddedToCoupon[] = []
    // add only collects events; the record itself stays as built.
    const holder = { state: record([tap(1), tap(2)], reset), add: (e: UpdateEventsAddedToCoupon) => sent.push(e) }
    followCouponForRandomBet(slip, holder)
    expect(sent).toEqual([])
    // One or three odds differ from the record's two, so it is cleared; a swapped pair still
    // matches.
    slip.next(coupon(...after))
    expect(sent.map((e) => e.events)).toEqual(cleared ? [[]] : [])
  })
})
