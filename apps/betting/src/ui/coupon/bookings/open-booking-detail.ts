import type { DialogNavigator, Scope } from '@zentavo/core-ui'
import { sectionOpeners } from '../../navigation/section-openers'
import { CouponDetailBloc, GetSportCouponDetailEvent } from '../../placed-coupons/coupon-detail-bloc'
import { CouponOverlayUIBloc } from '../../slip/overlay/coupon-overlay-ui-bloc'

/**
 * Looks a booking up by its code and shows its detail, through the coupon overlay where the app has one;
 * false when this scope cannot show details.
 */
export function openBookingDetail(navigator: DialogNavigator | undefined, scope: Scope, code: string): boolean {
  const detail = scope.tryGet(CouponDetailBloc)
  if (!navigator || !detail) return false
  const overlay = scope.tryGet(CouponOverlayUIBloc)
  // The dialog loads with its own chunk once the detail is there.
  const open = overlay
    ? () => overlay.showCouponDetail()
    : () => void sectionOpeners(scope)?.couponDetail(navigator, scope)
  detail.add(new GetSportCouponDetailEvent(code, false, false, open))
  return true
}
