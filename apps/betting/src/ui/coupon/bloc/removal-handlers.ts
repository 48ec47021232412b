import type { Emit } from '@zentavo/core-ui'
import { Optional } from '@zentavo/shared-utils'
import { CouponContentOrigin } from '../../../core/coupon/coupon-content-origin'
import { CouponEvent } from '../../../core/coupon/coupon-event'
import { CouponEventGroup } from '../../../core/coupon/coupon-event-group'
import {
  type LogAllEventsToCart,
  type RemoveByAamsIdEvent,
  type RemoveCouponEvent,
  type RemoveMarketEvent,
  type RemoveOddEvent,
  ResetCouponEvent,
  ResetSystemInfoEvent,
  type RestoreLastCouponEvent,
  UpdateSelectedBetTypeEvent,
} from '../../slip/bet-coupon-events'
import { type BetCouponState, CouponPageName } from '../../slip/bet-coupon-state'
import type { OfferedStakes, SentSlip, SlipContext } from './slip-context'
import { freshState } from './slip-figures'
import { followUp, refreshMultiple, selectionIds, withoutSelections } from './slip-versions'

type E = Emit<BetCouponState>

/**
 * A copy to keep for undo: never one that still reads as waiting for the bookmaker, nor one holding an
 * offer, which leaves with the slip and is answered as refused.
 */
export function savedCopy(state: BetCouponState): BetCouponState {
  if (!state.isCouponInPending && !state.amountReductionInfo) return state
  return state.copyWith({ isCouponInPending: false, amountReductionInfoOptional: new Optional() })
}

/** The slip with the customer's own stakes in place of those an offer put in. */
export function withOwnStakes(state: BetCouponState, offer: OfferedStakes): BetCouponState {
  const rows = state.system.combsInfo.map((row) => {
    const own = offer.system.combsInfo.find((r) => r.dimension === row.dimension)
    if (!own) return row
    return own.stake === undefined ? row.reset() : row.copyWith({ stake: own.stake })
  })
  const multiple =
    offer.multipleStake === undefined ? state.multiple : state.multiple.copyWith({ stake: offer.multipleStake })
  return state.copyWith({ multiple, system: state.system.copyWith({ combsInfo: rows }) })
}

/** The slip to keep one undo away: with an open offer, the customer's own stakes come back with it. */
function undoCopy(slip: SlipContext, state: BetCouponState): SentSlip {
  const offer = slip.conversation.offer
  if (offer?.inSlip && state.amountReductionInfo?.couponCode === offer.couponCode) {
    return { state: savedCopy(withOwnStakes(state, offer)), combStakes: new Map(offer.combStakes) }
  }
  return { state: savedCopy(state), combStakes: new Map(slip.combStakesMap) }
}

/** Keeps the slip one undo away before something that empties it. */
export function saveForUndo(slip: SlipContext): void {
  const state = slip.state
  if (state.couponIsEmpty) return
  keepForUndo(slip, undoCopy(slip, state))
}

function keepForUndo(slip: SlipContext, copy: SentSlip): void {
  slip.lastResetCoupon = copy.state
  slip.lastResetCombStakes = new Map(copy.combStakes)
}

export function resetCouponAction(slip: SlipContext, emit: E): void {
  emit(freshState(slip.state))
}

/** The slip as it is now, as a bet would send it. */
export function currentSlip(slip: SlipContext): SentSlip {
  return { state: slip.state, combStakes: new Map(slip.combStakesMap) }
}

/** Keeps the placed slip, the one sent, for "repeat"; then takes what was sent out of the slip. */
export async function couponPlacedAction(slip: SlipContext, emit: E, sent: SentSlip): Promise<void> {
  const state = sent.state
  if (state.couponIsNotEmpty) {
    slip.lastPlacedCoupon = savedCopy(
      state.copyWith({
        couponContentOrigin: state.isProposalType ? state.couponContentOrigin : CouponContentOrigin.defaultType,
      }),
    )
    slip.lastPlacedCombStakes = new Map(sent.combStakes)
  }
  await takeOutSent(slip, emit, sent)
}

/**
 * Empties the slip of what a bet sent. Selections added while it was followed stay, with the figures
 * computed for them; a slip holding nothing else starts afresh.
 */
export async function takeOutSent(slip: SlipContext, emit: E, sent: SentSlip): Promise<void> {
  const sentIds = selectionIds(sent.state)
  const current = slip.state
  if ([...selectionIds(current)].every((id) => sentIds.has(id))) {
    slip.combStakesMap.clear()
    resetCouponAction(slip, emit)
    slip.deps.combinationChoice?.reset()
    return
  }
  emit(withoutSelections(current, sentIds).copyWith({ isCouponInPending: false }))
  await followUp(slip, emit)
}

export async function onRemoveOdd(slip: SlipContext, e: RemoveOddEvent, emit: E): Promise<void> {
  slip.analytics?.oddToCart(e.event, true, slip.state)
  emit(slip.state.copyWithRemovedOdd(e.event))
  await refreshMultiple(slip, emit)
  if (slip.state.couponIsEmpty) slip.add(new ResetCouponEvent())
  slip.add(new ResetSystemInfoEvent())
  slip.add(new UpdateSelectedBetTypeEvent())
}

