// npm run bench: run every bench/*.bench.ts in turn; each prints "name: value unit" lines.
// `--smoke` runs each once at its smallest: npm test does, so a benchmark that no longer runs to its end fails the
// tests instead of the next measuring. Its figures mean little; nothing is asserted on them.
import { spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'

const args = process.argv.slice(2)
const smoke = args.includes('--smoke')
const only = args.find((arg) => !arg.startsWith('--'))
/** A first and a later open, one rate, one page per case, a short load. */
const smallest = {
  BENCH_RUNS: '2',
  BENCH_CPU: '1',
  BENCH_AT_ONCE_PAGES: '1',
  BENCH_WARM_UP_RUNS: '1',
  BENCH_LOAD_CONNECTIONS: '10',
  BENCH_LOAD_SECONDS: '2',
}
const env = smoke ? { ...process.env, ...smallest } : process.env
const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
  .sort()
let failed = 0
for (const file of files) {
  const run = spawnSync('node_modules/.bin/tsx', [`bench/${file}`], { stdio: 'inherit', env })
  if (run.status !== 0) {
    failed++
    console.error(`${file}: failed`)
  }
}
process.exit(failed ? 1 : 0)
