import { provide, provideNew, type Scope, type ScopeEntry } from '@zentavo/core-ui'
import type { Clock } from '@zentavo/platform'
import { SettingsBloc } from '../app-wide/settings/settings-bloc'
import { couponSlotToken } from '../navigation/coupon-slot'
import { couponSummaryToken } from '../navigation/coupon-summary'
import { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import {
  ConfirmCouponEvent,
  InsertBetEvent,
  ResetCouponEvent,
  RestoreLastCouponEvent,
  SelectedCouponPageChangeEvent,
} from '../slip/bet-coupon-events'
import { CouponPageName } from '../slip/bet-coupon-state'
import { CouponDataCubit } from '../slip/constraints/coupon-data-cubit'
import { type CouponScreenServices, couponScreenServicesToken } from '../slip/coupon-screen-services'
import { CouponTooltipBloc } from '../slip/tooltip/coupon-tooltip-bloc'
import type { BetCouponBloc } from './bloc/bet-coupon-bloc'
import type { CouponConfirmationActions } from './confirmation/coupon-confirmation-actions'
import { CouponSlot } from './coupon-slot'

/**
 * The app-wide constraints holder, the coupon services and the slip's slot, for the root scope. The slip's code is
 * a chunk of its own: `addLate` puts its holders into the same scope once it has loaded.
 */
export function couponRootEntries(
  data: CouponDataCubit,
  services: CouponScreenServices,
  slip?: {
    readonly scope: (use: (scope: Scope) => void) => void
    readonly addLate: (e: readonly ScopeEntry[]) => void
  },
): ScopeEntry[] {
  const entries = [provide(CouponDataCubit, data), provide(couponScreenServicesToken, services)]
  if (!slip) return entries
  const slot = new CouponSlot(async () => {
    // The main screen's slip views come in the same trip, so they are there when the slip first speaks.
    const [{ makeSlipHolders }] = await Promise.all([import('./coupon-slip-holders'), import('./coupon-main-parts')])
    const scope = await new Promise<Scope>((resolve) => slip.scope(resolve))
    const made = makeSlipHolders(scope)
    slip.addLate(made.entries)
    return made
  })
  return [...entries, provide(couponSlotToken, slot), provide(couponSummaryToken, slot)]
}

/** The confirmation dialog's buttons, carried out by the slip. */
export function slipConfirmationActions(
  slip: BetCouponBloc,
  clock: Clock,
  /** Run after the history page is selected: the pending coupons load, on their tab. */
  onHistoryShown?: () => void,
): CouponConfirmationActions {
  return {
    confirmCoupon: (code, accept) => slip.add(new ConfirmCouponEvent(code, accept)),
    insertBetAuthorizingRepeatedBet: () => slip.add(new InsertBetEvent(new Date(clock.now()), true)),
    restoreLastCoupon: () => slip.add(new RestoreLastCouponEvent(true, true)),
    resetCoupon: () => slip.add(new ResetCouponEvent()),
    showHistoryPage: () => {
      slip.add(new SelectedCouponPageChangeEvent(CouponPageName.history))
      onHistoryShown?.()
    },
  }
}

/** The coupon badge's holder: it follows the slot's count and the main screen's pages. */
export function couponTooltipEntries(parent: Scope, clock: Clock): ScopeEntry[] {
  if (parent.has(CouponTooltipBloc) || !parent.has(couponSummaryToken) || !parent.has(SettingsBloc)) return []
  return [
    provideNew(
      CouponTooltipBloc,
      () =>
        new CouponTooltipBloc({
          coupon: parent.get(couponSummaryToken),
          settings: parent.get(SettingsBloc),
          mainNavigation: parent.get(MainNavigationBloc),
          clock,
        }),
      { lazy: true },
    ),
  ]
}
