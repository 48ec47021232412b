/*
 * Checks the login dialog against the sandbox: a plain sign-in, input refused in the app, a
 * password refused by the server, and an account that also needs a one-time code. The tests go
 * through `openLogin`, which leaves the dialog open, and then `signIn`, which only fills in and
 * sends the form, so each test judges the outcome itself. The sandbox's journal shows what was
 * really sent.
 */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, openMainScreen, requestsTo, test } from './fixtures'

const loginDialog = (page: Page) => page.getByRole('dialog', { name: 'Accedi' })

/**
 * The button is looked up in the banner because the dialog's own confirm button is called "Accedi"
 * too.
 */
async function openLogin(page: Page) {
  await page.getByRole('banner').getByRole('button', { name: 'Accedi' }).click()
  await expect(loginDialog(page)).toBeVisible()
}

/**
 * Expects the dialog to be open already. It waits for no result, so it serves for refused logins
 * as well, and filling replaces what an earlier attempt left in the fields.
 */
async function signIn(page: Page, userName: string, password: string) {
  const dialog = loginDialog(page)
  await dialog.getByRole('textbox', { name: 'Username' }).fill(userName)
  // Without `exact`, a control whose label merely contains the word would match as well.
  await dialog.getByLabel('Password', { exact: true }).fill(password)
  await dialog.getByRole('button', { name: 'Accedi' }).click()
}

test('signs in with user name and password; only digests of the password leave the device', async ({
  page,
  sandbox,
}) => {
  await openMainScreen(page)
  await openLogin(page)
  await expectAccessible(page)
  await signIn(page, 'mario.rossi', 'Password1!')
  await expect(loginDialog(page)).toBeHidden()
  // The dialog also closes when login is given up; the missing button in the banner is what shows
  // that the customer is signed in.
  await expect(page.getByRole('banner').getByRole('button', { name: 'Accedi' })).toBeHidden()
  const logins = requestsTo(sandbox, 'pam/account/login')
  expect(logins).toHaveLength(1)
  // Searches the whole recorded request as text, so the plain password is found in whichever field
  // it might sit.
  expect(JSON.stringify(logins[0])).not.toContain('Password1!')
  await expectAccessible(page)
})

test('tells what is missing before sending anything', async ({ page, sandbox }) => {
  await openMainScreen(page)
  await openLogin(page)
  await signIn(page, 'mario.rossi', '')
  await expect(page.getByText('Username e Password obbligatori!')).toBeVisible()
  await signIn(page, 'ab ', 'Password1!')
  await expect(page.getByText('Username o Password non validi!')).toBeVisible()
  // Both attempts above were stopped in the app; the two messages did not come from the server.
  expect(requestsTo(sandbox, 'pam/account/login')).toHaveLength(0)
  await expect(loginDialog(page)).toBeVisible()
  // The browser's back closes the dialog and leaves the section as it was.
  await page.goBack()
  await expect(loginDialog(page)).toBeHidden()
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Home')
})

test('a wrong password shows the server text and keeps the dialog open', async ({ page }) => {
  await openMainScreen(page)
  await openLogin(page)
  await signIn(page, 'mario.rossi', 'Sbagliata1')
  await expect(page.getByText('Username o password non corretti')).toBeVisible()
  await expect(loginDialog(page)).toBeVisible()
  // The user name stays in the field, so only the password has to be typed again.
  await expect(loginDialog(page).getByRole('textbox', { name: 'Username' })).toHaveValue('mario.rossi')
})

test('signs in with the one-time code after the password', async ({ page, sandbox }) => {
  await openMainScreen(page)
  await openLogin(page)
  await signIn(page, 'giulia.bianchi', 'Segreta2024')
  const otp = page.getByRole('dialog', { name: 'Controlla il tuo cellulare' })
  await expect(otp).toBeVisible()
  await expect(otp.getByText('*******567')).toBeVisible()
  await expect(otp.getByRole('button', { name: 'Invia di nuovo' })).toBeDisabled()
  await expectAccessible(page)
  const confirm = otp.getByRole('button', { name: 'Conferma' })
  // Five digits leave the confirm button disabled; the sixth enables it.
  await otp.getByLabel('OTP').fill('12345')
  await expect(confirm).toBeDisabled()
  await otp.getByLabel('OTP').fill('123456')
  await confirm.click()
  await expect(otp).toBeHidden()
  await expect(page.getByRole('banner').getByRole('button', { name: 'Accedi' })).toBeHidden()
  expect(requestsTo(sandbox, 'pam/account/convalidaotp')).toHaveLength(1)
})
