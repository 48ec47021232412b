import { expect, type Page } from '@playwright/test'

/**
 * Opens a country of the programme and waits until its list stands still: once opened, a country that the
 * list does not show whole is scrolled into view, and a tap made meanwhile could land on the row beside.
 */
export async function openCountry(page: Page, name: string): Promise<void> {
  const header = page.getByRole('button', { name, exact: true }).first()
  await header.click()
  let last = Number.NaN
  await expect
    .poll(
      async () => {
        const y = (await header.boundingBox())?.y ?? 0
        const still = y === last
        last = y
        return still
      },
      { intervals: [1200, 300] },
    )
    .toBe(true)
}
