import { mkdir, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import AxeBuilder from '@axe-core/playwright'
import { test as base, expect, type Page, type TestInfo } from '@playwright/test'
import type { JournalEntry, RunningSandbox, Scenario } from '../apps/sandbox/src/index'
import { startSandbox } from '../apps/sandbox/src/index'
import { maskSecrets } from '../packages/shared-utils/src/index'

/** Each test gets its own sandbox serving the built app, so tests never see each other's journal or scenarios. */
export const test = base.extend<{ sandbox: RunningSandbox }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads fixture dependencies from this pattern.
  sandbox: async ({}, use, testInfo) => {
    const sandbox = await startSandbox({ port: 0, staticDir: 'apps/betting/dist' })
    // The first-start tour would cover every screen; tests of the tour put their own answer on top of this one.
    sandbox.state.addScenario({ path: 'games/Configuration/GetCoachmarks', story: 'no-tour' })
    try {
      await use(sandbox)
      const folder = process.env.E2E_JOURNAL_DIR
      if (folder) await writeJournal(folder, testInfo, sandbox.state.journal)
    } finally {
      await sandbox.close()
    }
  },
  baseURL: async ({ sandbox }, use) => {
    await use(sandbox.url)
  },
})

export { expect }

/** A file name made of the test's place and title: letters, digits, dots and dashes only, never a path. */
function journalFileName(info: Pick<TestInfo, 'titlePath' | 'retry' | 'repeatEachIndex'>): string {
  const words = info.titlePath
    .join(' ')
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9.]+/g, '-')
    .replace(/\.{2,}/g, '.')
    .replace(/^[-.]+|[-.]+$/g, '')
    .slice(0, 150)
  const runs = [
    info.retry > 0 ? `retry${info.retry}` : '',
    info.repeatEachIndex > 0 ? `repeat${info.repeatEachIndex}` : '',
  ]
  return `${[words || 'test', ...runs.filter(Boolean)].join('-')}.json`
}

// The whole traffic of one test, for reading a run afterwards; credentials are masked as in every other log.
async function writeJournal(folder: string, info: TestInfo, journal: readonly JournalEntry[]): Promise<void> {
  await mkdir(folder, { recursive: true })
  const record = { title: info.titlePath, status: info.status, journal: maskSecrets(journal) }
  await writeFile(join(folder, journalFileName(info)), `${JSON.stringify(record, null, 2)}\n`, 'utf8')
}

export function requestsTo(sandbox: RunningSandbox, endpoint: string): JournalEntry[] {
  return sandbox.state.journal.filter((e) => e.endpoint.toLowerCase() === endpoint.toLowerCase())
}

export function scenario(sandbox: RunningSandbox, ...scenarios: Scenario[]): void {
  for (const s of scenarios) sandbox.state.addScenario(s)
}

/** Starts the app at `path`, accepts the consent of a first start and waits for the main screen's bottom bar. */
export async function openMainScreen(page: Page, path = '/'): Promise<void> {
  await page.goto(path)
  await page.getByRole('button', { name: 'Accetta tutti' }).click()
  // A first start shows the privacy notice in force before the main screen.
  await page.getByRole('button', { name: 'Chiudi' }).click()
  await expect(page.getByRole('navigation', { name: 'Sezioni' })).toBeVisible()
}

/** Signs the sandbox's customer in from the header and waits for the dialog to close. */
export async function signIn(page: Page, userName = 'mario.rossi', password = 'Password1!'): Promise<void> {
  await page.getByRole('banner').getByRole('button', { name: 'Accedi' }).click()
  await signInInDialog(page, userName, password)
}

/** Fills the open sign-in dialog with the sandbox's customer and waits for it to close. */
export async function signInInDialog(page: Page, userName = 'mario.rossi', password = 'Password1!'): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Accedi' })
  await dialog.getByRole('textbox', { name: 'Username' }).fill(userName)
  await dialog.getByLabel('Password', { exact: true }).fill(password)
  await dialog.getByRole('button', { name: 'Accedi' }).click()
  await expect(dialog).toBeHidden()
}

/** No serious or critical accessibility violations on what the page shows now. */
export async function expectAccessible(page: Page): Promise<void> {
  // A fade still running has not reached its final contrast: scan what settles, not a frame of it.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  )
  const result = await new AxeBuilder({ page }).analyze()
  const bad = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
  expect(bad.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`)).toEqual([])
}

/**
 * Texts whose colour reads under 3:1 on their background, including those axe leaves "incomplete" (a text in
 * its background's own colour lands there): each as its selector and ratio.
 */
export async function unreadableTexts(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze()
  const bad: string[] = []
  for (const rule of [...result.violations, ...result.incomplete]) {
    for (const node of rule.nodes) {
      const check = [...node.any, ...node.all, ...node.none].find((c) => c.id === 'color-contrast')
      const data = (check?.data ?? {}) as { contrastRatio?: number; messageKey?: string }
      const ratio = data.contrastRatio ?? 0
      if ((ratio > 0 && ratio < 3) || data.messageKey === 'equalRatio') {
        bad.push(`${node.target.join(' ')} ${ratio.toFixed(2)}:1 ${node.html.slice(0, 120)}`)
      }
    }
  }
  return bad
}
