import { expect, type Locator, type Page } from '@playwright/test'
import { expectAccessible } from '../fixtures'

/**
 * Waits until the menu has ended its opening or closing animation. A tap on a choice still half shown, or on a row
 * still moving, is retried by Playwright after a scroll of its own, and Chromium may send that tap by the frame
 * painted before the scroll: to the scoreboard's frame that stood there.
 */
async function menuStill(menu: Locator): Promise<void> {
  await expect
    .poll(() => menu.evaluate((header) => header.parentElement?.getAnimations({ subtree: true }).length ?? 0))
    .toBe(0)
}

/** In a detail's players: chooses a market in "Altre Scommesse" and opens the first player's odds picker. */
export async function openPlayerPicker(page: Page, detail: Locator, market: string): Promise<Locator> {
  const menu = detail.getByRole('button', { name: /Altre Scommesse/ })
  await menu.click()
  await menuStill(menu)
  // The open grid too: its selected group is drawn in a colour of its own.
  await expectAccessible(page)
  await detail.getByRole('button', { name: market, exact: true }).click()
  await expect(menu).toHaveAccessibleName(new RegExp(`^${market}`))
  await menuStill(menu)
  await detail
    .getByRole('button', { name: /VEDI ESITI/ })
    .first()
    .click()
  return page.getByRole('dialog')
}
