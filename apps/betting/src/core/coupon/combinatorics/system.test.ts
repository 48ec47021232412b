// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CouponComputationException } from '../coupon-computation-exception'
import { aSelection, aVirtualSelection, constraints, systemRules, virtualRules } from '../testing/coupon-fixtures'
import { CombinationInfo, CombinationStakeStatus } from './combination-info'
import { sportSystem, virtualSystem } from './coupon-systems'
import { System } from './system'
import { type SystemCombGroupData, SystemCombGroupInfo } from './system-comb-group-info'
import {
  computeSportSystemGroups,
  computeVirtualSystemGroups,
  type PlainEventInfo,
  SystemCombGroupInfoVirtualComputation,
} from './system-computation'

/**
 * Rules under which no bonus is added, so the expected winnings are bare odds products.
 */
const noBonus = systemRules(99)
/**
 * Both winnings limits are far out of reach, which leaves the number of single bets as the reason
 * for a size to drop out.
 */
const limits = constraints({ maxSystemCombWinnableAmount: 1e9, maxSystemTotalWinnableAmount: 1e9 })
const rowsOf = (s: System) => s.combsInfo.map((r) => [r.dimension, r.groupInfo.combinationCount])
/**
 * An event of count odds that all have the same value, so counts can be set without building
 * selections.
 */
const plain = (count: number, odd = 2): PlainEventInfo => ({ count, min: odd, max: odd, date: new Date(0) })
/**
 * Calls the computation directly, without the selections and the System that sportSystem works
 * with.
 */
const sport = (others: PlainEventInfo[], fixed: PlainEventInfo[] = [], c = limits) =>
  computeSportSystemGroups({ fixed, others, rules: noBonus, constraints: c })
/**
 * Gives size and count pairs like rowsOf, but from the raw result, and the problem when the
 * computation could not run.
 */
const dims = (result: ReturnType<typeof sport>) =>
  'groups' in result ? result.groups.map((g) => [g.dimension, g.combinationCount]) : result.problem

