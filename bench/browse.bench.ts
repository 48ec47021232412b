// Browsing as the customer feels it, in one run at CPU 1× and 4×, phone size, the built app served by the sandbox:
// - tap → first content visible for every section and for the tournament list (two tournaments), the event detail,
//   the search results and the history: the first open in the page's life beside the later opens, and their ratio
//   (the first open is the median over as many pages as there are later opens, each a page life of its own);
// - "tap at once": each bottom-bar section tapped in a fresh page the moment the main screen becomes tappable, and
//   in another after 3 s of quiet, its first content beside its later open in the same page (medians of three pages);
// - frames while scrolling every long list (40 wheel steps down, 20 up; requestAnimationFrame deltas): p95, worst
//   and how many took over 50 ms, the home's beside them.
// Where a figure misses its goal it prints what the main thread spent the time on (script, style and layout, the
// rest of its tasks: paint, parse, collection) from the Performance domain; at 4× it opens that screen once more
// under the sampling profiler and names the functions (components among them, through the build's source maps)
// that took the most time. For scrolling it prints the scripts of the long animation frames and the collector's
// pauses on the main thread (from a trace of the collector alone). Figures only: it asserts nothing.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping'
import { type Browser, type CDPSession, chromium, devices, type Locator, type Page } from '@playwright/test'
import { build } from 'vite'
import { startSandbox } from '../apps/sandbox/src/index'
import { phonePage, returningCustomer } from './phone-page'

const OPENS = Number(process.env.BENCH_RUNS ?? 4)
/** Pages opened for their first opens alone, beside the one that also times the later opens and the scrolls: a page
 *  has one first open, and one open shorter than a frame is mostly where in its frame the tap fell. */
const FIRST_LIVES = Math.max(0, OPENS - 2)
const CPU_RATES = (process.env.BENCH_CPU ?? '1,4').split(',').map(Number)
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
/** BENCH_ONLY=tournament,history times and scrolls only what those names are part of (the home's scroll stays). */
const ONLY = process.env.BENCH_ONLY?.split(',').filter(Boolean)
const wanted = (name: string) => !ONLY || ONLY.some((part) => name.includes(part))
/** An open's goals: the first within this many times a later one, a later one at 4× within six frames. */
const FIRST_TO_LATER_GOAL = 1.5
const LATER_GOAL_MS = 100
const FRAME_MS = 16.7
/** The page's clock is coarsened to a tenth of a millisecond, so a frame at 60 Hz reads 16.6 to 16.8 ms, and three
 *  frames, the longest that is not over 50 ms, read 49.9 to 50.1. */
const CLOCK_GRAIN_MS = 0.1
const LONG_FRAME_MS = 50
/** How far past a limit a reading must be to be over it: the clock's grain, and a float's slack. */
const GRAIN_SLACK_MS = CLOCK_GRAIN_MS + 1e-6
/** Whether a reading is over `limit`; the page's side tests its frames the same way. */
const beyond = (ms: number, limit: number) => ms - limit > GRAIN_SLACK_MS
/** How long the customer looks at a screen before the next tap: what the app does when idle happens then. */
const LOOK_MS = 1500
/** The search state asks only after 300 ms without a newer text, Enter included. */
const SEARCH_DEBOUNCE_MS = 300

