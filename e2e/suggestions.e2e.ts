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

test('a ready-made proposal goes into the slip as a whole from its total odd', async ({ page, sandbox }) => {
  await openMainScreen(page)
  await page.getByRole('button', { name: 'Proposte' }).click()
  const card = page.getByRole('listitem').filter({ has: page.getByRole('heading', { name: 'Big match del weekend' }) })
  await expect(card).toBeVisible()
  expect(requestsTo(sandbox, 'sport/pregame/getGameProposal/1/1/50')).toHaveLength(1)
  await expectAccessible(page)
  await card.getByRole('button', { name: /Big match del weekend/ }).click()
  await expect(page.getByRole('tab', { name: /^SCHEDINA/ })).toBeVisible()
  await expect(page.getByRole('tab', { name: /^SCHEDINA/ })).toContainText('3')
  for (const name of ['Roma', 'Milan', 'Bari']) await expect(page.getByText(name, { exact: true })).toBeVisible()
  await expectAccessible(page)
})

test('a random bet is generated from the form and fills the slip', async ({ page, sandbox }) => {
  await openMainScreen(page)
  await page.getByRole('button', { name: 'Random Bet' }).click()
  await expect(page.getByRole('heading', { name: 'Random Bet' })).toBeVisible()
  await expect(page.getByRole('textbox', { name: 'Importo' })).not.toHaveValue('')
  await expectAccessible(page)
  await page.getByRole('textbox', { name: 'Eventi' }).fill('2')
  await page.getByRole('button', { name: 'Crea la tua scommessa' }).click()
  await expect(page.getByRole('tab', { name: /^SCHEDINA/ })).toBeVisible()
  const body = requestsTo(sandbox, 'sport/book/randomBetAi').at(-1)?.body as Record<string, unknown>
  expect(body).toMatchObject({ eventsNumber: 2, daysInterval: 1 })
  expect((body.sportList as unknown[]).length).toBe(1)
})
