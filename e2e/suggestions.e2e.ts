import type { Page } from '@playwright/test'
import { expect, expectAccessible, openMainScreen, requestsTo, test } from './fixtures'
import { code128Png } from './support/barcode-image'

/** The first seeded coupon of the sandbox: an open multiple of three events. */
const SEEDED_MULTIPLE = 'H07000100'

async function openScanner(page: Page) {
  await page.getByRole('banner').getByRole('button', { name: 'Apri il menu' }).click()
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Scansiona biglietto' }).click()
  await expect(page.getByRole('heading', { name: 'Bet Scanner' })).toBeVisible()
}

test('a photographed shop ticket opens in detail and its odds go into the slip', async ({ page, sandbox }) => {
  await openMainScreen(page)
  await openScanner(page)
  await expectAccessible(page)
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: 'Apri galleria' }).click()
  await (await chooser).setFiles({ name: 'biglietto.png', mimeType: 'image/png', buffer: code128Png(SEEDED_MULTIPLE) })
  const detail = page.getByRole('dialog', { name: 'Dettaglio Giocata' })
  await expect(detail).toBeVisible()
  expect(requestsTo(sandbox, 'sport/book/GetTicketInfo').at(-1)?.body).toMatchObject({ CouponCode: SEEDED_MULTIPLE })
  await expectAccessible(page)
  await detail.getByRole('button', { name: 'RIGIOCA' }).click()
  await expect(detail).toBeHidden()
  for (const name of ['Roma', 'Milan', 'Bari']) await expect(page.getByText(name, { exact: true })).toBeVisible()
})

test('a typed code is looked up in capitals and kept in the list of last scans', async ({ page }) => {
  await openMainScreen(page)
  await openScanner(page)
  await page.getByRole('textbox', { name: 'Inserisci codice coupon' }).fill(SEEDED_MULTIPLE.toLowerCase())
  await page.getByRole('button', { name: 'Invia' }).click()
  const detail = page.getByRole('dialog', { name: 'Dettaglio Giocata' })
  await expect(detail).toBeVisible()
  await detail
    .getByRole('button', { name: /Chiudi/ })
    .first()
    .click()
  await expect(detail).toBeHidden()
  const toggle = page.getByRole('button', { name: /LISTA ULTIME SCANSIONI: 1 di/ })
  await toggle.click()
  await expect(page.getByRole('button', { name: new RegExp(`CODICE COUPON ${SEEDED_MULTIPLE}`) })).toBeVisible()
  await expectAccessible(page)
})
