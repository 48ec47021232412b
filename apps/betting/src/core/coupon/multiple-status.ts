import { OddCombinableInfoConverter } from '../prematch/odd-combinable-info'
import type { CouponEvent } from './coupon-event'

/** Whether the coupon can be played as a multiple. */
export const MultipleStatus = {
  combinable: 'combinable',
  empty: 'empty',
  notValid: 'notValid',
  valid: 'valid',
} as const
export type MultipleStatus = (typeof MultipleStatus)[keyof typeof MultipleStatus]

export function isValidOrEmpty(status: MultipleStatus): boolean {
  return status === MultipleStatus.valid || status === MultipleStatus.empty
}

/** The multiple status of the selections, by the combinability of the selections of each regulator event. */
export function getMultipleStatus(couponEvents: readonly CouponEvent[]): MultipleStatus {
  return OddCombinableInfoConverter.getMultipleStatus(couponEvents)
}

export { OddCombinableInfoConverter }
