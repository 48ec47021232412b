import {
  type Clock,
  type ExternalLinks,
  FrameInAppBrowser,
  InAppNavigationPolicy,
  PageStorageWipe,
  type WebView,
} from '@zentavo/platform'
import { SharedCore } from '@zentavo/shared-utils'
import { UrlHelper } from '@zentavo/user-lib'

export interface InAppPagesOptions {
  readonly document: Document
  readonly externalLinks: ExternalLinks
  /** The operator's web site: its domain and every subdomain are the operator's own pages. */
  readonly webHost: string
  readonly closeLabel: string
  readonly clock: Clock
  readonly onExternalFailure?: (error: unknown) => void
  /** The web storage the framed pages share with the app (local and session storage of its origin). */
  readonly pageStorage?: readonly Storage[]
}

// Every key the app itself writes to web storage starts so (preferences, consent, simulated biometrics).
const APP_STORAGE_PREFIX = 'zentavo.'

/** The operator's domain of a site address: its host without the "www." of the main site. */
export function operatorDomainOf(webHost: string): string {
  return new URL(webHost).hostname.toLowerCase().replace(/^www\./, '')
}

/** Where the app's pages open in the browser: the in-app browser with the operator's navigation rules. */
export function browserInAppPages(o: InAppPagesOptions): WebView {
  const policy = new InAppNavigationPolicy({
    operatorDomains: [operatorDomainOf(o.webHost)],
    get channelId() {
      return SharedCore.appChannel.id
    },
    shouldOpenExternally: (url) => UrlHelper.shouldOpenExternally(url),
    now: () => o.clock.now(),
  })
  return new FrameInAppBrowser({
    document: o.document,
    policy,
    externalLinks: o.externalLinks,
    closeLabel: o.closeLabel,
    ...(o.onExternalFailure ? { onExternalFailure: o.onExternalFailure } : {}),
    ...(o.pageStorage
      ? { storageWipe: new PageStorageWipe(o.pageStorage, (key) => key.startsWith(APP_STORAGE_PREFIX)) }
      : {}),
  })
}
