import { DialogType } from '@zentavo/core-ui'

/** The full-screen notice of a coupon link whose lookup failed; "Riprova" asks again for the same code. */
export class RetryReplayCouponDialog extends DialogType {
  constructor(
    readonly couponCode: string,
    readonly onRetry: () => void,
  ) {
    super()
  }
}

/** A replayed multiple whose selections can no longer be played together. */
export class BetBuilderNotAvailableDialog extends DialogType {}
