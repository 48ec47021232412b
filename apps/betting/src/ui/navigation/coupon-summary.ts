import { type StateHolder, scopeKey } from '@zentavo/core-ui'

/** What the bar shows of the coupon: its number of odds and its item label. */
export interface CouponSummary {
  readonly totalOddNumber: number
  readonly bottomNavigationCouponLabel: string
}

/** The coupon's state holder as the bar reads it; absent until the coupon screen provides it. */
export const couponSummaryToken = scopeKey<StateHolder<CouponSummary>>('CouponSummary')

export { BadgeTooltipVisibility } from './badge-tooltip-visibility'
