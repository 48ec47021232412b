/*
 * Holds whether the cash-out note is showing and for which coupon, starting hidden. Showing
 * replaces the previous code, so at most one coupon has the note at a time. Two shown states are
 * equal only when their codes match.
 */
import { Cubit } from '@zentavo/core-ui'

export abstract class CashoutAlertState {
  abstract equals(other: unknown): boolean
}
export class CashoutAlertHiddenState extends CashoutAlertState {
  equals(other: unknown): boolean {
    return other instanceof CashoutAlertHiddenState
  }
}
export class CashoutAlertShownState extends CashoutAlertState {
  constructor(readonly couponCode: string) {
    super()
  }
  equals(other: unknown): boolean {
    return other instanceof CashoutAlertShownState && other.couponCode === this.couponCode
  }
}

/** Which coupon shows the note after its cash-out request answered. */
export class CashoutAlertCubit extends Cubit<CashoutAlertState> {
  constructor() {
    super(new CashoutAlertHiddenState())
  }
  showCashoutAlert(couponCode: string): void {
    this.emit(new CashoutAlertShownState(couponCode))
  }
  hideCashoutAlert(): void {
    this.emit(new CashoutAlertHiddenState())
  }
}
