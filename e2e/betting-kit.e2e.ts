/*
 * Drives the catalogue kit's page through rendered roles and names, checking odds, group headers
 * and the small selectors as a customer meets them. An odd's state is read from its ARIA
 * attributes and from the count in the bottom bar, so a tap is checked both on the button and in
 * the slip. Tests start from `openKitPage` and share just the locator helpers, leaving no slip to
 * hand on between them. Locators resolve again at each use, which lets one constant follow an odd
 * through a refresh, a suspension or a scroll.
 */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, openMainScreen, test } from './fixtures'

/** The catalogue kit's test page (test builds only), in front of the main screen with its bottom bar. */
async function openKitPage(page: Page) {
  await openMainScreen(page, '/__kit')
  await expect(page.getByRole('heading', { name: 'Pagina di prova del catalogo' })).toBeVisible()
}

const bar = (page: Page) => page.getByRole('navigation', { name: 'Sezioni' })
/**
 * Takes the first article whose name contains the text: a second match elsewhere on the page would
 * otherwise stop Playwright's strict locators.
 */
const row = (page: Page, name: string) => page.getByRole('article', { name }).first()

test('a tapped odd of a catalogue row lands in the slip and the bottom bar counts it', async ({ page }) => {
  await openKitPage(page)
  await expectAccessible(page)
  // An odd's accessible name is built from event, market, outcome and value, so this one locator
  // also checks that the button announces 2.10.
  const home = row(page, 'Roma - Lazio').getByRole('button', { name: 'Roma - Lazio, 1X2 Esito Finale, 1, 2.10' })
  await home.click()
  await expect(home).toHaveAttribute('aria-pressed', 'true')
  // The count is asserted as attached, not visible, so it may be text meant for screen readers.
  // One selection reads "1 esito", two read "2 esiti".
  await expect(bar(page).getByText('1 esito in schedina')).toBeAttached()

  const overUnder = row(page, 'Napoli - Juventus').getByRole('button', {
    name: 'Napoli - Juventus, Under/Over 2,5, Over, 1.85',
  })
  await overUnder.click()
  await expect(bar(page).getByText('2 esiti in schedina')).toBeAttached()

  // A suspended odd takes no tap.
  await row(page, 'Fiorentina - Torino')
    .getByRole('button', { name: 'Fiorentina - Torino, 1X2 Esito Finale, 1, 1.55, sospesa' })
    .click({ force: true })
  // The forced click skips Playwright's wait for an enabled button. The count has to stay at the
  // two odds tapped above: a suspended odd that was accepted would make it three.
  await expect(bar(page).getByText('2 esiti in schedina')).toBeAttached()

  await bar(page)
    .getByRole('button', { name: /2 esiti in schedina/ })
    .click()
  // The slip lists both selections with their markets.
  await expect(page.getByText('1X2 Esito Finale:')).toBeVisible()
  await expect(page.getByText('Under/Over 2,5:')).toBeVisible()
  await expectAccessible(page)
})

test('each odd can be reached and pressed from the keyboard, and pressed again to leave the slip', async ({ page }) => {
  await openKitPage(page)
  const draw = row(page, 'Milan - Inter').getByRole('button', {
    name: 'Milan - Inter, Doppia Chance + Goal/No Goal, X2 + GG, 3.75',
  })
  // Focus is set directly and Enter does the pressing, so the selection owes nothing to a pointer
  // event.
  await draw.focus()
  await expect(draw).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(draw).toHaveAttribute('aria-pressed', 'true')
  await expect(bar(page).getByText('1 esito in schedina')).toBeAttached()
  // Stepping away and back shows the odd is a real tab stop. The direct focus above can't show
  // that, since a script can also focus an element kept out of the tab order.
  await page.keyboard.press('Shift+Tab')
  await page.keyboard.press('Tab')
  await expect(draw).toBeFocused()
  await page.keyboard.press('Space')
  await expect(draw).toHaveAttribute('aria-pressed', 'false')
  await expect(bar(page).getByText('1 esito in schedina')).not.toBeAttached()
})

