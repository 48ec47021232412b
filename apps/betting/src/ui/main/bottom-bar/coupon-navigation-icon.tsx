import { useScope } from '@zentavo/core-ui'
import { useMemo } from 'react'
import { BadgeTooltipVisibility } from '../../navigation/badge-tooltip-visibility'
import { useOptionalState } from '../../navigation/use-optional-state'
import { CouponTooltipBloc } from '../../slip/tooltip/coupon-tooltip-bloc'
import { NavigationIcon } from './navigation-icon'

/** The coupon item's icon: the number of odds, grown while the coupon's tooltip is in force. */
export function CouponNavigationIcon(props: {
  readonly iconUrl: string | undefined
  readonly otherUrl?: string | undefined
  readonly count: number
  readonly countLabel?: string
  readonly onBadgeMoved?: (badge: HTMLElement) => void
}) {
  const scope = useScope()
  // The bar is the tooltip holder's first user: looking it up creates it.
  const tooltip = useMemo(() => scope.tryGet(CouponTooltipBloc), [scope])
  const visibility = useOptionalState(tooltip)?.visibility ?? BadgeTooltipVisibility.none
  return <NavigationIcon {...props} visibility={visibility} />
}
