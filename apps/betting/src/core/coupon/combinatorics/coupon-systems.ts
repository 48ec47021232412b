// Turns coupon selections into the plain arguments of the system computation and its result into a System.
import type { SystemBonusRules, VirtualBonusRules } from '../../configuration/bonus-rules'
import type { CouponConstraints, CouponConstraintsFields } from '../../configuration/coupon-constraints'
import { CouponComputationException } from '../coupon-computation-exception'
import type { CouponEvent } from '../coupon-event'
import { CouponEventInfoBuilder } from '../coupon-event-info'
import { groupByAamsId } from '../group-by-aams-id'
import { System } from './system'
import { SystemCombGroupInfo } from './system-comb-group-info'
import {
  computeSportSystemGroups,
  computeVirtualSystemGroups,
  type PlainEventInfo,
  type SportSystemArguments,
  type SystemGroupsResult,
  type VirtualSystemArguments,
} from './system-computation'

function plainInfo(c: CouponEvent): PlainEventInfo {
  const info = CouponEventInfoBuilder.build(c.event)
  return { count: info.count, min: info.min, max: info.max, date: info.date }
}

function plainConstraints(c: CouponConstraints | CouponConstraintsFields): CouponConstraintsFields {
  return {
    minMultiplePlayableStake: c.minMultiplePlayableStake,
    minSystemPlayableStake: c.minSystemPlayableStake,
    multipleStakeUnit: c.multipleStakeUnit,
    systemStakeUnit: c.systemStakeUnit,
    maxMultipleWinnableAmount: c.maxMultipleWinnableAmount,
    maxSystemCombWinnableAmount: c.maxSystemCombWinnableAmount,
    maxSystemTotalWinnableAmount: c.maxSystemTotalWinnableAmount,
  }
}

/** Regroups the selections by regulator event and summarises them: fixed ones apart from the others. */
export function sportSystemArguments(
  couponEvents: readonly CouponEvent[],
  rules: SystemBonusRules,
  constraints: CouponConstraints | CouponConstraintsFields,
): SportSystemArguments {
  const grouped = groupByAamsId(couponEvents)
  return {
    fixed: grouped.filter((c) => c.fixed).map(plainInfo),
    others: grouped.filter((c) => !c.fixed).map(plainInfo),
    rules: {
      minEventCount: rules.minEventCount,
      oddThresholds: rules.oddThresholds,
      dateLimit: rules.dateLimit,
      bonusPercentages: rules.bonusPercentages,
    },
    constraints: plainConstraints(constraints),
  }
}

/** Virtual systems take the selections as they are: no fixed events, no regrouping. */
export function virtualSystemArguments(
  couponEvents: readonly CouponEvent[],
  constraints: CouponConstraints | CouponConstraintsFields,
  rules: VirtualBonusRules | undefined,
): VirtualSystemArguments {
  return {
    infos: couponEvents.map(plainInfo),
    bonusFactors: rules?.bonusFactors,
    constraints: plainConstraints(constraints),
  }
}

/** Rebuilds the System from the copied result; a computation that could not run becomes its exception. */
export function systemFromResult(result: SystemGroupsResult, stakeMap: ReadonlyMap<number, string>): System {
  if ('problem' in result) throw new CouponComputationException(result.problem)
  return System.of(
    result.groups.map((g) => new SystemCombGroupInfo(g)),
    stakeMap,
  )
}

/** The sport system, computed on the calling thread. */
export function sportSystem(
  couponEvents: readonly CouponEvent[],
  stakeMap: ReadonlyMap<number, string>,
  rules: SystemBonusRules,
  constraints: CouponConstraints | CouponConstraintsFields,
): System {
  return systemFromResult(computeSportSystemGroups(sportSystemArguments(couponEvents, rules, constraints)), stakeMap)
}

/** The virtual system, computed on the calling thread. */
export function virtualSystem(
  couponEvents: readonly CouponEvent[],
  constraints: CouponConstraints | CouponConstraintsFields,
  rules: VirtualBonusRules | undefined,
  stakeMap: ReadonlyMap<number, string>,
): System {
  return systemFromResult(
    computeVirtualSystemGroups(virtualSystemArguments(couponEvents, constraints, rules)),
    stakeMap,
  )
}
