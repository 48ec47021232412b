import { withQueryParameters } from '@zentavo/platform'

export type SectionNavigationDecision =
  { readonly action: 'allow' } | { readonly action: 'cancel' } | { readonly action: 'load'; readonly url: string }

const ALLOW: SectionNavigationDecision = { action: 'allow' }
const CANCEL: SectionNavigationDecision = { action: 'cancel' }
// A page that drops the parameters again within this time of a reload is stopped, not reloaded in a loop.
const RELOAD_GUARD_MS = 2000

/**
 * Which navigations a web section's page may make: pages of the brand's own domains must carry the view's query
 * parameters (the lotteries and poker pages' display parameters), and get them by a reload when they lack one.
 */
export class ExternalSectionNavigation {
  private lastUrl: string | undefined
  private lastUrlTime: number

  constructor(
    private readonly queryParameters: Readonly<Record<string, string>> | undefined,
    private readonly isBrandAddress: (url: URL) => boolean,
    private readonly now: () => number,
  ) {
    this.lastUrlTime = now()
  }

  /** The first address of the view: the given one with the parameters merged into its query. */
  initialAddress(url: string): string {
    return withQueryParameters(url, this.queryParameters ?? {})
  }

  decide(address: string | undefined): SectionNavigationDecision {
    if (!address) return CANCEL
    let url: URL
    try {
      url = new URL(address)
    } catch {
      return CANCEL
    }
    if (address === this.lastUrl) {
      return this.now() - this.lastUrlTime >= RELOAD_GUARD_MS || this.carriesEveryKey(url) ? ALLOW : CANCEL
    }
    const params = this.queryParameters
    if (params && this.isBrandAddress(url) && !this.carriesEveryKey(url)) {
      this.lastUrl = address
      this.lastUrlTime = this.now()
      return { action: 'load', url: withQueryParameters(address, params) }
    }
    return ALLOW
  }

  private carriesEveryKey(url: URL): boolean {
    const params = this.queryParameters
    if (!params) return false
    return Object.keys(params).every((k) => url.searchParams.has(k))
  }
}
