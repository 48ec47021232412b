/*
 * Follows a coupon from its link through booking, betting, sharing and the questions asked when a
 * new odd does not fit the slip. Most tests fill the slip from a seeded coupon code, act through
 * the visible controls, then compare the screen with the requests the sandbox recorded. A scenario
 * is registered before the app opens, so that its answer is in place when the app first asks.
 * Booking codes read from the confirmation dialog tie together the dialog, the cards and the
 * stored list.
 */
import type { Page } from '@playwright/test'
import type { RunningSandbox } from '../apps/sandbox/src/index'
import { expect, expectAccessible, openMainScreen, requestsTo, scenario, signIn, test } from './fixtures'
import { openCountry } from './support/programme'

/** The sandbox's first seeded coupon: a multiple of three events at 5,00 €. */
const THREE_EVENTS = 'H07000100'

/**
 * Waiting for the stake button means the slip is on screen before a caller goes on. It does not
 * sign in, so tests that need a customer call `signIn` afterwards.
 */
async function slipFromLink(page: Page) {
  await openMainScreen(page, `/scommesse/sport/code/${THREE_EVENTS}`)
  await expect(page.getByRole('button', { name: /^Importo/ })).toBeVisible()
}

/** What the first bet carried. */
function sentBet(sandbox: RunningSandbox): Record<string, unknown> {
  // Reads the first `insertBet` in the journal, so it must be called after the outcome dialog
  // shows. With no request it returns an empty object, and a caller's check then fails on an
  // undefined field instead of a thrown error.
  const body = requestsTo(sandbox, 'sport/book/insertBet')[0]?.body as { Payload?: Record<string, unknown> } | undefined
  return body?.Payload ?? {}
}

