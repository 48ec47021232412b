/*
 * Decides what a tap does to the slip: which odds enter or leave it, and when the bet type has to
 * change. Adding a non-virtual odd passes local rules first (blocking proposal, sport and virtual
 * mix, event limit) and then an awaited compatibility check; after that the toggled state is
 * emitted and followUp runs. The state can change during an await, so the code that follows one
 * reads slip.state again. A refused event leaves the selections as they are and asks for a dialog
 * or a toast.
 */
import { type Emit, showToastMessageFromAlias } from '@zentavo/core-ui'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import { CouponEvent } from '../../../core/coupon/coupon-event'
import { MAIncompatibleEventCheckError, MAMaxEventsError } from '../../../core/messages/betting-message-aliases'
import type { BettingEvent } from '../../../core/sport/betting-event'
import { isVirtualEvent, type VirtualEvent } from '../../../core/sport/virtual-event'
import {
  type AddInMultipleDifferentVirtualDisciplinesEvent,
  type AddVirtualMarketEvent,
  OddTappedEvent,
  type OnTabChangeEvent,
} from '../../slip/bet-coupon-events'
import { BetCouponState } from '../../slip/bet-coupon-state'
import type { SlipContext } from './slip-context'
import { isEventCompatible } from './slip-figures'
import { followUp, sameSelections } from './slip-versions'
import { areMoreVirtualDisciplineInCoupon, virtualRefusal } from './virtual-rules'

type E = Emit<BetCouponState>

export async function onGetActiveCombinabilityMode(slip: SlipContext, _: unknown, emit: E): Promise<void> {
  try {
    const mode = await slip.deps.couponRepository.getActiveCombinabilityMode(1)
    // Keeps the selections: a configuration reload must not wipe a slip the customer is filling.
    const current = slip.state
    // The mode goes in through the constructor, so the state is rebuilt field by field: a field
    // missing from this list is not carried over from the current state.
    const next = new BetCouponState(mode, {
      selectedCouponPageName: current.selectedCouponPageName,
      couponEventGroup: current.couponEventGroup,
      oddsMap: current.oddsMap,
      oddsInfoMap: current.oddsInfoMap,
      userSelectedTabBetType: current.userSelectedTabBetType,
      multiple: current.multiple,
      virtualClosingMarketInterval: current.virtualClosingMarketInterval,
      couponContentOrigin: current.couponContentOrigin,
      couponProposal: current.couponProposal,
      isCouponInPending: current.isCouponInPending,
      // An offer standing for the customer's answer is not dropped by a configuration reload.
      amountReductionInfo: current.amountReductionInfo,
      couponCodeReplayedFromVindel: current.couponCodeReplayedFromVindel,
    })
    emit(next)
    if (next.couponIsNotEmpty) await followUp(slip, emit)
  } catch {
    // The mode stays as it was.
  }
}

export async function onOddTapped(slip: SlipContext, e: OddTappedEvent, emit: E): Promise<void> {
  const event = e.event
  const odd = event.markets[0]?.odds[0]
  if (!odd) return
  // Noted before the wait, because it fixes what the tap means: true removes the odd and skips the
  // admission checks, false adds it. The toggle below would do the opposite if the odd's presence
  // had changed meanwhile.
  const selected = slip.state.couponContainsOdd(odd)
  if (!selected && !(await admitsCurrent(slip, event))) return
  const current = slip.state
  // Another handler may have added or removed the odd while the compatibility answer was awaited.
  if (current.couponContainsOdd(odd) !== selected) return
  // Tested again on the very state that is toggled, since admitsCurrent stops asking after its
  // last round and other events may have come in. With a limit of 20, a new event is stopped here
  // once the slip holds 20.
  if (!selected && overEventLimit(slip, current, event)) {
    showMaxEventsToast(slip)
    return
  }
  emit(current.copyWithToggledEvent(event))
  await followUp(slip, emit)
  slip.analytics?.oddToCart(event, selected, slip.state)
}

/** The checks are asked again while the slip changed during them: the answer must cover what it holds. */
async function admitsCurrent(slip: SlipContext, event: BettingEvent): Promise<boolean> {
  // Rounds run from 0 to 8, so the checks are asked at most nine times; the ninth answer stands
  // even if the selections changed again. A refusal ends the loop at once, as its message has
  // already been asked for.
  for (let round = 0; ; round++) {
    const base = slip.state
    const admitted = await admits(slip, event)
    if (!admitted || sameSelections(base, slip.state) || round >= 8) return admitted
  }
}

