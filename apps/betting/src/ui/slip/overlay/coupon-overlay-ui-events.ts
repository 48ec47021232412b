import type { CouponContentOrigin } from '../../../core/coupon/coupon-content-origin'
import type { CouponEvent } from '../../../core/coupon/coupon-event'
import type { BookingResult } from '../../../core/coupon-services/book-bet'
import type { BettingEvent } from '../../../core/sport/betting-event'
import type { ProposalOdd } from '../../../core/sport/proposal-odd'
import type { WizardReplaceType } from '../bet-coupon-events'

/** A coupon operation asks for the customer's choice. */
export abstract class CouponOverlayUIEvent {}

/** The tapped event cannot join the slip as it is. */
export class ShowIncompatibleEventsDialogEvent extends CouponOverlayUIEvent {
  constructor(readonly event: BettingEvent) {
    super()
  }
}

/** The slip holds a proposal that takes no further selections. */
export class ShowBlockingProposalDialogEvent extends CouponOverlayUIEvent {
  constructor(
    readonly couponEvents: readonly CouponEvent[],
    readonly origin: CouponContentOrigin,
    readonly stake?: number | undefined,
    /** A proposal's own odd: replacing puts the whole proposal in the slip. */
    readonly proposalOdd?: ProposalOdd | undefined,
  ) {
    super()
  }
}

/** A virtual odd of another discipline cannot join a system. */
export class ShowIncompatibleSystemVirtualEventsDialogEvent extends CouponOverlayUIEvent {
  constructor(readonly event: BettingEvent) {
    super()
  }
}

/** Bet-builder selections that need the customer's consent to enter the slip. */
export class ShowSubstituteEventsWizardEvent extends CouponOverlayUIEvent {
  constructor(
    readonly couponEvents: readonly CouponEvent[],
    readonly type: WizardReplaceType,
  ) {
    super()
  }
}

/** Voice-bet selections that cannot join the slip as it is. */
export class ShowPromptBetIncompatibleEventsDialogEvent extends CouponOverlayUIEvent {
  constructor(readonly couponEvents: readonly CouponEvent[]) {
    super()
  }
}

/** A booking the service accepted. */
export class ShowBookingPlacedDialogEvent extends CouponOverlayUIEvent {
  constructor(readonly booking: BookingResult) {
    super()
  }
}

/** A random bet would replace what the slip holds. */
export class ShowSubstituteEventsRandomBetEvent extends CouponOverlayUIEvent {
  constructor(
    readonly events: readonly BettingEvent[],
    readonly stake: string,
  ) {
    super()
  }
}

/** A coupon's detail has loaded: show it, even when it is shown already. */
export class ShowCouponDetailDialogEvent extends CouponOverlayUIEvent {}
