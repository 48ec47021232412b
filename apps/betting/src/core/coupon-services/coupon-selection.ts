import type { BettingEvent } from '../sport/betting-event'

// What the coupon services take of the coupon model; `CouponEvent`, `Multiple` and `CombinationInfo` fit these shapes.

export { CouponEventOddStatus } from '../coupon/coupon-event'

/** One selection of the coupon: its event (holding only the chosen markets and odds) and its fixed flag. */
export interface CouponSelection {
  readonly event: BettingEvent
  readonly fixed: boolean
}

/** What a bet takes of the coupon's multiple. */
export interface MultipleAmounts {
  /** The stake in euro. */
  readonly doubleStake: number
  readonly winnings: number
  bonus(maxiOdds?: boolean): number
}

/** One row of a system by combination size. */
export interface CombinationRow {
  /** Events per combination. */
  readonly dimension: number
  readonly groupInfo: { readonly combinationCount: number }
  /** The stake per combination as the coupon screen holds it ("1.50"); empty or absent when not set. */
  readonly stake?: string | undefined
}
