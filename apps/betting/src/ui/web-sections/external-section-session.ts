import type { Credentials } from '@zentavo/shared-utils'
import { AuthenticatedState, type AuthenticationState } from '@zentavo/user-lib'

export type SessionMessage =
  | { readonly action: 'login'; readonly data: { readonly token: string; readonly signature: string } }
  | { readonly action: 'logout' }

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]'])

/** What a web section needs to carry the customer's login into the brand's pages, and nowhere else. */
export class ExternalSectionSession {
  private readonly domains: readonly string[]

  constructor(
    /** The brand's own domains (a deployment setting); a page on any other host hears nothing. */
    brandDomains: readonly string[],
    private readonly credentials: () => Credentials | undefined,
    private readonly sign: (credentials: Credentials) => string,
  ) {
    this.domains = brandDomains.map((d) => d.toLowerCase())
  }

  /** The page's origin when it is one of the brand's, else undefined. */
  brandOrigin(address: string): string | undefined {
    let url: URL
    try {
      url = new URL(address, globalThis.location?.href)
    } catch {
      return undefined
    }
    // On plain http anyone on the way could read the token and its signature; the machine's own loopback (the
    // local sandbox) never leaves it, and browsers count it as secure too.
    if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK.has(url.hostname))) return undefined
    const host = url.hostname.toLowerCase()
    return this.domains.some((d) => host === d || host.endsWith(`.${d}`)) ? url.origin : undefined
  }

  /**
   * The origin a frame opened on `address` is spoken to and heard on: only a brand page keeping its own origin
   * (`page.bridgeOrigin`), and only on that origin.
   */
  frameOrigin(address: string, page: { readonly bridgeOrigin: string | undefined }): string | undefined {
    const brand = this.brandOrigin(address)
    return brand !== undefined && page.bridgeOrigin === brand ? brand : undefined
  }

  /** The message for an authentication state; undefined when signed in without credentials (the session is gone). */
  messageFor(state: AuthenticationState): SessionMessage | undefined {
    if (!(state instanceof AuthenticatedState)) return { action: 'logout' }
    const credentials = this.credentials()
    if (!credentials) return undefined
    return { action: 'login', data: { token: credentials.token, signature: this.sign(credentials) } }
  }
}

/** The hosts of the brand's origins (the app's own and its web site's). */
export function brandDomainsOf(origins: readonly string[]): string[] {
  return origins.flatMap((o) => {
    try {
      return [new URL(o).hostname.toLowerCase().replace(/^www\./, '')]
    } catch {
      return []
    }
  })
}
