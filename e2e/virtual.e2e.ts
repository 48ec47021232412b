import type { Locator, Page } from '@playwright/test'
import { useVirtualClock } from '../apps/sandbox/src/index'
import { expect, expectAccessible, openMainScreen, requestsTo, signIn, test } from './fixtures'

/** Opens the virtual section on one discipline's tab. */
async function openVirtual(page: Page, tab: RegExp) {
  await openMainScreen(page)
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: 'Virtual' }).click()
  const menu = page.getByRole('navigation', { name: 'Discipline virtuali' })
  await expect(menu.getByRole('tab').first()).toBeVisible({ timeout: 15_000 })
  await expectAccessible(page)
  await menu.getByRole('tab', { name: tab }).click()
}

/** A race card picks its market group from the groups picker, closed at first. */
async function pickRaceGroup(page: Page, group: string) {
  await page
    .getByRole('button', { name: /Altre\s+Scommesse/ })
    .first()
    .click()
  await page.getByRole('button', { name: group, exact: true }).first().click()
}

test('a virtual match odd goes to the slip and is played as a virtual bet', async ({ page, sandbox }) => {
  await openVirtual(page, /^Calcio 1/)
  const odd = page.getByRole('button', { name: /, 1X2, 1, \d+\.\d\d$/ }).first()
  await expect(odd).toBeVisible({ timeout: 15_000 })
  await expectAccessible(page)
  await odd.click()
  await expect(odd).toHaveAttribute('aria-pressed', 'true')
  await signIn(page)
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: 'Schedina' }).click()
  await expect(page.getByRole('button', { name: 'SCOMMETTI' })).toBeVisible()
  await expectAccessible(page)
  await page.getByRole('button', { name: 'SCOMMETTI' }).click()
  await expect(page.getByRole('dialog', { name: 'Esito giocata' }).getByText('Scommessa accettata!')).toBeVisible({
    timeout: 15_000,
  })
  // The outcome fades in: the scan waits for it to settle.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
  await expectAccessible(page)
  const bets = requestsTo(sandbox, 'sport/book/virtualBet')
  expect(bets).toHaveLength(1)
  expect(bets[0]?.body).toMatchObject({ Payload: { virtual: true } })
})

test('a virtual race odd reaches the slip, which plays it as a virtual bet and offers no booking', async ({
  page,
  sandbox,
}) => {
  await openVirtual(page, /^Cavalli/)
  const odd = page.getByRole('button', { name: /^Vincente, / }).first()
  await expect(odd).toBeVisible({ timeout: 15_000 })
  await expectAccessible(page)
  await odd.click()
  await signIn(page)
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: 'Schedina' }).click()
  // The race's tile, with its channel and schedule in the header.
  await expect(page.getByRole('article', { name: /^Corsa \d+$/ })).toContainText(/Canale \d+ \| PAL\. \d+/)
  // Only a sport slip can be booked for a shop.
  await expect(page.getByRole('button', { name: 'PRENOTA' })).toHaveCount(0)
  await page.getByRole('button', { name: 'SCOMMETTI' }).click()
  await expect(page.getByRole('dialog', { name: 'Esito giocata' }).getByText('Scommessa accettata!')).toBeVisible({
    timeout: 15_000,
  })
  const sent = requestsTo(sandbox, 'sport/book/virtualBet')[0]?.body as { Payload: { events: { pal: number }[] } }
  expect(sent.Payload.events).toHaveLength(1)
  expect(requestsTo(sandbox, 'sport/book/reserveBet')).toHaveLength(0)
})

