/*
 * Drives the live section of the app in a real browser, from the overview through search,
 * calendar, favourites, streaming and scoreboard to a placed bet. Each test loads the main screen,
 * signs in first if it needs an account, and then calls `openLive`, whose returned region scopes
 * the later lookups. The sandbox stands for the backend: its journal of requests is what the tests
 * count, and `scenario` makes it answer in a chosen way. The feed keeps moving odds while a test
 * runs, so taps on outcomes sit in retry blocks and changes are polled for, not read once.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, expectAccessible, openMainScreen, requestsTo, scenario, signIn, test } from './fixtures'
import { openPlayerPicker } from './support/player-picker'

/**
 * Goes to the section through the bottom navigation and returns only when an event row is visible,
 * so callers can take the first row at once. The returned locator is looked up anew at each use
 * and holds no fixed element.
 */
async function openLive(page: Page) {
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: /Live/ }).click()
  const live = page.getByRole('region', { name: 'Live' })
  await expect(live.locator('[data-event-id]').first()).toBeVisible()
  return live
}

test('live overview → event → odd → slip: the odd moves while the slip is open, and the bet is placed', async ({
  page,
  sandbox,
}) => {
  // The explicit waits below can add up to 55 s by themselves: 20 for the tap on an outcome, 20
  // for the change notice and 15 for the receipt.
  test.setTimeout(60_000)
  await openMainScreen(page)
  await signIn(page)
  const live = await openLive(page)
  await expectAccessible(page)
  // A lower bound and not an exact count, since the overview is asked for again while the section
  // stays open.
  expect(requestsTo(sandbox, 'sport/live/getOverviewLive').length).toBeGreaterThan(0)

  // The first button of a row is its star, as the favourites test uses it; the second one opens
  // the match.
  await live.locator('[data-event-id]').first().getByRole('button').nth(1).click()
  const detail = page.getByRole('region', { name: / - / })
  const grid = detail.getByRole('region', { name: '1X2 Finale' })
  await expect(grid).toBeVisible()
  await expectAccessible(page)
  // Outcomes are suspended now and then for a tick: take one that is open when tapped.
  const outcomes = grid.getByRole('button', { name: /, 1X2 Finale, \S+, [\d.]+$/ })
  // Tap and check are retried as one: an outcome suspended at that moment makes the click time out
  // after 2 s or leaves nothing pressed, and the next pass looks the outcomes up again. The name
  // pattern asks for a number at the end, as in "Casa - Ospiti, 1X2 Finale, 1, 2.15".
  await expect(async () => {
    await outcomes.first().click({ timeout: 2_000 })
    await expect(grid.locator('[aria-pressed="true"]').filter({ hasText: /[\d.]+/ })).toHaveCount(1, { timeout: 1_000 })
  }).toPass({ timeout: 20_000 })

  const sheet = page.getByRole('region', { name: 'Scommessa rapida' })
  await expect(sheet).toBeVisible()
  await expectAccessible(page)
  // The book moves the odd: the open slip hears it from its odds watch.
  scenario(sandbox, { path: 'sport/book/checkEventOdd', story: 'odds-change', times: 1 })
  // The story is set only after the slip is open, so the change has to reach a slip that is
  // already showing. The long wait leaves time for the next odds check to come round.
  await expect(page.getByText(/La quota della tua selezione è cambiata/)).toBeVisible({ timeout: 20_000 })
  await expectAccessible(page)
  await sheet.getByRole('button', { name: 'Scommetti' }).click()
  await expect(page.getByRole('dialog', { name: 'Esito giocata' })).toBeVisible({ timeout: 15_000 })
  // One tap on the button must give exactly one bet; a second request here would mean the stake
  // was sent twice.
  expect(requestsTo(sandbox, 'sport/book/insertBet')).toHaveLength(1)
})

test('the live list follows the feed: an odd of the overview changes on a later tick', async ({ page }) => {
  test.setTimeout(60_000)
  await openMainScreen(page)
  const live = await openLive(page)
  const first = live.locator('[data-event-id]').first()
  // Joins the texts of the row's buttons into one string, so a change in a single odd is enough to
  // make two readings differ.
  const values = async () => (await first.getByRole('button').allTextContents()).join('|')
  const before = await values()
  // The poll calls `values` afresh each time. Nothing in the page is touched meanwhile, so the
  // difference can come only from the feed.
  await expect.poll(values, { timeout: 30_000 }).not.toBe(before)
  await expectAccessible(page)
})

