import type { WebViewBar } from '../web-view/web-view'
/** A page shown in the app's own browser. */
export interface InAppBrowserPage {
  readonly url: string
  readonly queryParameters?: Readonly<Record<string, string>>
  /** The page scans a document with the camera. */
  readonly isDocumentScan?: boolean
  /** Asked before the customer closes the page; true allows it. */
  readonly canClose?: () => boolean | Promise<boolean>
  /** No title bar: the page closes itself through its close word. */
  readonly headless?: boolean
  /** How the title bar looks. */
  readonly bar?: WebViewBar
}

/** The in-app browser: resolves once the page has closed (its close word, the close button, the guard). */
export interface InAppBrowser {
  open(page: InAppBrowserPage): Promise<void>
}

export type NavigationDecision =
  | { readonly action: 'cancel' }
  | { readonly action: 'allow' }
  | { readonly action: 'external'; readonly url: string }
  | { readonly action: 'load'; readonly url: string }

export type DeviceResource = 'camera' | 'location'

export interface InAppNavigationPolicyOptions {
  /** Host suffixes of the operator's own sites (deployment settings). */
  readonly operatorDomains: readonly string[]
  readonly channelId: number
  /** Mail, phone, documents and pages that ask to leave go to the system. */
  readonly shouldOpenExternally: (url: string) => boolean
  readonly now: () => number
}

const CLOSE_WORD = 'modalcloseapp'
const REDIRECT_GUARD_MS = 2000

/** `params` merged into the query of `url`: existing keys kept, given ones added or replaced. */
export function withQueryParameters(url: string, params: Readonly<Record<string, string>>): string {
  let parsed: URL
  try {
    // A relative address is taken on the app's own origin.
    parsed = new URL(url, globalThis.location?.href)
  } catch {
    return url
  }
  for (const [k, v] of Object.entries(params)) parsed.searchParams.set(k, v)
  return parsed.toString()
}

/** The navigation rules of the in-app browser, apart from any view. */
export class InAppNavigationPolicy {
  private lastRedirect: { url: string; at: number } | undefined

  constructor(private readonly options: InAppNavigationPolicyOptions) {}

  get operatorDomains(): readonly string[] {
    return this.options.operatorDomains
  }

  opensExternally(url: string): boolean {
    return this.options.shouldOpenExternally(url)
  }

  isInDomain(url: string): boolean {
    let host: string
    try {
      host = new URL(url).hostname.toLowerCase()
    } catch {
      return false
    }
    return this.options.operatorDomains.some((d) => {
      const suffix = d.toLowerCase()
      return host === suffix || host.endsWith(`.${suffix}`)
    })
  }

  /** The operator's pages get the app's parameters; other addresses stay as they are. */
  augment(url: string): string {
    if (!this.isInDomain(url)) return url
    return withQueryParameters(url, { hh: '1', hf: '1', c: String(this.options.channelId) })
  }

  isCloseAddress(url: string): boolean {
    return url.includes(CLOSE_WORD)
  }

  /** Every navigation the page or the customer starts. */
  decide(url: string | undefined): NavigationDecision {
    if (!url) return { action: 'cancel' }
    if (this.options.shouldOpenExternally(url)) return { action: 'external', url }
    const now = this.options.now()
    if (this.lastRedirect && this.lastRedirect.url === url) {
      // The same un-augmented address right after its redirect would loop.
      return now - this.lastRedirect.at >= REDIRECT_GUARD_MS ? { action: 'allow' } : { action: 'cancel' }
    }
    if (this.isInDomain(url)) {
      const query = new URL(url).searchParams
      if (!query.has('hh') || !query.has('hf') || !query.has('c')) {
        this.lastRedirect = { url, at: now }
        return { action: 'load', url: this.augment(url) }
      }
    }
    return { action: 'allow' }
  }

  /** Camera and location only ever for the operator's own pages. */
  allows(url: string, _resource: DeviceResource): boolean {
    return this.isInDomain(url)
  }
}
