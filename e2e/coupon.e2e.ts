/*
 * Places seeded coupons from the slip and the quick-bet sheet, and checks what the customer sees
 * against the requests the sandbox received. The tests open a coupon link first, which loads the
 * slip without tapping any odds, and those that bet sign in afterwards. Beyond the plain multiple,
 * they cover a spending limit, a self-excluded account, a system and the rating request that
 * follows a bet. Counting the `insertBet` requests separates a bet that was sent once from one
 * that was stopped before leaving the app.
 */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, openMainScreen, requestsTo, scenario, signIn, test } from './fixtures'

/** The first seeded coupon of the sandbox: an open multiple of three events at 5,00 €. */
const SEEDED_MULTIPLE = 'H07000100'

/** Starts the app from a seeded coupon's link, the road a shared coupon takes, and signs in. */
async function openSlip(page: Page, userName: string, password: string, code = SEEDED_MULTIPLE) {
  // The stake button is awaited before signing in, so the slip has loaded when the account
  // changes. The user name matters: the sandbox accounts behave differently, and one below can't
  // bet.
  await openMainScreen(page, `/scommesse/sport/code/${code}`)
  await expect(page.getByRole('button', { name: 'Importo' })).toBeVisible()
  await signIn(page, userName, password)
}

/**
 * A string name ignores case and matches parts of a name, so it finds the button whether it reads
 * "Scommetti" or "SCOMMETTI".
 */
const betButton = (page: Page) => page.getByRole('button', { name: 'Scommetti' })

test('a signed-in customer places a multiple from the slip and sees it placed', async ({ page, sandbox }) => {
  await openSlip(page, 'mario.rossi', 'Password1!')
  // One team for each of the three events. The visible filter skips hidden copies of the same
  // text, which would otherwise make the locator ambiguous.
  for (const name of ['Roma', 'Milan', 'Bari'])
    await expect(page.getByText(name, { exact: true }).filter({ visible: true })).toBeVisible()
  await expectAccessible(page)
  await betButton(page).click()
  const outcome = page.getByRole('dialog', { name: 'Esito giocata' })
  await expect(outcome.getByText(/accettata|piazzata/i).first()).toBeVisible({ timeout: 15_000 })
  // A single press must send a single bet.
  expect(requestsTo(sandbox, 'sport/book/insertBet')).toHaveLength(1)
  await expectAccessible(page)
})

test('a bet stopped by a self-imposed limit opens the limit dialog, whose residual becomes the stake', async ({
  page,
  sandbox,
}) => {
  // Registered before the slip opens, so the first `insertBet` already gets the limit as its
  // answer.
  scenario(sandbox, { path: 'sport/book/insertBet', story: 'user-concession' })
  await openSlip(page, 'mario.rossi', 'Password1!')
  // Over the 12,50 € left of the daily spending limit.
  await page.getByRole('button', { name: 'Importo' }).click()
  const keypad = page.getByRole('group', { name: 'Tastierino importo' })
  // The exact match keeps a digit from also finding a key or shortcut that merely contains it. The
  // keys 2 and 0 replace the coupon's 5,00 € with 20,00 €, which is above the 12,50 € left.
  await keypad.getByRole('button', { name: '2', exact: true }).click()
  await keypad.getByRole('button', { name: '0', exact: true }).click()
  await keypad.getByRole('button', { name: 'Ok' }).click()
  await expect(page.getByRole('button', { name: 'Importo' })).toHaveText('20,00 €')
  await betButton(page).click()
  await expect(page.getByRole('heading', { name: 'Limite di spesa quasi raggiunto' })).toBeVisible()
  await expectAccessible(page)
  await page.getByRole('button', { name: 'Gioca 12,50 €' }).click()
  // Accepting writes the residual into the stake: 20,00 € becomes 12,50 €.
  await expect(page.getByRole('button', { name: 'Importo' })).toHaveText('12,50 €')
})

test('a self-excluded customer is told so instead of betting, and keeps the slip', async ({ page, sandbox }) => {
  await openSlip(page, 'paolo.grigi', 'Pausa2024')
  await betButton(page).click()
  // More than one dialog may carry this title; the last in the document is taken, and its text
  // then confirms it is the right one.
  const notice = page.getByRole('dialog', { name: 'Attenzione' }).last()
  await expect(notice.getByText('Conto in autoesclusione')).toBeVisible()
  await expectAccessible(page)
  await notice.getByRole('button', { name: 'OK' }).click()
  await expect(notice).toBeHidden()
  await expect(page.getByText('Roma', { exact: true })).toBeVisible()
  // Zero requests shows that the app stopped the bet itself, without asking the server to refuse
  // it.
  expect(requestsTo(sandbox, 'sport/book/insertBet')).toHaveLength(0)
})

