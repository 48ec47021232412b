/*
 * Carries the data of a dialog request from the bloc to its listener. The initial state asks for
 * nothing, while the other two hold what their dialog needs in read-only fields, so a new request
 * means a new instance.
 */
import type { CouponContentOrigin } from '../../../core/coupon/coupon-content-origin'
import type { CouponEvent } from '../../../core/coupon/coupon-event'
import type { BettingEvent } from '../../../core/sport/betting-event'

/** Compared by identity: every request reaches the listener, so every request opens its dialog. */
export abstract class CouponOverlayUIState {}

export class CouponOverlayUiInitial extends CouponOverlayUIState {}

export class ShowIncompatibleEventsDialogState extends CouponOverlayUIState {
  constructor(readonly event: BettingEvent) {
    super()
  }
}

export class ShowBlockingProposalDialogState extends CouponOverlayUIState {
  constructor(
    readonly couponEvents: readonly CouponEvent[],
    readonly origin: CouponContentOrigin,
  ) {
    super()
  }
}
