/*
 * Feeds the app figures beyond the range it accepts, in balances, bonus goals and a promotion's
 * id, and checks that they are refused or left out. The sandbox answers as usual and an
 * interception alters a field or two on the way, so the rest of the answer stays realistic. An
 * interception set before the page opens affects the first load; one set later leaves a good
 * answer to compare with. The tests look both for what should remain on screen and for traces of
 * the bad figure.
 */
import type { Page, Route } from '@playwright/test'
import { expect, expectAccessible, openMainScreen, requestsTo, signIn, test } from './fixtures'

/** The sandbox's own answer to `endpoint`, with `edit` applied to its JSON before the app reads it. */
async function editAnswers(page: Page, endpoint: string, edit: (json: Record<string, unknown>) => void) {
  // The pattern accepts any host and leading path. The route stays active for the rest of the
  // test, reloads included, so later answers from the endpoint are edited too.
  await page.route(`**/${endpoint}`, async (route: Route) => {
    const response = await route.fetch()
    const json = (await response.json()) as Record<string, unknown>
    // edit changes the object in place and its return value is ignored; the same object is then
    // sent on.
    edit(json)
    // Passing the response keeps its status and headers, while json replaces the body.
    await route.fulfill({ response, json })
  })
}

const openProfile = async (page: Page) => {
  await page.getByRole('banner').getByRole('button', { name: 'Profilo' }).click()
  const drawer = page.getByRole('dialog', { name: 'Profilo' })
  await expect(drawer).toBeVisible()
  return drawer
}

test('a balance header out of range is refused with the balance error, never drawn', async ({ page }, info) => {
  await openMainScreen(page)
  await signIn(page)
  await expect(page.getByRole('banner').getByText(/^SALDO: /)).toBeVisible()
  // The good balance is kept as text for comparison, so the edit below may start only after this
  // first answer has been shown.
  const shown = await page
    .getByRole('banner')
    .getByText(/^SALDO: /)
    .textContent()
  await editAnswers(page, 'pam/cashier/getbalanceheader', (json) => {
    // One value is negative and the other far too large. 9e15 is still below 2^53, so it is an
    // exact integer and has to be refused for its size, not for lost precision.
    json.Saldo = -77700
    json.SaldoBonus = 9e15
  })
  const drawer = await openProfile(page)
  await drawer.getByRole('button', { name: 'Aggiorna saldo' }).click()
  await expect(page.getByText('Impossibile aggiornare il saldo')).toBeVisible()
  // Read as cents, -77700 would be drawn as -777,00 and 9e15 as 90.000.000.000.000,00; the pattern
  // catches the beginning of either.
  await expect(page.getByText(/-777|90\.000\.000/)).toHaveCount(0)
  await page.keyboard.press('Escape')
  await expect(page.getByRole('banner').getByText(/^SALDO: /)).toHaveText(shown ?? '')
  // The screenshots are saved with the test's output and compared with nothing. The accessibility
  // scan afterwards runs at the last size, 360 by 640.
  for (const [width, height] of [
    [412, 915],
    [360, 640],
  ] as const) {
    await page.setViewportSize({ width, height })
    await page.screenshot({ path: info.outputPath(`balance-refused-${width}.png`) })
  }
  await expectAccessible(page)
})

test('a login answer with a balance out of range signs nobody in and says why', async ({ page }) => {
  // Credentials are right and only the balance is altered, so the edited field is the one reason
  // for the sign-in to fail.
  await editAnswers(page, 'pam/account/login', (json) => {
    json.Saldo = 9e15
  })
  await openMainScreen(page)
  await page.getByRole('banner').getByRole('button', { name: 'Accedi' }).click()
  const dialog = page.getByRole('dialog', { name: 'Accedi' })
  await dialog.getByRole('textbox', { name: 'Username' }).fill('mario.rossi')
  await dialog.getByLabel('Password', { exact: true }).fill('Password1!')
  await dialog.getByRole('button', { name: 'Accedi' }).click()
  await expect(page.getByText('Si è verificato un errore')).toBeVisible()
  await expect(dialog).toBeVisible()
  await expect(page.getByText(/90\.000\.000/)).toHaveCount(0)
  await expectAccessible(page)
})