// The page's side, a plain script so the bench's own compiler leaves it as written: taps an element and resolves
// with the time to the frame that first shows an element matching `content`; records frame deltas; keeps the
// long animation frames' scripts.
const pageSide = `
window.__visible = (css) => {
  for (const el of document.querySelectorAll(css)) {
    if (el.closest('[hidden],[inert]') || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue
    const r = el.getBoundingClientRect()
    if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight) return true
  }
  return false
}
window.__tapTo = (target, css) => new Promise((resolve, reject) => {
  if (window.__visible(css)) return reject(new Error('already shown: ' + css))
  const start = performance.now()
  const give = setTimeout(() => reject(new Error('not shown: ' + css)), 30000)
  const check = () => {
    if (window.__visible(css)) { clearTimeout(give); return resolve(performance.now() - start) }
    requestAnimationFrame(check)
  }
  if (target instanceof HTMLFormElement) target.requestSubmit(); else target.click()
  requestAnimationFrame(check)
})
// Taps the bottom-bar button whose label matches, in the first frame a finger could hit it, and resolves with the
// time to the frame that first shows \`css\`.
window.__tapAtOnce = (label, css) => new Promise((resolve, reject) => {
  const give = setTimeout(() => reject(new Error('not shown: ' + css)), 60000)
  const matching = new RegExp(label)
  const wait = () => {
    const button = [...document.querySelectorAll('nav[aria-label="Sezioni"] button')].find((b) =>
      matching.test(b.getAttribute('aria-label') || b.textContent || ''))
    if (button && !button.closest('[inert],[hidden]')) {
      const r = button.getBoundingClientRect()
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
      if (hit && button.contains(hit)) {
        const start = performance.now()
        button.click()
        const check = () => {
          if (window.__visible(css)) { clearTimeout(give); return resolve(performance.now() - start) }
          requestAnimationFrame(check)
        }
        return requestAnimationFrame(check)
      }
    }
    requestAnimationFrame(wait)
  }
  requestAnimationFrame(wait)
})
window.__loaf = []
// A long animation frame of a scroll is measured too, so the trace can tell what it held.
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) {
    window.__loaf.push(e)
    if (window.__frames.on && e.duration > ${LONG_FRAME_MS})
      performance.measure('bench.long-animation-frame', { start: e.startTime, end: e.startTime + e.duration })
  }
}).observe({ type: 'long-animation-frame', buffered: false })
window.__frames = {
  start() {
    this.deltas = []; this.on = true; window.__loaf = []; this.moved = 0
    if (!this.listening) { this.listening = true; document.addEventListener('scroll', () => { this.moved++ }, { capture: true, passive: true }) }
    let last = performance.now()
    // A frame over 50 ms is measured, so the trace can tell what it held.
    const tick = (t) => {
      if (!this.on) return
      this.deltas.push(t - last)
      if (t - last - ${LONG_FRAME_MS} > ${GRAIN_SLACK_MS}) performance.measure('bench.long-frame', { start: last, end: t })
      last = t
      requestAnimationFrame(tick)
    }
    requestAnimationFrame((t) => { last = t; requestAnimationFrame(tick) })
  },
  stop() {
    this.on = false
    const scripts = new Map()
    for (const f of window.__loaf) for (const s of f.scripts ?? []) {
      const key = (s.invoker || s.invokerType) + ' @ ' + (s.sourceFunctionName || '?') + ' ' + (s.sourceURL || '').split('/').pop()
      scripts.set(key, (scripts.get(key) ?? 0) + s.duration)
    }
    const style = window.__loaf.reduce((a, f) => a + (f.styleAndLayoutStart ? f.startTime + f.duration - f.styleAndLayoutStart : 0), 0)
    // A frame's time from requestAnimationFrame can split one long stall over two readings (the late frame keeps the
    // time it was asked for), so the longest animation frame as the browser timed it is kept beside them.
    const longest = window.__loaf.reduce((a, f) => Math.max(a, f.duration), 0)
    return { deltas: this.deltas, moved: this.moved, style, longest, scripts: [...scripts].sort((a, b) => b[1] - a[1]).slice(0, 4) }
  },
}`

type Metrics = Record<string, number>
async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
  return Object.fromEntries(list.map((m) => [m.name, m.value]))
}
/** The main thread's time between two readings, in ms, split as the Performance domain splits it. */
function spent(a: Metrics, b: Metrics): string {
  const d = (k: string) => ((b[k] ?? 0) - (a[k] ?? 0)) * 1000
  const script = d('ScriptDuration')
  const style = d('RecalcStyleDuration') + d('LayoutDuration')
  const rest = d('TaskDuration') - script - style
  return `script ${script.toFixed(0)} ms, style and layout ${style.toFixed(0)} ms, rest ${rest.toFixed(0)} ms`
}

const print = (name: string, value: number | string, unit = '', note = '') =>
  console.log(`${name}: ${value}${unit ? ` ${unit}` : ''}${note ? ` (${note})` : ''}`)
const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] as number
}

/** One screen opened again and again: `go` gets to where the tap is, `tap` and `content` time it, `leave` undoes it. */
interface Opening {
  readonly name: string
  readonly go?: (page: Page) => Promise<void>
  readonly tap: (page: Page) => Locator
  readonly content: string
  readonly leave?: (page: Page) => Promise<void>
  /** What the screen waits on purpose before it asks (the search's debounce): added to the later open's goal. */
  readonly waits?: number
}

const bar = (page: Page) => page.getByRole('navigation', { name: 'Sezioni' })
const barButton = (name: string | RegExp) => (page: Page) => bar(page).getByRole('button', { name })
/** The first match on screen: pages hidden under the one in front hold the same kinds of rows, earlier in the
 *  document when they came first. */
const shownFirst = (page: Page, css: string) => page.locator(css).filter({ visible: true }).first()
const back = async (page: Page) => page.getByRole('button', { name: 'Indietro' }).first().click()

const sections: Opening[] = [
  {
    name: 'scommesse',
    tap: barButton('Scommesse'),
    content: '[aria-label="Campionati:"] [aria-label="Italia"] button',
  },
  { name: 'live', tap: barButton(/Live$/), content: '[aria-label="Live"] [data-event-id]' },
  { name: 'virtual', tap: barButton('Virtual'), content: 'button[aria-label*=", 1X2, "]' },
  { name: 'giochi', tap: barButton('Giochi'), content: '[aria-label="Prodotti"] li button' },
  {
    name: 'home',
    tap: (page) => page.getByRole('button', { name: 'Zentavo, vai alla home' }),
    content: '[aria-label="Home"] button',
  },
]

