/*
 * Sends a request through an injected fetch and reports failures of the exchange as timeout,
 * caller abort or transport errors. The timer and the caller's signal both abort the same
 * controller, so a separate flag records whether the limit was the cause. That flag is checked
 * before the abort state, both after an answer and after a failure.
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

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>

/** The browser's (and Node's) fetch, with the time limit and caller aborts on one AbortController. */
export class FetchHttpClient implements HttpClient {
  /**
   * The default calls fetch on globalThis at send time, because browsers refuse it with another
   * receiver.
   */
  constructor(
    private readonly fetchFn: FetchFunction = (input, init) => globalThis.fetch(input, init),
    private readonly clock: Clock = systemClock,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController()
    let timedOut = false
    const timer =
      request.timeoutMs === undefined
        ? undefined
        : this.clock.setTimeout(() => {
            timedOut = true
            controller.abort()
          }, request.timeoutMs)
    const onCallerAbort = () => controller.abort()
    // A signal that is already aborted fires no further event, so the listener alone would miss
    // it.
    if (request.signal?.aborted) controller.abort()
    request.signal?.addEventListener('abort', onCallerAbort)
    try {
      const init: RequestInit = { method: request.method, signal: controller.signal, redirect: 'follow' }
      if (request.headers) init.headers = { ...request.headers }
      if (request.body !== undefined) init.body = request.body
      // Both the headers and the whole body must arrive within the limit.
      const answer = await this.fetchFn(request.url, init)
      const body = new Uint8Array(await answer.arrayBuffer())
      // Some fetch implementations settle with whatever the server sent after an abort.
      if (timedOut) throw new HttpTimeoutError(request.timeoutMs ?? 0)
      if (controller.signal.aborted) throw new HttpAbortedError()
      const headers: Record<string, string> = {}
      answer.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value
      })
      return { status: answer.status, headers, body }
    } catch (e) {
      // The two errors thrown inside the try land here too and must not be wrapped as transport
      // failures.
      if (e instanceof HttpTimeoutError || e instanceof HttpAbortedError) throw e
      if (timedOut) throw new HttpTimeoutError(request.timeoutMs ?? 0)
      if (controller.signal.aborted) throw new HttpAbortedError()
      throw new HttpTransportError(e instanceof Error ? e.message : String(e), e)
    } finally {
      // Otherwise a long-lived caller signal would collect one listener per finished call.
      timer?.cancel()
      request.signal?.removeEventListener('abort', onCallerAbort)
    }
  }
}
