/*
 * Builds the scope entries for the placed coupons: cash-out, pending coupons, coupon detail,
 * sharing and booking. The factories share three variables in a closure, so the cash-out holder,
 * its alert and its overlay guard are made once and the coupon detail works with the same cash-out
 * holder the scope hands out. Services are taken from the parent scope, and optional entries
 * appear only when the parent has their repository. Making the overlay guard also ties it to the
 * slip, and making the sharing holder starts following the slip's placements when the slip's
 * holders are given.
 */
import { baseServicesOf, configurationRepositoryToken, provideNew, type Scope, type ScopeEntry } from '@zentavo/core-ui'
import { systemClock } from '@zentavo/platform'
import { AuthenticationBloc, BalanceBloc } from '@zentavo/user-lib'
import type { Observable } from 'rxjs'
import { BettingSettingsStream } from '../../core/betting-settings/betting-settings-stream'
import { BettingConfigurationRepository } from '../../core/configuration/betting-configuration-repository'
import type { System } from '../../core/coupon/combinatorics/system'
import { BetType } from '../../core/coupon/coupon-bet-type'
import { communityBaseAddress, type EnvironmentName } from '../../core/coupon-services/community'
import type { CouponDetail } from '../../core/coupon-services/coupon-detail'
import {
  couponBookingRepositoryToken,
  couponRepositoryToken,
  couponSharingRepositoryToken,
} from '../../core/coupon-services/coupon-services-scope'
import { placedSystemOf } from '../../core/coupon-services/placed-system'
import { isBookingCoupon } from '../../core/coupon-stores/coupon-booking-repository'
import { settingAddress } from '../../core/network/setting-address'
import { AppConfigurationCubit } from '../app-wide/app-configuration/app-configuration-cubit'
import { AppConfigurationLoadedState } from '../app-wide/app-configuration/app-configuration-state'
import { bettingSettingsOf } from '../app-wide/settings/betting-settings-of'
import { SettingsBloc } from '../app-wide/settings/settings-bloc'
import { SettingsLoadedState } from '../app-wide/settings/settings-state'
import { OverlayDisableCubit } from '../betting-kit/blocs/overlay-disable-cubit'
import { couponSlotToken } from '../navigation/coupon-slot'
import { CashoutAlertCubit } from '../placed-coupons/cashout/cashout-alert-cubit'
import { CashoutBloc } from '../placed-coupons/cashout/cashout-bloc'
import { CouponBookingBloc } from '../placed-coupons/coupon-booking-bloc'
import { CouponDetailBloc } from '../placed-coupons/coupon-detail-bloc'
import {
  AutomaticShareOnVindelEvent,
  CouponSharingBloc,
  ReplayVindelCouponEvent,
} from '../placed-coupons/coupon-sharing-bloc'
import { PendingCouponsBloc } from '../placed-coupons/pending-coupons-bloc'
import { deliverPng } from '../placed-coupons/sharing/deliver-png'
import { CouponDataCubit } from '../slip/constraints/coupon-data-cubit'
import type { CouponConfirmationState } from '../slip/coupon-confirmation-state'
import { CouponConfirmationPlacedState } from '../slip/coupon-confirmation-state'
import { couponScreenServicesToken } from '../slip/coupon-screen-services'
import type { Slip } from '../slip/slip'

/**
 * The placed coupons' app-wide holders: cash-out values and their touch guard, the pending coupons (made at
 * once, so it sees every sign-in) and the coupon detail. None without the coupon services.
 */
/** The slip's holders, made by the coupon entries of the same scope. */
export interface SlipSiblings {
  /**
   * Functions rather than values, since the holders may not exist when the entries are built. The
   * confirmation is asked for once, when the sharing holder is made; the slip is asked for anew at
   * each placement.
   */
  readonly slip: () => Slip | undefined
  readonly confirmation: () => { readonly stream: Observable<CouponConfirmationState> } | undefined
}

