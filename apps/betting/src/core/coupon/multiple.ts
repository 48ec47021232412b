import { floorToUnit, isAbove, MULTIPLE_CENT_GUARD, toCents, truncateToCents } from '@zentavo/shared-utils'
import type { MultipleBonusRules, VirtualBonusRules } from '../configuration/bonus-rules'
import type { CouponConstraintsFields } from '../configuration/coupon-constraints'
import { getMultipleStatus } from '../prematch/odd-combinable-info'
import type { CouponEvent } from './coupon-event'
import { type CouponEventInfo, CouponEventInfoBuilder, EventsCombUtils } from './coupon-event-info'
import { MultipleStatus } from './multiple-status'
import { hasStake, readStake } from './stake-text'

/** A multiple's amounts are cut to the cent after a guard of 1e-7 cent. */
function cents(x: number): number {
  return truncateToCents(x, MULTIPLE_CENT_GUARD)
}

/** The unit winnings (stake of 1 euro) of a set of selections, without and with bonus. */
export class MultipleCombInfo {
  constructor(
    readonly baseUnitaryWinnings: number,
    readonly bonusUnitaryWinnings: number,
  ) {}

  get unitaryWinnings(): number {
    return this.baseUnitaryWinnings + this.bonusUnitaryWinnings
  }

  toString(): string {
    return `(unitaryWinnings: ${this.unitaryWinnings}, baseUnitaryWinnings: ${this.baseUnitaryWinnings}, bonusUnitaryWinnings: ${this.bonusUnitaryWinnings})`
  }
}

export interface MultipleChanges {
  readonly status?: MultipleStatus
  readonly stake?: string
  readonly info?: MultipleCombInfo
}

/** One bet on all the coupon's selections; the stake is the text the coupon screen keeps ("3.00"). */
export class Multiple {
  constructor(
    readonly status: MultipleStatus,
    readonly stake?: string | undefined,
    readonly info?: MultipleCombInfo | undefined,
  ) {}

  static readonly empty = new Multiple(MultipleStatus.empty)

  get isValidStake(): boolean {
    return hasStake(this.stake)
  }

  /** The stake as a number; 0 without stake. A stake text that is no number is refused. */
  get doubleStake(): number {
    return hasStake(this.stake) ? readStake(this.stake) : 0
  }

  get isValidStakeAndInfo(): boolean {
    return this.isValidStake && this.info !== undefined
  }

  get isValidMultiple(): boolean {
    return this.info !== undefined && this.info.baseUnitaryWinnings > 0
  }

  get winnings(): number {
    if (!this.isValidStakeAndInfo || !this.info) return 0
    return cents(this.doubleStake * this.info.unitaryWinnings)
  }

  get baseWinnings(): number {
    if (!this.isValidStakeAndInfo || !this.info) return 0
    return cents(this.doubleStake * cents(this.info.baseUnitaryWinnings))
  }

  /** Winnings less base winnings, in whole cents. */
  get maxiOddsBonus(): number {
    return (toCents(this.winnings) - toCents(this.baseWinnings)) / 100
  }

  /** With the maxi-odds flag the bonus in whole cents; without it stake × unit bonus, uncut. */
  bonus(maxiOdds = false): number {
    if (!this.isValidStakeAndInfo || !this.info) return 0
    return maxiOdds ? this.maxiOddsBonus : this.doubleStake * this.info.bonusUnitaryWinnings
  }

  totalWinningExceedingMaxPotentialWin(c: CouponConstraintsFields): boolean {
    return isAbove(this.winnings, c.maxMultipleWinnableAmount)
  }

  /** The largest stake, in stake units, whose winnings stay within the limit; 0 without a usable unit. */
  maxPlayableAmount(c: CouponConstraintsFields): number {
    if (!this.info) return 0
    return floorToUnit(c.maxMultipleWinnableAmount, this.info.unitaryWinnings, c.multipleStakeUnit)
  }

  copyWith(c: MultipleChanges): Multiple {
    return new Multiple(c.status ?? this.status, c.stake ?? this.stake, c.info ?? this.info)
  }

  copyWithResetStake(): Multiple {
    return new Multiple(this.status, undefined, this.info)
  }

  copyWithResetInfo(): Multiple {
    return new Multiple(this.status, this.stake)
  }
}

export const MultipleCombInfoComputation = {
  /** Sport: the bonus counts the selections that qualify by their highest odd and start date. */
  forComb(infos: readonly CouponEventInfo[], rules: MultipleBonusRules): MultipleCombInfo {
    const base = EventsCombUtils.roundedMaxBaseUnitaryWinnings(infos)
    return new MultipleCombInfo(base, base * rules.bonusFactor(rules.maxBonusContributionCount(infos)))
  },
}

export const MultipleCombInfoVirtualComputation = {
  /** Virtual: every selection counts; the multiplier is the one for the number of selections. */
  forComb(infos: readonly CouponEventInfo[], rules: VirtualBonusRules | undefined): MultipleCombInfo {
    const base = EventsCombUtils.roundedMaxBaseUnitaryWinnings(infos)
    return new MultipleCombInfo(base, base * (rules?.bonusFactor(infos.length) ?? 0))
  },
}

export const MultipleCombInfoConverter = {
  convert(info: MultipleCombInfo, status: MultipleStatus): Multiple {
    return new Multiple(status, undefined, info)
  },
}

/** The multiple of a sport coupon. */
export function sportMultiple(couponEvents: readonly CouponEvent[], rules: MultipleBonusRules): Multiple {
  const infos = couponEvents.map((c) => CouponEventInfoBuilder.build(c.event))
  const info = MultipleCombInfoComputation.forComb(infos, rules)
  return MultipleCombInfoConverter.convert(info, getMultipleStatus(couponEvents))
}

/** The multiple of a virtual coupon: not playable when a selection stands for several bets. */
export function virtualMultiple(couponEvents: readonly CouponEvent[], rules: VirtualBonusRules | undefined): Multiple {
  if (couponEvents.length === 0) return Multiple.empty
  if (couponEvents.some((c) => c.isIntegralSystem)) return new Multiple(MultipleStatus.notValid)
  const infos = couponEvents.map((c) => CouponEventInfoBuilder.build(c.event))
  return MultipleCombInfoConverter.convert(
    MultipleCombInfoVirtualComputation.forComb(infos, rules),
    MultipleStatus.valid,
  )
}
