/*
 * Drives the coupon history through a browser: cash-outs that succeed, are refused, stay
 * unverified or change amount, and also the detail dialog, sharing, replays and sessions that
 * expire. Many tests first run placeBet, which signs in and leaves a fresh open coupon, then
 * openHistory, and find the coupon's tile by its code. The sandbox is the shared state: scenario
 * bends the answer of one path and has to be set before the call it should affect, while
 * requestsTo reads back what the app sent. Assertions therefore cover both what the customer sees
 * and what reached the services.
 */
import type { Page } from '@playwright/test'
import type { RunningSandbox } from '../apps/sandbox/src/index'
import {
  expect,
  expectAccessible,
  openMainScreen,
  requestsTo,
  scenario,
  signIn,
  signInInDialog,
  test,
} from './fixtures'

/** The first seeded coupon of the sandbox: an open multiple of three events at 5,00 €. */
const SEEDED_MULTIPLE = 'H07000100'

/** Places the seeded multiple again from its link and returns the new coupon's code. */
async function placeBet(page: Page, sandbox: RunningSandbox): Promise<string> {
  // Opening the coupon's link fills the slip, and the stake button is awaited before the sign-in
  // so that the slip is ready when the bet is placed.
  await openMainScreen(page, `/scommesse/sport/code/${SEEDED_MULTIPLE}`)
  await expect(page.getByRole('button', { name: 'Importo' })).toBeVisible()
  await signIn(page)
  await page.getByRole('button', { name: 'Scommetti' }).click()
  const outcome = page.getByRole('dialog', { name: 'Esito giocata' })
  await expect(outcome.getByText(/accettata|piazzata/i).first()).toBeVisible({ timeout: 15_000 })
  await outcome.getByRole('button', { name: 'Chiudi' }).first().click()
  await expect(outcome).toBeHidden()
  // The new code is taken from the app's own latest pendingBet request, not from the dialog's
  // text. It can be read here because the outcome has already been shown.
  const placed = requestsTo(sandbox, 'sport/book/pendingBet').at(-1)?.body as { CouponCode?: string } | undefined
  expect(placed?.CouponCode).toBeTruthy()
  // The fallback only satisfies the type, since the check above has already failed on a missing
  // code. An empty code must not get out: as a pattern it would match the name of any tile.
  return placed?.CouponCode ?? ''
}

/**
 * Needs the slip area on screen, where the history tab lives. It returns once the open coupons'
 * tab is the selected one, so callers that want the closed coupons have to switch tabs themselves.
 */
async function openHistory(page: Page) {
  await page.getByRole('tab', { name: 'STORICO' }).click()
  await expect(page.getByRole('tab', { name: /APERTE \/ CASHOUT/ })).toHaveAttribute('aria-selected', 'true')
}

/**
 * The code is matched as a part of the tile's accessible name. The locator is evaluated at each
 * use, so the same call finds the coupon in whichever list is showing.
 */
const tileOf = (page: Page, code: string) => page.getByRole('article', { name: new RegExp(code) })

test('a placed bet shows among the open coupons, opens its detail and is cashed out', async ({ page, sandbox }) => {
  const code = await placeBet(page, sandbox)
  await openHistory(page)
  const tile = tileOf(page, code)
  await expect(tile).toBeVisible()
  await expectAccessible(page)

  await tile.getByRole('button', { name: 'Vedi dettaglio' }).click()
  const detail = page.getByRole('dialog', { name: 'Dettaglio Giocata' })
  await expect(detail.getByRole('heading', { name: 'DETTAGLIO GIOCATA' })).toBeVisible()
  await expect(detail.getByText(code)).toBeVisible()
  await expectAccessible(page)
  await detail.getByRole('button', { name: 'Chiudi' }).click()
  await expect(detail).toBeHidden()

  // The digit in the pattern demands an amount right after the label. "CASH OUT NON DISPONIBILE"
  // or "CASH OUT MODIFICATO" would not match, so the tap can only land on a cash-out that is on
  // offer.
  await tile.getByRole('button', { name: /^CASH OUT \d/ }).click()
  await expect(tile.getByText(/CASH OUT .* COMPLETATO/i)).toBeVisible()
  await expect(page.getByRole('note')).toContainText('VINCITA CASH OUT')
  // Exactly one request, carrying this coupon's code: a second one would mean that a single tap
  // asked for the money twice.
  const requests = requestsTo(sandbox, 'pam/account/cashout')
  expect(requests).toHaveLength(1)
  expect((requests[0]?.body as { CouponCode?: string } | undefined)?.CouponCode).toBe(code)

  // A coupon cashed out leaves the open list, so its tile is looked up again under the closed
  // ones.
  await page.getByRole('tab', { name: /CHIUSE/ }).click()
  await expect(tileOf(page, code).getByText('Cashout', { exact: true })).toBeVisible()
  await expectAccessible(page)
})

