import type {
  AdvertisingId,
  AppLifecycle,
  Biometrics,
  DeviceToken,
  ExternalLinks,
  MarketingPush,
  SecureStore,
  WebView,
} from '@zentavo/platform'

export interface VendorSettings {
  readonly consentDomainId: string
  readonly consentStorageLocation: string
}

/** What the device and the build give the app's root scopes. */
export interface AppRootOptions {
  readonly push: MarketingPush
  readonly vendor: VendorSettings
  /** The key of the stored credentials' signature. */
  readonly credentialsSignatureKey: string
  readonly fetchAsset: (path: string) => Promise<unknown>
  readonly secureStore: SecureStore
  readonly advertisingId: AdvertisingId
  readonly deviceToken: DeviceToken
  readonly biometrics: Biometrics
  /** The app links: the one that opened the app, and those that arrive while it runs. */
  readonly appLinks: {
    initialLink(): Promise<string | null>
    onLink(listener: (link: string) => void): () => void
  }
  /** The link forms the app owns (its verified origins and schemes); only these may sign in. */
  readonly ownLinkForms: { readonly origins: readonly string[]; readonly schemes: readonly string[] }
  /** The bingo provider's origin; without it, the app's own link origins stand in. */
  readonly bingoProviderOrigin?: string
  /** The operator's other hosts, whose domains are the brand's too (web sections, games). */
  readonly brandPages?: string
  /** Where the pages the URL holder publishes are shown. */
  readonly webView: WebView
  readonly externalLinks: ExternalLinks
  readonly lifecycle: AppLifecycle
  readonly pdfTitle: string
}
