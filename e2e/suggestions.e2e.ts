/*
 * Covers the ways a bet can reach the slip other than picking odds by hand: a scanned or typed
 * ticket code, ready-made proposals, maxi-odds, random bets and supercombos. The tests open the
 * main screen, go to one of these pages and add its bet, then read the slip or its tab to see what
 * arrived. Several also inspect the last request the sandbox received. Where the slip already
 * holds something, they check the dialog that asks whether to keep or replace it.
 */
import type { Page } from '@playwright/test'
import { prematchCatalogue } from '../apps/sandbox/src/catalogue/catalogue-state'
import { expect, expectAccessible, openMainScreen, requestsTo, signIn, test } from './fixtures'
import { code128Png } from './support/barcode-image'
import { openCountry } from './support/programme'

/** The first seeded coupon of the sandbox: an open multiple of three events. */
const SEEDED_MULTIPLE = 'H07000100'

/**
 * Expects the main screen to be open, since the menu button sits in its banner. Waiting for the
 * heading lets callers use the scanner's controls right away.
 */
async function openScanner(page: Page) {
  await page.getByRole('banner').getByRole('button', { name: 'Apri il menu' }).click()
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Scansiona biglietto' }).click()
  await expect(page.getByRole('heading', { name: 'Bet Scanner' })).toBeVisible()
}

test('a photographed shop ticket opens in detail and its odds go into the slip', async ({ page, sandbox }) => {
  await openMainScreen(page)
  await openScanner(page)
  await expectAccessible(page)
  // The wait is started before the click and awaited after it; the chooser event fires during the
  // click and would be missed if listening began later.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: 'Apri galleria' }).click()
  // The picture is made in memory with the code drawn as a barcode, so the ticket request checked
  // below can carry this code only if the app really read it from the image.
  await (await chooser).setFiles({ name: 'biglietto.png', mimeType: 'image/png', buffer: code128Png(SEEDED_MULTIPLE) })
  const detail = page.getByRole('dialog', { name: 'Dettaglio Giocata' })
  await expect(detail).toBeVisible()
  expect(requestsTo(sandbox, 'sport/book/GetTicketInfo').at(-1)?.body).toMatchObject({ CouponCode: SEEDED_MULTIPLE })
  await expectAccessible(page)
  await detail.getByRole('button', { name: 'RIGIOCA' }).click()
  await expect(detail).toBeHidden()
  // Each name must match exactly one visible element, as a Playwright assertion fails when its
  // locator finds several. The filter drops copies that are in the page but hidden.
  for (const name of ['Roma', 'Milan', 'Bari'])
    await expect(page.getByText(name, { exact: true }).filter({ visible: true })).toBeVisible()
})

test('a typed code is looked up in capitals and kept in the list of last scans', async ({ page }) => {
  await openMainScreen(page)
  await openScanner(page)
  // The code goes in as "h07000100"; the list entry is later looked for as "H07000100", and that
  // pattern is case-sensitive.
  await page.getByRole('textbox', { name: 'Inserisci codice coupon' }).fill(SEEDED_MULTIPLE.toLowerCase())
  await page.getByRole('button', { name: 'Invia' }).click()
  const detail = page.getByRole('dialog', { name: 'Dettaglio Giocata' })
  await expect(detail).toBeVisible()
  // More than one button in the detail may match this pattern, and a click on an ambiguous locator
  // throws, hence first().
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

const slipTab = (page: Page) =>
  page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: /in schedina/ })

test('a standard proposal opens in detail and joins the slip at its stake, the page staying', async ({
  page,
  sandbox,
}) => {
  await openMainScreen(page)
  await page.getByRole('button', { name: 'Proposte' }).click()
  await expect(page.getByRole('heading', { name: 'Proposte', level: 1 })).toBeVisible()
  await expect(page.getByText('Clicca sulla card per scoprire il contenuto.')).toBeVisible()
  // Ties later clicks to one card: the list item is found by the heading it contains, so buttons
  // with the same label on other cards are left out.
  const card = page.getByRole('listitem').filter({ has: page.getByRole('heading', { name: 'Big match del weekend' }) })
  await expect(card).toContainText('Scade in')
  expect(requestsTo(sandbox, 'sport/pregame/getGameProposal/1/1/50')).toHaveLength(1)
  await expectAccessible(page)

  await card.getByRole('button', { name: /^Scade in/ }).click()
  const detail = page.getByRole('dialog', { name: 'Big match del weekend' })
  for (const name of ['Roma', 'Milan', 'Bari']) await expect(detail.getByText(name, { exact: true })).toBeVisible()
  await expectAccessible(page)
  await detail.getByRole('button', { name: 'AGGIUNGI AL CARRELLO' }).click()
  await expect(detail).toBeHidden()
  // Adding the proposal must not navigate: the list's heading is still shown, and the slip is
  // opened only by the explicit click that follows.
  await expect(page.getByRole('heading', { name: 'Proposte', level: 1 })).toBeVisible()

  await slipTab(page).click()
  for (const name of ['Roma', 'Milan', 'Bari'])
    await expect(page.getByText(name, { exact: true }).filter({ visible: true })).toBeVisible()
})

