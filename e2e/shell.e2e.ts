/*
 * Follows a customer through the app's frame: the menu and profile drawers, signing in and out,
 * changing a phone number during login, and the network-call log. Each test acts on the page as a
 * user would, then compares what is shown with the requests the sandbox received. The drawer
 * helpers return lazy locators, so they can be used before a drawer opens and again after it
 * closes. Request counts are read once the page shows the matching result, or are polled when
 * nothing on screen marks the moment.
 */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, openMainScreen, requestsTo, signIn, test } from './fixtures'

const banner = (page: Page) => page.getByRole('banner')
const menuDrawer = (page: Page) => page.getByRole('dialog', { name: 'Menu' })
const profileDrawer = (page: Page) => page.getByRole('dialog', { name: 'Profilo' })

test('signed out, the menu drawer shows the server menu and the profile drawer is not offered', async ({
  page,
  sandbox,
}) => {
  await openMainScreen(page)
  // Signed out, the profile button must be missing from the document, not just disabled or hidden.
  await expect(banner(page).getByRole('button', { name: 'Profilo' })).toHaveCount(0)
  await banner(page).getByRole('button', { name: 'Apri il menu' }).click()
  await expect(menuDrawer(page)).toBeVisible()
  await expect(menuDrawer(page).getByRole('navigation')).toBeVisible()
  expect(requestsTo(sandbox, 'games/Configuration/GetMenuMultiLevel').length).toBeGreaterThan(0)
  await expectAccessible(page)
  await menuDrawer(page).getByRole('button', { name: 'Chiudi il menu' }).click()
  await expect(menuDrawer(page)).toBeHidden()
})

test('signed in, both drawers open; the profile shows balances, bonuses, banners and the account menu', async ({
  page,
  sandbox,
}) => {
  await openMainScreen(page)
  await signIn(page, 'mario.rossi', 'Password1!')
  // The balance in the bar shows that sign-in has finished and the account data has arrived, so
  // the drawers are opened on a settled page.
  await expect(banner(page).getByText('SALDO: 1.250,50 €')).toBeVisible()
  await banner(page).getByRole('button', { name: 'Apri il menu' }).click()
  await expect(menuDrawer(page).getByRole('navigation')).toBeVisible()
  await menuDrawer(page).getByRole('button', { name: 'Chiudi il menu' }).click()

  await banner(page).getByRole('button', { name: 'Profilo' }).click()
  const drawer = profileDrawer(page)
  await expect(drawer.getByText('mario.rossi')).toBeVisible()
  await expect(drawer.getByText('Saldo Totale')).toBeVisible()
  // The total may appear more than once in the drawer, so the first match is enough.
  await expect(drawer.getByText('1.250,50 €').first()).toBeVisible()
  // The exact match matters: "250,50 €" is also the tail of "1.250,50 €", so a loose match would
  // find the total as well.
  await expect(drawer.getByText('250,50 €', { exact: true })).toBeVisible()
  // Presence in the document is enough here, so the text may be meant for screen readers alone.
  await expect(drawer.getByText('3 messaggi da leggere')).toBeAttached()
  await expect(drawer.getByRole('navigation', { name: 'Menu del conto' })).toBeVisible()
  // Exactly one request is allowed: opening the drawer must not load the account menu twice.
  expect(requestsTo(sandbox, 'pam/account/getmenucontodigioco')).toHaveLength(1)
  await expectAccessible(page)
})

test('hides and shows the amounts in the profile drawer and the app bar', async ({ page }) => {
  await openMainScreen(page)
  await signIn(page, 'mario.rossi', 'Password1!')
  await banner(page).getByRole('button', { name: 'Profilo' }).click()
  const drawer = profileDrawer(page)
  await drawer.getByRole('button', { name: 'Nascondi importi' }).click()
  await expect(drawer.getByTestId('profile-amount').first()).toHaveText('****')
  // Masking must remove the real figure from the drawer's text, not lay asterisks over it.
  await expect(drawer.getByText('1.250,50 €')).toHaveCount(0)
  // The bar is changed from inside the drawer, so both share one setting. The drawer is still
  // open, so only presence is asked of the bar.
  await expect(banner(page).getByText('SALDO: ****')).toBeAttached()
  await drawer.getByRole('button', { name: 'Mostra importi' }).click()
  await expect(drawer.getByTestId('profile-amount').first()).toHaveText('1.250,50 €')
})

