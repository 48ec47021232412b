import { useScope } from '@zentavo/core-ui'
import { createContext, useContext } from 'react'
import type { BettingEvent } from '../../../core/sport/betting-event'
import { type EventOpener, eventOpenerToken, openEventDetail } from '../../navigation/section-openers'

/** Opens an event's own page from a coupon tile. */
export type CouponEventOpener = EventOpener

/** The live, prematch or virtual detail page; the sections' code loads only when a tile is tapped. */
export const openCouponEventDetail: CouponEventOpener = openEventDetail

export const couponEventOpenerToken = eventOpenerToken

/** Tests put a recorder here. */
export const CouponEventOpenerContext = createContext<CouponEventOpener>(openCouponEventDetail)

export function useOpenCouponEvent(): (event: BettingEvent) => void {
  const scope = useScope()
  const open = useContext(CouponEventOpenerContext)
  // A section that cannot be opened leaves the slip as it is.
  return (event) => void open(scope, event).catch(() => {})
}
