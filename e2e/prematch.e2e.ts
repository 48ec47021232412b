/*
 * Walks through the sports programme before matches start: countries, tournaments, event details,
 * search, favourites, filters and the odds picker, up to a placed bet. Each test reaches the
 * programme through `openSports`, or a tournament through `openSerieA`, which builds on it. What
 * the page shows is compared with the sandbox's journal where the request itself matters, as for
 * the odd of a bet or the ids an overview is asked with.
 */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, openMainScreen, requestsTo, signIn, test } from './fixtures'
import { openPlayerPicker } from './support/player-picker'
import { openCountry } from './support/programme'

/**
 * Returns once the list of championships is visible, which `openCountry` and the tournament taps
 * after it depend on.
 */
async function openSports(page: Page) {
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: 'Scommesse' }).click()
  await expect(page.getByRole('region', { name: 'Campionati:' })).toBeVisible()
}

/** The programme, then the Italian Serie A. */
async function openSerieA(page: Page) {
  await openSports(page)
  await openCountry(page, 'Italia')
  // The row's name ends in a number, as in "Serie A 10". The anchors keep out "Antepost Serie A 1"
  // and the row's star and checkbox, which carry the tournament's name too.
  await page.getByRole('button', { name: /^Serie A \d+$/ }).click()
}

test('programme → tournament → event → odd → slip: the bet is placed with the odd the detail showed', async ({
  page,
  sandbox,
}) => {
  await openMainScreen(page)
  await signIn(page)
  await openSports(page)
  await expectAccessible(page)
  await openCountry(page, 'Italia')
  await page.getByRole('button', { name: /^Serie A \d+$/ }).click()
  const tournament = page.getByRole('region', { name: 'Serie A' })
  await expect(tournament.getByRole('heading', { level: 2 }).first()).toBeVisible()
  await expectAccessible(page)
  expect(requestsTo(sandbox, 'sport/pregame/getProgram/')).not.toHaveLength(0)

  await tournament.getByRole('button', { name: / - / }).first().click()
  const detail = page.getByRole('region', { name: / - / })
  const grid = detail.getByRole('region', { name: '1X2' })
  await expect(grid).toBeVisible()
  // A market's star reaches past its header's edge: the markets must not scroll sideways for it.
  expect(await grid.locator('..').evaluate((list) => list.scrollWidth - list.clientWidth)).toBe(0)
  await expectAccessible(page)
  const odd = grid.getByRole('button', { name: /, 1X2, / }).first()
  // The button names its event, market, outcome and value: "Casa - Ospiti, 1X2, 1, 2.15".
  const tapped = (await odd.getAttribute('aria-label'))?.match(/, 1X2, (.+), (\d+\.\d\d)$/)
  // The label was read before this tap, so the value compared at the end is the one on show at
  // that moment. From "Casa - Ospiti, 1X2, 1, 2.15" the match keeps "1" and "2.15".
  await odd.click()
  await expect(odd).toHaveAttribute('aria-pressed', 'true')

  const sheet = page.getByRole('region', { name: 'Scommessa rapida' })
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: 'Scommetti' }).click()
  await expect(page.getByRole('dialog', { name: 'Esito giocata' })).toBeVisible({ timeout: 15_000 })
  const insert = requestsTo(sandbox, 'sport/book/insertBet')
  expect(insert).toHaveLength(1)
  type Sent = { selId: number; evtId: number; oddsId: number; oddsValue: number }
  // A missing body or payload becomes an empty list, so the length check below fails plainly and
  // nothing throws here.
  const sent = (insert[0]?.body as { Payload?: { events?: Sent[] } } | undefined)?.Payload?.events ?? []
  expect(sent).toHaveLength(1)
  // The odd tapped on the detail the sandbox served: that detail's event, the value the button showed.
  const detailCalls = sandbox.state.journal.filter((e) => e.endpoint.startsWith('sport/pregame/getDetailsEventAams/'))
  // Splitting the path puts the endpoint's name at index 2, so index 6 is the fourth part after
  // it. The last detail call is used, as that is the detail the odd was tapped on.
  expect(detailCalls.at(-1)?.endpoint.split('/')[6]).toBe(String(sent[0]?.evtId))
  // If the label did not have the expected form there is no match, and this fails before the value
  // is compared with NaN.
  expect(tapped).toBeTruthy()
  expect(sent[0]?.oddsValue).toBe(Number(tapped?.[2]))
  // The sandbox's odds ids are its selection ids plus 300,000,000: selection 1234 goes with odd
  // 300001234. This catches a bet that mixes up the two.
  expect(sent[0]?.oddsId).toBe((sent[0]?.selId ?? 0) + 300_000_000)
})

