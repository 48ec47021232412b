/*
 * Checks a first start through consent and privacy notice, then how the idle app preloads the
 * files of its sections. For the second, an observer installed before the app loads records added
 * links, and the page's own file list tells which of them count.
 */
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

test("left alone, the app asks for the sections' files a few at a time, each once", async ({ page }) => {
  // Every batch of links added in one of the page's tasks once the warm-up has begun.
  await page.addInitScript(() => {
    const batches: string[][] = []
    Object.assign(window, { linkBatches: batches })
    // The browser hands over the changes gathered since the last callback as one array, so each
    // pushed batch shows how many links were added together.
    new MutationObserver((records) => {
      if (performance.getEntriesByName('zv:warm-up-start').length === 0) return
      const added = records.flatMap((r) => [...r.addedNodes])
      batches.push(added.flatMap((n) => (n instanceof HTMLLinkElement && n.rel === 'modulepreload' ? [n.href] : [])))
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto('/')
  await page.getByRole('button', { name: 'Accetta tutti' }).click()
  await page.getByRole('button', { name: 'Chiudi' }).click()
  // Sections refer to files by their index in the list; resolving each to an absolute address
  // makes it comparable with a link's href.
  const { files, last } = await page.evaluate(() => {
    const list = JSON.parse(document.getElementById('zv-section-files')?.textContent ?? '{}')
    const href = (place: number) => new URL(list.files[place], location.href).href
    return {
      files: list.files.map((_: string, i: number) => href(i)) as string[],
      last: list.sections.slipTabs.map(href),
    }
  })
  // With an empty list, every() below would be true at once and the wait would prove nothing.
  expect(last.length).toBeGreaterThan(0)
  // The files of the slip's other tabs are the warm-up's last.
  await page.waitForFunction(
    (wanted) => wanted.every((f) => document.querySelector(`link[rel=modulepreload][href="${f}"]`)),
    last as string[],
    { timeout: 30_000 },
  )
  const { batches, links } = await page.evaluate(() => ({
    batches: (window as unknown as { linkBatches: string[][] }).linkBatches,
    links: Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]'), (l) => l.href),
  }))
  // Links outside the section list don't count: a batch of four section files and three others
  // gives 4. The check above zero proves that the observer saw something at all.
  const mostAtOnce = Math.max(...batches.map((b) => b.filter((f) => files.includes(f)).length))
  expect(mostAtOnce).toBeGreaterThan(0)
  expect(mostAtOnce).toBeLessThanOrEqual(6)
  expect(links).toHaveLength(new Set(links).size)
})