test('a refused cash-out ends in its error, which the customer can close', async ({ page, sandbox }) => {
  // Only the cash-out path is affected, so the placement that follows still goes through as usual.
  scenario(sandbox, { path: 'pam/account/cashout', story: 'cashout-refused' })
  const code = await placeBet(page, sandbox)
  await openHistory(page)
  const tile = tileOf(page, code)
  await tile.getByRole('button', { name: /^CASH OUT \d/ }).click()
  await expect(tile.getByRole('alert')).toContainText('Cashout non disponibile per questo coupon')
  await expectAccessible(page)
  await tile.getByRole('alert').getByRole('button', { name: 'Chiudi' }).click()
  // Closing the error does not bring the offer back: the button stays on the tile, disabled and
  // with another label.
  await expect(tile.getByRole('button', { name: 'CASH OUT NON DISPONIBILE' })).toBeDisabled()
})

test('a cash-out paid behind a 500 cannot be verified, and one refresh of the list shows it paid', async ({
  page,
  sandbox,
}) => {
  // The operation is carried out although the answer is a 500, so the app cannot tell from it
  // whether the money was paid. With times at 1 the failure hits a single call.
  scenario(sandbox, { path: 'pam/account/cashout', status: 500, operation: 'done', times: 1 })
  const code = await placeBet(page, sandbox)
  await openHistory(page)
  const tile = tileOf(page, code)
  // Counted before the tap, because signing in and placing the bet may already have asked for
  // balances. Only a request beyond this number shows that the cash-out caused it.
  const balances = requestsTo(sandbox, 'pam/cashier/getbalanceheader').length
  // The leading number is left open in the pattern, as the test only cares whether any selection
  // is still counted as in progress.
  const inProgress = tile.getByRole('img', { name: /^\d+ In corso$/ })
  await expect(inProgress).toBeVisible()
  await tile.getByRole('button', { name: /^CASH OUT \d/ }).click()
  await expect(tile.getByRole('alert')).toContainText(/IMPOSSIBILE VERIFICARE .* AGGIORNA LA LISTA DELLE GIOCATE/)
  // Money may have moved: the header asks for the balances again.
  await expect.poll(() => requestsTo(sandbox, 'pam/cashier/getbalanceheader').length).toBeGreaterThan(balances)
  const refresh = page.getByRole('button', { name: 'Aggiorna' })
  await expect(refresh).toBeEnabled()
  await expectAccessible(page)
  await refresh.click()
  await expect(tile.getByText(/CASH OUT .* COMPLETATO/i)).toBeVisible()
  // Cashed out, none of its selections is in progress any more.
  await expect(inProgress).toHaveCount(0)
  // The refresh must learn the result from the list. A second cash-out request here would mean
  // that the app had tried the payment again.
  expect(requestsTo(sandbox, 'pam/account/cashout')).toHaveLength(1)
})

