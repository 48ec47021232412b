import type { AddressInfo } from 'node:net'
import { resolve } from 'node:path'
import { serve } from '@hono/node-server'
import { createSandbox, type Sandbox, type SandboxOptions } from './create-sandbox'
import { staticFiles } from './static-files'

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
  const serve = staticFiles(root)
  app.get('*', (c) => serve(c.req.path, c.req.header('Accept-Encoding')))
}
