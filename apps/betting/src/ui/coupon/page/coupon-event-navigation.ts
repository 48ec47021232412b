import { type Scope, scopeKey, useScope } from '@zentavo/core-ui'
import { createContext, useContext } from 'react'
import { type BettingEvent, LiveEvent, PrematchEvent } from '../../../core/sport/betting-event'
import { isVirtualEvent } from '../../../core/sport/virtual-event'

/** Opens an event's own page from a coupon tile. */
export type CouponEventOpener = (scope: Scope, event: BettingEvent) => Promise<void>

/** The live, prematch or virtual detail page; the sections' code loads only when a tile is tapped. */
export const openCouponEventDetail: CouponEventOpener = async (scope, event) => {
  if (event instanceof LiveEvent) {
    const { navigateToLiveDetail } = await import('../../live/navigation/live-navigation')
    await navigateToLiveDetail(scope, event)
  } else if (event instanceof PrematchEvent) {
    const [{ prematchSectionHolders }, { navigateToPrematchDetail }] = await Promise.all([
      import('../../prematch/prematch-section-holders'),
      import('../../prematch/navigation/prematch-navigation'),
    ])
    navigateToPrematchDetail(prematchSectionHolders(scope), event)
  } else if (isVirtualEvent(event)) {
    const { navigateToVirtualDetail } = await import('../../virtual/virtual-navigation')
    navigateToVirtualDetail(scope, event)
  }
}

/** Views outside the tiles' tree (the coupon detail dialog) find the opener here; tests put a recorder. */
export const couponEventOpenerToken = scopeKey<CouponEventOpener>('CouponEventOpener')

/** Tests put a recorder here. */
export const CouponEventOpenerContext = createContext<CouponEventOpener>(openCouponEventDetail)

export function useOpenCouponEvent(): (event: BettingEvent) => void {
  const scope = useScope()
  const open = useContext(CouponEventOpenerContext)
  // A section that cannot be opened leaves the slip as it is.
  return (event) => void open(scope, event).catch(() => {})
}