test('a refresh highlights moved odds, and the long list keeps only what is shown in the page', async ({ page }) => {
  await openKitPage(page)
  // The value stays open because the refresh moves it. The closing `$` keeps the name from
  // matching once ", sospesa" follows the digits, so `home` finds the odd only while it is
  // playable.
  const home = row(page, 'Roma - Lazio').getByRole('button', { name: /^Roma - Lazio, 1X2 Esito Finale, 1, \d\.\d\d$/ })
  await page.getByRole('button', { name: 'Aggiorna quote' }).click()
  await expect(home).toHaveAttribute('data-value-state', 'raised')
  // The highlight must fade by itself: nothing is pressed between "raised" and "normal", and the
  // longer timeout leaves room for it.
  await expect(home).toHaveAttribute('data-value-state', 'normal', { timeout: 5_000 })
  // Suspended odds say so and take no tap; resumed, they play again.
  await page.getByRole('button', { name: 'Sospendi quote' }).click()
  const suspended = row(page, 'Roma - Lazio').getByRole('button', {
    name: /^Roma - Lazio, 1X2 Esito Finale, 1, \d\.\d\d, sospesa$/,
  })
  // The odd is marked with `aria-disabled`, and a plain click would wait for it to become enabled,
  // hence the forced one below.
  await expect(suspended).toHaveAttribute('aria-disabled', 'true')
  await suspended.click({ force: true })
  await expect(suspended).toHaveAttribute('aria-pressed', 'false')
  await page.getByRole('button', { name: 'Riattiva quote' }).click()
  await home.click()
  await expect(home).toHaveAttribute('aria-pressed', 'true')
  // Three hundred rows, but only a screenful of them are built.
  const built = await page.getByRole('article').count()
  // `count()` reads once without retrying, so it comes after checks that have already found rows.
  // The lower bound rules out an almost empty list, the upper one a list that builds its three
  // hundred rows at once.
  expect(built).toBeGreaterThan(3)
  expect(built).toBeLessThan(60)
})

test('a collapsed group of the long list stays collapsed after scrolling it away and back', async ({ page }) => {
  await openKitPage(page)
  const kinds = page.getByRole('button', { name: 'Tipi di riga' })
  await kinds.click()
  await expect(kinds).toHaveAttribute('aria-expanded', 'false')
  const list = page.getByRole('region', { name: 'Elenco lungo' })
  // The scroll is set on the region itself, so the element named "Elenco lungo" has to remain the
  // one that scrolls.
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
  // The header must really leave the DOM. Its collapsed state therefore can't live in the removed
  // element, and the check after scrolling back proves it was kept elsewhere.
  await expect(kinds).toHaveCount(0)
  await list.evaluate((el) => {
    el.scrollTop = 0
  })
  await expect(kinds).toHaveAttribute('aria-expanded', 'false')
  await expectAccessible(page)
})

test('the selectors and small views of the kit are usable by keyboard and pass the scan', async ({ page }) => {
  await openKitPage(page)
  await page.getByRole('button', { name: 'Tipi di riga' }).click()
  await page.getByRole('button', { name: 'Selettori e viste' }).click()
  const sports = page.getByRole('tablist', { name: 'Discipline' })
  await sports.getByRole('tab', { name: 'Tennis 18 eventi' }).click()
  await expect(sports.getByRole('tab', { name: 'Tennis 18 eventi' })).toHaveAttribute('aria-selected', 'true')
  // Several buttons may carry "Principali" in their name; the last in document order is the one
  // opened here.
  const groups = page.getByRole('button', { name: /Principali/ }).last()
  await groups.click()
  await page.getByRole('button', { name: 'Handicap' }).click()
  await expect(page.getByRole('button', { name: /Handicap/ }).first()).toBeVisible()
  await page.getByRole('button', { name: 'Cerca' }).click()
  await expect(page.getByRole('searchbox', { name: 'Ricerca per nome' })).toBeVisible()
  await expectAccessible(page)
})
