/*
 * Drives the app through the pages it shows in frames: web sections, lotteries, casino games,
 * bingo, promotions, help and statistics. A test starts with openMainScreen, which dismisses the
 * notices of a first start, signs in where the section needs it and goes through the drawer with
 * openMenuItem. It then checks two sides: what the framed page shows, read through a frame
 * locator, and, in several tests, what the sandbox wrote in its journal. The sandbox belongs to
 * one test, so journal counts include only that test's own requests.
 */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, openMainScreen, requestsTo, signIn, test } from './fixtures'

const banner = (page: Page) => page.getByRole('banner')
const menuDrawer = (page: Page) => page.getByRole('dialog', { name: 'Menu' })

/**
 * Opens the drawer from the banner, unfolds the group when one is given, then clicks the entry.
 * Names are matched exactly because Playwright otherwise accepts a case-insensitive substring.
 */
async function openMenuItem(page: Page, name: string, group?: string) {
  await banner(page).getByRole('button', { name: 'Apri il menu' }).click()
  if (group) await menuDrawer(page).getByRole('button', { name: group, exact: true }).click()
  // Without first(), a name carried by two buttons in the drawer would stop the click in
  // Playwright's strict mode.
  await menuDrawer(page).getByRole('button', { name, exact: true }).first().click()
}

test('signed in, the horse-racing section opens in a frame that receives the login message', async ({ page }) => {
  await openMainScreen(page)
  await signIn(page)
  await openMenuItem(page, 'Ippica')
  const section = page.frameLocator('iframe[title="Sezione web"]')
  await expect(section.getByRole('heading', { name: 'Ippica' })).toBeVisible()
  // This text is read inside the frame, so it passes only once the framed page itself reports the
  // login.
  await expect(section.getByRole('status')).toHaveText('Accesso ricevuto')
  await expectAccessible(page)
  // A file the page offers goes to the gallery (the browser's downloads), and the app says so.
  const download = page.waitForEvent('download')
  // The wait for the download starts before this click and is awaited after it: started later it
  // could miss the event, awaited earlier it would block the click that causes it.
  await section.getByRole('link', { name: 'Scarica il biglietto' }).click()
  expect((await download).suggestedFilename()).toBe('biglietto.svg')
  await expect(page.getByRole('status').filter({ hasText: 'Il file è stato salvato in galleria' })).toBeVisible()
  await expect(section.getByRole('heading', { name: 'Ippica' })).toBeVisible()
})

test('back walks the web section’s own pages first, then leaves it for the home', async ({ page }) => {
  await openMainScreen(page)
  await signIn(page)
  await openMenuItem(page, 'Ippica')
  const section = page.frameLocator('iframe[title="Sezione web"]')
  await expect(section.getByRole('status')).toHaveText('Accesso ricevuto')
  await section.getByRole('link', { name: 'Risultati' }).click()
  await expect(section.getByRole('heading', { name: 'Ippica: risultati' })).toBeVisible()
  // The system back, as the browser gives it: the page stays, only the history moves.
  await page.evaluate(() => history.back())
  // The exact match matters here: as a substring, "Ippica" would also match "Ippica: risultati",
  // and the check would pass before the frame had gone back.
  await expect(section.getByRole('heading', { name: 'Ippica', exact: true })).toBeVisible()
  await page.evaluate(() => history.back())
  // The second step back must remove the iframe element itself, so the count is taken on the page
  // and not inside the frame.
  await expect(page.locator('iframe[title="Sezione web"]')).toHaveCount(0)
  await expect(page.getByRole('navigation', { name: 'Sezioni' })).toBeVisible()
})

/**
 * A load counts as complete only when each of these query parameters is "1".
 */
const DISPLAY_KEYS = ['hsh', 'hv', 'hb', 'hf', 'hsb']

test('a lotteries page that links on gets its display parameters once, and one that drops them is not reloaded in a loop', async ({
  page,
  sandbox,
}) => {
  await openMainScreen(page)
  await signIn(page)
  await openMenuItem(page, 'Instant', 'Giochi')
  await page.getByRole('tab', { name: 'Lotterie' }).click()
  const section = page.getByRole('tabpanel', { name: 'Lotterie' }).frameLocator('iframe[title="Sezione web"]')
  await expect(section.getByRole('status')).toHaveText('Accesso ricevuto')
  // Gives one boolean per request for the page, in journal order: true when it carried the whole
  // display set. It is a function because the journal keeps growing, so each poll has to read it
  // again.
  const loads = (pagina: string) =>
    sandbox.state.journal
      .filter((e) => e.path.endsWith('/content/external/lotterie') && e.query.pagina === pagina)
      .map((e) => DISPLAY_KEYS.every((k) => e.query[k] === '1'))
  // The link leaves the parameters out: the app loads the same page again with them, once.
  await section.getByRole('link', { name: 'Risultati' }).click()
  await expect(section.getByRole('heading', { name: 'Lotterie: risultati' })).toBeVisible()
  // Order and number both count: false is the link's own request, true is the app's repeat with
  // the parameters. A second repeat would add a third entry and fail.
  await expect.poll(() => loads('2')).toEqual([false, true])
  const shown = page.frames().find((f) => f.url().includes('pagina=2'))
  // The fallback "x:" is a valid address without a query, so a frame that was not found gives five
  // nulls and a readable mismatch instead of an exception.
  expect(DISPLAY_KEYS.map((k) => new URL(shown?.url() ?? 'x:').searchParams.get(k))).toEqual(['1', '1', '1', '1', '1'])
  await expect(section.getByRole('status')).toHaveText('Accesso ricevuto')
  // This page drops them again as soon as it has them: it is given them once, then left as it is.
  await section.getByRole('link', { name: 'Pagina senza parametri' }).click()
  // The link asks without the parameters (false), the app loads again with them (true), and the
  // page drops them (false). A fourth entry would mean that the app had answered the drop again.
  await expect.poll(() => loads('senza')).toEqual([false, true, false])
  // The poll stops at its first match, so a loop could still be about to go on. The pause gives it
  // time to show, and the next line compares once more without retrying.
  await page.waitForTimeout(2500)
  expect(loads('senza')).toEqual([false, true, false])
  await expect(section.getByRole('heading', { name: 'Lotterie' })).toBeVisible()
  await expectAccessible(page)
})

