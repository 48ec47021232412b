import type { Page } from '@playwright/test'
import { expect, expectAccessible, openMainScreen, requestsTo, test } from './fixtures'

const banner = (page: Page) => page.getByRole('banner')
const menuDrawer = (page: Page) => page.getByRole('dialog', { name: 'Menu' })
const profileDrawer = (page: Page) => page.getByRole('dialog', { name: 'Profilo' })

async function signIn(page: Page, userName: string, password: string) {
  await banner(page).getByRole('button', { name: 'Accedi' }).click()
  const dialog = page.getByRole('dialog', { name: 'Accedi' })
  await dialog.getByRole('textbox', { name: 'Username' }).fill(userName)
  await dialog.getByLabel('Password', { exact: true }).fill(password)
  await dialog.getByRole('button', { name: 'Accedi' }).click()
  await expect(dialog).toBeHidden()
}

test('signed out, the menu drawer shows the server menu and the profile drawer is not offered', async ({
  page,
  sandbox,
}) => {
  await openMainScreen(page)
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
  await expect(banner(page).getByText('SALDO: 1.250,50 €')).toBeVisible()
  await banner(page).getByRole('button', { name: 'Apri il menu' }).click()
  await expect(menuDrawer(page).getByRole('navigation')).toBeVisible()
  await menuDrawer(page).getByRole('button', { name: 'Chiudi il menu' }).click()

  await banner(page).getByRole('button', { name: 'Profilo' }).click()
  const drawer = profileDrawer(page)
  await expect(drawer.getByText('mario.rossi')).toBeVisible()
  await expect(drawer.getByText('Saldo Totale')).toBeVisible()
  await expect(drawer.getByText('1.250,50 €').first()).toBeVisible()
  await expect(drawer.getByText('250,50 €', { exact: true })).toBeVisible()
  await expect(drawer.getByText('3 messaggi da leggere')).toBeAttached()
  await expect(drawer.getByRole('navigation', { name: 'Menu del conto' })).toBeVisible()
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
  await expect(drawer.getByText('1.250,50 €')).toHaveCount(0)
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
