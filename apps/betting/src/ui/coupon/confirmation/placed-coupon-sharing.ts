import type { Scope } from '@zentavo/core-ui'
import type { PlacedCoupon } from '../../../core/coupon-services/placed-coupon'
import type { CouponSharingOptions } from '../../betting-kit'
import { CouponSharingBloc, ShareCouponEvent } from '../../placed-coupons/coupon-sharing-bloc'
import { ShareCouponData } from '../../placed-coupons/sharing/share-coupon-data'

/** Shares a picture of the coupon just placed; the whole coupon's detail is looked up by its code first. */
export type PlacedCouponSharer = (coupon: PlacedCoupon, option: CouponSharingOptions) => Promise<void>

/** The placed screen's sharing, or none when the scope has no sharing holder. */
export function placedCouponSharer(scope: Scope): PlacedCouponSharer | undefined {
  const sharing = scope.tryGet(CouponSharingBloc)
  if (!sharing) return undefined
  return async (coupon, option) => sharing.add(new ShareCouponEvent(new ShareCouponData(coupon, option)))
}
