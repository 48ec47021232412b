// npm run bench: run every bench/*.bench.ts in turn; each prints "name: value unit" lines.
import { spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'

const only = process.argv[2]
const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
  .sort()
let failed = 0
for (const file of files) {
  const run = spawnSync('node_modules/.bin/tsx', [`bench/${file}`], { stdio: 'inherit' })
  if (run.status !== 0) {
    failed++
    console.error(`${file}: failed`)
  }
}
process.exit(failed ? 1 : 0)
