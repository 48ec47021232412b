// A plain enumeration of every combination, written as directly as possible from the rules, used as the
// reference the system computation is checked against (tests) and timed against (benchmark).
import {
  isAbove,
  roundProductToSixDecimals,
  roundToCents,
  SYSTEM_CENT_GUARD,
  truncateToCents,
} from '@zentavo/shared-utils'
import type { SystemCombGroupData } from '../system-comb-group-info'
import type {
  PlainBonusRules,
  PlainEventInfo,
  SportSystemArguments,
  VirtualSystemArguments,
} from '../system-computation'

/**
 * Both the per-combination cap and the base total cut amounts through this one helper, so the two
 * use the same guard.
 */
const c8 = (x: number) => truncateToCents(x, SYSTEM_CENT_GUARD)

// Lazily, in lexicographic order of positions, so that a walk stopped at the single-bet limit stays short.
function* subsets<T>(items: readonly T[], k: number, from = 0): Generator<T[]> {
  // Size zero yields one empty set rather than nothing. When every selection is fixed, the
  // caller's loop therefore still runs once, with the fixed ones alone.
  if (k === 0) {
    yield []
    return
  }
  // The bound leaves enough items to fill the set: with 4 items and k = 2 the first pick stops at
  // position 2. A k larger than the list yields nothing.
  for (let i = from; i <= items.length - k; i++) {
    for (const rest of subsets(items, k - 1, i + 1)) yield [items[i] as T, ...rest]
  }
}

function qualifying(set: readonly PlainEventInfo[], rules: PlainBonusRules, odd: 'min' | 'max'): number {
  // The threshold goes by the size of the set passed in, not of the whole combination. Fixed and
  // other selections are counted in separate calls, so 2 fixed events inside a combination of 4
  // are held to the threshold for 2. A size without an entry gets 0, which leaves the date as the
  // only filter.
  const threshold = rules.oddThresholds.get(set.length) ?? 0
  return set.filter((e) => e[odd] >= threshold && e.date.getTime() < rules.dateLimit.getTime()).length
}

/**
 * Gives the bonus share alone, without the base winnings. Percentages are in ten-thousandths and
 * compound once per qualifying event from the minimum on: p = 500, minimum 2 and q = 3 give 1.05
 * ** 2 - 1 = 0.1025.
 */
function factor(rules: PlainBonusRules, d: number, q: number): number {
  const p = rules.bonusPercentages.get(d)
  if (p === undefined || q < rules.minEventCount) return 0
  return (1 + p / 10000) ** (q - rules.minEventCount + 1) - 1
}

/**
 * An empty set gives 1, so a system without fixed selections keeps its counts unchanged.
 */
function product(set: readonly PlainEventInfo[], odd: 'min' | 'max' | 'count'): number {
  let p = 1
  for (const e of set) p *= e[odd]
  return p
}

// Unit winnings: the product of the odds, six decimals, rounded on the exact product.
const unit = (set: readonly PlainEventInfo[], odd: 'min' | 'max') => roundProductToSixDecimals(set.map((e) => e[odd]))

// Whole-cent amounts are added as integer cents.
const cents = (x: number) => Math.round(x * 100)

/**
 * Sport bases are cut to cents one by one, while the bonus is summed in full and rounded once: two
 * bonuses of 0.004 make 0.01, not 0. Virtual totals stay unrounded. The base and bonus lists must
 * run in parallel, since they are paired by index.
 */
function totalWinnings(g: SystemCombGroupData, u: number, virtual: boolean): number {
  let baseCents = 0
  let base = 0
  let bonus = 0
  g.combBaseUnitaryWinnings.forEach((b, i) => {
    base += b * u
    baseCents += cents(c8(b * u))
    bonus += (g.combBonusUnitaryWinnings[i] as number) * u
  })
  return virtual ? base + bonus : (baseCents + cents(roundToCents(bonus))) / 100
}

