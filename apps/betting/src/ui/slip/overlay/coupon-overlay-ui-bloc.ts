/*
 * Turns requests for a customer's choice into states that a listener can open as dialogs. Callers
 * either add an event or use the slip's overlay methods, which only wrap their arguments in an
 * event and add it. Handlers registered in the constructor then copy the event's data into the
 * matching state. No answer comes back through these methods: they return nothing, and the choice
 * is handled by whoever listens.
 */
import { Bloc } from '@zentavo/core-ui'
import { CouponContentOrigin } from '../../../core/coupon/coupon-content-origin'
import type { CouponEvent } from '../../../core/coupon/coupon-event'
import type { BookingResult } from '../../../core/coupon-services/book-bet'
import type { BettingEvent } from '../../../core/sport/betting-event'
import type { ProposalOdd } from '../../../core/sport/proposal-odd'
import type { WizardReplaceType } from '../bet-coupon-events'
import type { SlipOverlay } from '../slip-overlay'
import {
  type CouponOverlayUIEvent,
  ShowBlockingProposalDialogEvent,
  ShowBookingPlacedDialogEvent,
  ShowCouponDetailDialogEvent,
  ShowIncompatibleEventsDialogEvent,
  ShowIncompatibleSystemVirtualEventsDialogEvent,
  ShowPromptBetIncompatibleEventsDialogEvent,
  ShowSubstituteEventsRandomBetEvent,
  ShowSubstituteEventsWizardEvent,
} from './coupon-overlay-ui-events'
import {
  type CouponOverlayUIState,
  CouponOverlayUiInitial,
  HideCouponDetailDialogState,
  ShowBlockingProposalDialogState,
  ShowBookingPlacedDialogState,
  ShowCouponDetailDialogState,
  ShowIncompatibleEventsDialogState,
  ShowIncompatibleSystemVirtualEventsDialogState,
  ShowPromptBetIncompatibleEventsDialogState,
  ShowSubstituteEventsRandomBetState,
  ShowSubstituteEventsWizardState,
} from './coupon-overlay-ui-state'

/**
 * The app-wide holder through which coupon operations ask for the customer's choice; the main screen opens the
 * dialog of each state. It is also the slip's overlay.
 */
export class CouponOverlayUIBloc extends Bloc<CouponOverlayUIEvent, CouponOverlayUIState> implements SlipOverlay {
  /**
   * A new kind of request needs its event, its state and a handler registered here.
   */
  constructor() {
    super(new CouponOverlayUiInitial())
    this.on(ShowIncompatibleEventsDialogEvent, (e, emit) => emit(new ShowIncompatibleEventsDialogState(e.event)))
    // The event takes origin second, but the state takes it last, after stake and proposalOdd.
    // Keep this order when adding a field.
    this.on(ShowBlockingProposalDialogEvent, (e, emit) =>
      emit(new ShowBlockingProposalDialogState(e.couponEvents, e.stake, e.proposalOdd, e.origin)),
    )
    this.on(ShowIncompatibleSystemVirtualEventsDialogEvent, (e, emit) =>
      emit(new ShowIncompatibleSystemVirtualEventsDialogState(e.event)),
    )
    this.on(ShowSubstituteEventsWizardEvent, (e, emit) =>
      emit(new ShowSubstituteEventsWizardState(e.couponEvents, e.type)),
    )
    this.on(ShowPromptBetIncompatibleEventsDialogEvent, (e, emit) =>
      emit(new ShowPromptBetIncompatibleEventsDialogState(e.couponEvents)),
    )
    this.on(ShowBookingPlacedDialogEvent, (e, emit) => emit(new ShowBookingPlacedDialogState(e.booking)))
    // Both states are single shared instances. Without the hide state in between, a second request
    // would emit the instance already held, and the detail would not be asked for again.
    this.on(ShowCouponDetailDialogEvent, (_, emit) => {
      emit(HideCouponDetailDialogState.instance)
      emit(ShowCouponDetailDialogState.instance)
    })
    this.on(ShowSubstituteEventsRandomBetEvent, (e, emit) =>
      emit(new ShowSubstituteEventsRandomBetState(e.events, e.stake)),
    )
  }

  showIncompatibleEvents(event: BettingEvent): void {
    this.add(new ShowIncompatibleEventsDialogEvent(event))
  }

  /**
   * The origin comes before the optional stake, so a caller with a stake but no special origin
   * passes undefined, which selects the default. A missing stake or proposalOdd stays undefined up
   * to the state.
   */
  showBlockingProposal(
    couponEvents: readonly CouponEvent[],
    origin = CouponContentOrigin.defaultType,
    stake?: number,
    proposalOdd?: ProposalOdd,
  ): void {
    this.add(new ShowBlockingProposalDialogEvent(couponEvents, origin, stake, proposalOdd))
  }

  showIncompatibleSystemVirtualEvents(event: BettingEvent): void {
    this.add(new ShowIncompatibleSystemVirtualEventsDialogEvent(event))
  }

  showSubstituteEventsWizard(couponEvents: readonly CouponEvent[], type: WizardReplaceType): void {
    this.add(new ShowSubstituteEventsWizardEvent(couponEvents, type))
  }

  /**
   * Passes the whole list on by reference, as the other methods do, so the caller should not
   * change it while the dialog may still read it.
   */
  showPromptBetIncompatibleEvents(couponEvents: readonly CouponEvent[]): void {
    this.add(new ShowPromptBetIncompatibleEventsDialogEvent(couponEvents))
  }

  /** The random-bet form asks before its bet replaces a slip that is not empty. */
  showSubstituteEventsRandomBet(events: readonly BettingEvent[], stake: string): void {
    // The stake is text here, unlike the number in showBlockingProposal, and reaches the state
    // without being parsed.
    this.add(new ShowSubstituteEventsRandomBetEvent(events, stake))
  }

  /** A loaded coupon detail asks to be shown. */
  showCouponDetail(): void {
    // The request carries no coupon, so the detail must be available to the listener from
    // elsewhere before this is called.
    this.add(new ShowCouponDetailDialogEvent())
  }

  showBookingPlaced(booking: BookingResult): void {
    this.add(new ShowBookingPlacedDialogEvent(booking))
  }
}
