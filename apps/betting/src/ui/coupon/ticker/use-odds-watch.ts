import type { AppLifecycle } from '@zentavo/platform'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import { useTicker } from '../../betting-kit/ticker/use-ticker'
import type { BetCouponState } from '../../slip/bet-coupon-state'
import type { BetCouponBloc } from '../bloc/bet-coupon-bloc'

// The settings' own defaults, for the moments before they arrive.
const LIVE_REFRESH_MS = 5_000
const SPORT_REFRESH_MS = 10_000

/** Asks the slip to check its odds while the calling view is shown: faster when it holds a live event. */
export function useOddsWatch(
  slip: BetCouponBloc,
  state: BetCouponState,
  settings: BettingSettings | undefined,
  lifecycle: AppLifecycle | undefined,
): void {
  const interval = state.couponContainsLive
    ? (settings?.refreshQuoteBigliettoLiveInterval ?? LIVE_REFRESH_MS)
    : (settings?.refreshQuoteBigliettoSportInterval ?? SPORT_REFRESH_MS)
  useTicker(slip, interval, { lifecycle, tickImmediately: true })
}
