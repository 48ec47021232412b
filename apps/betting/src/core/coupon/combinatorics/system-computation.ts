// The system combinatorics, on plain records only, so that the same code runs in the background worker.
import { isAbove, nearHalfOfProduct, sumCents } from '@zentavo/shared-utils'
import { SystemBonusRules, VirtualBonusRules } from '../../configuration/bonus-rules'
import type { CouponConstraintsFields } from '../../configuration/coupon-constraints'
import { CouponComputationException, type CouponComputationProblem } from '../coupon-computation-exception'
import { multipleOddRounding } from '../coupon-event-info'
import { PickIterator } from './pick-iterator'
import { cents8, type SystemCombGroupData, SystemCombGroupInfo } from './system-comb-group-info'

/** At most this many single bets per size of a sport system, and of a virtual one. */
export const SPORT_SINGLE_BET_LIMIT = 2000
export const VIRTUAL_SINGLE_BET_LIMIT = 512

/** The summary of one selection as the computation receives it. */
export interface PlainEventInfo {
  readonly count: number
  readonly min: number
  readonly max: number
  readonly date: Date
}

export interface PlainBonusRules {
  readonly minEventCount: number
  readonly oddThresholds: ReadonlyMap<number, number>
  readonly dateLimit: Date
  readonly bonusPercentages: ReadonlyMap<number, number>
}

export interface SportSystemArguments {
  readonly fixed: readonly PlainEventInfo[]
  readonly others: readonly PlainEventInfo[]
  readonly rules: PlainBonusRules
  readonly constraints: CouponConstraintsFields
}

export interface VirtualSystemArguments {
  readonly infos: readonly PlainEventInfo[]
  readonly bonusFactors: ReadonlyMap<number, number> | undefined
  readonly constraints: CouponConstraintsFields
}

export type SystemGroupsResult =
  { readonly groups: readonly SystemCombGroupData[] } | { readonly problem: CouponComputationProblem }

function problemOf(infos: readonly PlainEventInfo[], c: CouponConstraintsFields): CouponComputationProblem | undefined {
  // A selection without odds would count no single bet and let the walk over subsets grow unbounded.
  if (infos.some((i) => !(i.count >= 1) || !Number.isInteger(i.count))) return 'eventWithoutOdds'
  if (infos.some((i) => !Number.isFinite(i.min) || !Number.isFinite(i.max) || i.min < 0 || i.max < i.min)) {
    return 'invalidOdd'
  }
  const limits = [c.maxSystemCombWinnableAmount, c.maxSystemTotalWinnableAmount]
  if (!(c.systemStakeUnit > 0) || !Number.isFinite(c.systemStakeUnit) || limits.some((x) => !Number.isFinite(x))) {
    return 'invalidConstraints'
  }
  return undefined
}

/**
 * The number of single bets of every size k from the items' counts (elementary symmetric sums), capped just
 * above the limit: a size above it is dropped without walking its combinations.
 */
export function singleBetsBySize(counts: readonly number[], cap: number): number[] {
  const e = [1, ...counts.map(() => 0)]
  counts.forEach((count, n) => {
    for (let k = n + 1; k >= 1; k--) e[k] = Math.min(cap, (e[k] as number) + (e[k - 1] as number) * count)
  })
  return e
}

function keptUnderLimit(g: SystemCombGroupInfo, u: number, limit: number): boolean {
  return !isAbove(g.getMaxWinnings(u), limit)
}

