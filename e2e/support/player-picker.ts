import type { Locator, Page } from '@playwright/test'

/** In a detail's players: chooses a market in "Altre Scommesse" and opens the first player's odds picker. */
export async function openPlayerPicker(page: Page, detail: Locator, market: string): Promise<Locator> {
  await detail.getByRole('button', { name: /Altre Scommesse/ }).click()
  await detail.getByRole('button', { name: market }).click()
  await detail
    .getByRole('button', { name: /VEDI ESITI/ })
    .first()
    .click()
  return page.getByRole('dialog')
}
