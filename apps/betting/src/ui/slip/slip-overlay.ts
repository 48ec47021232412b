/*
 * Declares the calls that put the slip's choice panels and notices on screen. They return nothing,
 * so a caller cannot read the customer's choice from the call itself.
 */
import type { CouponContentOrigin } from '../../core/coupon/coupon-content-origin'
import type { CouponEvent } from '../../core/coupon/coupon-event'
import type { BookingResult } from '../../core/coupon-services/book-bet'
import type { BettingEvent } from '../../core/sport/betting-event'
import type { ProposalOdd } from '../../core/sport/proposal-odd'
import type { WizardReplaceType } from './bet-coupon-events'

/** The choice panels and notices of the slip; the overlay holder shows them. */
export interface SlipOverlay {
  showIncompatibleEvents(event: BettingEvent): void
  /**
   * Origin, stake and proposal odd may each be missing, so an implementation must cope with the
   * events alone.
   */
  showBlockingProposal(
    couponEvents: readonly CouponEvent[],
    origin?: CouponContentOrigin,
    stake?: number,
    proposalOdd?: ProposalOdd,
  ): void
  /**
   * From here on the members are optional: callers need `?.`, and nothing is shown where the
   * holder leaves one out.
   */
  showIncompatibleSystemVirtualEvents?(event: BettingEvent): void
  showSubstituteEventsWizard?(couponEvents: readonly CouponEvent[], type: WizardReplaceType): void
  showPromptBetIncompatibleEvents?(couponEvents: readonly CouponEvent[]): void
  showBookingPlaced?(booking: BookingResult): void
}
