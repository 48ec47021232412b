import {
  type Clock,
  HttpAbortedError,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  HttpTimeoutError,
  HttpTransportError,
  responseText,
  systemClock,
} from '@zentavo/platform'
import {
  AppException,
  HttpException,
  NetworkException,
  SessionExpiredException,
  TimeoutException,
} from '../exceptions/app-exception'
import { joinPath, withQueries } from '../extensions/uri-extensions'
import { maskSecrets, maskSecretsInText } from '../logging/mask-secrets'
import type { SharedPref } from '../preferences/shared-pref'
import { Environment, type EnvironmentOptions } from '../settings/environment'
import type { BaseRequest } from './base-request'
import { type RequestInterceptor, SESSION_HEADER_NAMES } from './interceptor'
import { type HttpRequestType, NetworkCallLog } from './network-call-log'

export interface NetworkModuleOptions {
  readonly http: HttpClient
  readonly sharedPref: SharedPref
  readonly environmentOptions: EnvironmentOptions
  readonly interceptor: RequestInterceptor
  /** Decided once at start: on exactly when the stored environment is the custom one. */
  readonly logEnabled: boolean
  readonly clock?: Clock
  /** The operator's other services that take the session as the back end does (the community service). */
  readonly sessionOrigins?: readonly string[]
}

export interface PostOptions {
  /** Sends here instead of the environment's address (still recorded under `path`). */
  readonly absoluteUrl?: string
  /** Also hands 400 and 422 answers back to the caller (their converters read field errors). */
  readonly addedPamVerify?: boolean
  /** Laid over the interceptor's headers; a caller's value wins on the same name. */
  readonly headers?: Readonly<Record<string, string>>
  readonly timeoutMs?: number
}

const DEFAULT_TIME_LIMIT_MS = 45_000
const EXTERNAL_POST_TIME_LIMIT_MS = 10_000

/** The one HTTP core of the back-end calls: base address, headers, body, time limit, status mapping, call log. */
export class NetworkModule {
  private static timeLimit = DEFAULT_TIME_LIMIT_MS

  /** The time limit of every call without its own; the base configuration's `ServicesTimeout` replaces it. */
  static get timeLimitMs(): number {
    return NetworkModule.timeLimit
  }
  static setTimeLimit(ms: number): void {
    if (Number.isFinite(ms) && ms > 0) NetworkModule.timeLimit = ms
  }
  /** Tests only. */
  static resetTimeLimit(): void {
    NetworkModule.timeLimit = DEFAULT_TIME_LIMIT_MS
  }

  /** The call-log switch, decided once at process start from the stored environment. */
  static async isCallLogEnabled(sharedPref: SharedPref): Promise<boolean> {
    return (await sharedPref.getEnvironmentId()) === Environment.custom.id
  }

  readonly logEnabled: boolean
  private logs: readonly NetworkCallLog[] = []
  private readonly http: HttpClient
  private readonly sharedPref: SharedPref
  private readonly interceptor: RequestInterceptor
  private readonly clock: Clock
  readonly environmentOptions: EnvironmentOptions
  private readonly sessionOrigins: readonly string[]

  constructor(options: NetworkModuleOptions) {
    this.http = options.http
    this.sharedPref = options.sharedPref
    this.environmentOptions = options.environmentOptions
    this.interceptor = options.interceptor
    this.logEnabled = options.logEnabled
    this.clock = options.clock ?? systemClock
    this.sessionOrigins = (options.sessionOrigins ?? []).map((u) => originOf(u))
  }

  /** Newest first, one entry per path; replaced as a whole, so a copy a reader holds stays consistent. */
  get networkCallLogs(): readonly NetworkCallLog[] {
    return this.logs
  }

  /** The base address of the environment stored now; production when none or an unknown one is stored. */
  async baseUrl(): Promise<string> {
    const known = this.knownBaseUrl()
    if (known !== undefined) return known
    const id = await this.sharedPref.getEnvironmentId()
    const custom =
      Environment.fromId(id) === Environment.custom ? await this.sharedPref.getCustomEnvironmentUrl() : null
    return this.addressOf(id, custom)
  }

  /** The address of a back-end path under the current environment, with the queries merged in. */
  async getUrl(path: string, queries?: Readonly<Record<string, unknown>>): Promise<URL> {
    return this.urlOf(await this.baseUrl(), path, queries)
  }

  /**
   * The address of a path when the stored environment is already in memory, so the request leaves within the
   * caller's own task rather than after it; undefined when the store must be read first.
   */
  private knownUrl(path: string, queries?: Readonly<Record<string, unknown>>): URL | undefined {
    const base = this.knownBaseUrl()
    return base === undefined ? undefined : this.urlOf(base, path, queries)
  }

  private knownBaseUrl(): string | undefined {
    const id = this.sharedPref.environmentIdNow
    if (id === undefined) return undefined
    if (Environment.fromId(id) !== Environment.custom) return this.addressOf(id, null)
    const custom = this.sharedPref.customEnvironmentUrlNow
    return custom === undefined ? undefined : this.addressOf(id, custom)
  }

  private addressOf(id: number | null, custom: string | null): string {
    switch (Environment.fromId(id)) {
      case Environment.staging:
        return this.environmentOptions.staging
      case Environment.develop:
        return this.environmentOptions.develop
      case Environment.qa:
        return this.environmentOptions.qa
      case Environment.custom:
        return custom || this.environmentOptions.prod
      default:
        return this.environmentOptions.prod
    }
  }

  private urlOf(base: string, path: string, queries?: Readonly<Record<string, unknown>>): URL {
    const url = parseUrl(joinPath(base, path))
    return queries ? withQueries(url, queries) : url
  }

