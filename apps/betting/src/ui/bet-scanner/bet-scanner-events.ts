import type { LastScannedResult } from '../../core/coupon-stores/coupon-scanned-repository'

export abstract class BetScannerEvent {}

/** Reads the list again and applies the server's maximum. */
export class LoadScannedEvent extends BetScannerEvent {}

export class GetScannedCouponEvent extends BetScannerEvent {
  constructor(
    /** Opaque: sent as it is, in the lookup's JSON body and as a bound SQL value. */
    readonly couponCode: string,
    readonly save: boolean,
  ) {
    super()
  }
}

export class DeleteScannedEvent extends BetScannerEvent {
  constructor(readonly result: LastScannedResult) {
    super()
  }
}

/** Re-reads the list without trimming it. */
export class UpdateScannedEvent extends BetScannerEvent {}

export abstract class BetScannerState {}
export class BetScannerInitial extends BetScannerState {}
export class BetScannerError extends BetScannerState {}
export class BetScannerLoadedState extends BetScannerState {
  constructor(
    readonly maxNumber: number,
    readonly scannedCoupons: readonly LastScannedResult[],
  ) {
    super()
  }
  copyWith(c: { maxNumber?: number; scannedCoupons?: readonly LastScannedResult[] }): BetScannerLoadedState {
    return new BetScannerLoadedState(c.maxNumber ?? this.maxNumber, c.scannedCoupons ?? this.scannedCoupons)
  }
}
