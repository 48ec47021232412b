/*
 * Drives the community page and the ticket scanner through a real browser, with each test starting
 * from the main screen and going through the header menu. The community tests work on two levels:
 * clicks go into the embedded frame, while their effects are read on the app around it, in the
 * slip count, toasts and dialogs. The scanner tests type a code or fake the camera permission, so
 * neither reads a barcode. Steps within a test build on each other, as the slip or scan list left
 * by one is what the next one checks.
 */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, openMainScreen, test } from './fixtures'

/** The first seeded coupon of the sandbox: an open multiple of three events, also the community's shared tip. */
const SEEDED_MULTIPLE = 'H07000100'

async function openFromMenu(page: Page, item: string) {
  // A string name matches as a case-insensitive substring, so an item whose text occurs in two
  // menu buttons would fail as ambiguous.
  await page.getByRole('banner').getByRole('button', { name: 'Apri il menu' }).click()
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: item }).click()
}

/**
 * The pattern leaves out the count, so the same locator holds while the name goes from "1 esito in
 * schedina" to "3 esiti in schedina".
 */
const slipButton = (page: Page) =>
  page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: /in schedina/ })

test('the community page loads with the app parameters and its requests fill the slip', async ({ page }) => {
  await openMainScreen(page)
  await openFromMenu(page, 'Community')
  const host = page.getByRole('region', { name: 'Community' }).locator('iframe')
  const frame = host.contentFrame()
  await expect(frame.getByRole('heading', { name: 'Community', level: 1 })).toBeVisible()
  // A missing src becomes an empty string, which the URL constructor rejects, so the test stops
  // here. Parameters beyond the three listed are allowed.
  const src = new URL((await host.getAttribute('src')) ?? '')
  expect(Object.fromEntries(src.searchParams)).toMatchObject({ hh: '1', hf: '1', c: '24' })
  await expectAccessible(page)

  await frame.getByRole('button', { name: 'Aggiungi la prima selezione' }).click()
  await expect(slipButton(page)).toHaveAccessibleName(/1 esito in schedina/)
  // The same selection again is refused with a toast.
  await frame.getByRole('button', { name: 'Aggiungi la prima selezione' }).click()
  await expect(page.getByText("Il coupon già contiene l'esito selezionato")).toBeVisible()

  // A whole coupon over a slip that holds something asks first.
  await frame.getByRole('button', { name: 'Gioca tutto il coupon' }).click()
  const confirm = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'OK' }) })
  await expect(confirm).toBeVisible()
  await expectAccessible(page)
  await confirm.getByRole('button', { name: 'OK' }).click()
  // The slip held one selection and the coupon has three: the count must end at 3, not 1 + 3 = 4.
  await expect(slipButton(page)).toHaveAccessibleName(/3 esiti in schedina/)

  // Signed out, the page's sign-in request opens the app's own login.
  await frame.getByRole('button', { name: 'Accedi' }).click()
  await expect(page.getByRole('dialog', { name: 'Accedi' })).toBeVisible()
})

test('a scanned ticket slides out of the list of last scans', async ({ page }) => {
  await openMainScreen(page)
  await openFromMenu(page, 'Scansiona biglietto')
  await page.getByRole('textbox', { name: 'Inserisci codice coupon' }).fill(SEEDED_MULTIPLE)
  await page.getByRole('button', { name: 'Invia' }).click()
  const detail = page.getByRole('dialog', { name: 'Dettaglio Giocata' })
  await detail
    .getByRole('button', { name: /Chiudi/ })
    .first()
    .click()
  await expect(detail).toBeHidden()
  await page.getByRole('button', { name: /LISTA ULTIME SCANSIONI: 1 di/ }).click()
  const row = page.getByRole('button', { name: new RegExp(`CODICE COUPON ${SEEDED_MULTIPLE}`) })
  await expect(row).toBeVisible()
  await expect(page.getByRole('button', { name: `Elimina ${SEEDED_MULTIPLE}` })).toBeAttached()
  await expectAccessible(page)
  // Without a box the drag would start at x = -5, off the row, and the check that the row is gone
  // would fail.
  const box = (await row.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 }
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width - 5, y)
  await page.mouse.down()
  // Ten moves of 9% cover 90% of the row's width: on a row 360 px wide starting at 0, the pointer
  // goes from 355 to 31.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 5 - step * box.width * 0.09, y)
  await page.mouse.up()
  await expect(row).toBeHidden()
  await expect(page.getByRole('button', { name: /LISTA ULTIME SCANSIONI: 0 di/ })).toBeVisible()
})

test('a camera refused for good leads to the settings dialog, not the camera page', async ({ page }) => {
  // Init scripts apply to later page loads, so this must come before the main screen opens. The
  // bind keeps the native query callable for other permissions; detached from its object it would
  // throw.
  await page.addInitScript(() => {
    const query = navigator.permissions.query.bind(navigator.permissions)
    navigator.permissions.query = (d: PermissionDescriptor) =>
      d.name === ('camera' as PermissionName) ? Promise.resolve({ state: 'denied' } as PermissionStatus) : query(d)
  })
  await openMainScreen(page)
  await openFromMenu(page, 'Scansiona biglietto')
  await page.getByRole('button', { name: 'Avvia scansione' }).click()
  const dialog = page.getByRole('dialog', { name: /Per scansionare il documento/ })
  await expect(dialog).toBeVisible()
  await expectAccessible(page)
  await dialog.getByRole('button', { name: 'ANNULLA' }).click()
  await expect(dialog).toBeHidden()
  await expect(page.getByText('Inquadra il codice a barre per acquisirlo')).toHaveCount(0)
})

test("Back at the community page's first page leaves it for the home, instead of being swallowed", async ({ page }) => {
  await openMainScreen(page)
  // Starting from Live tells the two outcomes apart: Back must show Home, not the section visited
  // before the community page.
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: /Live/ }).click()
  await openFromMenu(page, 'Community')
  const community = page.getByRole('region', { name: 'Community' })
  await expect(community.locator('iframe').contentFrame().getByRole('heading', { name: 'Community' })).toBeVisible()
  await page.goBack()
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Home')
  await expect(community).toBeHidden()
})
