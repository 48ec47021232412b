// Start-up as the customer feels it, the app beside a React hello-world built with the same versions, in one run:
// both built, both served compressed by the sandbox's static server, fresh browser context per start with the
// cache off, phone size, CPU 1× and 4×. Prints figures only (median of RUNS starts); it asserts nothing. Then the
// main thread while the fresh main screen is left alone and the sections warm up, from the warm-up's first step:
// its longest task, and how many tasks held it past a frame.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { type Browser, chromium, type Page } from '@playwright/test'
import { build } from 'vite'
import { type RunningSandbox, startSandbox } from '../apps/sandbox/src/index'
import { phonePage, returningCustomer } from './phone-page'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const CPU_RATES = [1, 4] as const
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
/** Set by the app when the splash's minimum time is over (the splash publishes the betting settings then). */
const MINIMUM_END_MARK = 'zv:splash-minimum-end'

interface Built {
  readonly dir: string
  readonly initialJsGzip: number
}

/** Builds with a manifest and sums the gzip -9 size of the entry and the chunks it imports statically. */
async function built(configFile: string, outDir: string): Promise<Built> {
  await build({ configFile, logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } })
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    { file: string; isEntry?: boolean; imports?: string[] }
  >
  const seen = new Set<string>()
  const visit = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || seen.has(chunk.file)) return
    seen.add(chunk.file)
    for (const i of chunk.imports ?? []) visit(i)
  }
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key)
  let total = 0
  for (const file of seen)
    if (file.endsWith('.js')) total += gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length
  return { dir: outDir, initialJsGzip: total }
}

interface Start {
  readonly fcp: number
  readonly heap: number
  /** End of the splash minimum → main screen tappable (the app only). */
  readonly minimumToTappable?: number | undefined
  /** Navigation start → main screen tappable (the app only). */
  readonly tappable?: number | undefined
}

// Resolves when the first bottom-bar button is the element a finger at its centre would hit. A plain script, so
// the bench's own compiler leaves it as written.
const watchTappable = `
window.__tappable = new Promise((resolve) => {
  function check() {
    const end = performance.getEntriesByName(${JSON.stringify(MINIMUM_END_MARK)})[0]
    const button = document.querySelector('nav[aria-label="Sezioni"] button')
    if (end && button && !button.closest('[inert],[hidden]')) {
      const r = button.getBoundingClientRect()
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
      if (hit && button.contains(hit)) return resolve({ minimumEnd: end.startTime, tappable: performance.now() })
    }
    requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
})`

async function start(browser: Browser, url: string, cpu: number, isApp: boolean): Promise<Start> {
  const { context, page, cdp } = await phonePage(browser, cpu)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  if (isApp) {
    await page.addInitScript(returningCustomer)
    await page.addInitScript({ content: watchTappable })
  }
  await page.goto(url)
  let minimumToTappable: number | undefined
  let tappable: number | undefined
  if (isApp) {
    const t = await page.evaluate(
      () => (window as unknown as { __tappable: Promise<{ minimumEnd: number; tappable: number }> }).__tappable,
    )
    minimumToTappable = t.tappable - t.minimumEnd
    tappable = t.tappable
  } else {
    await page.getByText('Ciao').waitFor()
  }
  const fcp = await firstContentfulPaint(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  // Let what the main screen starts settle before weighing the heap.
  await page.waitForTimeout(500)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  await context.close()
  return { fcp, heap: usedSize, ...(isApp ? { minimumToTappable, tappable } : {}) }
}

async function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const now = performance.getEntriesByName('first-contentful-paint')[0]
        if (now) return resolve(now.startTime)
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0]
          if (entry) resolve(entry.startTime)
        }).observe({ type: 'paint', buffered: true })
      }),
  )
}

/** Set by the app when the sections' warm-up takes its first step. */
const WARM_UP_START_MARK = 'zv:warm-up-start'
/** The stretch traced from that mark, in which the warm-up runs. */
const WARM_UP_WINDOW_MS = 8000
/** Pages whose warm-up is traced, per CPU rate (`BENCH_WARM_UP_RUNS`). */
const WARM_UP_RUNS = Number(process.env.BENCH_WARM_UP_RUNS ?? 3)
/** One frame at 60 Hz: a task longer than this holds back the frame the customer's tap would draw. */
const FRAME_MS = 1000 / 60

interface WarmUp {
  /** The longest main-thread task in the window. */
  readonly longest: number
  /** Main-thread tasks in the window longer than a frame. */
  readonly overFrame: number
}

/**
 * The main thread while the customer leaves a fresh main screen alone: every task of the page's main thread for
 * WARM_UP_WINDOW_MS from the warm-up's first step, from a trace of the browser's tasks alone.
 */
async function warmUp(browser: Browser, url: string, cpu: number): Promise<WarmUp> {
  const { context, page, cdp } = await phonePage(browser, cpu)
  try {
    await page.addInitScript(returningCustomer)
    type Task = { name: string; pid: number; tid: number; ts: number; dur?: number }
    const events: Task[] = []
    cdp.on('Tracing.dataCollected', ({ value }) => void events.push(...(value as unknown as Task[])))
    await cdp.send('Tracing.start', {
      traceConfig: { includedCategories: ['toplevel', 'blink.user_timing'], excludedCategories: ['*'] },
      transferMode: 'ReportEvents',
    })
    await page.goto(url)
    await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, WARM_UP_START_MARK)
    await page.waitForTimeout(WARM_UP_WINDOW_MS)
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
    await cdp.send('Tracing.end')
    await complete
    const mark = events.find((e) => e.name === WARM_UP_START_MARK)
    if (!mark) throw new Error('the warm-up start is not in the trace')
    const tasks = events
      .filter(
        (e) =>
          e.pid === mark.pid &&
          e.tid === mark.tid &&
          e.name === 'ThreadControllerImpl::RunTask' &&
          e.ts + (e.dur ?? 0) >= mark.ts &&
          e.ts <= mark.ts + WARM_UP_WINDOW_MS * 1000,
      )
      .map((e) => (e.dur ?? 0) / 1000)
    return { longest: Math.max(0, ...tasks), overFrame: tasks.filter((ms) => ms > FRAME_MS).length }
  } finally {
    await context.close()
  }
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] as number
}