/** The groups of a sport system, largest size first. */
export function computeSportSystemGroups(args: SportSystemArguments): SystemGroupsResult {
  const { fixed, others, constraints: c } = args
  const problem = problemOf([...fixed, ...others], c)
  if (problem) return { problem }
  const r = args.rules
  const rules = new SystemBonusRules(r.minEventCount, r.oddThresholds, r.dateLimit, r.bonusPercentages)
  const u = c.systemStakeUnit
  const limit = SPORT_SINGLE_BET_LIMIT
  let fixedCount = 1
  let fixedMin = 1
  let fixedMax = 1
  for (const f of fixed) {
    fixedCount *= f.count
    fixedMin *= f.min
    fixedMax *= f.max
  }
  const fixedInput: FixedPart = {
    fixedCount,
    fixedMin,
    fixedMax,
    fixedMins: fixed.map((f) => f.min),
    fixedMaxes: fixed.map((f) => f.max),
    qMinFixed: rules.minBonusContributionCount(fixed),
    qMaxFixed: rules.maxBonusContributionCount(fixed),
  }
  const singleBets = singleBetsBySize(
    others.map((o) => o.count),
    limit + 1,
  )
  const total = fixed.length + others.length
  const dropped = new Set<number>()
  const kept: SystemCombGroupInfo[] = []
  for (let d = Math.max(fixed.length, 1); d <= total; d++) {
    if (dropped.has(total - d)) continue
    const k = d - fixed.length
    const group =
      fixedCount * (singleBets[k] as number) > limit ? undefined : sportDimension(d, k, rules, c, fixedInput, others)
    if (!group) dropped.add(d)
    else if (keptUnderLimit(group, u, c.maxSystemTotalWinnableAmount)) kept.push(group)
  }
  return { groups: kept.reverse().map((g) => g.toData()) }
}

interface FixedPart {
  readonly fixedCount: number
  readonly fixedMin: number
  readonly fixedMax: number
  readonly fixedMins: readonly number[]
  readonly fixedMaxes: readonly number[]
  readonly qMinFixed: number
  readonly qMaxFixed: number
}

/**
 * Products over the current pick kept per position, left to right from 1 as a plain loop would multiply
 * them, so that a step recomputes only the positions it changed and the figures stay bit for bit the same.
 */
class RunningProducts {
  private readonly counts: Float64Array
  private readonly mins: Float64Array
  private readonly maxes: Float64Array
  private readonly qMins: Int32Array
  private readonly qMaxes: Int32Array

  constructor(private readonly k: number) {
    this.counts = new Float64Array(k)
    this.mins = new Float64Array(k)
    this.maxes = new Float64Array(k)
    this.qMins = new Int32Array(k)
    this.qMaxes = new Int32Array(k)
  }

  step(j: number, o: PlainEventInfo, minQualifies: boolean, maxQualifies: boolean): void {
    const first = j === 0
    this.counts[j] = (first ? 1 : (this.counts[j - 1] as number)) * o.count
    this.mins[j] = (first ? 1 : (this.mins[j - 1] as number)) * o.min
    this.maxes[j] = (first ? 1 : (this.maxes[j - 1] as number)) * o.max
    this.qMins[j] = (first ? 0 : (this.qMins[j - 1] as number)) + (minQualifies ? 1 : 0)
    this.qMaxes[j] = (first ? 0 : (this.qMaxes[j - 1] as number)) + (maxQualifies ? 1 : 0)
  }

  private last(values: Float64Array | Int32Array, empty: number): number {
    return this.k === 0 ? empty : (values[this.k - 1] as number)
  }

  get count(): number {
    return this.last(this.counts, 1)
  }
  get min(): number {
    return this.last(this.mins, 1)
  }
  get max(): number {
    return this.last(this.maxes, 1)
  }
  get qMin(): number {
    return this.last(this.qMins, 0)
  }
  get qMax(): number {
    return this.last(this.qMaxes, 0)
  }
}

