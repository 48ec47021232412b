/*
 * Pairs one system size with the stake text typed for it and derives the row's winnings, bonuses
 * and stake check. Winnings come from the group's unit figures multiplied by the stake, and the
 * limits turn the same unit figures into a largest stake. Instances never change: a new stake
 * gives a new object.
 */
import { floorToUnit, isAbove } from '@zentavo/shared-utils'
import type { CouponConstraintsFields } from '../../configuration/coupon-constraints'
import { getStakeInDouble, hasStake, readStake } from '../stake-text'
import type { SystemCombGroupInfo } from './system-comb-group-info'

/** Stake check of one system row. */
export const CombinationStakeStatus = {
  valid: 'valid',
  exceedingMaxCombWinning: 'exceedingMaxCombWinning',
  exceedingMaxPotentialWin: 'exceedingMaxPotentialWin',
} as const
export type CombinationStakeStatus = (typeof CombinationStakeStatus)[keyof typeof CombinationStakeStatus]

/** One row of the system page: a size with the stake per combination the customer typed (none: not selected). */
export class CombinationInfo {
  constructor(
    readonly groupInfo: SystemCombGroupInfo,
    readonly maxCombWinnableAmount: number,
    readonly stake?: string | undefined,
  ) {}

  /** An absent stake keeps the current one. */
  copyWith({ stake }: { stake?: string | undefined } = {}): CombinationInfo {
    return new CombinationInfo(this.groupInfo, this.maxCombWinnableAmount, stake ?? this.stake)
  }

  /**
   * Clears the stake, which copyWith cannot do because it takes undefined as "keep".
   */
  reset(): CombinationInfo {
    return new CombinationInfo(this.groupInfo, this.maxCombWinnableAmount)
  }

  get dimension(): number {
    return this.groupInfo.dimension
  }

  /**
   * Without a stake every amount is 0, and the text is read only once hasStake has accepted it.
   */
  private atStake(amount: (stake: number) => number): number {
    return hasStake(this.stake) ? amount(readStake(this.stake)) : 0
  }

  get maxWinnings(): number {
    return this.atStake((s) => this.groupInfo.getMaxWinnings(s))
  }

  get minWinnings(): number {
    return this.atStake((s) => this.groupInfo.getMinWinnings(s))
  }

  get maxBonus(): number {
    return this.atStake((s) => this.groupInfo.getMaxBonusWinnings(s))
  }

  get minBonus(): number {
    return this.atStake((s) => this.groupInfo.getMinBonusUnitaryWinnings(s))
  }

  /** The largest stake per combination within both the per-combination and the total winnings limit. */
  maxPlayableAmount(c: CouponConstraintsFields): number {
    const g = this.groupInfo
    const maxComb = g.maxCombWinning
    if (maxComb === 0) return 0
    const u = c.systemStakeUnit
    // The tighter limit wins: with limits of 1000 per combination and 3000 in total, unit winnings
    // of 4 and 20 and a stake unit of 1, the candidates are 250 and 150, so the result is 150.
    return Math.min(
      floorToUnit(this.maxCombWinnableAmount, maxComb, u),
      floorToUnit(c.maxSystemTotalWinnableAmount, g.maxUnitaryWinnings, u),
    )
  }

  isStakeExceedingMaxPlayableAmount(c: CouponConstraintsFields): boolean {
    return isAbove(getStakeInDouble(this.stake), this.maxPlayableAmount(c))
  }

  getCombinationStakeStatus(c: CouponConstraintsFields): CombinationStakeStatus {
    const s = getStakeInDouble(this.stake)
    // A row without winnings has a largest stake of 0, so without the first test any positive
    // stake on it would be flagged.
    if (this.groupInfo.maxCombWinning === 0 || !isAbove(s, this.maxPlayableAmount(c)))
      return CombinationStakeStatus.valid
    const totalLimit = floorToUnit(c.maxSystemTotalWinnableAmount, this.groupInfo.maxUnitaryWinnings, c.systemStakeUnit)
    // The total limit is tested first and names the status when both are broken. If the total
    // allows 500 and the combination 250, a stake of 600 gives exceedingMaxPotentialWin and 300
    // gives exceedingMaxCombWinning.
    return isAbove(s, totalLimit)
      ? CombinationStakeStatus.exceedingMaxPotentialWin
      : CombinationStakeStatus.exceedingMaxCombWinning
  }
}

export const SystemCombGroupInfoConverter = {
  convert(group: SystemCombGroupInfo, stakeMap: ReadonlyMap<number, string>): CombinationInfo {
    // A size with no entry in the map gets no stake and so counts as not selected.
    return new CombinationInfo(group, group.constraints.maxSystemCombWinnableAmount, stakeMap.get(group.dimension))
  },
}