const openSports = async (page: Page) => {
  await barButton('Scommesse')(page).click()
  await shownFirst(page, '[aria-label="Campionati:"]').waitFor()
}
/** A country's tournaments show once it is open; it stays open across visits. */
const openCountry = async (page: Page, country: string, tournament: RegExp) => {
  if (await page.getByRole('button', { name: tournament }).isVisible()) return
  await page.getByRole('button', { name: country, exact: true }).first().click()
  await page.getByRole('button', { name: tournament }).waitFor()
}
const tournament = (country: string, name: string): Opening => {
  const button = new RegExp(`^${name} \\d+$`)
  return {
    name: `tournament.${name.toLowerCase().replace(/\s+/g, '-')}`,
    go: (page) => openCountry(page, country, button),
    tap: (page) => page.getByRole('button', { name: button }),
    content: `[aria-label="${name}"] [aria-label="Eventi"] article`,
    leave: back,
  }
}
const closeSearch = (page: Page) => page.locator('[aria-label="Cerca"]').getByRole('button', { name: 'Chiudi' }).click()
const searchBox = (page: Page) => page.getByRole('searchbox', { name: 'Cerca un evento' })

const deeper: Opening[] = [
  tournament('Italia', 'Serie A'),
  tournament('Inghilterra', 'Premier League'),
  {
    name: 'event-detail',
    go: async (page) => {
      await openCountry(page, 'Italia', /^Serie A \d+$/)
      await page.getByRole('button', { name: /^Serie A \d+$/ }).click()
      await shownFirst(page, '[aria-label="Eventi"] article').waitFor()
    },
    tap: (page) => shownFirst(page, '[aria-label="Eventi"] article').getByRole('button', { name: / - / }).first(),
    content: '[aria-label="1X2"] button',
    leave: async (page) => {
      await back(page)
      await shownFirst(page, '[aria-label="Eventi"] article').waitFor()
      await back(page)
    },
  },
  {
    name: 'search-results',
    waits: SEARCH_DEBOUNCE_MS,
    go: async (page) => {
      await page.getByRole('button', { name: 'Cerca', exact: true }).click()
      await searchBox(page).fill('Lazio')
    },
    // Enter in the field sends the search: the form's submit stands for it.
    tap: (page) => shownFirst(page, '[aria-label="Cerca"] form'),
    content: '[aria-label="Cerca"] article, [aria-label="Cerca"] [aria-expanded]',
    leave: closeSearch,
  },
]

interface Times {
  /** The first open of each page life, with what its main thread spent. */
  firsts: { ms: number; spent: string }[]
  later: number[]
  spentLater: string
  waits: number
}
/** The median first open. */
const firstOf = (t: Times) => {
  const ms = median(t.firsts.map((f) => f.ms))
  return { ms, spent: t.firsts.find((f) => f.ms === ms)?.spent ?? '' }
}

async function timeOpen(
  page: Page,
  cdp: CDPSession,
  o: Opening,
  times: Map<string, Times>,
  first: boolean,
): Promise<void> {
  if (process.env.BENCH_TRACE) console.error(`opening ${o.name}`)
  await o.go?.(page)
  const target = await o.tap(page).elementHandle()
  const before = await metrics(cdp)
  const ms = await page.evaluate(
    ([el, css]) => (window as unknown as { __tapTo: (e: unknown, c: string) => Promise<number> }).__tapTo(el, css),
    [target, o.content] as const,
  )
  const how = spent(before, await metrics(cdp))
  const t = times.get(o.name) ?? { firsts: [], later: [], spentLater: '', waits: o.waits ?? 0 }
  times.set(o.name, t)
  if (first) t.firsts.push({ ms, spent: how })
  else {
    t.later.push(ms)
    t.spentLater = how
  }
  await page.waitForTimeout(LOOK_MS)
  await o.leave?.(page)
}

interface Frames {
  readonly p95: number
  readonly worst: number
  readonly over: number
  /** Scroll events seen: none means the wheel moved nothing, and the frames say nothing about the list. */
  readonly moved: number
  readonly spent: string
  readonly style: number
  /** The longest animation frame as the browser timed it, from its first task to its paint. */
  readonly longest: number
  readonly scripts: [string, number][]
  readonly gc: Collections
}

