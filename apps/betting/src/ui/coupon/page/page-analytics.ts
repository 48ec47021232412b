import type { Analytics } from '../../../core/analytics/analytics'
import type { AnalyticsEnumMember } from '../../../core/analytics/analytics-enums'
import { AnalyticsCustomClickModel } from '../../../core/analytics/analytics-models'
import { BetType } from '../../../core/coupon/coupon-bet-type'

export const COUPON_SECTION = 'schedina'

/** The coupon's analytics sub-section: "multipla" for the multiple in force, else "sistema". */
export function couponSubSection(betType: BetType): string {
  return betType === BetType.multiple ? 'multipla' : 'sistema'
}

/** A click on one of the slip's own controls. */
export function logCouponClick(
  analytics: Analytics | undefined,
  betType: BetType,
  component: AnalyticsEnumMember,
  buttonLabel: string,
): void {
  analytics?.logCustomClick(
    new AnalyticsCustomClickModel({
      section: COUPON_SECTION,
      subSection: couponSubSection(betType),
      component,
      buttonLabel,
    }),
  )
}
