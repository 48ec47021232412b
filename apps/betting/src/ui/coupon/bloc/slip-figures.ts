/*
 * Derives the slip's limits and figures from its state and injected services: the constraints, the
 * odds allowed per event, the system rows fit to place, and the multiple with its winnings. The
 * functions keep no state of their own and hand results back instead of assigning them to the
 * slip. The multiple has one entry point, which branches on the proposal type, then on an empty
 * slip, then on whether the first event is virtual. The bonus rules are awaited before the
 * computation that needs them, so the slip may have changed by the time a result arrives, and a
 * caller storing it must allow for that.
 */
import { compareAmounts } from '@zentavo/shared-utils'
import type { CouponConstraintsInfo } from '../../../core/configuration/coupon-constraints'
import type { CombinationInfo } from '../../../core/coupon/combinatorics/combination-info'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import type { CouponEvent } from '../../../core/coupon/coupon-event'
import { ProposalType } from '../../../core/coupon/coupon-proposal'
import { type Multiple, MultipleCombInfo } from '../../../core/coupon/multiple'
import { MultipleStatus } from '../../../core/coupon/multiple-status'
import type { BettingEvent } from '../../../core/sport/betting-event'
import type { Odd } from '../../../core/sport/odd'
import { isVirtualEvent } from '../../../core/sport/virtual-event'
import { BetCouponState } from '../../slip/bet-coupon-state'
import { CouponDataState } from '../../slip/constraints/coupon-data-cubit'
import { formatWithDecimal, plainDecimalText } from '../../slip/stake-texts'
import type { SlipContext } from './slip-context'

export const DEFAULT_MAX_EVENTS = 30
export const DEFAULT_STAKE = 3

export function constraintsInfo(slip: SlipContext): CouponConstraintsInfo {
  // Without couponData the limits come from a newly built default state, so callers need no null
  // check. Getting an object here does not mean the real limits have arrived; constraintsLoaded
  // answers that.
  return slip.deps.couponData?.state.couponConstraintsInfo ?? new CouponDataState().couponConstraintsInfo
}

/** Nothing is placed or booked before the constraints that bound it have loaded. */
export function constraintsLoaded(slip: SlipContext): boolean {
  const data = slip.deps.couponData
  // A slip built without couponData counts as loaded, since no load will ever finish for it; it
  // works with the defaults from constraintsInfo.
  return data === undefined || data.state.loaded
}

/** Most odds of one event a system may hold. */
export function outcomesPerEventMaxCount(slip: SlipContext): number {
  const virtual = slip.state.couponContainsVirtual
  const value = virtual ? slip.maxOutcomesPerEventVirtual : slip.maxOutcomesPerEventSport
  // A configured limit of 0 or less counts as not set and falls through to the default, so it does
  // not forbid every odd.
  if (value !== undefined && value > 0) return value
  return virtual ? 100 : 30
}

export function areOutcomesValid(slip: SlipContext): boolean {
  const state = slip.state
  if (state.selectedBetType !== BetType.system) return true
  const max = outcomesPerEventMaxCount(slip)
  // The limit is inclusive: with a maximum of 30, an event with 30 odds passes and one with 31
  // makes the whole slip invalid. A slip without events passes.
  return state.couponEvents.every((c) => state.couponEventGroup.getTotalOdd(c.event.couponId) <= max)
}

/** A new slip keeping only the combinability mode and the virtual closing interval. */
export function freshState(state: BetCouponState): BetCouponState {
  // A field that must survive a reset has to be passed on here, or it takes its constructor
  // default.
  return new BetCouponState(state.activeCombinabilityMode, {
    virtualClosingMarketInterval: state.virtualClosingMarketInterval,
  })
}

export function oddsMapOf(couponEvents: readonly CouponEvent[]): Map<string, Odd> {
  const oddsMap = new Map<string, Odd>()
  // A selectionId met twice leaves one entry holding the later odd, so the map's size counts
  // distinct selections.
  for (const c of couponEvents) for (const odd of c.odds) oddsMap.set(odd.selectionId, odd)
  return oddsMap
}