test('a booked slip shows its barcode and countdown, and the Prenotate page, opened before, lists it at once', async ({
  page,
  sandbox,
}) => {
  await slipFromLink(page)
  await signIn(page)
  // The bookings page loads its list now, before the booking exists.
  await page.getByRole('tab', { name: 'PRENOTATE' }).click()
  // The empty list is the baseline: the single card expected later can then come only from the
  // booking made below.
  await expect(page.getByRole('article', { name: /^Prenotazione / })).toHaveCount(0)
  // The slip's tab is named after the kind of bet it holds, so either title is accepted.
  await page.getByRole('tab', { name: /^SCHEDINA|^MULTIPLA/ }).click()
  await page.getByRole('button', { name: 'PRENOTA' }).click()
  const placed = page.getByRole('dialog', { name: 'Prenotazione Confermata' })
  await expect(placed.getByRole('img', { name: /Codice a barre della prenotazione RE/ })).toBeVisible()
  await expect(placed.getByRole('timer')).toHaveText(/IL TUO CODICE VALIDO PER .+!/)
  await expectAccessible(page)
  // One press must reach the server as one booking.
  expect(requestsTo(sandbox, 'sport/book/reserveBet')).toHaveLength(1)
  // The code as the dialog spells it for the shop ("RE 12 34 56"), read back without the blanks.
  const spelled = (await placed.getByText(/^RE[0-9A-Z ]+$/).textContent()) ?? ''
  // "RE 12 34 56" becomes "RE123456", the spelling used in the barcode's name and on the card. The
  // pattern below wants RE and at least four more letters or digits, so an empty read can't pass.
  const code = spelled.replace(/\s/g, '')
  expect(code).toMatch(/^RE[0-9A-Z]{4,}$/)
  // Finding the image by the code just read proves that the barcode and the printed text belong to
  // the same booking.
  await expect(placed.getByRole('img', { name: `Codice a barre della prenotazione ${code}` })).toBeVisible()
  await placed.getByRole('button', { name: 'Chiudi' }).click()
  await expect(placed).toBeHidden()

  await page.getByRole('tab', { name: 'PRENOTATE' }).click()
  const cards = page.getByRole('article', { name: /^Prenotazione / })
  // The prefix pattern counts the bookings in the list, while the exact name below picks out this
  // one.
  await expect(cards).toHaveCount(1)
  const card = page.getByRole('article', { name: `Prenotazione ${code}`, exact: true })
  await expect(card).toBeVisible()
  await expect(card.getByRole('img', { name: `Codice a barre della prenotazione ${code}` })).toBeVisible()
  // The list gives the time left after "Scadenza:".
  await expect(card.getByRole('timer')).toHaveText(/^\d+ \w+/)
  // Both delete buttons show the app's delete picture, which a glyph missing from the phone's fonts once stood in for.
  for (const remove of [
    page.getByRole('button', { name: 'Elimina tutte le prenotazioni' }),
    card.getByRole('button', { name: 'Elimina prenotazione' }),
  ]) {
    // `naturalWidth` is 0 while a picture is loading and stays 0 if it can't be loaded. Polling
    // allows for the first case and still fails on the second.
    await expect.poll(() => remove.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
  }
  await expectAccessible(page)
  await card.getByRole('button', { name: 'Vedi dettaglio' }).click()
  await expect(page.getByRole('heading', { name: /DETTAGLIO PRENOTAZIONE/i })).toBeVisible()
  // The detail's header carries the booking's barcode, as the card does.
  await expect(
    page.getByRole('dialog').getByRole('img', { name: `Codice a barre della prenotazione ${code}` }),
  ).toBeVisible()
  await expectAccessible(page)

  // Kept in the device's store: a new start lists it again.
  await page.reload()
  // The reload drops whatever the page held in memory, so the card can come back only from storage
  // that outlives it.
  await page.getByRole('tab', { name: 'PRENOTATE' }).click()
  await expect(page.getByRole('article', { name: `Prenotazione ${code}`, exact: true })).toBeVisible()
})

/** Books what the slip holds and returns the code the confirmation spells, once the dialog is closed. */
async function bookSlip(page: Page): Promise<string> {
  // Needs a slip that already holds a bet. The code is read before the dialog closes, because it
  // is the test's handle on the booking afterwards.
  await page.getByRole('button', { name: 'PRENOTA' }).click()
  const placed = page.getByRole('dialog', { name: 'Prenotazione Confermata' })
  const spelled = (await placed.getByText(/^RE[0-9A-Z ]+$/).textContent()) ?? ''
  await placed.getByRole('button', { name: 'Chiudi' }).click()
  await expect(placed).toBeHidden()
  return spelled.replace(/\s/g, '')
}

test("a booking deleted on the Prenotate page leaves the slip's copy too, so a full list makes room with the oldest", async ({
  page,
  sandbox,
}) => {
  // Set before the app starts, so the configuration it receives is the one that allows two
  // bookings. With more room a third booking would never put the oldest at risk.
  scenario(sandbox, { path: 'games/App/GetSportServiceConfiguration', story: 'two-bookings' })
  await slipFromLink(page)
  await signIn(page)
  const slipTab = page.getByRole('tab', { name: /^SCHEDINA|^MULTIPLA/ })
  // Brings the last placed slip back, which gives `bookSlip` something to book the second and
  // third time without opening the link again.
  const restore = page.getByRole('button', { name: 'Ripristina ultima schedina piazzata' })
  const oldest = await bookSlip(page)
  await restore.click()
  const newest = await bookSlip(page)

  await page.getByRole('tab', { name: 'PRENOTATE' }).click()
  // The exact match keeps one code from also finding a card whose name merely contains it.
  const card = (code: string) => page.getByRole('article', { name: `Prenotazione ${code}`, exact: true })
  // Both places are taken here. The deletion that follows is what frees one.
  await expect(page.getByRole('article', { name: /^Prenotazione / })).toHaveCount(2)
  await card(newest).getByRole('button', { name: 'Elimina prenotazione' }).click()
  await expect(card(newest)).toHaveCount(0)
  await expectAccessible(page)
  // The store forgets it once the undo bar has gone.
  const undo = page.getByText('La prenotazione è stata rimossa')
  await expect(undo).toBeVisible()
  // Wait for the bar to go before booking again: until then the deletion can be undone and the
  // store still holds the booking. The timeout covers the time the bar stays up.
  await expect(undo).toBeHidden({ timeout: 15_000 })

  // One booking is left of two: a third needs no room, so the oldest stays. A slip still counting the deleted
  // one would delete the oldest to make room.
  await slipTab.click()
  await restore.click()
  const third = await bookSlip(page)
  await page.getByRole('tab', { name: 'PRENOTATE' }).click()
  await expect(card(third)).toBeVisible()
  await expect(card(oldest)).toBeVisible()
  // Two held, less the newest, plus the third makes two again: the oldest and the third.
  await expect(page.getByRole('article', { name: /^Prenotazione / })).toHaveCount(2)
  await page.reload()
  await page.getByRole('tab', { name: 'PRENOTATE' }).click()
  await expect(card(oldest)).toBeVisible()
  // After the reload the list comes from storage, so a deletion made on screen alone would bring
  // the newest booking back here.
  await expect(card(newest)).toHaveCount(0)
})

test('a stake typed on a physical keyboard is the stake the bet sends', async ({ page, sandbox }) => {
  await slipFromLink(page)
  await signIn(page)
  // The stake button has to be pressed first, so that the typed keys have an amount to go to.
  await page.getByRole('button', { name: /^Importo/ }).click()
  await page.keyboard.type('12,50')
  await page.keyboard.press('Escape')
  // The stake is checked twice: here as Italian text with a comma, "12,50 €", and at the end as
  // the number 12.5 in the request. A comma lost on the way would show in one or the other.
  await expect(page.getByRole('button', { name: /^Importo/ })).toHaveText('12,50 €')
  await page.getByRole('button', { name: 'SCOMMETTI' }).click()
  const outcome = page.getByRole('dialog', { name: 'Esito giocata' })
  await expect(outcome.getByText('Scommessa accettata!')).toBeVisible({ timeout: 15_000 })
  await expectAccessible(page)
  const sent = sentBet(sandbox)
  expect(sent.totalStake).toBe(12.5)
})

test('the coupon settings panel changes what the next bet sends', async ({ page, sandbox }) => {
  await slipFromLink(page)
  await signIn(page)
  await page.getByRole('button', { name: 'Impostazioni scommessa' }).click()
  // This `panel` is the settings dialog and hides the helper of the same name declared further
  // down for the "Importante!" question.
  const panel = page.getByRole('dialog', { name: 'Impostazioni scommessa' })
  // `uncheck` leaves the box off whatever its state was before, so the test doesn't depend on the
  // defaults.
  await panel.getByRole('checkbox', { name: 'Accetta variazione quota' }).uncheck()
  await panel.getByRole('checkbox', { name: 'Accetta riduzione importo' }).uncheck()
  await panel.getByRole('button', { name: '10€' }).click()
  await expect(panel.getByRole('button', { name: '10€' })).toHaveAttribute('aria-pressed', 'true')
  await expectAccessible(page)

  // The explanation opens while the settings panel is still there, and the scan runs with both.
  // Each "Chiudi" is looked up inside its own dialog, the inner one first, because both dialogs
  // have such a button.
  await panel.getByRole('button', { name: 'Informazioni: Accetta variazione quota' }).click()
  const info = page.getByRole('dialog', { name: 'Accetta variazione quota' })
  await expect(info.getByText(/Deselezionando questa opzione/)).toBeVisible()
  await expectAccessible(page)
  await info.getByRole('button', { name: 'Chiudi' }).click()
  await panel.getByRole('button', { name: 'Chiudi' }).click()
  await expect(panel).toBeHidden()

  await page.getByRole('button', { name: 'SCOMMETTI' }).click()
  await expect(page.getByRole('dialog', { name: 'Esito giocata' }).getByText('Scommessa accettata!')).toBeVisible({
    timeout: 15_000,
  })
  // The outcome is awaited before the journal is read. Both flags must be false: a missing one
  // would be undefined and fail the comparison.
  const sent = sentBet(sandbox)
  expect([sent.allowOddChanges, sent.allowStakeReduction]).toEqual([false, false])
})

test('on a first start from a coupon link the tour does not cover the slip', async ({ page, sandbox }) => {
  // The tour is made available before the app starts; without it the dialog's absence would say
  // nothing about the coupon link.
  scenario(sandbox, { path: 'games/Configuration/GetCoachmarks', story: 'tour' })
  await slipFromLink(page)
  await expect(page.getByRole('button', { name: 'PRENOTA' })).toBeVisible()
  // Checked after the booking button is visible, once the slip has had its chance to appear. The
  // plain click that follows also needs the button uncovered, since Playwright waits until it can
  // receive the pointer.
  await expect(page.getByRole('dialog', { name: "Scopri le novità dell'app" })).toBeHidden()
  await page.getByRole('button', { name: 'PRENOTA' }).click()
  await expect(page.getByRole('dialog', { name: 'Prenotazione Confermata' })).toBeVisible()
})

/**
 * Shared by the tests below: the bottom bar gives the slip's count and the way into it.
 */
const sections = (page: Page) => page.getByRole('navigation', { name: 'Sezioni' })
/**
 * The slip's questions share the title "Importante!", so each test tells them apart by the text
 * inside.
 */
const panel = (page: Page) => page.getByRole('dialog', { name: 'Importante!' })

/** From the slip to an odd of the first Serie A event, through the sports section. */
async function tapFirstSerieAOdd(page: Page) {
  // Goes through the bottom bar, so it works from the home as well as from the slip. It stops at
  // the tap: depending on what the slip holds, the odd is added or a question opens, and the
  // caller checks which.
  await sections(page)
    .getByRole('button', { name: /Scommesse/ })
    .click()
  await openCountry(page, 'Italia')
  // The anchored pattern wants nothing but a number after "Serie A", so a longer tournament name
  // starting the same way is not opened.
  await page.getByRole('button', { name: /^Serie A \d+$/ }).click()
  const tournament = page.getByRole('region', { name: 'Serie A' })
  await tournament.getByRole('button', { name: / - / }).first().click()
  // The market is looked up inside the event's region, whose name carries the " - " between the
  // teams, so another region called 1X2 elsewhere is left alone.
  const grid = page.getByRole('region', { name: / - / }).getByRole('region', { name: '1X2' })
  await grid
    .getByRole('button', { name: /, 1X2, / })
    .first()
    .click()
}

test('an odd the slip cannot combine asks first; keeping the slip leaves it as it was', async ({ page, sandbox }) => {
  // Makes the compatibility check answer with a refusal, so whichever odd is tapped leads to the
  // question.
  scenario(sandbox, { path: 'sport/book/checkIncompatibility', story: 'incompatible' })
  await slipFromLink(page)
  await tapFirstSerieAOdd(page)
  await expect(panel(page).getByText(/non è compatibile con quanto già inserito/)).toBeVisible()
  await expectAccessible(page)
  await panel(page).getByRole('button', { name: 'Mantieni esiti' }).click()
  await expect(panel(page)).toBeHidden()
  // The coupon brought three selections. A count still at 3 shows that the refused odd was not
  // added and nothing was dropped.
  await expect(sections(page).getByRole('button', { name: /^3 esiti in schedina/ })).toBeVisible()
})

test('a random bet over a filled slip asks before replacing it, then shows its events in the slip', async ({
  page,
}) => {
  await slipFromLink(page)
  await page.getByRole('button', { name: 'Zentavo, vai alla home' }).click()
  await page.getByRole('button', { name: 'Random Bet' }).click()
  // From the sandbox's four default events down to two.
  await page.getByRole('button', { name: 'Diminuisci Eventi' }).click()
  await page.getByRole('button', { name: 'Diminuisci Eventi' }).click()
  await page.getByRole('button', { name: 'Crea la tua scommessa' }).click()
  // The question comes because the linked coupon's three events are still in the slip.
  await expect(panel(page).getByText(/saranno sostituiti/)).toBeVisible()
  await expectAccessible(page)
  await panel(page).getByRole('button', { name: 'Sostituisci esiti' }).click()
  await expect(page.getByRole('tab', { name: /^SCHEDINA/ })).toBeVisible()
  // Two steps down from four leave two events. The tab has to show that 2 in place of the coupon's
  // 3.
  await expect(page.getByRole('tab', { name: /^SCHEDINA/ })).toContainText('2')
})

test('a supercombo is one card in the slip; an odd tapped over it asks before replacing it', async ({ page }) => {
  await openMainScreen(page)
  await page.getByRole('button', { name: 'Supercombo' }).click()
  // The card is found by the team in its heading, since the button's own text may be the same on
  // other proposals.
  const card = page.getByRole('listitem').filter({ has: page.getByRole('heading', { name: /Roma/ }) })
  await card.getByRole('button', { name: /Supercombo/ }).click()
  const proposal = page.getByRole('article', { name: 'Supercombo' })
  await expect(proposal).toContainText('SUPERCOMBO')
  // No selection can be removed by itself: the proposal stays or goes as a whole, which is also
  // why another odd can't simply join it.
  await expect(proposal.getByRole('button', { name: /Rimuovi selezione/ })).toHaveCount(0)
  await expectAccessible(page)

  // Any other odd would break the proposal: the slip asks first.
  await tapFirstSerieAOdd(page)
  await expect(panel(page).getByText(/Non é possibile modificare o aggiungere altre scommesse/)).toBeVisible()
  await expectAccessible(page)
  await panel(page).getByRole('button', { name: 'Sostituisci esiti' }).click()
  await expect(panel(page)).toBeHidden()
  // The proposal gave way to the one odd tapped.
  await expect(sections(page).getByRole('button', { name: /^1 esit/ })).toBeVisible()
})

test('bet-builder picks of an event already in the slip ask before making a supercombo of it', async ({ page }) => {
  await openMainScreen(page)
  // The slip starts empty, so this odd goes in without a question. It also leaves the event's
  // detail open, where the supercombo tab is found.
  await tapFirstSerieAOdd(page)
  const detail = page.getByRole('region', { name: / - / })
  await detail.getByRole('tab', { name: /supercombo/i }).click()
  // The outcome must be followed by a comma or the end of the name, so asking for 1 in the 1X2
  // market finds ", 1X2, 1, 2.10" but not an outcome 1X. The `data-status` condition narrows the
  // match to buttons that carry that attribute. The arguments go into the pattern unescaped, so a
  // market with characters special to regular expressions would need escaping.
  const pick = (market: string, outcome: string) =>
    page.getByRole('button', { name: new RegExp(`, ${market}, ${outcome}(, |$)`) }).and(page.locator('[data-status]'))
  await pick('1X2', '1').click()
  // The exact match matters: by default "Gol" would also match names containing "Goal" or "Gol" as
  // a part.
  await page.getByRole('button', { name: 'Gol', exact: true }).click()
  await pick('Goal/No Goal', 'Goal').click()
  const cart = page.getByRole('region', { name: 'Carrello Supercombo' })
  await expect(cart.getByRole('status', { name: 'Quota Tot.' })).toHaveText(/^\d+\.\d\d$/)
  await cart.getByRole('button', { name: 'Aggiungi' }).click()
  // The picks belong to the event whose odd was tapped at the start, and that overlap is what
  // raises the question.
  await expect(panel(page).getByText(/già presenti esiti dello stesso evento/)).toBeVisible()
  await expectAccessible(page)
  await panel(page).getByRole('button', { name: 'Crea Supercombo' }).click()
  await expect(panel(page)).toBeHidden()
})

test('a community member publishes the coupon from the slip; the placed screen tells it was shared', async ({
  page,
  sandbox,
}) => {
  await slipFromLink(page)
  await signIn(page)
  const publish = page.getByRole('switch', { name: 'Pubblica giocata nel Rureruvur' })
  // Sharing starts switched off, so the coupon is published only by the customer's own choice. It
  // is switched on before the bet is sent.
  await expect(publish).not.toBeChecked()
  await publish.check()
  await expect(publish).toBeChecked()
  await expectAccessible(page)
  await page.getByRole('button', { name: 'SCOMMETTI' }).click()
  const outcome = page.getByRole('dialog', { name: 'Esito giocata' })
  await expect(outcome.getByText('Scommessa accettata!')).toBeVisible({ timeout: 15_000 })
  await expect(outcome.getByRole('status')).toContainText(/condiviso/)
  await expectAccessible(page)
  // The community service lives on a host of its own, and the share still carries the session there.
  const shares = sandbox.state.journal.filter((e) => e.endpoint.endsWith('coupon/condividi'))
  // Comparing the whole list checks two things at once: exactly one share was sent, and it went to
  // the pages' host.
  expect(shares.map((e) => e.headers.host)).toEqual([new URL(sandbox.pagesUrl).host])
  // The session has to travel both in the header and in the body, and neither token may be empty.
  // The values themselves vary, so just their shape is checked.
  expect(shares[0]?.headers['x-auth-token']).toMatch(/.+/)
  expect(shares[0]?.body).toMatchObject({ AuthToken: expect.stringMatching(/.+/), UserId: expect.any(Number) })
})

test('the wagering-bonus choice shows once, in the quick bet over the sports pages and then in the slip', async ({
  page,
}) => {
  // The second seeded coupon is a single: the sports pages offer it in the quick bet.
  await openMainScreen(page, '/scommesse/sport/code/H07000137')
  await signIn(page)
  // `\s*` accepts any blank or line break between the two parts of the label, or none.
  const bonus = page.getByLabel(/Utilizza\s*BONUS RIGIOCO/i)
  await expect(bonus).toHaveCount(1)
  await sections(page)
    .getByRole('button', { name: /Scommesse/ })
    .click()
  await expect(page.getByRole('region', { name: 'Scommessa rapida' })).toBeVisible()
  // The quick bet and the slip can both offer the bonus. A count of exactly one, repeated at each
  // stop, catches a second copy left in the page as well as a missing one.
  await expect(bonus).toHaveCount(1)
  // The stem "esit" matches both "1 esito" and "2 esiti".
  await sections(page).getByRole('button', { name: /esit/ }).click()
  await expect(page.getByRole('button', { name: 'SCOMMETTI' })).toBeVisible()
  await expect(bonus).toHaveCount(1)
  // The rules button shows the app's information picture, not a glyph the phone's fonts may lack.
  const rules = page.getByRole('button', { name: 'Regolamento del Bonus rigioco' }).locator('img')
  await expect.poll(() => rules.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
  await expectAccessible(page)
})

test('a virtual odd of another discipline over a virtual system asks first, and is added as a multiple', async ({
  page,
}) => {
  // Usable from any screen with the bottom bar. It waits for the first discipline before choosing
  // one, with a longer timeout because the menu may take a while to fill.
  const virtualTab = async (tab: RegExp) => {
    await sections(page).getByRole('button', { name: 'Virtual' }).click()
    const menu = page.getByRole('navigation', { name: 'Discipline virtuali' })
    await expect(menu.getByRole('tab').first()).toBeVisible({ timeout: 15_000 })
    await menu.getByRole('tab', { name: tab }).click()
  }
  await openMainScreen(page)
  await virtualTab(/^Calcio 1/)
  // The pattern fixes the outcome to 1, so two matches are the home odds of two different events.
  // The second is awaited before either is tapped.
  const odds = page.getByRole('button', { name: /, 1X2, 1, \d+\.\d\d$/ })
  await expect(odds.nth(1)).toBeVisible({ timeout: 15_000 })
  await odds.nth(0).click()
  await odds.nth(1).click()
  // The slip loads with the first odd: the system tab is offered once both odds are in.
  await expect(sections(page).getByRole('button', { name: /^2 esiti in schedina/ })).toBeVisible()
  await sections(page)
    .getByRole('button', { name: /in schedina/ })
    .click()
  await page.getByRole('tab', { name: 'SISTEMA' }).click()
  // The system mode has to be active before the next odd is tapped, because the question depends
  // on it.
  await expect(page.getByRole('tab', { name: 'SISTEMA' })).toHaveAttribute('aria-selected', 'true')

  // The greyhounds come from the football's provider, so only the system rule stands in the way.
  await virtualTab(/^Levrieri/)
  const race = page.getByRole('button', { name: /^Vincente, / }).first()
  await expect(race).toBeVisible({ timeout: 15_000 })
  await race.click()
  await expect(panel(page).getByText(/non è combinabile in modalità sistema/)).toBeVisible()
  await expectAccessible(page)
  await panel(page).getByRole('button', { name: 'Aggiungi in multipla' }).click()
  await expect(panel(page)).toBeHidden()
  // Two football odds plus the greyhound make three: accepting adds to the slip and, unlike the
  // replacing answers above, drops nothing.
  await expect(sections(page).getByRole('button', { name: /^3 esiti in schedina/ })).toBeVisible()
  await sections(page)
    .getByRole('button', { name: /^3 esiti in schedina/ })
    .click()
  // The answer also changes the kind of bet, from the system chosen earlier to a multiple.
  await expect(page.getByRole('tab', { name: 'MULTIPLA' })).toHaveAttribute('aria-selected', 'true')
})