const LIGHTHOUSE_METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'speed-index',
  'cumulative-layout-shift',
] as const

async function lighthouseScore(url: string): Promise<string> {
  try {
    const { launch } = await import('chrome-launcher')
    const lighthouse = (await import('lighthouse')).default
    const chrome = await launch({
      chromePath: CHROMIUM,
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
    })
    try {
      const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error' })
      const score = result?.lhr.categories.performance?.score
      if (score === null || score === undefined) return 'no score'
      const metrics = LIGHTHOUSE_METRICS.map((m) => `${m} ${result?.lhr.audits[m]?.displayValue ?? '?'}`)
      return `${Math.round(score * 100)} (${metrics.join(', ')})`
    } finally {
      await chrome.kill()
    }
  } catch (error) {
    return `not run (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`
  }
}

const out = join(process.cwd(), 'bench/out')
const app = await built('apps/betting/vite.config.ts', join(out, 'startup-app'))
const hello = await built('bench/hello/vite.config.ts', join(out, 'startup-hello'))

const print = (name: string, value: number | string, unit = '') =>
  console.log(`${name}: ${value}${unit ? ` ${unit}` : ''}`)
const ratio = (a: number, b: number) => (a / b).toFixed(2)

print('startup.app.initial-js-gzip', (app.initialJsGzip / 1024).toFixed(1), 'KB')
print('startup.hello.initial-js-gzip', (hello.initialJsGzip / 1024).toFixed(1), 'KB')
print('startup.initial-js-app-to-hello', ratio(app.initialJsGzip, hello.initialJsGzip), 'x')

const servers: RunningSandbox[] = []
const serve = async (dir: string) => {
  const s = await startSandbox({ port: 0, staticDir: dir })
  // The first-start tour would cover the main screen.
  s.state.addScenario({ path: 'games/Configuration/GetCoachmarks', story: 'no-tour' })
  servers.push(s)
  // Compressed copies are made on first request: make them before anything is timed.
  for (const path of [
    '/',
    ...Object.values(
      JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Record<string, { file: string }>,
    ).map((c) => `/${c.file}`),
  ])
    await fetch(new URL(path, s.url), { headers: { 'Accept-Encoding': 'br, gzip' } }).then((r) => r.arrayBuffer())
  return s.url
}
const appUrl = await serve(app.dir)
const helloUrl = await serve(hello.dir)

const browser = await chromium.launch({ executablePath: CHROMIUM })
try {
  for (const cpu of CPU_RATES) {
    const appStarts: Start[] = []
    const helloStarts: Start[] = []
    for (let i = 0; i < RUNS; i++) {
      appStarts.push(await start(browser, appUrl, cpu, true))
      helloStarts.push(await start(browser, helloUrl, cpu, false))
    }
    const appFcp = median(appStarts.map((s) => s.fcp))
    const helloFcp = median(helloStarts.map((s) => s.fcp))
    print(`startup.cpu${cpu}x.app.splash-fcp`, appFcp.toFixed(0), 'ms')
    print(`startup.cpu${cpu}x.hello.fcp`, helloFcp.toFixed(0), 'ms')
    print(`startup.cpu${cpu}x.fcp-app-to-hello`, ratio(appFcp, helloFcp), 'x')
    print(
      `startup.cpu${cpu}x.app.minimum-end-to-tappable`,
      median(appStarts.map((s) => s.minimumToTappable ?? Number.NaN)).toFixed(0),
      'ms',
    )
    print(
      `startup.cpu${cpu}x.app.main-screen-tappable`,
      median(appStarts.map((s) => s.tappable ?? Number.NaN)).toFixed(0),
      'ms',
    )
    const appHeap = median(appStarts.map((s) => s.heap))
    const helloHeap = median(helloStarts.map((s) => s.heap))
    print(`startup.cpu${cpu}x.app.heap-after-gc`, (appHeap / 1024 / 1024).toFixed(2), 'MB')
    print(`startup.cpu${cpu}x.hello.heap-after-gc`, (helloHeap / 1024 / 1024).toFixed(2), 'MB')
    print(`startup.cpu${cpu}x.heap-app-to-hello`, ratio(appHeap, helloHeap), 'x')
    const warmUps: WarmUp[] = []
    for (let i = 0; i < WARM_UP_RUNS; i++) warmUps.push(await warmUp(browser, appUrl, cpu))
    const range = (values: readonly number[]) =>
      `(range ${Math.min(...values).toFixed(0)} to ${Math.max(...values).toFixed(0)})`
    const longest = warmUps.map((w) => w.longest)
    const overFrame = warmUps.map((w) => w.overFrame)
    print(`startup.cpu${cpu}x.app.warm-up.longest-task`, `${median(longest).toFixed(0)} ms ${range(longest)}`)
    print(`startup.cpu${cpu}x.app.warm-up.tasks-over-a-frame`, `${median(overFrame)} ${range(overFrame)}`)
  }
} finally {
  await browser.close()
}

// Lighthouse's mobile preset: simulated slow 4G and 4× CPU, its own fresh profile.
print('startup.lighthouse.app.performance', await lighthouseScore(appUrl))
print('startup.lighthouse.hello.performance', await lighthouseScore(helloUrl))

for (const s of servers) await s.close()
