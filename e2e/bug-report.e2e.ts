import type { Page } from '@playwright/test'
import { expect, expectAccessible, openMainScreen, scenario, test } from './fixtures'

async function openSettings(page: Page) {
  await page.getByRole('banner').getByRole('button', { name: 'Apri il menu' }).click()
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Impostazioni' }).click()
  await expect(page.getByRole('heading', { name: 'IMPOSTAZIONI' })).toBeVisible()
}

test('a tester opens the stored errors by the title gesture, deletes one and takes it back', async ({
  page,
  sandbox,
}) => {
  // The error texts the app loads at start fail to read: that failure is stored for the bug report.
  scenario(sandbox, { path: 'games/Configuration/GetErrorMessage', malformed: true })
  await openMainScreen(page)
  await expectAccessible(page)
  await openSettings(page)
  await expect(page.getByRole('button', { name: /BUG REPORT/ })).toBeHidden()
  await expectAccessible(page)

  const title = page.getByRole('heading', { name: 'IMPOSTAZIONI' })
  for (let i = 0; i < 5; i++) await title.click()
  const button = page.getByRole('button', { name: /^BUG REPORT \(\d+\)$/ })
  await expect(button).toBeVisible()
  const stored = Number((await button.textContent())?.match(/\d+/)?.[0])
  expect(stored).toBeGreaterThan(0)
  await button.click()

  // The home's event rows under it are articles too.
  const viewer = page.getByRole('dialog', { name: 'Bug report' })
  const entries = viewer.getByRole('article')
  await expect(viewer).toBeVisible()
  await expect(entries).toHaveCount(stored)
  await expectAccessible(page)
  const entry = entries.first()
  // The viewer slides up: the row is measured once it has come to rest.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  )
  // Swiping the row most of the way out deletes it.
  const box = await entry.boundingBox()
  if (!box) throw new Error('the entry is not on screen')
  await page.mouse.move(box.x + box.width - 5, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(box.x + 5, box.y + box.height / 2, { steps: 10 })
  await page.mouse.up()
  await expect(entries).toHaveCount(stored - 1)
  await expect(page.getByRole('status').filter({ hasText: "L'item è stato eliminato." })).toBeVisible()
  await page.getByRole('button', { name: 'ANNULLA' }).click()
  await expect(entries).toHaveCount(stored)

  // The undone deletion left the stored list as it was: the entry is still there after a reload.
  await page.reload()
  await expect(page.getByRole('navigation', { name: 'Sezioni' })).toBeVisible()
  await openSettings(page)
  await expect(page.getByRole('button', { name: `BUG REPORT (${stored})` })).toBeVisible()
})
