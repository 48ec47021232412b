// npm run bench:pages: build every page a benchmark opens (bench/*/vite.config.ts), timing nothing, so a page that
// no longer builds fails the tests rather than the next bench run. The app itself is built by `npm run build`.
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { build } from 'vite'

const pages = readdirSync('bench', { withFileTypes: true })
  .filter((d) => d.isDirectory() && readdirSync(join('bench', d.name)).includes('vite.config.ts'))
  .map((d) => d.name)
  .sort()
for (const name of pages) {
  await build({ configFile: join('bench', name, 'vite.config.ts'), logLevel: 'warn' })
  console.log(`bench page built: ${name}`)
}