describe('sport system sizes', () => {
  it('gives 4 events of one odd every size, largest first', () => {
    const system = sportSystem(
      [2, 3, 4, 5].map((o) => aSelection([o])),
      new Map(),
      noBonus,
      limits,
    )
    expect(rowsOf(system)).toEqual([
      [4, 1],
      [3, 4],
      [2, 6],
      [1, 4],
    ])
    expect(system.needsComputation).toBe(false)
  })

  // Both fixed events sit in each combination, so the sizes are 2 plus 0 to 3 of the others, with
  // 1, 3, 3 and 1 ways to choose them. No size 1 can exist.
  it('puts the fixed events in every combination', () => {
    const events = [
      aSelection([2], { fixed: true }),
      aSelection([3], { fixed: true }),
      ...[2, 2, 2].map((o) => aSelection([o])),
    ]
    expect(rowsOf(sportSystem(events, new Map(), noBonus, limits))).toEqual([
      [5, 1],
      [4, 3],
      [3, 3],
      [2, 1],
    ])
  })

  // Size 1 counts one combination and not two, because the event with odd 3 cannot stand without
  // the fixed one.
  it('starts from size 1 with one fixed event, size 1 being that event alone', () => {
    const system = sportSystem([aSelection([2], { fixed: true }), aSelection([3])], new Map(), noBonus, limits)
    expect(rowsOf(system)).toEqual([
      [2, 1],
      [1, 1],
    ])
    // Rows run from the largest size down, so index 1 is size 1.
    expect(system.combsInfo[1]?.groupInfo.combBaseUnitaryWinnings).toEqual([2])
  })

  // Odds of the same event are alternatives and are never combined with each other: size 2 has 3×1
  // single bets and size 1 has 3+1.
  it('counts a selection of 3 odds as 3 single bets but one event', () => {
    expect(rowsOf(sportSystem([aSelection([2, 3, 4]), aSelection([2])], new Map(), noBonus, limits))).toEqual([
      [2, 3],
      [1, 4],
    ])
  })

  // Size 1 adds the counts, 1000+1000 or 1000+1001. Size 2 multiplies them to about a million and
  // is dropped in both cases.
  it('keeps a size of exactly 2000 single bets and drops one of 2001', () => {
    expect(dims(sport([plain(1000), plain(1000)]))).toEqual([[1, 2000]])
    expect(dims(sport([plain(1000), plain(1001)]))).toEqual([])
  })

  // Choosing 5 or 9 of 14 gives 2,002 combinations, already over the limit, and sizes 6 to 8 give
  // more. Sizes 4 and 10 have 1,001 each and stay.
  it('drops the sizes over 2000 bets of 14 events and passes over their complements', () => {
    expect(dims(sport(Array.from({ length: 14 }, () => plain(1))))).toEqual([
      [14, 1],
      [13, 14],
      [12, 91],
      [11, 364],
      [10, 1001],
      [4, 1001],
      [3, 364],
      [2, 91],
      [1, 14],
    ])
  })

  // Of 6 events, size 5 is the complement of 1 and size 4 of 2, and the members of each pair are
  // missing together. Size 3 is its own complement and size 6 has none among the rows, so these
  // two remain.
  it('passes over a size whose complement was dropped by the combination limit, even when it would fit', () => {
    const c = constraints({ systemStakeUnit: 1, maxSystemCombWinnableAmount: 5, maxSystemTotalWinnableAmount: 1e9 })
    const rules = {
      ...noBonus,
      minEventCount: 0,
      bonusPercentages: new Map([
        [1, 12282],
        [2, 12241],
      ]),
    }
    const result = computeSportSystemGroups({ fixed: [], others: Array(6).fill(plain(1, 1.01)), rules, constraints: c })
    expect(dims(result)).toEqual([
      [6, 1],
      [3, 20],
    ])
  })

  // The exact product is 123100.4501344998, just under the half that would round up to
  // 123100.450135. Rounding to six decimals after the fourth odd would give 123100.45013 instead,
  // so the product must stay exact until the end.
  it('rounds each combination on its exact product: the five-fold row of 8.27 … 12.47 is 123100.450134', () => {
    const odds = [8.27, 9.93, 10.17, 11.82, 12.47]
    const sportGroups = sport(odds.map((o) => plain(1, o)))
    // The same five odds split into two fixed and three others, because the fixed part must not be
    // rounded before it is multiplied with the rest.
    const withFixed = sport(
      odds.slice(2).map((o) => plain(1, o)),
      odds.slice(0, 2).map((o) => plain(1, o)),
    )
    const virtualGroups = computeVirtualSystemGroups({
      infos: odds.map((o) => plain(1, o)),
      bonusFactors: undefined,
      constraints: limits,
    })
    // The three ways to reach size 5 must agree to the last decimal. There is a single
    // combination, so its winnings are also the lowest.
    for (const result of [sportGroups, withFixed, virtualGroups]) {
      const five = 'groups' in result ? result.groups.find((g) => g.dimension === 5) : undefined
      expect(five?.combBaseUnitaryWinnings).toEqual([123100.450134])
      expect(five?.lowestBaseUnitaryWinnings).toBe(123100.450134)
    }
  })

  // Neither system has rows. They differ in needsComputation, so only the computed one counts as
  // empty.
  it('gives an empty coupon a computed system without rows', () => {
    const system = sportSystem([], new Map(), noBonus, limits)
    expect(system.isEmpty).toBe(true)
    expect(System.toBeComputed.isEmpty).toBe(false)
  })
})

