/*
 * Follows a customer who combines several outcomes of one match into a single priced bet, from the
 * programme through the cart and the slip to the placed bet. The screen shows which outcomes are
 * pressed, blocked or priced; the requests recorded by the sandbox show how the picks were grouped
 * and at what price the bet was sent. The tests share the way to the match in openBetBuilder and
 * find outcomes by market and name through wizardOdd. Prices are read from the page and carried
 * forward for comparison, not written down in advance.
 */
import type { Page } from '@playwright/test'
import { prematchCatalogue } from '../apps/sandbox/src/catalogue/catalogue-state'
import { expect, expectAccessible, openMainScreen, requestsTo, scenario, signIn, test } from './fixtures'
import { openCountry } from './support/programme'

const COMBO = 'sport/pregame/getComboWizardBetBuilder'

/** Programme → Serie A → its first match → the supercombo sub-section. */
async function openBetBuilder(page: Page) {
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: 'Scommesse' }).click()
  await openCountry(page, 'Italia')
  // The digits stand for whatever count the programme shows, and the anchors keep out longer names
  // that merely begin with Serie A.
  await page.getByRole('button', { name: /^Serie A \d+$/ }).click()
  const tournament = page.getByRole('region', { name: 'Serie A' })
  // Matches are recognised by the " - " between the team names, so the tests depend on no
  // particular fixture.
  await tournament.getByRole('button', { name: / - / }).first().click()
  const detail = page.getByRole('region', { name: / - / })
  await detail.getByRole('tab', { name: /^supercombo/i }).click()
  // Returning only once an outcome is visible means that callers can press one straight away.
  await expect(wizardOdd(page, '1X2', '1')).toBeVisible()
  return detail
}

/**
 * For market 1X2 and outcome 1 the pattern is ", 1X2, 1" followed by a comma and a space or by the
 * end of the name; that ending keeps 1 from matching 1X. Names go into the pattern unescaped apart
 * from the first slash, so a bracket or a dot in one would be read as pattern syntax. The
 * data-status condition narrows the match to elements carrying that attribute.
 */
const wizardOdd = (page: Page, market: string, outcome: string) =>
  page
    .getByRole('button', { name: new RegExp(`, ${market.replace('/', '\\/')}, ${outcome}(, |$)`) })
    .and(page.locator('[data-status]'))
const cart = (page: Page) => page.getByRole('region', { name: 'Carrello Supercombo' })
/**
 * Exact, because a name is otherwise matched by substring regardless of case, and a short one such
 * as "Gol" could hit a longer one.
 */
const openCategory = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click()

test('event → bet builder → picks priced as one combination → kept across leaving → slip → placed', async ({
  page,
  sandbox,
}) => {
  await openMainScreen(page)
  await signIn(page)
  const detail = await openBetBuilder(page)
  await expectAccessible(page)

  await wizardOdd(page, '1X2', '1').click()
  await expect(cart(page)).toBeVisible()
  await expect(wizardOdd(page, '1X2', '1')).toHaveAttribute('aria-pressed', 'true')
  // Another outcome of the picked market cannot stand with it.
  await expect(wizardOdd(page, '1X2', 'X')).toHaveAttribute('aria-disabled', 'true')
  await openCategory(page, 'Gol')
  await wizardOdd(page, 'Goal/No Goal', 'Goal').click()
  await expect(wizardOdd(page, 'Goal/No Goal', 'Goal')).toHaveAttribute('aria-pressed', 'true')
  // Each pick asks for a new price: the first request holds "1" alone, the second holds both
  // picks. It polls because the button can show as pressed before the request has been recorded.
  await expect.poll(() => requestsTo(sandbox, COMBO).length).toBe(2)
  const sent = requestsTo(sandbox, COMBO).at(-1)?.body as { odds: { evTag: unknown }[] }
  // Both picks carry the same evTag, so they belong to one group and travel in a single request.
  expect(sent.odds.map((o) => o.evTag)).toEqual([0, 0])
  const total = cart(page).getByRole('status', { name: 'Quota Tot.' })
  // textContent reads once without retrying, so a figure with two decimals has to be there before
  // the price is taken.
  await expect(total).toHaveText(/^\d+\.\d\d$/)
  const priced = await total.textContent()
  await expectAccessible(page)

  // Leaving the event and coming back brings the same cart.
  await detail.getByRole('button', { name: 'Indietro' }).click()
  await page.getByRole('region', { name: 'Serie A' }).getByRole('button', { name: / - / }).first().click()
  await page.getByRole('tab', { name: /^supercombo/i }).click()
  await expect(cart(page).getByRole('status', { name: 'Quota Tot.' })).toHaveText(priced ?? '')

  await cart(page).getByRole('button', { name: 'Aggiungi' }).click()
  await expect(cart(page)).toBeHidden()
  const sheet = page.getByRole('region', { name: 'Scommessa rapida' })
  await expect(sheet).toBeVisible()
  await expectAccessible(page)
  await sheet.getByRole('button', { name: 'Scommetti' }).click()
  await expect(page.getByRole('dialog', { name: 'Esito giocata' })).toBeVisible({ timeout: 15_000 })
  const insert = requestsTo(sandbox, 'sport/book/insertBet')
  expect(insert).toHaveLength(1)
  type Sent = { selId: number; oddsValue: number }
  const events = (insert[0]?.body as { Payload?: { events?: Sent[] } } | undefined)?.Payload?.events ?? []
  // One combined selection, at the price the cart showed.
  expect(events).toHaveLength(1)
  // toFixed brings the number sent into the form the cart shows: 3.4 becomes "3.40".
  expect(events[0]?.oddsValue.toFixed(2)).toBe(priced)
  expect(events[0]?.selId).toBeGreaterThanOrEqual(100_000_000)
})

