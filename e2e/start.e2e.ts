import { expect, expectAccessible, requestsTo, test } from './fixtures'

test('the app opens on a phone and asks the sandbox for its configuration', async ({ page, sandbox }) => {
  await page.goto('/')
  await page.getByRole('button', { name: 'Accetta tutti' }).click()
  await page.getByRole('button', { name: 'Chiudi' }).click()
  await expect(page.getByRole('navigation', { name: 'Sezioni' })).toBeVisible()
  const calls = requestsTo(sandbox, 'games/App/GetSportServiceConfiguration')
  expect(calls).toHaveLength(1)
  expect(calls[0]?.environment).toBe('prod')
  await expectAccessible(page)
})
