import { type Browser, type BrowserContext, type CDPSession, devices, type Page } from '@playwright/test'

// A returning customer: consent chosen and privacy notice accepted, so nothing waits for a tap.
export function returningCustomer() {
  localStorage.setItem('zentavo.consent.decided', 'onBannerClickedAcceptAll')
  localStorage.setItem('zentavo.date.accept.privacy.key', JSON.stringify('2026-01-15T10:00:00.000Z'))
}

/** A fresh phone-sized page in a context of its own, its devtools session, the CPU slowed `cpu` times. */
export async function phonePage(
  browser: Browser,
  cpu: number,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ ...devices['Pixel 7'] })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  return { context, page, cdp }
}
