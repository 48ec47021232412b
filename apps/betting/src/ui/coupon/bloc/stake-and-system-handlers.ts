/*
 * Turns stake, fixed-mark and system events into new slip states. Row stakes live both in
 * `slip.combStakesMap`, which feeds the next computation, and in the rows of `state.system`, which
 * are what the state carries. A system is first marked `System.toBeComputed` and is filled only
 * when a `ComputeSystemInfoEvent` is handled. That handler waits for the repository, so it
 * compares the slip before and after and starts over if the selections or row stakes moved.
 * Splitting a total is synchronous and works in integer cents.
 */
import type { Emit } from '@zentavo/core-ui'
import { fromCents, roundToSixDecimals, toCents } from '@zentavo/shared-utils'
import type { CombinationInfo } from '../../../core/coupon/combinatorics/combination-info'
import { System } from '../../../core/coupon/combinatorics/system'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import { isVirtualEvent } from '../../../core/sport/virtual-event'
import { SettingsLoadedState } from '../../app-wide/settings/settings-state'
import {
  type ApplyToAllSelected,
  ComputeSystemInfoEvent,
  type NewConcessionUpdateStake,
  type OnFixedToggleEvent,
  RecalculateAllSelectedCombStakeEvent,
  ResetSystemInfoEvent,
  type UpdateCombStakeEvent,
  UpdateMultipleStakeEvent,
} from '../../slip/bet-coupon-events'
import type { BetCouponState } from '../../slip/bet-coupon-state'
import { formatWithDecimal, getStakeInDouble, plainDecimalText } from '../../slip/stake-texts'
import type { SlipContext } from './slip-context'
import { constraintsInfo } from './slip-figures'
import { sameSelections } from './slip-versions'

type E = Emit<BetCouponState>

export function onUpdateMultipleStake(slip: SlipContext, e: UpdateMultipleStakeEvent, emit: E): void {
  const state = slip.state
  if (!(slip.deps.settingsBloc.state instanceof SettingsLoadedState)) {
    // Until the settings are loaded the typed stake is not taken: the copy emitted here carries
    // the same values.
    emit(state.copyWith({}))
    return
  }
  // An emptied field counts as no stake, so `''` and undefined both take the reset path and no
  // empty text is stored.
  const multiple =
    e.stake !== undefined && e.stake !== ''
      ? state.multiple.copyWith({ stake: e.stake })
      : state.multiple.copyWithResetStake()
  emit(state.copyWith({ multiple }))
}

export function onNewConcessionUpdateStake(slip: SlipContext, e: NewConcessionUpdateStake): void {
  // Sent on as an ordinary stake event, so the amount passes the same settings check as a typed
  // one. On a system slip it is ignored.
  if (slip.state.isBetTypeMultiple) slip.add(new UpdateMultipleStakeEvent(plainDecimalText(e.amount)))
}

export function onFixedToggle(slip: SlipContext, e: OnFixedToggleEvent, emit: E): void {
  emit(slip.state.toggleFixedState(e.aamsId, e.eventKey, e.fixed))
  // Queued after the emit: the reset copies the state it finds when it runs, so the new fixed mark
  // is kept.
  slip.add(new ResetSystemInfoEvent())
}

export function onResetSystemInfo(slip: SlipContext, _: unknown, emit: E): void {
  emit(slip.state.copyWith({ system: System.toBeComputed }))
}

/** The typed row stakes; an unselected row (no stake) is left out. */
function definedStakes(map: ReadonlyMap<number, string | undefined>): Map<number, string> {
  const out = new Map<number, string>()
  for (const [dimension, stake] of map) if (stake !== undefined) out.set(dimension, stake)
  return out
}

/**
 * Sorted by dimension, so insertion order does not count: 3 then 2, or 2 then 3, both give
 * `[[2,"1"],[3,"5"]]` for the same stakes.
 */
const stakesKey = (stakes: ReadonlyMap<number, string>) => JSON.stringify([...stakes].sort(([a], [b]) => a - b))