test('the live overview left with its filter panel open comes back with the panel closed, and follows the feed again', async ({
  page,
}) => {
  test.setTimeout(60_000)
  await openMainScreen(page)
  let live = await openLive(page)
  // Made from the first `live` but still good after the section is left and reopened, because a
  // locator finds its element again at each use.
  const filters = live.getByRole('button', { name: 'Frazioni di gioco' })
  await filters.click()
  await expect(filters).toHaveAttribute('aria-expanded', 'true')
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: 'Scommesse' }).click()
  // Leaving has to be finished before `openLive` runs again; otherwise its wait could be met by a
  // row of the section that is just going away.
  await expect(page.getByRole('region', { name: 'Live' })).toBeHidden()
  live = await openLive(page)
  await expect(filters).toHaveAttribute('aria-expanded', 'false')
  const first = live.locator('[data-event-id]').first()
  const values = async () => (await first.getByRole('button').allTextContents()).join('|')
  // The starting value is read after the return, so the change awaited below proves that the feed
  // runs again, not that it ran before the section was left.
  const before = await values()
  await expect.poll(values, { timeout: 30_000 }).not.toBe(before)
  await expectAccessible(page)
})

test('live search: a short text is refused, a tournament name finds its matches in play', async ({ page, sandbox }) => {
  await openMainScreen(page)
  const live = await openLive(page)
  await live.getByRole('button', { name: 'Cerca' }).click()
  const search = page.getByRole('region', { name: 'Cerca eventi live' })
  const field = search.getByRole('searchbox', { name: 'Ricerca Manifestazione, squadra, giocatore' })
  // Two characters, one below the minimum of three that the message names.
  await field.fill('ab')
  await field.press('Enter')
  await expect(page.getByText('Digitare almeno tre caratteri')).toBeVisible()
  await field.fill('Serie')
  await field.press('Enter')
  await expect(search.locator('[data-event-id]').first()).toBeVisible()
  // Exactly one request after two confirmations: "ab" was stopped in the app and only "Serie" went
  // out.
  expect(requestsTo(sandbox, 'sport/live/searchLiveEvents')).toHaveLength(1)
  // The results by discipline, one tab each, and by tournament, one section each under its market's band.
  await expect(search.getByRole('tab', { name: /Calcio/, selected: true })).toBeVisible()
  await expect(search.getByRole('button', { name: /^Serie A/ }).first()).toHaveAttribute('aria-expanded', 'true')
  await expect(search.getByText('1X2 Finale').first()).toBeVisible()
  await expectAccessible(page)
  // Typing again hides the results until the new text is confirmed.
  await field.fill('Serie B')
  // The field now differs from the text last confirmed, so the old results must be gone before
  // Enter is pressed, not merely replaced after it.
  await expect(search.locator('[data-event-id]')).toHaveCount(0)
  await expect(search.getByRole('status')).toHaveText('Conferma per cercare «Serie B»')
  await field.press('Enter')
  await expect(search.locator('[data-event-id]').first()).toBeVisible()
  // A query that found nothing is not remembered; those that found something are, newest first.
  await field.fill('nessuna squadra')
  await field.press('Enter')
  await expect(search.getByText('Nessun elemento trovato')).toBeVisible()
  // Emptying the field is what brings up the list of recent searches.
  await field.fill('')
  const recent = page.getByRole('navigation', { name: 'Ultime Ricerche' })
  // A list of texts checks number and order as well as content: exactly two entries, so neither
  // "ab" nor "nessuna squadra" may appear.
  await expect(recent.getByRole('listitem')).toHaveText(['Serie B', 'Serie'])
  await expectAccessible(page)
  // A recent query tapped shows its results again under the tab kept from before.
  await recent.getByRole('button', { name: 'Serie', exact: true }).click()
  await expect(field).toHaveValue('Serie')
  await expect(search.getByRole('tab', { name: /Calcio/, selected: true })).toBeVisible()
  await expect(search.locator('[data-event-id]').first()).toBeVisible()
  // Three searches were confirmed since the start: "Serie", "Serie B" and "nessuna squadra". The
  // lower bound leaves open whether tapping a recent query asks the server a fourth time.
  expect(requestsTo(sandbox, 'sport/live/searchLiveEvents').length).toBeGreaterThanOrEqual(3)
})

