import type { Page } from '@playwright/test'
import { expect, expectAccessible, openMainScreen, requestsTo, test } from './fixtures'

const banner = (page: Page) => page.getByRole('banner')
const menuDrawer = (page: Page) => page.getByRole('dialog', { name: 'Menu' })

async function signIn(page: Page) {
  await banner(page).getByRole('button', { name: 'Accedi' }).click()
  const dialog = page.getByRole('dialog', { name: 'Accedi' })
  await dialog.getByRole('textbox', { name: 'Username' }).fill('mario.rossi')
  await dialog.getByLabel('Password', { exact: true }).fill('Password1!')
  await dialog.getByRole('button', { name: 'Accedi' }).click()
  await expect(dialog).toBeHidden()
}

async function openMenuItem(page: Page, name: string, group?: string) {
  await banner(page).getByRole('button', { name: 'Apri il menu' }).click()
  if (group) await menuDrawer(page).getByRole('button', { name: group, exact: true }).click()
  await menuDrawer(page).getByRole('button', { name, exact: true }).first().click()
}

test('signed in, the horse-racing section opens in a frame that receives the login message', async ({ page }) => {
  await openMainScreen(page)
  await signIn(page)
  await openMenuItem(page, 'Ippica')
  const section = page.frameLocator('iframe[title="Sezione web"]')
  await expect(section.getByRole('heading', { name: 'Ippica' })).toBeVisible()
  await expect(section.getByRole('status')).toHaveText('Accesso ricevuto')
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
  await games.first().getByRole('button').click()
  const game = page.getByRole('dialog', { name: 'Gioco' })
  await expect(game.frameLocator('iframe').getByRole('status')).toHaveText('Firma verificata')
  await expectAccessible(page)
  // The logged address never carries the session in clear.
  const logs = JSON.stringify(requestsTo(sandbox, 'pam/log/insertlog').map((e) => e.body))
  expect(logs).not.toMatch(/[?&]f=[0-9a-f]{64}/)
  await game.getByRole('button', { name: 'Chiudi' }).click()
  await expect(game).toBeHidden()
})

test('the promotions list by category, and a promotion opens with its sanitised description', async ({ page }) => {
  await openMainScreen(page)
  await openMenuItem(page, 'Promozioni')
  const filters = page.getByRole('group', { name: 'Categorie di promozioni' })
  await expect(filters.getByRole('button').first()).toHaveAttribute('aria-pressed', 'true')
  await expectAccessible(page)
  const first = page.getByRole('listitem').first().getByRole('button')
  const title = (await first.textContent()) ?? ''
  await first.click()
  const detail = page.getByRole('article', { name: title })
  await expect(detail.getByRole('heading', { name: title })).toBeVisible()
  await expect(detail.locator('script')).toHaveCount(0)
  await expect(detail.locator('[onerror]')).toHaveCount(0)
  await expectAccessible(page)
})

test('a bingo room picked in the lobby asks for a nickname, then opens signed in', async ({ page, sandbox }) => {
  await openMainScreen(page)
  await signIn(page)
  await openMenuItem(page, 'Instant', 'Giochi')
  await page.getByRole('tab', { name: 'Bingo' }).click()
  const lobby = page.frameLocator('iframe[title="Sale bingo"]')
  await expect(lobby.getByRole('button', { name: 'Sala 42' })).toBeVisible()
  await expectAccessible(page)
  await lobby.getByRole('button', { name: 'Sala 42' }).click()
  const room = page.getByRole('dialog', { name: 'Sala bingo' })
  await room.getByRole('textbox', { name: 'Nickname' }).fill('mario77')
  await expectAccessible(page)
  await room.getByRole('button', { name: 'Ok' }).click()
  await expect(room.frameLocator('iframe').getByText('Benvenuto nella sala 42.')).toBeVisible()
  const asked = requestsTo(sandbox, 'games/Bingo/GetUrlClientBingo').map(
    (e) => (e.body as Record<string, unknown>).providerNickname,
  )
  expect(asked).toEqual([null, 'mario77'])
  await expectAccessible(page)
})
