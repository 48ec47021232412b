import { CouponConstraints, CouponConstraintsInfo } from './coupon-constraints'
import type { GetCouponConstraintsResponse } from './coupon-constraints-dto'

export const CouponConstraintsInfoConverter = {
  /** Sport constraints always, virtual ones when the document has them; never with balances. */
  convert(response: GetCouponConstraintsResponse): CouponConstraintsInfo {
    return new CouponConstraintsInfo(
      new CouponConstraints(response.sport),
      response.virtual ? new CouponConstraints(response.virtual) : undefined,
    )
  },
}
