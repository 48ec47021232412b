import type { StateHolder } from '@zentavo/core-ui'
import { Destination } from '@zentavo/shared-utils'
import { OpenedUrlState, type UrlState } from '@zentavo/user-lib'
import { pairwise, skip } from 'rxjs'
import { type SettingsEvent, WageringBonusResetEvent } from '../app-wide/settings/settings-events'
import { SettingsLoadedState, type SettingsState } from '../app-wide/settings/settings-state'
import type { BetCouponState } from '../slip/bet-coupon-state'

/** The community sharing switch, set back to the customer's default for every new coupon. */
export interface CouponSharingReset {
  couponStarted(): void
}

export interface CouponAppListenersDeps {
  readonly slip: StateHolder<BetCouponState>
  readonly settings: StateHolder<SettingsState> & { add(event: SettingsEvent): void }
  readonly url?: StateHolder<UrlState> | undefined
  readonly sharing?: CouponSharingReset | undefined
}

/**
 * The main screen's listeners on the slip: a new coupon resets the sharing switch, and the wagering bonus
 * chosen for one bet never rides into the next (reset when the slip empties or the bonus page opens).
 * Each reacts to the states after it is installed. Returns the uninstall.
 */
export function installCouponAppListeners({ slip, settings, url, sharing }: CouponAppListenersDeps): () => void {
  const resetBonus = () => {
    const s = settings.state
    if (s instanceof SettingsLoadedState && s.useWageringBonus) settings.add(new WageringBonusResetEvent())
  }
  const subs = [
    slip.stream.pipe(pairwise()).subscribe(([before, after]) => {
      if (before.couponIsEmpty && after.couponIsNotEmpty) sharing?.couponStarted()
    }),
    slip.stream.pipe(skip(1)).subscribe((state) => {
      if (state.couponEvents.length === 0) resetBonus()
    }),
  ]
  if (url) {
    subs.push(
      url.stream.pipe(skip(1)).subscribe((state) => {
        if (state instanceof OpenedUrlState && state.destinationId === Destination.bonus) resetBonus()
      }),
    )
  }
  return () => {
    for (const sub of subs) sub.unsubscribe()
  }
}
