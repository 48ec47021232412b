import type { Page } from '@playwright/test'
import { expect, expectAccessible, openMainScreen, requestsTo, scenario, test } from './fixtures'

async function signIn(page: Page) {
  await page.getByRole('banner').getByRole('button', { name: 'Accedi' }).click()
  const dialog = page.getByRole('dialog', { name: 'Accedi' })
  await dialog.getByRole('textbox', { name: 'Username' }).fill('mario.rossi')
  await dialog.getByLabel('Password', { exact: true }).fill('Password1!')
  await dialog.getByRole('button', { name: 'Accedi' }).click()
  await expect(dialog).toBeHidden()
}

async function openLive(page: Page) {
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: /Live/ }).click()
  const live = page.getByRole('region', { name: 'Live' })
  await expect(live.locator('[data-event-id]').first()).toBeVisible()
  return live
}

test('live overview → event → odd → slip: the odd moves while the slip is open, and the bet is placed', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000)
  await openMainScreen(page)
  await signIn(page)
  const live = await openLive(page)
  await expectAccessible(page)
  expect(requestsTo(sandbox, 'sport/live/getOverviewLive').length).toBeGreaterThan(0)

  await live.locator('[data-event-id]').first().getByRole('button').nth(1).click()
  const detail = page.getByRole('region', { name: / - / })
  const grid = detail.getByRole('region', { name: '1X2 Finale' })
  await expect(grid).toBeVisible()
  await expectAccessible(page)
  // Outcomes are suspended now and then for a tick: take one that is open when tapped.
  const outcomes = grid.getByRole('button', { name: /^\S+ [\d.]+, 1X2 Finale$/ })
  await expect(async () => {
    await outcomes.first().click({ timeout: 2_000 })
    await expect(grid.locator('[aria-pressed="true"]').filter({ hasText: /[\d.]+/ })).toHaveCount(1, { timeout: 1_000 })
  }).toPass({ timeout: 20_000 })

  const sheet = page.getByRole('region', { name: 'Scommessa rapida' })
  await expect(sheet).toBeVisible()
  await expectAccessible(page)
  // The book moves the odd: the open slip hears it from its odds watch.
  scenario(sandbox, { path: 'sport/book/checkEventOdd', story: 'odds-change', times: 1 })
  await expect(page.getByText(/La quota della tua selezione è cambiata/)).toBeVisible({ timeout: 20_000 })
  await expectAccessible(page)
  await sheet.getByRole('button', { name: 'Scommetti' }).click()
  await expect(page.getByRole('dialog', { name: 'Esito giocata' })).toBeVisible({ timeout: 15_000 })
  expect(requestsTo(sandbox, 'sport/book/insertBet')).toHaveLength(1)
})

test('the live list follows the feed: an odd of the overview changes on a later tick', async ({ page }) => {
  test.setTimeout(60_000)
  await openMainScreen(page)
  const live = await openLive(page)
  const first = live.locator('[data-event-id]').first()
  const values = async () => (await first.getByRole('button').allTextContents()).join('|')
  const before = await values()
  await expect.poll(values, { timeout: 30_000 }).not.toBe(before)
  await expectAccessible(page)
})
