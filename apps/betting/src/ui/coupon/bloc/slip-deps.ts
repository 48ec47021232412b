import type { BaseBlocServices, StateHolder } from '@zentavo/core-ui'
import type { AppLifecycle, Clock } from '@zentavo/platform'
import type { AuthenticationBloc, RefreshBalanceEvent } from '@zentavo/user-lib'
import type { Observable } from 'rxjs'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import type { AllBonusRules, AllVirtualBonusRules } from '../../../core/configuration/bonus-rules'
import type { CouponSystemRepository } from '../../../core/coupon/coupon-system-repository'
import type { BookingResult } from '../../../core/coupon-services/book-bet'
import type { CouponRepository } from '../../../core/coupon-services/coupon-repository'
import type { SettingsState } from '../../app-wide/settings/settings-state'
import type { CouponDataState } from '../../slip/constraints/coupon-data-cubit'
import type { SlipAnalytics } from '../../slip/slip-analytics'
import type { SlipOverlay } from '../../slip/slip-overlay'
import type { CouponConfirmationEvent } from '../confirmation/coupon-confirmation-events'

export type { SlipOverlay }

/** The coupon calls the slip makes. */
export type SlipCouponRepository = Pick<
  CouponRepository,
  | 'eventsAreCompatible'
  | 'getActiveCombinabilityMode'
  | 'insertMultipleBet'
  | 'insertSystemBet'
  | 'pendingBet'
  | 'confirmationCoupon'
  | 'checkCouponVariation'
  | 'betScanner'
  | 'virtualMultipleBet'
  | 'virtualSystemBet'
  | 'bookMultipleBet'
  | 'bookSystemBet'
>

/** What the slip reads of the betting configuration. */
export interface SlipConfiguration {
  readonly bettingSettings: Observable<BettingSettings>
  bonusRules(): Promise<AllBonusRules>
  virtualBonusRules?(): Promise<AllVirtualBonusRules>
}

/** The combination choice of a system slip, reset with the slip. */
export interface CombinationChoice {
  readonly isExpanded: boolean
  reset(): void
  restoreLastState(): void
  updateTotalStake(text: string): void
}

/** The bookings kept on the device, as far as the slip needs them. */
export interface SlipBookings {
  /** The stored bookings (oldest first) and how many are kept, once loaded; none before. */
  loaded(): { readonly bookings: readonly BookingResult[]; readonly maxKept: number } | undefined
  /** The same once the load under way has ended (the device's store may still be opening at the first tap). */
  ready?(): Promise<{ readonly bookings: readonly BookingResult[]; readonly maxKept: number } | undefined>
  add(booking: BookingResult): Promise<void>
  delete(booking: BookingResult): Promise<void>
  /** The stored list changed: reload it. */
  updated(): void
}

export interface BetCouponBlocDeps {
  readonly services: BaseBlocServices
  readonly authenticationBloc: AuthenticationBloc
  readonly couponRepository: SlipCouponRepository
  readonly couponSystemRepository: CouponSystemRepository
  readonly configuration: SlipConfiguration
  readonly settingsBloc: StateHolder<SettingsState>
  readonly couponConfirmationBloc: { add(event: CouponConfirmationEvent): void }
  readonly balanceBloc: { add(event: RefreshBalanceEvent): void }
  /** Emits once the app configuration has loaded, and again at each reload. */
  readonly appConfigurationLoaded: Observable<unknown>
  readonly clock: Clock
  readonly analytics?: SlipAnalytics | undefined
  readonly combinationChoice?: CombinationChoice | undefined
  /** The coupon constraints in force (for the system stake unit). */
  readonly couponData?: StateHolder<CouponDataState> | undefined
  /** Where the slip asks for the customer's choices. */
  readonly overlay?: SlipOverlay | undefined
  readonly bookings?: SlipBookings | undefined
  /** A pending bet's polls wait while the app is in the background. */
  readonly lifecycle?: AppLifecycle | undefined
  /** How long a pending bet is followed before it is reported as not verifiable (milliseconds). */
  readonly pendingBetPollLimitMs?: number | undefined
}
