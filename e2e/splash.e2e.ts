/*
 * Drives the app's start in a browser against a sandbox server, from consent and the privacy
 * notice through the connection check and the configuration request to the main screen. Stored
 * values and special sandbox answers are put in place before page.goto, because the start reads
 * them as it loads. Progress is then judged by the dialogs on screen, by how many configuration
 * requests reached the sandbox, and by what localStorage or the recording vendor adapters hold.
 */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, requestsTo, scenario, test } from './fixtures'

/**
 * Used both to steer the sandbox's answer and to measure progress: zero requests means the start
 * is still held at an earlier step, two mean it was retried.
 */
const BASE_CONFIGURATION = 'games/App/GetSportServiceConfiguration'

interface VendorCalls {
  readonly analytics: { readonly kind: string; readonly name?: string; readonly value?: string }[]
  readonly push: { readonly tokenRequests: number; readonly visitorIdRequests: number }
}

/** What the recording vendor adapters of a test build were sent so far. */
function vendorCalls(page: Page): Promise<VendorCalls> {
  // The callback runs inside the page, so it can use nothing from this module, and its result must
  // be serialisable to come back. The JSON round trip reduces the recorded calls to plain data for
  // that.
  return page.evaluate(() => {
    const v = (window as unknown as { zentavoVendors: Record<string, Record<string, unknown>> }).zentavoVendors
    const push = v.push as { tokenRequests: number; visitorIdRequests: number }
    return {
      analytics: JSON.parse(JSON.stringify(v.analytics?.calls)),
      push: { tokenRequests: push.tokenRequests, visitorIdRequests: push.visitorIdRequests },
    }
  })
}

/** The main screen shows its bottom bar. */
const mainScreen = (page: Page) => page.getByRole('navigation', { name: 'Sezioni' })

/** A customer who chose on consent and accepted the current privacy notice on an earlier start. */
async function returningCustomer(page: Page) {
  // An init script runs before the page's own scripts, so it must be registered before goto. It
  // runs again on every later load, putting these four values back over whatever the app stored,
  // so a test that reloads to check stored values can't use this helper.
  await page.addInitScript(() => {
    // Pages the app opens on its own origin run this too; only the app's first load is the earlier start.
    if (window !== window.top) return
    localStorage.setItem('zentavo.consent.decided', 'onBannerClickedAcceptAll')
    localStorage.setItem('zentavo.cookies.enabled.key', 'true')
    // This date and the version below are stored JSON-encoded, quotes included, while the two
    // values above are bare strings. The date must stay earlier than the 2026-12-01 one expected
    // in the changed-notice test.
    localStorage.setItem('zentavo.date.accept.privacy.key', JSON.stringify('2026-01-15T10:00:00.000Z'))
    localStorage.setItem('zentavo.latest.installed.version.key', JSON.stringify('4.12.0'))
  })
}

test('a first start asks for consent, shows the privacy notice, then opens the main screen', async ({
  page,
  sandbox,
}) => {
  await page.goto('/')
  await expect(page.getByRole('img', { name: 'zentavo' })).toBeVisible()
  await expect(page.getByRole('dialog', { name: 'Rispettiamo la tua privacy' })).toBeVisible()
  await expectAccessible(page)
  expect(requestsTo(sandbox, BASE_CONFIGURATION)).toHaveLength(0)
  await page.getByRole('button', { name: 'Accetta tutti' }).click()
  // The privacy notice in force opens in the in-app page; the start goes on when it is closed.
  await expect(page.locator('iframe[src$="/content/pages/privacy.html"]')).toBeAttached()
  await page.getByRole('button', { name: 'Chiudi' }).click()
  await expect(mainScreen(page)).toBeVisible()
  const calls = requestsTo(sandbox, BASE_CONFIGURATION)
  expect(calls).toHaveLength(1)
  expect(calls[0]?.environment).toBe('prod')
  expect(requestsTo(sandbox, 'games/Configuration/GetErrorMessage')).toHaveLength(1)
  await expectAccessible(page)
})

test('refusing consent stores it as refused, and the start goes on', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('button', { name: 'Rifiuta' }).click()
  await page.getByRole('button', { name: 'Chiudi' }).click()
  await expect(mainScreen(page)).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('zentavo.cookies.enabled.key'))).toBe('false')
  // Without consent analytics only gets the user properties; push registration does not depend on it.
  const refused = await vendorCalls(page)
  expect(refused.analytics.filter((c) => c.kind !== 'property')).toEqual([])
  expect(refused.analytics.find((c) => c.name === 'brand')?.value).toBe('app_zentavo')
  expect(refused.push.tokenRequests).toBeGreaterThan(0)
  expect(refused.push.visitorIdRequests).toBeGreaterThan(0)
  // A reload keeps localStorage, so the second start finds the stored refusal. The banner's
  // absence is checked after the main screen is visible, since a count of zero would also hold on
  // a page that has drawn nothing yet.
  await page.reload()
  await expect(mainScreen(page)).toBeVisible()
  await expect(page.getByRole('dialog', { name: 'Rispettiamo la tua privacy' })).toHaveCount(0)
})

test('a returning customer goes straight from the splash to the main screen without a dialog', async ({
  page,
  sandbox,
}) => {
  await returningCustomer(page)
  await page.goto('/')
  await expect(page.getByRole('main')).toHaveAttribute('aria-busy', 'true')
  await expectAccessible(page)
  await expect(mainScreen(page)).toBeVisible()
  expect(requestsTo(sandbox, BASE_CONFIGURATION)).toHaveLength(1)
  await expect(page.getByRole('dialog')).toHaveCount(0)
})

