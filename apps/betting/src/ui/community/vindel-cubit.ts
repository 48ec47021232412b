/*
 * Resolves the web address of the community page and publishes it as a state that goes from
 * loading to loaded or error. A counter shared by overlapping calls decides which of them may
 * publish its result. An expired session goes to authentication, any other failure to the error
 * reporter.
 */
import { Cubit } from '@zentavo/core-ui'
import { SessionExpiredException } from '@zentavo/shared-utils'
import { SessionExpiredEvent } from '@zentavo/user-lib'

export type VindelState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly url: string }
  | { readonly kind: 'error'; readonly isOnBoarding: boolean }

export const COMMUNITY_DESTINATION_ID = 294
export const COMMUNITY_VERTICAL = 209

export interface VindelDeps {
  readonly destinations: {
    getDestinationUrl(id: number, options: { vertical: number }): Promise<{ readonly url: string }>
  }
  readonly authentication: { add(e: SessionExpiredEvent): void }
  readonly reportError: (error: unknown) => void
}

/** The community page's address, fetched once (again only after a failure, or for the onboarding). */
export class VindelCubit extends Cubit<VindelState> {
  private requests = 0

  constructor(private readonly deps: VindelDeps) {
    super({ kind: 'initial' })
  }

  async getUrlEvent(isOnBoarding = false): Promise<void> {
    // Only a loaded address is reused, so a plain call made during loading or after an error sends
    // a new request.
    if (!isOnBoarding && this.state.kind === 'loaded') return
    // Opening the section and asking for the onboarding can overlap: the request asked last decides.
    const request = ++this.requests
    this.emit({ kind: 'loading' })
    try {
      const { url } = await this.deps.destinations.getDestinationUrl(COMMUNITY_DESTINATION_ID, {
        vertical: COMMUNITY_VERTICAL,
      })
      if (request !== this.requests) return
      // A malformed address throws here and ends in the catch below, as a failed request does.
      const address = new URL(url)
      if (isOnBoarding) address.searchParams.set('onb', '1')
      this.emit({ kind: 'loaded', url: address.toString() })
    } catch (error) {
      if (error instanceof SessionExpiredException) this.deps.authentication.add(new SessionExpiredEvent())
      else this.deps.reportError(error)
      // An overtaken request still has its failure reported above, but it may not replace the
      // newer request's state.
      if (request === this.requests) this.emit({ kind: 'error', isOnBoarding })
    }
  }
}
