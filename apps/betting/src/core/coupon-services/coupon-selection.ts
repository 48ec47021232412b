import type { BettingEvent } from '../sport/betting-event'

// What the coupon services need of the coupon model; the coupon's own classes satisfy these shapes.

/** Status of one selection as the betting service last reported it. */
export const CouponEventOddStatus = {
  expired: 'expired',
  suspended: 'suspended',
  incompatible: 'incompatible',
  withChangedOdds: 'withChangedOdds',
  regular: 'regular',
} as const
export type CouponEventOddStatus = (typeof CouponEventOddStatus)[keyof typeof CouponEventOddStatus]

/** One selection of the coupon: its event (holding only the chosen markets and odds) and its flags. */
export interface CouponSelection {
  readonly event: BettingEvent
  readonly fixed: boolean
}

/** A selection built from a placed coupon, ready to go back into a new coupon. */
export interface PlacedSelection extends CouponSelection {
  readonly status: 'regular'
  readonly proposalType: 'none'
  readonly proposalId: undefined
}

export function placedSelection(event: BettingEvent, fixed: boolean): PlacedSelection {
  return { event, fixed, status: 'regular', proposalType: 'none', proposalId: undefined }
}

/** What a bet takes of the coupon's multiple. */
export interface MultipleAmounts {
  /** The stake in euro. */
  readonly doubleStake: number
  readonly winnings: number
  readonly bonus: number
}

/** One row of a system by combination size, as the bet requests need it. */
export interface CombinationRow {
  /** Events per combination. */
  readonly dimension: number
  /** Number of combinations of that size. */
  readonly combinationsCount: number
  /** The row's stake per combination, as the coupon screen holds it ("1.50"); empty when not set. */
  readonly stake?: string | undefined
}
