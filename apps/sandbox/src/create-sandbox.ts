import type { Context, MiddlewareHandler } from 'hono'
import { Hono } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { asNamedPicture } from './assets/named-picture'
import { appOriginsOfPage } from './assets/origin'
import { RateLimitedLog } from './rate-limited-log'
import { MAX_BODY_BYTES, MAX_JSON_DEPTH, nestedDeeperThan } from './request-limits'
import { RouteTable, SandboxReply, type Service } from './route-table'
import { registerRoutes } from './routes/registry'
import { SandboxState } from './sandbox-state'
import { parseScenario, wholeNumber } from './scenario'
import { pathFault } from './static-files'

export interface Sandbox {
  readonly app: Hono
  /** The second origin: the content pages and the community service, as the operator serves them from other hosts. */
  readonly pages: Hono
  readonly state: SandboxState
  readonly routes: RouteTable
}

export interface SandboxOptions {
  readonly seed?: number
  /** Where the sandbox logs what it could not serve; silent when absent. */
  readonly log?: (line: string) => void
  /** How many requests the journal keeps, and placed coupons each account keeps (the oldest go first). */
  readonly recordLimit?: number
  /** How much the journal keeps in all, in characters of its JSON (the oldest go first). */
  readonly journalBytes?: number
}

/** Journal entries in one answer of GET /__sandbox/requests unless "limit" asks for another count. */
export const JOURNAL_PAGE_SIZE = 1000
const JOURNAL_PAGE_MAX = 10_000

const CONTROL_METHODS = { '/__sandbox/reset': 'POST', '/__sandbox/scenario': 'POST', '/__sandbox/requests': 'GET' }

const SERVICE_PREFIX: Record<Service, string> = { api: '/api/', content: '/content/', community: '/community/' }

