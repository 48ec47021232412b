/*
 * Places bets from a shared coupon against the sandbox and checks both what the customer reads and
 * what was sent. A test usually scripts the sandbox's next answers with scenario, loads the slip
 * through slipFromLink, taps the bet button, and then reads the outcome. The insert request starts
 * a bet, pending requests follow it, and a confirm request carries the customer's reply to a
 * reduced offer. Scenarios have to be registered before the request they are meant to shape. The
 * recorded requests then prove that no bet was sent twice or left unanswered.
 */
import type { Page } from '@playwright/test'
import type { RunningSandbox } from '../apps/sandbox/src/index'
import { truncateToCents } from '../packages/shared-utils/src/index'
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

/** The sandbox's first seeded coupon: a multiple of three events at 5,00 €. */
const THREE_EVENTS = 'H07000100'

/**
 * These endpoint paths serve both to script answers through scenario and to find the recorded
 * requests, so the two uses cannot drift apart.
 */
const INSERT = 'sport/book/insertBet'
const PENDING = 'sport/book/pendingBet'
const CONFIRM = 'sport/book/confirmCoupon'

/** Starts from the coupon's link, the road a shared coupon takes, and signs mario.rossi in. */
async function slipFromLink(page: Page) {
  await openMainScreen(page, `/scommesse/sport/code/${THREE_EVENTS}`)
  // Sign-in starts only after the stake button shows that the coupon has filled the slip.
  await expect(page.getByRole('button', { name: 'Importo' })).toBeVisible()
  await signIn(page)
}

/** The slip as a system: every row at the least it costs. */
async function asSystem(page: Page) {
  await page.getByRole('tab', { name: 'SISTEMA' }).click()
  // The combinations list is left open afterwards; a test that needs it closed has to hide it
  // again.
  await page.getByRole('button', { name: /MOSTRA COMBINAZIONI/ }).click()
  await page.getByRole('button', { name: 'Dividi' }).click()
}

/** The same bet again: the service holds it back as a repeat until the customer confirms it. */
async function playAgain(page: Page) {
  await betButton(page).click()
  // The first tap sends an insert that is held back, and this button sends another with the repeat
  // authorised. One call therefore adds two inserts to the record.
  await outcome(page).getByRole('button', { name: 'CONFERMA SCOMMESSA' }).click()
  await expect(outcome(page).getByText('Scommessa accettata!')).toBeVisible({ timeout: 15_000 })
}

const betButton = (page: Page) => page.getByRole('button', { name: 'SCOMMETTI' })
const outcome = (page: Page) => page.getByRole('dialog', { name: 'Esito giocata' })
const offerNotice = (page: Page) => page.getByRole('alert').filter({ hasText: 'RIDUZIONE IMPORTO TOTALE' })
/**
 * Lists the replies in the order they were sent, so one comparison checks both the value and the
 * number of answers.
 */
const answers = (sandbox: RunningSandbox) =>
  requestsTo(sandbox, CONFIRM).map((e) => (e.body as { Accept?: boolean }).Accept)

test.describe('a system offered at a reduced amount', () => {
  // The reduced offer is used up by the first insert. Later inserts in the same test get the
  // sandbox's usual answer, which playAgain depends on.
  test.beforeEach(({ sandbox }) => scenario(sandbox, { path: INSERT, story: 'reduced-amount:0', times: 1 }))

  test('accepted: the bet is placed at the reduced amount', async ({ page, sandbox }) => {
    await slipFromLink(page)
    await asSystem(page)
    await betButton(page).click()
    // For a system the offer is a notice on the page; for a multiple, in the tests further down,
    // the same choice sits inside the outcome dialog.
    await expect(offerNotice(page)).toBeVisible({ timeout: 15_000 })
    await expectAccessible(page)
    await page.getByRole('button', { name: 'ACCETTA', exact: true }).click()
    await expect(outcome(page).getByText('Scommessa accettata!')).toBeVisible({ timeout: 15_000 })
    expect(answers(sandbox)).toEqual([true])
    expect(requestsTo(sandbox, INSERT)).toHaveLength(1)
  })

  test('refused: the slip keeps its own stakes and takes the next bet', async ({ page, sandbox }) => {
    await slipFromLink(page)
    await asSystem(page)
    // Read before betting, to compare with the total after the refusal. The offer must not leave
    // its lower amount in the slip.
    const total = await page.getByRole('button', { name: /Importo totale/ }).textContent()
    await betButton(page).click()
    await expect(offerNotice(page)).toBeVisible({ timeout: 15_000 })
    await page.getByRole('button', { name: 'RIFIUTA', exact: true }).click()
    await expect(offerNotice(page)).toBeHidden()
    // Polled because the notice may close before the refusal reaches the sandbox. In the accepted
    // case the placed bet is awaited first, so a plain check is enough there.
    await expect.poll(() => answers(sandbox)).toEqual([false])
    await expectAccessible(page)
    await expect(page.getByRole('button', { name: /Importo totale/ })).toHaveText(total ?? '')
    await playAgain(page)
    // Three inserts are expected: the one answered with the offer (false), the new tap held back
    // as a repeat (false), and the confirmed repeat (true).
    expect(
      requestsTo(sandbox, INSERT).map(
        (e) => (e.body as { Payload: { authorizeDoubleBet?: boolean } }).Payload.authorizeDoubleBet,
      ),
    ).toEqual([false, false, true])
  })

  test('closed: the offer is answered as refused and the slip is usable', async ({ page, sandbox }) => {
    await slipFromLink(page)
    await asSystem(page)
    await betButton(page).click()
    await expect(offerNotice(page)).toBeVisible({ timeout: 15_000 })
    // Closing the notice is not a silent way out: the service is waiting for an answer, so a
    // refusal must still be sent.
    await offerNotice(page).getByRole('button', { name: 'Chiudi' }).click()
    await expect(offerNotice(page)).toBeHidden()
    await expect.poll(() => answers(sandbox)).toEqual([false])
    await expectAccessible(page)
    await playAgain(page)
    expect(
      requestsTo(sandbox, INSERT).map(
        (e) => (e.body as { Payload: { authorizeDoubleBet?: boolean } }).Payload.authorizeDoubleBet,
      ),
    ).toEqual([false, false, true])
  })
})