test('live calendar: the calendar tab lists the coming matches of a discipline', async ({ page }) => {
  await openMainScreen(page)
  const live = await openLive(page)
  await live.getByRole('tab', { name: /Calendario/ }).click()
  // Accepts either state of the switch, as the test is about the button being there and not about
  // its setting.
  await expect(live.getByRole('button', { name: /Streaming (ON|OFF)/ })).toBeVisible()
  // The anchors ask for a text that is nothing but a time, such as 20:45, and not a longer one
  // that contains it.
  await expect(live.getByText(/^\d{2}:\d{2}$/).first()).toBeVisible()
  await expectAccessible(page)
})

test('live favourites: a starred match in play brings the favourites tab, which lists it', async ({ page }) => {
  await openMainScreen(page)
  const live = await openLive(page)
  const row = live.locator('[data-event-id]').first()
  // The id is read before anything is tapped, because `row` means "the first row now" and would
  // point to another match once the list changes. The id finds the same match again under the
  // favourites tab.
  const id = await row.getAttribute('data-event-id')
  await row.getByRole('button').first().click()
  await live.getByRole('tab', { name: /Preferiti/ }).click()
  await expect(live.locator(`[data-event-id="${id}"]`)).toBeVisible()
  // Just the starred match: the test relies on starting without favourites.
  await expect(live.locator('[data-event-id]')).toHaveCount(1)
  await expectAccessible(page)
})

test('live streaming: a signed-in customer plays a match in the header, and scrolling past it floats the player over every section until closed', async ({
  page,
}) => {
  test.setTimeout(60_000)
  // Without the browser's own floating window (which the tap on Streaming would allow), the app draws its own.
  await page.addInitScript(() => Object.defineProperty(window, 'documentPictureInPicture', { value: undefined }))
  // An init script applies only to pages loaded after it was added, so the main screen must be
  // opened after it.
  await openMainScreen(page)
  await signIn(page)
  const live = await openLive(page)
  // Not every discipline has a match with streaming now: take the first that has.
  const onlyStreaming = live.getByRole('button', { name: 'Solo eventi in streaming' })
  const tabs = live.getByRole('tablist', { name: 'Discipline live' }).getByRole('tab')
  // `isVisible` answers at once without waiting, so each pass taps the next tab and waits for a
  // row before it asks again. If the button is there from the start, no tab is tapped. If no
  // discipline offers streaming, `nth(i)` runs past the last tab and the click waits until the
  // test times out.
  for (let i = 0; !(await onlyStreaming.isVisible()); i++) {
    await tabs.nth(i).click()
    await expect(live.locator('[data-event-id]').first()).toBeVisible()
  }
  // With the list narrowed to matches that stream, its first row is sure to offer the Streaming
  // button used in the detail.
  await onlyStreaming.click()
  await live.locator('[data-event-id]').first().getByRole('button').nth(1).click()
  const detail = page.getByRole('region', { name: / - / })
  await detail.getByRole('button', { name: 'Streaming', exact: true }).click()
  const inline = detail.locator('header iframe[title="Streaming"]')
  await expect(inline).toHaveCSS('height', '180px')
  // The sandbox's player page plays its video of the match, muted.
  const player = detail.frameLocator('header iframe[title="Streaming"]').locator('video')
  // A playing position above zero shows that the video runs; an element that was only loaded would
  // stay at 0.
  await expect
    .poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0)
  // Browsers commonly let a video start by itself only when it is muted.
  expect(await player.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true)
  await expectAccessible(page)

  const floating = page.getByRole('complementary', { name: 'Streaming in finestra' })
  // Padding and scroll position are set again on each try, so a layout change between two tries
  // cannot leave the header in view for good.
  await expect(async () => {
    await detail.locator('header').evaluate((header: HTMLElement) => {
      // A match with few markets does not fill the screen: room below them, as a long list would have.
      const list = header.parentElement as HTMLElement
      // A scroll position is cut down to what the content allows; without this room the line below
      // could stop short of passing the header.
      list.style.paddingBottom = '2000px'
      // Goes 200 px beyond the header: one 300 px tall gives a position of 500.
      list.scrollTop = header.offsetHeight + 200
    })
    await expect(floating).toBeVisible({ timeout: 1_000 })
  }).toPass({ timeout: 10_000 })
  await expect(floating.locator('iframe[title="Streaming"]')).toHaveCSS('height', '180px')
  // The player in the header must be removed and not just hidden, so that the match does not play
  // twice.
  await expect(inline).toHaveCount(0)
  await expectAccessible(page)
  // The floating player stays over every page: the home, and the sports programme.
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: 'Scommesse' }).click()
  // Waits for the page change first; otherwise the floating player could be found visible while
  // the detail was still on screen.
  await expect(detail).toBeHidden()
  await expect(floating).toBeVisible()
  await expect(floating.locator('iframe[title="Streaming"]')).toHaveCSS('height', '180px')
  await expectAccessible(page)
  await floating.getByRole('button', { name: 'Chiudi lo streaming' }).click()
  await expect(floating).toHaveCount(0)
})