function sportDimension(
  d: number,
  k: number,
  rules: SystemBonusRules,
  c: CouponConstraintsFields,
  fixedPart: FixedPart,
  others: readonly PlainEventInfo[],
): SystemCombGroupInfo | undefined {
  const u = c.systemStakeUnit
  const threshold = rules.oddThreshold(k)
  const dateLimit = rules.dateLimit.getTime()
  const inTime = others.map((o) => o.date.getTime() < dateLimit)
  const minQualifies = others.map((o, i) => inTime[i] === true && o.min >= threshold)
  const maxQualifies = others.map((o, i) => inTime[i] === true && o.max >= threshold)
  const factors = Array.from({ length: fixedPart.qMaxFixed + k + 1 }, (_, q) => rules.combinationBonusFactor(d, q))
  const minFactors = Array.from({ length: fixedPart.qMinFixed + k + 1 }, (_, q) => rules.combinationBonusFactor(d, q))

  let count = 0
  let lowestBase = Number.POSITIVE_INFINITY
  let lowestBonus = Number.POSITIVE_INFINITY
  const bases: number[] = []
  const bonuses: number[] = []
  const run = new RunningProducts(k)
  const picks = new PickIterator(others.length, k)
  let pick: readonly number[] = []
  // The odds of the current combination, gathered only when its product lies too near a half to round the float.
  const minOdds = () => [...fixedPart.fixedMins, ...pick.map((i) => (others[i] as PlainEventInfo).min)]
  const maxOdds = () => [...fixedPart.fixedMaxes, ...pick.map((i) => (others[i] as PlainEventInfo).max)]
  while (picks.moveNext()) {
    pick = picks.currentView
    for (let j = picks.firstChanged; j < k; j++) {
      const i = pick[j] as number
      run.step(j, others[i] as PlainEventInfo, minQualifies[i] === true, maxQualifies[i] === true)
    }
    count += fixedPart.fixedCount * run.count
    if (count > SPORT_SINGLE_BET_LIMIT) return undefined
    const minRaw = fixedPart.fixedMin * run.min
    const maxRaw = fixedPart.fixedMax * run.max
    const minUnit = unitWinnings(minRaw, d, minOdds)
    // Selections of one odd give the same product twice: rounded once.
    const maxUnit = maxRaw === minRaw ? minUnit : unitWinnings(maxRaw, d, maxOdds)
    const maxFactor = factors[fixedPart.qMaxFixed + run.qMax] as number
    const minFactor = minFactors[fixedPart.qMinFixed + run.qMin] as number
    if (isAbove(sumCents([cents8(maxUnit * u), cents8(maxUnit * maxFactor * u)]), c.maxSystemCombWinnableAmount)) {
      return undefined
    }
    bases.push(maxUnit)
    bonuses.push(maxUnit * maxFactor)
    lowestBase = Math.min(lowestBase, minUnit)
    lowestBonus = Math.min(lowestBonus, minUnit * minFactor)
  }
  return new SystemCombGroupInfo({
    dimension: d,
    combinationCount: count,
    lowestBaseUnitaryWinnings: lowestBase,
    combBaseUnitaryWinnings: bases,
    lowestBonusUnitaryWinnings: lowestBonus,
    combBonusUnitaryWinnings: bonuses,
    isVirtual: false,
    constraints: c,
  })
}

/** The groups of a virtual system, largest size first. */
export function computeVirtualSystemGroups(args: VirtualSystemArguments): SystemGroupsResult {
  const { infos, constraints: c } = args
  const problem = problemOf(infos, c)
  if (problem) return { problem }
  const rules = args.bonusFactors ? new VirtualBonusRules(args.bonusFactors) : undefined
  const singleBets = singleBetsBySize(
    infos.map((i) => i.count),
    VIRTUAL_SINGLE_BET_LIMIT + 1,
  )
  const kept: SystemCombGroupData[] = []
  const walk = new VirtualWalk(infos)
  for (let n = infos.length; n >= 1; n--) {
    if ((singleBets[n] as number) > VIRTUAL_SINGLE_BET_LIMIT) continue
    const winnings = new PlainSum()
    const group = virtualDimension(n, singleBets[n] as number, rules, c, infos, walk, winnings)
    // The virtual keep test uses the per-combination limit, not the total one.
    if (!winningsAbove(group, winnings, c.maxSystemCombWinnableAmount)) kept.push(group.toData())
  }
  return { groups: kept }
}