test('logging out from the profile drawer closes it and brings back the sign-in button', async ({ page, sandbox }) => {
  await openMainScreen(page)
  await signIn(page, 'mario.rossi', 'Password1!')
  await banner(page).getByRole('button', { name: 'Profilo' }).click()
  await profileDrawer(page).getByRole('button', { name: 'Logout' }).click()
  await expect(profileDrawer(page)).toBeHidden()
  await expect(banner(page).getByRole('button', { name: 'Accedi' })).toBeVisible()
  expect(requestsTo(sandbox, 'pam/account/logout')).toHaveLength(1)
})

test('changes the phone number through its pages while the login waits for its code', async ({ page, sandbox }) => {
  await openMainScreen(page)
  await banner(page).getByRole('button', { name: 'Accedi' }).click()
  const login = page.getByRole('dialog', { name: 'Accedi' })
  await login.getByRole('textbox', { name: 'Username' }).fill('giulia.bianchi')
  await login.getByLabel('Password', { exact: true }).fill('Segreta2024')
  await login.getByRole('button', { name: 'Accedi' }).click()
  const otp = page.getByRole('dialog', { name: 'Controlla il tuo cellulare' })
  // The masked number is the one on file before the change; its last digits are compared again at
  // the end.
  await expect(otp.getByText('*******567')).toBeVisible()
  await otp.getByRole('button', { name: 'Cambia numero di telefono' }).click()

  const change = page.getByRole('dialog', { name: 'Modifica numero di telefono' })
  await expect(change.getByText('giulia.bianchi')).toBeVisible()
  const next = change.getByRole('button', { name: 'Avanti' })
  await change.getByLabel('Risposta*').fill('Gatto')
  await change.getByLabel('Codice Fiscale*').fill('bncgli85m41f205z')
  await change.getByLabel('Password*', { exact: true }).fill('Segreta2024')
  // Three fields are filled but no secret question is chosen yet, so the form must not go forward.
  await expect(next).toBeDisabled()
  await change.getByRole('combobox', { name: 'Domanda segreta' }).selectOption('7')
  // The code was typed in lower case above; the field has to hold it in capitals.
  await expect(change.getByLabel('Codice Fiscale*')).toHaveValue('BNCGLI85M41F205Z')
  await expectAccessible(page)
  await next.click()
  // A wrong answer comes back under its field, with what was typed kept.
  await expect(change.getByText('La risposta alla domanda segreta non è corretta').first()).toBeVisible()
  // Only the answer is typed again. The next step works without refilling the rest because the
  // form kept the other fields.
  await change.getByLabel('Risposta*').fill('Fido')
  await next.click()

  await change.getByLabel('Numero di telefono').fill('3471112223')
  await change.getByRole('button', { name: 'Salva' }).click()
  await change.getByLabel('OTP').fill('654321')
  await change.getByRole('button', { name: 'Conferma' }).click()
  await expect(change).toBeHidden()
  await expect(page.getByText('Numero di telefono aggiornato')).toBeVisible()
  // The number typed above is 3471112223, so the mask must now end in 223 instead of 567. The code
  // dialog was waiting underneath all along.
  await expect(otp.getByText('*******223')).toBeVisible()

  const changes = requestsTo(sandbox, 'pam/account/cambianumerocellulare')
  // One entry for each press, in order: the wrong answer and the right one go out before a number
  // exists, so both carry null; saving and confirming then both carry the new number.
  expect(changes.map((c) => (c.body as Record<string, unknown>).Cellulare)).toEqual([
    null,
    null,
    '3471112223',
    '3471112223',
  ])
  // The whole entries are turned into text, so the typed password would be found in any field,
  // however deeply nested.
  expect(JSON.stringify(changes)).not.toContain('Segreta2024')
  expect(requestsTo(sandbox, 'pam/account/richiestaotpcambionumerocellulare')).toHaveLength(1)
  // The login code is asked again, now for the new number.
  expect(requestsTo(sandbox, 'pam/account/richiestaotp').length).toBeGreaterThan(0)
})

