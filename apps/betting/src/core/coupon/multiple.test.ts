// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { getMultipleStatus } from '../prematch/odd-combinable-info'
import { aLiveEvent, aMarket, anOdd, aPrematchEvent } from '../sport/testing/sport-fixtures'
import { CouponComputationException } from './coupon-computation-exception'
import { CouponEvent } from './coupon-event'
import { Multiple, MultipleCombInfo, sportMultiple, virtualMultiple } from './multiple'
import { MultipleStatus } from './multiple-status'
import {
  aSelection,
  aVirtualSelection,
  constraints,
  dateLimit,
  multipleRules,
  virtualRules,
} from './testing/coupon-fixtures'

/**
 * A minimum of 99 selections with no percentages keeps the unit bonus at 0, so these tests see
 * only the rounding.
 */
const noBonus = multipleRules(99)

describe('sport multiple', () => {
  it('rounds the product of the highest odds to six decimals and cuts amounts with the 1e-7 guard', () => {
    const multiple = sportMultiple([aSelection([1.5]), aSelection([2]), aSelection([1.333333])], noBonus).copyWith({
      stake: '2.00',
    })
    // 1.5 × 2 × 1.333333 is 3.999999 exactly, so six decimals hold the whole product.
    expect(multiple.info?.baseUnitaryWinnings).toBe(3.999999)
    // 2 × 3.999999 is 7.999998, or 799.9998 cents; a guard of 1e-7 cent is far too small to lift
    // that to 8.00.
    expect(multiple.winnings).toBe(7.99)
    // The base is cut twice: the unit winnings become 3.99 first, then 2 × 3.99 gives 7.98.
    expect(multiple.baseWinnings).toBe(7.98)
    // The cent comes from the double cut of the base alone (7.99 − 7.98), since the unit bonus is
    // 0.
    expect(multiple.bonus(true)).toBe(0.01)
  })

  it('rounds the exact product of five odds, not a half that the float only seems to reach', () => {
    // The exact product is 123100.4501344998. What follows the sixth decimal is 0.4998 of a unit,
    // just under a half, so it must round down.
    const odds = [8.27, 9.93, 10.17, 11.82, 12.47]
    expect(
      sportMultiple(
        odds.map((o) => aSelection([o])),
        noBonus,
      ).info?.baseUnitaryWinnings,
    ).toBe(123100.450134)
  })

  it.each([
    ['one below the minimum', [2, 2, 2, 2], 0],
    ['exactly the minimum', [2, 2, 2, 2, 2], 0.05],
    ['one above the minimum', [2, 2, 2, 2, 2, 2], 1.05 ** 2 - 1],
  ])('gives the bonus factor for qualifying events %s', (_, odds, factor) => {
    // 500 stands for 5%. The entry for 4 is there to show that the minimum of 5 still blocks it,
    // and six selections compound the rate twice: 1.05² − 1 = 0.1025.
    const rules = multipleRules(5, { 4: 500, 5: 500, 6: 500 })
    const info = sportMultiple(
      odds.map((o) => aSelection([o])),
      rules,
    ).info
    expect((info?.bonusUnitaryWinnings ?? 0) / (info?.baseUnitaryWinnings ?? 1)).toBeCloseTo(factor, 12)
  })

  it('does not count an event starting after the limit, and counts an odd equal to the threshold', () => {
    const rules = multipleRules(2, { 3: 1000 }, { 3: 1.5 })
    const bonusOf = (events: CouponEvent[]) => sportMultiple(events, rules).info?.bonusUnitaryWinnings
    // One millisecond past the limit is enough to drop this selection from the count, although its
    // odd of 5 is far above the threshold.
    const late = aSelection([5], { date: new Date(dateLimit.getTime() + 1) })
    // Two selections still qualify, but the rules hold a percentage only for three, so the bonus
    // is 0.
    expect(bonusOf([aSelection([1.5]), aSelection([1.5]), late])).toBe(0)
    expect(bonusOf([aSelection([1.5]), aSelection([1.5]), aSelection([1.4])])).toBe(0)
    // The base is 1.5³ = 3.375. With a minimum of 2, three qualifying selections compound 10%
    // twice, and 1.1² − 1 = 0.21.
    expect(bonusOf([aSelection([1.5]), aSelection([1.5]), aSelection([1.5])])).toBeCloseTo(3.375 * 0.21, 12)
  })

  it('counts every event in time when there is no threshold for the number of events', () => {
    // The threshold of 9 belongs to five events only. Applied to these four odds of 1.1 it would
    // disqualify them all and leave no bonus.
    const rules = multipleRules(4, { 4: 500 }, { 5: 9 })
    const info = sportMultiple(
      [1.1, 1.1, 1.1, 1.1].map((o) => aSelection([o])),
      rules,
    ).info
    expect(info?.bonusUnitaryWinnings).toBeGreaterThan(0)
  })

  it('keeps bonus() uncut and the maxi-odds bonus in whole cents', () => {
    // Total winnings are 3 × 7.456789 = 22.370367, cut to 22.37; the base is 3 × 7.12 = 21.36.
    // Their difference of 1.01 is more than the uncut 3 × 0.333333, because the base loses its
    // fraction before the stake multiplies it.
    const m = new Multiple(MultipleStatus.valid, '3.00', new MultipleCombInfo(7.123456, 0.333333))
    expect(m.bonus()).toBeCloseTo(0.999999, 12)
    expect(m.winnings).toBe(22.37)
    expect(m.baseWinnings).toBe(21.36)
    expect(m.bonus(true)).toBe(1.01)
  })
})