test('search → event: a searched event opens its detail', async ({ page }) => {
  await openMainScreen(page)
  await openSports(page)
  await page.getByRole('button', { name: 'Cerca', exact: true }).click()
  const search = page.getByRole('region', { name: 'Cerca' })
  // Two letters, one short of the minimum of three, so the message must appear.
  await search.getByRole('searchbox', { name: 'Cerca un evento' }).fill('ro')
  await search.getByRole('searchbox', { name: 'Cerca un evento' }).press('Enter')
  await expect(page.getByText('Digitare almeno tre caratteri')).toBeVisible()
  await search.getByRole('searchbox', { name: 'Cerca un evento' }).fill('Lazio')
  await search.getByRole('searchbox', { name: 'Cerca un evento' }).press('Enter')
  const first = search.getByRole('button', { name: /Lazio/ }).first()
  await expect(first).toBeVisible()
  await expectAccessible(page)
  await first.click()
  const detail = page.getByRole('region', { name: /Lazio/ })
  await expect(detail.getByRole('region', { name: '1X2' })).toBeVisible()
  // The search that found something is remembered, first in the last searches.
  await detail.getByRole('button', { name: 'Indietro' }).click()
  await page.getByRole('button', { name: 'Cerca', exact: true }).click()
  await page.getByRole('searchbox', { name: 'Cerca un evento' }).click()
  await expect(page.getByRole('button', { name: 'Lazio' })).toBeVisible()
  // Tapping the remembered search runs it again, so the result row can be opened without typing.
  await page.getByRole('button', { name: 'Lazio' }).click()
  await page.getByRole('button', { name: /Lazio/ }).first().click()
  await expect(detail.getByRole('region', { name: '1X2' })).toBeVisible()
  // The players of the match, home team first.
  await detail.getByRole('tab', { name: 'Giocatori' }).click()
  await expect(detail.getByRole('tab', { name: /casa/i, selected: true })).toBeVisible()
  await expectAccessible(page)
})

test('a market too long for its row opens the odds picker: a pick lands in the slip and reset takes it out', async ({
  page,
}) => {
  await openMainScreen(page)
  await openSerieA(page)
  const tournament = page.getByRole('region', { name: 'Serie A' })
  await tournament.getByRole('tab', { name: 'Risultato Esatto' }).click()
  await tournament
    .getByRole('button', { name: /Seleziona esito/ })
    .first()
    .click()
  const picker = page.getByRole('dialog')
  await expect(picker.getByText('Selezione multipla')).toBeVisible()
  await expectAccessible(page)
  const odd = picker.getByRole('button', { name: /Risultato Esatto/ }).first()
  await odd.click()
  await expect(odd).toHaveAttribute('aria-pressed', 'true')
  await picker.getByRole('button', { name: 'RESET' }).click()
  // The picker is still open here: the reset must show on the odd at once, not only after closing.
  await expect(odd).toHaveAttribute('aria-pressed', 'false')
  await picker.getByRole('button', { name: 'CHIUDI' }).click()
  await expect(picker).toBeHidden()
})

test("the supercombo category's odds go to the slip, and a tournament's outright opens the odds picker", async ({
  page,
}) => {
  await openMainScreen(page)
  await openSerieA(page)
  const tournament = page.getByRole('region', { name: 'Serie A' })
  const supercombo = tournament.getByRole('tab', { name: 'Supercombo' })
  await expect(supercombo.locator('img')).toBeVisible()
  await supercombo.click()
  // The plus sign is escaped because it stands for itself in the market's name, "1 + Under".
  const combo = tournament.getByRole('button', { name: /, 1 \+ Under, / }).first()
  await combo.click()
  await expect(combo).toHaveAttribute('aria-pressed', 'true')
  await expectAccessible(page)

  await page.getByRole('button', { name: 'Indietro' }).first().click()
  await page.getByRole('button', { name: /^Antepost Serie A \d+$/ }).click()
  const antepost = page.getByRole('region', { name: 'Antepost Serie A' })
  await expect(antepost.getByRole('article', { name: 'Vincente Serie A' })).toBeVisible()
  await antepost.getByRole('button', { name: /Tutti gli esiti/ }).click()
  await expect(page.getByRole('dialog').getByRole('button', { name: /Juventus/ })).toBeVisible()
  await expectAccessible(page)
})

