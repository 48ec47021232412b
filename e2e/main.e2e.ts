/*
 * Checks how the app moves between its sections: by the bottom bar, by the browser's back and by a
 * link that names a vertical. The level-1 heading tells which section is showing, and each test
 * reads it through `section` after a move.
 */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, openMainScreen, test } from './fixtures'

/**
 * Both helpers give locators that are looked up at each use, so they follow the app from one
 * section to the next.
 */
const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Sezioni' })
const section = (page: Page) => page.getByRole('heading', { level: 1 })

test('switches sections from the bottom bar and goes back home, then asks before leaving', async ({ page }) => {
  await openMainScreen(page)
  await expect(section(page)).toHaveText('Home')
  await expectAccessible(page)

  await bottomBar(page)
    .getByRole('button', { name: /Scommesse/ })
    .click()
  // The sports section opens on its programme.
  await expect(page.getByRole('region', { name: 'Campionati:' })).toBeVisible()
  await expect(bottomBar(page).getByRole('button', { name: /Scommesse/ })).toHaveAttribute('aria-current', 'page')
  await expectAccessible(page)

  await bottomBar(page).getByRole('button', { name: /Live/ }).click()
  await expect(section(page)).toHaveText('Live')
  await expectAccessible(page)

  // Sections replace each other: back from live goes home, not to sports.
  await page.goBack()
  await expect(section(page)).toHaveText('Home')
  // A back on home does not leave at once: it shows the notice, and the heading check after it
  // confirms that the app is still there.
  await page.goBack()
  await expect(page.getByText("Premi di nuovo indietro per uscire dall'app")).toBeVisible()
  await expect(section(page)).toHaveText('Home')
})

test('promotions cover the bar; closing them shows the section below with the bar again', async ({ page }) => {
  await openMainScreen(page)
  await bottomBar(page)
    .getByRole('button', { name: /Virtual/ })
    .click()
  await page.getByRole('banner').getByRole('button', { name: 'Promozioni' }).click()
  await expect(section(page)).toHaveText('Promozioni')
  // The bar has to be hidden and not just covered in the picture, so it is also out of reach for
  // assistive technology.
  await expect(bottomBar(page)).toBeHidden()
  await expectAccessible(page)
  await page.goBack()
  // Back returns to Virtual, the section the promotions were opened from, and not to home.
  await expect(section(page)).toHaveText('Virtual')
  await expect(bottomBar(page)).toBeVisible()
})

test.describe('an app link naming a vertical opens its section', () => {
  // One test is made for each entry; the vertical is part of the title, which keeps the titles
  // distinct as Playwright requires.
  for (const { vertical, title } of [
    { vertical: 8, title: 'Live' },
    { vertical: 2, title: 'Virtual' },
    { vertical: 1, title: 'Home' },
  ]) {
    test(`vertical=${vertical} shows ${title}`, async ({ page }) => {
      await openMainScreen(page, `/?vertical=${vertical}`)
      await expect(section(page)).toHaveText(title)
      await expectAccessible(page)
    })
  }

  test('a link with a vertical that is not a number leaves the app on home', async ({ page }) => {
    // "otto" is Italian for eight, yet it must not open Live as `vertical=8` does.
    await openMainScreen(page, '/?vertical=otto')
    await expect(section(page)).toHaveText('Home')
  })
})
