// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseCouponLink } from './coupon-links'

describe('parseCouponLink', () => {
  // The head before the last segment must be the three fixed ones: a leading "it" or a trailing
  // "extra" makes it four, and a missing code leaves two. The broken percent escape passes the URL
  // constructor but makes decodeURIComponent throw, hence unparsable.
  it.each([
    ['https://www.zentavo.it/scommesse/sport/code/H07000100', { kind: 'coupon', couponCode: 'H07000100' }],
    ['zentavo://app/scommesse/sport/code/AB%2012?x=1', { kind: 'coupon', couponCode: 'AB 12' }],
    ['https://www.zentavo.it/it/scommesse/sport/code/H1', { kind: 'notCoupon' }],
    ['https://www.zentavo.it/scommesse/sport/code/H1/extra', { kind: 'notCoupon' }],
    ['https://www.zentavo.it/scommesse/sport/code', { kind: 'notCoupon' }],
    ['https://www.zentavo.it/?token=abc', { kind: 'notCoupon' }],
    ['not a link', { kind: 'unparsable' }],
    ['https://www.zentavo.it/scommesse/sport/code/%E0%A4%A', { kind: 'unparsable' }],
  ])('reads %s', (link, expected) => {
    expect(parseCouponLink(link)).toEqual(expected)
  })
})
