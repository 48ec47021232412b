import type { PlacedCoupon } from '../../../core/coupon-services/placed-coupon'

/** What the confirmation dialog's buttons ask of the slip; the slip's state holder carries them out. */
export interface CouponConfirmationActions {
  /** The customer's answer to a reduced-amount offer (`ConfirmCouponEvent`). */
  confirmCoupon(couponCode: string, accept: boolean): void
  /** Places the slip again, now allowing a possible repeated bet (`InsertBetEvent` with `authorizeDoubleBet`). */
  insertBetAuthorizingRepeatedBet(): void
  /** Puts the placed coupon back into the slip and reports its selections (`RestoreLastCouponEvent`). */
  restoreLastCoupon(): void
  /** Empties the slip (`ResetCouponEvent`). */
  resetCoupon(): void
  /** Selects the slip's history page and refreshes the pending coupons; the dialog opens the coupon section itself. */
  showHistoryPage(): void
  /** Opens the sign-in; when absent the sign-in button is not offered. */
  signIn?(): void
  /** Opens the placed coupon's detail; when absent the detail button is not offered. */
  showPlacedCouponDetail?(coupon: PlacedCoupon): void
}