test('the results history lists yesterday’s settled races of a slot and opens one to its settled bets', async ({
  page,
}) => {
  await openVirtual(page, /STORICO/)
  const history = page.getByRole('region', { name: 'Storico Risultati' })
  // Each drop-down opens a list of the values not chosen; the second day is yesterday.
  const choose = async (dropdown: string, entry: (list: Locator) => Locator) => {
    await history.getByRole('button', { name: new RegExp(`^${dropdown}`) }).click()
    await entry(history.getByRole('list', { name: dropdown })).click()
  }
  await choose('Disciplina', (list) => list.getByRole('button', { name: 'Cavalli', exact: true }))
  await choose('Data', (list) => list.getByRole('button').nth(1))
  await choose('Ora', (list) => list.getByRole('button', { name: '11:00-13:00' }))
  const group = history.getByRole('button', { name: /Corsa \d+ \| Avv\./ }).first()
  await expect(group).toBeVisible({ timeout: 15_000 })
  await group.click()
  await expect(history.getByText('VINCENTE')).toBeVisible()
  await expectAccessible(page)

  // A group opened at the foot of the screen is scrolled up until its settled bets show whole.
  await group.click()
  const groups = history.getByRole('button', { name: /Corsa \d+ \| Avv\./ })
  const barTop = (await page.getByRole('navigation', { name: 'Sezioni' }).boundingBox())?.y ?? 0
  const screenBottom = barTop - 10
  let low = groups.first()
  for (const candidate of await groups.all()) {
    const box = await candidate.boundingBox()
    if (box && box.y + box.height < screenBottom) low = candidate
  }
  await low.click()
  const body = page.locator(`#${await low.getAttribute('aria-controls')}`)
  await expect(body.getByText('VINCENTE')).toBeVisible()
  await expect
    .poll(async () => {
      const box = await body.boundingBox()
      return box ? box.y + box.height <= barTop + 1 : false
    })
    .toBe(true)
})

test('a race group of one plain template shows its odds side by side in one 65-point row', async ({ page }) => {
  await openVirtual(page, /^Cavalli/)
  await pickRaceGroup(page, 'Pari/Dispari')
  const even = page.getByRole('button', { name: /Pari\/Dispari, Pari, \d+\.\d\d$/ }).first()
  const odd = page.getByRole('button', { name: /Pari\/Dispari, Dispari, \d+\.\d\d$/ }).first()
  await expect(even).toBeVisible({ timeout: 15_000 })
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
  // The row that holds both odds: 65 points high, the two side by side.
  const row = await even.evaluate((el) => {
    let box = el.parentElement
    while (box && box.querySelectorAll('button').length < 2) box = box.parentElement
    const tops = [...(box?.querySelectorAll('button') ?? [])].map((b) => Math.round(b.getBoundingClientRect().top))
    return { height: box ? Math.round(box.getBoundingClientRect().height) : 0, tops }
  })
  expect(row.height).toBe(65)
  expect(row.tops).toHaveLength(2)
  expect(row.tops[0]).toBe(row.tops[1])
  await expect(odd).toBeVisible()
  await expectAccessible(page)
})

test('a signed-in customer’s bonus goal opens to its levels, the current one marked, legible on the accent', async ({
  page,
}) => {
  await openMainScreen(page)
  await signIn(page)
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: 'Virtual' }).click()
  const goal = page.getByRole('region', { name: 'Obiettivo bonus' })
  await goal.getByRole('button', { name: 'Obiettivo bonus' }).click()
  await expect(goal.getByText(/^Ogni schedina giocata/)).toBeVisible({ timeout: 15_000 })
  await expect(goal.locator('li[data-current="true"]')).toHaveCount(1)
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
  await expectAccessible(page)
})

test('the race filter puts every matching combination of a race in the slip at once', async ({ page }) => {
  await openVirtual(page, /^Levrieri/)
  await pickRaceGroup(page, 'Accoppiata')
  await page.getByRole('checkbox', { name: 'Concorrente 2, posizione 1' }).first().check()
  await page.getByRole('button', { name: 'APPLICA' }).first().click()
  await expectAccessible(page)
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: 'Schedina' }).click()
  // Runner 2 first, any of the other five second.
  await expect(page.getByRole('button', { name: /^Rimuovi selezione Accoppiata: 2-\d$/ })).toHaveCount(5)
})

