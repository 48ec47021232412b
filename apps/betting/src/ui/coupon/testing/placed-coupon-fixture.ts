/*
 * Builds a complete placed coupon with fixed values, so a test names only the fields it cares
 * about.
 */
import { CouponBetType } from '../../../core/coupon/coupon-bet-type'
import { BetStatus, CouponStatusType, CouponType, type PlacedCoupon } from '../../../core/coupon-services/placed-coupon'

/** A just-placed sport multiple, for the confirmation's tests. */
export function placedCouponFixture(change: Partial<PlacedCoupon> = {}): PlacedCoupon {
  // `change` is spread last and wins, even with an explicit undefined. Nothing is recomputed: a
  // stake of 10 still has a potential win of 12.5. Months count from 0, so 11 is December.
  return {
    couponCode: 'SP123456',
    couponDate: new Date(Date.UTC(2026, 11, 31, 9, 0, 0)),
    stake: 5,
    betType: CouponBetType.multiple,
    couponContentOrigin: undefined,
    aamsTicketId: 'ab12cd34',
    status: BetStatus.open,
    bonus: 0,
    potentialWin: 12.5,
    won: 0,
    couponType: CouponType.betting,
    minPotentialWin: 0,
    maxPotentialWin: 0,
    minBonus: 0,
    maxBonus: 0,
    inProgressCount: 0,
    winningCount: 0,
    losingCount: 0,
    refundedCount: 0,
    couponStatusType: CouponStatusType.open,
    odds: [],
    replayedCouponCode: undefined,
    isFullBonus: undefined,
    cashoutAsInfo: false,
    ...change,
  }
}