export function plainSportSystem(args: SportSystemArguments, limit = 2000): SystemCombGroupData[] {
  const { fixed: F, others: N, rules: R, constraints: C } = args
  const u = C.systemStakeUnit
  const total = F.length + N.length
  const dropped: number[] = []
  const kept: SystemCombGroupData[] = []
  // Every combination holds all fixed selections, so sizes start at their number. Sizes must rise,
  // because the check below looks up smaller sizes already dropped.
  for (let d = Math.max(F.length, 1); d <= total; d++) {
    // Dropping a size also rules out its complement: with 5 selections, losing size 2 skips size
    // 3.
    if (dropped.includes(total - d)) continue
    let count = 0
    let none = false
    const bases: number[] = []
    const bonuses: number[] = []
    let lowestBase = Number.POSITIVE_INFINITY
    let lowestBonus = Number.POSITIVE_INFINITY
    for (const P of subsets(N, d - F.length)) {
      // Counts single bets, not combinations: a selection with two odds doubles its share. A count
      // equal to the limit still passes.
      count += product(F, 'count') * product(P, 'count')
      if (count > limit) {
        none = true
        break
      }
      const minUnit = unit([...F, ...P], 'min')
      const maxUnit = unit([...F, ...P], 'max')
      const maxFactor = factor(R, d, qualifying(F, R, 'max') + qualifying(P, R, 'max'))
      const minFactor = factor(R, d, qualifying(F, R, 'min') + qualifying(P, R, 'min'))
      // Base and bonus are cut to cents separately before they are added. One combination above
      // the cap discards the whole size.
      if (isAbove((cents(c8(maxUnit * u)) + cents(c8(maxUnit * maxFactor * u))) / 100, C.maxSystemCombWinnableAmount)) {
        none = true
        break
      }
      bases.push(maxUnit)
      bonuses.push(maxUnit * maxFactor)
      lowestBase = Math.min(lowestBase, minUnit)
      // The two minima are tracked apart and may come from different combinations.
      lowestBonus = Math.min(lowestBonus, minUnit * minFactor)
    }
    if (none) {
      dropped.push(d)
      continue
    }
    const g: SystemCombGroupData = {
      dimension: d,
      combinationCount: count,
      lowestBaseUnitaryWinnings: lowestBase,
      combBaseUnitaryWinnings: bases,
      lowestBonusUnitaryWinnings: lowestBonus,
      combBonusUnitaryWinnings: bonuses,
      isVirtual: false,
      constraints: C,
    }
    // A size failing here is not added to the dropped list, so its complement is still tried.
    if (!isAbove(totalWinnings(g, u, false), C.maxSystemTotalWinnableAmount)) kept.push(g)
  }
  return kept.reverse()
}

export function plainVirtualSystem(args: VirtualSystemArguments, limit = 512): SystemCombGroupData[] {
  const { infos, bonusFactors, constraints: C } = args
  const kept: SystemCombGroupData[] = []
  for (let n = infos.length; n >= 1; n--) {
    // The map holds full multipliers, so 1.1 becomes a bonus share of about 0.1, and a size
    // without an entry gets no bonus.
    const multiplier = bonusFactors?.get(n)
    const f = multiplier === undefined ? 0 : multiplier - 1
    const combinations = [...subsets(infos, n)]
    const count = combinations.reduce((sum, P) => sum + product(P, 'count'), 0)
    if (count > limit) continue
    const bases = combinations.map((P) => unit(P, 'max'))
    const mins = combinations.map((P) => unit(P, 'min'))
    const g: SystemCombGroupData = {
      dimension: n,
      combinationCount: count,
      lowestBaseUnitaryWinnings: Math.min(...mins),
      combBaseUnitaryWinnings: bases,
      lowestBonusUnitaryWinnings: Math.min(...mins.map((m) => m * f)),
      combBonusUnitaryWinnings: bases.map((b) => b * f),
      isVirtual: true,
      constraints: C,
    }
    if (!isAbove(totalWinnings(g, C.systemStakeUnit, true), C.maxSystemCombWinnableAmount)) kept.push(g)
  }
  return kept
}
