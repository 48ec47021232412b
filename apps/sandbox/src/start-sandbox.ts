import type { AddressInfo } from 'node:net'
import { resolve } from 'node:path'
import { serve } from '@hono/node-server'
import type { Hono } from 'hono'
import { PAGES_HOST, PAGES_PORT_OFFSET } from './assets/origin'
import { createSandbox, type Sandbox, type SandboxOptions } from './create-sandbox'
import { staticFiles } from './static-files'

export interface RunningSandbox extends Sandbox {
  readonly url: string
  /** The second origin: the operator's pages and the community service, on another host name and the next port. */
  readonly pagesUrl: string
  close(): Promise<void>
}

export interface StartOptions extends SandboxOptions {
  /** 0 takes a free port (with a free one after it for the second origin). */
  readonly port?: number
  readonly host?: string
  /** A built app to serve at "/" on the same origin, with index.html for every other page. */
  readonly staticDir?: string
}

type Server = ReturnType<typeof serve>

export async function startSandbox(options: StartOptions = {}): Promise<RunningSandbox> {
  const sandbox = createSandbox(options)
  if (options.staticDir) serveStatic(sandbox, resolve(options.staticDir))
  const host = options.host ?? '127.0.0.1'
  const [main, pages] = await listenPair(sandbox, host, options.port ?? 0)
  const port = (main.address() as AddressInfo).port
  return {
    ...sandbox,
    url: `http://${host}:${port}`,
    pagesUrl: `http://${PAGES_HOST}:${port + PAGES_PORT_OFFSET}`,
    close: () => Promise.all([stop(main), stop(pages)]).then(() => {}),
  }
}

/**
 * The app's server and the second origin's on the port after it: the app finds the second origin by that rule
 * alone, wherever a test's sandbox landed. A free port whose next one is taken is given back and another tried.
 */
async function listenPair(sandbox: Sandbox, host: string, port: number): Promise<[Server, Server]> {
  for (let attempt = 0; ; attempt++) {
    const main = await listen(sandbox.app, host, port)
    const taken = (main.address() as AddressInfo).port
    try {
      return [main, await listen(sandbox.pages, host, taken + PAGES_PORT_OFFSET)]
    } catch (e) {
      await stop(main)
      if (port !== 0 || attempt >= 20) throw e
    }
  }
}

function listen(app: Hono, host: string, port: number): Promise<Server> {
  return new Promise((ok, fail) => {
    const s = serve({ fetch: app.fetch, port, hostname: host }, () => {
      s.off('error', fail)
      ok(s)
    })
    s.once('error', fail)
  })
}

function stop(server: Server): Promise<void> {
  return new Promise<void>((done) => {
    server.close(() => done())
    ;(server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.()
  })
}

function serveStatic({ app }: Sandbox, root: string): void {
  const serve = staticFiles(root)
  app.get('*', (c) => serve(c.req.path, c.req.header('Accept-Encoding')))
}