export async function onComputeSystemInfo(slip: SlipContext, e: ComputeSystemInfoEvent, emit: E): Promise<void> {
  const state = slip.state
  // Repeated events cost nothing once a system is computed; `force` recomputes it all the same.
  if (!e.force && !state.system.needsComputation) return
  if (state.couponContainsExpiredOrSuspendedOdds) return
  // Copied before the wait, because `onUpdateCombStake` may write to the shared map while the
  // answer is pending.
  const stakes = definedStakes(slip.combStakesMap)
  const system = await systemOf(slip, state, stakes)
  if (!system) return
  const now = slip.state
  // Rows computed for other selections or other row stakes than the slip's own now: computed again.
  if (!sameSelections(state, now) || stakesKey(definedStakes(slip.combStakesMap)) !== stakesKey(stakes)) {
    // The outdated answer is dropped and the retry goes through the event queue, so it starts from
    // the state at that time.
    emit(now.copyWith({ system: System.toBeComputed }))
    slip.add(new ComputeSystemInfoEvent(e.force))
    return
  }
  // Built on the state after the wait, so a multiple stake typed meanwhile is not overwritten.
  emit(now.copyWith({ system }))
}

/**
 * The first event decides the kind of the whole slip: virtual slips get their provider's rules,
 * which may be undefined, and other slips the general bonus rules. An empty slip gives undefined,
 * and the caller then leaves the state alone.
 */
async function systemOf(
  slip: SlipContext,
  state: BetCouponState,
  stakes: ReadonlyMap<number, string>,
): Promise<System | undefined> {
  const events = state.couponEvents
  const first = events[0]
  if (!first) return undefined
  const info = constraintsInfo(slip)
  if (isVirtualEvent(first.event)) {
    const rules = await slip.deps.configuration.virtualBonusRules?.()
    const providerRules = rules?.systemRulesByProvider.get(first.event.eventInfo.provider.id)
    return slip.deps.couponSystemRepository.virtualSystem(
      events,
      info.constraintsFor(true),
      providerRules,
      new Map(stakes),
    )
  }
  const rules = await slip.deps.configuration.bonusRules()
  return slip.deps.couponSystemRepository.system(events, rules.systemBonusRules, info.sportConstraints, {
    combStakesMap: new Map(stakes),
  })
}

export function onUpdateCombStake(slip: SlipContext, e: UpdateCombStakeEvent, emit: E): void {
  // An undefined stake is stored too: it marks the row as unselected, and `definedStakes` leaves
  // it out of the computation.
  slip.combStakesMap.set(e.dimension, e.stake)
  const system = slip.state.system
  const rows = system.combsInfo.map((row) =>
    row.dimension !== e.dimension ? row : e.stake === undefined ? row.reset() : row.copyWith({ stake: e.stake }),
  )
  emit(slip.state.copyWith({ system: system.copyWith({ combsInfo: rows }) }))
}

export function onApplyToAllSelected(slip: SlipContext, e: ApplyToAllSelected, emit: E): void {
  const system = slip.state.system
  // With no row selected the stake goes to all rows, which selects them; otherwise unselected rows
  // stay as they are.
  const all = system.areAllCombUnselected
  const rows = system.combsInfo.map((row) => (all || row.stake !== undefined ? row.copyWith({ stake: e.stake }) : row))
  emit(slip.state.copyWith({ system: system.copyWith({ combsInfo: rows }) }))
}

