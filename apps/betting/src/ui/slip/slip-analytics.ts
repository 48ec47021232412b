import type { CouponEvent } from '../../core/coupon/coupon-event'
import type { BettingEvent } from '../../core/sport/betting-event'
import type { BetCouponState } from './bet-coupon-state'

/** What the slip reports to analytics: cart changes, purchases and purchase errors. */
export interface SlipAnalytics {
  /** One odd added to or removed from the slip; `event` carries that odd only. */
  oddToCart(event: BettingEvent, isRemoved: boolean, state: BetCouponState): void
  /** `listName` in place of the current page's list name when given. */
  couponEventsToCart(
    couponEvents: readonly CouponEvent[],
    isRemoved: boolean,
    state: BetCouponState,
    listName?: string,
  ): void
  purchase(couponCode: string, state: BetCouponState): void
  purchaseError(code: number, text: string, state: BetCouponState): void
  /** A booked coupon. */
  addToWishlist?(couponEvents: readonly CouponEvent[], state: BetCouponState): void
}
