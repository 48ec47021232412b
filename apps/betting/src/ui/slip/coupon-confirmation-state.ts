/*
 * Models the steps and results of placing a coupon as one class per outcome, under a common
 * abstract base. A consumer tells them apart with instanceof and then reads the data that outcome
 * carries. The initial and hidden outcomes carry none and are offered as shared constants.
 */
import type { MessageAlias } from '@zentavo/shared-utils'
import type { PlacedCoupon } from '../../core/coupon-services/placed-coupon'
import type { AmountReductionInfo } from './amount-reduction-info'

/**
 * The outcome the confirmation dialog shows. No value equality: every event yields a state the
 * listeners see, even one equal to the last (two openings in a row open two dialogs).
 */
export abstract class CouponConfirmationState {}

export class CouponConfirmationInitialState extends CouponConfirmationState {}
export const couponConfirmationInitialState = new CouponConfirmationInitialState()

/**
 * Has the same empty shape as the initial state, so the type checker accepts one for the other;
 * only instanceof separates them at run time.
 */
export class CouponConfirmationHiddenDialogState extends CouponConfirmationState {}
export const couponConfirmationHiddenDialogState = new CouponConfirmationHiddenDialogState()

export class CouponConfirmationLoaderWithInfoState extends CouponConfirmationState {
  constructor(
    readonly stake: number,
    readonly openDialog: boolean,
  ) {
    super()
  }
}

export class CouponConfirmationPlacedState extends CouponConfirmationState {
  constructor(readonly placedCoupon: PlacedCoupon) {
    super()
  }
}

/**
 * The alias is required here while the code may be missing, so a failure without a code can still
 * be described.
 */
export class CouponConfirmationErrorState extends CouponConfirmationState {
  constructor(
    readonly code: number | undefined,
    readonly alias: MessageAlias,
    readonly message: string | undefined,
  ) {
    super()
  }
}

export class CouponConfirmationAcceptAmountReductionState extends CouponConfirmationState {
  constructor(readonly amountReductionInfo: AmountReductionInfo) {
    super()
  }
}

export class CouponConfirmationAutoExclusionActiveState extends CouponConfirmationState {
  constructor(readonly message: string | undefined) {
    super()
  }
}

/**
 * The reverse of the error state: the code is required and the alias may be missing, so a reader
 * must handle an undefined alias.
 */
export class CouponConfirmationSuspendedState extends CouponConfirmationState {
  constructor(
    readonly code: number,
    readonly alias: MessageAlias | undefined,
    readonly message: string | undefined,
  ) {
    super()
  }
}

export class CouponConfirmationSuspendedOnRepeatedBetsState extends CouponConfirmationState {}
