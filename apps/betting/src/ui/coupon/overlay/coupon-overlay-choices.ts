import { CouponEvent } from '../../../core/coupon/coupon-event'
import { isVirtualEvent } from '../../../core/sport/virtual-event'
import { couponOverlayTexts as t } from '../../../l10n/coupon-overlay'
import {
  AddInMultipleDifferentVirtualDisciplinesEvent,
  type BetCouponEvent,
  UpdateEventsEvent,
} from '../bloc/bet-coupon-events'
import {
  type CouponOverlayUIState,
  ShowBlockingProposalDialogState,
  ShowIncompatibleEventsDialogState,
  ShowIncompatibleSystemVirtualEventsDialogState,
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
  if (state instanceof ShowIncompatibleSystemVirtualEventsDialogState) {
    const event = state.event
    if (!isVirtualEvent(event)) return undefined
    return {
      message: t.incompatibleSystemVirtual,
      buttons: [
        { label: t.playAsMultiple, action: () => slip.add(new AddInMultipleDifferentVirtualDisciplinesEvent(event)) },
        { label: t.newSlip, action: () => slip.add(new UpdateEventsEvent([new CouponEvent(event)])) },
      ],
      modalName: incompatibleEventsModal,
    }
  }
  return undefined
}

/** "Sostituisci esiti": the requested selections replace the slip's. */
function replaceButton(slip: SlipEventSink, couponEvents: readonly CouponEvent[]): CheckEventsButtonParams[] {
  return [{ label: t.replaceSelections, action: () => slip.add(new UpdateEventsEvent(couponEvents)) }]
}