interface TraceEvent {
  readonly name: string
  readonly ph: string
  readonly pid: number
  readonly tid: number
  readonly ts: number
  readonly dur?: number
  readonly id2?: { local?: string }
  readonly args?: { value?: string }
}
/** The collector's pauses on the page's main thread while `work` runs, from a trace of the collector alone. */
async function collections(page: Page, work: () => Promise<void>): Promise<Collections> {
  const browser = page.context().browser() as Browser
  const cdp = await browser.newBrowserCDPSession()
  const events: TraceEvent[] = []
  cdp.on('Tracing.dataCollected', ({ value }) => void events.push(...(value as unknown as TraceEvent[])))
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['disabled-by-default-v8.gc', 'blink.user_timing'], excludedCategories: ['*'] },
    transferMode: 'ReportEvents',
  })
  // The mark names the page's main thread among the browser's.
  await page.evaluate(() => performance.mark('bench.collections'))
  await work()
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
  await cdp.send('Tracing.end')
  await complete
  await cdp.detach()
  const { pid, tid } = events.find((e) => e.name === 'bench.collections') ?? {}
  const mine = events.filter((e) => e.pid === pid && e.tid === tid)
  // Top-level collector events only: a phase inside a collection is not a pause of its own.
  const topPauses = mine.filter((e) => e.ph === 'X' && TOP_GC.has(e.name))
  const pauses = topPauses.map((e) => ({ name: e.name, ms: (e.dur ?? 0) / 1000 }))
  const longest = pauses.reduce((a, b) => (b.ms > a.ms ? b : a), { name: '', ms: 0 })
  // The collector's own account of each collection: what it was for, its heaps, its phases.
  const accounts = mine
    .filter((e) => e.name === 'V8.GCTraceGCNVP')
    .map((e) => ({ ts: e.ts, v: JSON.parse(e.args?.value ?? '{}') as Record<string, number | string | boolean> }))
  // Each frame over 50 ms the page measured, beside the collector's pauses that fell in it: the browser's work,
  // not the app's.
  const held = (name: string) => {
    // Two measures of one name can share an id: each begin ends at the first end of its id after it.
    const ends = mine.filter((e) => e.name === name && e.ph === 'e').sort((a, b) => a.ts - b.ts)
    return mine
      .filter((e) => e.name === name && e.ph === 'b')
      .sort((a, b) => a.ts - b.ts)
      .map((b) => {
        const at = ends.findIndex((e) => e.id2?.local === b.id2?.local && e.ts >= b.ts)
        const end = at >= 0 ? (ends.splice(at, 1)[0] as TraceEvent).ts : b.ts
        const inside = topPauses.filter((e) => e.ts < end && e.ts + (e.dur ?? 0) > b.ts)
        return {
          ms: (end - b.ts) / 1000,
          collector: inside.reduce((a, e) => a + (Math.min(end, e.ts + (e.dur ?? 0)) - Math.max(b.ts, e.ts)) / 1000, 0),
          reducing: accounts.some((a) => a.ts >= b.ts && a.ts <= end && Boolean(a.v.reduce_memory)),
        }
      })
  }
  // The longest full collection.
  const full = accounts
    .map((a) => a.v)
    .filter((v) => v.gc === 'mc')
    .sort((a, b) => Number(b.pause) - Number(a.pause))[0]
  const mb = (key: string) => (Number(full?.[key]) / 1e6).toFixed(1)
  const phases = Object.entries(full ?? {})
    .filter(([k, v]) => typeof v === 'number' && /^(mark|evacuate|clear|sweep|heap\.[a-z_.]+)$/.test(k) && v >= 3)
    .map(([k, v]) => `${k} ${(v as number).toFixed(0)}`)
  return {
    longFrames: held('bench.long-frame'),
    longAnimationFrames: held('bench.long-animation-frame'),
    total: pauses.reduce((a, b) => a + b.ms, 0),
    longest: longest.ms,
    longestName: longest.name || 'none',
    full: full
      ? `${Number(full.pause).toFixed(0)} ms${full.reduce_memory ? ', memory-reducing' : ''}; JS ${mb('start_object_size')} → ${mb('end_object_size')} MB, JS and DOM ${mb('start_global_consumed_size')} → ${mb('end_global_consumed_size')} MB; ${phases.join(', ')} ms`
      : undefined,
  }
}
const TOP_GC = new Set([
  'V8.GC_MARK_COMPACTOR',
  'V8.GC_SCAVENGER',
  'V8.GC_MINOR_MARK_SWEEPER',
  'V8.GC_MC_INCREMENTAL',
  'V8.GC_MC_INCREMENTAL_START',
  'V8.GC_MC_INCREMENTAL_FINALIZE',
])
interface HeldFrame {
  readonly ms: number
  /** How much of the frame the collector held the main thread, and whether a memory-reducing collection ended in it. */
  readonly collector: number
  readonly reducing: boolean
}
interface Collections {
  /** The frames over 50 ms, each with how much of it the collector held the main thread. */
  readonly longFrames: readonly HeldFrame[]
  /** The same for the animation frames over 50 ms as the browser timed them. */
  readonly longAnimationFrames: readonly HeldFrame[]
  readonly total: number
  readonly longest: number
  readonly longestName: string
  /** The longest full collection, as the collector tells it. */
  readonly full: string | undefined
}

