import type { Locator, Page, TestInfo } from '@playwright/test'
import {
  expect,
  expectAccessible,
  openMainScreen,
  requestsTo,
  scenario,
  signIn,
  test,
  unreadableTexts,
} from './fixtures'
import { focusRing, sampleSelectedOdds, textContrast, textLines } from './support/colour-measures'
import { openCountry } from './support/programme'

// A walk over the screens and states the app has. On each stop: every picture the app asked its own origin for
// came, axe finds nothing serious, no text reads under 3:1 (axe's undecided cases included), and a full-page
// picture of it goes with the report.

const bar = (page: Page) => page.getByRole('navigation', { name: 'Sezioni' })
const banner = (page: Page) => page.getByRole('banner')

/** Pictures of the app's origin that failed, gathered over the whole tour. */
function watchPictures(page: Page, origin: string): string[] {
  const failed: string[] = []
  page.on('response', (r) => {
    const type = r.request().resourceType()
    const picture = type === 'image' || /\.(png|svg|gif|jpe?g)(\?|$)/.test(new URL(r.url()).pathname)
    if (picture && r.url().startsWith(origin) && r.status() >= 400) failed.push(`${r.status()} ${r.url()}`)
  })
  page.on('requestfailed', (r) => {
    // A server text's own broken picture inside a sandboxed frame is that text's, not the app's.
    if (r.frame() !== page.mainFrame()) return
    if (r.resourceType() === 'image' && r.url().startsWith(origin)) failed.push(`failed ${r.url()}`)
  })
  return failed
}

/**
 * Texts that fit their box yet reach into the fade at its end, as laid out and again with each faded box made
 * exactly as wide as its content: a fade is for a name too long to show whole.
 */
function fadedTextsThatFit(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>()
    const faded = [...document.querySelectorAll<HTMLElement>('body *')].filter((el) =>
      getComputedStyle(el).maskImage.startsWith('linear-gradient'),
    )
    const check = () => {
      for (const el of faded) {
        if (el.scrollWidth > el.clientWidth) continue
        const range = document.createRange()
        range.selectNodeContents(el)
        const text = range.getBoundingClientRect()
        const box = el.getBoundingClientRect()
        if (text.width === 0 || box.width === 0) continue
        // The first stop is where the fade begins: "85%" or "calc(100% - 9px)".
        const mask = getComputedStyle(el).maskImage
        const stop = /rgb\([^)]*\)\s+(calc\(100% - ([\d.]+)px\)|([\d.]+)%)/.exec(mask)
        const start = stop?.[2] ? box.width - Number(stop[2]) : ((stop?.[3] ? Number(stop[3]) : 100) * box.width) / 100
        if (text.right > box.left + start + 0.5) found.add(`${el.className} "${el.textContent?.slice(0, 40)}"`)
      }
    }
    check()
    const widths = faded.map((el) => [el.style.width, el.style.flex] as const)
    for (const el of faded) {
      el.style.flex = 'none'
      el.style.width = 'max-content'
    }
    check()
    faded.forEach((el, i) => {
      el.style.width = widths[i]?.[0] ?? ''
      el.style.flex = widths[i]?.[1] ?? ''
    })
    return [...found]
  })
}

async function stop(page: Page, info: TestInfo, failed: string[], name: string) {
  await expect.poll(() => failed, { message: `pictures on ${name}` }).toEqual([])
  expect(await fadedTextsThatFit(page), `names faded though they fit on ${name}`).toEqual([])
  await expectAccessible(page)
  expect(await unreadableTexts(page), `texts under 3:1 on ${name}`).toEqual([])
  await info.attach(name, { body: await page.screenshot({ fullPage: true }), contentType: 'image/png' })
}

/** A button the customer can reach: scrolled to, it lies whole on screen and nothing covers its middle. */
async function expectReachable(button: Locator) {
  await button.scrollIntoViewIfNeeded()
  await expect(button).toBeInViewport({ ratio: 1 })
  const covered = await button.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
    return top && el.contains(top) ? '' : (top?.outerHTML.slice(0, 120) ?? 'nothing')
  })
  expect(covered, 'what covers the button').toBe('')
}

test.describe.configure({ mode: 'parallel' })

// Under the phone's emulated pixel ratio, Chromium at times hands a tap to a sandboxed frame kept in a process of
// its own (the live scoreboard here) at the tap's point divided by that ratio, so the bar button below never hears
// it. The tour passes such frames before tapping the bar: its frames stay in the page's process.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-features=IsolateSandboxedIframes'],
  },
})

