import { computeSportSystemGroups, computeVirtualSystemGroups } from './combinatorics/system-computation'

/** The computations the coupon hands to the background worker. */
export const couponSystemTasks = {
  sportSystem: computeSportSystemGroups,
  virtualSystem: computeVirtualSystemGroups,
}

export type CouponSystemTasks = typeof couponSystemTasks
