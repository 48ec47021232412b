import { getMonetaryAmount, roundToCents } from '@zentavo/shared-utils'
import { type CouponBetType, getsStringFromCouponBetType } from '../../core/coupon/coupon-bet-type'
import { getStakeInDouble } from '../../core/coupon/stake-text'

export { getStakeInDouble }

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)$/

/** A number as the slip stores stakes: a point and exactly two decimals ("5.00"). */
export function twoDecimalText(amount: number): string {
  // Rounded to the cent first, so toFixed never sees 1.005 as 1.00499….
  return roundToCents(amount).toFixed(2)
}

/** The stake text plus an amount ("3" and 2 give "5.00"). */
export function addAmountToStake(text: string | null | undefined, amount: number): string {
  return twoDecimalText(getStakeInDouble(text) + amount)
}

/** "" when the text is absent or no number, else the number with two decimals ("5" gives "5.00"). */
export function formatWithDecimal(text: string | null | undefined): string {
  const trimmed = text?.trim() ?? ''
  return decimal.test(trimmed) ? twoDecimalText(Number(trimmed)) : ''
}

/** The multiple's stake as shown: as typed (with a comma) while editing, else as money. */
export function formatMultipleStake(text: string | null | undefined, editing: boolean): string {
  if (text === null || text === undefined || text === '') return ''
  if (editing) return text.replace('.', ',')
  return getMonetaryAmount(getStakeInDouble(text), { isZeroWithDecimal: true })
}

/** "Singola", "Multipla", "Sistema"; undefined for an unknown type. */
export function getCouponBetTypeDescription(type: CouponBetType): string | undefined {
  return type === 'unknown' ? undefined : getsStringFromCouponBetType(type)
}

/** A plain decimal text that reads back as the same number (20 gives "20.0"). */
export function plainDecimalText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount)
}
