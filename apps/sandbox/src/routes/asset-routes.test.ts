// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../create-sandbox'

/**
 * Each call builds its own sandbox, so no state carries over from one case to the next.
 */
const get = (path: string, headers: Record<string, string> = {}) => createSandbox().app.request(path, { headers })

describe('content assets', () => {
  it.each([
    ['/content/assets/User.png', 'image/png'],
    ['/content/assets/generic_error_icon.png', 'image/png'],
    ['/content/icons/menu/home.svg', 'image/svg+xml'],
    ['/content/pages/privacy.html', 'text/html'],
    ['/content/assets/Streaming_white.png', 'image/png'],
    ['/content/assets/cashout.png', 'image/png'],
    ['/content/icons/disc/1.png', 'image/png'],
    ['/content/icons/disc/v-2.png', 'image/png'],
    ['/content/icons/disc/calendar.png', 'image/png'],
    ['/content/icons/cat/21101.png', 'image/png'],
    ['/content/icons/cat/italia.png', 'image/png'],
    ['/content/icons/torn/21101.png', 'image/png'],
    ['/content/icons/virtual/74/21/arancio.png', 'image/png'],
    ['/content/icons/virtual/121/31/3.png', 'image/png'],
    ['/content/assets/icons/history/disc/calcio.svg', 'image/svg+xml'],
    ['/content/assets/icons/history/torn/serie-a.svg', 'image/svg+xml'],
    ['/content/external/image/game-1000.svg', 'image/svg+xml'],
    ['/content/external/image/promo-500.svg', 'image/svg+xml'],
    ['/content/intplatform/common/loghi_aams/adm_large_white.png', 'image/png'],
    ['/content/assets/labels/1.png', 'image/png'],
  ])('serves %s as %s, not as JSON', async (path, type) => {
    const res = await get(path)
    expect(res.status).toBe(200)
    // toContain rather than toBe, because the header may carry a suffix such as "; charset=UTF-8".
    expect(res.headers.get('content-type')).toContain(type)
    // Read as bytes because decoding a PNG as text would spoil the signature compared below.
    const body = new Uint8Array(await res.arrayBuffer())
    // A PNG by its signature; anything else is a text document.
    if (type === 'image/png') expect([...body.slice(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10])
    else expect(new TextDecoder().decode(body).startsWith('<')).toBe(true)
  })

  // An encoded slash (%2F) does not split the path, so "..%2Fpages%2Fprivacy.html" can arrive as a
  // single name and has to be refused by the lookup. "constructor" would be found by a lookup in a
  // plain object, which inherits that key, but not in a Map. The remaining names look plausible
  // but must be unknown to the sandbox, such as the colour "porpora" or the picture "game-1.svg".
  it.each([
    '/content/assets/Unknown.png',
    '/content/assets/constructor',
    '/content/assets/..%2Fpages%2Fprivacy.html',
    '/content/assets/%2E%2E%2F%2E%2E%2Fpackage.json',
    '/content/icons/menu/..%2F..%2Fassets%2FUser.png',
    '/content/icons/disc/%3Cscript%3E.png',
    '/content/icons/virtual/74/21/porpora.png',
    '/content/external/image/game-1.svg',
    '/content/external/image/picture.svg',
  ])('answers 404 to %s instead of reaching a file outside its table', async (path) => {
    expect((await get(path)).status).toBe(404)
  })
})

it('writes a game card with its name, escaped', async () => {
  const res = await get('/content/external/image/game-1000.svg')
  const text = await res.text()
  // Requires at least one word character directly after a tspan tag, so a card with an empty name
  // fails.
  expect(text).toMatch(/<tspan[^>]*>\w+/)
  // A missing name put into a template string would appear as the word "undefined".
  expect(text).not.toContain('undefined')
})

describe('privacy link', () => {
  it('points at the page the sandbox serves on the origin the app reached it at', async () => {
    // The request carries its own host header, since the link is expected to be built from it.
    const res = await createSandbox().app.request('/api/prod/games/App/GetSportServiceConfiguration', {
      method: 'POST',
      headers: { host: '127.0.0.1:4173' },
    })
    const body = (await res.json()) as { Configuration: { Privacy: { Link: string } } }
    // The port has to survive as well: a link without :4173 would lead the app to another server.
    expect(body.Configuration.Privacy.Link).toBe('http://127.0.0.1:4173/content/pages/privacy.html')
  })

  it('falls back to a safe origin when the host header is not a bare host', async () => {
    const res = await createSandbox().app.request('/api/prod/games/App/GetSportServiceConfiguration', {
      method: 'POST',
      headers: { host: 'evil.example/"><script>' },
    })
    const body = (await res.json()) as { Configuration: { Privacy: { Link: string } } }
    expect(body.Configuration.Privacy.Link).toBe('http://localhost/content/pages/privacy.html')
  })
})

describe('live events count', () => {
  it('answers a whole, non-negative Count', async () => {
    const res = await get('/api/prod/sport/live/getCountEventsLive')
    // Count is typed as unknown so that the test has to prove it is a number.
    const body = (await res.json()) as { ResultCode: number; Count: unknown }
    expect(body.ResultCode).toBe(0)
    // isInteger comes first and rejects strings such as "3", null and fractions, so the cast is
    // reached only with a real number; 0 is accepted.
    expect(Number.isInteger(body.Count) && (body.Count as number) >= 0).toBe(true)
  })
})
