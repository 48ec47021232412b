import { CouponEvent } from '../../../core/coupon/coupon-event'
import type { BettingEvent } from '../../../core/sport/betting-event'
import { couponOverlayTexts as t } from '../../../l10n/coupon-overlay'
import { type BetCouponEvent, OddTappedEvent, ResetCouponEvent } from '../bloc/bet-coupon-events'
import {
  type CouponOverlayUIState,
  ShowBlockingProposalDialogState,
  ShowIncompatibleEventsDialogState,
} from './coupon-overlay-ui-state'

/** A button of the choice panel: its label (may hold a line break) and what it does. */
export interface CheckEventsButtonParams {
  readonly label: string
  readonly action: () => void
}

/** What one choice panel shows and reports. */
export interface CheckEventsChoice {
  readonly message: string
  readonly buttons: readonly CheckEventsButtonParams[]
  /** The analytics name of the panel's impression. */
  readonly modalName: string
}

/** Where the panels' buttons send the slip's events. */
export interface SlipEventSink {
  add(event: BetCouponEvent): void
}

const incompatibleEventsModal = 'modale_eventi_incompatibili'
const keep: CheckEventsButtonParams = { label: t.keepSelections, action: () => {} }

/** The panel a state asks for, or none for states without one. */
export function choiceFor(state: CouponOverlayUIState, slip: SlipEventSink): CheckEventsChoice | undefined {
  if (state instanceof ShowIncompatibleEventsDialogState) {
    return {
      message: t.incompatibleEvents,
      buttons: [keep, ...replaceButton(slip, [new CouponEvent(state.event)])],
      modalName: incompatibleEventsModal,
    }
  }
  if (state instanceof ShowBlockingProposalDialogState) {
    return {
      message: t.blockingProposal,
      buttons: [keep, ...replaceButton(slip, state.couponEvents)],
      modalName: incompatibleEventsModal,
    }
  }
  return undefined
}

/**
 * "Sostituisci esiti": the slip starts afresh and takes the odd asked for, which passes the slip's rules again
 * on the empty slip. Offered only for one event with one odd, the only replacement these events can express.
 */
function replaceButton(slip: SlipEventSink, couponEvents: readonly CouponEvent[]): CheckEventsButtonParams[] {
  const event = singleOddEvent(couponEvents)
  if (!event) return []
  return [
    {
      label: t.replaceSelections,
      action: () => {
        slip.add(new ResetCouponEvent())
        slip.add(new OddTappedEvent(event))
      },
    },
  ]
}

function singleOddEvent(couponEvents: readonly CouponEvent[]): BettingEvent | undefined {
  const [only, ...more] = couponEvents
  if (!only || more.length > 0) return undefined
  const markets = only.event.markets
  return markets.length === 1 && markets[0]?.odds.length === 1 ? only.event : undefined
}
