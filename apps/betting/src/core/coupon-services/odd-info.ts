import type { CouponEventOddStatus } from './coupon-selection'

/** What the betting service said about one selection of the coupon. */
export abstract class OddInfo {
  constructor(
    readonly oddId: number,
    readonly oddValue: number,
    readonly status: CouponEventOddStatus,
    readonly previousValue?: number | undefined,
  ) {}
}

/** From the answer of an insert. */
export class InsertBetOddInfo extends OddInfo {}

/** From the odds watch. */
export class CheckCouponVariationOddInfo extends OddInfo {}

/** The back end's combinability mode, with its wire value. */
export class ActiveCombinabilityMode {
  static readonly disable = new ActiveCombinabilityMode('disable', 1)
  static readonly active = new ActiveCombinabilityMode('active', 2)

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** `disable` for none or an unknown id. */
  static fromId(id: number | null | undefined): ActiveCombinabilityMode {
    return id === ActiveCombinabilityMode.active.value
      ? ActiveCombinabilityMode.active
      : ActiveCombinabilityMode.disable
  }
}
