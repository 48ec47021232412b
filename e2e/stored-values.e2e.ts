import { type Browser, devices } from '@playwright/test'
import { BettingPrefKeys } from '../apps/betting/src/core/betting-preferences/betting-shared-pref'
import { BettingPreferenceKeys } from '../apps/betting/src/core/configuration/settings-repository'
import { SharedPrefKeys } from '../packages/shared-utils/src/preferences/shared-pref'
import { UserSharedPrefKeys } from '../packages/user-lib/src/core/user/user-shared-pref'
import { expect, test } from './fixtures'

// Every key the app keeps in the preferences: the key tables, and the few keys their owners keep on their own.
const storedKeys = [
  ...Object.values(SharedPrefKeys),
  ...Object.values(UserSharedPrefKeys),
  ...Object.values(BettingPrefKeys),
  ...Object.values(BettingPreferenceKeys),
  'feedback.times.seen.key',
  'feedback.last.seen.key',
  'feedback.events.count.key',
  'feedback.send.retry.key',
  'feedback.saved.error.key',
  'play_start_time',
]

// No key holds an object, so one serves as the wrong kind for every key.
const damages = [
  ['unclosed JSON', '{"valore":'],
  ['a value of another kind', '{"valore":1}'],
] as const

/** Starts the app in a fresh browser with one bad stored value; gives what went wrong, or nothing. */
async function startWith(browser: Browser, url: string, key: string, raw: string): Promise<string | undefined> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'it-IT', timezoneId: 'Europe/Rome' })
  try {
    const page = await context.newPage()
    await page.addInitScript(
      ({ key, raw }) => {
        if (window !== window.top || sessionStorage.getItem('seeded')) return
        sessionStorage.setItem('seeded', '1')
        localStorage.setItem('zentavo.consent.decided', 'onBannerClickedAcceptAll')
        localStorage.setItem('zentavo.cookies.enabled.key', 'true')
        localStorage.setItem('zentavo.date.accept.privacy.key', JSON.stringify('2026-01-15T10:00:00.000Z'))
        // The custom address is read only when the custom environment is chosen.
        if (key === 'custom.environment.url.key') localStorage.setItem('zentavo.environment.index.key', '4')
        localStorage.setItem(`zentavo.${key}`, raw)
      },
      { key, raw },
    )
    await page.goto(url)
    const main = page.getByRole('navigation', { name: 'Sezioni' })
    // A value that reads as absent may bring back the consent banner or the privacy notice: both lead on.
    const consent = page.getByRole('button', { name: 'Accetta tutti' })
    const privacy = page.getByRole('button', { name: 'Chiudi' })
    const deadline = Date.now() + 20_000
    while (!(await main.isVisible())) {
      if (Date.now() > deadline) return 'the main screen never opened'
      if (await consent.isVisible()) await consent.click()
      else if (await privacy.isVisible()) await privacy.click()
      else await page.waitForTimeout(200)
    }
    return undefined
  } catch (error) {
    return String(error)
  } finally {
    await context.close()
  }
}

for (const [damage, raw] of damages) {
  test(`a start with ${damage} under any one stored key reaches the main screen`, async ({ browser, sandbox }) => {
    test.setTimeout(240_000)
    const failures: string[] = []
    // A few browsers at a time: the machine is shared.
    const queue = [...storedKeys]
    const worker = async () => {
      for (let key = queue.shift(); key !== undefined; key = queue.shift()) {
        const failure = await startWith(browser, sandbox.url, key, raw)
        if (failure) failures.push(`${key}: ${failure}`)
      }
    }
    await Promise.all(Array.from({ length: 4 }, worker))
    expect(failures).toEqual([])
  })
}
