import type { Emit } from '@zentavo/core-ui'
import { Optional } from '@zentavo/shared-utils'
import { System } from '../../../core/coupon/combinatorics/system'
import { CouponContentOrigin } from '../../../core/coupon/coupon-content-origin'
import type { CouponEvent } from '../../../core/coupon/coupon-event'
import { CouponEventGroup } from '../../../core/coupon/coupon-event-group'
import { CouponProposal } from '../../../core/coupon/coupon-proposal'
import type { Market } from '../../../core/sport/market'
import { ResetSystemInfoEvent, UpdateSelectedBetTypeEvent } from '../../slip/bet-coupon-events'
import type { BetCouponState } from '../../slip/bet-coupon-state'
import type { SlipContext } from './slip-context'
import { getMultiple } from './slip-figures'

type E = Emit<BetCouponState>

/**
 * Whether a figure computed for slip `a` still fits slip `b`. Every change of the selections or of their
 * odds makes a new event group, so the group is the selections' version.
 */
export function sameSelections(a: BetCouponState, b: BetCouponState): boolean {
  return (
    a.couponEventGroup === b.couponEventGroup &&
    a.couponProposal === b.couponProposal &&
    a.activeCombinabilityMode === b.activeCombinabilityMode
  )
}

/** The selections of a slip by their ids, whatever their odds became. */
export function selectionIds(state: BetCouponState): ReadonlySet<string> {
  return new Set(state.oddsMap.keys())
}

export function sameSelectionIds(a: BetCouponState, b: BetCouponState): boolean {
  const x = selectionIds(a)
  const y = selectionIds(b)
  return x.size === y.size && [...x].every((id) => y.has(id))
}

// Changes that keep coming for this many rounds leave the last of them to compute its own figures.
const MAX_ROUNDS = 8

/**
 * Computes the multiple of the slip as it is and applies it only if the slip still holds the same
 * selections when the answer comes; otherwise it computes again. A stake typed meanwhile is kept.
 */
export async function refreshMultiple(slip: SlipContext, emit: E, stake?: string): Promise<void> {
  for (let round = 0; round < MAX_ROUNDS; round++) {
    const base = slip.state
    const computed = await getMultiple(slip, stake)
    const now = slip.state
    if (slip.isClosed) return
    if (!sameSelections(base, now)) continue
    const typed = now.multiple.stake
    const keep = typed !== undefined && typed !== base.multiple.stake
    emit(now.copyWith({ multiple: keep ? computed.copyWith({ stake: typed }) : computed }))
    return
  }
}

/** Runs an answer for the slip's current selections again until no change arrived during its wait. */
export async function answerForCurrent<T>(slip: SlipContext, ask: () => Promise<T>): Promise<T> {
  let answer: T
  let round = 0
  for (;;) {
    const base = slip.state
    answer = await ask()
    if (sameSelections(base, slip.state) || ++round >= MAX_ROUNDS) return answer
  }
}

/** After any change of the selections: the multiple, then a fresh system and the bet type. */
export async function followUp(slip: SlipContext, emit: E): Promise<void> {
  await refreshMultiple(slip, emit)
  slip.add(new ResetSystemInfoEvent())
  slip.add(new UpdateSelectedBetTypeEvent())
}

/** The slip without the given selections; markets and events left empty go with them. */
export function withoutSelections(state: BetCouponState, ids: ReadonlySet<string>): BetCouponState {
  const kept: CouponEvent[] = []
  for (const c of state.couponEvents) {
    const markets: Market[] = []
    for (const market of c.event.markets) {
      const odds = market.odds.filter((odd) => !ids.has(odd.selectionId))
      if (odds.length > 0) markets.push(odds.length === market.odds.length ? market : market.clone({ odds }))
    }
    if (markets.length > 0) kept.push(c.copyWith({ event: c.event.copyWith({ markets }) }))
  }
  const oddsMap = new Map(state.oddsMap)
  const oddsInfoMap = new Map(state.oddsInfoMap)
  for (const id of ids) {
    oddsMap.delete(id)
    oddsInfoMap.delete(id)
  }
  return state.copyWith({
    couponEventGroup: new CouponEventGroup(kept),
    oddsMap,
    oddsInfoMap,
    couponContentOrigin: CouponContentOrigin.defaultType,
    couponProposal: CouponProposal.empty,
    couponCodeReplayedFromVindelOptional: new Optional(),
  })
}

/** `next`, with its system made to be computed when it is the one `previous` computed for other selections. */
export function systemFor(previous: BetCouponState, next: BetCouponState): BetCouponState {
  const stale = next.system === previous.system && !next.system.needsComputation && !sameSelections(previous, next)
  return stale ? next.copyWith({ system: System.toBeComputed }) : next
}
