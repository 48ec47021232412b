import { readFileSync, statSync } from 'node:fs'
import { join, normalize, sep } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=UTF-8',
  '.js': 'text/javascript; charset=UTF-8',
  // The PDF library's worker is a module file of its own name.
  '.mjs': 'text/javascript; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.json': 'application/json; charset=UTF-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=UTF-8',
}

// Pictures and fonts are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.wasm', '.webmanifest', '.txt'])

type Encoding = 'br' | 'gzip'

/** The encoding to answer with: brotli before gzip, none when the client takes neither (or refuses it with q=0). */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Set<string>()
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name)
  }
  if (accepted.has('br')) return 'br'
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip'
  return undefined
}

// Kept for the process: every sandbox started by one test run serves the same build.
const compressed = new Map<string, { mtimeMs: number; body: Buffer }>()

function encode(file: string, mtimeMs: number, encoding: Encoding): Buffer {
  const key = `${encoding}:${file}`
  const kept = compressed.get(key)
  if (kept && kept.mtimeMs === mtimeMs) return kept.body
  // The build's own compressed copy when it wrote one.
  const ready = `${file}.${encoding === 'br' ? 'br' : 'gz'}`
  const readyStat = statOf(ready)
  if (readyStat?.isFile() && readyStat.mtimeMs >= mtimeMs) {
    const body = readFileSync(ready)
    compressed.set(key, { mtimeMs, body })
    return body
  }
  const raw = readFileSync(file)
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, {
          params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
        })
      : gzipSync(raw, { level: 9 })
  compressed.set(key, { mtimeMs, body })
  return body
}

/** What makes a raw (still escaped) request path unusable, or undefined when it is fine. */
export function pathFault(rawPath: string): string | undefined {
  let path: string
  try {
    path = decodeURIComponent(rawPath)
  } catch {
    return 'the path has a malformed escape'
  }
  return path.includes('\0') ? 'the path has a NUL byte' : undefined
}

/**
 * Serves a built app the way a production web server does: hashed files under assets/ cached for a year,
 * everything else revalidated, text compressed (the build's .br/.gz copies, or compressed once and kept),
 * index.html for every path that is not a file.
 */
export function staticFiles(root: string): (path: string, acceptEncoding: string | undefined) => Response {
  return (path, acceptEncoding) => {
    const fault = pathFault(path)
    if (fault) return Response.json({ error: 'bad-path', message: fault }, { status: 400 })
    const wanted = normalize(join(root, decodeURIComponent(path)))
    // Never serve outside the built app's folder.
    const inside = wanted === root || wanted.startsWith(root + sep)
    const file = inside && statOf(wanted)?.isFile() ? wanted : join(root, 'index.html')
    const stat = statOf(file)
    if (!stat?.isFile()) return new Response('app not built: run npm run build', { status: 404 })
    const ext = file.slice(file.lastIndexOf('.'))
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache',
    }
    if (!COMPRESSIBLE.has(ext)) return new Response(readFileSync(file), { headers })
    headers.Vary = 'Accept-Encoding'
    const encoding = chooseEncoding(acceptEncoding)
    if (!encoding) return new Response(readFileSync(file), { headers })
    headers['Content-Encoding'] = encoding
    return new Response(encode(file, stat.mtimeMs, encoding) as Uint8Array<ArrayBuffer>, { headers })
  }
}

function statOf(path: string) {
  return statSync(path, { throwIfNoEntry: false })
}