test('live scoreboard: it takes the height its page reports less 1.1, and a vertical drag over it moves the event page', async ({
  page,
}) => {
  // The scoreboard service's page: as tall as it says, with nothing to scroll of its own.
  await page.route('**/content/widgets/scoreboard?**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<body style="margin:0;height:240px;background:#123"><script>parent.postMessage("240", "*")</script></body>',
    }),
  )
  await openMainScreen(page)
  const live = await openLive(page)
  await live.locator('[data-event-id]').first().getByRole('button').nth(1).click()
  const detail = page.getByRole('region', { name: / - / })
  const frame = detail.locator('header iframe[title="Tabellone"]')
  // The page served above reports 240, and 240 − 1.1 = 238.9. The measured height can carry a tiny
  // fraction, so it is rounded to one decimal before the exact comparison.
  await expect
    .poll(async () => Number((await frame.evaluate((f) => f.getBoundingClientRect().height)).toFixed(1)))
    .toBe(238.9)
  await expectAccessible(page)
  // The header's parent is the element that scrolls, the one whose `scrollTop` is read from here
  // on.
  const list = detail.locator('header').locator('xpath=..')
  // A match with few markets does not fill the screen: room below them, as a long list would have.
  await list.evaluate((l: HTMLElement) => {
    l.style.paddingBottom = '2000px'
  })
  // Taken once the frame has its final height and while the page is unscrolled. The touch drag
  // below uses the same numbers, which hold only because the page is scrolled back to the top
  // before it.
  const box = await frame.boundingBox()
  // `boundingBox` gives null for an element that is not visible; stopping here is clearer than a
  // failure in the arithmetic below.
  if (!box) throw new Error('scoreboard not laid out')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  // A wheel event returns before the scrolling it causes has happened, so turn and reading are
  // repeated until the page has moved.
  await expect(async () => {
    await page.mouse.wheel(0, 150)
    expect(await list.evaluate((l: HTMLElement) => l.scrollTop)).toBeGreaterThan(0)
  }).toPass({ timeout: 10_000 })
  // A finger's drag over the board, as on a phone: the board hands the movement on to the event page.
  await list.evaluate((l: HTMLElement) => {
    // Back to the top, or the distance left by the wheel would satisfy the last check without any
    // drag.
    l.scrollTop = 0
  })
  // Playwright's own touchscreen offers a tap but no drag, so the touches are sent through the
  // DevTools protocol, which works only in Chromium browsers.
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y0 = box.y + box.height / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] })
  // Ten steps of 15 px take the finger 150 px up, which scrolls the page down. From the middle of
  // a board about 239 px tall the last points lie some 30 px above it, but a touch keeps reporting
  // to the element it began on.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 - i * 15 }] })
  }
  // The end of a touch carries no points, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect.poll(() => list.evaluate((l: HTMLElement) => l.scrollTop)).toBeGreaterThan(0)
})

/** Waits until the scoreboard's frame is as tall as the page in it reports, less 1.1: no empty band below it. */
async function scoreboardSized(detail: Locator) {
  const frame = detail.locator('header iframe[title="Tabellone"]')
  const board = detail.frameLocator('header iframe[title="Tabellone"]').locator('body')
  await expect
    .poll(async () => {
      const outer = await frame.evaluate((f) => f.getBoundingClientRect().height)
      // The body's height is rounded up to a whole pixel before the comparison: a body of 199.4
      // counts as 200, so the frame has to be 198.9.
      const inner = await board.evaluate((b) => Math.ceil(b.getBoundingClientRect().height))
      // Rounding is needed for `toBe`: in floating point 200 − 198.9 is slightly less than 1.1.
      return Number((inner - outer).toFixed(1))
    })
    .toBe(1.1)
}