describe('sport system limits', () => {
  // The limit applies to the largest single combination: 3×4 = 12 exceeds 10, which removes all
  // pairs, and the triple wins 24. The singles win at most 4 and stay, although a pair such as 2×3
  // alone would fit.
  it('drops a size one of whose combinations would win more than the combination limit at the stake unit', () => {
    const c = constraints({ systemStakeUnit: 1, maxSystemCombWinnableAmount: 10, maxSystemTotalWinnableAmount: 1e9 })
    expect(dims(sport([plain(1, 2), plain(1, 3), plain(1, 4)], [], c))).toEqual([[1, 3]])
  })

  it('keeps a size whose total sits exactly on the limit despite float drift (2927.84 + 585.55)', () => {
    const c = constraints({
      systemStakeUnit: 1,
      maxSystemCombWinnableAmount: 1e9,
      maxSystemTotalWinnableAmount: 3513.39,
    })
    // Confirms the premise: plain float addition lands above 3513.39, so a direct comparison would
    // wrongly drop the size.
    expect(2927.84 + 585.55).toBeGreaterThan(3513.39)
    expect(dims(sport([plain(1, 2927.84), plain(1, 585.55)], [], c))).toEqual([[1, 2]])
    // One cent less is a real excess, which shows that the tolerance for drift does not let a
    // whole cent through.
    const over = constraints({
      systemStakeUnit: 1,
      maxSystemCombWinnableAmount: 1e9,
      maxSystemTotalWinnableAmount: 3513.38,
    })
    expect(dims(sport([plain(1, 2927.84), plain(1, 585.55)], [], over))).toEqual([])
  })

  // The computation returns these cases as a named problem and does not throw.
  it.each([
    ['a selection without odds', [plain(0)], limits, 'eventWithoutOdds'],
    ['a stake unit of 0', [plain(1)], constraints({ systemStakeUnit: 0 }), 'invalidConstraints'],
    ['a missing limit', [plain(1)], constraints({ maxSystemTotalWinnableAmount: Number.NaN }), 'invalidConstraints'],
  ])('reports that it cannot run with %s', (_, others, c, problem) => {
    expect(sport(others, [], c)).toEqual({ problem })
  })

  // The same missing odds that the computation reports as a problem reach callers of sportSystem
  // as an exception.
  it('turns a computation that cannot run into a typed exception', () => {
    const empty = aSelection([])
    expect(() => sportSystem([empty, aSelection([2])], new Map(), noBonus, limits)).toThrow(CouponComputationException)
  })
})

describe('sport system bonus', () => {
  // A percentage of 1000 means 10%, so the pair 2×3 = 6 earns 0.6. An event qualifies from an odd
  // of 1.5, which leaves 1.4 out.
  it('gives each combination the bonus of its size for its qualifying events', () => {
    const rules = systemRules(2, { 2: 1000, 3: 1000 }, { 2: 1.5 })
    const system = sportSystem([aSelection([2]), aSelection([1.4]), aSelection([3])], new Map(), rules, limits)
    const size2 = system.combsInfo.find((r) => r.dimension === 2)?.groupInfo
    // 2×1.4: one qualifier, no bonus; 2×3 and 1.4×3 … only 2×3 has two qualifiers.
    expect(size2?.combBaseUnitaryWinnings).toEqual([2.8, 6, 4.2])
    // toFixed removes float noise from the bonus before the comparison.
    expect(size2?.combBonusUnitaryWinnings.map((b) => Number(b.toFixed(6)))).toEqual([0, 0.6, 0])
    expect(size2?.lowestBonusUnitaryWinnings).toBe(0)
  })
})

/**
 * The default row wins 12.5 three times and 2.5 once, 40 per unit of stake in total. Overrides are
 * not matched to each other: a changed combinationCount leaves the four winnings as they are.
 */
const group = (d: Partial<SystemCombGroupData>) =>
  new SystemCombGroupInfo({
    dimension: 2,
    combinationCount: 4,
    lowestBaseUnitaryWinnings: 2.5,
    combBaseUnitaryWinnings: [12.5, 12.5, 12.5, 2.5],
    lowestBonusUnitaryWinnings: 0,
    combBonusUnitaryWinnings: [0, 0, 0, 0],
    isVirtual: false,
    constraints: constraints({ maxSystemCombWinnableAmount: 5000 }),
    ...d,
  })

