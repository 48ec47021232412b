/** A reduced-amount offer from a pending-bet answer in user negotiation. */
export class AmountReductionInfo {
  constructor(
    /** What the customer asked to play, in euro (the answer's `stake`). */
    readonly requestedStake: number,
    /** What the operator accepts, in euro (the answer's `confirmedStake`). */
    readonly reducedStake: number,
    /** The coupon the accept or refuse answer quotes. */
    readonly couponCode: string,
  ) {}
}
