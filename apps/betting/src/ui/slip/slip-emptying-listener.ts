import { scopeKey } from '@zentavo/core-ui'

/**
 * Told when the slip header empties the slip or brings a coupon back, and how its undo ends: the random bet
 * keeps the record of the events it put in the slip through it.
 */
export interface SlipEmptyingListener {
  resetEventsInCoupon(): void
  restoreEventsInCoupon(restore: boolean): void
}

export const slipEmptyingListenerToken = scopeKey<SlipEmptyingListener>('SlipEmptyingListener')