describe('system rows', () => {
  const c = constraints({ maxSystemTotalWinnableAmount: 10_000, systemStakeUnit: 0.5 })

  // The total limit allows 10,000/40 = 250 and the combination limit 5000/12.5 = 400. The smaller
  // one decides.
  it('limits the stake per combination by both winnings limits', () => {
    const row = new CombinationInfo(group({}), 5000, '1.00')
    expect(row.groupInfo.maxCombWinning).toBe(12.5)
    expect(row.groupInfo.maxUnitaryWinnings).toBe(40)
    expect(row.maxPlayableAmount(c)).toBe(250)
  })

  // 250.50 is the next stake unit above the maximum. It would win 10,020 in total, while a single
  // combination wins 3,131.25 and stays within its 5,000, so the status names the total limit.
  it.each([
    ['250.00', CombinationStakeStatus.valid],
    ['250.50', CombinationStakeStatus.exceedingMaxPotentialWin],
  ])('gives stake %s the status %s', (stake, status) => {
    expect(new CombinationInfo(group({}), 5000, stake).getCombinationStakeStatus(c)).toBe(status)
  })

  // Here the combination limit decides: 1000/12.5 = 80. A stake of 100 wins 1,250 on one
  // combination but 4,000 in total, which is under 10,000.
  it('tells a stake over the combination limit from one over the total limit', () => {
    const row = new CombinationInfo(group({}), 1000, '100.00')
    expect(row.maxPlayableAmount(c)).toBe(80)
    expect(row.getCombinationStakeStatus(c)).toBe(CombinationStakeStatus.exceedingMaxCombWinning)
    expect(row.isStakeExceedingMaxPlayableAmount(c)).toBe(true)
  })

  // The base winnings are cut one by one: 2.1605 becomes 2.16 and 0.89355 becomes 0.89, together
  // 3.05. The bonus is summed first, as 0.0125 rounds to 0.01, whereas two parts of 0.00625 cut
  // singly would leave nothing.
  it('cuts each combination at the cent with the 1e-8 guard and rounds the bonus sum', () => {
    const g = group({ combBaseUnitaryWinnings: [2.98 * 1.45, 1.61 * 1.11], combBonusUnitaryWinnings: [0.0125, 0.0125] })
    expect(g.getMaxBaseWinnings(0.5)).toBe(3.05)
    expect(g.getMaxBonusWinnings(0.5)).toBe(0.01)
    expect(g.getMaxWinnings(0.5)).toBe(3.06)
  })

  // A missing stake and an empty text both win 0, though a System treats only the missing one as
  // unselected.
  it('gives 0 amounts to a row without stake', () => {
    const row = new CombinationInfo(group({}), 5000)
    expect([row.maxWinnings, row.minWinnings, row.maxBonus, row.minBonus]).toEqual([0, 0, 0, 0])
    expect(new CombinationInfo(group({}), 5000, '').maxWinnings).toBe(0)
  })
})