/** The rows to place: those whose stake is at least one system stake unit. */
export function systemSelectedAndValidCombsInfo(slip: SlipContext, state: BetCouponState): CombinationInfo[] {
  const info = constraintsInfo(slip)
  // The unit follows the state passed in, not slip.state, so a snapshot is judged by its own
  // content.
  const unit = info.constraintsFor(state.couponContainsVirtual).systemStakeUnit
  return state.system.combsInfo.filter((row) => {
    const stake = Number(row.stake)
    // Blank text needs its own test because Number('') is 0, which is finite. Text that is no
    // number, such as '1,00' with a comma, becomes NaN and drops the row.
    return row.stake !== undefined && row.stake !== '' && Number.isFinite(stake) && compareAmounts(stake, unit) >= 0
  })
}

/** Undefined when the check itself failed. */
export async function isEventCompatible(
  slip: SlipContext,
  event: BettingEvent,
  bettingEvents: readonly BettingEvent[] = slip.state.couponEvents.map((c) => c.event),
): Promise<boolean | undefined> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection
    // bypass the catch.
    return await slip.deps.couponRepository.eventsAreCompatible(
      bettingEvents,
      event,
      slip.state.activeCombinabilityMode.value,
    )
  } catch (e) {
    void slip.addExceptionToBugReportList(e)
    return undefined
  }
}

/** The multiple of `from` (the current slip unless given), at `stake` or the slip's own. */
export async function getMultiple(slip: SlipContext, stake?: string, from?: BetCouponState): Promise<Multiple> {
  const state = from ?? slip.state
  const type = state.couponProposal.proposalType
  // These two proposals have their own computation. A given stake is first written into a copy of
  // the state, because getProposalMultiple reads the stake from there alone.
  if (type === ProposalType.superCombo || type === ProposalType.maxiOdds) {
    return getProposalMultiple(
      slip,
      stake === undefined ? state : state.copyWith({ multiple: state.multiple.copyWith({ stake }) }),
    )
  }
  const events = state.couponEvents
  if (events.length === 0) {
    // An empty slip goes back to the default stake, even when the caller passed one.
    return state.multiple.copyWith({ status: MultipleStatus.empty, stake: plainDecimalText(slip.defaultStake) })
  }
  const first = events[0]?.event
  let computed: Multiple
  // The first event decides for the whole slip, and its provider picks the bonus rules, so virtual
  // and sport events must not be mixed here.
  if (first && isVirtualEvent(first)) {
    const rules = await slip.deps.configuration.virtualBonusRules?.()
    computed = await slip.deps.couponSystemRepository.virtualMultiple(
      events,
      rules?.multipleRulesByProvider.get(first.eventInfo.provider.id),
    )
  } else {
    const rules = await slip.deps.configuration.bonusRules()
    computed = await slip.deps.couponSystemRepository.multiple(
      state.couponEventsCombinable(events),
      rules.multipleBonusRules,
    )
  }
  const text = stake ?? state.multiple.stake ?? plainDecimalText(slip.defaultStake)
  return computed.copyWith({ stake: formatWithDecimal(text) })
}

async function getProposalMultiple(slip: SlipContext, state: BetCouponState): Promise<Multiple> {
  const text = state.multiple.stake ?? plainDecimalText(slip.defaultStake)
  // Unlike the empty case in getMultiple, this keeps the stake already in the state and leaves the
  // status alone.
  if (state.couponEvents.length === 0) return state.multiple.copyWith({ stake: text })
  if (state.couponProposal.proposalType === ProposalType.superCombo) {
    const rules = await slip.deps.configuration.bonusRules()
    const computed = await slip.deps.couponSystemRepository.multiple(
      state.superComboCouponEvents(state.couponEvents),
      rules.multipleBonusRules,
    )
    return computed.copyWith({ stake: formatWithDecimal(text) })
  }
  const base = state.totalProposalOdd
  // The bonus is counted in ten-thousandths of the total odd: with a base of 8 and a bonus of 500,
  // it is 500 / 10,000 * 8 = 0.4.
  const bonus = (state.couponProposal.increaseProposalBonus.increasedProposalBonus / 10_000) * base
  return state.multiple.copyWith({ info: new MultipleCombInfo(base, bonus), stake: formatWithDecimal(text) })
}