test('an accepted reduction followed by a slow poll and a second tap sends one bet', async ({ page, sandbox }) => {
  scenario(sandbox, { path: INSERT, story: 'reduced-amount:0', times: 1 })
  await slipFromLink(page)
  await betButton(page).click()
  const accept = outcome(page).getByRole('button', { name: 'ACCETTA', exact: true })
  await expect(accept).toBeVisible({ timeout: 15_000 })
  // Each later poll takes its time: the customer leaves the dialog and taps again meanwhile.
  scenario(sandbox, { path: PENDING, delayMs: 3_000, times: 2 })
  await accept.click()
  await outcome(page).getByRole('button', { name: 'CONTINUA IN BACKGROUND' }).click()
  await expect(outcome(page)).toBeHidden()
  // Forcing skips Playwright's checks that the button is ready, so both taps are delivered even if
  // it is disabled while the first bet is still being followed.
  await betButton(page).click({ force: true })
  await betButton(page).click({ force: true })
  await expect(outcome(page).getByText('Scommessa accettata!')).toBeVisible({ timeout: 20_000 })
  await expectAccessible(page)
  expect(requestsTo(sandbox, INSERT)).toHaveLength(1)
  expect(answers(sandbox)).toEqual([true])
})

test('a session that ends while the bet is followed says so, offers sign-in and keeps the slip', async ({
  page,
  sandbox,
}) => {
  scenario(sandbox, { path: INSERT, story: 'placed-after:3', times: 1 })
  await slipFromLink(page)
  await betButton(page).click()
  // At least one poll must have gone out, so that the session ends while the bet is being followed
  // and not before it was taken. The expiry is registered only after that.
  await expect.poll(() => requestsTo(sandbox, PENDING).length, { timeout: 10_000 }).toBeGreaterThan(0)
  scenario(sandbox, { path: PENDING, story: 'session-expired' })
  await expect(outcome(page).getByText(/La sessione è scaduta mentre la giocata era in attesa/)).toBeVisible({
    timeout: 15_000,
  })
  await expectAccessible(page)
  await outcome(page).getByRole('button', { name: 'ACCEDI' }).click()
  await expect(page.getByRole('dialog', { name: 'Accedi' })).toBeVisible()
  // Sign-in is dismissed on purpose: the slip must be recoverable without a new session.
  await page.keyboard.press('Escape')
  await page.getByRole('button', { name: 'Ripristina ultima schedina piazzata' }).click()
  // A team name may be in the document more than once, so hidden copies are filtered out; the
  // assertion needs exactly one match.
  for (const name of ['Roma', 'Milan', 'Bari'])
    await expect(page.getByText(name, { exact: true }).filter({ visible: true })).toBeVisible()
})

test('an insert that times out says the bet cannot be verified and leaves the slip usable', async ({
  page,
  sandbox,
}) => {
  // The waits below can reach 45 seconds for the message and 15 for the second bet, 60 together,
  // which is more than Playwright's default limit for a test.
  test.setTimeout(90_000)
  // Only the first insert hangs, so the second one is answered and the bet can go through.
  scenario(sandbox, { path: INSERT, hang: true, times: 1 })
  await slipFromLink(page)
  await betButton(page).click()
  await expect(outcome(page).getByText(/Impossibile verificare se la giocata è stata piazzata/)).toBeVisible({
    timeout: 45_000,
  })
  await expectAccessible(page)
  await outcome(page).getByRole('button', { name: 'Chiudi' }).click()
  await betButton(page).click()
  await expect(outcome(page).getByText('Scommessa accettata!')).toBeVisible({ timeout: 15_000 })
  expect(requestsTo(sandbox, INSERT)).toHaveLength(2)
})

