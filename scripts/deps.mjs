// npm run deps: check the import graph's layering (.dependency-cruiser.cjs) over every source file.
// The files are listed here since dependency-cruiser finds TypeScript files only through a JS compiler API.
// `node scripts/deps.mjs json` (or another output type) dumps the graph.
import { spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { join } from 'node:path'

const roots = ['apps', 'packages'].flatMap((top) => readdirSync(top).map((name) => join(top, name, 'src')))
const files = roots.flatMap((root) =>
  readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !f.endsWith('.d.ts'))
    .map((f) => join(root, f)),
)
const bin = new URL('../node_modules/.bin/depcruise', import.meta.url).pathname
const mode = process.argv[2] ?? 'check'
const args = ['--config', '.dependency-cruiser.cjs']
args.push('--output-type', mode === 'check' ? 'err' : mode)
const run = spawnSync(bin, [...args, ...files], {
  stdio: mode === 'check' ? 'inherit' : ['inherit', 'pipe', 'inherit'],
  maxBuffer: 1 << 28,
})
if (mode !== 'check') process.stdout.write(run.stdout)
process.exit(run.status ?? 1)
