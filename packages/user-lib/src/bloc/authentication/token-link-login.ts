import { deepLinkDataParameter, loginFromDeepLink } from '@zentavo/shared-utils'
import type { AuthenticationBloc } from './authentication-bloc'
import { LoginWithTokenEvent } from './authentication-events'
import { UnauthenticatedState } from './authentication-state'

/** The platform's app links: the one that opened the app, and those that arrive while it runs. */
export interface AppLinkSource {
  initialLink(): Promise<string | null>
  /** Returns the unsubscribe. */
  onLink(listener: (link: string) => void): () => void
}

export interface TokenLinkCallbacks {
  readonly onInitialStart: () => void
  readonly onInitialEnd: () => void
  readonly onLinkStart: () => void
  readonly onLinkEnd: () => void
}

/** The link forms the app owns: its verified https origins and its own schemes. */
export interface OwnLinkForms {
  readonly origins: readonly string[]
  readonly schemes: readonly string[]
}

/**
 * Signs a signed-out customer in with the token a link carries. Only the app's own link forms count;
 * the server checks the token and its signature, which are never logged.
 */
export class TokenLinkLogin {
  private unsubscribe: (() => void) | undefined

  constructor(
    private readonly authentication: AuthenticationBloc,
    private readonly links: AppLinkSource,
    private readonly own: OwnLinkForms,
  ) {}

  /** Start-up may run more than once (consent closed, environment changed): links are registered only once. */
  initDeepLink(callbacks: TokenLinkCallbacks): void {
    if (this.unsubscribe) {
      callbacks.onInitialEnd()
      return
    }
    this.unsubscribe = this.links.onLink((link) => this.handle(link, callbacks.onLinkStart, callbacks.onLinkEnd))
    this.links.initialLink().then(
      (link) => this.handle(link, callbacks.onInitialStart, callbacks.onInitialEnd),
      () => callbacks.onInitialEnd(),
    )
  }

  dispose(): void {
    this.unsubscribe?.()
    this.unsubscribe = undefined
  }

  private handle(link: string | null, onStart: () => void, onEnd: () => void): void {
    const url = link === null ? undefined : this.ownLink(link)
    const auth = url ? loginFromDeepLink(url.searchParams.get(deepLinkDataParameter)) : undefined
    if (!auth) {
      onEnd()
      return
    }
    if (!(this.authentication.state instanceof UnauthenticatedState)) return
    this.authentication.add(
      new LoginWithTokenEvent(auth.token, auth.signature, auth.vertical, auth.channelId, auth.userId, {
        onStart,
        onEnd,
        afterMandatoryPage: false,
      }),
    )
  }

  private ownLink(link: string): URL | undefined {
    let url: URL
    try {
      url = new URL(link)
    } catch {
      return undefined
    }
    const origins = this.own.origins.map(originOf)
    const schemes = this.own.schemes.map((s) => s.replace(/:$/, '').toLowerCase())
    if (origins.includes(url.origin)) return url
    if (schemes.includes(url.protocol.replace(/:$/, ''))) return url
    return undefined
  }
}

/** "https://www.zentavo.it/app/" and "https://www.zentavo.it" name the same origin. */
function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin
  } catch {
    return undefined
  }
}