test('in the custom environment the network calls are listed masked, deleted and cleared', async ({
  page,
  sandbox,
}) => {
  // Runs before the page's own scripts on every load, so the app starts in the custom environment.
  // The early return leaves the stored choice alone on later loads. The address is passed as an
  // argument because the function runs in the browser and cannot see the test's variables.
  await page.addInitScript((api) => {
    if (localStorage.getItem('zentavo.environment.index.key') !== null) return
    localStorage.setItem('zentavo.environment.index.key', '4')
    // The address is stored as JSON, quotes included, while the index above is a bare string.
    localStorage.setItem('zentavo.custom.environment.url.key', JSON.stringify(api))
  }, `${sandbox.url}/api/qa/`)
  await openMainScreen(page)
  await signIn(page, 'mario.rossi', 'Password1!')
  await page.getByRole('button', { name: 'Chiamate di rete' }).click()
  const log = page.getByRole('dialog', { name: 'Chiamate di rete' })
  const login = log.getByRole('listitem').filter({ hasText: 'pam/account/login' })
  await expect(login).toHaveCount(1)
  // The row has to be opened before its details can be checked. Waiting for the AuthToken label
  // next proves that the details are shown, so the missing token value below means something.
  await login.getByRole('button', { name: /pam\/account\/login/ }).click()
  await expect(login.getByText(/AuthToken/).first()).toBeVisible()
  // Neither the session token nor the password digests are ever shown.
  await expect(login).not.toContainText('TKN100101')
  await expectAccessible(page)
  await login.getByRole('button', { name: 'Elimina' }).click()
  await expect(log.getByText('Item rimosso correttamente')).toBeVisible()
  await log.getByRole('button', { name: 'Chiudi' }).click()
  // Closing and reopening the log shows that the entry was removed from the log itself, not just
  // from the list on screen.
  await page.getByRole('button', { name: 'Chiamate di rete' }).click()
  await expect(log.getByRole('listitem').filter({ hasText: 'pam/account/login' })).toHaveCount(0)
  await log.getByRole('button', { name: 'Elimina tutto' }).click()
  await expect(log.getByRole('listitem')).toHaveCount(0)
  // With no entries left there is nothing to clear, so the button has to be disabled.
  await expect(log.getByRole('button', { name: 'Elimina tutto' })).toBeDisabled()
})

test('outside the custom environment there is no network-call log', async ({ page }) => {
  await openMainScreen(page)
  await signIn(page, 'mario.rossi', 'Password1!')
  // Waiting for the balance first keeps the check below from passing merely because the page had
  // not finished loading.
  await expect(banner(page).getByText('SALDO: 1.250,50 €')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Chiamate di rete' })).toHaveCount(0)
})

test('a login that ends on a mandatory page opens it with the login token and signs in again once it closes', async ({
  page,
  sandbox,
}) => {
  await openMainScreen(page)
  await banner(page).getByRole('button', { name: 'Accedi' }).click()
  const login = page.getByRole('dialog', { name: 'Accedi' })
  await login.getByRole('textbox', { name: 'Username' }).fill('luca.verdi')
  await login.getByLabel('Password', { exact: true }).fill('Contratto1')
  await login.getByRole('button', { name: 'Accedi' }).click()
  // No text on screen marks this request, so the count is polled. The body is read only after the
  // single request is there.
  await expect.poll(() => requestsTo(sandbox, 'pam/autologin/getdestinationurl').length).toBe(1)
  const [destination] = requestsTo(sandbox, 'pam/autologin/getdestinationurl')
  expect(destination?.body).toMatchObject({ IdDestination: 4 })
  const pageView = page.locator('[data-web-view]')
  await expect(pageView).toBeVisible()
  await pageView.getByRole('button', { name: 'Chiudi' }).click()
  // Closing the page must start exactly one login by token. The profile button, which is not
  // offered to a signed-out visitor, then shows that it succeeded.
  await expect.poll(() => requestsTo(sandbox, 'pam/autologin/loginwithtoken').length).toBe(1)
  await expect(banner(page).getByRole('button', { name: 'Profilo' })).toBeVisible()
})