async function communityBase(scope: Scope): Promise<string> {
  // The cast lets the method be absent. A missing repository, method or environment falls back to
  // 'prod', whereas a rejected call is passed on to whoever asked for the address.
  const repository = scope.tryGet(configurationRepositoryToken) as
    | { getCurrentEnvironment?: () => Promise<{ readonly name: EnvironmentName }> }
    | undefined
  const environment = (await repository?.getCurrentEnvironment?.())?.name ?? 'prod'
  // The configured host, or a path on the page's own origin when none is set. The last fallback
  // serves an environment without a location object.
  const host = settingAddress(
    import.meta.env.VITE_COMMUNITY_HOST ?? '/community/',
    globalThis.location?.origin ?? 'http://localhost',
  )
  return communityBaseAddress(host, environment)
}

/** After a placed sport coupon (no system, no booking) it is published, or reported as a replayed tip. */
function followPlacements(sharing: CouponSharingBloc, siblings: SlipSiblings): void {
  // Asked once: if there is no confirmation holder at this moment, later placements are not
  // followed.
  const confirmation = siblings.confirmation()
  if (!confirmation) return
  const sub = confirmation.stream.subscribe((s) => {
    if (!(s instanceof CouponConfirmationPlacedState)) return
    // Read when the placement is reported, so the slip must still hold the played odds and the
    // replayed code then.
    const slip = siblings.slip()?.state
    const coupon = s.placedCoupon
    if (coupon.couponType !== 'betting' || isBookingCoupon(coupon.couponCode)) return
    // Without a slip this test lets the coupon through, and it is then published with an empty
    // list of odds.
    if (slip?.selectedBetType === BetType.system) return
    const shared = slip?.couponCodeReplayedFromVindel
    // Either event, never both: a coupon with a replayed code is reported with that code and its
    // own, any other is sent for publishing. The odds are spread into a new array, so a slip that
    // later empties its map does not empty the event's list.
    if (shared) sharing.add(new ReplayVindelCouponEvent(shared, coupon.couponCode))
    else sharing.add(new AutomaticShareOnVindelEvent(coupon.couponCode, [...(slip?.oddsMap.values() ?? [])]))
  })
  // Hands the subscription to the sharing holder, which ties the following of placements to that
  // holder.
  sharing.own(sub)
}

/** The slip's reset switches the guard off; the slip is told of the guard once both are made. */
function guardSlip(parent: Scope, guard: OverlayDisableCubit): void {
  const slot = parent.tryGet(couponSlotToken)
  if (!slot) return
  // A slip that is already made gets the guard directly; waiting for its making is needed only for
  // one that is not there yet.
  if (slot.slip) {
    slot.slip.attachTouchGuard(guard)
    return
  }
  // Stops listening before attaching, so the guard is attached once. The callback reads stop, so
  // it must not run before whenMade has returned.
  const stop = slot.whenMade(() => {
    stop()
    slot.slip?.attachTouchGuard(guard)
  })
  // The guard owns the wait, for the case that it ends before a slip was ever made.
  guard.own({ unsubscribe: stop })
}

/** A placed system coupon's rows, from the slip's own computation under the constraints of the coupon's kind. */
function placedSystemSource(parent: Scope): { systemOf?: (detail: CouponDetail) => Promise<System> } {
  // If one of the three sources is missing the result is an empty object. Spreading it then adds
  // no systemOf, and the detail holder receives undefined.
  const services = parent.tryGet(couponScreenServicesToken)
  const data = parent.tryGet(CouponDataCubit)
  if (!services || !data || !parent.has(BettingConfigurationRepository)) return {}
  return {
    systemOf: (detail) =>
      placedSystemOf(detail, {
        systems: services.couponSystemRepository,
        bonusRules: () => parent.get(BettingConfigurationRepository).bonusRules(),
        // The rules and constraints are passed as functions and read when a system is computed, so
        // a change of the constraints before that is taken in. The detail's virtual flag picks the
        // set of constraints.
        constraints: () => data.state.couponConstraintsInfo.constraintsFor(detail.isVirtual),
      }),
  }
}