test('a casino game opens at its signed address, which the game server verifies', async ({ page, sandbox }) => {
  await openMainScreen(page)
  await signIn(page)
  await openMenuItem(page, 'Instant', 'Giochi')
  await expect(page.getByRole('tab', { name: 'Casino' })).toHaveAttribute('aria-selected', 'true')
  await expectAccessible(page)
  const games = page.getByRole('tabpanel').getByRole('listitem')
  await expect(games.first()).toBeVisible()
  // The search finds a game by its name in any letter case, and says so when nothing matches.
  const name = (await games.last().getByRole('button').getAttribute('aria-label')) ?? ''
  await page.getByRole('button', { name: 'Cerca un gioco' }).click()
  const search = page.getByRole('searchbox', { name: 'Ricerca per nome' })
  await search.fill(name.toUpperCase())
  // An exact match is also case-sensitive: the query was upper-cased, but the button must still
  // carry the name as first listed.
  await expect(page.getByRole('tabpanel').getByRole('button', { name, exact: true })).toBeVisible()
  await search.fill('nessun gioco ha questo nome')
  await expect(page.getByText('Nessun gioco trovato')).toBeVisible()
  await expectAccessible(page)
  // The last query matches nothing, so the search is closed before the first card of the list is
  // clicked.
  await page.getByRole('button', { name: 'Chiudi la ricerca' }).click()
  await games.first().getByRole('button').click()
  const game = page.getByRole('dialog', { name: 'Gioco' })
  await expect(game.frameLocator('iframe').getByRole('status')).toHaveText('Firma verificata')
  await expectAccessible(page)
  // The logged address never carries the session in clear.
  const logs = JSON.stringify(requestsTo(sandbox, 'pam/log/insertlog').map((e) => e.body))
  // Looks for an "f" query parameter followed by 64 lowercase hex digits anywhere in the logged
  // bodies, which are joined into one text so that nesting does not matter.
  expect(logs).not.toMatch(/[?&]f=[0-9a-f]{64}/)
  // The game closes itself by going to its closing address.
  await game.frameLocator('iframe').getByRole('link', { name: 'Chiudi' }).click()
  await expect(game).toBeHidden()
})

test('the promotions list filtered through its dialog, reloaded when pulled, and a sanitised promotion', async ({
  page,
  sandbox,
}) => {
  await openMainScreen(page)
  await openMenuItem(page, 'Promozioni')
  const cards = page.getByRole('list', { name: 'Promozioni' }).getByRole('listitem')
  await expect(cards.first()).toBeVisible()
  await expectAccessible(page)
  await page.getByRole('button', { name: 'Sport' }).click()
  const filter = page.getByRole('dialog', { name: 'tutti i bonus' })
  await expectAccessible(page)
  await filter.getByRole('button', { name: 'Casino' }).click()
  // The dialog has its own "Casino" button, so it must be gone before the next check can prove
  // that the page's filter button took the new name.
  await expect(filter).toBeHidden()
  await expect(page.getByRole('button', { name: 'Casino' })).toBeVisible()

  // The count is taken just before the gesture, so the later comparison sees only loads that
  // follow it.
  const loads = requestsTo(sandbox, 'games/Configuration/GetPromo').length
  const box = await page.getByTestId('pull-to-refresh').boundingBox()
  if (!box) throw new Error('no list')
  await page.mouse.move(box.x + box.width / 2, box.y + 20)
  await page.mouse.down()
  // The pointer travels from 20 to 160 pixels below the top, 140 in all, in 8 moves of 17.5 each,
  // so the list receives a gradual drag and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 8 })
  await page.mouse.up()
  await expect.poll(() => requestsTo(sandbox, 'games/Configuration/GetPromo').length).toBeGreaterThan(loads)

  await cards.first().getByRole('button').click()
  const detail = page.getByRole('article')
  await expect(detail.getByRole('heading')).toBeVisible()
  // A count of zero also holds on an empty page, which is why the heading is awaited first. Page
  // locators do not look into iframes, so the description's frame gets its own check below.
  await expect(detail.locator('script')).toHaveCount(0)
  await expect(detail.locator('[onerror]')).toHaveCount(0)
  // The server's HTML shows in a frame of its own, without what could act on its own.
  const description = detail.frameLocator('iframe[title="Descrizione della promozione"]')
  await expect(description.getByText('Scopri la promozione')).toBeVisible()
  await expect(description.locator('[onerror]')).toHaveCount(0)
  await expectAccessible(page)
  await detail.getByRole('button', { name: 'Indietro' }).click()
  await expect(cards.first()).toBeVisible()
})