test('a combination the bookmaker prices anew shows in the slip as changed, and is placed at its new price', async ({
  page,
  sandbox,
}) => {
  // Two waits below may take 20 s and 15 s, 35 s together before anything else is counted.
  test.setTimeout(60_000)
  await openMainScreen(page)
  await openBetBuilder(page)
  await wizardOdd(page, '1X2', '1').click()
  await openCategory(page, 'Gol')
  await wizardOdd(page, 'Goal/No Goal', 'Goal').click()
  await expect(wizardOdd(page, 'Goal/No Goal', 'Goal')).toHaveAttribute('aria-pressed', 'true')
  const total = cart(page).getByRole('status', { name: 'Quota Tot.' })
  await expect(total).toHaveText(/^\d+\.\d\d$/)
  const priced = (await total.textContent()) ?? ''
  await cart(page).getByRole('button', { name: 'Aggiungi' }).click()
  await expect(cart(page)).toBeHidden()
  // The button's wording varies with the state of the slip, so either form is accepted.
  await page
    .getByRole('navigation', { name: 'Sezioni' })
    .getByRole('button', { name: /in schedina|Q:/ })
    .click()
  const row = page
    .getByRole('list', { name: 'Selezioni della schedina' })
    .getByRole('article')
    .getByRole('listitem')
    .filter({ hasText: 'Supercombo: 1 + Goal' })
  await expect(row).toContainText(priced)

  // The bookmaker prices the combination again from its legs: the slip's odds watch hears it.
  scenario(sandbox, { path: 'sport/book/checkEventOdd', story: 'combo-repriced', times: 1 })
  // Nothing the test does brings the new price in: it arrives with the slip's own check of the
  // odds, hence the long wait.
  await expect(row.getByRole('img', { name: 'Quota in aumento' })).toBeVisible({ timeout: 20_000 })
  await expect(page.getByText('La quota della tua selezione è cambiata')).toBeVisible()
  // Takes the first figure with two decimals in the row. The name, "Supercombo: 1 + Goal",
  // contains none, so it cannot be mistaken for the price.
  const shown = (await row.textContent())?.match(/\d+\.\d\d/)?.[0]
  // Compared as numbers, since as text "10.20" would sort before "9.80".
  expect(Number(shown)).toBeGreaterThan(Number(priced))
  await expectAccessible(page)

  // Signing in only now also shows that a slip filled while signed out survives it, changed price
  // included.
  await signIn(page)
  await page.getByRole('button', { name: /^Accetta e scommetti$/i }).click()
  await expect(page.getByRole('dialog', { name: 'Esito giocata' })).toBeVisible({ timeout: 15_000 })
  type Sent = { oddsValue: number }
  const insert = requestsTo(sandbox, 'sport/book/insertBet').at(-1)?.body as { Payload?: { events?: Sent[] } }
  // Comparing whole lists checks two things at once: that a single selection was sent, and that
  // its price is the new one read from the row.
  expect(insert.Payload?.events?.map((e) => e.oddsValue.toFixed(2))).toEqual([shown])
  await expectAccessible(page)
})

test('a scorer is in a combinability group of its own: priced apart from the match pick, both are placed together', async ({
  page,
  sandbox,
}) => {
  await openMainScreen(page)
  await signIn(page)
  await openBetBuilder(page)
  await wizardOdd(page, '1X2', '1').click()
  await expect(wizardOdd(page, '1X2', '1')).toHaveAttribute('aria-pressed', 'true')
  await openCategory(page, 'Marcatore')
  // Matches any scorer, so the test names no player; first() and nth(1) then pick two different
  // ones by their order on the page.
  const scorer = page.getByRole('button', { name: /, Marcatore, Segna/ }).and(page.locator('[data-status]'))
  await scorer.first().click()
  await expect(scorer.first()).toHaveAttribute('aria-pressed', 'true')
  // Two picks lead to two requests here as well, but because the scorer is priced apart, the
  // second one does not repeat the match's pick.
  await expect.poll(() => requestsTo(sandbox, COMBO).length).toBe(2)
  const sent = requestsTo(sandbox, COMBO).map((r) => r.body as { cluster: number; odds: { evTag: number }[] })
  // Each group is priced on its own: the match's pick in group 1, the scorer alone in group 2.
  expect(sent.map((b) => [b.cluster, b.odds.map((o) => o.evTag)])).toEqual([
    [1, [0]],
    [2, [1]],
  ])
  // Another scorer still combines with both; no outcome of the match's result does.
  await expect(scorer.nth(1)).toHaveAttribute('aria-disabled', 'false')
  await expect(wizardOdd(page, '1X2', 'X')).toHaveAttribute('aria-disabled', 'true')
  await expect(cart(page).getByRole('status', { name: 'Quota Tot.' })).toHaveText(/^\d+\.\d\d$/)
  await expectAccessible(page)
  // Both groups reach the slip, the match's pick and the scorer apart, and are placed together as a multiple.
  await cart(page).getByRole('button', { name: 'Aggiungi' }).click()
  await page
    .getByRole('navigation', { name: 'Sezioni' })
    .getByRole('button', { name: /in schedina|Q:/ })
    .click()
  await page.getByRole('button', { name: /^Scommetti$/i }).click()
  await expect(page.getByRole('dialog', { name: 'Esito giocata' })).toBeVisible({ timeout: 15_000 })
  type Sent = { evtId: number; markTypId: number }
  const insert = requestsTo(sandbox, 'sport/book/insertBet')[0]?.body as { Payload?: { events?: Sent[] } } | undefined
  // The list fixes number and order: two separate events, the match's pick ahead of the scorer's,
  // not one merged selection.
  expect(insert?.Payload?.events?.map((e) => e.markTypId)).toEqual([3, 501])
})

