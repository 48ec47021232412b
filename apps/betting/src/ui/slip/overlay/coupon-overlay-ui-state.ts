/*
 * Describes what the listener should present, with one class for each kind of request and the data
 * its dialog needs. States with data are built anew per request, so identity alone tells a
 * repeated request from the previous one. The two detail states carry nothing and are shared
 * instances, which is why they work as a pair.
 */
import type { CouponContentOrigin } from '../../../core/coupon/coupon-content-origin'
import type { CouponEvent } from '../../../core/coupon/coupon-event'
import type { BookingResult } from '../../../core/coupon-services/book-bet'
import type { BettingEvent } from '../../../core/sport/betting-event'
import type { ProposalOdd } from '../../../core/sport/proposal-odd'
import type { WizardReplaceType } from '../bet-coupon-events'

/** Compared by identity: every request reaches the listener, so every request opens its dialog. */
export abstract class CouponOverlayUIState {}

export class CouponOverlayUiInitial extends CouponOverlayUIState {}

export class ShowIncompatibleEventsDialogState extends CouponOverlayUIState {
  constructor(readonly event: BettingEvent) {
    super()
  }
}

/**
 * Stake and proposalOdd must be passed even when undefined, so whoever builds the state cannot
 * forget them unnoticed.
 */
export class ShowBlockingProposalDialogState extends CouponOverlayUIState {
  constructor(
    readonly couponEvents: readonly CouponEvent[],
    readonly stake: number | undefined,
    readonly proposalOdd: ProposalOdd | undefined,
    readonly origin: CouponContentOrigin,
  ) {
    super()
  }
}

/**
 * Has the same shape as ShowIncompatibleEventsDialogState, so the type checker will not catch a
 * mix-up; listeners must use instanceof.
 */
export class ShowIncompatibleSystemVirtualEventsDialogState extends CouponOverlayUIState {
  constructor(readonly event: BettingEvent) {
    super()
  }
}

export class ShowSubstituteEventsWizardState extends CouponOverlayUIState {
  constructor(
    readonly couponEvents: readonly CouponEvent[],
    readonly type: WizardReplaceType,
  ) {
    super()
  }
}

export class ShowPromptBetIncompatibleEventsDialogState extends CouponOverlayUIState {
  constructor(readonly couponEvents: readonly CouponEvent[]) {
    super()
  }
}

export class ShowBookingPlacedDialogState extends CouponOverlayUIState {
  constructor(readonly booking: BookingResult) {
    super()
  }
}

/**
 * The stake stays text, as the request gave it; a reader that needs a number has to parse it.
 */
export class ShowSubstituteEventsRandomBetState extends CouponOverlayUIState {
  constructor(
    readonly events: readonly BettingEvent[],
    readonly stake: string,
  ) {
    super()
  }
}

/** Constants: the hide state comes first, so that every request opens the detail again. */
export class HideCouponDetailDialogState extends CouponOverlayUIState {
  static readonly instance = new HideCouponDetailDialogState()
}
/**
 * Use the shared instance rather than a new object, and emit it after the hide state.
 */
export class ShowCouponDetailDialogState extends CouponOverlayUIState {
  static readonly instance = new ShowCouponDetailDialogState()
}
