import { MULTIPLE_CENT_GUARD, roundToCents, truncateToCents } from '@zentavo/shared-utils'
import { CouponEventOddStatus } from '../../core/coupon/coupon-event'
import type { OddInfo } from '../../core/coupon-services/odd-info'
import type { BettingEvent } from '../../core/sport/betting-event'
import type { Odd } from '../../core/sport/odd'
import { isVirtualEvent } from '../../core/sport/virtual-event'

export type OddsInfoMap = ReadonlyMap<string, OddInfo>

/** How an odd moved since it entered the slip. */
export const OddVariation = { raised: 'raised', lowered: 'lowered', unchanged: 'unchanged' } as const
export type OddVariation = (typeof OddVariation)[keyof typeof OddVariation]

/** Total odds are cut, never rounded: 1.999 shows 1.99. */
export function formatOdd(value: number): string {
  return truncateToCents(value, MULTIPLE_CENT_GUARD).toFixed(2)
}

/** A selection's own odd is rounded to two decimals (1.005 shows 1.01). */
export function formatRowOdd(value: number): string {
  return roundToCents(value).toFixed(2)
}

/** The first two decimals of the number's shortest text, without rounding (12.3456 gives 12.34). */
export function truncateWithoutRound(x: number): number {
  const text = String(x)
  const dot = text.indexOf('.')
  if (dot < 0) return x
  const fraction = text.slice(dot + 1)
  if (fraction.length < 2) return x
  const cut = Number(`${text.slice(0, dot)}.${fraction.slice(0, 2)}`)
  return Number.isFinite(cut) && !text.includes('e') ? cut : x
}

export function getCouponEventOddStatus(odd: Odd, oddsInfoMap: OddsInfoMap): CouponEventOddStatus {
  return oddsInfoMap.get(odd.selectionId)?.status ?? CouponEventOddStatus.regular
}

export function oddVariation(odd: Odd, oddsInfoMap: OddsInfoMap): OddVariation {
  const info = oddsInfoMap.get(odd.selectionId)
  if (!info || info.previousValue === undefined || info.status !== CouponEventOddStatus.withChangedOdds)
    return OddVariation.unchanged
  if (info.oddValue > info.previousValue) return OddVariation.raised
  if (info.oddValue < info.previousValue) return OddVariation.lowered
  return OddVariation.unchanged
}

/** An odd that can no longer be played: a virtual market about to close, a value of 1.00 or less, or expired. */
export function isOddLocked(
  event: BettingEvent,
  odd: Odd,
  oddsInfoMap: OddsInfoMap,
  now: number,
  virtualClosingInterval: number,
): boolean {
  if (isVirtualEvent(event) && event.eventDate.getTime() - now <= virtualClosingInterval) return true
  if (odd.value <= 1) return true
  return oddsInfoMap.get(odd.selectionId)?.status === CouponEventOddStatus.expired
}

/** Expired and suspended selections cannot be played. */
export function isUnplayable(status: CouponEventOddStatus): boolean {
  return status === CouponEventOddStatus.expired || status === CouponEventOddStatus.suspended
}