test('a virtual event opened from the slip shows that event and selects its discipline and channel in the menu', async ({
  page,
}) => {
  await openVirtual(page, /^Calcio 2/)
  // Not the queue's first match, so a detail that shows the first of the tab instead is told apart.
  const odd = page.getByRole('button', { name: /, 1X2, 1, \d+\.\d\d$/ }).nth(1)
  await expect(odd).toBeVisible({ timeout: 15_000 })
  const name = (await odd.getAttribute('aria-label'))?.split(', 1X2,')[0] ?? ''
  expect(name).toMatch(/ - /)
  await odd.click()
  const menu = page.getByRole('navigation', { name: 'Discipline virtuali' })
  // Another tab is chosen before the slip is opened: the slip's event brings its own back.
  await menu.getByRole('tab', { name: /^Calcio 1/ }).click()
  await expect(menu.getByRole('tab', { name: /^Calcio 1/ })).toHaveAttribute('aria-selected', 'true')
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: 'Schedina' }).click()
  const tile = page.getByRole('article', { name })
  const eventNumber = (await tile.innerText()).match(/AVV\. (\d+)/)?.[1] ?? ''
  expect(eventNumber).toMatch(/^\d+$/)
  await tile.click({ position: { x: 20, y: 10 } })
  // The event's detail is on top of the section, titled with the slip's event; under it the menu has its tab
  // selected.
  await expect(page.getByText(`Calcio - AVV. ${eventNumber} - ${name}`, { exact: true })).toBeVisible({
    timeout: 15_000,
  })
  await expectAccessible(page)
  await page.getByRole('button', { name: 'Indietro' }).first().click()
  await expect(menu.getByRole('tab', { name: /^Calcio 2/ })).toHaveAttribute('aria-selected', 'true', {
    timeout: 15_000,
  })
})

test('a virtual odd left in the slip past its closing turns the bet button into its removal, with the notice', async ({
  page,
}) => {
  // The app's own clock runs fast here; the sandbox keeps its programme on the wall clock.
  await page.clock.install()
  await openVirtual(page, /^Calcio 1/)
  const odd = page.getByRole('button', { name: /, 1X2, 1, \d+\.\d\d$/ }).first()
  await expect(odd).toBeVisible({ timeout: 15_000 })
  await odd.click()
  await signIn(page)
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: 'Schedina' }).click()
  await expect(page.getByRole('button', { name: 'SCOMMETTI' })).toBeVisible()
  await page.clock.fastForward(20 * 60_000)
  await expect(page.getByText('MERCATI CHIUSI!')).toBeVisible({ timeout: 10_000 })
  await expect(page.getByRole('button', { name: 'SCOMMETTI' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'RIMUOVI LA SCADUTA' })).toBeVisible()
  await expectAccessible(page)
  await page.getByRole('button', { name: 'RIMUOVI LA SCADUTA' }).click()
  await expect(page.getByText('Nessun avvenimento in schedina.')).toBeVisible()
})

test('a match’s statistics open under its row, and full screen under the logo bar where four odds fill the row', async ({
  page,
}) => {
  await openVirtual(page, /^Calcio 1/)
  await page.getByRole('button', { name: 'Statistiche' }).first().click()
  await expect(page.getByText('Ultimi scontri diretti').first()).toBeVisible()
  await expectAccessible(page)
  await page.getByRole('tab', { name: 'Risultato esatto' }).first().click()
  await page.getByRole('button', { name: 'Statistiche' }).first().click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('Testa a Testa')).toBeVisible()
  await expectAccessible(page)
})

