import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import type { BetType } from '../../../core/coupon/coupon-bet-type'
import type { CouponEvent } from '../../../core/coupon/coupon-event'
import type { OddInfo } from '../../../core/coupon-services/odd-info'
import type { BettingEvent } from '../../../core/sport/betting-event'
import type { CouponPageName } from './bet-coupon-state'

/** Every change to the bet slip arrives as one of these. */
export abstract class BetCouponEvent {}

export class GetActiveCombinabilityModeEvent extends BetCouponEvent {}
export class ResetOddsChangedMapsEvent extends BetCouponEvent {}
export class ResetAmountReductionEvent extends BetCouponEvent {}
export class ResetCouponEvent extends BetCouponEvent {}
export class ResetSystemInfoEvent extends BetCouponEvent {}
export class UpdateSelectedBetTypeEvent extends BetCouponEvent {}

export class SelectedCouponPageChangeEvent extends BetCouponEvent {
  constructor(readonly pageName: CouponPageName) {
    super()
  }
}

/** A stake text, or none to remove the stake. */
export class UpdateMultipleStakeEvent extends BetCouponEvent {
  constructor(readonly stake: string | undefined) {
    super()
  }
}

/** The tapped event carries one market with the one odd tapped. */
export class OddTappedEvent extends BetCouponEvent {
  constructor(readonly event: BettingEvent) {
    super()
  }
}

export class InsertBetEvent extends BetCouponEvent {
  constructor(
    /** When the customer pressed the button. */
    readonly creationTime: Date,
    /** True only when the customer confirmed a bet identical to a recent one. */
    readonly authorizeDoubleBet = false,
  ) {
    super()
  }
}

export class PendingBetEvent extends BetCouponEvent {
  constructor(
    readonly couponCode: string,
    /** The amount the customer waits for, in euro. */
    readonly amount: number,
  ) {
    super()
  }
}

export class ConfirmCouponEvent extends BetCouponEvent {
  constructor(
    readonly couponCode: string,
    readonly accept: boolean,
  ) {
    super()
  }
}

export class RemoveCouponEvent extends BetCouponEvent {
  constructor(readonly couponId: string) {
    super()
  }
}

export class RemoveByAamsIdEvent extends BetCouponEvent {
  constructor(readonly aamsId: string) {
    super()
  }
}

/** The event carries one market with the one odd to remove. */
export class RemoveOddEvent extends BetCouponEvent {
  constructor(readonly event: BettingEvent) {
    super()
  }
}

export class OnTabChangeEvent extends BetCouponEvent {
  constructor(readonly betType: BetType) {
    super()
  }
}

export class OnFixedToggleEvent extends BetCouponEvent {
  constructor(
    readonly fixed: boolean,
    readonly eventKey: string,
    readonly aamsId: string | undefined,
  ) {
    super()
  }
}

export class RestoreLastCouponEvent extends BetCouponEvent {
  constructor(
    readonly fromPlacedCoupon: boolean,
    readonly logRestoredEvents: boolean,
  ) {
    super()
  }
}

export class BettingSettingsUpdatedEvent extends BetCouponEvent {
  constructor(readonly settings: BettingSettings) {
    super()
  }
}

export class UpdateOddsEvent extends BetCouponEvent {
  constructor(readonly oddsInfoMap: ReadonlyMap<string, OddInfo>) {
    super()
  }
}

/** The amount the limit dialog returned, in euro. */
export class NewConcessionUpdateStake extends BetCouponEvent {
  constructor(readonly amount: number) {
    super()
  }
}

/** The given selections replace the slip's. */
export class UpdateEventsEvent extends BetCouponEvent {
  constructor(readonly couponEvents: readonly CouponEvent[]) {
    super()
  }
}

export class ComputeSystemInfoEvent extends BetCouponEvent {
  constructor(readonly force = false) {
    super()
  }
}

/** One system row's stake (none unselects the row). */
export class UpdateCombStakeEvent extends BetCouponEvent {
  constructor(
    readonly stake: string | undefined,
    readonly dimension: number,
  ) {
    super()
  }
}

/** Splits a total stake among the selected rows. */
export class RecalculateAllSelectedCombStakeEvent extends BetCouponEvent {
  constructor(readonly totalStake: string) {
    super()
  }
}

/** Gives every selected row the same stake. */
export class ApplyToAllSelected extends BetCouponEvent {
  constructor(readonly stake: string) {
    super()
  }
}

/** Asks the betting service whether the slip's sport odds changed. */
export class CheckCouponVariation extends BetCouponEvent {}

/** A coupon reached by a link: looked up and put in place of the slip's content. */
export class ReplayCouponFromAppLinkEvent extends BetCouponEvent {
  constructor(readonly couponCode: string) {
    super()
  }
}

/** Removes the expired and suspended selections and the closed virtual events. */
export class RemoveExpiredOddsEvent extends BetCouponEvent {
  constructor(readonly flag = true) {
    super()
  }
}
