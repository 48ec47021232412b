import type { Scope } from '@zentavo/core-ui'
import { BadgeTooltipVisibility } from '../../navigation/badge-tooltip-visibility'
import { CouponTooltipBloc } from './coupon-tooltip-bloc'
import { UpdateCouponTooltipEvent } from './coupon-tooltip-events'

/** A drawer opening hides the coupon's balloon and badge at once; without a tooltip holder in scope, nothing. */
export function hideCouponTooltip(scope: Scope): void {
  scope.tryGet(CouponTooltipBloc)?.add(new UpdateCouponTooltipEvent(BadgeTooltipVisibility.none))
}
