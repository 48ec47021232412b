/*
 * Checks by keyboard that the app's drawers, dialogs and embedded web pages take the focus when
 * they open and give it back when they close. The tests open the main screen through the shared
 * fixtures, reach one layer by its accessible name or marker, and then send real key presses.
 * focusInside answers from the page's current focus, so it is asked only after a retrying
 * assertion has shown the layer to be open. Two tests also look past the focus, at browser storage
 * and at the requests the sandbox recorded.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, expectAccessible, openMainScreen, requestsTo, scenario, signIn, test } from './fixtures'

const banner = (page: Page) => page.getByRole('banner')

/** Whether the keyboard focus is inside `layer`. */
const focusInside = (layer: Locator) => layer.evaluate((el) => el.contains(document.activeElement))

test('the menu is walked by keyboard alone: focus moves in, stays in, Escape closes and gives it back', async ({
  page,
}) => {
  await openMainScreen(page)
  const opener = banner(page).getByRole('button', { name: 'Apri il menu' })
  await opener.focus()
  await page.keyboard.press('Enter')
  const menu = page.getByRole('dialog', { name: 'Menu' })
  await expect(menu.getByRole('navigation')).toBeVisible()
  // The first Shift+Tab below starts from this button, so the focus must have landed here before
  // it is pressed. The assertion retries until then, while focusInside reads the focus a single
  // time.
  await expect(menu.getByRole('button', { name: 'Chiudi il menu' })).toBeFocused()
  await expectAccessible(page)
  // Backwards from the first control wraps to the last one, never to the page behind.
  await page.keyboard.press('Shift+Tab')
  expect(await focusInside(menu)).toBe(true)
  // The walk goes on from wherever Shift+Tab landed. From the last control, the first Tab has to
  // wrap forward to stay in the menu.
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab')
    expect(await focusInside(menu)).toBe(true)
  }
  await page.keyboard.press('Escape')
  await expect(menu).toBeHidden()
  await expect(opener).toBeFocused()
})

test('the outcome dialog takes the focus, keeps it, and closes on Escape once the bet is settled', async ({ page }) => {
  await openMainScreen(page, '/scommesse/sport/code/H07000100')
  // The stake button shows that the coupon in the address has filled the slip; signing in waits
  // for it.
  await expect(page.getByRole('button', { name: 'Importo' })).toBeVisible()
  await signIn(page, 'mario.rossi', 'Password1!')
  await page.getByRole('button', { name: 'Scommetti' }).focus()
  await page.keyboard.press('Enter')
  const outcome = page.getByRole('dialog', { name: 'Esito giocata' })
  // Settling takes longer than a normal page update, hence the longer limit. Escape is tried only
  // after this text appears.
  await expect(outcome.getByText(/accettata|piazzata/i).first()).toBeVisible({ timeout: 15_000 })
  expect(await focusInside(outcome)).toBe(true)
  await expectAccessible(page)
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab')
    expect(await focusInside(outcome)).toBe(true)
  }
  await page.keyboard.press('Escape')
  await expect(outcome).toBeHidden()
  // The focus is back on the page, not lost with the dialog.
  expect(await page.evaluate(() => document.activeElement !== document.body)).toBe(true)
})

test('the version tour is a named dialog that holds the focus', async ({ page, sandbox }) => {
  // Registered before the screen opens, so the answer is ready when the app asks for its tour.
  scenario(sandbox, { path: 'games/Configuration/GetCoachmarks', story: 'tour' })
  await openMainScreen(page)
  const tour = page.getByRole('dialog', { name: "Scopri le novità dell'app" })
  await expect(tour).toBeVisible()
  expect(await focusInside(tour)).toBe(true)
  await expectAccessible(page)
  // The tour is left only through its own button.
  await page.keyboard.press('Escape')
  await expect(tour).toBeVisible()
  await tour.getByRole('button', { name: 'Salta' }).press('Enter')
  await expect(tour).toBeHidden()
})

test('an account page opens with the storage earlier pages left emptied, and Escape brings the keyboard back', async ({
  page,
}) => {
  await openMainScreen(page)
  await signIn(page, 'mario.rossi', 'Password1!')
  // What an earlier page of the operator's site left on the app's origin, beside the app's own data.
  await page.evaluate(() => {
    localStorage.setItem('carrello.pagina', 'precedente')
    sessionStorage.setItem('sessione.pagina', 'precedente')
  })
  // Taken after sign-in, so the later comparison covers the keys that sign-in itself stored. Only
  // key names are compared, not their values.
  const appKeys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('zentavo.')))
  await banner(page).getByRole('button', { name: 'Profilo' }).click()
  const drawer = page.getByRole('dialog', { name: 'Profilo' })
  const entry = drawer.getByRole('button', { name: /^Messaggi/ })
  await entry.focus()
  await page.keyboard.press('Enter')
  const view = page.locator('[data-web-view]')
  await expect(page.frameLocator('[data-web-view] iframe').getByRole('heading', { name: 'Messaggi' })).toBeVisible()
  expect(await focusInside(view)).toBe(true)
  // The two stores follow different rules: localStorage loses the foreign key but keeps the app's
  // own, while sessionStorage must end with no entries at all.
  expect(await page.evaluate(() => [localStorage.getItem('carrello.pagina'), sessionStorage.length])).toEqual([null, 0])
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('zentavo.')))).toEqual(appKeys)
  await page.keyboard.press('Escape')
  // A count of zero means the view has left the document, not just been hidden. The drawer
  // underneath is still open and must hold the focus again.
  await expect(view).toHaveCount(0)
  expect(await focusInside(drawer)).toBe(true)
})

test("the menu opens horse racing on its destination address, and the bookings on the coupon's bookings page", async ({
  page,
  sandbox,
}) => {
  await openMainScreen(page)
  // A locator is resolved at each use, so this one serves both openings of the menu.
  const menu = page.getByRole('dialog', { name: 'Menu' })
  await banner(page).getByRole('button', { name: 'Apri il menu' }).click()
  await menu.getByRole('button', { name: 'Ippica' }).click()
  await expect(menu).toBeHidden()
  await expect
    .poll(() => requestsTo(sandbox, 'pam/autologin/getdestinationurl').map((e) => e.body as Record<string, unknown>))
    .toContainEqual(expect.objectContaining({ IdDestination: 286, Vertical: 14 }))
  const section = page.frameLocator('iframe[title="Sezione web"]')
  await expect(section.getByRole('heading', { name: 'Ippica' })).toBeVisible()
  await expectAccessible(page)
  // The web section is a page of its own, left with the bar's close button.
  await banner(page).getByRole('button', { name: 'Chiudi' }).click()
  await banner(page).getByRole('button', { name: 'Apri il menu' }).click()
  await menu.getByRole('button', { name: 'Prenotazioni' }).click()
  await expect(page.getByRole('tabpanel', { name: 'Prenotate' })).toBeVisible()
})