test('a starred tournament brings the favourites tab, which lists it until it is unstarred', async ({ page }) => {
  await openMainScreen(page)
  await openSports(page)
  await openCountry(page, 'Italia')
  // Asking for the star in its unpressed state makes the test fail if the tournament were a
  // favourite already.
  await page.getByRole('button', { name: 'Preferito: Serie B', pressed: false }).click()
  const favourites = page.getByRole('tab', { name: 'Preferiti' })
  // The tab comes up only after the first star; the click waits for it.
  await favourites.click()
  await expect(page.getByRole('button', { name: /^Serie B \d+$/ })).toBeVisible()
  await expectAccessible(page)
  // The star is tapped off inside the favourites tab, and with its only entry gone the tab must
  // show the hint instead.
  await page.getByRole('button', { name: 'Preferito: Serie B', pressed: true }).click()
  await expect(
    page.getByText('Non hai selezionato nessun preferito, clicca sulle icone ★ per aggiungerli'),
  ).toBeVisible()
})

test('two tournaments ticked open together, and the odds-range filter narrows their events', async ({ page }) => {
  await openMainScreen(page)
  await openSports(page)
  await openCountry(page, 'Italia')
  // The programme's rows show a new selection a tick later, so the mark is awaited rather than read at once.
  for (const name of ['Seleziona Serie A', 'Seleziona Serie B']) {
    // A plain click and not `check()`, which fails when the box has not changed right after the
    // click.
    await page.getByRole('checkbox', { name }).click()
    await expect(page.getByRole('checkbox', { name })).toBeChecked()
  }
  // The bar's clear button shows the app's delete picture, not a glyph the phone's fonts may lack.
  const clear = page.getByRole('button', { name: 'Rimuovi la selezione' }).locator('img')
  // `naturalWidth` is 0 until a picture has loaded and stays 0 if loading fails, so a value above
  // 0 shows that it is really drawn.
  await expect.poll(() => clear.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
  await page.getByRole('button', { name: /^\(2\/10\) APRI SELEZIONATI$/ }).click()
  const multi = page.getByRole('region', { name: 'SELEZIONE MULTI-TORNEO' })
  await expect(multi.getByRole('button', { name: 'Serie A' })).toBeVisible()
  await expect(multi.getByRole('button', { name: 'Serie B' })).toBeVisible()
  await expectAccessible(page)

  const events = multi.getByRole('article')
  // `count` does not wait, so it is read only after both tournaments are on the page and before
  // the filter is touched.
  const before = await events.count()
  await multi.getByRole('button', { name: 'Filtra per quota' }).click()
  const panel = multi.getByRole('region', { name: 'Filtra per quota' })
  await panel.getByRole('slider').first().fill('400')
  await panel.getByRole('button', { name: 'APPLICA' }).click()
  await expect(panel).toBeHidden()
  await expect(multi.getByRole('button', { name: 'Filtra per quota' })).toHaveAttribute('aria-pressed', 'true')
  // The list is redrawn after the panel closes, so the count is polled until at least one event
  // has gone.
  await expect.poll(() => events.count()).toBeLessThan(before)
  await expectAccessible(page)
})

test("a switch to another page closes the odds filter's keypad", async ({ page }) => {
  await openMainScreen(page)
  await openSerieA(page)
  const tournament = page.getByRole('region', { name: 'Serie A' })
  await tournament.getByRole('button', { name: 'Filtra per quota' }).click()
  // Matched by the start of its name, since what follows the colon may change. Its pressed state
  // stands for the open keypad.
  const value = page.getByRole('region', { name: 'Filtra per quota' }).getByRole('button', { name: /^Quota minima:/ })
  await value.click()
  await expect(value).toHaveAttribute('aria-pressed', 'true')
  // The keypad covers the bottom bar: the menu of the app bar leads to another page.
  await page.getByRole('banner').getByRole('button', { name: 'Apri il menu' }).click()
  await page
    .getByRole('dialog', { name: 'Menu' })
    .getByRole('button', { name: 'Promozioni', exact: true })
    .first()
    .click()
  await expect(page.getByRole('list', { name: 'Promozioni' })).toBeVisible()
  // The banner's first button leads back from the promotions to the tournament, where the same
  // field must now be unpressed.
  await page.getByRole('banner').getByRole('button').first().click()
  await expect(value).toHaveAttribute('aria-pressed', 'false')
  await expectAccessible(page)
})

test("a player's market too long for its row opens the odds picker from the event detail's players tab", async ({
  page,
}) => {
  await openMainScreen(page)
  await openSerieA(page)
  await page.getByRole('region', { name: 'Serie A' }).getByRole('button', { name: / - / }).first().click()
  const detail = page.getByRole('region', { name: / - / })
  await detail.getByRole('tab', { name: /giocatori/i }).click()
  const picker = await openPlayerPicker(page, detail, 'Tiri in porta')
  await expect(picker.getByText('Selezione multipla')).toBeVisible()
  const outcomes = picker.getByRole('button', { name: /Tiri in porta/ })
  await expect(outcomes).toHaveCount(4)
  await expectAccessible(page)
  await outcomes.last().click()
  await expect(outcomes.last()).toHaveAttribute('aria-pressed', 'true')
  await picker.getByRole('button', { name: 'CHIUDI' }).click()
  await expect(picker).toBeHidden()
})

test('the tournament whose answers carry the configured regulator ids shows the tournament banner', async ({
  page,
  sandbox,
}) => {
  await openMainScreen(page)
  await openSerieA(page)
  const tournament = page.getByRole('region', { name: 'Serie A' })
  const banner = tournament.getByRole('complementary', { name: 'Super quote Serie A' })
  await expect(banner).toBeVisible()
  await expect(banner.getByText('Ogni giornata quote maggiorate sulle partite di Serie A')).toBeVisible()
  // Its badge is drawn by the sandbox's content server.
  await expect.poll(() => banner.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
  await expectAccessible(page)
  // Another tournament's answers carry other ids: no banner there.
  await tournament.getByRole('button', { name: 'Indietro' }).click()
  await page.getByRole('button', { name: /^Serie B \d+$/ }).click()
  const serieB = page.getByRole('region', { name: 'Serie B' })
  await expect(serieB.getByRole('heading', { level: 2 }).first()).toBeVisible()
  // The heading awaited just before shows that Serie B has loaded, so finding no banner is not
  // merely a matter of looking too early.
  await expect(serieB.getByRole('complementary')).toHaveCount(0)
  // Serie A's answers carried another regulator id than the programme's: the app asks Serie A again with it,
  // and Serie B, which its answers never named, with the programme's own.
  await serieB.getByRole('button', { name: 'Indietro' }).click()
  await page.getByRole('button', { name: /^Serie A \d+$/ }).click()
  await expect(page.getByRole('region', { name: 'Serie A' }).getByRole('complementary')).toBeVisible()
  // Keeps the two ids at indexes 5 and 6 of each overview path. A `Set` drops repeats but keeps
  // the order of first appearance, so the last pair, 21/21101, is Serie A asked again: same second
  // id as at first, new first id.
  const overviews = sandbox.state.journal
    .map((e) => e.endpoint)
    .filter((e) => e.startsWith('sport/pregame/getOverviewEventsAams/'))
    .map((e) => e.split('/').slice(5, 7).join('/'))
  // A refresh on the way may ask a page again: the order of first askings is what counts.
  expect([...new Set(overviews)]).toEqual(['31101/21101', '31102/21102', '21/21101'])
})

test("the tournament bar's ranking button opens the ranking page in the in-app web view", async ({ page }) => {
  await openMainScreen(page)
  await openSerieA(page)
  const tournament = page.getByRole('region', { name: 'Serie A' })
  await expect(tournament.getByRole('heading', { level: 2 }).first()).toBeVisible()
  await tournament.getByRole('button', { name: 'Classifica' }).click()
  // The sandbox's own ranking page, in place of the provider's: the tournament's standings.
  const ranking = page.frameLocator('iframe[src*="/ranking"]')
  await expect(ranking.getByRole('heading', { name: 'Classifica Serie A' })).toBeVisible()
  await expect(ranking.getByRole('row')).not.toHaveCount(0)
  await expectAccessible(page)
  await page.getByRole('button', { name: 'Chiudi', exact: true }).click()
  await expect(page.locator('iframe[src*="/ranking"]')).toHaveCount(0)
  await expect(tournament).toBeVisible()
})

test('a country opened low in the programme is scrolled into view with its tournaments', async ({ page }) => {
  await openMainScreen(page)
  await openSports(page)
  // Opening the countries one after another makes the list long, so the last one opens low on the
  // page.
  for (const country of ['Italia', 'Inghilterra', 'Spagna', 'Germania', 'Internazionali']) {
    await openCountry(page, country)
  }
  const last = page.getByRole('button', { name: 'Internazionali', exact: true }).first()
  await expect(last).toHaveAttribute('aria-expanded', 'true')
  // `aria-controls` holds the id of the part the header opens, which leads to this country's own
  // tournaments.
  const body = page.locator(`#${await last.getAttribute('aria-controls')}`)
  // A ratio of 1 asks for the whole button: if the last tournament is fully in view, the opened
  // list has been scrolled up to its end.
  await expect(body.getByRole('button').last()).toBeInViewport({ ratio: 1 })
})
