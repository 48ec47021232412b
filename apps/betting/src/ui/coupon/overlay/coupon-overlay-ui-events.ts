import type { CouponContentOrigin } from '../../../core/coupon/coupon-content-origin'
import type { CouponEvent } from '../../../core/coupon/coupon-event'
import type { BettingEvent } from '../../../core/sport/betting-event'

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
  ) {
    super()
  }
}
