/*
 * Turns two kinds of request from coupon operations into states that a listening screen can show
 * as dialogs. A caller uses one of the show methods, which adds an event; the handler registered
 * in the constructor then emits a fresh state carrying the same data. Only the latest state is
 * held here, and the customer's answer does not come back through this class.
 */
import { Bloc } from '@zentavo/core-ui'
import { CouponContentOrigin } from '../../../core/coupon/coupon-content-origin'
import type { CouponEvent } from '../../../core/coupon/coupon-event'
import type { BettingEvent } from '../../../core/sport/betting-event'
import type { SlipOverlay } from '../bloc/bet-coupon-bloc'
import {
  type CouponOverlayUIEvent,
  ShowBlockingProposalDialogEvent,
  ShowIncompatibleEventsDialogEvent,
} from './coupon-overlay-ui-events'
import {
  type CouponOverlayUIState,
  CouponOverlayUiInitial,
  ShowBlockingProposalDialogState,
  ShowIncompatibleEventsDialogState,
} from './coupon-overlay-ui-state'

/**
 * The app-wide holder through which coupon operations ask for the customer's choice; the main screen opens the
 * dialog of each state. It is also the slip's overlay.
 */
export class CouponOverlayUIBloc extends Bloc<CouponOverlayUIEvent, CouponOverlayUIState> implements SlipOverlay {
  constructor() {
    super(new CouponOverlayUiInitial())
    this.on(ShowIncompatibleEventsDialogEvent, (e, emit) => emit(new ShowIncompatibleEventsDialogState(e.event)))
    this.on(ShowBlockingProposalDialogEvent, (e, emit) =>
      emit(new ShowBlockingProposalDialogState(e.couponEvents, e.origin)),
    )
  }

  showIncompatibleEvents(event: BettingEvent): void {
    this.add(new ShowIncompatibleEventsDialogEvent(event))
  }

  showBlockingProposal(couponEvents: readonly CouponEvent[]): void {
    // The caller passes no origin, so the default one is filled in; code that knows the real
    // origin has to add the event itself.
    this.add(new ShowBlockingProposalDialogEvent(couponEvents, CouponContentOrigin.defaultType))
  }
}