// Every combination is rounded to six decimals, so this runs a thousand times per computation: the common
// case of the shared rounding (a non-negative product not near a half millionth) taken inline, with the same
// operations in the same order, and everything else handed to it with the combination's odds.
function unitWinnings(x: number, count: number, odds: () => readonly number[]): number {
  const y = x * 1e6
  if (y >= 0 && y < 4503599627370496 && !nearHalfOfProduct(y, count)) {
    const rounded = Math.floor(y + 0.5)
    return rounded === 0 ? 0 : rounded / 1e6
  }
  return multipleOddRounding(odds(), x)
}

/** k among n, exactly: built from the smaller side, whose partial values are whole numbers no larger than the result. */
function binomial(n: number, k: number): number {
  const j = Math.min(k, n - k)
  let result = 1
  for (let i = 0; i < j; i++) result = (result * (n - i)) / (i + 1)
  return result
}

/** The selections' figures and the walk's scratch space, made once for every size of one computation. */
class VirtualWalk {
  readonly mins: Float64Array
  readonly maxes: Float64Array
  // Products over the pick's first j positions, left to right from 1 as a plain loop multiplies them.
  readonly runMin: Float64Array
  readonly runMax: Float64Array
  readonly pick: Int32Array

  constructor(infos: readonly PlainEventInfo[]) {
    const m = infos.length
    this.mins = new Float64Array(m)
    this.maxes = new Float64Array(m)
    for (let i = 0; i < m; i++) {
      const info = infos[i] as PlainEventInfo
      this.mins[i] = info.min
      this.maxes[i] = info.max
    }
    this.runMin = new Float64Array(m + 1).fill(1)
    this.runMax = new Float64Array(m + 1).fill(1)
    this.pick = new Int32Array(m)
  }
}

/** An uncompensated running sum of a group's winnings, with what bounds its distance from the exact one. */
class PlainSum {
  sum = 0
  magnitude = 0
  terms = 0
}

/**
 * Whether the group's highest winnings (summed with compensation, read at 15 digits) are above the limit.
 * A plain sum of N terms lies within N·2⁻⁵³ of their magnitudes from the exact sum, and the 15-digit reading
 * within 5e-15 of it, so a plain sum well clear of the limit decides alike; a close call is summed the
 * group's own way.
 */
function winningsAbove(group: SystemCombGroupInfo, plain: PlainSum, limit: number): boolean {
  const margin = (1e-11 + plain.terms * 1e-15) * (plain.magnitude + Math.abs(limit))
  if (plain.sum - limit > margin) return true
  if (limit - plain.sum > margin) return false
  return isAbove(group.getMaxWinnings(group.constraints.systemStakeUnit), limit)
}

