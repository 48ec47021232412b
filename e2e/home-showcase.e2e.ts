/*
 * Exercises the home page's showcase of events: picking odds from its three tabs, changing a line,
 * keeping the scroll position and recovering from a failed load. The tests reach the content
 * through tabs and panel, and tapAnOdd copes with live odds that keep changing while they are
 * tapped. The sandbox's record of requests shows which service stands behind a tab and how often
 * it was asked.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, expectAccessible, openMainScreen, requestsTo, scenario, test } from './fixtures'

const tabs = (page: Page) => page.getByRole('tablist', { name: 'Eventi in vetrina' })
const panel = (page: Page) => page.getByRole('tabpanel')

/** Taps the first open odd of the tab's rows and waits until the slip holds it. */
async function tapAnOdd(rows: Locator): Promise<string> {
  // Live outcomes are suspended now and then for a tick: take one that is open when tapped.
  const odds = rows.getByRole('button', { name: /^.+, .+, .+, \d+\.\d\d$/ })
  // Kept outside the retried block so that the name read by the attempt that succeeds can be
  // returned.
  let name = ''
  // The whole block is retried for up to 20 s. Each attempt picks the first open, unpressed odd
  // afresh, so one that is suspended between the look and the tap costs an attempt, not the test.
  await expect(async () => {
    const odd = odds.and(rows.locator('[aria-pressed="false"]:not([aria-disabled="true"])')).first()
    name = (await odd.getAttribute('aria-label')) ?? (await odd.innerText())
    await odd.click({ timeout: 2_000 })
    // Exactly one pressed odd is expected among these rows, so the helper suits a panel where
    // nothing has been picked yet.
    await expect(odds.and(rows.locator('[aria-pressed="true"]'))).toHaveCount(1, { timeout: 1_000 })
  }).toPass({ timeout: 20_000 })
  return name
}

test('home → an odd of each tab (top prematch, top live, next events) → all three are in the slip', async ({
  page,
  sandbox,
}) => {
  // Three taps that may each retry for 20 s can take 60 s by themselves.
  test.setTimeout(60_000)
  await openMainScreen(page)
  await expect(tabs(page).getByRole('tab', { name: 'TOP PREMATCH', selected: true })).toBeVisible()
  await expect(panel(page).getByText('1X2', { exact: true })).toBeVisible()
  await expectAccessible(page)
  await tapAnOdd(panel(page))

  await tabs(page).getByRole('tab', { name: 'TOP LIVE' }).click()
  await expect(panel(page).locator('[data-event-id]').first()).toBeVisible()
  await expectAccessible(page)
  await tapAnOdd(panel(page))

  await tabs(page).getByRole('tab', { name: 'PROSSIMI EVENTI' }).click()
  await expect(panel(page).getByText('Under/Over', { exact: true })).toBeVisible()
  await tapAnOdd(panel(page))
  await expectAccessible(page)

  // One path for each tab: the two overviews feed the top prematch and the next events, the third
  // call the top live.
  expect(requestsTo(sandbox, 'sport/pregame/getOverviewDefault/1').length).toBeGreaterThan(0)
  expect(requestsTo(sandbox, 'sport/pregame/getOverviewDefault/2').length).toBeGreaterThan(0)
  expect(requestsTo(sandbox, 'sport/live/getTopEventsLive/1').length).toBeGreaterThan(0)

  await page
    .getByRole('navigation', { name: 'Sezioni' })
    .getByRole('button', { name: /Schedina/i })
    .click()
  // One removable selection for each tab: a pick must survive the switch to the next tab.
  await expect(page.getByRole('button', { name: /^Rimuovi selezione/ })).toHaveCount(3)
})

test('the line picker applies the highlighted line only on "Chiudi", and the row shows that line', async ({ page }) => {
  await openMainScreen(page)
  await tabs(page).getByRole('tab', { name: 'PROSSIMI EVENTI' }).click()
  const rows = panel(page).getByRole('article')
  // evaluateAll reads the rows present at that moment without waiting, so at least one has to be
  // there first.
  await expect(rows.first()).toBeVisible()
  // Two events may share a name: the row is found again by its place.
  const index = await rows.evaluateAll((all) =>
    all.findIndex((r) => [...r.querySelectorAll('button')].some((b) => b.textContent === '2.5')),
  )
  // Finding the row by its "2.5" button would lose it at the end of the test, when that button
  // reads "3.5".
  const row = rows.nth(index)
  const name = (await row.getAttribute('aria-label')) ?? ''
  await row.getByRole('button', { name: '2.5', exact: true }).click()
  const picker = page.getByRole('dialog', { name })
  await expect(picker.getByRole('button', { name: '2.5', exact: true, pressed: true })).toBeVisible()
  await expectAccessible(page)
  await picker.getByRole('button', { name: '3.5', exact: true }).click()
  await expect(picker.getByRole('button', { name: '3.5', exact: true, pressed: true })).toBeVisible()
  // The picker already highlights 3.5 while the row still shows 2.5: the choice is not applied
  // until the picker is closed with its button.
  await expect(row.getByRole('button', { name: '2.5', exact: true })).toBeVisible()
  // The back key leaves it open: only its buttons close it.
  await page.keyboard.press('Escape')
  await expect(picker).toBeVisible()
  await picker.getByRole('button', { name: 'CHIUDI' }).click()
  await expect(picker).toBeHidden()
  await expect(row.getByRole('button', { name: '3.5', exact: true })).toBeVisible()
  // The outcome's label has to carry the new line too, which shows that the odds changed along
  // with the button.
  await expect(row.getByRole('button', { name: /, Under\/Over 3\.5, Under, [\d.]+$/ })).toBeVisible()
})

test('the home page starts at the top, and comes back where it was left after another section', async ({ page }) => {
  await openMainScreen(page)
  // The element that scrolls is the parent of the home region, so the position is read and set
  // there.
  const scroller = page.getByRole('region', { name: 'Home' }).first().locator('..')
  await expect(panel(page).getByRole('article').first()).toBeVisible()
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0)
  await scroller.evaluate((el) => el.scrollTo({ top: 300 }))
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(300)
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: /Live/ }).click()
  await expect(scroller).toBeHidden()
  await page.getByRole('button', { name: 'Zentavo, vai alla home' }).click()
  // Polled, because the position may be put back a moment after the section is shown again.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(300)
  await expectAccessible(page)
})

test('a top prematch tab that fails shows the error until its retry loads it', async ({ page, sandbox }) => {
  // Only the first load fails, so the retry finds the service working.
  scenario(sandbox, { path: 'sport/pregame/getOverviewDefault/1', status: 500, times: 1 })
  await openMainScreen(page)
  await expect(panel(page).getByText('Si è verificato un errore')).toBeVisible()
  await expectAccessible(page)
  // The ticks leave a tab in error alone: only the retry asks again.
  expect(requestsTo(sandbox, 'sport/pregame/getOverviewDefault/1')).toHaveLength(1)
  await panel(page).getByRole('button', { name: 'Riprova' }).click()
  await expect(panel(page).getByRole('article').first()).toBeVisible()
  // A lower bound rather than an exact count: once the tab has recovered, the periodic updates may
  // ask again as well.
  expect(requestsTo(sandbox, 'sport/pregame/getOverviewDefault/1').length).toBeGreaterThanOrEqual(2)
})
