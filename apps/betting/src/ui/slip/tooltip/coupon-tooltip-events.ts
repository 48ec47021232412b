import type { BadgeTooltipVisibility } from '../../navigation/badge-tooltip-visibility'

export abstract class CouponTooltipEvent {}

/** Shows the badge (and balloon) for a moment, or hides them at once with `none`. */
export class UpdateCouponTooltipEvent extends CouponTooltipEvent {
  constructor(readonly visibility: BadgeTooltipVisibility) {
    super()
  }
}
