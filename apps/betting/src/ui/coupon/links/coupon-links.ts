const COUPON_PATH = ['scommesse', 'sport', 'code'] as const

export type CouponLink =
  | { readonly kind: 'coupon'; readonly couponCode: string }
  | { readonly kind: 'unparsable' }
  | { readonly kind: 'notCoupon' }

/**
 * A coupon link's code: the path must be exactly "scommesse/sport/code/<code>"; scheme, host and query
 * are not looked at. The code stays opaque (it only travels in a request body).
 */
export function parseCouponLink(link: string): CouponLink {
  let url: URL
  try {
    url = new URL(link)
  } catch {
    return { kind: 'unparsable' }
  }
  let segments: string[]
  try {
    segments = url.pathname
      .split('/')
      .filter((s) => s !== '')
      .map((s) => decodeURIComponent(s))
  } catch {
    return { kind: 'unparsable' }
  }
  const code = segments.at(-1)
  const head = segments.slice(0, -1)
  if (code === undefined || head.length !== COUPON_PATH.length || head.some((s, i) => s !== COUPON_PATH[i])) {
    return { kind: 'notCoupon' }
  }
  return { kind: 'coupon', couponCode: code }
}
