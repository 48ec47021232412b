import { BadgeTooltipVisibility } from '../../navigation/badge-tooltip-visibility'

/** Compared by identity: every update reaches the badge, a repeated one included. */
export class CouponTooltipState {
  constructor(readonly visibility: BadgeTooltipVisibility = BadgeTooltipVisibility.none) {}
}
