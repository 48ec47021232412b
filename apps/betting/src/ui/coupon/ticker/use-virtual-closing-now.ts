import { useClock } from '@zentavo/core-ui'
import type { BetCouponState } from '../../slip/bet-coupon-state'
import { nextVirtualClosingAt } from '../bloc/virtual-rules'
import { useRedrawAt } from './use-redraw-at'

/**
 * The clock's time for the rules bound to virtual closings; the view is drawn again at the very instant
 * the next virtual event of the slip closes, so a bet button never stays enabled past it.
 */
export function useVirtualClosingNow(state: BetCouponState): number {
  const now = useClock().now()
  useRedrawAt(nextVirtualClosingAt(state.couponEvents, state.virtualClosingMarketInterval, now))
  return now
}
