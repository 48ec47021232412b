/*
 * Builds the slip together with the holders around it and returns them as scope entries. What the
 * slip needs is read from the parent scope, required parts with `get` and optional ones with
 * `tryGet`. The confirmation and the combination choice are made before the slip because its
 * constructor takes them, and the same instances are then provided to the views. The constraints
 * and the alert are left to lazy entries and come into being when first asked for.
 */
import { baseServicesOf, provide, type Scope, type ScopeEntry } from '@zentavo/core-ui'
import { AuthenticationBloc, BalanceBloc } from '@zentavo/user-lib'
import { filter } from 'rxjs'
import { BettingConfigurationRepository } from '../../core/configuration/betting-configuration-repository'
import { couponBookingRepositoryToken, couponRepositoryToken } from '../../core/coupon-services/coupon-services-scope'
import { AppConfigurationCubit } from '../app-wide/app-configuration/app-configuration-cubit'
import { AppConfigurationLoadedState } from '../app-wide/app-configuration/app-configuration-state'
import { AppRatingFlow } from '../app-wide/dialogs/app-rating-flow'
import { SettingsBloc } from '../app-wide/settings/settings-bloc'
import { CouponConstraintsCubit } from '../slip/constraints/coupon-constraints-cubit'
import { CouponDataCubit } from '../slip/constraints/coupon-data-cubit'
import { couponScreenServicesToken } from '../slip/coupon-screen-services'
import { BetCouponAlertCubit } from './alerts/bet-coupon-alert-cubit'
import { BetCouponBloc } from './bloc/bet-coupon-bloc'
import { CombinationCubit } from './bloc/combination-cubit'
import { DeviceSlipBookings } from './bloc/device-slip-bookings'
import { CouponConfirmationBloc, type PlacedBetRatingCounter } from './confirmation/coupon-confirmation-bloc'
import type { MadeSlip } from './coupon-slot'

/**
 * Takes the place of the rating flow when the scope has none, so the confirmation can report a
 * good moment without checking for it.
 */
const noRating: PlacedBetRatingCounter = { goodMoment: async () => {} }

/** How many bookings the device keeps until the betting settings say. */
const DEFAULT_BOOKINGS_KEPT = 10

/** The slip's holders, made together the first time the slip is wanted, and the entries that provide them. */
export interface SlipHolders extends MadeSlip {
  /**
   * Entries for the scope the slip was built over; they provide the very instances held in `slip`
   * and `confirmation`.
   */
  readonly entries: readonly ScopeEntry[]
}

/**
 * Makes the slip and its section holders over `parent`: the confirmation first, then the slip and the constraints
 * the views read. Lives for the life of the app, like the scope it goes into.
 */
export function makeSlipHolders(parent: Scope): SlipHolders {
  const services = parent.get(couponScreenServicesToken)
  const data = parent.get(CouponDataCubit)
  const configuration = parent.get(BettingConfigurationRepository)
  // May be missing, in which case `bookings` below is undefined as well and the slip gets no
  // device bookings.
  const bookingRepository = parent.tryGet(couponBookingRepositoryToken)
  const base = baseServicesOf(parent)
  const confirmation = new CouponConfirmationBloc(parent.tryGet(AppRatingFlow) ?? noRating)
  const combination = new CombinationCubit()
  // Two arguments are live and not snapshots. `appConfigurationLoaded` passes on loaded
  // configuration states alone, and the bookings limit is a function that looks at the current
  // settings on each call: with no settings yet it gives 10, with a configured 5 it gives 5, and a
  // configured 0 stays 0 because `??` replaces only null and undefined.
  const slip = new BetCouponBloc({
    services: base,
    authenticationBloc: parent.get(AuthenticationBloc),
    couponRepository: parent.get(couponRepositoryToken),
    couponSystemRepository: services.couponSystemRepository,
    configuration,
    settingsBloc: parent.get(SettingsBloc),
    couponConfirmationBloc: confirmation,
    balanceBloc: parent.get(BalanceBloc),
    appConfigurationLoaded: parent
      .get(AppConfigurationCubit)
      .stream.pipe(filter((s) => s instanceof AppConfigurationLoadedState)),
    clock: services.clock,
    couponData: data,
    combinationChoice: combination,
    overlay: services.overlay?.(parent),
    lifecycle: services.lifecycle,
    pendingBetPollLimitMs: services.pendingBetPollLimitMs,
    bookings:
      bookingRepository &&
      new DeviceSlipBookings(
        bookingRepository,
        () => configuration.currentBettingSettings?.maxNumberReservationsToShow ?? DEFAULT_BOOKINGS_KEPT,
        (error) => void base.logger.addExceptionToBugReportList(error),
      ),
  })
  // Kept outside the entries so that `create` hands back the same instance however often it is
  // called; a second one would hold a state of its own, apart from what the first views read.
  let constraints: CouponConstraintsCubit | undefined
  let alert: BetCouponAlertCubit | undefined
  return {
    slip,
    confirmation,
    entries: [
      provide(CouponConfirmationBloc, confirmation),
      provide(CombinationCubit, combination),
      provide(BetCouponBloc, slip),
      {
        token: CouponConstraintsCubit,
        // Needs the finished slip as well as the constraints data, which is why it can't be made
        // earlier than the slip.
        create: () => (constraints ??= new CouponConstraintsCubit(data, slip)),
        lazy: true,
      },
      { token: BetCouponAlertCubit, create: () => (alert ??= new BetCouponAlertCubit()), lazy: true },
    ],
  }
}
