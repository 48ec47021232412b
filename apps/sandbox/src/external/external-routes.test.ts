// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { linkSignature } from '../account/account-service'
import { createSandbox } from '../create-sandbox'

describe('games and web sections', () => {
  it('a game page verifies its signed session parameters', async () => {
    const sandbox = createSandbox()
    // The signature covers the token, the user id and c, so all three must match the values in the
    // query for the page to accept it.
    const good = new URLSearchParams({ lang: 'it', i: '7', g: 'tok', c: '24', f: linkSignature('tok', 7, 24) })
    // The query says user 8 while the signature was made for user 7, so the one the page computes
    // again from the query differs from f.
    const bad = new URLSearchParams({ lang: 'it', i: '8', g: 'tok', c: '24', f: linkSignature('tok', 7, 24) })
    const text = async (q: URLSearchParams) => (await sandbox.app.request(`/content/external/game/1000?${q}`)).text()
    expect(await text(good)).toContain('Firma verificata')
    expect(await text(bad)).toContain('Firma non valida')
  })

  it('the horse-racing destination leads to the second origin, whose page listens to the app alone', async () => {
    const sandbox = createSandbox()
    const res = await sandbox.app.request('/api/prod/pam/autologin/getdestinationurl', {
      method: 'POST',
      headers: { 'content-type': 'application/json', host: 'app.test:8787' },
      body: JSON.stringify({ IdDestination: 286, UserId: 7 }),
    })
    const { Url } = (await res.json()) as { Url: string }
    expect(Url).toBe('http://localhost:8788/content/external/ippica?u=7&f=')
    // The Host header, not the address in Url, decides which app origins the page is given:
    // app.test:8788 here yields app.test:8787.
    const page = await sandbox.pages.request(Url, { headers: { host: 'app.test:8788' } })
    // There the page keeps its own origin and speaks only to the app's.
    expect(page.headers.get('content-security-policy')).toBeNull()
    // The order matters: the bridge script falls back to the first origin when the browser reports
    // no ancestor it knows, so the app on the page's own host has to lead the list.
    expect(await page.text()).toContain(
      'const APPS = ["http://app.test:8787","http://127.0.0.1:8787","http://localhost:8787"]',
    )
    // The same path asked on the app's host does carry a sandbox directive, unlike the answer from
    // the second origin above.
    const onApp = await sandbox.app.request('/content/external/ippica', { headers: { host: 'app.test:8787' } })
    expect(onApp.headers.get('content-security-policy')).toContain('sandbox')
  })

  it('lets the app, and only the app, call the community service across origins', async () => {
    const sandbox = createSandbox()
    const preflight = (origin: string) =>
      sandbox.pages.request('http://app.test:8788/community/prod/api/villaggio/coupon/condividi', {
        method: 'OPTIONS',
        headers: { host: 'app.test:8788', origin, 'access-control-request-headers': 'x-auth-token,content-type' },
      })
    const ok = await preflight('http://app.test:8787')
    expect([ok.status, ok.headers.get('access-control-allow-origin')]).toEqual([204, 'http://app.test:8787'])
    expect(ok.headers.get('access-control-allow-headers')).toBe('x-auth-token,content-type')
    // A foreign origin gets an outright 403, not a 204 that merely lacks the allow-origin header.
    expect((await preflight('https://evil.example')).status).toBe(403)
  })
})
