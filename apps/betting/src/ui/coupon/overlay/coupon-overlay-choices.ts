import { CouponEvent } from '../../../core/coupon/coupon-event'
import type { BettingEvent } from '../../../core/sport/betting-event'
import { isVirtualEvent } from '../../../core/sport/virtual-event'
import { couponOverlayTexts as t } from '../../../l10n/coupon-overlay'
import {
  AddInMultipleDifferentVirtualDisciplinesEvent,
  AddPromptBetOddEvent,
  AddRandomBetToCouponEvent,
  AddWizardToCartEvent,
  type BetCouponEvent,
  OnProposalTappedEvent,
  UpdateEventsEvent,
  WizardReplaceType,
} from '../../slip/bet-coupon-events'
import {
  type CouponOverlayUIState,
  ShowBlockingProposalDialogState,
  ShowIncompatibleEventsDialogState,
  ShowIncompatibleSystemVirtualEventsDialogState,
  ShowPromptBetIncompatibleEventsDialogState,
  ShowSubstituteEventsRandomBetState,
  ShowSubstituteEventsWizardState,
} from '../../slip/overlay/coupon-overlay-ui-state'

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

/** What the main area does after a replacement, beside the slip. */
export interface ChoiceEffects {
  /** The random-bet form learns which of its events are now in the slip. */
  readonly randomBetAdded?: (events: readonly BettingEvent[]) => void
  /** Shows the slip page. */
  readonly openCoupon?: () => void
}

const incompatibleEventsModal = 'modale_eventi_incompatibili'
const keep: CheckEventsButtonParams = { label: t.keepSelections, action: () => {} }

/** The panel a state asks for, or none for states without one. */
export function choiceFor(
  state: CouponOverlayUIState,
  slip: SlipEventSink,
  effects: ChoiceEffects = {},
): CheckEventsChoice | undefined {
  if (state instanceof ShowIncompatibleEventsDialogState) {
    return {
      message: t.incompatibleEvents,
      buttons: [keep, ...replaceButton(slip, [new CouponEvent(state.event)])],
      modalName: incompatibleEventsModal,
    }
  }
  if (state instanceof ShowBlockingProposalDialogState) {
    const { couponEvents, proposalOdd, origin, stake } = state
    const replace = proposalOdd
      ? () => {
          slip.add(new OnProposalTappedEvent(couponEvents, proposalOdd, true, origin, stake))
          effects.openCoupon?.()
        }
      : () => slip.add(new UpdateEventsEvent(couponEvents))
    return {
      message: t.blockingProposal,
      buttons: [keep, { label: t.replaceSelections, action: replace }],
      modalName: incompatibleEventsModal,
    }
  }
  if (state instanceof ShowIncompatibleSystemVirtualEventsDialogState) {
    const event = state.event
    if (!isVirtualEvent(event)) return undefined
    return {
      message: t.incompatibleSystemVirtual,
      buttons: [
        { label: t.addAsMultiple, action: () => slip.add(new AddInMultipleDifferentVirtualDisciplinesEvent(event)) },
        keep,
        ...replaceButton(slip, [new CouponEvent(event)]),
      ],
      modalName: incompatibleEventsModal,
    }
  }
  if (state instanceof ShowSubstituteEventsWizardState) {
    const { couponEvents, type } = state
    return {
      message: wizardMessage[type],
      buttons: [
        keep,
        { label: wizardReplaceLabel(type), action: () => slip.add(new AddWizardToCartEvent(couponEvents, type)) },
      ],
      modalName: incompatibleEventsModal,
    }
  }
  if (state instanceof ShowPromptBetIncompatibleEventsDialogState) {
    const { couponEvents } = state
    return {
      message: t.incompatibleEvents,
      buttons: [
        keep,
        { label: t.replaceSelections, action: () => slip.add(new AddPromptBetOddEvent(true, couponEvents)) },
      ],
      modalName: incompatibleEventsModal,
    }
  }
  if (state instanceof ShowSubstituteEventsRandomBetState) {
    const { events, stake } = state
    return {
      message: t.randomBetReplaces,
      buttons: [
        keep,
        {
          label: t.replaceSelections,
          action: () => {
            slip.add(new AddRandomBetToCouponEvent(events, stake))
            effects.randomBetAdded?.(events)
            effects.openCoupon?.()
          },
        },
      ],
      modalName: incompatibleEventsModal,
    }
  }
  return undefined
}

const wizardMessage: Readonly<Record<WizardReplaceType, string>> = {
  incompatible: t.incompatibleEvents,
  sameAamsId: t.sameAamsIdWizard,
  blockingProposal: t.blockingProposalWizard,
}

/** The replace button of a wizard panel: same-event selections make a Supercombo, the rest replace. */
export function wizardReplaceLabel(type: WizardReplaceType): string {
  return type === WizardReplaceType.sameAamsId ? t.createSupercombo : t.replaceSelections
}

/** "Sostituisci esiti": the requested selections replace the slip's. */
function replaceButton(slip: SlipEventSink, couponEvents: readonly CouponEvent[]): CheckEventsButtonParams[] {
  return [{ label: t.replaceSelections, action: () => slip.add(new UpdateEventsEvent(couponEvents)) }]
}
