import type { BettingSettings } from '../../core/betting-settings/betting-settings'
import type { System } from '../../core/coupon/combinatorics/system'
import type { BetType } from '../../core/coupon/coupon-bet-type'
import type { CouponContentOrigin } from '../../core/coupon/coupon-content-origin'
import type { CouponEvent } from '../../core/coupon/coupon-event'
import type { CouponDetail } from '../../core/coupon-services/coupon-detail'
import type { OddInfo } from '../../core/coupon-services/odd-info'
import type { BettingEvent } from '../../core/sport/betting-event'
import type { ProposalOdd } from '../../core/sport/proposal-odd'
import type { VirtualEvent } from '../../core/sport/virtual-event'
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

/** Odds-variation marks are forgotten; kept for senders of the event, which nothing in the app sends. */
export class ResetOddVariationEvent extends BetCouponEvent {}

/** All odds of one market of one event leave the slip (from a catalogue grid or picker). */
export class RemoveMarketEvent extends BetCouponEvent {
  constructor(
    readonly eventId: number,
    readonly marketId: number,
  ) {
    super()
  }
}

/** Reports a whole slip to analytics once an undo window has closed. */
export class LogAllEventsToCart extends BetCouponEvent {
  constructor(
    readonly isRemoved: boolean,
    readonly couponEvents: readonly CouponEvent[] | undefined = undefined,
  ) {
    super()
  }
}

/** A placed coupon's detail (and its system, when already computed) replayed into the slip. */
export class ReplayCouponEvent extends BetCouponEvent {
  constructor(
    readonly couponDetail: CouponDetail,
    readonly system: System | undefined = undefined,
  ) {
    super()
  }
}

/** A virtual event with one market holding the odds to add (one or more). */
export class AddVirtualMarketEvent extends BetCouponEvent {
  constructor(readonly virtualEvent: VirtualEvent) {
    super()
  }
}

/** Plays a refused virtual odd as a multiple: the tab switches, then the odd is tapped again. */
export class AddInMultipleDifferentVirtualDisciplinesEvent extends BetCouponEvent {
  constructor(readonly virtualEvent: VirtualEvent) {
    super()
  }
}

export class VirtualBetEvent extends BetCouponEvent {
  constructor(readonly creationTime: Date) {
    super()
  }
}

export class BookBetEvent extends BetCouponEvent {
  constructor(readonly creationTime: Date) {
    super()
  }
}

/** Why selections of the bet-builder wizard wait for the customer's confirmation. */
export const WizardReplaceType = {
  incompatible: 'incompatible',
  sameAamsId: 'sameAamsId',
  blockingProposal: 'blockingProposal',
} as const
export type WizardReplaceType = (typeof WizardReplaceType)[keyof typeof WizardReplaceType]

export class AddWizardToCartEvent extends BetCouponEvent {
  constructor(
    readonly couponEvents: readonly CouponEvent[],
    readonly replaceType: WizardReplaceType | undefined = undefined,
  ) {
    super()
  }
}

export class AddPromptBetOddEvent extends BetCouponEvent {
  constructor(
    readonly replace: boolean,
    readonly couponEvents: readonly CouponEvent[],
  ) {
    super()
  }
}

export class AddEventsToCouponEvent extends BetCouponEvent {
  constructor(
    readonly couponEvents: readonly CouponEvent[],
    readonly stake: number,
    readonly origin: CouponContentOrigin,
    readonly flag = false,
  ) {
    super()
  }
}

export class OnProposalTappedEvent extends BetCouponEvent {
  constructor(
    readonly couponEvents: readonly CouponEvent[],
    readonly proposalOdd: ProposalOdd,
    readonly replace: boolean,
    readonly origin: CouponContentOrigin,
    readonly stake: number | undefined = undefined,
  ) {
    super()
  }
}

export class AddRandomBetToCouponEvent extends BetCouponEvent {
  constructor(
    readonly events: readonly BettingEvent[],
    readonly stake: string,
  ) {
    super()
  }
}

/** A coupon shared in the community. */
export class VindelCoupon {
  constructor(
    readonly actionType: string,
    readonly couponEvents: readonly CouponEvent[],
    readonly couponCode: string,
  ) {}
}

export class AddTipToCartEvent extends BetCouponEvent {
  constructor(readonly vindelCoupon: VindelCoupon) {
    super()
  }
}