describe('system totals', () => {
  const c = constraints({ maxSystemTotalWinnableAmount: 10_000, systemStakeUnit: 0.5 })
  // Builds new rows per call: size 3 with a stake and size 2 without.
  const rows = () => [
    new CombinationInfo(group({ dimension: 3, combinationCount: 10 }), 5000, '0.50'),
    new CombinationInfo(group({ dimension: 2 }), 5000),
  ]

  // Only size 3 is staked: 0.50 × 10 combinations is 5. The unstaked row adds its 4 combinations
  // only to the maximum of 14. Its minimum winnings of 0 are filtered out, otherwise winMin would
  // be 0 and not 0.50×2.5 = 1.25.
  it('sums stakes times combinations and ignores rows without stake', () => {
    const system = new System(rows(), false)
    expect(system.totalStake).toBe(5)
    expect(system.totalCombinationNumber).toBe(10)
    expect(system.maxTotalCombinationNumber).toBe(14)
    expect(system.winMin).toBe(1.25)
    expect(system.minBonus).toBe(0)
    expect(system.areAllCombUnselected).toBe(false)
  })

  // Selection tests for undefined, so a row whose stake text was emptied stays selected.
  it('takes an empty stake text as a selected row', () => {
    expect(new System([new CombinationInfo(group({}), 5000, '')], false).areAllCombUnselected).toBe(false)
  })

  // Each row wins 40 per unit, so 10,000 allows 250 per combination. The selected size 3 takes
  // 10×250 = 2,500, and the lone unselected row 4×250 = 1,000. A stake unit of 0 leaves nothing
  // playable.
  it('gives the playable total for the selected rows, or all rows when none is selected', () => {
    expect(new System(rows(), false).maxPlayableAmountForSelectedCombination(c)).toBe(2500)
    const none = new System([new CombinationInfo(group({}), 5000)], false)
    expect(none.maxPlayableAmountForSelectedCombination(c)).toBe(1000)
    expect(none.maxPlayableAmountForSelectedCombination(constraints({ systemStakeUnit: 0 }))).toBe(0)
  })

  // The update returns a new System. With one row staked, the other keeps its undefined stake.
  it('stakes the selected rows, or every row when none is selected', () => {
    const staked = new System(rows(), false).updateAllSelectedCombs('2.00')
    expect(staked.combsInfo.map((r) => r.stake)).toEqual(['2.00', undefined])
    const all = new System([new CombinationInfo(group({}), 5000)], false).updateAllSelectedCombs('1.00')
    expect(all.combsInfo.map((r) => r.stake)).toEqual(['1.00'])
  })

  // Unlike updateAllSelectedCombs this changes the system in place. An undefined stake resets the
  // row, and size 9 matches none and changes nothing.
  it('changes its own row of a size and ignores a size it does not have', () => {
    const system = new System(rows(), false)
    system.updateStakeCombInfo(2, '1.50')
    system.updateStakeCombInfo(3, undefined)
    system.updateStakeCombInfo(9, '1.00')
    expect(system.combsInfo.map((r) => r.stake)).toEqual([undefined, '1.50'])
  })

  // The row wins 100×40 = 4,000. A limit equal to that is not exceeded, and a limit of 0 means
  // that no limit is checked.
  it('compares the highest winnings with a positive total limit only', () => {
    const system = new System([new CombinationInfo(group({}), 5000, '100.00')], false)
    expect(system.winMax).toBe(4000)
    expect(system.totalWinningExceedingMaxPotentialWin(constraints({ maxSystemTotalWinnableAmount: 3999.99 }))).toBe(
      true,
    )
    expect(system.totalWinningExceedingMaxPotentialWin(constraints({ maxSystemTotalWinnableAmount: 4000 }))).toBe(false)
    expect(system.totalWinningExceedingMaxPotentialWin(constraints({ maxSystemTotalWinnableAmount: 0 }))).toBe(false)
  })

  // Each row has one combination, so the total is the sum of the two bases. Adding them as floats
  // would drift above 3513.39 and report an excess that does not exist.
  it('sums the rows highest winnings in whole cents before comparing them with the limit', () => {
    const row = (base: number, dimension: number) =>
      new CombinationInfo(group({ dimension, combinationCount: 1, combBaseUnitaryWinnings: [base] }), 1e9, '1.00')
    const system = new System([row(2927.84, 2), row(585.55, 1)], false)
    expect(system.winMax).toBe(3513.39)
    expect(system.totalWinningExceedingMaxPotentialWin(constraints({ maxSystemTotalWinnableAmount: 3513.39 }))).toBe(
      false,
    )
  })

  // Stakes are matched by size and not by row position. Size 1 gets 2.00 and wins (2+3)×2 = 10,
  // while size 2 has no entry and stays unstaked.
  it('keeps the stakes per size across a recomputation', () => {
    const stakes = new Map([[1, '2.00']])
    const system = sportSystem([aSelection([2]), aSelection([3])], stakes, noBonus, limits)
    expect(system.combsInfo.map((r) => [r.dimension, r.stake])).toEqual([
      [2, undefined],
      [1, '2.00'],
    ])
    expect(system.combsInfo[1]?.maxWinnings).toBe(10)
  })
})

