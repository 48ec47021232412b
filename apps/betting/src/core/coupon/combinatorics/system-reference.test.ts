// @vitest-environment node
// The system computation checked against a plain enumeration of every combination.
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { constraints } from '../testing/coupon-fixtures'
import { SystemCombGroupInfo } from './system-comb-group-info'
import {
  computeSportSystemGroups,
  computeVirtualSystemGroups,
  type PlainEventInfo,
  type SportSystemArguments,
  singleBetsBySize,
} from './system-computation'
import { plainSportSystem, plainVirtualSystem } from './testing/plain-system-enumeration'

/**
 * Events are dated either exactly on this instant (late) or one millisecond before it, so both
 * sides of the date rule are tried at its boundary.
 */
const dateLimit = new Date('2027-02-01T00:00:00Z')
/**
 * Odds are drawn as whole hundredths and divided, giving 1.01 to 15.00 with at most two decimals.
 */
const odd = fc.integer({ min: 101, max: 1500 }).map((hundredths) => hundredths / 100)

/**
 * An event with one odd must have equal min and max, so b is ignored when count is 1. Otherwise a
 * and b are sorted, which keeps min at or below max.
 */
const eventInfo = (maxCount: number) =>
  fc.record({ count: fc.integer({ min: 1, max: maxCount }), a: odd, b: odd, late: fc.boolean() }).map(
    ({ count, a, b, late }): PlainEventInfo => ({
      count,
      min: count === 1 ? a : Math.min(a, b),
      max: count === 1 ? a : Math.max(a, b),
      date: new Date(dateLimit.getTime() + (late ? 0 : -1)),
    }),
  )

/**
 * Object keys are strings, so sizes are generated as text and turned back into numbers by toMap.
 * Sizes may be missing, which also tries coupons without a percentage for some size.
 */
const percentages = fc.dictionary(fc.integer({ min: 1, max: 9 }).map(String), fc.integer({ min: 0, max: 20_000 }), {
  maxKeys: 9,
})
const thresholds = fc.dictionary(fc.integer({ min: 0, max: 9 }).map(String), odd, { maxKeys: 5 })
/**
 * The keys must become numbers again: a Map lookup with 2 does not find the key '2'.
 */
const toMap = (r: Record<string, number>) => new Map(Object.entries(r).map(([k, v]) => [Number(k), v]))

/**
 * maxEvents bounds only the events that are not fixed. Up to three fixed ones come on top, so
 * sportArguments(8, 3) can reach 11 events. The low limits are there to make sizes drop out, the
 * high ones to let them stay.
 */
const sportArguments = (maxEvents: number, maxCount: number) =>
  fc
    .record({
      fixed: fc.array(eventInfo(maxCount), { maxLength: 3 }),
      others: fc.array(eventInfo(maxCount), { maxLength: maxEvents }),
      minEventCount: fc.integer({ min: 0, max: 5 }),
      percentages,
      thresholds,
      unit: fc.constantFrom(0.01, 0.1, 0.5, 1, 2),
      combLimit: fc.constantFrom(50, 500, 5_000, 1e6),
      totalLimit: fc.constantFrom(0, 100, 1_000, 10_000, 1e7),
    })
    .map(
      (a): SportSystemArguments => ({
        fixed: a.fixed,
        others: a.others,
        rules: {
          minEventCount: a.minEventCount,
          oddThresholds: toMap(a.thresholds),
          dateLimit,
          bonusPercentages: toMap(a.percentages),
        },
        constraints: constraints({
          systemStakeUnit: a.unit,
          maxSystemCombWinnableAmount: a.combLimit,
          maxSystemTotalWinnableAmount: a.totalLimit,
        }).toFields(),
      }),
    )

/**
 * Returns the problem when there are no groups, so a failed computation shows up in the comparison
 * by its name.
 */
const groupsOf = (r: ReturnType<typeof computeSportSystemGroups>) => ('groups' in r ? r.groups : r.problem)

