import type { DialogNavigator, Scope } from '@zentavo/core-ui'
import { AuthenticationBloc } from '@zentavo/user-lib'
import { CouponType, type PlacedCoupon } from '../../core/coupon-services/placed-coupon'
import {
  CouponDetailBloc,
  GetSportCouponDetailEvent,
  GetVirtualCouponDetailEvent,
} from '../placed-coupons/coupon-detail-bloc'

/** The placement confirmation's detail button: the just placed coupon's detail, over the confirmation. */
export function openPlacedCouponDetail(navigator: DialogNavigator, scope: Scope, coupon: PlacedCoupon): void {
  const detail = scope.tryGet(CouponDetailBloc)
  if (!detail) return
  // The dialog loads with its own chunk once the detail is there.
  const open = () =>
    void import('./detail/coupon-detail-dialog').then((m) =>
      m.openCouponDetailDialog(navigator, scope, scope.get(AuthenticationBloc)),
    )
  detail.add(
    coupon.couponType === CouponType.virtual
      ? new GetVirtualCouponDetailEvent(coupon, false, open)
      : new GetSportCouponDetailEvent(coupon.couponCode, false, true, open),
  )
}
