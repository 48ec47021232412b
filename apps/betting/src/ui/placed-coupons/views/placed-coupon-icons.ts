import { BetStatus, betStatusLook } from '../../../core/coupon-services/placed-coupon'

/** The pictures of the image folder that the lists of placed coupons show. */
export const placedCouponIcons = {
  sport: 'Sport_footer.png',
  virtual: 'Virtual.png',
  refresh: 'Refresh_blu.png',
  info: 'informazioni_grigia.png',
  infoOpen: 'informazioni_gialla.png',
} as const

/** The statuses whose counters a tile's header shows, in its order. */
const tileCounterStatuses = [BetStatus.open, BetStatus.losing, BetStatus.winning, BetStatus.refunded] as const

/** What a first screenful of the history shows, read ahead so that its first showing waits for none of them. */
export const historyFirstIcons: { readonly tinted: readonly string[]; readonly plain: readonly string[] } = {
  tinted: [placedCouponIcons.sport, placedCouponIcons.virtual],
  plain: [
    placedCouponIcons.refresh,
    placedCouponIcons.info,
    ...tileCounterStatuses.flatMap((s) => betStatusLook[s].historyIconPath ?? []),
  ],
}