test('an odd suspended while a system is evaluated makes no offer: the bet is placed as sent', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000)
  scenario(sandbox, { path: INSERT, story: 'placed-after:3', times: 1 })
  await slipFromLink(page)
  await asSystem(page)
  // The combinations list stays closed so the odds watch keeps asking while the bet is evaluated.
  await page.getByRole('button', { name: /NASCONDI COMBINAZIONI/ }).click()
  // Registered after the slip has loaded, so the odds are heard as suspended only from this point
  // on.
  scenario(sandbox, { path: 'sport/book/checkEventOdd', story: 'odds-suspended' })
  await betButton(page).click()
  await expect(outcome(page).getByText('Scommessa accettata!')).toBeVisible({ timeout: 30_000 })
  await expectAccessible(page)
  // The odds watch asked while the bet was evaluated, and heard the odds suspended.
  const endpoints = sandbox.state.journal.map((e) => e.endpoint)
  expect(endpoints.slice(endpoints.indexOf(INSERT))).toContain('sport/book/checkEventOdd')
  await expect(offerNotice(page)).toBeHidden()
  expect(requestsTo(sandbox, CONFIRM)).toHaveLength(0)
})

test('a sport slip is booked: the booking code is shown and the slip starts afresh', async ({ page, sandbox }) => {
  await slipFromLink(page)
  await page.getByRole('button', { name: 'PRENOTA' }).click()
  const notice = page.getByRole('dialog', { name: 'Prenotazione Confermata' })
  await expect(notice.getByRole('img', { name: /Codice a barre della prenotazione/ })).toBeVisible()
  await expectAccessible(page)
  expect(requestsTo(sandbox, 'sport/book/reserveBet')).toHaveLength(1)
  await notice.getByRole('button', { name: 'Chiudi' }).click()
  // This team belongs to the loaded coupon, so its absence shows that the slip was emptied.
  await expect(page.getByText('Roma', { exact: true })).toBeHidden()
})

test('a multiple offered less and accepted is placed, paid and listed at the amount offered', async ({
  page,
  sandbox,
}) => {
  scenario(sandbox, { path: INSERT, story: 'reduced-amount:0:2', times: 1 })
  await slipFromLink(page)
  await betButton(page).click()
  // The click itself waits for the offer to appear, so no separate visibility check comes before
  // it.
  await outcome(page).getByRole('button', { name: 'ACCETTA', exact: true }).click({ timeout: 15_000 })
  await expect(outcome(page).getByText('Scommessa accettata!')).toBeVisible({ timeout: 15_000 })
  await expect(outcome(page).getByText('2,00 €', { exact: true })).toBeVisible()
  await expectAccessible(page)
  const sent = requestsTo(sandbox, INSERT)[0]?.body as { Payload: { events: { oddsValue: number }[] } }
  // Multiplies the odds actually sent, starting from 1: odds of 1.5, 2 and 3 would give 9, and a
  // 2,00 € stake would then be due 18,00 €.
  const odds = sent.Payload.events.reduce((p, e) => p * e.oddsValue, 1)
  // The last poll names the coupon that was followed; its code picks the right tile out of the
  // history.
  const code = (requestsTo(sandbox, PENDING).at(-1)?.body as { CouponCode?: string } | undefined)?.CouponCode ?? ''
  await outcome(page).getByRole('button', { name: 'Chiudi' }).first().click()
  await page.getByRole('tab', { name: 'STORICO' }).click()
  const tile = page.getByRole('article', { name: new RegExp(code) })
  await expect(tile).toContainText('2,00 €')
  // The amount due is worked out from the accepted 2,00 €, not the 5,00 € of the coupon, and
  // written the Italian way with at least two decimals.
  const due = truncateToCents(2 * odds).toLocaleString('it-IT', { minimumFractionDigits: 2 })
  await expect(tile).toContainText(`${due} €`)
  await expectAccessible(page)
  // The picture goes into this test's own output folder, so parallel tests do not overwrite each
  // other's.
  await page.screenshot({ path: test.info().outputPath('reduced-multiple-history.png') })
})

test('a session that ends before the bet is taken offers sign-in and keeps the slip to play', async ({
  page,
  sandbox,
}) => {
  // Here the insert itself meets the expired session, so no bet is being followed and the message
  // differs from the case where one was pending. The single use lets the next insert succeed.
  scenario(sandbox, { path: INSERT, story: 'session-expired', times: 1 })
  await slipFromLink(page)
  await betButton(page).click()
  await expect(outcome(page).getByText('Accedi di nuovo per giocare la schedina.')).toBeVisible({ timeout: 15_000 })
  await expect(outcome(page).getByText('Sessione scaduta', { exact: true })).toHaveCount(0)
  await expectAccessible(page)
  await outcome(page).getByRole('button', { name: 'ACCEDI' }).click()
  await signInInDialog(page)
  // The slip was not reloaded after signing in, so this tap works only if it was kept.
  await betButton(page).click()
  await expect(outcome(page).getByText('Scommessa accettata!')).toBeVisible({ timeout: 15_000 })
})
