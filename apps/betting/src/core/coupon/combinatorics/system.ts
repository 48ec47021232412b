import { floorToUnit, isAbove, multiplyExact, roundToCents, sumAmounts, sumCents } from '@zentavo/shared-utils'
import type { CouponConstraintsFields } from '../../configuration/coupon-constraints'
import { getStakeInDouble, hasStake } from '../stake-text'
import { type CombinationInfo, SystemCombGroupInfoConverter } from './combination-info'
import { cents8, type SystemCombGroupInfo } from './system-comb-group-info'

/** A system bet: its rows, largest size first. The system still to be computed has no rows and needsComputation. */
export class System {
  private rows: CombinationInfo[]

  constructor(
    combsInfo: readonly CombinationInfo[],
    readonly needsComputation: boolean,
  ) {
    this.rows = [...combsInfo]
  }

  static readonly toBeComputed = new System([], true)

  /** A computed system of the given groups with the stakes the customer set per size (the list conversion). */
  static of(groups: readonly SystemCombGroupInfo[], stakeMap: ReadonlyMap<number, string> = new Map()): System {
    return new System(
      groups.map((g) => SystemCombGroupInfoConverter.convert(g, stakeMap)),
      false,
    )
  }

  get combsInfo(): readonly CombinationInfo[] {
    return this.rows
  }

  get isEmpty(): boolean {
    return this.rows.length === 0 && !this.needsComputation
  }

  copyWith({ combsInfo }: { combsInfo?: readonly CombinationInfo[] }): System {
    return new System(combsInfo ?? this.rows, this.needsComputation)
  }

  /** No row has a stake (an empty text counts as a stake). */
  get areAllCombUnselected(): boolean {
    return this.rows.every((row) => row.stake === undefined)
  }

  private get stakedRows(): CombinationInfo[] {
    return this.rows.filter((row) => row.stake !== undefined)
  }

  get totalCombinationNumber(): number {
    return this.stakedRows.reduce((sum, row) => sum + row.groupInfo.combinationCount, 0)
  }

  get maxTotalCombinationNumber(): number {
    return this.rows.reduce((sum, row) => sum + row.groupInfo.combinationCount, 0)
  }

  get totalStake(): number {
    return roundToCents(
      sumAmounts(
        this.rows.map(
          (row) => (hasStake(row.stake) ? getStakeInDouble(row.stake) : 0) * row.groupInfo.combinationCount,
        ),
      ),
    )
  }

  get winMax(): number {
    return sumCents(this.rows.map((row) => cents8(row.maxWinnings)))
  }

  get maxBonus(): number {
    return sumAmounts(this.rows.map((row) => row.maxBonus))
  }

  get winMin(): number {
    const values = this.rows.map((row) => row.minWinnings).filter((v) => v !== 0)
    return values.length === 0 ? 0 : Math.min(...values)
  }

  get minBonus(): number {
    const values = this.rows.filter((row) => getStakeInDouble(row.stake) > 0).map((row) => row.minBonus)
    return values.length === 0 ? 0 : Math.min(...values)
  }

  totalWinningExceedingMaxPotentialWin(c: CouponConstraintsFields): boolean {
    return c.maxSystemTotalWinnableAmount > 0 && isAbove(this.winMax, c.maxSystemTotalWinnableAmount)
  }

  existStakeExceedingMaxPlayableAmount(c: CouponConstraintsFields): boolean {
    return this.rows.some((row) => row.isStakeExceedingMaxPlayableAmount(c))
  }

  /** The largest total stake the selected rows (all rows when none is selected) can take. */
  maxPlayableAmountForSelectedCombination(c: CouponConstraintsFields): number {
    const noneSelected = this.areAllCombUnselected
    const taken = noneSelected ? this.rows : this.stakedRows
    const w = sumAmounts(taken.map((row) => row.groupInfo.maxUnitaryWinnings))
    if (w === 0) return 0
    const n = noneSelected ? this.maxTotalCombinationNumber : this.totalCombinationNumber
    const a = floorToUnit(c.maxSystemTotalWinnableAmount, w, c.systemStakeUnit)
    const e = taken.reduce((min, row) => Math.min(min, row.maxPlayableAmount(c)), Number.MAX_VALUE)
    return Math.min(multiplyExact(n, a), multiplyExact(n, e))
  }

  /** The rows with a stake (every row when none has one) take the given stake. */
  updateAllSelectedCombs(stake: string): System {
    const all = this.areAllCombUnselected
    return this.copyWith({
      combsInfo: this.rows.map((row) => (all || row.stake !== undefined ? row.copyWith({ stake }) : row)),
    })
  }

  /** Changes this system's own row of that size; nothing when it has none. */
  updateStakeCombInfo(dimension: number, stake: string | undefined): void {
    const i = this.rows.findIndex((row) => row.dimension === dimension)
    const row = this.rows[i]
    if (!row) return
    this.rows[i] = stake === undefined ? row.reset() : row.copyWith({ stake })
  }
}
