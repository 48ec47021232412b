import type {
  Clock,
  Connectivity,
  ConsentInteraction,
  ConsentSdk,
  ConsentStartOptions,
  CrashReporter,
  TrackingAuthorization,
} from '@zentavo/platform'
import type { ExternalUrlSettings } from '../betting-kit/external-urls-token'

export type { ExternalUrlSettings }

/** What the splash reads of the base configuration. */
export interface SplashBaseConfiguration {
  readonly urlDownload?: string | undefined
  readonly latestVersion?: string | undefined
  readonly requiredMinVersion?: string | undefined
  readonly textOptionalUpdate?: string | undefined
  readonly textRequiredUpdate?: string | undefined
  /** Milliseconds; absent means the default 45 s. */
  readonly servicesTimeout?: number | undefined
  readonly linkAppCasino?: string | undefined
  readonly privacyLink?: string | undefined
  /** ISO-8601 date of the privacy notice in force. */
  readonly privacyDate?: string | undefined
  readonly gadConcessionMessage?: string | undefined
}

/** The addresses of the outside pages that the server's static parameters carry. */
export interface SplashUrlConfiguration {
  readonly scoreboardPluginUrl?: string | undefined
  readonly rankingUrl?: string | undefined
  readonly matchStatsUrl?: string | undefined
  readonly headToHeadUrl?: string | undefined
  readonly streamingUrl?: string | undefined
  readonly virtualIframeUrl?: string | undefined
}

/** One load of the base configuration with its URL configuration and betting settings. */
export interface SplashConfiguration<Settings = unknown> {
  readonly base: SplashBaseConfiguration
  readonly urls?: SplashUrlConfiguration | undefined
  readonly bettingSettings?: Settings | undefined
}

export type StartupDialogRequest =
  | { readonly type: 'NoInternetDialog' }
  | { readonly type: 'AppUnderMaintenanceDialog' }
  | {
      readonly type: 'UpdateAppDialog'
      readonly arguments: {
        readonly message: string
        readonly downloadUrl: string | undefined
        readonly isOptionalDownload: boolean
      }
    }

/** The callbacks with which the link handling tells the splash what it does. */
export interface LinkHandlingCallbacks {
  onOpeningLoginStarted(): void
  onOpeningLinkHandled(): void
  onLaterLoginStarted(): void
  onLaterLoginFinished(): void
}

/** Everything the splash talks to; each field is a small slice of a service of the app. */
export interface SplashServices {
  readonly clock: Clock
  readonly appConfiguration: {
    readonly isLoaded: boolean
    /** Calls `listener` for every loaded state from now on; gives back the function that stops listening. */
    onLoaded(listener: () => void): () => void
  }
  readonly connectivity: Connectivity
  readonly tracking: TrackingAuthorization
  readonly consent: ConsentSdk
  readonly consentOptions: ConsentStartOptions
  readonly cookies: {
    areCookiesEnabled(): Promise<boolean>
    /** Stores the consent the interaction means, or calls `onDismissed` when every banner view is gone. */
    listenCookiesPreferencesChange(interaction: ConsentInteraction, onDismissed: () => void): Promise<void> | void
  }
  readonly sessionAnalytics: { updateCookieConsent(consent: boolean): void }
  readonly analytics: { updateCookieConsent(enabled: boolean): void; setNeverLogged(): void }
  readonly configuration: {
    getBaseConfiguration(): Promise<SplashConfiguration>
    loadErrors(): Promise<void>
  }
  readonly installedVersion: () => Promise<string>
  readonly versionPreferences: {
    getLatestInstalledVersion(): Promise<string | null>
    saveLatestInstalledVersion(version: string): Promise<void>
  }
  readonly privacyPreferences: {
    getPrivacyAcceptDate(): Promise<string | null>
    savePrivacyAcceptDate(date: string): Promise<void>
  }
  readonly couponConstraints: { loadConstraints(options: { isFromSplash: boolean }): Promise<void> }
  readonly bettingConfiguration: {
    loadBonusRules(): Promise<unknown>
    /** Publishes the betting settings on the settings stream. */
    loadBettingSettings(settings: unknown): void
    loadBaseConfiguration(base: SplashBaseConfiguration): void
  }
  readonly remoteIcons: { getHistoryIconsMapping(): Promise<unknown> }
  readonly network: { setTimeLimit(ms: number): void }
  readonly certification: { update(configuration: SplashConfiguration): void }
  readonly externalUrls: ExternalUrlSettings
  readonly dialogs: { show(request: StartupDialogRequest): void }
  readonly logger: {
    info(tag: string, message: string): void
    sendWarnings(): Promise<void>
    sendErrors(): Promise<void>
  }
  /** The in-app bug-report list. */
  readonly bugReport: { add(error: unknown): void }
  readonly crashReporter: CrashReporter
  /** Both ignore lists match the text. */
  readonly isIgnoredError: (text: string) => boolean
  readonly isUnderMaintenance: (error: unknown) => boolean
  readonly virtualBonusRules: { load(): void }
  readonly url: { openPrivacy(link: string): void }
  /** Registers the app-link handling; the splash makes sure it happens once per process. */
  readonly links: { init(callbacks: LinkHandlingCallbacks): void }
  readonly loader: { showSplash(): void; hide(): void }
  readonly feedback: { resendStoredFeedback(): Promise<void> }
  readonly notifications: { registerForNotifications(): Promise<void> }
  /** The marketing SDK's flavour file, decoded. */
  readonly marketingFile: () => Promise<unknown>
}