test('a bingo room picked in the lobby asks for a nickname, then opens signed in', async ({ page, sandbox }) => {
  await openMainScreen(page)
  await signIn(page)
  await openMenuItem(page, 'Instant', 'Giochi')
  await page.getByRole('tab', { name: 'Bingo' }).click()
  const lobby = page.frameLocator('iframe[title="Sale bingo"]')
  await expect(lobby.getByRole('button', { name: 'Sala 42' })).toBeVisible()
  // The lobby runs the section script the app fetched and checked, handed over on the provider's origin.
  await expect(lobby.getByText("Lobby adattata all'app")).toBeVisible()
  await expectAccessible(page)
  await lobby.getByRole('button', { name: 'Sala 42' }).click()
  const room = page.getByRole('dialog', { name: 'Sala bingo' })
  // The room dialog opens before any nickname is known; the address is asked for again once this
  // one is confirmed.
  await room.getByRole('textbox', { name: 'Nickname' }).fill('mario77')
  await expectAccessible(page)
  await room.getByRole('button', { name: 'Ok' }).click()
  await expect(room.frameLocator('iframe').getByText('Benvenuto nella sala 42.')).toBeVisible()
  // The room asks to close by going to its closing address.
  await room.frameLocator('iframe').getByRole('link', { name: 'Esci' }).click()
  await expect(room).toBeHidden()
  const asked = requestsTo(sandbox, 'games/Bingo/GetUrlClientBingo').map(
    (e) => (e.body as Record<string, unknown>).providerNickname,
  )
  // The first request, made when the room is picked, carries an explicit null, and the second
  // carries the typed nickname. A missing field would read as undefined and not equal null.
  expect(asked).toEqual([null, 'mario77'])
  await expectAccessible(page)
})

test('signed out, the lotteries tab asks for the login; signed in from there, the page opens without its own chrome', async ({
  page,
}) => {
  await openMainScreen(page)
  await openMenuItem(page, 'Instant', 'Giochi')
  await page.getByRole('tab', { name: 'Lotterie' }).click()
  const panel = page.getByRole('tabpanel', { name: 'Lotterie' })
  await expect(panel.getByRole('heading', { name: 'Accesso riservato' })).toBeVisible()
  await expect(panel).toContainText('alla sezione dedicata alla verticale Lotterie')
  await expectAccessible(page)
  await panel.getByRole('button', { name: 'Accedi' }).click()
  const dialog = page.getByRole('dialog', { name: 'Accedi' })
  await dialog.getByRole('textbox', { name: 'Username' }).fill('mario.rossi')
  await dialog.getByLabel('Password', { exact: true }).fill('Password1!')
  await dialog.getByRole('button', { name: 'Accedi' }).click()
  // The frame is looked up in the same tab panel that asked for the login, so the page has to open
  // in place.
  const section = panel.frameLocator('iframe[title="Sezione web"]')
  await expect(section.getByRole('heading', { name: 'Lotterie' })).toBeVisible()
  await expect(section.getByRole('status')).toHaveText('Accesso ricevuto')
  // The src attribute may be relative, so it is resolved against the page's address before its
  // query is read.
  const address = new URL((await panel.locator('iframe').getAttribute('src')) ?? '', page.url())
  expect(['hsh', 'hv', 'hb', 'hf', 'hsb'].map((k) => address.searchParams.get(k))).toEqual(['1', '1', '1', '1', '1'])
  await expectAccessible(page)
})

test("the menu's help and statistics open the operator's pages in the app", async ({ page }) => {
  await openMainScreen(page)
  // The locator is resolved at each use, so this one constant serves both the help page and the
  // statistics page opened after it.
  const shown = page.frameLocator('[data-web-view] iframe')
  await openMenuItem(page, 'Assistenza')
  await expect(shown.getByRole('heading', { name: 'Assistenza', level: 1 })).toBeVisible()
  await expect(shown.getByRole('link', { name: 'assistenza@zentavo.it' })).toBeVisible()
  await expectAccessible(page)
  await page.locator('[data-web-view]').getByRole('button', { name: 'Chiudi' }).click()
  await openMenuItem(page, 'Statistiche')
  await expect(shown.getByRole('heading', { name: 'Statistiche', level: 1 })).toBeVisible()
  // Each tournament leads to its standings.
  await shown.getByRole('link').first().click()
  await expect(shown.getByRole('heading', { name: /^Classifica / })).toBeVisible()
  await expectAccessible(page)
})
