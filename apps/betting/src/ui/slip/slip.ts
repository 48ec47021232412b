import type { StateHolder } from '@zentavo/core-ui'
import type { BetCouponEvent } from './bet-coupon-events'
import type { BetCouponState } from './bet-coupon-state'
import type { SlipAnalytics } from './slip-analytics'

/** The switch the slip turns off when it is reset (the app-wide overlay switch). */
export interface SlipTouchGuard {
  onToggleOverlayDisable(disabled: boolean): void
}

/** The slip as the other features and the main screen see it: its state, the events it takes, what they attach. */
export interface Slip extends StateHolder<BetCouponState> {
  add(event: BetCouponEvent): void
  attachTouchGuard(guard: SlipTouchGuard | undefined): void
  attachAnalytics(analytics: SlipAnalytics | undefined): void
}
