// Gzip size of the JavaScript each page loads first (the entry and its static imports), app beside hello-world.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'

/**
 * Builds the app with a manifest, walks that manifest from its entries and adds up the gzipped
 * size of each file reached, in bytes.
 */
async function initialJsGzip(configFile: string, outDir: string): Promise<number> {
  await build({ configFile, logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } })
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    { file: string; isEntry?: boolean; imports?: string[] }
  >
  const seen = new Set<string>()
  const visit = (key: string) => {
    const chunk = manifest[key]
    // Marking a file before following its imports counts a shared chunk once and ends the
    // recursion when chunks import each other.
    if (!chunk || seen.has(chunk.file)) return
    seen.add(chunk.file)
    // Vite lists dynamic imports under a separate manifest key, so chunks loaded on demand stay
    // out of the total.
    for (const i of chunk.imports ?? []) visit(i)
  }
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key)
  let total = 0
  for (const file of seen) total += gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length
  return total
}

/**
 * The output path is absolute because Vite resolves a relative outDir against the config's root,
 * while the manifest is read back relative to the working directory.
 */
const app = await initialJsGzip('apps/betting/vite.config.ts', join(process.cwd(), 'bench/out/app'))
const hello = await initialJsGzip('bench/hello/vite.config.ts', join(process.cwd(), 'bench/out/hello'))
console.log(`bundle.app.initial-js-gzip: ${(app / 1024).toFixed(1)} KB`)
console.log(`bundle.hello.initial-js-gzip: ${(hello / 1024).toFixed(1)} KB`)
console.log(`bundle.app-to-hello: ${(app / hello).toFixed(2)} x`)
