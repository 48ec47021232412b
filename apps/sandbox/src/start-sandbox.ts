import { readFileSync, statSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { join, normalize, resolve, sep } from 'node:path'
import { serve } from '@hono/node-server'
import { createSandbox, type Sandbox, type SandboxOptions } from './create-sandbox'

export interface RunningSandbox extends Sandbox {
  readonly url: string
  close(): Promise<void>
}

export interface StartOptions extends SandboxOptions {
  /** 0 takes a free port. */
  readonly port?: number
  readonly host?: string
  /** A built app to serve at "/" on the same origin, with index.html for every other page. */
  readonly staticDir?: string
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=UTF-8',
  '.js': 'text/javascript; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.json': 'application/json; charset=UTF-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
}

export async function startSandbox(options: StartOptions = {}): Promise<RunningSandbox> {
  const sandbox = createSandbox(options)
  if (options.staticDir) serveStatic(sandbox, resolve(options.staticDir))
  const host = options.host ?? '127.0.0.1'
  const server = await new Promise<ReturnType<typeof serve>>((ok) => {
    const s = serve({ fetch: sandbox.app.fetch, port: options.port ?? 0, hostname: host }, () => ok(s))
  })
  const { port } = server.address() as AddressInfo
  return {
    ...sandbox,
    url: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done())
        ;(server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.()
      }),
  }
}

function serveStatic({ app }: Sandbox, root: string): void {
  app.get('*', (c) => {
    const wanted = normalize(join(root, decodeURIComponent(c.req.path)))
    // Never serve outside the built app's folder.
    const inside = wanted === root || wanted.startsWith(root + sep)
    const file = inside && isFile(wanted) ? wanted : join(root, 'index.html')
    if (!isFile(file)) return c.text('app not built: run npm run build', 404)
    const ext = file.slice(file.lastIndexOf('.'))
    const cache = file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache'
    return new Response(readFileSync(file), {
      headers: { 'Content-Type': TYPES[ext] ?? 'application/octet-stream', 'Cache-Control': cache },
    })
  })
}

function isFile(path: string): boolean {
  return statSync(path, { throwIfNoEntry: false })?.isFile() ?? false
}
