// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../create-sandbox'

describe('community page', () => {
  it('destination 294 leads to the page, which offers the seeded coupon as the selections the app reads', async () => {
    const sandbox = createSandbox()
    const res = await sandbox.app.request('/api/prod/pam/autologin/getdestinationurl', {
      method: 'POST',
      headers: { 'content-type': 'application/json', host: 'app.test' },
      body: JSON.stringify({ IdDestination: 294, UserId: 0 }),
    })
    const { Url } = (await res.json()) as { Url: string }
    expect(Url).toBe('http://localhost:81/content/community/villaggio')
    // The page is fetched from the second app with port 81 in its Host header, from which the
    // app's origin on port 80 is worked out; the last expectation checks that.
    const html = await (
      await sandbox.pages.request('/content/community/villaggio?hh=1&hf=1&c=24', { headers: { host: 'app.test:81' } })
    ).text()
    // The s flag lets the match run across line breaks. If the element is absent, tip becomes null
    // and the next line fails.
    const tip = JSON.parse(/<script type="application\/json" id="tip">(.*?)<\/script>/s.exec(html)?.[1] ?? 'null')
    expect(tip.couponCode).toBe('H07000100')
    expect(tip.odds.map((o: { eventName: string }) => o.eventName)).toHaveLength(3)
    expect(tip.odds[0]).toMatchObject({ idSelection: expect.any(Number), oddValue: expect.any(Number) })
    // It lives on the second origin, and its requests go to the app's origin only.
    expect(html).toContain('const send = (message) => toApp(JSON.stringify(message))')
    // The text stops before the closing bracket, so more origins may follow the first.
    expect(html).toContain('const APPS = ["http://app.test:80"')
  })
})