test('an amount changed meanwhile is offered again and cashed out once confirmed', async ({ page, sandbox }) => {
  // Only the first cash-out call is answered with a changed amount; the confirmation that follows
  // gets the ordinary answer.
  scenario(sandbox, { path: 'pam/account/cashout', story: 'cashout-proposal', times: 1 })
  const code = await placeBet(page, sandbox)
  await openHistory(page)
  const tile = tileOf(page, code)
  await tile.getByRole('button', { name: /^CASH OUT \d/ }).click()
  await expect(tile.getByText('CASH OUT MODIFICATO')).toBeVisible()
  await expectAccessible(page)
  const confirm = tile.getByRole('button', { name: /^CONFERMA CASH OUT/ })
  // The new amount as offered ("CONFERMA CASH OUT 4,70 €") is the amount the confirmation must send.
  const offered = Number(((await confirm.textContent()) ?? '').replace(/[^\d,]/g, '').replace(',', '.'))
  // The amount has to be read before this tap, while the button still carries it. From "CONFERMA
  // CASH OUT 4,70 €" only "4,70" is kept, which becomes "4.70" and then 4.7. A thousands dot would
  // be dropped too: "1.234,50" gives 1234.5.
  await confirm.click()
  await expect(tile.getByText(/CASH OUT .* COMPLETATO/i)).toBeVisible()
  // The requests come in the order they were sent: index 0 is the first tap with the old amount,
  // index 1 the confirmation with the new one.
  const amounts = requestsTo(sandbox, 'pam/account/cashout').map(
    (r) => (r.body as { VisualizedProposedWinning?: number } | undefined)?.VisualizedProposedWinning,
  )
  expect(amounts).toHaveLength(2)
  // A label without digits would be parsed as 0, since Number('') is 0, so this makes sure that a
  // real amount was read before it is compared.
  expect(offered).toBeGreaterThan(0)
  expect(amounts[1]).toBe(offered)
  expect(amounts[1]).not.toBe(amounts[0])
})

test('the app bar lists the coupons that can be cashed out', async ({ page, sandbox }) => {
  // The returned code is not needed: the placement serves to have a signed-in customer, and the
  // list is checked for the seeded coupon.
  await placeBet(page, sandbox)
  await page
    .getByRole('banner')
    .getByRole('button', { name: /cash out/i })
    .click()
  const dialog = page.getByRole('dialog', { name: 'Cash Out' })
  await expect(dialog.getByRole('article', { name: new RegExp(SEEDED_MULTIPLE) })).toBeVisible()
  await expectAccessible(page)
  await dialog.getByRole('button', { name: 'Chiudi' }).click()
  await expect(dialog).toBeHidden()
})

