import type { System } from '../../../core/coupon/combinatorics/system'
import type { Cashout } from '../../../core/coupon-services/cashout'
import { CouponDetail } from '../../../core/coupon-services/coupon-detail'
import type { PlacedCoupon } from '../../../core/coupon-services/placed-coupon'
import type { CouponSharingOptions } from '../../betting-kit'

/** What a shared picture is drawn from; the full detail may still have to be fetched. */
export class ShareCouponData {
  constructor(
    readonly couponDetail: CouponDetail | PlacedCoupon,
    readonly couponSharingOptions: CouponSharingOptions = 'onlyBarcode',
    readonly cashout: Cashout | undefined = undefined,
    readonly system: System | undefined = undefined,
  ) {}

  get fullDetail(): CouponDetail | undefined {
    return this.couponDetail instanceof CouponDetail ? this.couponDetail : undefined
  }

  /** The given detail, and the given system when there is one (else the current one). */
  copyWith(couponDetail: CouponDetail, system?: System): ShareCouponData {
    return new ShareCouponData(couponDetail, this.couponSharingOptions, this.cashout, system ?? this.system)
  }
}