export async function onRemoveCoupon(slip: SlipContext, e: RemoveCouponEvent, emit: E): Promise<void> {
  const found = slip.state.couponEvents.find((c) => c.event.couponId === e.couponId)
  if (!found) return
  slip.analytics?.couponEventsToCart([found], true, slip.state)
  emit(slip.state.copyWithRemovedEvent(found))
  await followUp(slip, emit)
  if (slip.state.couponIsEmpty) slip.add(new ResetCouponEvent())
}

export async function onRemoveByAamsId(slip: SlipContext, e: RemoveByAamsIdEvent, emit: E): Promise<void> {
  const found = slip.state.couponEvents.filter((c) => c.aamsId === e.aamsId)
  if (found.length === 0) return
  slip.analytics?.couponEventsToCart(found, true, slip.state)
  emit(slip.state.removedEventByAamId(e.aamsId))
  await followUp(slip, emit)
  if (slip.state.couponIsEmpty) slip.add(new ResetCouponEvent())
}

/** Every odd of one market of one event; the event stays while it has other markets. */
export async function onRemoveMarket(slip: SlipContext, e: RemoveMarketEvent, emit: E): Promise<void> {
  const state = slip.state
  // A SuperCombo or MaxiOdds proposal stands or goes whole: one of its legs taken out would leave the slip
  // flagged as the proposal at another total odd.
  if (state.isSuperComboOrMaxiOddType) return
  const oddsMap = new Map(state.oddsMap)
  const oddsInfoMap = new Map(state.oddsInfoMap)
  const kept: CouponEvent[] = []
  for (const c of state.couponEvents) {
    if (c.event.id !== e.eventId) {
      kept.push(c)
      continue
    }
    const market = c.event.markets.find((m) => m.id === e.marketId)
    if (market) {
      for (const odd of market.odds) {
        slip.analytics?.oddToCart(c.event.copyWith({ markets: [market.clone({ odds: [odd] })] }), true, state)
        oddsMap.delete(odd.selectionId)
        oddsInfoMap.delete(odd.selectionId)
      }
    }
    const markets = c.event.markets.filter((m) => m.id !== e.marketId)
    if (markets.length > 0) {
      kept.push(new CouponEvent(c.event.copyWith({ markets }), c.fixed, c.status, c.proposalType, c.proposalId))
    }
  }
  emit(
    state.copyWith({
      couponEventGroup: new CouponEventGroup(kept),
      oddsMap,
      oddsInfoMap,
      couponCodeReplayedFromVindelOptional: new Optional(),
      couponContentOrigin: CouponContentOrigin.defaultType,
    }),
  )
  await followUp(slip, emit)
}

export function onResetCoupon(slip: SlipContext, _: unknown, emit: E): void {
  keepForUndo(slip, undoCopy(slip, slip.state))
  slip.combStakesMap.clear()
  slip.deps.combinationChoice?.reset()
  emit(freshState(slip.state))
  slip.touchGuard?.onToggleOverlayDisable(false)
}

/**
 * A slip brought back computes its multiple again: the copy may have been kept while its figures were on their
 * way, and the odds may have moved since. Until then it has no figures, so no bet leaves with stale ones.
 */
async function bringBack(slip: SlipContext, restored: BetCouponState, emit: E): Promise<void> {
  emit(
    restored.copyWith({
      selectedCouponPageName: CouponPageName.main,
      isCouponInPending: false,
      multiple: restored.multiple.copyWithResetInfo(),
    }),
  )
  await refreshMultiple(slip, emit)
}

export async function onRestoreLastCoupon(slip: SlipContext, e: RestoreLastCouponEvent, emit: E): Promise<void> {
  const current = slip.state
  if (e.fromPlacedCoupon) {
    const placed = slip.lastPlacedCoupon
    if (!placed) return
    if (current.couponIsNotEmpty) {
      keepForUndo(slip, undoCopy(slip, current))
    } else if (e.logRestoredEvents) {
      slip.analytics?.couponEventsToCart(placed.couponEvents, false, placed)
    }
    for (const [k, v] of slip.lastPlacedCombStakes) slip.combStakesMap.set(k, v)
    await bringBack(slip, placed, emit)
    return
  }
  const reset = slip.lastResetCoupon
  if (!reset) return
  if (current.couponIsEmpty && e.logRestoredEvents) {
    slip.analytics?.couponEventsToCart(reset.couponEvents, false, reset)
  }
  for (const [k, v] of slip.lastResetCombStakes) slip.combStakesMap.set(k, v)
  slip.deps.combinationChoice?.restoreLastState()
  await bringBack(slip, reset, emit)
}

export function onLogAllEventsToCart(slip: SlipContext, e: LogAllEventsToCart): void {
  const state = slip.state
  if (e.isRemoved) {
    const reset = slip.lastResetCoupon
    if (state.couponIsEmpty && reset) slip.analytics?.couponEventsToCart(reset.couponEvents, true, state)
    return
  }
  // Only while the slip is still the very one restored: any change since then was reported on its own.
  if (e.couponEvents !== undefined && e.couponEvents === state.couponEvents) {
    slip.analytics?.couponEventsToCart(state.couponEvents, false, state)
  }
}
