// One tick of the live overview with 500 events in Chromium at 4× CPU: time from the answer's text to the committed
// update of the list, beside a full re-render of the same list in the same run, with their ratio. Figures only.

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
  res.writeHead(200, { 'content-type': types[extname(path)] ?? 'application/octet-stream' }).end(body)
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
  const r = (await page.evaluate(
    (rounds) => (window as unknown as { __liveTick: (n: number) => Promise<unknown> }).__liveTick(rounds),
    ROUNDS,
  )) as {
    events: number
    update: number
    read: number
    full: number
  }
  console.log(`live tick update (${r.events} events, CPU 4x): ${r.update.toFixed(2)} ms`)
  console.log(`live tick answer read and converted (${r.events} events, CPU 4x): ${r.read.toFixed(2)} ms`)
  console.log(`live tick commit (${r.events} events, CPU 4x): ${(r.update - r.read).toFixed(2)} ms`)
  console.log(`live full re-render (${r.events} events, CPU 4x): ${r.full.toFixed(2)} ms`)
  console.log(`live tick update / full re-render: ${(r.update / r.full).toFixed(2)}`)
  console.log(`live tick update / quarter frame (4.17 ms): ${(r.update / (16.7 / 4)).toFixed(2)}`)
} finally {
  await browser.close()
  server.close()
}
