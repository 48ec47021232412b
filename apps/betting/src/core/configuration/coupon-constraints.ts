import { BetType } from '../coupon/coupon-bet-type'

/** The customer's balances, attached by the coupon data holder. */
export interface UserBalanceInfo {
  readonly balance: number
  readonly bonusBalance: number
}

/** The seven stake limits of one kind of coupon, in euro. */
export interface CouponConstraintsFields {
  readonly minMultiplePlayableStake: number
  readonly minSystemPlayableStake: number
  readonly multipleStakeUnit: number
  readonly systemStakeUnit: number
  readonly maxMultipleWinnableAmount: number
  readonly maxSystemCombWinnableAmount: number
  readonly maxSystemTotalWinnableAmount: number
}

/** Stake limits of sport or of virtual coupons, with the balances when the coupon screen attaches them. */
export class CouponConstraints implements CouponConstraintsFields {
  readonly minMultiplePlayableStake: number
  readonly minSystemPlayableStake: number
  readonly multipleStakeUnit: number
  readonly systemStakeUnit: number
  readonly maxMultipleWinnableAmount: number
  readonly maxSystemCombWinnableAmount: number
  readonly maxSystemTotalWinnableAmount: number
  readonly userBalanceInfo: UserBalanceInfo | undefined

  constructor(f: CouponConstraintsFields, userBalanceInfo?: UserBalanceInfo) {
    this.minMultiplePlayableStake = f.minMultiplePlayableStake
    this.minSystemPlayableStake = f.minSystemPlayableStake
    this.multipleStakeUnit = f.multipleStakeUnit
    this.systemStakeUnit = f.systemStakeUnit
    this.maxMultipleWinnableAmount = f.maxMultipleWinnableAmount
    this.maxSystemCombWinnableAmount = f.maxSystemCombWinnableAmount
    this.maxSystemTotalWinnableAmount = f.maxSystemTotalWinnableAmount
    this.userBalanceInfo = userBalanceInfo
  }

  resetUserBalanceInfo(): CouponConstraints {
    return new CouponConstraints(this)
  }

  copyWith(userBalanceInfo: UserBalanceInfo | undefined): CouponConstraints {
    return new CouponConstraints(this, userBalanceInfo)
  }

  /** The seven limits as a plain record (for the background computation). */
  toFields(): CouponConstraintsFields {
    return {
      minMultiplePlayableStake: this.minMultiplePlayableStake,
      minSystemPlayableStake: this.minSystemPlayableStake,
      multipleStakeUnit: this.multipleStakeUnit,
      systemStakeUnit: this.systemStakeUnit,
      maxMultipleWinnableAmount: this.maxMultipleWinnableAmount,
      maxSystemCombWinnableAmount: this.maxSystemCombWinnableAmount,
      maxSystemTotalWinnableAmount: this.maxSystemTotalWinnableAmount,
    }
  }
}

/** The smallest value, keeping the earlier one on ties. */
export function minAll(values: readonly number[]): number {
  let min = values[0] ?? Number.NaN
  for (const v of values) if (v < min) min = v
  return min
}

/** The sport constraints and, when the document has them, the virtual ones. */
export class CouponConstraintsInfo {
  constructor(
    readonly sportConstraints: CouponConstraints,
    readonly virtualConstraints?: CouponConstraints | undefined,
  ) {}

  /** The virtual constraints for a virtual coupon when there are any, else the sport ones. */
  constraintsFor(isVirtual: boolean): CouponConstraints {
    return (isVirtual ? this.virtualConstraints : undefined) ?? this.sportConstraints
  }

  amountUnit(betType: BetType, isVirtual: boolean): number {
    const c = this.constraintsFor(isVirtual)
    return betType === BetType.system ? c.systemStakeUnit : c.multipleStakeUnit
  }

  maxPotentialWinning(isVirtual: boolean): number {
    return this.constraintsFor(isVirtual).maxMultipleWinnableAmount
  }

  get minPlayable(): number {
    const s = this.sportConstraints
    const v = this.virtualConstraints
    const stakes = [s.minMultiplePlayableStake, s.minSystemPlayableStake]
    if (v) stakes.push(v.minMultiplePlayableStake, v.minSystemPlayableStake)
    return minAll(stakes)
  }
}
