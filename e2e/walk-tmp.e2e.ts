/*
 * Opens Community from the menu while in the Live section, waits for its heading inside the
 * iframe, then goes back and logs what shows.
 */
import { expect, openMainScreen, test } from './fixtures'

test('walk', async ({ page }) => {
  test.setTimeout(100000)
  await openMainScreen(page)
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: /Live/ }).click()
  await page.getByRole('banner').getByRole('button', { name: 'Apri il menu' }).click()
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Community' }).click()
  const host = page.getByRole('region', { name: 'Community' }).locator('iframe')
  await expect(host.contentFrame().getByRole('heading', { name: 'Community', level: 1 })).toBeVisible()
  await page.goBack()
  // `isVisible` answers at once without waiting, so the screen gets this time to change first.
  await page.waitForTimeout(1500)
  console.log(
    'after back',
    await page.getByRole('heading', { level: 1 }).allInnerTexts(),
    await page.getByRole('region', { name: 'Community' }).isVisible(),
  )
})