async function admits(slip: SlipContext, event: BettingEvent): Promise<boolean> {
  const state = slip.state
  const overlay = slip.deps.overlay
  if (state.couponContainsBlockingProposal) {
    overlay?.showBlockingProposal([new CouponEvent(event)])
    return false
  }
  const virtual = isVirtualEvent(event)
  // True when slip and event together would mix sport and virtual. A virtual event on a sport slip
  // gives true on both sides and is refused; a sport event on a sport slip fails the second half
  // and goes on.
  if ((state.couponContainsSport || !virtual) && (state.couponContainsVirtual || virtual)) {
    overlay?.showIncompatibleEvents(event)
    return false
  }
  if (isVirtualEvent(event)) return admitsVirtual(slip, event, false)
  if (overEventLimit(slip, state, event)) {
    showMaxEventsToast(slip)
    return false
  }
  const compatible = await isEventCompatible(slip, event)
  // Undefined means the check gave no answer, which is kept apart from a plain no: the customer
  // gets an error toast, not the incompatibility dialog, and the event stays out.
  if (compatible === undefined) {
    showToastMessageFromAlias(MAIncompatibleEventCheckError, slip.toastBloc)
    return false
  }
  if (!compatible) {
    overlay?.showIncompatibleEvents(event)
    return false
  }
  return true
}

/** True when the virtual rules let the event in; otherwise the dialog they name is asked for. */
function admitsVirtual(slip: SlipContext, event: VirtualEvent, market: boolean): boolean {
  const state = slip.state
  const refusal = virtualRefusal(event, state.couponEvents, state, market)
  if (refusal === 'incompatible') slip.deps.overlay?.showIncompatibleEvents(event)
  if (refusal === 'incompatibleSystem') slip.deps.overlay?.showIncompatibleSystemVirtualEvents?.(event)
  return refusal === undefined
}

/**
 * An event already in the slip passes even at the limit, since another odd on it adds no event.
 * Virtual events are not counted against this limit.
 */
function overEventLimit(slip: SlipContext, state: BetCouponState, event: BettingEvent): boolean {
  return (
    !isVirtualEvent(event) &&
    state.couponEvents.length >= slip.maxNumberEventBet &&
    !state.couponContainsEvent(event.couponId)
  )
}

export function showMaxEventsToast(slip: SlipContext): void {
  showToastMessageFromAlias(MAMaxEventsError, slip.toastBloc, { args: [slip.maxNumberEventBet] })
}

export async function onAddVirtualMarket(slip: SlipContext, e: AddVirtualMarketEvent, emit: E): Promise<void> {
  const event = e.virtualEvent
  const market = event.markets[0]
  if (!market || !admitsVirtual(slip, event, true)) return
  const state = slip.state
  for (const odd of market.odds) {
    // Odds already in the slip are not reported as added: a market of three odds with one held
    // gives two reports, each on a copy of the event narrowed to that odd.
    if (state.oddsMap.has(odd.selectionId)) continue
    slip.analytics?.oddToCart(event.copyWith({ markets: [market.clone({ odds: [odd] })] }), false, state)
  }
  emit(state.copyWithAddedVirtualMarket(event))
  await followUp(slip, emit)
}

export function onAddInMultipleDifferentVirtualDisciplines(
  slip: SlipContext,
  e: AddInMultipleDifferentVirtualDisciplinesEvent,
  emit: E,
): void {
  // The bet type changes before the tap is queued, so the virtual rules judge the event against a
  // multiple.
  emit(slip.state.copyWith({ selectedBetType: BetType.multiple }))
  slip.add(new OddTappedEvent(e.virtualEvent))
}

export function onTabChange(slip: SlipContext, e: OnTabChangeEvent, emit: E): void {
  emit(slip.state.copyWith({ selectedBetType: e.betType }))
}

export function onUpdateSelectedBetType(slip: SlipContext, _: unknown, emit: E): void {
  const state = slip.state
  if (state.selectedBetType !== BetType.system) return
  if (state.couponContainOneOdd) {
    emit(state.copyWith({ selectedBetType: BetType.multiple }))
    return
  }
  if (areMoreVirtualDisciplineInCoupon(state.couponEvents)) emit(state.copyWith({ selectedBetType: BetType.multiple }))
}