const openVirtual = async (page: Page) => {
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: 'Virtual' }).click()
}

test('a bonus goal level out of range is left out, the others drawn', async ({ page }) => {
  await editAnswers(page, 'pam/typology/getjackpotpsvlivelli', (json) => {
    const levels = json.JackPotPsvLivelli as Record<string, unknown>[]
    // 1e308 is still a finite number, so a check for finiteness alone would let it through;
    // multiplied by 100 it becomes Infinity. The pattern further down looks for both forms, as
    // well as exponents such as 1e+308.
    if (levels[1]) levels[1].ImportoBonus = 1e308
  })
  await openMainScreen(page)
  await signIn(page)
  await openVirtual(page)
  const goal = page.getByRole('region', { name: 'Obiettivo bonus' })
  await goal.getByRole('button', { name: 'Obiettivo bonus' }).click()
  await expect(goal.getByText(/^Ogni schedina giocata/)).toBeVisible({ timeout: 15_000 })
  // The sandbox's five levels less the one out of range.
  await expect(goal.locator('li')).toHaveCount(4)
  await expect(goal.getByText(/\de\+\d|NaN|Infinity/)).toHaveCount(0)
  // A scan in the middle of an animation could measure half-faded colours, so it waits until
  // nothing is running.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
  await expectAccessible(page)
})

test('a bonus goal out of range takes no room and draws no figure', async ({ page, sandbox }) => {
  await editAnswers(page, 'pam/promozioni/getjackpotpsvstatoutente', (json) => {
    ;(json.JackPotPsvStatoUtente as Record<string, unknown>).Percentuale = 1e308
  })
  // The wait is created before the page opens, so the answer cannot slip past it, and is awaited
  // once the section is open. Without it the missing region could just mean that the answer had
  // not come yet.
  const refused = page.waitForResponse('**/pam/promozioni/getjackpotpsvstatoutente')
  await openMainScreen(page)
  await signIn(page)
  await openVirtual(page)
  await refused
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible()
  await expect(page.getByRole('region', { name: 'Obiettivo bonus' })).toHaveCount(0)
  await expect(page.getByText(/\de\+\d|NaN|Infinity/)).toHaveCount(0)
  // The state is refused before the levels are asked for.
  expect(requestsTo(sandbox, 'pam/typology/getjackpotpsvlivelli')).toHaveLength(0)
  await expectAccessible(page)
})

test('a promotion whose id is past 2^53 is left out of the list, the others shown', async ({ page }) => {
  const cards = page.getByRole('list', { name: 'Promozioni' }).getByRole('listitem')
  const openPromotions = async () => {
    await page.getByRole('banner').getByRole('button', { name: 'Promozioni' }).click()
    await expect(cards.first()).toBeVisible()
  }
  await openMainScreen(page)
  await openPromotions()
  // Count and first title are taken from the untouched answer, as the baseline for the list after
  // the reload.
  const all = await cards.count()
  const title = (await cards.first().innerText()).trim()
  await editAnswers(page, 'games/Configuration/GetPromo', (json) => {
    // 2^53 + 2 is 9007199254740994, which a double holds exactly although it is above the safe
    // integer limit, so it reaches the app unrounded. Case is ignored because innerText gives the
    // title as styled, which may be in capitals.
    for (const p of json.Promo as Record<string, unknown>[])
      if (String(p.Title).toLowerCase() === title.toLowerCase()) p.Id = 2 ** 53 + 2
  })
  await page.reload()
  await openPromotions()
  await expect(cards).toHaveCount(all - 1)
  await expect(cards.getByText(title, { exact: true })).toHaveCount(0)
  await expectAccessible(page)
})
