import { couponTexts as t } from '../../l10n/coupon'

/** The kind of bet played from the slip. */
export const BetType = { multiple: 'multiple', system: 'system' } as const
export type BetType = (typeof BetType)[keyof typeof BetType]

/** The kind of a placed or booked coupon; the values are also its text forms. */
export const CouponBetType = { single: 'single', multiple: 'multiple', system: 'system', unknown: 'unknown' } as const
export type CouponBetType = (typeof CouponBetType)[keyof typeof CouponBetType]

const couponBetTypeLabels: Record<CouponBetType, string> = {
  single: t.betTypeSingle,
  multiple: t.betTypeMultiple,
  system: t.betTypeSystem,
  unknown: t.betTypeUnknown,
}

/** The label shown for a coupon's bet type. */
export function getsStringFromCouponBetType(betType: CouponBetType): string {
  return couponBetTypeLabels[betType]
}