test('a pick the rest cannot be priced without is refused with the message to reset', async ({ page }) => {
  await openMainScreen(page)
  await openBetBuilder(page)
  await wizardOdd(page, '1X2', '1').click()
  await expect(cart(page)).toBeVisible()
  await openCategory(page, 'Gol')
  await wizardOdd(page, 'Goal/No Goal', 'Goal').click()
  await expect(wizardOdd(page, 'Goal/No Goal', 'Goal')).toHaveAttribute('aria-pressed', 'true')
  await openCategory(page, 'Doppia Chance')
  await wizardOdd(page, 'Doppia Chance', '1X').click()
  await expect(wizardOdd(page, 'Doppia Chance', '1X')).toHaveAttribute('aria-pressed', 'true')

  // Goal and 1X stand together only with the match result: "1" cannot go alone.
  await wizardOdd(page, '1X2', '1').click()
  await expect(page.getByText('Non è possibile rimuovere singolarmente le selezioni effettuate')).toBeVisible()
  await expect(wizardOdd(page, '1X2', '1')).toHaveAttribute('aria-pressed', 'true')
  await expectAccessible(page)
  await cart(page).getByRole('button', { name: 'Azzera' }).click()
  await expect(cart(page)).toBeHidden()
  await expect(wizardOdd(page, '1X2', '1')).toHaveAttribute('aria-pressed', 'false')
})

test('the event’s ready-made supercombos sit beside the bet builder and go into the slip whole', async ({ page }) => {
  await openMainScreen(page)
  const detail = await openBetBuilder(page)
  await expect(detail.getByRole('tab', { name: 'Supercombo New' })).toHaveAttribute('aria-selected', 'true')
  await detail.getByRole('tab', { name: 'Proposte' }).click()
  // Requiring a heading tells the proposal cards from other list items in the match's page.
  const card = detail
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading') })
    .first()
  await expect(card).toContainText('Quota TOT.')
  // Inside the event neither the event selector nor the hint stands above the cards.
  await expect(detail.getByRole('tablist', { name: 'Eventi' })).toHaveCount(0)
  await expect(detail.getByRole('note')).toHaveCount(0)
  await expectAccessible(page)
  await card.getByRole('button', { name: /Supercombo/ }).click()
  // A digit in the slip's tab is the sign that the card's combination has gone in.
  await expect(page.getByRole('tab', { name: /^SCHEDINA/ })).toContainText(/\d/)
})

test('a match the operator offers no proposals for opens its supercombo on the bet builder alone', async ({
  page,
  sandbox,
}) => {
  // The match is looked up in the sandbox's own catalogue, so no team name is fixed here. The
  // first tournament of the first country must be the one opened by the clicks below, or the
  // match's button would not be found.
  const serieA = prematchCatalogue(sandbox.state).disciplines[0]?.countries[0]?.tournaments[0]
  const match = serieA?.events.find((e) => !e.hasProposals)
  // Stops with a clear reason when no match qualifies, rather than timing out later on a locator.
  if (!match) throw new Error('every Serie A match has proposals')
  await openMainScreen(page)
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: 'Scommesse' }).click()
  await openCountry(page, 'Italia')
  await page.getByRole('button', { name: /^Serie A \d+$/ }).click()
  await page.getByRole('region', { name: 'Serie A' }).getByRole('button', { name: match.name, exact: true }).click()
  const detail = page.getByRole('region', { name: match.name })
  await detail.getByRole('tab', { name: /^supercombo/i }).click()
  // The wizard has to be on screen before the missing tab is checked; on a page still loading that
  // check would pass for the wrong reason.
  await expect(wizardOdd(page, '1X2', '1')).toBeVisible()
  await expect(detail.getByRole('tab', { name: 'Proposte' })).toHaveCount(0)
  await expectAccessible(page)
})
