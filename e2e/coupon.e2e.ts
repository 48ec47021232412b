import type { Page } from '@playwright/test'
import { CATALOGUE, type CatalogueSelection } from '../apps/sandbox/src/index'
import { expect, expectAccessible, openMainScreen, requestsTo, scenario, test } from './fixtures'

type SlipSeam = { tapOdd(selection: Record<string, unknown>): void; readonly totalOddNumber: number }

/** Taps a catalogue odd into the slip as a catalogue row would (the app has no catalogue screens yet). */
async function tapOdd(page: Page, s: CatalogueSelection) {
  const count = await page.evaluate(
    () => (window as unknown as { zentavoCoupon: SlipSeam }).zentavoCoupon.totalOddNumber,
  )
  await page.evaluate(
    (selection) => (window as unknown as { zentavoCoupon: SlipSeam }).zentavoCoupon.tapOdd(selection),
    { ...s, startsAt: new Date(Date.now() + s.startsInHours * 3_600_000).toISOString() },
  )
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { zentavoCoupon: SlipSeam }).zentavoCoupon.totalOddNumber))
    .toBe(count + 1)
}

/** The first odd of each of the first `n` catalogue events. */
function oddsOfEvents(n: number): CatalogueSelection[] {
  const seen = new Set<number>()
  return CATALOGUE.filter((s) => !seen.has(s.eventId) && seen.add(s.eventId)).slice(0, n)
}

async function signIn(page: Page, userName: string, password: string) {
  await page.getByRole('banner').getByRole('button', { name: 'Accedi' }).click()
  const dialog = page.getByRole('dialog', { name: 'Accedi' })
  await dialog.getByRole('textbox', { name: 'Username' }).fill(userName)
  await dialog.getByLabel('Password', { exact: true }).fill(password)
  await dialog.getByRole('button', { name: 'Accedi' }).click()
  await expect(dialog).toBeHidden()
}

async function openSlip(page: Page, odds: readonly CatalogueSelection[]) {
  for (const odd of odds) await tapOdd(page, odd)
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: /Q: / }).click()
}

const betButton = (page: Page) => page.getByRole('button', { name: 'Scommetti' })

test('a signed-in customer places a multiple from the slip and sees it placed', async ({ page, sandbox }) => {
  await openMainScreen(page)
  await signIn(page, 'mario.rossi', 'Password1!')
  const odds = oddsOfEvents(2)
  await openSlip(page, odds)
  for (const odd of odds) await expect(page.getByText(odd.eventName.split(' - ')[0] ?? '')).toBeVisible()
  await expectAccessible(page)
  await betButton(page).click()
  const outcome = page.getByRole('dialog', { name: 'Esito giocata' })
  await expect(outcome.getByText(/accettata|piazzata/i).first()).toBeVisible({ timeout: 15_000 })
  expect(requestsTo(sandbox, 'sport/book/insertBet')).toHaveLength(1)
  await expectAccessible(page)
})

test('a bet stopped by a self-imposed limit opens the limit dialog, whose residual becomes the stake', async ({
  page,
  sandbox,
}) => {
  scenario(sandbox, { path: 'sport/book/insertBet', story: 'user-concession' })
  await openMainScreen(page)
  await signIn(page, 'mario.rossi', 'Password1!')
  await openSlip(page, oddsOfEvents(1))
  // Over the 12,50 € left of the daily spending limit.
  await page.getByRole('button', { name: 'Importo' }).click()
  const keypad = page.getByRole('group', { name: 'Tastierino importo' })
  await keypad.getByRole('button', { name: '2', exact: true }).click()
  await keypad.getByRole('button', { name: '0', exact: true }).click()
  await keypad.getByRole('button', { name: 'Ok' }).click()
  await expect(page.getByRole('button', { name: 'Importo' })).toHaveText('20,00 €')
  await betButton(page).click()
  await expect(page.getByRole('heading', { name: 'Limite di spesa quasi raggiunto' })).toBeVisible()
  await expectAccessible(page)
  await page.getByRole('button', { name: 'Gioca 12,50 €' }).click()
  await expect(page.getByRole('button', { name: 'Importo' })).toHaveText('12,50 €')
})

test('a self-excluded customer is told so instead of betting, and keeps the slip', async ({ page, sandbox }) => {
  await openMainScreen(page)
  await signIn(page, 'paolo.grigi', 'Pausa2024')
  await openSlip(page, oddsOfEvents(1))
  await betButton(page).click()
  const notice = page.getByRole('dialog', { name: 'Attenzione' }).last()
  await expect(notice.getByText('Conto in autoesclusione')).toBeVisible()
  await expectAccessible(page)
  await notice.getByRole('button', { name: 'OK' }).click()
  await expect(notice).toBeHidden()
  await expect(page.getByText(oddsOfEvents(1)[0]?.eventName.split(' - ')[0] ?? '')).toBeVisible()
  expect(requestsTo(sandbox, 'sport/book/insertBet')).toHaveLength(0)
})

test('a coupon link loads that coupon into the slip', async ({ page, sandbox }) => {
  const code = 'H07000100'
  await openMainScreen(page, `/scommesse/sport/code/${code}`)
  for (const name of ['Roma', 'Milan', 'Bari']) await expect(page.getByText(name, { exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Importo' })).toHaveText('5,00 €')
  expect(
    requestsTo(sandbox, 'sport/book/GetTicketInfo').map((e) => (e.body as { CouponCode?: string }).CouponCode),
  ).toEqual([code])
  await expectAccessible(page)
})
