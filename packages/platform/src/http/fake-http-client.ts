/*
 * Plays the server side of HTTP calls without a network. Tests register routes; `send` records the
 * request, arms the time limit and the abort listener, then asks the first matching route. Reply,
 * time-out and abort race for the same promise, and the first to arrive settles it and clears up
 * the others.
 */
import type { Clock } from '../clock/clock'
import { systemClock } from '../clock/system-clock'
import {
  HttpAbortedError,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  HttpTimeoutError,
  HttpTransportError,
} from './http-client'

/** What a fake route answers: a status with a JSON value or raw text, no answer at all, or a transport failure. */
export type FakeHttpReply =
  | {
      readonly status?: number
      readonly json?: unknown
      readonly text?: string
      readonly headers?: Record<string, string>
    }
  | { readonly hang: true }
  | { readonly fail: string }

type Responder = (request: HttpRequest) => FakeHttpReply | Promise<FakeHttpReply>

interface FakeRoute {
  readonly matches: (request: HttpRequest) => boolean
  readonly respond: Responder
}

/** An in-memory back end for tests: records every request and answers from routes, with time limits on the clock. */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = []
  private readonly routes: FakeRoute[] = []

  constructor(private readonly clock: Clock = systemClock) {}

  /** Answers requests whose address contains `urlPart` (or that the predicate accepts); newer routes win. */
  on(urlPart: string | ((request: HttpRequest) => boolean), reply: FakeHttpReply | Responder): this {
    const matches = typeof urlPart === 'string' ? (r: HttpRequest) => r.url.includes(urlPart) : urlPart
    const respond = typeof reply === 'function' ? reply : () => reply
    // Added at the front because `send` takes the first match.
    this.routes.unshift({ matches, respond })
    return this
  }

  /** The last request recorded, if any. */
  get last(): HttpRequest | undefined {
    return this.requests[this.requests.length - 1]
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request)
    return new Promise<HttpResponse>((resolve, reject) => {
      let settled = false
      // Every outcome goes through here, so a late reply after a time-out does nothing, and
      // neither the timer nor the abort listener outlives the call.
      const finish = (f: () => void) => {
        if (settled) return
        settled = true
        timer?.cancel()
        request.signal?.removeEventListener('abort', onAbort)
        f()
      }
      const onAbort = () => finish(() => reject(new HttpAbortedError()))
      const timer =
        request.timeoutMs === undefined
          ? undefined
          : this.clock.setTimeout(
              () => finish(() => reject(new HttpTimeoutError(request.timeoutMs ?? 0))),
              request.timeoutMs,
            )
      // Must stay below `timer`: `finish` reads that constant, and reading it before its
      // declaration has run would throw. A signal that is already aborted fires no further event,
      // hence the direct check.
      if (request.signal?.aborted) return onAbort()
      request.signal?.addEventListener('abort', onAbort)
      const route = this.routes.find((r) => r.matches(request))
      if (!route) return finish(() => resolve(reply(404, '', {})))
      // Starting from a resolved promise turns a responder's synchronous throw into a rejection,
      // handled like an asynchronous one.
      Promise.resolve()
        .then(() => route.respond(request))
        .then(
          (answer) => {
            // The promise stays pending until the time limit or an abort; with neither it never
            // settles.
            if ('hang' in answer) return
            if ('fail' in answer) return finish(() => reject(new HttpTransportError(answer.fail)))
            // Text wins over JSON, even when empty. `{ json: { n: 1 } }` becomes the body {"n":1}
            // with status 200 and the JSON content type; headers given by the route replace that
            // default entirely.
            const text = answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json))
            const headers =
              answer.headers ?? (answer.json === undefined ? {} : { 'content-type': 'application/json; charset=UTF-8' })
            finish(() => resolve(reply(answer.status ?? 200, text, headers)))
          },
          (e) => finish(() => reject(e)),
        )
    })
  }
}

function reply(status: number, text: string, headers: Record<string, string>): HttpResponse {
  const lower: Record<string, string> = {}
  for (const [k, v] of Object.entries(headers)) lower[k.toLowerCase()] = v
  return { status, headers: lower, body: new TextEncoder().encode(text) }
}
