import { baseServicesOf, provide, provideNew, type Scope, type ScopeEntry, scopeKey } from '@zentavo/core-ui'
import type { AppLifecycle, Clock } from '@zentavo/platform'
import { AuthenticationBloc, BalanceBloc } from '@zentavo/user-lib'
import { filter } from 'rxjs'
import { BettingConfigurationRepository } from '../../core/configuration/betting-configuration-repository'
import type { CouponSystemRepository } from '../../core/coupon/coupon-system-repository'
import { couponBookingRepositoryToken, couponRepositoryToken } from '../../core/coupon-services/coupon-services-scope'
import { AppConfigurationCubit } from '../app-configuration/app-configuration-cubit'
import { AppConfigurationLoadedState } from '../app-configuration/app-configuration-state'
import { SettingsBloc } from '../betting-settings/settings-bloc'
import { couponSummaryToken } from '../navigation/coupon-summary'
import { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { AppRatingFlow } from '../shell/app-rating-flow'
import { BetCouponAlertCubit } from './alerts/bet-coupon-alert-cubit'
import { BetCouponBloc, type SlipOverlay } from './bloc/bet-coupon-bloc'
import {
  ConfirmCouponEvent,
  InsertBetEvent,
  ResetCouponEvent,
  RestoreLastCouponEvent,
  SelectedCouponPageChangeEvent,
} from './bloc/bet-coupon-events'
import { CouponPageName } from './bloc/bet-coupon-state'
import { CombinationCubit } from './bloc/combination-cubit'
import { DeviceSlipBookings } from './bloc/device-slip-bookings'
import type { CouponConfirmationActions } from './confirmation/coupon-confirmation-actions'
import { CouponConfirmationBloc, type PlacedBetRatingCounter } from './confirmation/coupon-confirmation-bloc'
import { CouponConstraintsCubit } from './constraints/coupon-constraints-cubit'
import { CouponDataCubit } from './constraints/coupon-data-cubit'
import { CouponTooltipBloc } from './tooltip/coupon-tooltip-bloc'

const noRating: PlacedBetRatingCounter = { goodMoment: async () => {} }

/** What the coupon screen takes from the app root besides the repositories. */
export interface CouponScreenServices {
  readonly clock: Clock
  readonly couponSystemRepository: CouponSystemRepository
  /** The slip's choice panels, when the screen shows them. */
  readonly overlay?: (scope: Scope) => SlipOverlay | undefined
  /** A pending bet's polls wait while the app is in the background. */
  readonly lifecycle?: AppLifecycle
  /** How long a pending bet is followed before it is reported as not verifiable; 10 minutes unless set. */
  readonly pendingBetPollLimitMs?: number
}

/** How many bookings the device keeps until the betting settings say. */
const DEFAULT_BOOKINGS_KEPT = 10

export const couponScreenServicesToken = scopeKey<CouponScreenServices>('CouponScreenServices')

/**
 * The coupon screen's section holders, each made on first read and kept for the life of the app:
 * the confirmation first, then the slip and the constraints the views read. None without the services.
 */
export function couponEntries(parent: Scope): ScopeEntry[] {
  const services = parent.tryGet(couponScreenServicesToken)
  const data = parent.tryGet(CouponDataCubit)
  if (!services || !data || parent.has(BetCouponBloc)) return []
  let confirmation: CouponConfirmationBloc | undefined
  const confirmationBloc = () => {
    confirmation ??= new CouponConfirmationBloc(parent.tryGet(AppRatingFlow) ?? noRating)
    return confirmation
  }
  let combination: CombinationCubit | undefined
  const combinationCubit = () => {
    combination ??= new CombinationCubit()
    return combination
  }
  let slip: BetCouponBloc | undefined
  const betCouponBloc = () => {
    const configuration = parent.get(BettingConfigurationRepository)
    const bookingRepository = parent.tryGet(couponBookingRepositoryToken)
    const services_ = baseServicesOf(parent)
    slip ??= new BetCouponBloc({
      services: services_,
      authenticationBloc: parent.get(AuthenticationBloc),
      couponRepository: parent.get(couponRepositoryToken),
      couponSystemRepository: services.couponSystemRepository,
      configuration,
      settingsBloc: parent.get(SettingsBloc),
      couponConfirmationBloc: confirmationBloc(),
      balanceBloc: parent.get(BalanceBloc),
      appConfigurationLoaded: parent
        .get(AppConfigurationCubit)
        .stream.pipe(filter((s) => s instanceof AppConfigurationLoadedState)),
      clock: services.clock,
      couponData: data,
      combinationChoice: combinationCubit(),
      overlay: services.overlay?.(parent),
      lifecycle: services.lifecycle,
      pendingBetPollLimitMs: services.pendingBetPollLimitMs,
      bookings:
        bookingRepository &&
        new DeviceSlipBookings(
          bookingRepository,
          () => configuration.currentBettingSettings?.maxNumberReservationsToShow ?? DEFAULT_BOOKINGS_KEPT,
          (error) => void services_.logger.addExceptionToBugReportList(error),
        ),
    })
    return slip
  }
  return [
    provideNew(CouponConfirmationBloc, confirmationBloc, { lazy: true }),
    provideNew(CombinationCubit, combinationCubit, { lazy: true }),
    provideNew(BetCouponBloc, betCouponBloc, { lazy: true }),
    // The bottom bar reads the slip under its own token; the same holder, closed once.
    { token: couponSummaryToken, create: betCouponBloc, lazy: true },
    provideNew(CouponConstraintsCubit, () => new CouponConstraintsCubit(data, betCouponBloc()), { lazy: true }),
    provideNew(BetCouponAlertCubit, () => new BetCouponAlertCubit(), { lazy: true }),
  ]
}

/** The app-wide constraints holder and the coupon services, for the root scope. */
export function couponRootEntries(data: CouponDataCubit, services: CouponScreenServices): ScopeEntry[] {
  return [provide(CouponDataCubit, data), provide(couponScreenServicesToken, services)]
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

/** The coupon badge's holder: it follows the main screen's pages, so it lives with the main navigation. */
export function couponTooltipEntries(parent: Scope, clock: Clock): ScopeEntry[] {
  if (parent.has(CouponTooltipBloc) || !parent.has(BetCouponBloc)) return []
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