describe('Multiple amounts and limits', () => {
  const info = new MultipleCombInfo(7.3, 0)

  it('computes the playable maximum in stake units', () => {
    // 10000 / 7.3 is about 1369.86, which goes down to the nearest step of 0.5.
    expect(new Multiple(MultipleStatus.valid, undefined, info).maxPlayableAmount(constraints())).toBe(1369.5)
  })

  it.each([[0], [Number.NaN]])('never gives NaN or Infinity with a stake unit of %d', (unit) => {
    const m = new Multiple(MultipleStatus.valid, '2.00', info)
    expect(m.maxPlayableAmount(constraints({ multipleStakeUnit: unit }))).toBe(0)
  })

  it('gives 0 amounts without stake but still a playable maximum', () => {
    // The missing and the empty text both count as no stake, so neither reaches the parser that
    // throws. The maximum depends only on the unit winnings and the constraints.
    for (const stake of [undefined, '']) {
      const m = new Multiple(MultipleStatus.valid, stake, info)
      expect([m.doubleStake, m.winnings, m.baseWinnings, m.bonus()]).toEqual([0, 0, 0, 0])
      expect(m.maxPlayableAmount(constraints())).toBe(1369.5)
    }
  })

  it('compares winnings with the limit exactly at the cent', () => {
    // 2927.84 + 585.55 is 3513.39 on paper, but neither term is exact in binary; the guard keeps a
    // sum landing just below the cent from being cut to 3513.38.
    const atLimit = new Multiple(MultipleStatus.valid, '1.00', new MultipleCombInfo(2927.84, 585.55))
    expect(atLimit.winnings).toBe(3513.39)
    expect(atLimit.totalWinningExceedingMaxPotentialWin(constraints({ maxMultipleWinnableAmount: 3513.39 }))).toBe(
      false,
    )
    expect(atLimit.totalWinningExceedingMaxPotentialWin(constraints({ maxMultipleWinnableAmount: 3513.38 }))).toBe(true)
  })

  it('refuses a stake text that is no number instead of computing NaN', () => {
    // Any text that is not empty counts as a stake, so the getter reaches the parser and throws.
    // It has to run inside the arrow function for the matcher to catch it.
    expect(() => new Multiple(MultipleStatus.valid, 'abc', info).winnings).toThrow(CouponComputationException)
  })
})

