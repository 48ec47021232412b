import { CouponComputationException } from './coupon-computation-exception'

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)$/

/** The stake text as a number; 0 when it is absent, empty or not a number. */
export function getStakeInDouble(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0
  const trimmed = text.trim()
  return decimal.test(trimmed) ? Number(trimmed) : 0
}

/** True when the stake text is present and not empty. */
export function hasStake(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== ''
}

/** A stake text the coupon screen stored (a decimal number with a point); anything else is refused. */
export function readStake(text: string): number {
  const trimmed = text.trim()
  if (!decimal.test(trimmed)) throw new CouponComputationException('invalidStake')
  return Number(trimmed)
}