describe('the sport system against a plain enumeration', () => {
  it('gives the same sizes, counts, unit winnings and lowest values on seeded random coupons', () => {
    // The fixed seed makes each run draw the same coupons, so a failure can be repeated.
    fc.assert(
      fc.property(sportArguments(8, 3), (args) => {
        expect(groupsOf(computeSportSystemGroups(args))).toEqual(plainSportSystem(args))
      }),
      { seed: 20261231, numRuns: 300 },
    )
  })

  // With up to 12 odds per event, one combination of three events can hold 1,728 single bets and
  // one of four 20,736, so sizes can fall on both sides of the limit.
  it('agrees around the 2,000 single-bet limit', () => {
    fc.assert(
      fc.property(sportArguments(7, 12), (args) => {
        expect(groupsOf(computeSportSystemGroups(args))).toEqual(plainSportSystem(args))
      }),
      { seed: 7, numRuns: 200 },
    )
  })
})

describe('the sport system against a plain enumeration on hand-made coupons', () => {
  // Without a third argument max equals min, which suits an event with one odd.
  const at = (count: number, min: number, max = min, late = false): PlainEventInfo => ({
    count,
    min,
    max,
    date: new Date(dateLimit.getTime() + (late ? 0 : -1)),
  })
  const args = (
    fixed: PlainEventInfo[],
    others: PlainEventInfo[],
    c: { unit?: number; comb?: number; total?: number } = {},
  ): SportSystemArguments => ({
    fixed,
    others,
    rules: {
      minEventCount: 2,
      oddThresholds: new Map([
        [1, 1.5],
        [2, 1.5],
        [3, 1.3],
      ]),
      dateLimit,
      bonusPercentages: new Map([
        [2, 500],
        [3, 700],
        [4, 900],
        [5, 1100],
      ]),
    },
    constraints: constraints({
      systemStakeUnit: c.unit ?? 0.5,
      maxSystemCombWinnableAmount: c.comb ?? 1e6,
      maxSystemTotalWinnableAmount: c.total ?? 1e6,
    }).toFields(),
  })

  // The numbers sit on boundaries. The pair 2×3 wins 6 plus a 5% bonus, exactly the limit of 6.3.
  // The singles 2 and 3 total 5. With the fixed event, size 3 holds 2×1000×1 = 2,000 single bets
  // in one case and 3×667×1 = 2,001 in the next. Fourteen events give 3,432 combinations of size
  // 7, well over the limit.
  it.each([
    ['fixed events with several odds', args([at(2, 1.5, 2.5), at(1, 1.3)], [at(1, 1.5), at(3, 1.2, 4), at(1, 2)])],
    [
      'odds equal to the thresholds and one late event',
      args([], [at(1, 1.5), at(1, 1.3), at(1, 9, 9, true), at(1, 1.49)]),
    ],
    ['a combination limit at the winnings of a pair', args([], [at(1, 2), at(1, 3), at(1, 4)], { unit: 1, comb: 6.3 })],
    ['a total limit at a size total', args([], [at(1, 2), at(1, 3)], { unit: 1, total: 5 })],
    ['2,000 single bets with a fixed event', args([at(2, 1.5)], [at(1000, 1.1, 2), at(1, 1.7)])],
    ['2,001 single bets with a fixed event', args([at(3, 1.5)], [at(667, 1.1, 2), at(1, 1.7)])],
    [
      '14 events of one odd',
      args(
        [],
        Array.from({ length: 14 }, (_, i) => at(1, 1.1 + i / 20)),
        { unit: 0.1 },
      ),
    ],
  ])('with %s', (_, a) => {
    expect(groupsOf(computeSportSystemGroups(a))).toEqual(plainSportSystem(a))
  })
})

describe('the virtual system against a plain enumeration', () => {
  it('gives the same groups on seeded random coupons', () => {
    const virtualArguments = fc.record({
      infos: fc.array(eventInfo(3), { maxLength: 10 }),
      multipliers: fc.option(
        fc.dictionary(fc.integer({ min: 1, max: 10 }).map(String), fc.double({ min: 0.5, max: 2, noNaN: true })),
      ),
      unit: fc.constantFrom(0.1, 0.5, 1),
      combLimit: fc.constantFrom(100, 10_000, 1e7),
    })
    fc.assert(
      fc.property(virtualArguments, (a) => {
        // fc.option yields null for no multipliers, which is passed on as undefined. Generated
        // multipliers may lie below 1 and so reduce the winnings.
        const args = {
          infos: a.infos,
          bonusFactors: a.multipliers ? toMap(a.multipliers) : undefined,
          constraints: constraints({ systemStakeUnit: a.unit, maxSystemCombWinnableAmount: a.combLimit }).toFields(),
        }
        const result = computeVirtualSystemGroups(args)
        expect('groups' in result ? result.groups : result).toEqual(plainVirtualSystem(args))
      }),
      { seed: 512, numRuns: 200 },
    )
  })
})

