import type { DialogNavigator, Scope } from '@zentavo/core-ui'
import { AuthenticationBloc } from '@zentavo/user-lib'
import { CouponDetailBloc, GetSportCouponDetailEvent } from '../../history/detail/coupon-detail-bloc'

/** Looks a booking up by its code and shows its detail; false when this scope cannot show details. */
export function openBookingDetail(navigator: DialogNavigator | undefined, scope: Scope, code: string): boolean {
  const detail = scope.tryGet(CouponDetailBloc)
  if (!navigator || !detail) return false
  // The dialog loads with its own chunk once the detail is there.
  const open = () =>
    void import('../../history/detail/coupon-detail-dialog').then((m) =>
      m.openCouponDetailDialog(navigator, scope, scope.get(AuthenticationBloc)),
    )
  detail.add(new GetSportCouponDetailEvent(code, false, false, open))
  return true
}
