/*
 * Measures where JavaScript time goes when four screens are opened by a tap in the betting app, on
 * a phone-sized page with the CPU slowed four times. The app is built, served by a sandbox on a
 * free port and driven through Chromium, while a devtools session records a CPU profile around
 * each measured tap. The taps share one page, so each needs the screen the steps before it left
 * open.
 */
import { chromium, devices, type Page, type CDPSession } from '@playwright/test'
import { build } from 'vite'
import { startSandbox } from '../apps/sandbox/src/index'
import { join } from 'node:path'
const out = join(process.cwd(), 'bench/out/prof')
// Unminified, so the profile shows readable function names.
await build({ configFile: 'apps/betting/vite.config.ts', logLevel: 'warn', build: { outDir: out, emptyOutDir: true, minify: false } })
const s = await startSandbox({ port: 0, staticDir: out })
s.state.addScenario({ path: 'games/Configuration/GetCoachmarks', story: 'no-tour' })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await browser.newContext({ ...devices['Pixel 7'] })
const page = await ctx.newPage()
await page.addInitScript(() => {
  localStorage.setItem('zentavo.consent.decided', 'onBannerClickedAcceptAll')
  localStorage.setItem('zentavo.date.accept.privacy.key', JSON.stringify('2026-01-15T10:00:00.000Z'))
})
await page.goto(s.url)
const bar = page.getByRole('navigation', { name: 'Sezioni' })
await bar.waitFor()
const cdp = await ctx.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await cdp.send('Profiler.enable')
// In microseconds: a sample every 0.2 ms. It has to be set before a profile starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
await page.waitForTimeout(3000)
async function prof(name: string, act: () => Promise<void>) {
  await cdp.send('Profiler.start')
  await act()
  // Keeps recording after the click resolves, so the rendering it sets off is counted too.
  await page.waitForTimeout(700)
  const { profile } = (await cdp.send('Profiler.stop')) as any
  const self = new Map<string, number>()
  const dt = new Map<number, number>()
  // Each sample names the node on top of the stack, and its delta is in microseconds: deltas of
  // 200 and 250 for one node give 0.45 ms of self time below.
  profile.samples.forEach((id: number, i: number) => dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)))
  let total = 0
  for (const n of profile.nodes) {
    const t = (dt.get(n.id) ?? 0) / 1000
    const f = n.callFrame
    if (['(idle)', '(program)'].includes(f.functionName)) continue
    total += t
    // A function reached through different callers has several nodes; this key adds them up.
    const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`
    self.set(key, (self.get(key) ?? 0) + t)
  }
  console.log(`=== ${name}: total non-idle ${total.toFixed(0)} ms`)
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 22)) console.log(`${v.toFixed(1)}  ${k}`)
}
/**
 * Returns the click unstarted, so it runs only once the profiler is recording.
 */
const tap = (l: any) => async () => { await l.click() }
await bar.getByRole('button', { name: 'Scommesse' }).click(); await page.waitForTimeout(1500)
await bar.getByRole('button', { name: 'Virtual' }).click(); await page.waitForTimeout(1500)
await bar.getByRole('button', { name: 'Scommesse' }).click(); await page.waitForTimeout(1500)
await prof('home later', tap(page.getByRole('button', { name: 'Zentavo, vai alla home' })))
await page.waitForTimeout(1000)
await prof('virtual later', tap(bar.getByRole('button', { name: 'Virtual' })))
await page.waitForTimeout(1000)
await bar.getByRole('button', { name: 'Scommesse' }).click(); await page.waitForTimeout(1500)
// Opens the tournament once and goes back, so the profiled tap is a repeat opening.
await page.getByRole('button', { name: 'Italia', exact: true }).first().click(); await page.waitForTimeout(800)
await page.getByRole('button', { name: /^Serie A \d+$/ }).click(); await page.waitForTimeout(1500)
await page.getByRole('button', { name: 'Indietro' }).first().click(); await page.waitForTimeout(1500)
await prof('tournament later', tap(page.getByRole('button', { name: /^Serie A \d+$/ })))
await page.waitForTimeout(1000)
await prof('detail', tap(page.locator('[aria-label="Eventi"] article').first().getByRole('button', { name: / - / }).first()))
await browser.close(); await s.close()
