/*
 * Turns the events of the placing flow into the states the confirmation dialog shows. Each handler
 * builds its state from the event alone and never reads the previous state. The placed event also
 * starts the rating count, which runs on its own and reports a failure without touching the state.
 */
import { Bloc } from '@zentavo/core-ui'
import {
  CouponConfirmationAcceptAmountReductionState,
  CouponConfirmationAutoExclusionActiveState,
  CouponConfirmationErrorState,
  CouponConfirmationLoaderWithInfoState,
  CouponConfirmationPlacedState,
  type CouponConfirmationState,
  CouponConfirmationSuspendedOnRepeatedBetsState,
  CouponConfirmationSuspendedState,
  couponConfirmationHiddenDialogState,
  couponConfirmationInitialState,
} from '../../slip/coupon-confirmation-state'
import {
  CouponConfirmationAcceptAmountReductionEvent,
  CouponConfirmationAutoExclusionActiveEvent,
  type CouponConfirmationEvent,
  CouponConfirmationHiddenDialogEvent,
  CouponConfirmationPlacedEvent,
  CouponConfirmationRefusedEvent,
  CouponConfirmationRepeatedBetSuspendedEvent,
  CouponConfirmationShowLoaderWithInfoEvent,
  CouponConfirmationSuspendedEvent,
} from './coupon-confirmation-events'

/** Where a placed bet counts towards the app-rating request (the shell's `AppRatingFlow`). */
export interface PlacedBetRatingCounter {
  /**
   * Must signal failure by rejecting. A synchronous throw would leave the placed handler before
   * its state is emitted, because the count is started first.
   */
  goodMoment(): Promise<void>
}

/** A bet's outcome for the confirmation dialog: one state per step the placing flow reports. */
export class CouponConfirmationBloc extends Bloc<CouponConfirmationEvent, CouponConfirmationState> {
  constructor(private readonly rating: PlacedBetRatingCounter) {
    super(couponConfirmationInitialState)
    this.on(CouponConfirmationHiddenDialogEvent, (_, emit) => emit(couponConfirmationHiddenDialogState))
    // A new object for each event, even with equal values, so two openings in a row stay two
    // states.
    this.on(CouponConfirmationShowLoaderWithInfoEvent, (e, emit) =>
      emit(new CouponConfirmationLoaderWithInfoState(e.stake, e.openDialog)),
    )
    this.on(CouponConfirmationPlacedEvent, (e, emit) => {
      this.countPlacedBet()
      emit(new CouponConfirmationPlacedState(e.placedCoupon))
    })
    this.on(CouponConfirmationRefusedEvent, (e, emit) =>
      emit(new CouponConfirmationErrorState(e.code, e.alias, e.message)),
    )
    this.on(CouponConfirmationAcceptAmountReductionEvent, (e, emit) =>
      emit(new CouponConfirmationAcceptAmountReductionState(e.amountReductionInfo)),
    )
    this.on(CouponConfirmationAutoExclusionActiveEvent, (e, emit) =>
      emit(new CouponConfirmationAutoExclusionActiveState(e.message)),
    )
    // Alias and message may both be missing, as with a bare code 996; they pass through as
    // undefined and the dialog picks the text.
    this.on(CouponConfirmationSuspendedEvent, (e, emit) =>
      emit(new CouponConfirmationSuspendedState(e.code, e.alias, e.message)),
    )
    this.on(CouponConfirmationRepeatedBetSuspendedEvent, (_, emit) =>
      emit(new CouponConfirmationSuspendedOnRepeatedBetsState()),
    )
  }

  // The dialog reads the rating holder only when it closes, so the placed screen never waits for the count.
  private countPlacedBet() {
    // Without this `catch` a failed count would be an unhandled rejection; here it goes to
    // `onError` and the placed state stands.
    this.rating.goodMoment().catch((error: unknown) => this.onError(error))
  }
}