test("the live detail's scoreboard frame shows the sandbox's own scoreboard of the match", async ({ page }) => {
  await openMainScreen(page)
  const live = await openLive(page)
  const first = live.locator('[data-event-id]').first()
  await first.getByRole('button').nth(1).click()
  const detail = page.getByRole('region', { name: / - / })
  // The region is labelled with the match, "Casa - Ospiti", and the board's heading must carry the
  // same name.
  const name = (await detail.getAttribute('aria-label')) ?? ''
  const board = detail.frameLocator('header iframe[title="Tabellone"]')
  await expect(board.getByRole('heading', { name })).toBeVisible()
  // "Casa - Ospiti" splits into "Casa" and "Ospiti", which must each head a row of the board. The
  // empty defaults cover a name without the separator.
  const [home = '', away = ''] = name.split(' - ')
  await expect(board.getByRole('rowheader', { name: home })).toBeVisible()
  await expect(board.getByRole('rowheader', { name: away })).toBeVisible()
  await scoreboardSized(detail)
  await expectAccessible(page)
})

// A first-half match has time left in play: its selections stay open while the test bets on them.
const firstHalf = /\d+' 1T/

/** Places what the sheet holds, accepting the moved odds the odds check reported on the way. */
async function placeLive(page: Page) {
  const sheet = page.getByRole('region', { name: 'Scommessa rapida' })
  await expect(sheet).toBeVisible()
  // A pass accepts moved odds if the notice is there, bets, and waits for the receipt. `isVisible`
  // does not wait, so a notice that comes up just afterwards is dealt with by the next pass. With
  // at most about 12 s for bet and receipt, 40 s leave room for three passes.
  await expect(async () => {
    const accept = page.getByRole('button', { name: /conferma cambiamenti/i })
    if (await accept.isVisible()) await accept.click()
    await sheet.getByRole('button', { name: 'Scommetti' }).click({ timeout: 2_000 })
    await expect(page.getByRole('dialog', { name: 'Esito giocata' })).toBeVisible({ timeout: 10_000 })
  }).toPass({ timeout: 40_000 })
}

test('a six-outcome live market and a live outright open the odds picker: a pick lands in the slip and is placed', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(90_000)
  await openMainScreen(page)
  await signIn(page)
  const live = await openLive(page)
  await live.getByRole('tab', { name: 'Vincente' }).click()
  const outright = live
    .locator('[data-event-id]')
    .filter({ hasText: /Vincente/ })
    .first()
  await outright.getByRole('button', { name: 'Seleziona esito' }).click()
  // Found by role alone, so the same locator serves both markets below, as long as one dialog is
  // open at a time.
  const picker = page.getByRole('dialog')
  await expect(picker.getByRole('heading', { name: /Vincente/ })).toBeVisible()
  await expect(picker.getByRole('button', { name: /Vincente/ })).toHaveCount(12)
  await expectAccessible(page)
  await picker.getByRole('button', { name: 'CHIUDI' }).click()
  // The first picker must be gone before the second market is opened, or the checks that follow
  // could read the old dialog.
  await expect(picker).toBeHidden()

  await live.getByRole('tab', { name: 'Multigol' }).click()
  await live
    .locator('[data-event-id]')
    .filter({ hasText: firstHalf })
    .first()
    .getByRole('button', { name: 'Seleziona esito' })
    .click()
  await expect(picker.getByText('Selezione multipla')).toBeVisible()
  const outcomes = picker.getByRole('button', { name: /Multigol/ })
  await expect(outcomes).toHaveCount(6)
  await expectAccessible(page)
  // The outcomes are live and may be suspended for a moment, so the tap is repeated until one
  // shows as pressed.
  await expect(async () => {
    await outcomes.first().click({ timeout: 2_000 })
    await expect(picker.locator('[aria-pressed="true"]')).toHaveCount(1, { timeout: 1_000 })
  }).toPass({ timeout: 20_000 })
  await picker.getByRole('button', { name: 'CHIUDI' }).click()
  await expect(picker).toBeHidden()
  await placeLive(page)
  // No exact count here: `placeLive` may press the bet button in more than one pass.
  expect(requestsTo(sandbox, 'sport/book/insertBet').length).toBeGreaterThan(0)
})

test('a live odd that moves on the board while the slip is open shows the change notice on the next odds check', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(90_000)
  await openMainScreen(page)
  await signIn(page)
  const live = await openLive(page)
  const row = live.locator('[data-event-id]').filter({ hasText: firstHalf }).first()
  // The value is followed by nothing or by one more word, so the name still matches if the button
  // adds a remark after its odd.
  const odds = row.getByRole('button', { name: /, \S+, [\d.]+(, \S+)?$/ })
  await expect(async () => {
    await odds.first().click({ timeout: 2_000 })
    await expect(page.getByRole('region', { name: 'Scommessa rapida' })).toBeVisible({ timeout: 1_000 })
  }).toPass({ timeout: 20_000 })
  // No story: the odds check reads the feed, whose odds move every few seconds.
  await expect(page.getByText(/La quota .*è cambiata/).first()).toBeVisible({ timeout: 60_000 })
  // Shows that the app did ask for the odds while the slip was open, and did not take the change
  // from the board alone.
  expect(requestsTo(sandbox, 'sport/book/checkEventOdd').length).toBeGreaterThan(0)
  await expectAccessible(page)
})