test('maxi-odds proposals with a marketing tag show only to the customer holding it; the odd fills the slip', async ({
  page,
}) => {
  await openMainScreen(page)
  await page.getByRole('button', { name: 'Maxiquota' }).click()
  // Locators are looked up anew at each use, so the same heading can be expected absent before
  // signing in and visible afterwards.
  const heading = (name: string) => page.getByRole('heading', { name, level: 2 })
  await expect(heading('Maxiquota Serie A')).toBeVisible()
  // Checked once the untagged proposal is visible, so zero means this one was left out and not
  // that the list is still loading.
  await expect(heading('Maxiquota Europa')).toHaveCount(0)
  await expectAccessible(page)
  await signIn(page)
  await expect(heading('Maxiquota Europa')).toBeVisible()
  await expect(page.getByText('GOLD MEMBER')).toBeVisible()
  await expectAccessible(page)
  const card = page.getByRole('listitem').filter({ has: heading('Maxiquota Serie A') })
  await card.getByRole('button', { name: /Maxiquota Serie A/ }).click()
  await expect(page.getByRole('tab', { name: /^SCHEDINA/ })).toBeVisible()
  await expect(page.getByRole('tab', { name: /^SCHEDINA/ })).toContainText('3')
})

test('a random bet is set on the keypad and the ± buttons, generated, and fills the slip', async ({
  page,
  sandbox,
}) => {
  await openMainScreen(page)
  await page.getByRole('button', { name: 'Random Bet' }).click()
  await expect(page.getByRole('heading', { name: 'Random Bet' })).toBeVisible()
  const amount = page.getByRole('button', { name: /^IMPORTO/ })
  await expect(amount).toHaveText(/€$/)
  await expectAccessible(page)

  const events = page.getByRole('button', { name: /^EVENTI/ })
  await events.click()
  await expect(events).toHaveText('')
  const keypad = page.getByRole('group', { name: /tastierino/i })
  await expect(keypad).toBeVisible()
  await expectAccessible(page)
  // Exact matching matters on the keypad, as a plain '2' would match any button whose name
  // contains that digit. The typed digit replaces the old number of events: after OK the field
  // reads 2.
  await keypad.getByRole('button', { name: '2', exact: true }).click()
  await keypad.getByRole('button', { name: 'OK', exact: true }).click()
  await expect(events).toHaveText('2')
  // One step up from 2 gives 3, the eventsNumber expected in the request body below, so keypad and
  // buttons are shown to change the same value.
  await page.getByRole('button', { name: 'Aumenta Eventi' }).click()
  await expect(events).toHaveText('3')
  await page.getByRole('button', { name: 'Diminuisci Importo' }).click()

  await page.getByRole('button', { name: 'Crea la tua scommessa' }).click()
  await expect(page.getByRole('tab', { name: /^SCHEDINA/ })).toBeVisible()
  const body = requestsTo(sandbox, 'sport/book/randomBetAi').at(-1)?.body as Record<string, unknown>
  // The test never touches the days or the sports, so the interval of 1 and the single sport are
  // what the page sends by itself.
  expect(body).toMatchObject({ eventsNumber: 3, daysInterval: 1 })
  expect((body.sportList as unknown[]).length).toBe(1)
})

test('the home supercombos: a sport, a tournament, an event, and a supercombo into the slip', async ({ page }) => {
  await openMainScreen(page)
  await page.getByRole('button', { name: 'Supercombo' }).click()
  await expect(page.getByRole('tablist', { name: 'Tornei' })).toBeVisible()
  await expect(page.getByRole('note')).toContainText('creare la tua Supercombo')
  const card = page.getByRole('listitem').filter({ has: page.getByRole('heading', { name: /Roma/ }) })
  await expect(card).toBeVisible()
  await expectAccessible(page)
  await page.getByRole('button', { name: 'Chiudi il suggerimento' }).click()
  await expect(page.getByRole('note')).toHaveCount(0)

  const events = page.getByRole('tablist', { name: 'Eventi' })
  // The tab's name carries day, month and time before the teams, as in "07 MAR | 20:45 Milan
  // Inter". The anchors make the whole name follow that form.
  await events.getByRole('tab', { name: /^\d\d [A-Z]{3} \| \d\d:\d\d Milan Inter$/ }).click()
  await expect(page.getByRole('heading', { name: /Milan/ }).first()).toBeVisible()
  // Back to the first event, because the card located above is the one whose heading contains
  // Roma.
  await events.getByRole('tab', { name: /Roma Lazio$/ }).click()
  await card.getByRole('button', { name: /Supercombo/ }).click()
  await expect(page.getByRole('tab', { name: /^SCHEDINA/ })).toBeVisible()
  // A supercombo sits in the slip as one proposal card.
  await expect(page.getByRole('article', { name: 'Supercombo' })).toContainText('Roma')

  // Another event's supercombo is another proposal: the slip asks before giving up the one it holds.
  await page.getByRole('button', { name: 'Zentavo, vai alla home' }).click()
  // The event tabs are used straight after returning home, without pressing Supercombo again, so
  // the home page must still be showing that section.
  await events.getByRole('tab', { name: /Milan Inter$/ }).click()
  const milan = page.getByRole('listitem').filter({ has: page.getByRole('heading', { name: /Milan/ }) })
  await milan.getByRole('button', { name: /Supercombo/ }).click()
  const ask = page.getByRole('dialog', { name: 'Importante!' })
  await expect(ask).toContainText('Non é possibile modificare')
  await expectAccessible(page)
  await ask.getByRole('button', { name: /Sostituisci/ }).click()
  // The locator has to match a single card, so this also shows that the Milan proposal took the
  // place of the Roma one and was not added beside it.
  await expect(page.getByRole('article', { name: 'Supercombo' })).toContainText('Milan')
})

