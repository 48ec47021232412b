// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildCouponSharingOptionsMenuItems, type CouponSharing, shareLink } from './coupon-sharing-menu'

describe('coupon sharing', () => {
  it.each([
    ['prod', 'https://www.zentavo.example/scommesse/sport/code/H07000100'],
    ['staging', 'https://staging.zentavo.example/scommesse/sport/code/H07000100'],
    ['qa', 'https://qa.zentavo.example/scommesse/sport/code/H07000100'],
    ['develop', ''],
    ['custom', ''],
  ] as const)('links a coupon in %s', (environment, link) => {
    expect(shareLink('https://www.zentavo.example', 'H07000100', environment)).toBe(link)
  })

  it('offers two entries without the link, and shares nothing for an environment without one', () => {
    const shared: string[] = []
    const sharing: CouponSharing = {
      shareImage: (o) => shared.push(o),
      link: () => '',
      shareText: (x) => shared.push(x),
    }
    expect(buildCouponSharingOptionsMenuItems(sharing, false).map((i) => i.label)).toEqual([
      'Solo barcode',
      'Coupon con riepilogo',
    ])
    const items = buildCouponSharingOptionsMenuItems(sharing, true)
    for (const item of items) item.onPressed?.()
    // Three entries were pressed but two texts arrive: the link entry reads an empty link and
    // never reaches shareText, which writes to the same list.
    expect(shared).toEqual(['onlyBarcode', 'couponWithDetail'])
  })
})