/** Scrolls what is under the screen's middle 40 steps down and 20 up, recording every frame. */
async function scroll(page: Page, cdp: CDPSession): Promise<Frames> {
  const { width, height } = page.viewportSize() ?? { width: 400, height: 800 }
  await page.mouse.move(width / 2, height / 2)
  type Recorded = { deltas: number[]; moved: number; style: number; longest: number; scripts: [string, number][] }
  let r: Recorded = { deltas: [], moved: 0, style: 0, longest: 0, scripts: [] }
  let how = ''
  // The frames are counted inside the trace: starting and ending it cost the page frames of their own.
  const gc = await collections(page, async () => {
    await page.evaluate(() => (window as unknown as { __frames: { start(): void } }).__frames.start())
    const before = await metrics(cdp)
    for (let i = 0; i < 60; i++) {
      await page.mouse.wheel(0, i < 40 ? 100 : -100)
      await page.waitForTimeout(40)
    }
    await page.waitForTimeout(300)
    how = spent(before, await metrics(cdp))
    r = await page.evaluate(() => (window as unknown as { __frames: { stop(): Recorded } }).__frames.stop())
  })
  const sorted = [...r.deltas].sort((a, b) => a - b)
  return {
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    worst: sorted.at(-1) ?? 0,
    over: sorted.filter((d) => beyond(d, LONG_FRAME_MS)).length,
    moved: r.moved,
    spent: how,
    style: r.style,
    longest: r.longest,
    scripts: r.scripts,
    gc,
  }
}

const range = (values: readonly number[]) =>
  `range ${Math.min(...values).toFixed(0)} to ${Math.max(...values).toFixed(0)} ms`

function printOpens(prefix: string, cpu: number, times: Map<string, Times>) {
  for (const [name, t] of times) {
    const later = median(t.later)
    const first = firstOf(t)
    const ratio = first.ms / later
    const key = `${prefix}.cpu${cpu}x.open.${name}`
    print(`${key}.first`, first.ms.toFixed(0), 'ms', `${range(t.firsts.map((f) => f.ms))}, ${t.firsts.length} pages`)
    print(`${key}.later`, later.toFixed(0), 'ms', range(t.later))
    print(`${key}.first-to-later`, ratio.toFixed(2), 'x')
    if (t.waits)
      print(`${key}.later-beyond-wait`, (later - t.waits).toFixed(0), 'ms', `${t.waits} ms waited on purpose`)
    if (ratio > FIRST_TO_LATER_GOAL) print(`  ${key}.first.spent`, first.spent)
    if (cpu === 4 && later > LATER_GOAL_MS + t.waits) print(`  ${key}.later.spent`, t.spentLater)
  }
}

/** An open's goal missed at 4×: one more open under the sampling profiler shows whose code ran. */
const missed = (cpu: number, t: Times) =>
  cpu === 4 && (firstOf(t).ms / median(t.later) > FIRST_TO_LATER_GOAL || median(t.later) > LATER_GOAL_MS + t.waits)

interface ProfileNode {
  id: number
  children?: number[]
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }
}
const maps = new Map<string, TraceMap | undefined>()
/** The built file's own name for a sampled function, through its source map: the component or function and its file. */
function sourceName(frame: ProfileNode['callFrame']): string {
  if (!frame.url) return frame.functionName || '(native)'
  const file = new URL(frame.url).pathname
  if (!maps.has(file)) {
    try {
      maps.set(file, new TraceMap(readFileSync(join(out, `${file}.map`), 'utf8')))
    } catch {
      maps.set(file, undefined)
    }
  }
  const map = maps.get(file)
  const at = map && originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber })
  if (!at?.source) return `${frame.functionName || '?'} ${file.split('/').pop()}`
  const source = at.source.replace(/^(\.\.\/)+/, '').replace(/^node_modules\//, '')
  return `${frame.functionName && at.name ? at.name : frame.functionName || at.name || '(anonymous)'} ${source}:${at.line}`
}

/** Opens `o` once more under the profiler and prints the functions that took the most of its main-thread time. */
async function profileOpen(
  page: Page,
  cdp: CDPSession,
  o: Opening,
  key: string,
  before?: (page: Page) => Promise<void>,
) {
  await before?.(page)
  await o.go?.(page)
  const target = await o.tap(page).elementHandle()
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
  await cdp.send('Profiler.start')
  await page.evaluate(
    ([el, css]) => (window as unknown as { __tapTo: (e: unknown, c: string) => Promise<number> }).__tapTo(el, css),
    [target, o.content] as const,
  )
  const { profile } = (await cdp.send('Profiler.stop')) as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }
  }
  await cdp.send('Profiler.disable')
  const byNode = new Map(profile.nodes.map((n) => [n.id, n]))
  const parent = new Map<number, number>()
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id)
  // Each sample goes to the nearest of our own functions on its stack (a component with the hooks it calls), or to
  // the function itself when none of ours is on it (React's own work, the browser's).
  const owner = (id: number): string => {
    const top = byNode.get(id) as ProfileNode
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const name = sourceName((byNode.get(at) as ProfileNode).callFrame)
      if (/ (apps|packages)\//.test(name)) return name
    }
    if (top.callFrame.functionName === '(program)') return '(browser: style, layout, paint)'
    // A browser call (a layout read, a DOM write) is named with the library function that made it.
    for (let at = parent.get(id); !top.callFrame.url && at !== undefined; at = parent.get(at)) {
      const caller = (byNode.get(at) as ProfileNode).callFrame
      if (caller.url) return `${sourceName(top.callFrame)} ← ${sourceName(caller)}`
    }
    return sourceName(top.callFrame)
  }
  const spentBy = new Map<string, number>()
  let react = 0
  let total = 0
  profile.samples.forEach((id, i) => {
    const node = byNode.get(id)
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000
    if (!node || node.callFrame.functionName === '(idle)') return
    const name = owner(id)
    total += ms
    if (/react-dom|scheduler/.test(name)) react += ms
    spentBy.set(name, (spentBy.get(name) ?? 0) + ms)
  })
  const top = [...spentBy].sort((a, b) => b[1] - a[1]).slice(0, 8)
  print(`  ${key}.profile`, `${total.toFixed(0)} ms sampled, React's own ${react.toFixed(0)} ms`)
  for (const [name, ms] of top) print(`  ${key}.profile.by`, ms.toFixed(1), 'ms', name)
  await page.waitForTimeout(LOOK_MS)
  await o.leave?.(page)
}