  async doPost(path: string, request: BaseRequest, options: PostOptions = {}): Promise<HttpResponse> {
    const target = options.absoluteUrl === undefined ? undefined : parseUrl(options.absoluteUrl)
    // The session goes only to the app's own environments and the operator's services that take it.
    const foreign = target !== undefined && !(await this.isOwnOrigin(target))
    const headers = this.interceptor.updateHeaders()
    if (foreign) for (const name of SESSION_HEADER_NAMES) delete headers[name]
    else this.interceptor.updateRequest(request)
    Object.assign(headers, options.headers ?? {})
    const body = JSON.stringify(request.toJson())
    let response: HttpResponse | undefined
    try {
      const url = target ?? this.knownUrl(path) ?? (await this.getUrl(path))
      response = await this.send({
        method: 'POST',
        url: url.toString(),
        headers,
        body,
        timeoutMs: options.timeoutMs ?? NetworkModule.timeLimit,
      })
      const ok = response.status === 200 || (options.addedPamVerify === true && [400, 422].includes(response.status))
      return checkStatus(response, ok, true)
    } finally {
      this.addToNetworkLogs('post', response, path, body)
    }
  }

  async doGet(path: string, queries?: Readonly<Record<string, unknown>>): Promise<HttpResponse> {
    let response: HttpResponse | undefined
    try {
      const url = this.knownUrl(path, queries) ?? (await this.getUrl(path, queries))
      response = await this.send({
        method: 'GET',
        url: url.toString(),
        headers: this.interceptor.updateHeaders(),
        timeoutMs: NetworkModule.timeLimit,
      })
      return checkStatus(response, response.status === 200, true)
    } finally {
      this.addToNetworkLogs('get', response, path, undefined)
    }
  }

  /** A GET to another service: no headers, 401 is only a failed status there. */
  async doExternalGet(url: string, timeoutMs?: number): Promise<HttpResponse> {
    const response = await this.send({
      method: 'GET',
      url: parseUrl(url).toString(),
      timeoutMs: timeoutMs ?? NetworkModule.timeLimit,
    })
    return checkStatus(response, response.status === 200, false)
  }

  async doExternalPost(url: string, body: Readonly<Record<string, unknown>>): Promise<HttpResponse> {
    const response = await this.send({
      method: 'POST',
      url: parseUrl(url).toString(),
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: JSON.stringify(body),
      timeoutMs: EXTERNAL_POST_TIME_LIMIT_MS,
    })
    return checkStatus(response, response.status === 200, false)
  }

  /** The bytes of a file; an error page is a failure, not a file, and the call has the usual time limit. */
  async networkFileToByte(url: string): Promise<Uint8Array> {
    const response = await this.send({
      method: 'GET',
      url: parseUrl(url).toString(),
      timeoutMs: NetworkModule.timeLimit,
    })
    return checkStatus(response, response.status === 200, false).body
  }

  private async send(request: HttpRequest): Promise<HttpResponse> {
    try {
      return await this.http.send(request)
    } catch (e) {
      if (e instanceof HttpTimeoutError) throw new TimeoutException()
      if (e instanceof HttpTransportError || e instanceof HttpAbortedError || e instanceof AppException) {
        throw new NetworkException(-1, e)
      }
      // Program errors pass unchanged.
      throw e
    }
  }

  private async isOwnOrigin(url: URL): Promise<boolean> {
    const o = this.environmentOptions
    const custom = await this.sharedPref.getCustomEnvironmentUrl()
    const origins = [o.prod, o.staging, o.develop, o.qa, o.custom, custom]
      .filter((u): u is string => typeof u === 'string' && u.length > 0)
      .map((u) => originOf(u))
    return origins.includes(url.origin) || this.sessionOrigins.includes(url.origin)
  }

  private addToNetworkLogs(
    requestType: HttpRequestType,
    response: HttpResponse | undefined,
    path: string,
    request: string | undefined,
  ): void {
    if (!this.logEnabled || !response) return
    // Recording is best effort: a body that is not JSON is kept as text and never changes the call's outcome.
    try {
      const body = maskSecretsInText(decodeBody(response))
      let pretty = body
      try {
        pretty = JSON.stringify(maskSecrets(JSON.parse(body) as unknown), null, 2)
      } catch {
        // not JSON: shown as it came
      }
      const entry = new NetworkCallLog(
        this.clock.now(),
        requestType,
        path,
        request === undefined ? undefined : maskSecretsInText(request),
        pretty,
        body,
      )
      this.logs = [entry, ...this.logs.filter((l) => l.path !== path)]
    } catch {
      // never let the log replace the response or the real failure
    }
  }
}

function checkStatus(response: HttpResponse, ok: boolean, backEnd: boolean): HttpResponse {
  if (ok) return response
  if (backEnd && response.status === 401) throw new SessionExpiredException()
  throw new HttpException('', response.status)
}

function parseUrl(text: string): URL {
  try {
    return new URL(text)
  } catch {
    const here = globalThis.location?.href
    if (here) {
      try {
        return new URL(text, here)
      } catch {
        // fall through
      }
    }
    throw new NetworkException(-1, new Error(`not an address: ${text}`))
  }
}

function originOf(url: string): string {
  try {
    return parseUrl(url).origin
  } catch {
    return ''
  }
}

/** The body as text, in the character set of its content type (UTF-8 when none is given or it is unknown). */
function decodeBody(response: HttpResponse): string {
  const charset = /charset=([^;]+)/i.exec(response.headers['content-type'] ?? '')?.[1]?.trim()
  if (charset) {
    try {
      return new TextDecoder(charset).decode(response.body)
    } catch {
      // unknown charset
    }
  }
  return responseText(response)
}
