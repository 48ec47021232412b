import type { Page } from '@playwright/test'
import { expect, openMainScreen, test } from './fixtures'

interface FavoritesHandle {
  toggleFavorite(id: number, type: number): Promise<void>
  getFavorites(): Promise<{ id: number; type: number }[]>
}

const favorites = (page: Page) =>
  page.evaluate(async () => {
    const repository = (window as unknown as { zentavoFavorites: FavoritesHandle }).zentavoFavorites
    return (await repository.getFavorites()).map((f) => ({ id: f.id, type: f.type }))
  })

test('favourites are kept in the device database across a page reload', async ({ page }) => {
  await openMainScreen(page)
  await page.evaluate(async () => {
    const repository = (window as unknown as { zentavoFavorites: FavoritesHandle }).zentavoFavorites
    await repository.toggleFavorite(1201, 0)
    // A live market: a live-event mark goes as soon as the live section finds its event over, which its idle
    // warm-up may do before the reload.
    await repository.toggleFavorite(88, 2)
  })
  expect(await favorites(page)).toEqual([
    { id: 1201, type: 0 },
    { id: 88, type: 2 },
  ])

  await page.reload()
  await expect(page.getByRole('navigation', { name: 'Sezioni' })).toBeVisible()
  expect(await favorites(page)).toEqual([
    { id: 1201, type: 0 },
    { id: 88, type: 2 },
  ])
})
