// npm run deps: check the import graph's layering (.dependency-cruiser.cjs) over every source file.
// The files are listed here since dependency-cruiser finds TypeScript files only through a JS compiler API.
// `node scripts/deps.mjs baseline` rewrites the list of violations still waiting to be mended; `... json` dumps the graph.
import { spawnSync } from 'node:child_process'
import { readdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

const KNOWN = '.depcruise/known-violations.json'
const roots = ['apps', 'packages'].flatMap((top) => readdirSync(top).map((name) => join(top, name, 'src')))
const files = roots.flatMap((root) =>
  readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !f.endsWith('.d.ts'))
    .map((f) => join(root, f)),
)
const bin = new URL('../node_modules/.bin/depcruise', import.meta.url).pathname
const mode = process.argv[2] ?? 'check'
const args = ['--config', '.dependency-cruiser.cjs']
if (mode === 'check') args.push('--output-type', 'err', '--ignore-known', KNOWN)
else args.push('--output-type', mode)
const run = spawnSync(bin, [...args, ...files], {
  stdio: mode === 'check' ? 'inherit' : ['inherit', 'pipe', 'inherit'],
  maxBuffer: 1 << 28,
})
if (mode === 'baseline') writeFileSync(KNOWN, run.stdout)
else if (mode !== 'check') process.stdout.write(run.stdout)
process.exit(mode === 'baseline' ? 0 : (run.status ?? 1))