describe('the virtual system keep test at its limit', () => {
  // With a stake unit of 1 the winnings of a combination are just its odds product, times the
  // multiplier of its size if there is one.
  const virtual = (odds: number[], limit: number, multipliers?: Map<number, number>) => ({
    infos: odds.map((o): PlainEventInfo => ({ count: 1, min: o, max: o, date: dateLimit })),
    bonusFactors: multipliers,
    constraints: constraints({ systemStakeUnit: 1, maxSystemCombWinnableAmount: limit }).toFields(),
  })

  // The limit is held against the sum over a whole size. For 2, 3 and 4 the pairs give
  // (6+8+12)×0.5 = 13, which a limit of 13 keeps and 12.99 drops. The singles sum to 9 and stay,
  // while the triple wins 24 and goes.
  it.each([
    ['a limit equal to a drifting float sum keeps the size', virtual([2927.84, 585.55], 3513.39), [1]],
    ['a limit one cent below that sum drops the size', virtual([2927.84, 585.55], 3513.38), []],
    ['a limit equal to winnings cut by a multiplier below 1', virtual([2, 3, 4], 13, new Map([[2, 0.5]])), [2, 1]],
    ['a limit just below them', virtual([2, 3, 4], 12.99, new Map([[2, 0.5]])), [1]],
  ])('%s', (_, args, sizes) => {
    const result = computeVirtualSystemGroups(args)
    expect('groups' in result ? result.groups.map((g) => g.dimension) : result).toEqual(sizes)
    expect('groups' in result ? result.groups : result).toEqual(plainVirtualSystem(args))
  })
})

describe('single bets by size', () => {
  // Multiplying before dividing keeps each step whole, as the product is k times the result:
  // binomial(4, 2) is 3×4/2 = 6.
  const binomial = (n: number, k: number): number => (k === 0 ? 1 : (binomial(n - 1, k - 1) * n) / k)

  it('equals the binomial coefficients for selections of one odd', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 30 }), (n) => {
        // The cap is out of reach here, since the largest count, 15 out of 30, is 155,117,520.
        // Index 0 counts the empty combination once.
        const counts = singleBetsBySize(Array(n).fill(1), Number.MAX_SAFE_INTEGER)
        expect(counts).toEqual(Array.from({ length: n + 1 }, (_, k) => binomial(n, k)))
      }),
    )
  })

  it('never reports fewer single bets than the cap when the true count is above it', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 1, max: 20 }), { maxLength: 12 }), (counts) => {
        // Even 12 events of 20 odds stay below 21^12, about 7.4e15, which is under the safe
        // integer limit, so these counts are exact.
        const exact = singleBetsBySize(counts, Number.MAX_SAFE_INTEGER)
        // 2001 is one more than the 2,000 allowed, enough to tell a size that is too large from
        // one that just fits.
        const capped = singleBetsBySize(counts, 2001)
        exact.forEach((e, k) => {
          expect(capped[k]).toBe(Math.min(e, 2001))
        })
      }),
    )
  })
})

describe('row amounts', () => {
  it('never gives minimum winnings above maximum winnings', () => {
    fc.assert(
      fc.property(sportArguments(6, 2), fc.integer({ min: 1, max: 10_000 }), (args, stakeCents) => {
        const result = computeSportSystemGroups(args)
        // A coupon with a problem has no rows to compare and passes the property unchecked.
        if (!('groups' in result)) return
        for (const g of result.groups) {
          const group = new SystemCombGroupInfo(g)
          expect(group.getMinWinnings(stakeCents / 100)).toBeLessThanOrEqual(group.getMaxWinnings(stakeCents / 100))
        }
      }),
      { seed: 3, numRuns: 100 },
    )
  })
})