describe('virtual multiple', () => {
  it('is not playable when a selection holds two odds of one race', () => {
    // Both odds of the first selection sit in one market. The rules do have a multiplier for two
    // events, so only the status check can stop the bonus here.
    const m = virtualMultiple([aVirtualSelection([2, 3]), aVirtualSelection([2])], virtualRules({ 2: 1.1 }))
    expect(m.status).toBe(MultipleStatus.notValid)
    expect(m.info).toBeUndefined()
    // Setting a stake does not bring the info back, and without info the winnings stay 0.
    expect(m.copyWith({ stake: '2.00' }).winnings).toBe(0)
  })

  it.each([
    ['with a multiplier for 3 events', virtualRules({ 3: 1.1 }), 0.8],
    ['without an entry for 3 events', virtualRules({ 2: 1.1 }), 0],
    ['without rules for the provider', undefined, 0],
  ])('gives the bonus %s', (_, rules, bonus) => {
    // The base is 2³ = 8, and a multiplier of 1.1 adds a tenth of it, 0.8.
    const m = virtualMultiple([aVirtualSelection([2]), aVirtualSelection([2]), aVirtualSelection([2])], rules)
    expect(m.status).toBe(MultipleStatus.valid)
    expect(m.info?.bonusUnitaryWinnings).toBeCloseTo(bonus, 12)
  })
})

describe('multiple status of the selections', () => {
  // Selections given the same `aams` text belong to one regulator event even when their event ids
  // differ.
  const selection = (id: number, aams: string, sogei: number, cluster: number) =>
    new CouponEvent(
      aPrematchEvent(
        id,
        [aMarket([anOdd(2, { selectionId: `${id}`, combinabilityId: cluster })], { multipleSogei: sogei })],
        {
          aamsId: aams,
        },
      ),
    )

  // For two selections of one regulator id, multiple markets on both sides are enough for a valid
  // status. Once one of them has `multipleSogei` 0 the groups decide: 3 with 4 is combinable,
  // while 0 with 3 or 3 with 3 is not valid.
  it.each([
    ['no selection', [], MultipleStatus.empty],
    ['one selection of one odd', [selection(1, 'A', 0, 0)], MultipleStatus.valid],
    ['different regulator events', [selection(1, 'A', 1, 0), selection(2, 'B', 1, 0)], MultipleStatus.valid],
    [
      'two events of one regulator id, both multiple markets',
      [selection(1, 'A', 1, 0), selection(2, 'A', 1, 0)],
      MultipleStatus.valid,
    ],
    ['one regulator event without groups', [selection(1, 'A', 0, 0), selection(2, 'A', 1, 3)], MultipleStatus.notValid],
    ['one regulator event in one group', [selection(1, 'A', 0, 3), selection(2, 'A', 1, 3)], MultipleStatus.notValid],
    [
      'one regulator event in two groups',
      [selection(1, 'A', 0, 3), selection(2, 'A', 1, 4)],
      MultipleStatus.combinable,
    ],
  ])('%s is %s', (_, events, status) => {
    expect(getMultipleStatus(events)).toBe(status)
  })

  it('keys live player markets by event and player', () => {
    // Event id and regulator id are the same in every call, so the player id is all that can tell
    // two selections apart.
    const live = (playerId: number) =>
      new CouponEvent(
        aLiveEvent(1, [aMarket([anOdd(2, { combinabilityId: 0 })], { isPlayer: true, playerId, multipleSogei: 1 })], {
          aamsId: 'A',
        }),
      )
    expect(getMultipleStatus([live(5), live(6)])).toBe(MultipleStatus.valid)
    expect(getMultipleStatus([live(5), live(5)])).toBe(MultipleStatus.notValid)
  })
})
