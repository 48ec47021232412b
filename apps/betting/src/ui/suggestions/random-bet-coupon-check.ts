import type { Observable, Subscription } from 'rxjs'
import type { BetCouponState } from '../slip/bet-coupon-state'
import {
  RandomBetSelectionsLoaded,
  type RandomBetSelectionsState,
  UpdateEventsAddedToCoupon,
} from './random-bet-selections-bloc'

interface RandomBetRecord {
  readonly state: RandomBetSelectionsState
  add(event: UpdateEventsAddedToCoupon): void
}

/** Whether the coupon still holds the random bet exactly as it was added: its odd count and every event's odd. */
export function couponHoldsRandomBet(coupon: BetCouponState, record: RandomBetSelectionsLoaded): boolean {
  if (coupon.totalOddNumber !== record.bettingEvents.length) return false
  return record.bettingEvents.every((event) => {
    const odd = event.markets[0]?.odds[0]
    return odd !== undefined && coupon.couponContainsOdd(odd)
  })
}

/** Each time the coupon's events change, forgets the random bet once the coupon no longer holds it as added. */
export function followCouponForRandomBet(coupon: Observable<BetCouponState>, record: RandomBetRecord): Subscription {
  let group: BetCouponState['couponEventGroup'] | undefined
  return coupon.subscribe((s) => {
    if (s.couponEventGroup === group) return
    group = s.couponEventGroup
    const r = record.state
    if (!(r instanceof RandomBetSelectionsLoaded) || r.isResetEventsInCoupon || r.bettingEvents.length === 0) return
    if (!couponHoldsRandomBet(s, r)) record.add(new UpdateEventsAddedToCoupon([]))
  })
}