test('a coupon is shared as a PNG picture from its detail', async ({ page, sandbox }) => {
  await placeBet(page, sandbox)
  await openHistory(page)
  await tileOf(page, SEEDED_MULTIPLE).getByRole('button', { name: 'Vedi dettaglio' }).click()
  const detail = page.getByRole('dialog', { name: 'Dettaglio Giocata' })
  await detail.getByRole('button', { name: 'Condividi' }).click()
  // The wait starts before the tap and is awaited after it. Started afterwards, it could miss a
  // download that had already begun.
  const download = page.waitForEvent('download')
  await detail.getByRole('menuitem', { name: 'Coupon con riepilogo' }).click()
  const file = await download
  expect(file.suggestedFilename()).toBe(`${SEEDED_MULTIPLE}.png`)
  const png = Buffer.concat(await (await file.createReadStream()).toArray())
  // The first four bytes of the PNG signature show that the content is a picture of that type,
  // whatever the file name says.
  expect([...png.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
  // Setting SHARE_PNG to a path keeps the picture there for a look by eye; without it nothing is
  // saved.
  if (process.env.SHARE_PNG) await file.saveAs(process.env.SHARE_PNG)
  // The picture with its summary (logo band, header, three event tiles, summary, barcode) stands far taller than
  // the barcode alone, whose height is about its bars and its date.
  await detail.getByRole('button', { name: 'Condividi' }).click()
  const barcodeOnly = page.waitForEvent('download')
  await detail.getByRole('menuitem', { name: 'Solo barcode' }).click()
  const bare = Buffer.concat(await (await (await barcodeOnly).createReadStream()).toArray())
  // A PNG opens with an 8-byte signature, then the header chunk's length (4 bytes), its type (4)
  // and the width (4). The height therefore starts at byte 20, stored big-endian.
  const heightOf = (p: Buffer) => p.readUInt32BE(20)
  // Checked first because a height of 0 would let any picture pass the comparison below. With a
  // bare height of 200, the full picture has to be taller than 600.
  expect(heightOf(bare)).toBeGreaterThan(0)
  expect(heightOf(png)).toBeGreaterThan(3 * heightOf(bare))
})

test('a coupon of the history is replayed into the slip from its detail', async ({ page, sandbox }) => {
  await placeBet(page, sandbox)
  await openHistory(page)
  await tileOf(page, SEEDED_MULTIPLE).getByRole('button', { name: 'Vedi dettaglio' }).click()
  const detail = page.getByRole('dialog', { name: 'Dettaglio Giocata' })
  // The slip was emptied by the placement, so nothing asks before it is refilled.
  await expect(page.getByRole('tab', { name: /^SCHEDINA/ })).toContainText('0')
  await detail.getByRole('button', { name: 'RIGIOCA' }).click()
  await expect(detail).toBeHidden()
  // The visibility filter leaves out hidden copies of a name elsewhere in the page. Without it,
  // two matches would make the assertion fail for ambiguity.
  for (const name of ['Roma', 'Milan', 'Bari'])
    await expect(page.getByText(name, { exact: true }).filter({ visible: true })).toBeVisible()
})

test('the placement confirmation opens the new coupon in detail', async ({ page, sandbox }) => {
  await openMainScreen(page, `/scommesse/sport/code/${SEEDED_MULTIPLE}`)
  await expect(page.getByRole('button', { name: 'Importo' })).toBeVisible()
  await signIn(page)
  await page.getByRole('button', { name: 'Scommetti' }).click()
  const outcome = page.getByRole('dialog', { name: 'Esito giocata' })
  // This tap also does the waiting for the placement's result, hence the long timeout: the button
  // can be pressed only once the outcome offers it.
  await outcome.getByRole('button', { name: /Controlla dettaglio della giocata/i }).click({ timeout: 15_000 })
  const placed = requestsTo(sandbox, 'sport/book/pendingBet').at(-1)?.body as { CouponCode?: string } | undefined
  const detail = page.getByRole('dialog', { name: 'Dettaglio Giocata' })
  // If no code was recorded, the search for "missing" fails the test, where an empty text could
  // have matched by accident.
  await expect(detail.getByText(placed?.CouponCode ?? 'missing')).toBeVisible()
  await expectAccessible(page)
})

test('a lost multiple replayed from its detail brings back only the selections still to play', async ({
  page,
  sandbox,
}) => {
  // The seeded lost multiple: "Asec - Africa" lost at 3,70, "Bologna - Milano" and "Rossi A. - Bianchi L." open.
  const lost = 'H07000433'
  // The main screen is opened without a coupon link, so the selections counted after the replay
  // come from the lost coupon.
  await openMainScreen(page)
  await signIn(page)
  const slipButton = page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: /schedina/i })
  await slipButton.click()
  await openHistory(page)
  await page.getByRole('tab', { name: /CHIUSE/ }).click()
  await tileOf(page, lost).getByRole('button', { name: 'Vedi dettaglio' }).click()
  const detail = page.getByRole('dialog', { name: 'Dettaglio Giocata' })
  await expect(detail.getByText('Asec', { exact: false }).first()).toBeVisible()
  await expectAccessible(page)
  await detail.getByRole('button', { name: 'RIGIOCA' }).click()
  await expect(detail).toBeHidden()
  // Three selections less the lost one leave two.
  await expect(slipButton).toHaveAccessibleName(/2 esiti in schedina/)
  for (const name of ['Bologna', 'Rossi A.'])
    await expect(page.getByText(name, { exact: true }).filter({ visible: true })).toBeVisible()
  await expectAccessible(page)

  // The lost coupon's 1 € is below the least stake: the replay keeps it, the customer raises it.
  await expect(page.getByRole('button', { name: /^Importo/ })).toHaveText('1,00 €')
  await page.getByRole('button', { name: /^Importo/ }).click()
  await page.keyboard.type('5')
  await page.keyboard.press('Escape')
  await page.getByRole('button', { name: 'SCOMMETTI' }).click()
  const outcome = page.getByRole('dialog', { name: 'Esito giocata' })
  await expect(outcome.getByText('Scommessa accettata!')).toBeVisible({ timeout: 15_000 })
  const sent = requestsTo(sandbox, 'sport/book/insertBet').at(-1)?.body as
    | { Payload?: { events?: { oddsValue?: number }[]; reservationMaker?: number } }
    | undefined
  // The odds are compared in order and as a whole list: the lost selection's 3.70 must be absent,
  // not merely ignored.
  expect(sent?.Payload?.events?.map((e) => e.oddsValue)).toEqual([1.54, 2.57])
  // A replay from the history is an ordinary selection for the bet service.
  expect(sent?.Payload?.reservationMaker).toBe(5)
})