describe('virtual system', () => {
  const vlimits = constraints({ maxSystemCombWinnableAmount: 1e9 })

  // The bonus is the part of the multiplier above 1: 2×3×4 = 24 with 1.2 gives 4.8. Size 1 has no
  // multiplier and therefore no bonus.
  it('gives 3 events every size with the multiplier of the size', () => {
    const system = virtualSystem(
      [2, 3, 4].map((o) => aVirtualSelection([o])),
      vlimits,
      virtualRules({ 2: 1.1, 3: 1.2 }),
      new Map(),
    )
    expect(rowsOf(system)).toEqual([
      [3, 1],
      [2, 3],
      [1, 3],
    ])
    expect(system.combsInfo[0]?.groupInfo.combBonusUnitaryWinnings[0]).toBeCloseTo(24 * 0.2, 12)
    expect(system.combsInfo[2]?.groupInfo.combBonusUnitaryWinnings).toEqual([0, 0, 0])
  })

  // Ten events of two odds give 45×4 = 180 single bets at size 2 but 120×8 = 960 at size 3. The
  // larger sizes stay over 512 as well, down to the single combination of all ten with 1,024.
  it('keeps a size of exactly 512 single bets and drops one of 513', () => {
    const v = (counts: number[]) =>
      computeVirtualSystemGroups({ infos: counts.map((n) => plain(n)), bonusFactors: undefined, constraints: vlimits })
    expect(dims(v([512]))).toEqual([[1, 512]])
    expect(dims(v([513]))).toEqual([])
    expect(dims(v(Array(10).fill(2)))).toEqual([
      [2, 180],
      [1, 20],
    ])
  })

  // Size 9 would hold 10×512 = 5,120 single bets and yields undefined, whereas an event without
  // odds throws.
  it('gives no group for a size over 512 single bets and refuses a selection without odds', () => {
    const infos = Array.from({ length: 10 }, () => plain(2))
    expect(SystemCombGroupInfoVirtualComputation.forDimension(9, undefined, vlimits, infos)).toBeUndefined()
    expect(SystemCombGroupInfoVirtualComputation.forDimension(2, undefined, vlimits, infos)?.combinationCount).toBe(180)
    expect(() => SystemCombGroupInfoVirtualComputation.allInfos([plain(0)], vlimits, undefined)).toThrow(
      CouponComputationException,
    )
  })

  // The singles sum to 9 and fit under 10. The pairs sum to 26 and the triple wins 24, so both
  // sizes go, even though the total limit is far away.
  it('leaves out a size over the combination limit even when the total limit allows it', () => {
    const c = constraints({ systemStakeUnit: 1, maxSystemCombWinnableAmount: 10, maxSystemTotalWinnableAmount: 1e9 })
    const system = virtualSystem(
      [2, 3, 4].map((o) => aVirtualSelection([o])),
      c,
      undefined,
      new Map(),
    )
    expect(rowsOf(system)).toEqual([[1, 3]])
  })

  // 3×1.333333 stays 3.999999. Cutting at the cent would give 3.99, and counting the bonus would
  // add 1.5.
  it('takes the minimum winnings of a virtual row without bonus and uncut', () => {
    const g = group({ isVirtual: true, lowestBaseUnitaryWinnings: 1.333333, lowestBonusUnitaryWinnings: 0.5 })
    expect(g.getMinWinnings(3)).toBeCloseTo(3.999999, 12)
  })
})
