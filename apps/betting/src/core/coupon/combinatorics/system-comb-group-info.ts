/*
 * Holds the unit winnings of one system size and turns them into amounts for a given stake. The
 * base and bonus arrays run in parallel, one entry per combination, and the highest amounts are
 * summed from them on each call. Sport groups work in whole cents while virtual ones keep raw
 * sums, so each amount depends on isVirtual. The plain record and the class carry the same fields,
 * which lets a group be copied out and rebuilt.
 */
import {
  AmountSum,
  isAbove,
  roundToCents,
  SYSTEM_CENT_GUARD,
  sumAmounts,
  sumCents,
  toCents,
  truncateToCents,
} from '@zentavo/shared-utils'
import type { CouponConstraintsFields } from '../../configuration/coupon-constraints'

/** A system row's amounts are cut to the cent after a guard of 1e-8 cent. */
export function cents8(x: number): number {
  // In floating point 1.15 * 100 is 114.99999999999999, which a bare cut would turn into 1.14; the
  // guard absorbs such errors.
  return truncateToCents(x, SYSTEM_CENT_GUARD)
}

/** The plain form of one size of a system, as the background computation hands it back. */
export interface SystemCombGroupData {
  readonly dimension: number
  /**
   * Counts single bets, not array entries: one pair of events with 2 and 3 odds counts 6 but fills
   * one entry in each array.
   */
  readonly combinationCount: number
  readonly lowestBaseUnitaryWinnings: number
  /**
   * Built from the highest odds of each combination, while the lowest figures come from the
   * smallest odds.
   */
  readonly combBaseUnitaryWinnings: readonly number[]
  readonly lowestBonusUnitaryWinnings: number
  readonly combBonusUnitaryWinnings: readonly number[]
  readonly isVirtual: boolean
  readonly constraints: CouponConstraintsFields
}

/** One size of a system: every combination of that many events, summarised. Virtual groups are not cut to cents. */
export class SystemCombGroupInfo implements SystemCombGroupData {
  readonly dimension: number
  readonly combinationCount: number
  readonly lowestBaseUnitaryWinnings: number
  readonly combBaseUnitaryWinnings: readonly number[]
  readonly lowestBonusUnitaryWinnings: number
  readonly combBonusUnitaryWinnings: readonly number[]
  readonly isVirtual: boolean
  readonly constraints: CouponConstraintsFields

  constructor(d: SystemCombGroupData) {
    this.dimension = d.dimension
    this.combinationCount = d.combinationCount
    this.lowestBaseUnitaryWinnings = d.lowestBaseUnitaryWinnings
    this.combBaseUnitaryWinnings = d.combBaseUnitaryWinnings
    this.lowestBonusUnitaryWinnings = d.lowestBonusUnitaryWinnings
    this.combBonusUnitaryWinnings = d.combBonusUnitaryWinnings
    this.isVirtual = d.isVirtual
    this.constraints = d.constraints
  }

  get maxBaseUnitaryWinnings(): number {
    return sumAmounts(this.combBaseUnitaryWinnings)
  }

  get maxBonusUnitaryWinnings(): number {
    return sumAmounts(this.combBonusUnitaryWinnings)
  }

  get maxUnitaryWinnings(): number {
    return sumAmounts([this.maxBaseUnitaryWinnings, this.maxBonusUnitaryWinnings])
  }

  /** The largest unit winnings with bonus of one combination. */
  get maxCombWinning(): number {
    let max = 0
    this.combBaseUnitaryWinnings.forEach((base, i) => {
      // Base and bonus are added per combination because the best of each may lie in different
      // ones: bases 10 and 8 with bonuses 0 and 3 give 11, not 13.
      const total = base + (this.combBonusUnitaryWinnings[i] ?? 0)
      if (isAbove(total, max)) max = total
    })
    return max
  }

  getMaxBaseWinnings(stake: number): number {
    const bases = this.combBaseUnitaryWinnings
    if (this.isVirtual) {
      const sum = new AmountSum()
      for (const base of bases) sum.add(base * stake)
      return sum.value
    }
    let cents = 0
    // Each combination is cut on its own before adding: two of 1.239 at stake 1 give 123 + 123
    // cents, so 2.46, where cutting their sum would give 2.47.
    for (const base of bases) cents += toCents(cents8(base * stake))
    return cents / 100
  }

  getMaxBonusWinnings(stake: number): number {
    const sum = new AmountSum()
    for (const bonus of this.combBonusUnitaryWinnings) sum.add(bonus * stake)
    // The bonus is rounded once, on the total: three of 0.004 make 0.012 and so 0.01, where
    // rounding each would leave 0.
    return this.isVirtual ? sum.value : roundToCents(sum.value)
  }

  getMaxWinnings(stake: number): number {
    if (this.isVirtual) {
      // Uncut: base and bonus of every combination in one running sum.
      const sum = new AmountSum()
      this.combBaseUnitaryWinnings.forEach((base, i) => {
        sum.add(base * stake).add((this.combBonusUnitaryWinnings[i] ?? 0) * stake)
      })
      return sum.value
    }
    // Adds the two amounts already brought to cents, so the total matches the base and bonus
    // figures reported separately.
    return sumCents([this.getMaxBaseWinnings(stake), this.getMaxBonusWinnings(stake)])
  }

  getMinBonusUnitaryWinnings(stake: number): number {
    const bonus = stake * this.lowestBonusUnitaryWinnings
    return this.isVirtual ? bonus : roundToCents(bonus)
  }

  getMinWinnings(stake: number): number {
    if (this.isVirtual) return stake * this.lowestBaseUnitaryWinnings
    return sumCents([cents8(stake * this.lowestBaseUnitaryWinnings), this.getMinBonusUnitaryWinnings(stake)])
  }

  /**
   * The arrays are handed over by reference, not copied, so the record shares them with this
   * group.
   */
  toData(): SystemCombGroupData {
    return {
      dimension: this.dimension,
      combinationCount: this.combinationCount,
      lowestBaseUnitaryWinnings: this.lowestBaseUnitaryWinnings,
      combBaseUnitaryWinnings: this.combBaseUnitaryWinnings,
      lowestBonusUnitaryWinnings: this.lowestBonusUnitaryWinnings,
      combBonusUnitaryWinnings: this.combBonusUnitaryWinnings,
      isVirtual: this.isVirtual,
      constraints: this.constraints,
    }
  }
}
