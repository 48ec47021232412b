import { roundProductToSixDecimals } from '@zentavo/shared-utils'
import type { BonusCountedEvent } from '../configuration/bonus-rules'
import type { BettingEvent } from '../sport/betting-event'
import { combsOf } from './combinatorics/pick-iterator'

/** The summary of one selection that every winnings computation starts from. Compared by identity. */
export class CouponEventInfo implements BonusCountedEvent {
  constructor(
    /** Odds the coupon holds on the event, over all its markets: the single bets it stands for. */
    readonly count: number,
    readonly min: number,
    readonly max: number,
    readonly date: Date,
  ) {}

  toString(): string {
    return `(count: ${this.count}, min: ${this.min}, max: ${this.max})`
  }
}

export const CouponEventInfoBuilder = {
  build(event: BettingEvent): CouponEventInfo {
    return new CouponEventInfo(event.oddsNumber, event.minOdd, event.maxOdd, event.eventDate)
  },
}

/** Unit winnings keep six decimals, halves away from zero, rounded from the exact product of the odds. */
export const multipleOddRounding = roundProductToSixDecimals

/** Products over a set of selections. */
export const EventsCombUtils = {
  /** Every k-subset of the selections, in lexicographic order of positions. */
  combsOf: combsOf as (infos: readonly CouponEventInfo[], k: number) => CouponEventInfo[][],

  /** The number of single bets the set stands for. */
  count(infos: readonly CouponEventInfo[]): number {
    let count = 1
    for (const info of infos) count *= info.count
    return count
  },

  minBaseUnitaryWinnings(infos: readonly CouponEventInfo[], rounding?: (x: number) => number): number {
    let product = 1
    for (const info of infos) product *= info.min
    return rounding ? rounding(product) : product
  },

  maxBaseUnitaryWinnings(infos: readonly CouponEventInfo[], rounding?: (x: number) => number): number {
    let product = 1
    for (const info of infos) product *= info.max
    return rounding ? rounding(product) : product
  },

  /** The highest odds' product with six decimals, rounded on the exact product. */
  roundedMaxBaseUnitaryWinnings(infos: readonly CouponEventInfo[]): number {
    return multipleOddRounding(infos.map((info) => info.max))
  },
}