/** The fake operator: back end under /api/<environment>/, content server under /content/, community under /community/. */
export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const state = new SandboxState(options.seed, options.recordLimit, options.journalBytes)
  const routes = new RouteTable()
  registerRoutes(routes, state)
  const write = options.log ?? (() => {})
  // One line per bad request, but a client that sends thousands cannot flood the output.
  const requestLog = new RateLimitedLog(write)
  const log = (line: string) => requestLog.line(line)
  const app = guarded(new Hono(), log)
  const pages = guarded(new Hono(), log)

  app.post('/__sandbox/reset', (c) => {
    state.reset()
    return c.json({ ok: true })
  })
  app.post('/__sandbox/scenario', async (c) => {
    const body = await readJson(c)
    if (!body.ok) return c.json({ error: 'malformed-body' }, 400)
    try {
      const list = Array.isArray(body.value) ? body.value : [body.value]
      for (const s of list) state.addScenario(parseScenario(s))
    } catch (e) {
      return c.json({ error: 'bad-scenario', message: (e as Error).message }, 400)
    }
    return c.json({ ok: true })
  })
  // A page of the journal, oldest first: "after" the number of the last entry already read, "limit" its size.
  // "X-Journal-Next" carries the "after" of the next page while more entries follow.
  app.get('/__sandbox/requests', (c) => {
    const number = (key: string, fallback: number, min: number, max: number) => {
      const text = c.req.query(key)
      return text === undefined ? fallback : wholeNumber(key, /^\d+$/.test(text) ? Number(text) : Number.NaN, min, max)
    }
    let after: number
    let size: number
    try {
      after = number('after', 0, 0, Number.MAX_SAFE_INTEGER)
      size = number('limit', JOURNAL_PAGE_SIZE, 1, JOURNAL_PAGE_MAX)
    } catch (e) {
      return c.json({ error: 'bad-query', message: (e as Error).message }, 400)
    }
    const page = state.requests.page(after, size)
    if (page.next !== undefined) c.header('X-Journal-Next', String(page.next))
    return c.json(page.entries)
  })

  // Reached only when the method above did not match.
  for (const [path, method] of Object.entries(CONTROL_METHODS)) {
    app.all(path, (c) => {
      c.header('Allow', method)
      return c.json({ error: 'method-not-allowed', allowed: [method] }, 405)
    })
  }

  for (const service of Object.keys(SERVICE_PREFIX) as Service[]) {
    app.all(`${SERVICE_PREFIX[service]}*`, (c) => serve(c, service, true))
  }
  // The app calls the community service across origins; the pages keep their own origin there.
  pages.use('*', crossOriginForApp)
  pages.all(`${SERVICE_PREFIX.content}*`, (c) => serve(c, 'content', false))
  pages.all(`${SERVICE_PREFIX.community}*`, (c) => serve(c, 'community', false))

  async function serve(c: Context, service: Service, onAppOrigin: boolean): Promise<Response> {
    let endpoint = c.req.path.slice(SERVICE_PREFIX[service].length)
    let environment: string | undefined
    if (service === 'api') {
      const slash = endpoint.indexOf('/')
      environment = slash < 0 ? endpoint : endpoint.slice(0, slash)
      endpoint = slash < 0 ? '' : endpoint.slice(slash + 1)
    }
    const body = await readJson(c)
    const headers: Record<string, string> = {}
    c.req.raw.headers.forEach((v, k) => {
      headers[k] = v
    })
    state.requests.record({
      method: c.req.method,
      path: c.req.path,
      endpoint,
      ...(environment === undefined ? {} : { environment }),
      query: c.req.query(),
      headers,
      body: body.ok ? body.value : body.text,
      at: Date.now(),
    })
    if (!body.ok) {
      log(`sandbox: ${body.fault} body on ${c.req.method} ${c.req.path}`)
      return body.fault === 'too-deep'
        ? c.json(
            { error: 'body-too-deep', message: `the request body nests deeper than ${MAX_JSON_DEPTH} levels` },
            400,
          )
        : c.json({ error: 'malformed-body', message: 'the request body is not JSON' }, 400)
    }

    const found = routes.find(service, c.req.method, endpoint)
    if (!found) {
      const allowed = routes.methodsFor(service, endpoint)
      if (allowed.length > 0) {
        log(`sandbox: ${c.req.method} not allowed on ${service} ${endpoint}`)
        c.header('Allow', allowed.join(', '))
        return c.json({ error: 'method-not-allowed', allowed }, 405)
      }
      log(`sandbox: no route for ${service} ${c.req.method} ${endpoint}`)
      return c.json({ error: 'not-found', path: c.req.path }, 404)
    }
    const scenario = state.takeScenario(endpoint)
    if (scenario?.hang) {
      // Never answer: the client's own time limit must end the call. Released when the client aborts.
      // A client that gave up before the call got here has no abort left to send.
      const gaveUp = c.req.raw.signal
      await new Promise<void>((resolve) => {
        if (gaveUp.aborted) resolve()
        else gaveUp.addEventListener('abort', () => resolve(), { once: true })
      })
      return new Response(null, { status: 499 })
    }
    if (scenario?.delayMs) await new Promise((r) => setTimeout(r, scenario.delayMs))
    const malformed = () => answer('{"ResultCode": 0, "Mess', scenario?.status ?? 200)
    const acted = scenario?.operation ?? (scenario?.malformed ? 'skipped' : 'done')
    if (scenario?.malformed && acted === 'skipped') return malformed()
    if (scenario?.status !== undefined && acted === 'skipped')
      return answer('{"error":"fault-before-operation"}', scenario.status, 'application/json; charset=UTF-8')

    let result = await found.handler({
      service,
      method: c.req.method,
      endpoint,
      ...(environment === undefined ? {} : { environment }),
      params: found.params,
      query: c.req.query(),
      headers,
      body: body.value,
      ...(scenario?.story === undefined ? {} : { story: scenario.story }),
      state,
    })
    if (service === 'content') result = asNamedPicture(endpoint, result)
    let status = 200
    let contentType = 'application/json; charset=UTF-8'
    let replyHeaders: Readonly<Record<string, string>> = {}
    if (result instanceof SandboxReply) {
      status = result.status
      contentType = result.contentType
      replyHeaders = result.headers
      result = result.body
    }
    if (scenario?.malformed) return malformed()
    if (scenario?.status !== undefined) status = scenario.status
    if (scenario?.resultCode !== undefined && typeof result === 'object' && result !== null) {
      result = {
        ...result,
        ResultCode: scenario.resultCode,
        ...(scenario.message === undefined ? {} : { Message: scenario.message }),
      }
    }
    // Bytes (a video) go out as they are; anything else as text or JSON.
    const text =
      typeof result === 'string' || result instanceof Uint8Array
        ? (result as string | Uint8Array<ArrayBuffer>)
        : JSON.stringify(result ?? null)
    const reply = answer(text, status, contentType)
    for (const [name, value] of Object.entries(replyHeaders)) reply.headers.set(name, value)
    // A content page on the app's own origin runs with an opaque one, whatever frames or opens it.
    if (onAppOrigin && service === 'content' && contentType.startsWith('text/html'))
      reply.headers.set('Content-Security-Policy', PAGE_SANDBOX)
    return reply
  }

  return { app, pages, state, routes }
}