function printFrames(cpu: number, name: string, f: Frames) {
  const key = `browse.cpu${cpu}x.scroll.${name}`
  print(`${key}.p95`, f.p95.toFixed(1), 'ms')
  print(`${key}.worst`, f.worst.toFixed(1), 'ms')
  print(`${key}.frames-over-50ms`, f.over)
  if (f.moved === 0) print(`  ${key}.scrolled`, 'nothing moved')
  if (f.longest > LONG_FRAME_MS) print(`  ${key}.longest-animation-frame`, f.longest.toFixed(0), 'ms')
  if (cpu === 4 && (beyond(f.p95, FRAME_MS) || f.over > 0 || f.longest > LONG_FRAME_MS)) {
    print(`  ${key}.spent`, f.spent)
    print(`  ${key}.long-frames.style-and-layout`, f.style.toFixed(0), 'ms')
    print(
      `  ${key}.collections`,
      f.gc.total.toFixed(0),
      'ms',
      `the longest pause ${f.gc.longest.toFixed(0)} ms, ${f.gc.longestName}`,
    )
    if (f.gc.full) print(`  ${key}.collections.full`, f.gc.full)
    const printHeld = (what: string, frames: readonly HeldFrame[]) => {
      for (const frame of frames)
        print(
          `  ${key}.${what}`,
          frame.ms.toFixed(1),
          'ms',
          frame.collector > 0
            ? `the collector ${frame.collector.toFixed(0)} ms of it${frame.reducing ? ', memory-reducing' : ''}`
            : 'no collection in it',
        )
    }
    printHeld('frame-over-50ms', f.gc.longFrames)
    printHeld('animation-frame-over-50ms', f.gc.longAnimationFrames)
    for (const [script, ms] of f.scripts) print(`  ${key}.long-frames.script`, ms.toFixed(0), 'ms', script)
  }
}

/** A page of the app of its own, a returning customer's, at `cpu`, a look after it shows. */
async function openApp(browser: Browser, url: string, cpu: number) {
  const context = await browser.newContext({ ...devices['Pixel 7'] })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  await page.addInitScript(returningCustomer)
  await page.addInitScript({ content: pageSide })
  await page.goto(url)
  await bar(page).waitFor()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  await page.waitForTimeout(LOOK_MS)
  return { context, page, cdp }
}

const shownSections = sections.filter((s) => wanted(s.name))
const shownDeeper = deeper.filter((d) => wanted(d.name))

/** Opens another section than `o`, and waits for its content. */
async function openElsewhere(page: Page, o: Opening) {
  const elsewhere = sections.find((s) => s !== o) as Opening
  await elsewhere.tap(page).click()
  await shownFirst(page, elsewhere.content).waitFor()
}

/** One section alone is opened from another every time, as in the full round (the start screen may show what it
 *  looks for). */
async function timeSection(page: Page, cdp: CDPSession, o: Opening, times: Map<string, Times>, first: boolean) {
  if (shownSections.length === 1) await openElsewhere(page, o)
  await timeOpen(page, cdp, o, times, first)
}

/** Every country open, so the programme is longer than the screen. */
async function openEveryCountry(page: Page) {
  await openSports(page)
  await openCountry(page, 'Italia', /^Serie A \d+$/)
  await openCountry(page, 'Inghilterra', /^Premier League \d+$/)
  await openCountry(page, 'Spagna', /^Liga \d+$/)
  await openCountry(page, 'Germania', /^Bundesliga \d+$/)
}

/** The history needs the customer signed in; the sign-in runs unthrottled, it is not timed. */
async function signIn(page: Page, cdp: CDPSession, cpu: number) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await page.getByRole('banner').getByRole('button', { name: 'Accedi' }).click()
  const dialog = page.getByRole('dialog', { name: 'Accedi' })
  await dialog.getByRole('textbox', { name: 'Username' }).fill('mario.rossi')
  await dialog.getByLabel('Password', { exact: true }).fill('Password1!')
  await dialog.getByRole('button', { name: 'Accedi' }).click()
  await dialog.waitFor({ state: 'hidden' })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  await page.waitForTimeout(LOOK_MS)
}

