import { bettingKitTexts as t } from '../../../l10n/betting-kit'
import type { FocusedMenuItem } from './focused-menu'

/** How a coupon is shared as a picture. */
export const CouponSharingOptions = { onlyBarcode: 'onlyBarcode', couponWithDetail: 'couponWithDetail' } as const
export type CouponSharingOptions = (typeof CouponSharingOptions)[keyof typeof CouponSharingOptions]

export type EnvironmentName = 'prod' | 'staging' | 'develop' | 'qa' | 'custom'

/**
 * The public link of a coupon on the brand's site: production on the site itself, staging and qa on the site's host
 * with the environment's name in front; develop and custom have none (empty).
 */
export function shareLink(webHost: string, couponCode: string, environment: EnvironmentName): string {
  if (environment === 'develop' || environment === 'custom') return ''
  const site = new URL(webHost)
  if (environment !== 'prod') site.hostname = `${environment}.${site.hostname.replace(/^www\./, '')}`
  return new URL(`scommesse/sport/code/${encodeURIComponent(couponCode)}`, `${site.origin}/`).toString()
}

/** What the sharing entries do: share a picture of the coupon, or its link through the share sheet. */
export interface CouponSharing {
  shareImage(option: CouponSharingOptions): void
  /** The coupon's link for the chosen environment; empty when that environment has none. */
  link(): string
  shareText(text: string): void
}

/** The focused menu's entries of a coupon: the two pictures and, when asked, its link. */
export function buildCouponSharingOptionsMenuItems(sharing: CouponSharing, showShareLink: boolean): FocusedMenuItem[] {
  const items: FocusedMenuItem[] = [
    { label: t.onlyBarcode, onPressed: () => sharing.shareImage(CouponSharingOptions.onlyBarcode) },
    { label: t.couponWithDetail, onPressed: () => sharing.shareImage(CouponSharingOptions.couponWithDetail) },
  ]
  if (showShareLink) {
    items.push({
      label: t.shareLink,
      onPressed: () => {
        const link = sharing.link()
        if (link !== '') sharing.shareText(link)
      },
    })
  }
  return items
}
