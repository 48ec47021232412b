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
import type { SlipContext } from './slip-context'
import { followUp, freshState, getMultiple } from './slip-figures'

type E = Emit<BetCouponState>

/** A copy to keep for undo: never one that still reads as waiting for the bookmaker. */
export function savedCopy(state: BetCouponState): BetCouponState {
  return state.isCouponInPending ? state.copyWith({ isCouponInPending: false }) : state
}

/** Keeps the slip one undo away before something that empties it. */
export function saveForUndo(slip: SlipContext): void {
  const state = slip.state
  if (state.couponIsEmpty) return
  slip.lastResetCoupon = savedCopy(state)
  slip.lastResetCombStakes = new Map(slip.combStakesMap)
}

export function resetCouponAction(slip: SlipContext, emit: E): void {
  emit(freshState(slip.state))
}

/** Keeps the placed slip for "repeat", then starts afresh. */
export function couponPlacedAction(slip: SlipContext, emit: E): void {
  const state = slip.state
  // A slip emptied while its bet was followed keeps the last placed coupon it had.
  if (state.couponIsNotEmpty) {
    slip.lastPlacedCoupon = savedCopy(
      state.copyWith({
        couponContentOrigin: state.isProposalType ? state.couponContentOrigin : CouponContentOrigin.defaultType,
      }),
    )
    slip.lastPlacedCombStakes = new Map(slip.combStakesMap)
  }
  slip.combStakesMap.clear()
  resetCouponAction(slip, emit)
  slip.deps.combinationChoice?.reset()
}

export async function onRemoveOdd(slip: SlipContext, e: RemoveOddEvent, emit: E): Promise<void> {
  slip.analytics?.oddToCart(e.event, true, slip.state)
  emit(slip.state.copyWithRemovedOdd(e.event))
  const multiple = await getMultiple(slip)
  emit(slip.state.copyWith({ multiple }))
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
  slip.lastResetCoupon = savedCopy(slip.state)
  slip.lastResetCombStakes = new Map(slip.combStakesMap)
  slip.combStakesMap.clear()
  slip.deps.combinationChoice?.reset()
  emit(freshState(slip.state))
}

export function onRestoreLastCoupon(slip: SlipContext, e: RestoreLastCouponEvent, emit: E): void {
  const current = slip.state
  if (e.fromPlacedCoupon) {
    const placed = slip.lastPlacedCoupon
    if (!placed) return
    if (current.couponIsNotEmpty) {
      slip.lastResetCoupon = savedCopy(current)
      slip.lastResetCombStakes = new Map(slip.combStakesMap)
    } else if (e.logRestoredEvents) {
      slip.analytics?.couponEventsToCart(placed.couponEvents, false, placed)
    }
    for (const [k, v] of slip.lastPlacedCombStakes) slip.combStakesMap.set(k, v)
    emit(placed.copyWith({ selectedCouponPageName: CouponPageName.main, isCouponInPending: false }))
    return
  }
  const reset = slip.lastResetCoupon
  if (!reset) return
  if (current.couponIsEmpty && e.logRestoredEvents) {
    slip.analytics?.couponEventsToCart(reset.couponEvents, false, reset)
  }
  for (const [k, v] of slip.lastResetCombStakes) slip.combStakesMap.set(k, v)
  slip.deps.combinationChoice?.restoreLastState()
  emit(reset.copyWith({ selectedCouponPageName: CouponPageName.main, isCouponInPending: false }))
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
