import type { SandboxState } from './sandbox-state'

export type Service = 'api' | 'content' | 'community'

/** A request as a route sees it: the endpoint inside its service, the parsed JSON body, and the story set on it. */
export interface SandboxRequest {
  readonly service: Service
  readonly method: string
  readonly endpoint: string
  readonly environment?: string
  readonly params: Readonly<Record<string, string>>
  readonly query: Readonly<Record<string, string>>
  readonly headers: Readonly<Record<string, string>>
  readonly body: unknown
  readonly story?: string
  readonly state: SandboxState
}

/** An answer with a status or content type other than a JSON 200. */
export class SandboxReply {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly contentType = 'application/json; charset=UTF-8',
    /** Further answer headers (e.g. a file offered for download). */
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}
}

export type RouteHandler = (req: SandboxRequest) => unknown

interface Route {
  readonly service: Service
  readonly method: string
  readonly segments: readonly string[]
  readonly handler: RouteHandler
}

/** The sandbox's endpoints, keyed by service, method and the endpoint path (":name" segments are parameters). */
export class RouteTable {
  private readonly routes: Route[] = []

  add(service: Service, method: string, endpoint: string, handler: RouteHandler): void {
    this.routes.push({ service, method: method.toUpperCase(), segments: split(endpoint), handler })
  }

  post(endpoint: string, handler: RouteHandler): void {
    this.add('api', 'POST', endpoint, handler)
  }

  get(endpoint: string, handler: RouteHandler): void {
    this.add('api', 'GET', endpoint, handler)
  }

  content(endpoint: string, handler: RouteHandler): void {
    this.add('content', 'GET', endpoint, handler)
  }

  find(
    service: Service,
    method: string,
    endpoint: string,
  ): { handler: RouteHandler; params: Record<string, string> } | undefined {
    const parts = split(endpoint)
    for (const route of this.routes) {
      if (route.service !== service || route.method !== method.toUpperCase()) continue
      const params = match(route.segments, parts)
      if (params) return { handler: route.handler, params }
    }
    return undefined
  }

  /** The methods the endpoint answers to, for a request that used another. */
  methodsFor(service: Service, endpoint: string): string[] {
    const parts = split(endpoint)
    const methods = this.routes
      .filter((r) => r.service === service && match(r.segments, parts) !== undefined)
      .map((r) => r.method)
    return [...new Set(methods)]
  }
}

function split(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0)
}

function match(pattern: readonly string[], parts: readonly string[]): Record<string, string> | undefined {
  if (pattern.length !== parts.length) return undefined
  const params: Record<string, string> = {}
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i] as string
    const v = parts[i] as string
    if (p.startsWith(':')) params[p.slice(1)] = decodeURIComponent(v)
    else if (p.toLowerCase() !== v.toLowerCase()) return undefined
  }
  return params
}