test('a session that expires under the history offers the sign-in there and lists the coupons again after it', async ({
  page,
  sandbox,
}) => {
  await openMainScreen(page)
  await signIn(page)
  await page
    .getByRole('navigation', { name: 'Sezioni' })
    .getByRole('button', { name: /Schedina/ })
    .click()
  await openHistory(page)
  // Set only now, after the history has loaded once, so that the refresh below is the call that
  // finds the session expired. With times at 1 the list can load again after the sign-in.
  scenario(sandbox, { path: 'sport/cdg/getBettingList', story: 'session-expired', times: 1 })
  await page.getByRole('button', { name: 'Aggiorna' }).click()
  const dialog = page.getByRole('dialog', { name: 'Accedi' })
  await expect(dialog).toBeVisible()
  // Behind the dialog the customer is still on the history, which offers the sign-in again.
  await expect(page.getByRole('tab', { name: 'STORICO' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByRole('region', { name: 'Sessione scaduta' })).toBeVisible()
  // Taken after the expired call, so the larger number expected below proves that the list was
  // asked for again after signing in.
  const lists = requestsTo(sandbox, 'sport/cdg/getBettingList').length
  // Signing in sends the pending coupons' call before the new credentials are in place: its expired answer
  // must not end the session just begun.
  await dialog.getByRole('textbox', { name: 'Username' }).fill('mario.rossi')
  await dialog.getByLabel('Password', { exact: true }).fill('Password1!')
  await dialog.getByRole('button', { name: 'Accedi' }).click()
  await expect(dialog).toBeHidden()
  await expect(page.getByRole('tab', { name: /APERTE \/ CASHOUT/ })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByRole('article').first()).toBeVisible()
  expect(requestsTo(sandbox, 'sport/cdg/getBettingList').length).toBeGreaterThan(lists)
  // The profile button in the app bar shows that the new session is still standing at the end.
  await expect(page.getByRole('banner').getByRole('button', { name: 'Profilo' })).toBeVisible()
  await expectAccessible(page)
})

test("a session that ends during a cash-out from the app bar's list signs in and opens the list again", async ({
  page,
  sandbox,
}) => {
  const code = await placeBet(page, sandbox)
  await page
    .getByRole('banner')
    .getByRole('button', { name: /cash out/i })
    .click()
  const dialog = page.getByRole('dialog', { name: 'Cash Out' })
  // Set once the list is open, so that the session ends on the cash-out itself.
  scenario(sandbox, { path: 'pam/account/cashout', story: 'session-expired', times: 1 })
  await dialog
    .getByRole('article', { name: new RegExp(code) })
    .getByRole('button', { name: /^CASH OUT \d/ })
    .click()
  await signInInDialog(page)
  // The test does not tap the app bar again: the list has to come back by itself after the
  // sign-in.
  await expect(dialog.getByRole('article', { name: new RegExp(code) })).toBeVisible()
  await expectAccessible(page)
})