test('a coupon link loads that coupon into the slip', async ({ page, sandbox }) => {
  const code = SEEDED_MULTIPLE
  await openMainScreen(page, `/scommesse/sport/code/${code}`)
  for (const name of ['Roma', 'Milan', 'Bari'])
    await expect(page.getByText(name, { exact: true }).filter({ visible: true })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Importo' })).toHaveText('5,00 €')
  // Comparing the full list of codes checks that the coupon was looked up once and with the code
  // from the link.
  expect(
    requestsTo(sandbox, 'sport/book/GetTicketInfo').map((e) => (e.body as { CouponCode?: string }).CouponCode),
  ).toEqual([code])
  await expectAccessible(page)
})

test('a one-odd slip is played from the quick-bet sheet over the sports pages', async ({ page, sandbox }) => {
  // The second seeded coupon is a single at 10,00 €.
  await openMainScreen(page, '/scommesse/sport/code/H07000137')
  await expect(page.getByRole('button', { name: 'Importo' })).toBeVisible()
  await signIn(page, 'mario.rossi', 'Password1!')
  // Leaving the slip for the sports pages is what brings up the sheet, which is offered for a
  // single selection.
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: 'Scommesse' }).click()
  const sheet = page.getByRole('region', { name: 'Scommessa rapida' })
  await expect(sheet).toBeVisible()
  await expectAccessible(page)
  // The button is looked up inside the sheet, so the bet is known to start there and not from the
  // slip.
  await sheet.getByRole('button', { name: 'Scommetti' }).click()
  await expect(page.getByRole('dialog', { name: 'Esito giocata' })).toBeVisible()
  expect(requestsTo(sandbox, 'sport/book/insertBet')).toHaveLength(1)
})

test('a system is split over its combinations and placed', async ({ page, sandbox }) => {
  await openSlip(page, 'mario.rossi', 'Password1!')
  await page.getByRole('tab', { name: 'Sistema' }).click()
  const combinations = page.getByRole('region', { name: 'Combinazioni del sistema' })
  await combinations.getByRole('button', { name: 'Mostra Combinazioni' }).click()
  // Three events give three doubles, so a system over this coupon has a "Doppia" row to show.
  await expect(combinations.getByText('Doppia')).toBeVisible()
  await combinations.getByRole('button', { name: 'Dividi' }).click()
  await expectAccessible(page)
  await page.keyboard.press('Escape')
  await combinations.getByRole('button', { name: 'Nascondi Combinazioni' }).click()
  await betButton(page).click()
  await expect(page.getByRole('dialog', { name: 'Esito giocata' })).toBeVisible()
  const insert = requestsTo(sandbox, 'sport/book/insertBet')[0]?.body as { Payload?: { groupCombs?: unknown } }
  // `arrayContaining` with `anything` needs at least one entry that is neither null nor undefined.
  // An empty list of combinations, as if the slip had gone out as a plain multiple, would fail
  // here.
  expect(insert?.Payload?.groupCombs).toMatchObject({ combsInfo: expect.arrayContaining([expect.anything()]) })
})

test('a placed bet that completes the good moments asks for a rating once its outcome closes, then sends it', async ({
  page,
  sandbox,
}) => {
  // Two good moments were counted before.
  await page.addInitScript(() => window.localStorage.setItem('zentavo.feedback.events.count.key', '2'))
  // The count has to be stored before this call, because an init script runs only on pages loaded
  // after it is added. With 2 already there, the bet placed below is the third good moment.
  await openSlip(page, 'mario.rossi', 'Password1!')
  await betButton(page).click()
  const outcome = page.getByRole('dialog', { name: 'Esito giocata' })
  await expect(outcome.getByText('Scommessa accettata!')).toBeVisible({ timeout: 15_000 })
  // The rating request waits for the outcome to close, so this step is what lets it appear.
  await outcome.getByRole('button', { name: 'Chiudi' }).click()
  await expect(page.getByText("Vota l'App di Zentavo")).toBeVisible()
  await expectAccessible(page)
  await page.getByRole('button', { name: 'Non mi piace' }).click()
  await page.getByRole('textbox', { name: 'Lascia un commento' }).fill('Vorrei più statistiche sulle partite in corso')
  await expectAccessible(page)
  await page.getByRole('button', { name: /INVIA COMMENTO/i }).click()
  await expect(page.getByText('Grazie!!!')).toBeVisible()
  // The thanks may show before the request has been recorded, so the journal is polled before its
  // body is read.
  await expect.poll(() => requestsTo(sandbox, 'games/App/InsertRatingApp').length).toBe(1)
  const rating = requestsTo(sandbox, 'games/App/InsertRatingApp')[0]?.body as { Evaluation?: boolean; Comment?: string }
  // "Non mi piace" must travel as `false`, together with the comment exactly as it was typed.
  expect(rating).toMatchObject({ Evaluation: false, Comment: 'Vorrei più statistiche sulle partite in corso' })
})
