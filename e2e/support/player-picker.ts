import { expect, type Locator, type Page } from '@playwright/test'

/** In a detail's players: chooses a market in "Altre Scommesse" and opens the first player's odds picker. */
export async function openPlayerPicker(page: Page, detail: Locator, market: string): Promise<Locator> {
  const menu = detail.getByRole('button', { name: /Altre Scommesse/ })
  // A live detail redraws its markets as the feed moves: a tap caught by a redraw is made again, as a customer would.
  await expect(async () => {
    if ((await menu.getAttribute('aria-expanded')) !== 'true') await menu.click({ timeout: 2_000 })
    await detail.getByRole('button', { name: market, exact: true }).click({ timeout: 2_000 })
    await expect(menu).toHaveAccessibleName(new RegExp(`^${market}`), { timeout: 2_000 })
  }).toPass({ timeout: 20_000 })
  await detail
    .getByRole('button', { name: /VEDI ESITI/ })
    .first()
    .click()
  return page.getByRole('dialog')
}