const historyOpen: Opening = {
  name: 'history',
  go: async (page) => {
    if (!(await page.getByRole('tab', { name: 'STORICO', exact: true }).isVisible()))
      await barButton(/Schedina/)(page).click()
    await page.getByRole('tab', { name: 'STORICO', exact: true }).waitFor()
  },
  tap: (page) => page.getByRole('tab', { name: 'STORICO', exact: true }),
  content: 'article[aria-label]',
  // Back to the slip's own tab: the section remembers the tab it was left on.
  leave: (page) => page.getByRole('tab', { name: /^SCHEDINA/ }).click(),
}

interface Opens {
  readonly sections: Map<string, Times>
  readonly deep: Map<string, Times>
  readonly history: Map<string, Times>
}

/** One more page life for the first opens alone, in the order of the full round. */
async function firstOpens(browser: Browser, url: string, cpu: number, opens: Opens) {
  const { context, page, cdp } = await openApp(browser, url, cpu)
  for (const o of shownSections) await timeSection(page, cdp, o, opens.sections, true)
  if (shownDeeper.length > 0) {
    await openEveryCountry(page)
    for (const o of shownDeeper) await timeOpen(page, cdp, o, opens.deep, true)
  }
  if (wanted('history')) {
    await signIn(page, cdp, cpu)
    await timeOpen(page, cdp, historyOpen, opens.history, true)
  }
  await context.close()
}

async function run(browser: Browser, url: string, cpu: number) {
  const opens: Opens = { sections: new Map(), deep: new Map(), history: new Map() }
  for (let i = 0; i < FIRST_LIVES; i++) await firstOpens(browser, url, cpu, opens)
  const { context, page, cdp } = await openApp(browser, url, cpu)

  const times = opens.sections
  for (let i = 0; i < OPENS; i++) for (const o of shownSections) await timeSection(page, cdp, o, times, i === 0)
  printOpens('browse', cpu, times)
  for (const o of shownSections) {
    const t = times.get(o.name)
    if (!t || !missed(cpu, t)) continue
    await profileOpen(page, cdp, o, `browse.cpu${cpu}x.open.${o.name}.later`, () => openElsewhere(page, o))
  }

  const frames = new Map<string, Frames>()
  const home = sections.find((s) => s.name === 'home') as Opening
  if (!(await shownFirst(page, home.content).isVisible())) {
    await home.tap(page).click()
    await shownFirst(page, home.content).waitFor()
  }
  frames.set('home', await scroll(page, cdp))
  const deep = opens.deep
  await openEveryCountry(page)
  if (wanted('programme')) frames.set('programme', await scroll(page, cdp))
  for (let i = 0; i < OPENS; i++)
    for (const o of shownDeeper) {
      await timeOpen(page, cdp, o, deep, i === 0)
      if (i !== 1) continue
      // Once the screens are warm, scroll each long list again from its tap.
      if (o.name === 'tournament.serie-a' && wanted('tournament-events')) {
        await o.go?.(page)
        await o.tap(page).click()
        await shownFirst(page, o.content).waitFor()
        frames.set('tournament-events', await scroll(page, cdp))
        await back(page)
      } else if (o.name === 'event-detail' && wanted('event-detail-markets')) {
        await o.go?.(page)
        await o.tap(page).click()
        await shownFirst(page, o.content).waitFor()
        frames.set('event-detail-markets', await scroll(page, cdp))
        await o.leave?.(page)
      } else if (o.name === 'search-results') {
        await o.go?.(page)
        await searchBox(page).press('Enter')
        await shownFirst(page, o.content).waitFor()
        frames.set('search-results', await scroll(page, cdp))
        await closeSearch(page)
      }
    }
  printOpens('browse', cpu, deep)
  for (const o of deeper) {
    const t = deep.get(o.name)
    if (t && missed(cpu, t)) await profileOpen(page, cdp, o, `browse.cpu${cpu}x.open.${o.name}.later`)
  }

  if (wanted('live-overview')) {
    await barButton(/Live$/)(page).click()
    await shownFirst(page, '[aria-label="Live"] [data-event-id]').waitFor()
    frames.set('live-overview', await scroll(page, cdp))
  }
  if (wanted('virtual-events')) {
    await barButton('Virtual')(page).click()
    await shownFirst(page, 'button[aria-label*=", 1X2, "]').waitFor()
    frames.set('virtual-events', await scroll(page, cdp))
  }
  if (!wanted('history')) {
    for (const [name, f] of frames) printFrames(cpu, name, f)
    await context.close()
    return
  }

  await signIn(page, cdp, cpu)
  const history = opens.history
  for (let i = 0; i < OPENS; i++) await timeOpen(page, cdp, historyOpen, history, i === 0)
  printOpens('browse', cpu, history)
  const h = history.get('history')
  if (h && missed(cpu, h)) await profileOpen(page, cdp, historyOpen, `browse.cpu${cpu}x.open.history.later`)
  await historyOpen.go?.(page)
  await historyOpen.tap(page).click()
  await shownFirst(page, historyOpen.content).waitFor()
  frames.set('history', await scroll(page, cdp))

  for (const [name, f] of frames) printFrames(cpu, name, f)
  await context.close()
}

