// Time from navigation to the first interactive main screen in Chromium against the sandbox, beside a plain
// React page measured in the same run. The app's figure includes the splash's fixed 2 s minimum.
import { join } from 'node:path'
import { chromium, devices, type Page } from '@playwright/test'
import { build } from 'vite'
import { startSandbox } from '../apps/sandbox/src/index'

const RUNS = 5

async function built(configFile: string, outDir: string): Promise<string> {
  await build({ configFile, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  return outDir
}

/** Milliseconds since navigation start when `ready` holds on the page, median of fresh starts. */
async function coldStart(staticDir: string, ready: (page: Page) => Promise<void>, seed?: () => void): Promise<number> {
  const sandbox = await startSandbox({ port: 0, staticDir })
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
  const times: number[] = []
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ ...devices['Pixel 7'] })
      const page = await context.newPage()
      if (seed) await page.addInitScript(seed)
      await page.goto(sandbox.url)
      await ready(page)
      times.push(await page.evaluate(() => performance.now()))
      await context.close()
    }
  } finally {
    await browser.close()
    await sandbox.close()
  }
  times.sort((a, b) => a - b)
  return times[Math.floor(times.length / 2)] as number
}

const out = join(process.cwd(), 'bench/out')
const appDir = await built('apps/betting/vite.config.ts', join(out, 'cold-app'))
const helloDir = await built('bench/hello/vite.config.ts', join(out, 'cold-hello'))

// A returning customer: consent chosen and privacy notice accepted, so nothing waits for a tap.
const returning = () => {
  localStorage.setItem('zentavo.consent.decided', 'onBannerClickedAcceptAll')
  localStorage.setItem('zentavo.date.accept.privacy.key', JSON.stringify('2026-01-15T10:00:00.000Z'))
}
const app = await coldStart(
  appDir,
  (page) => page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button').first().waitFor(),
  returning,
)
const hello = await coldStart(helloDir, (page) => page.getByText('Ciao').waitFor())

console.log(`cold-start.app.main-screen: ${app.toFixed(0)} ms`)
console.log(`cold-start.hello.first-paint: ${hello.toFixed(0)} ms`)
console.log(`cold-start.app-to-hello: ${(app / hello).toFixed(1)} x`)