export function historyEntries(parent: Scope, siblings?: SlipSiblings): ScopeEntry[] {
  // Nothing is provided without the coupon repository or without a source of betting settings. A
  // parent that already has the cash-out holder gets nothing either, so a nested scope keeps using
  // the parent's holders instead of a second set.
  if (
    !parent.has(couponRepositoryToken) ||
    !(parent.has(BettingSettingsStream) || parent.has(BettingConfigurationRepository)) ||
    parent.has(CashoutBloc)
  )
    return []
  const clock = parent.tryGet(couponScreenServicesToken)?.clock ?? systemClock
  // The repository and the settings are looked up when a factory needs them, not while the list is
  // built.
  const repository = () => parent.get(couponRepositoryToken)
  const settings = () => bettingSettingsOf(parent)
  let overlay: OverlayDisableCubit | undefined
  let alert: CashoutAlertCubit | undefined
  let cashout: CashoutBloc | undefined
  // The app-wide switch when the app has one, so the app bar and the drawers are held off during a cash-out too.
  const shared = parent.tryGet(OverlayDisableCubit)
  // Makes or takes over the guard on first use and attaches it to the slip just that once. With a
  // shared switch no overlay entry is listed below, so this runs when the cash-out holder is made.
  const overlayCubit = () => {
    if (overlay) return overlay
    overlay = shared ?? new OverlayDisableCubit()
    guardSlip(parent, overlay)
    return overlay
  }
  const alertCubit = () => (alert ??= new CashoutAlertCubit())
  // Called by both the cash-out entry and the detail entry; whichever is resolved first makes the
  // holder and the other gets the same one. Two instances would let the detail dialog and the
  // lists show different cash-outs.
  const cashoutBloc = () =>
    (cashout ??= new CashoutBloc({
      authentication: parent.get(AuthenticationBloc),
      repository: repository(),
      bettingSettings: settings(),
      alert: alertCubit(),
      overlay: overlayCubit(),
      balance: parent.tryGet(BalanceBloc),
    }))
  // The entries marked lazy wait for their first use. The pending coupons are not marked so, and
  // neither are the alert and the sharing holder, which has to exist before a coupon is placed in
  // order to see the placement.
  return [
    ...(shared ? [] : [provideNew(OverlayDisableCubit, overlayCubit, { lazy: true })]),
    provideNew(CashoutAlertCubit, alertCubit),
    provideNew(CashoutBloc, cashoutBloc, { lazy: true }),
    provideNew(PendingCouponsBloc, () => {
      // Read once, when the holder is made: if the app configuration is not loaded by then, the
      // interval is 10 seconds and a later load does not change the number passed here.
      const configuration = parent.tryGet(AppConfigurationCubit)?.state
      return new PendingCouponsBloc({
        services: baseServicesOf(parent),
        authentication: parent.get(AuthenticationBloc),
        repository: repository(),
        clock,
        refreshSeconds:
          configuration instanceof AppConfigurationLoadedState
            ? configuration.appConfiguration.pendingBetRefreshSeconds
            : 10,
      })
    }),
    provideNew(
      CouponDetailBloc,
      () =>
        new CouponDetailBloc(
          baseServicesOf(parent),
          parent.get(AuthenticationBloc),
          repository(),
          cashoutBloc(),
          placedSystemSource(parent).systemOf,
        ),
      { lazy: true },
    ),
    ...(parent.has(couponSharingRepositoryToken)
      ? [
          provideNew(CouponSharingBloc, () => {
            const sharing = new CouponSharingBloc({
              services: baseServicesOf(parent),
              authentication: parent.get(AuthenticationBloc),
              sharing: parent.get(couponSharingRepositoryToken),
              coupons: repository(),
              // A function, so the environment is looked up when an address is needed and not
              // while the holder is made.
              baseAddress: () => communityBase(parent),
              shareImage: (png, code) => deliverPng(png, code),
              ...placedSystemSource(parent),
            })
            // Without the slip's holders, sharing works on request but placements are not
            // followed.
            if (siblings) followPlacements(sharing, siblings)
            return sharing
          }),
        ]
      : []),
    ...(parent.has(couponBookingRepositoryToken)
      ? [
          provideNew(
            CouponBookingBloc,
            () =>
              new CouponBookingBloc({
                services: baseServicesOf(parent),
                authentication: parent.get(AuthenticationBloc),
                repository: parent.get(couponBookingRepositoryToken),
                bettingSettings: settings(),
                // Looks at the settings each time it is asked. As long as they are not loaded, or
                // there is no settings holder, the alert counts as not dismissed.
                isLimitAlertDismissed: () => {
                  const s = parent.tryGet(SettingsBloc)?.state
                  return s instanceof SettingsLoadedState && s.isBookingLimitAlertDismissed
                },
              }),
            { lazy: true },
          ),
        ]
      : []),
  ]
}