test("a virtual web stream takes the customer's touches: its own sound control answers a tap", async ({ page }) => {
  await openVirtual(page, /^Calcio 1/)
  await page.getByRole('button', { name: 'Mostra diretta streaming' }).click()
  // Tapped once the frame has taken its page's height, so the control stands still under the finger.
  const host = page.getByTitle('Diretta streaming')
  await expect.poll(async () => (await host.boundingBox())?.height ?? 0).toBeGreaterThan(100)
  const stream = page.frameLocator('iframe[title="Diretta streaming"]')
  const on = stream.getByRole('button', { name: 'Audio attivo' })
  // The queue above may still settle under the finger: a tap that lands elsewhere is tapped again.
  await expect(async () => {
    if ((await on.count()) === 0) await stream.getByRole('button', { name: "Attiva l'audio" }).tap({ timeout: 2_000 })
    await expect(on).toHaveAttribute('aria-pressed', 'true', { timeout: 1_000 })
  }).toPass({ timeout: 15_000 })
  await expectAccessible(page)
})

test('a virtual video stream plays: the race of a video provider opens its stream in the video player', async ({
  page,
  sandbox,
}) => {
  await openVirtual(page, /^Ciclismo/)
  await page.getByRole('button', { name: 'Mostra diretta streaming' }).click()
  // The home, built again hidden once left, may hold a banner's player of its own.
  const video = page.locator('video:visible')
  await expect(video).toHaveCount(1)
  // The sandbox's stream: it loads, plays muted, and time runs on.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0)
  expect(await video.evaluate((v: HTMLVideoElement) => [v.paused, v.muted, v.videoWidth > 0])).toEqual([
    false,
    true,
    true,
  ])
  expect(requestsTo(sandbox, 'virtual/video/11/0').length).toBeGreaterThan(0)
  await expectAccessible(page)
})

test('the first virtual event leaves the queue when it ends, and the next one is asked for and joins at the end', async ({
  page,
  sandbox,
}) => {
  // The app's clock is moved to the first start, so the road does not wait for the programme's own moment. The
  // programme moves with it: a server behind the app would still list the event the app saw end.
  let ahead = 0
  useVirtualClock(sandbox.state, () => Date.now() + ahead)
  const moveOn = async () => {
    ahead += 30_000
    await page.clock.fastForward(30_000)
    await page.waitForTimeout(100)
  }
  await page.clock.install()
  await openVirtual(page, /^Calcio 1/)
  // The first card reads "LIVE" instead of its countdown once its event has started.
  const cards = page.getByRole('button', { name: /^Calcio (\d\d:\d\d|LIVE).*\| PAL\. \d+/ })
  // The sandbox's settings hold ten events in a queue.
  const count = 10
  await expect(cards).toHaveCount(count, { timeout: 15_000 })
  const journal = sandbox.state.journal
  const asked = (path: string, after: number) =>
    journal.filter((e) => e.seq > after && e.endpoint.startsWith(`sport/virtual/${path}/`))
  // The menu's first reload by its ticker reloads the queue too; the road watches a card after it. The page's
  // own first tick is skipped while the menu is paused, so it may come only with the ticker's period.
  const tabLoaded = asked('getSportOw', 0)[0]?.seq ?? 0
  for (let step = 0; step < 4 && asked('getSportList', tabLoaded).length === 0; step++) await moveOn()
  // The sandbox answers within milliseconds: the queue that reload brings is in by then.
  await page.waitForTimeout(300)
  await expect(cards).toHaveCount(count)
  const mark = journal.at(-1)?.seq ?? 0
  const schedule = Number((await cards.first().innerText()).match(/PAL\. (\d+)/)?.[1])
  const firstCard = page.getByRole('button', { name: new RegExp(`PAL\\. ${schedule} `) })
  // A card leaves when its event ends: half a minute at a time, as a customer's phone would sleep and wake.
  for (let step = 0; step < 20 && (await firstCard.count()) > 0; step++) await moveOn()
  await expect(firstCard).toHaveCount(0)
  await expect(page.getByRole('button', { name: new RegExp(`PAL\\. ${schedule + count} `) })).toBeVisible()
  await expect(cards).toHaveCount(count)
  // The menu asks when its discipline's next event starts, after the one that left.
  expect(asked('getNextEventDt', mark)).toHaveLength(1)
  expect(asked('getNextEvent', mark)).toHaveLength(1)
  await expectAccessible(page)
})