function virtualDimension(
  n: number,
  singleBets: number,
  rules: VirtualBonusRules | undefined,
  c: CouponConstraintsFields,
  infos: readonly PlainEventInfo[],
  walk = new VirtualWalk(infos),
  keepSum?: PlainSum,
): SystemCombGroupInfo {
  const factor = rules?.bonusFactor(n) ?? 0
  const u = c.systemStakeUnit
  const m = infos.length
  const { mins, maxes, runMin, runMax, pick } = walk
  const pickedOdds = (of: Float64Array) => () => Array.from(pick.subarray(0, n), (i) => of[i] as number)
  const minOdds = pickedOdds(mins)
  const maxOdds = pickedOdds(maxes)
  // Scaling by a non-negative factor keeps order: the lowest bonus is the lowest unit's, else the highest's.
  let lowestMin = Number.POSITIVE_INFINITY
  let highestMin = 0
  const combinations = binomial(m, n)
  const bases: number[] = new Array(combinations)
  const bonuses: number[] = new Array(combinations)
  let at = 0
  for (let j = 0; j < n; j++) pick[j] = j
  let changed = 0
  while (changed >= 0) {
    for (let j = changed; j < n; j++) {
      const i = pick[j] as number
      runMin[j + 1] = (runMin[j] as number) * (mins[i] as number)
      runMax[j + 1] = (runMax[j] as number) * (maxes[i] as number)
    }
    const maxUnit = unitWinnings(runMax[n] as number, n, maxOdds)
    const bonus = maxUnit * factor
    bases[at] = maxUnit
    bonuses[at] = bonus
    at++
    if (keepSum) {
      const a = maxUnit * u
      const b = bonus * u
      keepSum.sum += a + b
      keepSum.magnitude += Math.abs(a) + Math.abs(b)
      keepSum.terms += 2
    }
    const minRaw = runMin[n] as number
    // Selections of one odd give the same product twice: rounded once.
    const minUnit = minRaw === runMax[n] ? maxUnit : unitWinnings(minRaw, n, minOdds)
    if (minUnit < lowestMin) lowestMin = minUnit
    if (minUnit > highestMin) highestMin = minUnit
    // Next pick in lexicographic order: bump the last position that can still move, reset those after it.
    changed = n - 1
    while (changed >= 0 && (pick[changed] as number) >= m - n + changed) changed--
    if (changed >= 0) {
      let v = pick[changed] as number
      for (let j = changed; j < n; j++) pick[j] = ++v
    }
  }
  const lowestBase = lowestMin
  const lowestBonus = factor >= 0 ? lowestBase * factor : highestMin * factor
  return new SystemCombGroupInfo({
    dimension: n,
    // The single bets of the size, counted exactly: a walked size is below the cap they were counted with.
    combinationCount: singleBets,
    lowestBaseUnitaryWinnings: lowestBase,
    combBaseUnitaryWinnings: bases,
    lowestBonusUnitaryWinnings: lowestBonus,
    combBonusUnitaryWinnings: bonuses,
    isVirtual: true,
    constraints: c,
  })
}

function groupsOrThrow(result: SystemGroupsResult): SystemCombGroupInfo[] {
  if ('problem' in result) throw new CouponComputationException(result.problem)
  return result.groups.map((g) => new SystemCombGroupInfo(g))
}

/** The sport groups from the fixed and the other selections' summaries, largest size first. */
export const SystemCombGroupInfoComputation = {
  allInfos(
    fixed: readonly PlainEventInfo[],
    others: readonly PlainEventInfo[],
    rules: PlainBonusRules,
    constraints: CouponConstraintsFields,
  ): SystemCombGroupInfo[] {
    return groupsOrThrow(computeSportSystemGroups({ fixed, others, rules, constraints }))
  },
}

/** The virtual groups of the selections' summaries, largest size first. */
export const SystemCombGroupInfoVirtualComputation = {
  allInfos(
    infos: readonly PlainEventInfo[],
    constraints: CouponConstraintsFields,
    rules: VirtualBonusRules | undefined,
  ): SystemCombGroupInfo[] {
    return groupsOrThrow(computeVirtualSystemGroups({ infos, bonusFactors: rules?.bonusFactors, constraints }))
  },

  /** One size, or undefined when it holds more single bets than allowed. */
  forDimension(
    n: number,
    rules: VirtualBonusRules | undefined,
    constraints: CouponConstraintsFields,
    infos: readonly PlainEventInfo[],
  ): SystemCombGroupInfo | undefined {
    const problem = problemOf(infos, constraints)
    if (problem) throw new CouponComputationException(problem)
    const singleBets = singleBetsBySize(
      infos.map((i) => i.count),
      VIRTUAL_SINGLE_BET_LIMIT + 1,
    )
    if (n < 1 || n > infos.length || (singleBets[n] as number) > VIRTUAL_SINGLE_BET_LIMIT) return undefined
    return virtualDimension(n, singleBets[n] as number, rules, constraints, infos)
  },
}