/** The bottom bar's sections, each by its button's label and its first content. */
const barSections: readonly { readonly name: string; readonly label: string; readonly content: string }[] = [
  { name: 'scommesse', label: '^Scommesse$', content: sections[0]?.content ?? '' },
  { name: 'live', label: 'Live$', content: sections[1]?.content ?? '' },
  // The home page in front shows odds of its own: the virtual section's first content is its menu of disciplines.
  { name: 'virtual', label: '^Virtual$', content: '[aria-label="Discipline virtuali"] [role="tab"]' },
  { name: 'giochi', label: '^Giochi$', content: sections[3]?.content ?? '' },
  { name: 'schedina', label: 'Schedina', content: '[aria-label="Pagine della schedina"] [role="tab"]' },
]
/** How long the customer leaves the main screen alone before the "after quiet" tap. */
const QUIET_MS = 3000
/** Fresh pages per section and mode in that round (`BENCH_AT_ONCE_PAGES`). */
const AT_ONCE_PAGES = Number(process.env.BENCH_AT_ONCE_PAGES ?? 3)

/**
 * One fresh page at `cpu` from its start: the section's first open, tapped at once when the main screen becomes
 * tappable or after the quiet, then its later open (another section first, as in the full round).
 */
async function firstThenLater(
  browser: Browser,
  url: string,
  cpu: number,
  s: (typeof barSections)[number],
  atOnce: boolean,
): Promise<{ first: number; later: number }> {
  const { context, page } = await phonePage(browser, cpu)
  try {
    await page.addInitScript(returningCustomer)
    await page.addInitScript({ content: pageSide })
    await page.goto(url)
    const tapAtOnce = ([label, css]: readonly [string, string]) =>
      (window as unknown as { __tapAtOnce: (l: string, c: string) => Promise<number> }).__tapAtOnce(label, css)
    const tapTo = ([el, css]: readonly [unknown, string]) =>
      (window as unknown as { __tapTo: (e: unknown, c: string) => Promise<number> }).__tapTo(el, css)
    const button = () => bar(page).getByRole('button', { name: new RegExp(s.label) })
    let first: number
    if (atOnce) first = await page.evaluate(tapAtOnce, [s.label, s.content] as const)
    else {
      await bar(page).waitFor()
      await page.waitForTimeout(QUIET_MS)
      first = await page.evaluate(tapTo, [await button().elementHandle(), s.content] as const)
    }
    await page.waitForTimeout(LOOK_MS)
    const elsewhere = barSections.find((o) => o !== s) as (typeof barSections)[number]
    await bar(page)
      .getByRole('button', { name: new RegExp(elsewhere.label) })
      .click()
    await shownFirst(page, elsewhere.content).waitFor()
    await page.waitForTimeout(LOOK_MS)
    const later = await page.evaluate(tapTo, [await button().elementHandle(), s.content] as const)
    return { first, later }
  } finally {
    await context.close()
  }
}

/** The "tap at once" round: the first open's ratio to the later open, tapped at once and after the quiet. */
async function tapAtOnceRound(browser: Browser, url: string, cpu: number) {
  for (const s of barSections) {
    for (const [mode, atOnce] of [
      ['at-once', true],
      ['after-quiet', false],
    ] as const) {
      const runs: { first: number; later: number }[] = []
      for (let i = 0; i < AT_ONCE_PAGES; i++) runs.push(await firstThenLater(browser, url, cpu, s, atOnce))
      const first = median(runs.map((r) => r.first))
      const later = median(runs.map((r) => r.later))
      const key = `browse.cpu${cpu}x.tap-at-once.${s.name}.${mode}`
      print(`${key}.first`, first.toFixed(0), 'ms', range(runs.map((r) => r.first)))
      print(`${key}.later`, later.toFixed(0), 'ms', range(runs.map((r) => r.later)))
      print(`${key}.first-to-later`, (first / later).toFixed(2), 'x', `goal ${FIRST_TO_LATER_GOAL} x`)
    }
  }
}

const out = join(import.meta.dirname, 'out/browse-app')
await build({
  configFile: 'apps/betting/vite.config.ts',
  logLevel: 'warn',
  build: { outDir: out, emptyOutDir: true, sourcemap: 'hidden' },
})
const sandbox = await startSandbox({ port: 0, staticDir: out })
sandbox.state.addScenario({ path: 'games/Configuration/GetCoachmarks', story: 'no-tour' })
const browser = await chromium.launch({ executablePath: CHROMIUM })
try {
  const onlyTapAtOnce = ONLY?.every((part) => 'tap-at-once'.includes(part)) ?? false
  for (const cpu of CPU_RATES) {
    if (!onlyTapAtOnce) await run(browser, sandbox.url, cpu)
    if (wanted('tap-at-once')) await tapAtOnceRound(browser, sandbox.url, cpu)
  }
} finally {
  await browser.close()
  await sandbox.close()
}