test('a random bet asks before replacing the customer’s own picks: kept, then replaced', async ({ page }) => {
  await openMainScreen(page)
  await page.getByRole('button', { name: 'Proposte' }).click()
  const card = page.getByRole('listitem').filter({ has: page.getByRole('heading', { name: 'Big match del weekend' }) })
  await card.getByRole('button', { name: 'AGGIUNGI AL CARRELLO' }).click()
  // The starting point for both answers: keeping must leave these 3 picks as they are, and
  // replacing must end with 2.
  await expect(slipTab(page)).toContainText('3 esiti')
  await page.getByRole('button', { name: 'Indietro' }).click()
  await page.getByRole('button', { name: 'Random Bet' }).click()

  const create = page.getByRole('button', { name: 'Crea la tua scommessa' })
  // The coupon's own choice panel asks.
  const ask = page.getByRole('dialog', { name: 'Importante!' }).filter({ hasText: /saranno sostituiti/ })
  await create.click()
  await expect(ask).toBeVisible()
  await expectAccessible(page)
  await ask.getByRole('button', { name: /Mantieni/ }).click()
  await expect(ask).toBeHidden()
  await expect(slipTab(page)).toContainText('3 esiti')

  // From the four events of the sandbox's defaults down to two, unlike the three picks in the slip.
  await page.getByRole('button', { name: 'Diminuisci Eventi' }).click()
  await page.getByRole('button', { name: 'Diminuisci Eventi' }).click()
  await expect(page.getByRole('button', { name: /^EVENTI/ })).toHaveText('2')
  await create.click()
  await ask.getByRole('button', { name: /Sostituisci/ }).click()
  await expect(page.getByRole('tab', { name: /^SCHEDINA/ })).toBeVisible()
  await expect(slipTab(page)).toContainText('2 esiti')
})

test("a maxi-odds proposal's leg opened in the odds picker cannot be reset out of the proposal", async ({
  page,
  sandbox,
}) => {
  // Takes the match from the sandbox's own state, since its name isn't fixed. Matches already
  // started are skipped, and the explicit error reports a catalogue with nothing to come instead
  // of a puzzling failure later.
  const serieA = prematchCatalogue(sandbox.state).disciplines[0]?.countries[0]?.tournaments[0]
  const match = serieA?.events.find((e) => e.startMs > Date.now())
  if (!match) throw new Error('Serie A has no match to come')
  await openMainScreen(page)
  await page.getByRole('button', { name: 'Maxiquota' }).click()
  const heading = page.getByRole('heading', { name: 'Maxiquota Risultato Esatto', level: 2 })
  const card = page.getByRole('listitem').filter({ has: heading })
  await card.getByRole('button', { name: /Maxiquota Risultato Esatto/ }).click()
  await expect(page.getByRole('tab', { name: /^SCHEDINA/ })).toContainText('2')

  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: 'Scommesse' }).click()
  await openCountry(page, 'Italia')
  // The name must be "Serie A" followed by nothing but a number, as in "Serie A 10", which rules
  // out other tournaments whose names merely begin the same way.
  await page.getByRole('button', { name: /^Serie A \d+$/ }).click()
  const tournament = page.getByRole('region', { name: 'Serie A' })
  await tournament.getByRole('tab', { name: 'Risultato Esatto' }).click()
  // The row shows the proposal's correct score as its chosen outcome.
  await tournament
    .getByRole('article', { name: match.name })
    .getByRole('button', { name: 'Hai selezionato un esito' })
    .click()
  const picker = page.getByRole('dialog')
  await expect(picker.getByText('Selezione multipla')).toBeVisible()
  // Reset would take one leg out of the proposal: only the proposal's own odd counts as this market's.
  await expect(picker.getByRole('button', { name: 'RESET' })).toBeDisabled()
  await expectAccessible(page)
  await picker.getByRole('button', { name: 'CHIUDI' }).click()
  await expect(picker).toBeHidden()
  await slipTab(page).click()
  // The tab showed 2 before the picker was opened and must still do so, so looking at the leg and
  // closing the picker left the proposal whole.
  await expect(page.getByRole('tab', { name: /^SCHEDINA/ })).toContainText('2')
})