test('the sections, their details and the drawers, signed in', async ({ page, sandbox }, info) => {
  test.setTimeout(240_000)
  const failed = watchPictures(page, sandbox.url)
  await openMainScreen(page)
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Home')
  await stop(page, info, failed, 'home, signed out')

  await banner(page).getByRole('button', { name: 'Accedi' }).click()
  await expect(page.getByRole('dialog', { name: 'Accedi' })).toBeVisible()
  await stop(page, info, failed, 'sign-in dialog')
  await page.getByRole('dialog', { name: 'Accedi' }).getByRole('button', { name: 'Chiudi' }).first().click()
  await signIn(page)
  await stop(page, info, failed, 'home, signed in')

  await bar(page)
    .getByRole('button', { name: /Scommesse/ })
    .click()
  await expect(page.getByRole('region', { name: 'Campionati:' })).toBeVisible()
  await stop(page, info, failed, 'sports programme')
  await openCountry(page, 'Italia')
  await page.getByRole('button', { name: /^Serie A \d+$/ }).click()
  const tournament = page.getByRole('region', { name: 'Serie A' })
  await expect(tournament).toBeVisible()
  await stop(page, info, failed, 'sports tournament')
  await tournament.getByRole('button', { name: / - / }).first().click()
  await expect(page.getByRole('region', { name: / - / })).toBeVisible()
  await stop(page, info, failed, 'sports event')

  await bar(page).getByRole('button', { name: /Live/ }).click()
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Live')
  await stop(page, info, failed, 'live overview')
  const live = page.getByRole('region', { name: 'Live' })
  await live.locator('[data-event-id]').first().getByRole('button').nth(1).click()
  await expect(page.getByRole('region', { name: / - / })).toBeVisible()
  await stop(page, info, failed, 'live event')
  // The scoreboard frame redraws itself at every tick of the feed, and a frame of another origin draws in a process
  // of its own: back on the overview, the bar's tap below cannot land in it.
  await page.getByRole('button', { name: 'Indietro' }).first().click()
  await expect(page.getByTitle('Tabellone')).toHaveCount(0)

  await bar(page)
    .getByRole('button', { name: /Virtual/ })
    .click()
  const menu = page.getByRole('navigation', { name: 'Discipline virtuali' })
  await expect(menu.getByRole('tab').first()).toBeVisible({ timeout: 15_000 })
  await stop(page, info, failed, 'virtual home')
  await menu.getByRole('tab', { name: /^Calcio 1/ }).click()
  await page.getByRole('button', { name: 'Mostra diretta streaming' }).click()
  // The frame takes the stream page's own height once that page reports it (1 px until then), across the screen.
  const stream = page.getByTitle('Diretta streaming')
  await expect.poll(async () => (await stream.boundingBox())?.height ?? 0).toBeGreaterThan(100)
  expect((await stream.boundingBox())?.width).toBe(page.viewportSize()?.width)
  await stop(page, info, failed, 'virtual football with its stream')

  // After the virtual stream: its frame once took the bar's taps meant for Giochi.
  await bar(page)
    .getByRole('button', { name: /Giochi/ })
    .click()
  // The section switch waits for the games chunk and its first list; under four workers that can pass 5 s.
  await expect(page.getByRole('tab', { name: 'Casino' })).toBeVisible({ timeout: 15_000 })
  await stop(page, info, failed, 'games')

  await bar(page)
    .getByRole('button', { name: /Schedina/ })
    .click()
  await stop(page, info, failed, 'slip')

  await banner(page).getByRole('button', { name: 'Apri il menu' }).click()
  await expect(page.getByRole('dialog', { name: 'Menu' }).getByText('Probabilità di Vincita')).toBeVisible()
  await stop(page, info, failed, 'menu drawer with the responsible-gaming footer')
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Regolamento' }).click()
  await expect(page.getByText('1/1')).toBeVisible({ timeout: 15_000 })
  await stop(page, info, failed, 'rules PDF')
  await page.keyboard.press('Escape')

  await banner(page).getByRole('button', { name: 'Profilo' }).click()
  await expect(page.getByRole('dialog', { name: 'Profilo' })).toBeVisible()
  await stop(page, info, failed, 'profile drawer')
})
test('live through the ticks: selected odds keep their look, a suspended odd reads as suspended, the scoreboard moves with the feed', async ({
  page,
  sandbox,
}, info) => {
  test.setTimeout(120_000)
  const failed = watchPictures(page, sandbox.url)
  await openMainScreen(page)
  await bar(page).getByRole('button', { name: /Live/ }).click()
  const live = page.getByRole('region', { name: 'Live' })
  const events = live.locator('[data-event-id]')
  await expect(events.first()).toBeVisible()
  // One playable odd of each of the first three matches: more odds, more moves over the ticks.
  for (let i = 0; i < 3; i++) {
    const odd = events.nth(i).locator('button[data-odd-status="normal"]').first()
    await odd.click()
    await expect(odd).toHaveAttribute('aria-pressed', 'true')
  }
  const normal = await live
    .locator('button[data-odd-status="normal"][aria-pressed="false"]')
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor)
  // Three refreshes of the feed, sampled frame by frame: a moving value never takes the selected look away.
  const asked = requestsTo(sandbox, 'sport/live/getOverviewLive').length
  const sampled = sampleSelectedOdds(page, 16_000)
  await expect
    .poll(() => requestsTo(sandbox, 'sport/live/getOverviewLive').length, { timeout: 20_000 })
    .toBeGreaterThanOrEqual(asked + 3)
  const { backgrounds, changes } = await sampled
  expect(changes, 'selected odds that moved while sampled').toBeGreaterThan(0)
  expect(backgrounds, 'backgrounds of the selected odds').toHaveLength(1)
  expect(backgrounds[0]).not.toBe(normal)
  await stop(page, info, failed, 'live after three ticks with three odds selected')

  // The feed suspends outcomes tick by tick: one shows before long.
  const suspended = live.locator('button[data-odd-status="suspended"]').first()
  await expect(suspended).toBeAttached({ timeout: 20_000 })
  await suspended.scrollIntoViewIfNeeded()
  const value = suspended.locator('span[class*="value"]')
  expect(await textContrast(value), 'a suspended value on its tile').toBeGreaterThanOrEqual(4.5)
  await expect(suspended.locator('[class*="lockIcon"]')).toBeVisible()
  await info.attach('live with a suspended odd', { body: await page.screenshot(), contentType: 'image/png' })

  // The scoreboard frame follows the same feed: its minute moves with the ticks, without a reload, and keeps within
  // a tick or two of the header's, which shows the app's last refresh.
  await events.first().getByRole('button').nth(1).click()
  const detail = page.getByRole('region', { name: / - / })
  const period = detail.frameLocator('iframe[title="Tabellone"]').locator('[data-board]:not([hidden]) .periodo')
  const minute = async (text: Promise<string | null>) => Number(/(\d+)'/.exec((await text) ?? '')?.[1] ?? Number.NaN)
  const first = await minute(period.textContent())
  await expect.poll(() => minute(period.textContent()), { timeout: 10_000 }).not.toBe(first)
  const header = await minute(
    detail
      .getByText(/^\d+' \dT$/)
      .first()
      .textContent(),
  )
  expect(Math.abs((await minute(period.textContent())) - header)).toBeLessThanOrEqual(6)
})

test('by keyboard: the privacy notice text is a stop, the ring reads on the bottom bar, a sign-in leaves the skip link ahead, a tournament row opens before it ticks', async ({
  page,
}) => {
  await page.goto('/')
  await page.getByRole('button', { name: 'Accetta tutti' }).click()
  const notice = page.getByRole('dialog', { name: 'Pagina' })
  await expect(notice.getByRole('button', { name: 'Chiudi' })).toBeFocused()
  await page.keyboard.press('Tab')
  // The notice's text itself is a stop, so the keyboard can scroll it.
  await expect(notice.frameLocator('iframe').getByRole('main')).toBeFocused()
  await notice.getByRole('button', { name: 'Chiudi' }).click()
  await expect(bar(page)).toBeVisible()
  // The ring shows for the keyboard: reach the bar by Tab from the skip link's own jump.
  await page.keyboard.press('Tab')
  await expect(page.getByRole('button', { name: 'Vai alle sezioni' })).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(bar(page).getByRole('button').first()).toBeFocused()
  const ring = await focusRing(page)
  expect(ring.ground, 'the bar under the ring').toBe('rgb(11, 61, 46)')
  expect(ring.width).toBeGreaterThanOrEqual(2)
  expect(ring.ratio, 'the ring on the bar').toBeGreaterThanOrEqual(3)

  // Signed in from the keyboard, the header's "Accedi" is gone: the next stop is the page's first, the skip link.
  await banner(page).getByRole('button', { name: 'Accedi' }).focus()
  await page.keyboard.press('Enter')
  const dialog = page.getByRole('dialog', { name: 'Accedi' })
  await dialog.getByRole('textbox', { name: 'Username' }).fill('mario.rossi')
  await dialog.getByLabel('Password', { exact: true }).fill('Password1!')
  await dialog.getByLabel('Password', { exact: true }).press('Enter')
  await expect(dialog).toBeHidden()
  await expect(page.getByRole('button', { name: 'Vai alle sezioni' })).toBeFocused()
  await page.keyboard.press('Tab')
  await expect(banner(page).getByRole('button', { name: 'Apri il menu' })).toBeFocused()

  // A tournament row: its own button first, then its check box; Enter on the first stop opens, it ticks nothing.
  await bar(page)
    .getByRole('button', { name: /Scommesse/ })
    .click()
  await openCountry(page, 'Italia')
  const serieA = page.getByRole('button', { name: /^Serie A \d+$/ })
  await serieA.focus()
  await page.keyboard.press('Tab')
  await expect(page.getByRole('checkbox', { name: 'Seleziona Serie A' })).toBeFocused()
  await page.keyboard.press('Shift+Tab')
  await expect(serieA).toBeFocused()
})

test('the home voice assistant says it cannot listen here instead of doing nothing', async ({
  page,
  sandbox,
}, info) => {
  const failed = watchPictures(page, sandbox.url)
  await openMainScreen(page)
  await page.getByRole('button', { name: 'Assistente vocale' }).click()
  await expect(
    page.getByText('Si è verificato un errore durante il caricamento della funzionalità. Riprovare più tardi'),
  ).toBeVisible()
  await stop(page, info, failed, 'home after a tap on the voice assistant')
})

test('promotions, the community page and the scanner', async ({ page, sandbox }, info) => {
  test.setTimeout(180_000)
  const failed = watchPictures(page, sandbox.url)
  await openMainScreen(page)
  await banner(page).getByRole('button', { name: 'Promozioni' }).click()
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Promozioni')
  await stop(page, info, failed, 'promotions')
  await page.getByRole('list', { name: 'Promozioni' }).getByRole('listitem').first().click()
  await expect(page.getByRole('heading', { level: 1 })).not.toHaveText('Promozioni')
  await stop(page, info, failed, 'promotion detail')
  await page.goBack()
  await page.goBack()

  await banner(page).getByRole('button', { name: 'Apri il menu' }).click()
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Community' }).click()
  const community = page.getByRole('region', { name: 'Community' })
  await expect(community.locator('iframe').contentFrame().getByRole('heading', { name: 'Community' })).toBeVisible()
  await stop(page, info, failed, 'community web page')
  await page.goBack()
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Home')

  await banner(page).getByRole('button', { name: 'Apri il menu' }).click()
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Scansiona biglietto' }).click()
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible()
  await stop(page, info, failed, 'ticket scanner')
  await page.getByRole('button', { name: 'Avvia scansione' }).click()
  await expect(page.getByRole('alert')).toContainText('Fotocamera non disponibile')
  await stop(page, info, failed, 'ticket scanner without a camera')
  await page.getByRole('button', { name: 'Inserisci il codice' }).click()
  await expect(page.getByRole('textbox').first()).toBeVisible()
})

test('the error state of the sports programme, which a return to the section loads again', async ({
  page,
  sandbox,
}, info) => {
  const failed = watchPictures(page, sandbox.url)
  scenario(sandbox, { path: 'sport/pregame/getProgram/', status: 500 })
  await openMainScreen(page)
  await bar(page)
    .getByRole('button', { name: /Scommesse/ })
    .click()
  await expect(page.getByRole('button', { name: 'Riprova' })).toBeVisible()
  await stop(page, info, failed, 'sports programme that failed to load')

  // Coming back to the section asks for the programme again, without the customer pressing "Riprova".
  sandbox.state.reset()
  sandbox.state.addScenario({ path: 'games/Configuration/GetCoachmarks', story: 'no-tour' })
  await bar(page).getByRole('button', { name: /Live/ }).click()
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Live')
  await bar(page)
    .getByRole('button', { name: /Scommesse/ })
    .click()
  await expect(page.getByRole('region', { name: 'Campionati:' })).toBeVisible()
  await page.getByRole('tab', { name: /3 ore/ }).click()
  await stop(page, info, failed, 'sports programme of the next three hours')
})

test.describe('on a 360 × 640 phone', () => {
  test.use({ viewport: { width: 360, height: 640 } })

  test('the quick bet leaves each section usable and the slip keypad confirms on screen', async ({
    page,
    sandbox,
  }, info) => {
    const failed = watchPictures(page, sandbox.url)
    await openMainScreen(page)
    await bar(page).getByRole('button', { name: /Live/ }).click()
    const live = page.getByRole('region', { name: 'Live' })
    await live.locator('[data-event-id]').first().getByRole('button', { name: /, 1, / }).first().click()
    const sheet = page.getByRole('region', { name: 'Scommessa rapida' })
    await expect(sheet.getByRole('button', { name: 'Espandi scommessa rapida' })).toBeVisible()
    // Folded, the sheet keeps to its bar: the section above stays on screen.
    expect((await sheet.boundingBox())?.height ?? 0).toBeLessThan(80)
    await stop(page, info, failed, 'live with the quick bet, small phone')

    await bar(page)
      .getByRole('button', { name: /in schedina/ })
      .click()
    await page
      .getByRole('button', { name: /^Importo/ })
      .first()
      .click()
    // Whole on screen as it opens, above the bottom bar, with nothing over it; its amount keys on one line each.
    const ok = page.getByRole('button', { name: 'Ok' })
    await expect(ok).toBeInViewport({ ratio: 1 })
    const [okBox, barBox] = [await ok.boundingBox(), await bar(page).boundingBox()]
    expect((okBox?.y ?? 0) + (okBox?.height ?? 0)).toBeLessThanOrEqual(barBox?.y ?? 0)
    await expectReachable(ok)
    expect(await textLines(page.getByRole('button', { name: '+ 0.5 €' }))).toBe(1)
    await stop(page, info, failed, 'slip keypad, small phone')
  })

  test('every dialog confirms on screen', async ({ page, sandbox }, info) => {
    test.setTimeout(180_000)
    const failed = watchPictures(page, sandbox.url)
    await openMainScreen(page, '/scommesse/sport/code/H07000100')
    await expect(page.getByRole('button', { name: /^Importo/ })).toBeVisible()

    await banner(page).getByRole('button', { name: 'Accedi' }).click()
    const login = page.getByRole('dialog', { name: 'Accedi' })
    await login.getByRole('textbox', { name: 'Username' }).fill('mario.rossi')
    await login.getByLabel('Password', { exact: true }).fill('Password1!')
    await expectReachable(login.getByRole('button', { name: 'Accedi' }))
    await stop(page, info, failed, 'sign-in dialog, small phone')
    await login.getByRole('button', { name: 'Accedi' }).click()
    await expect(login).toBeHidden()

    await page.getByRole('button', { name: 'Impostazioni scommessa' }).click()
    const settings = page.getByRole('dialog', { name: 'Impostazioni scommessa' })
    await expectReachable(settings.getByRole('button', { name: 'Chiudi' }))
    await stop(page, info, failed, 'bet settings, small phone')
    await settings.getByRole('button', { name: 'Chiudi' }).click()

    await page.getByRole('button', { name: 'SCOMMETTI' }).click()
    const outcome = page.getByRole('dialog', { name: 'Esito giocata' })
    await expect(outcome.getByText(/accettata|piazzata/i).first()).toBeVisible({ timeout: 15_000 })
    for (const button of await outcome.getByRole('button').all()) await expectReachable(button)
    await stop(page, info, failed, 'bet outcome, small phone')
    await outcome.getByRole('button', { name: 'Chiudi' }).first().click()

    await page.getByRole('tab', { name: 'STORICO' }).click()
    const tile = page.getByRole('article', { name: /H07000100/ }).first()
    await tile.getByRole('button', { name: 'Vedi dettaglio' }).click()
    const detail = page.getByRole('dialog', { name: 'Dettaglio Giocata' })
    await expectReachable(detail.getByRole('button', { name: 'RIGIOCA' }))
    await detail.getByRole('button', { name: 'Condividi' }).click()
    await expectReachable(detail.getByRole('menuitem', { name: 'Solo barcode' }))
    await stop(page, info, failed, 'coupon detail sharing, small phone')
    await page.keyboard.press('Escape')
    await expect(detail).toBeHidden()

    await banner(page)
      .getByRole('button', { name: /cash out/i })
      .click()
    const cashout = page.getByRole('dialog', { name: 'Cash Out' })
    await expectReachable(cashout.getByRole('button', { name: /^CASH OUT \d/ }).first())
    await stop(page, info, failed, 'cash-out list, small phone')
    await cashout.getByRole('button', { name: 'Chiudi' }).click()

    // A placed bet empties the slip: the link fills it again for the booking.
    await page.goto('/scommesse/sport/code/H07000100')
    await expect(page.getByRole('button', { name: /^Importo/ })).toBeVisible()
    await page.getByRole('tab', { name: 'SISTEMA' }).click()
    await page.getByRole('button', { name: /^MOSTRA COMBINAZIONI/ }).click()
    await page.getByRole('button', { name: /^Importo Doppia 3x/ }).click()
    await expectReachable(page.getByRole('button', { name: 'Ok' }))
    await stop(page, info, failed, 'system combinations with the keypad, small phone')
    await page.keyboard.press('Escape')
    await page.getByRole('tab', { name: 'MULTIPLA' }).click()
    await page.getByRole('button', { name: 'PRENOTA' }).click()
    const booked = page.getByRole('dialog', { name: 'Prenotazione Confermata' })
    await expect(booked).toBeVisible()
    for (const button of await booked.getByRole('button').all()) await expectReachable(button)
    await stop(page, info, failed, 'booking confirmed, small phone')
    await booked.getByRole('button', { name: 'Chiudi' }).first().click()

    await banner(page).getByRole('button', { name: 'Apri il menu' }).click()
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Regolamento' }).click()
    await expect(page.getByText('1/1')).toBeVisible({ timeout: 15_000 })
    await stop(page, info, failed, 'rules PDF, small phone')
  })

  test('the self-exclusion notice and the odds picker confirm on screen', async ({ page, sandbox }, info) => {
    test.setTimeout(120_000)
    const failed = watchPictures(page, sandbox.url)
    await openMainScreen(page, '/scommesse/sport/code/H07000100')
    await expect(page.getByRole('button', { name: /^Importo/ })).toBeVisible()
    await signIn(page, 'paolo.grigi', 'Pausa2024')
    await page.getByRole('button', { name: 'SCOMMETTI' }).click()
    const notice = page.getByRole('dialog', { name: 'Attenzione' }).last()
    await expect(notice.getByText('Conto in autoesclusione')).toBeVisible()
    await expectReachable(notice.getByRole('button', { name: 'OK' }))
    await stop(page, info, failed, 'self-exclusion notice, small phone')
    await notice.getByRole('button', { name: 'OK' }).click()
    await expect(notice).toBeHidden()

    await page.goto('/')
    await bar(page).getByRole('button', { name: /Live/ }).click()
    const live = page.getByRole('region', { name: 'Live' })
    await live.getByRole('tab', { name: 'Vincente' }).click()
    await live
      .locator('[data-event-id]')
      .filter({ hasText: /Vincente/ })
      .first()
      .getByRole('button', { name: 'Seleziona esito' })
      .click()
    const picker = page.getByRole('dialog')
    const outcomes = picker.getByRole('button', { name: /Vincente/ })
    await expect(outcomes).toHaveCount(12)
    await expectReachable(outcomes.last())
    await expectReachable(picker.getByRole('button', { name: 'CHIUDI' }))
    await stop(page, info, failed, 'odds picker, small phone')
  })

  test('the spending-limit offer confirms on screen', async ({ page, sandbox }, info) => {
    const failed = watchPictures(page, sandbox.url)
    scenario(sandbox, { path: 'sport/book/insertBet', story: 'user-concession' })
    await openMainScreen(page, '/scommesse/sport/code/H07000100')
    await expect(page.getByRole('button', { name: /^Importo/ })).toBeVisible()
    await signIn(page)
    await page
      .getByRole('button', { name: /^Importo/ })
      .first()
      .click()
    const keypad = page.getByRole('group', { name: 'Tastierino importo' })
    for (const key of ['2', '0', 'OK']) await keypad.getByRole('button', { name: key, exact: true }).click()
    await page.getByRole('button', { name: 'SCOMMETTI' }).click()
    await expect(page.getByRole('heading', { name: 'Limite di spesa quasi raggiunto' })).toBeVisible()
    await expectReachable(page.getByRole('button', { name: 'Gioca 12,50 €' }))
    await stop(page, info, failed, 'spending-limit offer, small phone')
  })
})
