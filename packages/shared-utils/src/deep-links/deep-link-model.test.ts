// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { casinoDeepLinkData, DeepLinkModel, loginFromDeepLink, parseDeepLinkData } from './deep-link-model'

/**
 * 3.0 and 3 are the same number in JavaScript, so only userId 77.9 shows that the reader cuts the
 * fraction off.
 */
const auth = { token: 't0k', signature: 'sig', vertical: 3.0, channelId: 24, userId: 77.9 }

describe('deep-link payload', () => {
  it('an outgoing casino link carries the five keys in order and no navigation part', () => {
    const text = casinoDeepLinkData({ token: 't0k', signature: 'sig', userId: 77 }, 24)
    // Compared as text, not as an object, so a change in key order fails too; vertical 3 comes
    // from the function's default argument.
    expect(text).toBe(
      '{"authDeepLinkModel":{"token":"t0k","signature":"sig","vertical":3,"channelId":24,"userId":77},"navigationDeepLinkModel":null}',
    )
    expect(JSON.parse(casinoDeepLinkData(undefined, 24))).toEqual({
      authDeepLinkModel: null,
      navigationDeepLinkModel: null,
    })
  })

  it('reads numbers of either kind as integers and an empty object as no parts', () => {
    const model = parseDeepLinkData(
      JSON.stringify({ authDeepLinkModel: auth, navigationDeepLinkModel: { verticalId: 8.0 } }),
    )
    expect(model?.authDeepLinkModel?.vertical).toBe(3)
    expect(model?.authDeepLinkModel?.userId).toBe(77)
    expect(model?.navigationDeepLinkModel?.verticalId).toBe(8)
    // An empty object still gives a model with both parts null, whereas the text "null" gives
    // undefined.
    expect(parseDeepLinkData('{}')).toEqual(new DeepLinkModel(null, null))
  })

  // JSON.stringify drops the undefined signature, so that case tests a missing key. The last case
  // parses well, but its authentication part is null, which loginFromDeepLink turns into
  // undefined.
  it.each([
    ['missing parameter', undefined],
    ['the text null', 'null'],
    ['text that is not JSON', '{token'],
    ['a JSON list', '[]'],
    ['no signature', JSON.stringify({ authDeepLinkModel: { ...auth, signature: undefined } })],
    ['a numeric token', JSON.stringify({ authDeepLinkModel: { ...auth, token: 5 } })],
    ['no authentication part', JSON.stringify({ navigationDeepLinkModel: { verticalId: 1 } })],
  ])('a sign-in link with %s is refused', (_, data) => {
    expect(loginFromDeepLink(data)).toBeUndefined()
  })
})