test('a hidden app sends no live feed request until it is shown again', async ({ page, sandbox }) => {
  test.setTimeout(60_000)
  await openMainScreen(page)
  await openLive(page)
  // Counts requests to live endpoints of whatever name. Leading slashes are dropped and case is
  // ignored, so "/sport/live/x" and "Sport/Live/x" both count.
  const feed = () => sandbox.state.journal.filter((e) => /^sport\/live\//i.test(e.endpoint.replace(/^\/+/, ''))).length
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      // Puts a property on the document itself that hides the browser's own. It must be
      // configurable because the second call defines it again, which would otherwise throw. The
      // event has to be sent by hand, since the browser's real state never changed.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  // More than one request shows that the feed repeats by itself; without that, silence after
  // hiding would prove nothing.
  await expect.poll(feed).toBeGreaterThan(1)
  await setVisibility('hidden')
  // A request already on its way may still land.
  await page.waitForTimeout(500)
  const atHide = feed()
  // The wait has to be longer than the pause between two feed requests, or the count would stay
  // equal even with the feed still running.
  await page.waitForTimeout(12_000)
  expect(feed()).toBe(atHide)
  await setVisibility('visible')
  await expect.poll(feed, { timeout: 10_000 }).toBeGreaterThan(atHide)
})

test("a player's market too long for its row opens the odds picker from the live detail's player group", async ({
  page,
}) => {
  test.setTimeout(60_000)
  await openMainScreen(page)
  const live = await openLive(page)
  await live.locator('[data-event-id]').filter({ hasText: firstHalf }).first().getByRole('button').nth(1).click()
  const detail = page.getByRole('region', { name: / - / })
  // Everything below the scoreboard moves when it takes its height: a tap in that moment would be lost.
  await scoreboardSized(detail)
  await detail.getByRole('tab', { name: /Marcatori/ }).click()
  const picker = await openPlayerPicker(page, detail, 'Tiri in porta')
  // The player's name is the title's second line.
  await expect(picker.getByRole('heading')).toContainText(/ - .*(Rossi|Bianchi|Verdi|Esposito|Russo|Ferrari)/s)
  const outcomes = picker.getByRole('button', { name: /Tiri in porta/ })
  await expect(outcomes).toHaveCount(4)
  await expectAccessible(page)
  // The live market may be suspended when tapped, which is why this is retried while the same
  // check on a prematch event is not.
  await expect(async () => {
    await outcomes.last().click({ timeout: 2_000 })
    await expect(outcomes.last()).toHaveAttribute('aria-pressed', 'true', { timeout: 1_000 })
  }).toPass({ timeout: 20_000 })
  await picker.getByRole('button', { name: 'CHIUDI' }).click()
  await expect(picker).toBeHidden()
})

test("the slip's live match shows its score board and keeps asking for it", async ({ page, sandbox }) => {
  test.setTimeout(60_000)
  await openMainScreen(page)
  const live = await openLive(page)
  await live
    .getByRole('tab', { name: /Tennis/ })
    .first()
    .click()
  // Looks for the outcome called "1" by its place between commas in the button's name, so a "1"
  // inside an odd or a player's name does not match.
  await live.locator('[data-event-id]').first().getByRole('button', { name: /, 1, / }).first().click()
  await page
    .getByRole('navigation', { name: 'Sezioni' })
    .getByRole('button', { name: /Schedina/i })
    .click()
  const slip = page.getByRole('tabpanel', { name: 'Schedina' })
  await expect(slip.getByText(/\d° Set/).first()).toBeVisible()
  // The slash at the end keeps out endpoints whose names only begin the same way.
  const asked = () =>
    sandbox.state.journal.filter((e) => e.endpoint.startsWith('sport/live/getScoreboardEventsLive/')).length
  // One request could be the first load of the slip; a second one shows that the app goes on
  // asking.
  await expect.poll(asked, { timeout: 20_000 }).toBeGreaterThan(1)
  await expectAccessible(page)
})
