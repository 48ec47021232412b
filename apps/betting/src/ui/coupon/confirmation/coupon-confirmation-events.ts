import type { MessageAlias } from '@zentavo/shared-utils'
import type { PlacedCoupon } from '../../../core/coupon-services/placed-coupon'
import type { AmountReductionInfo } from '../../slip/amount-reduction-info'

/** One step of placing a bet, sent by the slip's placing flow. */
export abstract class CouponConfirmationEvent {}

export class CouponConfirmationHiddenDialogEvent extends CouponConfirmationEvent {}

export class CouponConfirmationShowLoaderWithInfoEvent extends CouponConfirmationEvent {
  constructor(
    /** Open the dialog now (only at the start of a placement, when none is open). */
    readonly openDialog: boolean,
    /** The amount being played, in euro. */
    readonly stake: number,
  ) {
    super()
  }
}

export class CouponConfirmationPlacedEvent extends CouponConfirmationEvent {
  constructor(readonly placedCoupon: PlacedCoupon) {
    super()
  }
}

export class CouponConfirmationRefusedEvent extends CouponConfirmationEvent {
  constructor(
    readonly code: number | undefined,
    /** Shown when the server gives no text of its own. */
    readonly alias: MessageAlias,
    readonly message?: string,
  ) {
    super()
  }
}

export class CouponConfirmationAcceptAmountReductionEvent extends CouponConfirmationEvent {
  constructor(readonly amountReductionInfo: AmountReductionInfo) {
    super()
  }
}

export class CouponConfirmationAutoExclusionActiveEvent extends CouponConfirmationEvent {
  constructor(readonly message?: string) {
    super()
  }
}

export class CouponConfirmationSuspendedEvent extends CouponConfirmationEvent {
  constructor(
    readonly code: number,
    /** `MaCouponSuspended`, or absent for the insert's suspension errors. */
    readonly alias?: MessageAlias,
    readonly message?: string,
  ) {
    super()
  }
}

export class CouponConfirmationRepeatedBetSuspendedEvent extends CouponConfirmationEvent {}
