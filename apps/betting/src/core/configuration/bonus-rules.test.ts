// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MultipleBonusRules, SystemBonusRules, VirtualBonusRules } from './bonus-rules'

const limit = new Date('2027-01-10T00:00:00Z')
/**
 * One second before the limit, so it still counts; an event starting exactly at the limit does
 * not.
 */
const before = new Date('2027-01-09T23:59:59Z')

describe('MultipleBonusRules.bonusFactor', () => {
  const rules = new MultipleBonusRules(
    5,
    new Map(),
    limit,
    new Map([
      [4, 300],
      [5, 500],
      [6, 500],
    ]),
  )

  // Four events have a percentage but are below the minimum of 5, and seven have none, so both
  // give 0. Six events compound 5 % twice: 1.05² − 1 = 0.1025.
  it.each([
    [4, 0],
    [5, 0.05],
    [6, 1.05 ** 2 - 1],
    [7, 0],
  ])('for %d events is %d', (n, factor) => {
    expect(rules.bonusFactor(n)).toBeCloseTo(factor, 12)
  })
})

describe('contributing events', () => {
  // The threshold of 1.5 applies to sets of exactly three events.
  const rules = new SystemBonusRules(2, new Map([[3, 1.5]]), limit, new Map())
  const event = (min: number, max: number, date = before) => ({ min, max, date })

  it('counts an odd equal to the threshold and only events starting before the limit', () => {
    // By highest odd the first two qualify, 1.5 being equal to the threshold. By lowest odd 1.2
    // falls short and just the second remains. The third has the odds but starts at the limit.
    const set = [event(1.2, 1.5), event(1.5, 2), event(3, 3, limit)]
    expect(rules.maxBonusContributionCount(set)).toBe(2)
    expect(rules.minBonusContributionCount(set)).toBe(1)
  })

  it('counts every event in time when there is no threshold for the set size', () => {
    expect(rules.maxBonusContributionCount([event(1.01, 1.01), event(1.01, 1.01)])).toBe(2)
  })

  it('gives a system combination its bonus by size, not by qualifying count', () => {
    // The 10 % belongs to combinations of three. Two qualifying events give one step, 0.1, and
    // three give 1.1² − 1 = 0.21. One is below the minimum, and size 2 has no percentage.
    const system = new SystemBonusRules(2, new Map(), limit, new Map([[3, 1000]]))
    expect(system.combinationBonusFactor(3, 2)).toBeCloseTo(0.1, 12)
    expect(system.combinationBonusFactor(3, 3)).toBeCloseTo(0.21, 12)
    expect(system.combinationBonusFactor(3, 1)).toBe(0)
    expect(system.combinationBonusFactor(2, 2)).toBe(0)
  })
})

describe('VirtualBonusRules.bonusFactor', () => {
  const rules = new VirtualBonusRules(
    new Map([
      [2, 1.05],
      [3, 1.1],
    ]),
  )

  // The factor is the multiplier less one, without compounding. It is compared approximately
  // because 1.05 − 1 is not exactly 0.05 in floating point.
  it.each([
    [2, 0.05],
    [3, 0.1],
    [4, 0],
  ])('for %d events is %d', (n, factor) => {
    expect(rules.bonusFactor(n)).toBeCloseTo(factor, 12)
  })
})