test('maintenance shows its dialog, and its retry loads again and goes on', async ({ page, sandbox }) => {
  await returningCustomer(page)
  // Limited to one answer: the first load uses it up and the retry gets the normal one, which
  // makes the 2 requests counted at the end.
  scenario(sandbox, { path: BASE_CONFIGURATION, story: 'maintenance', times: 1 })
  await page.goto('/')
  const dialog = page.getByRole('dialog', { name: /L'app è in manutenzione/ })
  await expect(dialog).toBeVisible()
  await expectAccessible(page)
  await dialog.getByRole('button', { name: 'RIPROVA' }).click()
  await expect(mainScreen(page)).toBeVisible()
  expect(requestsTo(sandbox, BASE_CONFIGURATION)).toHaveLength(2)
})

test('a required update blocks the app with a single download button', async ({ page, sandbox }) => {
  await returningCustomer(page)
  scenario(sandbox, { path: BASE_CONFIGURATION, story: 'required-update' })
  await page.goto('/')
  const dialog = page.getByRole('dialog', { name: "Per continuare a giocare aggiorna l'app." })
  await expect(dialog).toBeVisible()
  // Given an array, toHaveText also checks how many buttons there are, so a second one offering a
  // way out would fail here.
  await expect(dialog.getByRole('button')).toHaveText(['SCARICA ORA'])
  await expectAccessible(page)
  // A count of zero passes at once when the screen is merely not there yet; the pause gives a
  // start that wrongly went on time to show it.
  await page.waitForTimeout(2500)
  await expect(mainScreen(page)).toHaveCount(0)
})

test('an optional update can be left with "Esci", and the start goes on', async ({ page, sandbox }) => {
  await returningCustomer(page)
  scenario(sandbox, { path: BASE_CONFIGURATION, story: 'optional-update' })
  await page.goto('/')
  const dialog = page.getByRole('dialog', { name: "È disponibile una nuova versione dell'app." })
  await expect(dialog.getByRole('button')).toHaveText(['SCARICA ORA', 'ESCI'])
  await expectAccessible(page)
  await dialog.getByRole('button', { name: 'ESCI' }).click()
  await expect(mainScreen(page)).toBeVisible()
  // With consent the dialog reported its impression and the click.
  const modals = (await vendorCalls(page)).analytics.filter((c) => c.kind === 'event' && c.name === 'modale')
  expect(modals).toHaveLength(2)
})

test('a privacy notice changed since the stored acceptance opens again before the main screen', async ({
  page,
  sandbox,
}) => {
  await returningCustomer(page)
  scenario(sandbox, { path: BASE_CONFIGURATION, story: 'privacy-changed' })
  await page.goto('/')
  await expect(page.locator('iframe[src$="/content/pages/privacy.html"]')).toBeAttached()
  await expect(mainScreen(page)).toHaveCount(0)
  await page.getByRole('button', { name: 'Chiudi' }).click()
  await expect(mainScreen(page)).toBeVisible()
  // Opening it counts as accepting the new notice: its date is the one stored for the next start.
  expect(await page.evaluate(() => localStorage.getItem('zentavo.date.accept.privacy.key'))).toBe(
    JSON.stringify('2026-12-01T10:00:00.000Z'),
  )
})

test('without a connection nothing is loaded until a retry finds one', async ({ page, sandbox }) => {
  await returningCustomer(page)
  await page.addInitScript(() => {
    const w = window as unknown as { testOnline: boolean }
    // The getter reads this flag on each access, so the test can restore the connection without a
    // reload, which would rerun the script and set it back to false.
    w.testOnline = false
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => w.testOnline })
  })
  await page.goto('/')
  const dialog = page.getByRole('dialog', { name: 'Nessuna connessione rilevata!' })
  await expect(dialog).toBeVisible()
  await expectAccessible(page)
  await dialog.getByRole('button', { name: 'RIPROVA' }).click()
  await expect(dialog).toBeVisible()
  // By now one load and one retry have run offline and neither may have sent a request; the single
  // one counted at the end belongs to the second retry.
  expect(requestsTo(sandbox, BASE_CONFIGURATION)).toHaveLength(0)
  await page.evaluate(() => {
    ;(window as unknown as { testOnline: boolean }).testOnline = true
  })
  await dialog.getByRole('button', { name: 'RIPROVA' }).click()
  await expect(mainScreen(page)).toBeVisible()
  expect(requestsTo(sandbox, BASE_CONFIGURATION)).toHaveLength(1)
})

test('a slow configuration answer keeps the splash up until it arrives', async ({ page, sandbox }) => {
  await returningCustomer(page)
  // The answer is held for 3500 ms and the splash is checked about 3000 ms after the page loaded,
  // which leaves a margin of some 500 ms. A longer pause or a shorter delay could let the main
  // screen appear first.
  scenario(sandbox, { path: BASE_CONFIGURATION, delayMs: 3500, times: 1 })
  await page.goto('/')
  await page.waitForTimeout(3000)
  await expect(page.getByRole('main')).toHaveAttribute('aria-busy', 'true')
  await expect(mainScreen(page)).toBeVisible({ timeout: 10_000 })
})
