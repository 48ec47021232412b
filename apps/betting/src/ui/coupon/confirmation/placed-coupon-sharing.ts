import type { Scope } from '@zentavo/core-ui'
import { couponRepositoryToken } from '../../../core/coupon-services/coupon-services-scope'
import { CouponType, type PlacedCoupon } from '../../../core/coupon-services/placed-coupon'
import type { CouponSharingOptions } from '../../betting-kit'

/** Shares a picture of the coupon just placed; the detail it draws is looked up by the coupon's code. */
export type PlacedCouponSharer = (coupon: PlacedCoupon, option: CouponSharingOptions) => Promise<void>

/** The placed screen's sharing, or none when the scope has no coupon services. */
export function placedCouponSharer(scope: Scope): PlacedCouponSharer | undefined {
  const coupons = scope.tryGet(couponRepositoryToken)
  if (!coupons) return undefined
  return async (coupon, option) => {
    const detail =
      coupon.couponType === CouponType.virtual
        ? await coupons.getVirtualCouponDetail(coupon)
        : (await coupons.betScanner(coupon.couponCode, true, true)).couponDetail
    // The picture's drawing and barcode load with the first share.
    const { shareCouponImage } = await import('../../history/sharing/share-coupon-image')
    await shareCouponImage({ detail, cashout: undefined, option })
  }
}