function guarded(app: Hono, log: (line: string) => void): Hono {
  // A path the sandbox cannot read as a file or route name is refused before any route sees it.
  app.use('*', async (c, next) => {
    const fault = pathFault(new URL(c.req.url).pathname)
    if (fault) return c.json({ error: 'bad-path', message: fault }, 400)
    await next()
  })
  // Refused before it is read into memory or the journal: no real request comes near this size.
  app.use(
    '*',
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (c) => {
        log(`sandbox: body over ${MAX_BODY_BYTES} bytes on ${c.req.method} ${c.req.path}`)
        return c.json({ error: 'body-too-large', message: `the request body is over ${MAX_BODY_BYTES} bytes` }, 413)
      },
    }),
  )
  app.onError((err, c) => {
    log(`sandbox: ${c.req.method} ${c.req.path} failed: ${err.message}`)
    return c.json({ error: 'internal', message: err.message }, 500)
  })
  return app
}

/** The app (its origins on the port before this one) may call the second origin, headers and all. */
const crossOriginForApp: MiddlewareHandler = async (c, next) => {
  const origin = c.req.header('Origin')
  const allowed = origin !== undefined && appOriginsOfPage({ host: c.req.header('Host') ?? '' }).includes(origin)
  if (c.req.method === 'OPTIONS') {
    if (!allowed || origin === undefined) return c.body(null, 403)
    return c.body(null, 204, {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Methods': 'GET, POST',
      'Access-Control-Allow-Headers': c.req.header('Access-Control-Request-Headers') ?? 'content-type',
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    })
  }
  await next()
  if (allowed && origin !== undefined) {
    c.res.headers.set('Access-Control-Allow-Origin', origin)
    c.res.headers.append('Vary', 'Origin')
  }
}

const PAGE_SANDBOX = 'sandbox allow-scripts allow-forms allow-popups allow-downloads'

// Statuses whose answers carry no body: the runtime refuses to build one with a body.
const BODILESS = new Set([204, 205, 304])

function answer(text: string | Uint8Array<ArrayBuffer>, status: number, contentType?: string): Response {
  return new Response(BODILESS.has(status) ? null : text, {
    status,
    ...(contentType === undefined ? {} : { headers: { 'Content-Type': contentType } }),
  })
}

type ReadBody = { ok: true; value: unknown } | { ok: false; text: string; fault: 'malformed' | 'too-deep' }

async function readJson(c: Context): Promise<ReadBody> {
  const text = await c.req.text()
  if (text.trim().length === 0) return { ok: true, value: null }
  // Refused unparsed: the masking and the routes walk a body recursively.
  if (nestedDeeperThan(text, MAX_JSON_DEPTH)) return { ok: false, text, fault: 'too-deep' }
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch {
    return { ok: false, text, fault: 'malformed' }
  }
}
