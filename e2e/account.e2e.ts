import type { Locator, Page } from '@playwright/test'
import { expect, expectAccessible, openMainScreen, requestsTo, scenario, test } from './fixtures'

const loginDialog = (page: Page) => page.getByRole('dialog', { name: 'Accedi' })
const signInButton = (page: Page) => page.getByRole('banner').getByRole('button', { name: 'Accedi' })

async function openLogin(page: Page) {
  await signInButton(page).click()
  await expect(loginDialog(page)).toBeVisible()
}

async function signIn(page: Page, userName: string, password: string) {
  const dialog = loginDialog(page)
  await dialog.getByRole('textbox', { name: 'Username' }).fill(userName)
  await dialog.getByLabel('Password', { exact: true }).fill(password)
  await dialog.getByRole('button', { name: 'Accedi' }).click()
}

/** Seen, not merely present: nothing else is drawn over the middle of it. */
async function expectOnTop(target: Locator) {
  await expect(target).toBeVisible()
  const onTop = await target.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return hit !== null && el.contains(hit)
  })
  expect(onTop).toBe(true)
}

test.describe('sign-in failures are shown where the customer looks', () => {
  for (const { name, fault, text } of [
    { name: 'a wrong password', fault: undefined, text: 'Username o password non corretti' },
    { name: 'a server error', fault: { status: 500 }, text: 'Ci sono problemi di comunicazione' },
    { name: 'an answer that is not JSON', fault: { malformed: true }, text: 'Si è verificato un errore' },
  ]) {
    test(name, async ({ page, sandbox }) => {
      if (fault) scenario(sandbox, { path: 'pam/account/login', ...fault })
      await openMainScreen(page)
      await openLogin(page)
      await signIn(page, 'mario.rossi', fault ? 'Password1!' : 'Sbagliata1')
      await expectOnTop(page.getByText(text))
      await expect(loginDialog(page)).toBeVisible()
      await expectAccessible(page)
    })
  }

  test('a sign-in that never answers ends with a message', async ({ page, sandbox }) => {
    scenario(sandbox, { path: 'pam/account/login', hang: true })
    await page.clock.install()
    await openMainScreen(page)
    await openLogin(page)
    await signIn(page, 'mario.rossi', 'Password1!')
    await expect.poll(() => requestsTo(sandbox, 'pam/account/login').length).toBe(1)
    // Past the back end's time limit (the base configuration's 30 s).
    await page.clock.fastForward(31_000)
    await expectOnTop(page.getByText('Ci sono problemi di comunicazione'))
    await expect(loginDialog(page)).toBeVisible()
  })

  test('empty fields are refused before anything is sent', async ({ page, sandbox }) => {
    await openMainScreen(page)
    await openLogin(page)
    await signIn(page, '', 'Password1!')
    await expectOnTop(page.getByText('Username e Password obbligatori!'))
    expect(requestsTo(sandbox, 'pam/account/login')).toHaveLength(0)
  })
})

test('signs in by keyboard alone; Escape closes the dialog and gives focus back', async ({ page }) => {
  await openMainScreen(page)
  await signInButton(page).focus()
  await page.keyboard.press('Enter')
  const dialog = loginDialog(page)
  const userName = dialog.getByRole('textbox', { name: 'Username' })
  await expect(userName).toBeFocused()
  // The focused field is drawn with a ring.
  expect(await userName.evaluate((el) => getComputedStyle(el).outlineStyle)).not.toBe('none')
  await page.keyboard.press('Escape')
  await expect(dialog).toBeHidden()
  await expect(signInButton(page)).toBeFocused()

  await page.keyboard.press('Enter')
  await expect(userName).toBeFocused()
  await page.keyboard.type('mario.rossi')
  await page.keyboard.press('Tab')
  await page.keyboard.type('Password1!')
  await page.keyboard.press('Enter')
  await expect(dialog).toBeHidden()
  await expect(signInButton(page)).toBeHidden()
})

test('the one-time code covers the app: the app behind takes no click and no focus', async ({ page, sandbox }) => {
  await openMainScreen(page)
  await openLogin(page)
  await signIn(page, 'giulia.bianchi', 'Segreta2024')
  const otp = page.getByRole('dialog', { name: 'Controlla il tuo cellulare' })
  await expect(otp).toBeVisible()
  await expect(otp.getByLabel('OTP')).toBeFocused()
  // It fills the screen.
  const box = await otp.boundingBox()
  const viewport = page.viewportSize()
  expect(box && viewport && box.width >= viewport.width && box.height >= viewport.height).toBe(true)
  await expectAccessible(page)

  // A tap where the bottom bar's live item is changes nothing (the bar is out of the accessibility tree now).
  const live = await page.locator('nav[aria-label="Sezioni"]').getByText('Live', { exact: true }).boundingBox()
  expect(live).not.toBeNull()
  if (live) await page.mouse.click(live.x + live.width / 2, live.y + live.height / 2)
  await expect(otp).toBeVisible()
  await expect(page.locator('h1:visible')).toHaveText('Home')

  for (let i = 0; i < 10; i++) {
    await page.keyboard.press('Tab')
    expect(await otp.evaluate((el) => el.contains(document.activeElement))).toBe(true)
  }
  await otp.getByLabel('OTP').fill('123456')
  await otp.getByRole('button', { name: 'Conferma' }).click()
  await expect(otp).toBeHidden()
  expect(requestsTo(sandbox, 'pam/account/convalidaotp')).toHaveLength(1)
})

async function signInAs(page: Page, userName: string, password: string) {
  await openMainScreen(page)
  await openLogin(page)
  await signIn(page, userName, password)
  await expect(loginDialog(page)).toBeHidden()
}

const openProfile = async (page: Page) => {
  await page.getByRole('banner').getByRole('button', { name: 'Profilo' }).click()
  const drawer = page.getByRole('dialog', { name: 'Profilo' })
  await expect(drawer).toBeVisible()
  return drawer
}

test('a failed account menu says what the server table says for its code, never the raw answer', async ({
  page,
  sandbox,
}) => {
  scenario(sandbox, { path: 'pam/account/getmenucontodigioco', resultCode: 1001, message: 'KO-1001' })
  await signInAs(page, 'mario.rossi', 'Password1!')
  const drawer = await openProfile(page)
  await drawer.getByRole('button', { name: 'Riprova' }).last().click()
  await expectOnTop(page.getByText('Servizio momentaneamente non disponibile, riprova più tardi'))
  await expect(page.getByText('KO-1001')).toHaveCount(0)
})
