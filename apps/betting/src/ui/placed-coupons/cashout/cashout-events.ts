/*
 * Messages that the cash-out holder reacts to, where the class selects the handler and the fields
 * supply its data.
 */
import type { Cashout } from '../../../core/coupon-services/cashout'

export abstract class CashoutEvent {}
export class ResetCashoutEvent extends CashoutEvent {}
export class UpdateCashoutEvent extends CashoutEvent {
  /**
   * With onlyIfReplaceable false the given values overwrite any entry; with true, entries such as
   * errors or missing values stay.
   */
  constructor(
    readonly cashouts: ReadonlyMap<string, Cashout | undefined>,
    readonly onlyIfReplaceable: boolean,
  ) {
    super()
  }
}
export class RequestCashoutEvent extends CashoutEvent {
  constructor(
    readonly couponCode: string,
    /** The coupon's confirmed stake, euro. */
    readonly stake: number | undefined,
    /** The amount the customer saw when tapping, euro. */
    readonly shownAmount: number,
  ) {
    super()
  }
}
export class CancelCashoutRequestEvent extends CashoutEvent {
  constructor(
    readonly couponCode: string,
    readonly amount: number,
  ) {
    super()
  }
}
export class RestoreHistoryCashoutEvent extends CashoutEvent {}