/** Splits a total among the selected rows in whole stake units, in integer cents so no row drifts. */
export function onRecalculate(slip: SlipContext, e: RecalculateAllSelectedCombStakeEvent, emit: E): void {
  const state = slip.state
  const info = constraintsInfo(slip)
  const virtual = state.couponContainsVirtual
  const constraints = info.constraintsFor(virtual)
  const unit = info.amountUnit(BetType.system, virtual)
  const system = state.system
  const all = system.areAllCombUnselected
  const chosen = (row: CombinationInfo) => all || row.stake !== undefined
  const rows = [...system.combsInfo]
  // A stake is paid once per combination, so the total is divided by combinations, not rows: rows
  // of 3, 3 and 1 give n = 7.
  const n = rows.filter(chosen).reduce((sum, row) => sum + row.groupInfo.combinationCount, 0)
  const unitCents = toCents(unit)
  if (n === 0 || unitCents <= 0) return
  const cap = system.maxPlayableAmountForSelectedCombination(constraints)
  // The minimum is applied first and the cap last, so the cap wins if the two conflict.
  const target = Math.min(cap, Math.max(getStakeInDouble(e.totalStake), state.minPlayableTotalStake(info)))
  const targetCents = toCents(target)
  // For 10.00 with a unit of 0.25 and n = 7: 1000 / 7 / 25 is 5.71, so each row starts at 5 units,
  // 125 cents, 875 in all. The small addend keeps a quotient that rounding left just under a whole
  // number from losing a unit.
  const baseCents = Math.floor(targetCents / n / unitCents + 1e-10) * unitCents
  // Writes the row and the shared map together, so a later computation starts from the stakes set
  // here.
  const setRow = (i: number, cents: number) => {
    const row = rows[i]
    if (!row) return
    const text = formatWithDecimal(fromCents(cents).toFixed(2))
    rows[i] = row.copyWith({ stake: text })
    slip.combStakesMap.set(row.dimension, text)
  }
  rows.forEach((row, i) => {
    if (chosen(row)) setRow(i, baseCents)
  })
  const totalCents = () =>
    rows.reduce((sum, row) => sum + toCents(getStakeInDouble(row.stake)) * row.groupInfo.combinationCount, 0)
  // The rest goes out one unit per row, highest winnings first, where the whole row still fits.
  // With 125 cents left, the first row of 3 takes 75, the second no longer fits, and the row of 1
  // takes 25: 975 in all.
  if (targetCents > totalCents()) {
    const byWinnings = rows
      .map((row, i) => ({ row, i }))
      .sort((a, b) => b.row.groupInfo.getMaxWinnings(1) - a.row.groupInfo.getMaxWinnings(1))
    for (const { row, i } of byWinnings) {
      if (!chosen(row)) continue
      if (targetCents >= totalCents() + unitCents * row.groupInfo.combinationCount) setRow(i, baseCents + unitCents)
    }
  }
  if (targetCents > totalCents()) {
    // A row with one combination can take the exact remainder, since its cents count once: 150 +
    // 1000 - 975 = 175. If it is unselected it has no stake, and the remainder stays unspent.
    const i = rows.findIndex((row) => row.groupInfo.combinationCount === 1)
    const single = rows[i]
    if (single?.stake !== undefined) setRow(i, toCents(getStakeInDouble(single.stake)) + targetCents - totalCents())
  }
  const next = system.copyWith({ combsInfo: rows })
  const min = state.minPlayableStake(info)
  const minCents = toCents(min)
  // One resend at most: the raised total is a whole number of units per combination, so it splits evenly.
  if (totalCents() < minCents && toCents(cap) >= minCents && !slip.raisingToMinimum) {
    // Rounded up to whole units on all combinations: a minimum of 200 cents with 25 * 7 = 175
    // gives 350. Nothing is emitted in this run; the resent event does that.
    const raised = Math.ceil(minCents / (unitCents * n)) * unitCents * n
    slip.raisingToMinimum = true
    slip.add(new RecalculateAllSelectedCombStakeEvent(String(roundToSixDecimals(fromCents(raised)))))
    return
  }
  slip.raisingToMinimum = false
  // The choice is told the total really distributed, which can differ from the one typed.
  slip.deps.combinationChoice?.updateTotalStake(formatWithDecimal(fromCents(totalCents()).toFixed(2)))
  emit(slip.state.copyWith({ system: next }))
}
