/** One HTTP exchange as the app's network layer needs it; every call gets its own request. */
export interface HttpRequest {
  readonly method: 'GET' | 'POST'
  readonly url: string
  readonly headers?: Readonly<Record<string, string>>
  readonly body?: string
  /** The longest wait for the whole answer; none means no limit. */
  readonly timeoutMs?: number
  /** Lets the caller give up on the call (its promise then rejects with `HttpAbortedError`). */
  readonly signal?: AbortSignal
}

export interface HttpResponse {
  readonly status: number
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>
  readonly body: Uint8Array
}

/** Sends requests; fails only with the errors below, never with the host's own error kinds. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>
}

/** No answer came: no connection, refused, TLS or socket failure, an address that cannot be parsed. */
export class HttpTransportError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message)
    this.name = 'HttpTransportError'
  }
}

/** The answer did not arrive within the request's time limit. */
export class HttpTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`no answer within ${timeoutMs} ms`)
    this.name = 'HttpTimeoutError'
  }
}

/** The caller's signal aborted the call. */
export class HttpAbortedError extends Error {
  constructor() {
    super('aborted by the caller')
    this.name = 'HttpAbortedError'
  }
}

/** The body decoded as UTF-8 (a leading byte-order mark is dropped). */
export function responseText(response: HttpResponse): string {
  return new TextDecoder('utf-8').decode(response.body)
}
