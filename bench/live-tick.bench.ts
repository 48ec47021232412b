// One tick of the live overview with 500 events in Chromium at 4× CPU: the UI thread's time from the answer's text
// to the committed update of the list (the reading done in a worker), beside the whole answer read on the UI thread
// and a full re-render of the same list in the same run, with their ratio. Figures only.

import { readFile } from 'node:fs/promises'
import { createServer } from 'node:http'
import { extname, join } from 'node:path'
import { chromium, devices } from '@playwright/test'
import { build } from 'vite'

const ROUNDS = Number(process.env.BENCH_RUNS ?? 15)
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
const OUT = join(import.meta.dirname, 'out/live-tick')

await build({ configFile: join(import.meta.dirname, 'live-tick/vite.config.ts') })
const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }
const server = createServer(async (req, res) => {
  const path = join(OUT, (req.url ?? '/') === '/' ? 'index.html' : ((req.url ?? '').split('?')[0] ?? ''))
  if (!path.startsWith(OUT)) return void res.writeHead(404).end()
  let body: Buffer
  try {
    body = await readFile(path)
  } catch {
    return void res.writeHead(404).end()
  }
  // Isolated, so the page's clock reads to a few microseconds rather than a tenth of a millisecond.
  res
    .writeHead(200, {
      'content-type': types[extname(path)] ?? 'application/octet-stream',
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-embedder-policy': 'require-corp',
    })
    .end(body)
})
await new Promise<void>((resolve) => server.listen(0, resolve))
const port = (server.address() as { port: number }).port

const browser = await chromium.launch({ executablePath: CHROMIUM })
try {
  const context = await browser.newContext({ ...devices['Pixel 7'] })
  const page = await context.newPage()
  await page.goto(`http://127.0.0.1:${port}/`)
  await page.waitForFunction(() => '__liveTick' in window)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  for (const share of [1, 0.1, 0]) {
    const r = (await page.evaluate(
      ([rounds, s]) =>
        (window as unknown as { __liveTick: (n: number, s: number) => Promise<unknown> }).__liveTick(rounds, s),
      [ROUNDS, share] as const,
    )) as Record<string, number> & { mainRange: [number, number] }
    const ms = (v: number | undefined) => `${(v ?? 0).toFixed(2)} ms`
    const moving =
      share === 1
        ? 'every odd moving'
        : share === 0
          ? 'only the clocks moving'
          : `odds of ${share * 100}% of the events moving`
    const at = `(${r.events} events, ${moving}, CPU 4x)`
    console.log(
      `live tick update, UI thread ${at}: ${ms(r.main)} (range ${ms(r.mainRange[0])} to ${ms(r.mainRange[1])})`,
    )
    console.log(`  ticks that gave the list a new state: ${r.renewed} of ${r.rounds}`)
    console.log(`  answer handed to the worker: ${ms(r.post)}`)
    console.log(`  patch received: ${ms(r.receive)}`)
    console.log(`  changes assembled: ${ms(r.assemble)}`)
    console.log(`  committed: ${ms(r.commit)}`)
    console.log(`live tick answer to committed update, wall time ${at}: ${ms(r.latency)}`)
    console.log(`live tick update with the answer read on the UI thread ${at}: ${ms(r.wholeUpdate)}`)
    console.log(`  of which reading and converting: ${ms(r.wholeRead)}`)
    console.log(`live full re-render ${at}: ${ms(r.full)}`)
    console.log(`live tick update (UI thread) / full re-render: ${((r.main ?? 0) / (r.full ?? 1)).toFixed(3)}`)
    console.log(`live tick update (UI thread) / quarter frame (4.17 ms): ${((r.main ?? 0) / (16.7 / 4)).toFixed(2)}`)
  }
} finally {
  await browser.close()
  server.close()
}
