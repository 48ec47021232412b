import { Cubit } from '@zentavo/core-ui'

export type CouponProposalAlertStatus = 'visibleAsInfo' | 'visibleAsAlert' | 'notVisible'

/** Compared by identity: every change is a new state. */
export class BetCouponAlertState {
  constructor(
    readonly canShowOddVariationAlert = true,
    readonly couponProposalAlertStatus: CouponProposalAlertStatus = 'visibleAsInfo',
  ) {}
  copyWith(c: Partial<BetCouponAlertState>): BetCouponAlertState {
    return new BetCouponAlertState(
      c.canShowOddVariationAlert ?? this.canShowOddVariationAlert,
      c.couponProposalAlertStatus ?? this.couponProposalAlertStatus,
    )
  }
}

/** What the slip's notices remember while the main screen lives: a closed odds notice stays closed. */
export class BetCouponAlertCubit extends Cubit<BetCouponAlertState> {
  constructor() {
    super(new BetCouponAlertState())
  }
  disableOddsChangedAlert(): void {
    this.emit(this.state.copyWith({ canShowOddVariationAlert: false }))
  }
  updateCouponProposalAlertStatus(status: CouponProposalAlertStatus): void {
    this.emit(this.state.copyWith({ couponProposalAlertStatus: status }))
  }
}
