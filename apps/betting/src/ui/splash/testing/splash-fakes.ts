/*
 * Builds a full set of splash services that run in memory, together with the handles a test needs
 * to steer and inspect them. Methods write short text entries to one shared list, so the order
 * across different services can be checked. Behaviour is steered through a mutable control object
 * and two maps, one for consent and one for the version and privacy preferences. Delayed work
 * hangs on the fake clock and goes on only when the test advances it.
 */
import {
  FakeClock,
  InAppConsent,
  InMemoryConnectivity,
  RecordingCrashReporter,
  type TrackingStatus,
} from '@zentavo/platform'
import type { SplashConfiguration, SplashServices, StartupDialogRequest } from '../splash-ports'

/**
 * With the default installed version 4.12.0 neither update gate holds: it equals latestVersion and
 * is above requiredMinVersion 4.0.0, so isBelow gives false for both. The object is shared by all
 * callers; for another case, assign a new one to control.configuration instead of changing this
 * one.
 */
export const healthyConfiguration: SplashConfiguration = {
  base: {
    urlDownload: 'https://www.zentavo.it/app/download',
    latestVersion: '4.12.0',
    requiredMinVersion: '4.0.0',
    textOptionalUpdate: 'Nuova versione disponibile',
    textRequiredUpdate: 'Aggiornamento obbligatorio',
    servicesTimeout: 30_000,
    linkAppCasino: 'zentavocasino://open',
    privacyLink: 'https://www.zentavo.it/privacy',
    privacyDate: '2026-01-15T10:00:00.000Z',
  },
  urls: {
    scoreboardPluginUrl: 'https://scoreboard.zentavo.it/live?brand=9&x=1',
    rankingUrl: 'https://stats.zentavo.it/ranking',
    matchStatsUrl: 'https://stats.zentavo.it/match',
    headToHeadUrl: 'https://stats.zentavo.it/h2h',
    streamingUrl: 'https://streaming.zentavo.it/player',
    virtualIframeUrl: 'https://virtual.zentavo.it/frame',
  },
  bettingSettings: { maxEvents: 30 },
}

/** In-memory stand-ins for every service the splash talks to; `calls` records what happened, in order. */
export function fakeSplashServices(overrides: Partial<SplashServices> = {}) {
  const calls: string[] = []
  const dialogs: StartupDialogRequest[] = []
  const bugReport: unknown[] = []
  const clock = new FakeClock()
  const crashReporter = new RecordingCrashReporter()
  const connectivity = new InMemoryConnectivity(['wifi'])
  // Kept apart from prefs, so clearing the consent decision leaves the stored version and privacy
  // date alone.
  const store = new Map<string, string>()
  const consent = new InAppConsent({ getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v) })
  const prefs = new Map<string, string>()
  const appConfigListeners = new Set<() => void>()
  const linkCallbacks: Parameters<SplashServices['links']['init']>[0][] = []
  let cookies = false
  // The services read these fields at the moment of each call, so a test can change them after the
  // build and even between two loads.
  const control = {
    configuration: healthyConfiguration as SplashConfiguration,
    configurationFailure: undefined as unknown,
    loadDelayMs: 0,
    installed: '4.12.0',
    appConfigLoaded: true,
    tracking: 'notSupported' as TrackingStatus,
    marketingFile: { flavor: 'zentavo' } as unknown,
    /** The app was opened from a login link, whose sign-in ends when the test says. */
    openedWithLoginLink: false,
  }
  // The banner was dealt with on an earlier start unless a test forgets it.
  store.set('zentavo.consent.decided', 'onBannerClickedAcceptAll')
  // Overrides are spread last and replace a whole service, not single methods: a test that passes
  // cookies must supply both of its functions, and a replaced service no longer writes to calls
  // unless it does so itself.
  const services: SplashServices = {
    clock,
    appConfiguration: {
      // A getter, because a plain property would freeze the value at build time and miss a later
      // loadAppConfiguration.
      get isLoaded() {
        return control.appConfigLoaded
      },
      onLoaded: (listener) => {
        appConfigListeners.add(listener)
        return () => appConfigListeners.delete(listener)
      },
    },
    connectivity,
    tracking: { status: async () => control.tracking },
    consent,
    consentOptions: { storageLocation: 'cdn.consent.test', domainId: 'domain-id', language: 'it' },
    cookies: {
      areCookiesEnabled: async () => cookies,
      // A dismissal only calls back and leaves the stored choice as it was; accepting all sets it
      // to true, and every other event sets it to false.
      listenCookiesPreferencesChange: (interaction, onDismissed) => {
        if (interaction.uiEvent === 'allSDKViewsDismissed') onDismissed()
        else cookies = interaction.uiEvent === 'onBannerClickedAcceptAll'
      },
    },
    sessionAnalytics: { updateCookieConsent: (c) => calls.push(`sessionAnalytics.consent:${c}`) },
    analytics: {
      updateCookieConsent: (c) => calls.push(`analytics.consent:${c}`),
      setNeverLogged: () => calls.push('analytics.neverLogged'),
    },
    configuration: {
      getBaseConfiguration: async () => {
        calls.push('baseConfiguration')
        // The call is recorded before this wait, so a load that is still pending already counts.
        // With a delay of 500 the promise stays open until the test has advanced the clock by 500
        // ms.
        if (control.loadDelayMs > 0) await new Promise<void>((r) => clock.setTimeout(r, control.loadDelayMs))
        // Checked after the delay, so a failure set while the load is pending still applies.
        // Undefined means success; any other value, null included, is thrown as it is.
        if (control.configurationFailure !== undefined) throw control.configurationFailure
        return control.configuration
      },
      loadErrors: async () => void calls.push('loadErrors'),
    },
    installedVersion: async () => control.installed,
    versionPreferences: {
      // Map.get gives undefined for a missing key, while the port promises null.
      getLatestInstalledVersion: async () => prefs.get('latest.installed.version.key') ?? null,
      saveLatestInstalledVersion: async (v) => void prefs.set('latest.installed.version.key', v),
    },
    privacyPreferences: {
      getPrivacyAcceptDate: async () => prefs.get('date.accept.privacy.key') ?? null,
      savePrivacyAcceptDate: async (d) => void prefs.set('date.accept.privacy.key', d),
    },
    couponConstraints: { loadConstraints: async () => void calls.push('constraints') },
    bettingConfiguration: {
      loadBonusRules: async () => calls.push('bonusRules'),
      loadBettingSettings: () => calls.push('bettingSettings'),
      loadBaseConfiguration: () => calls.push('loadBaseConfiguration'),
    },
    remoteIcons: { getHistoryIconsMapping: async () => calls.push('historyIcons') },
    network: { setTimeLimit: (ms) => calls.push(`timeLimit:${ms}`) },
    certification: { update: () => calls.push('certification') },
    externalUrls: {},
    dialogs: {
      // The list keeps the full request for checks on its arguments; the entry in calls places the
      // dialog among the other steps.
      show: (d) => {
        dialogs.push(d)
        calls.push(`dialog:${d.type}`)
      },
    },
    logger: {
      // Only the tag is kept, so expectations do not depend on the message text.
      info: (tag) => calls.push(`info:${tag}`),
      sendWarnings: async () => void calls.push('sendWarnings'),
      sendErrors: async () => void calls.push('sendErrors'),
    },
    bugReport: { add: (e) => bugReport.push(e) },
    crashReporter,
    isIgnoredError: () => false,
    // Decided by the error's name: a test needs an Error with that name set, and a plain object
    // with the same name does not count.
    isUnderMaintenance: (e) => e instanceof Error && e.name === 'UnderMaintenanceException',
    virtualBonusRules: { load: () => calls.push('virtualBonusRules') },
    url: { openPrivacy: (link) => calls.push(`openPrivacy:${link}`) },
    links: {
      // The callback runs synchronously inside init, before it returns. With a login link only the
      // start is reported, and the test ends the sign-in later through the callbacks kept in
      // linkCallbacks; each init adds one entry there, so repeated registration shows.
      init: (callbacks) => {
        calls.push('links.init')
        linkCallbacks.push(callbacks)
        if (control.openedWithLoginLink) callbacks.onOpeningLoginStarted()
        else callbacks.onOpeningLinkHandled()
      },
    },
    loader: { showSplash: () => calls.push('loader.show'), hide: () => calls.push('loader.hide') },
    feedback: { resendStoredFeedback: async () => void calls.push('resendFeedback') },
    notifications: { registerForNotifications: async () => void calls.push('registerForNotifications') },
    marketingFile: async () => control.marketingFile,
    ...overrides,
  }
  return {
    services,
    calls,
    dialogs,
    bugReport,
    clock,
    crashReporter,
    connectivity,
    consent,
    prefs,
    control,
    linkCallbacks,
    forgetConsent: () => store.clear(),
    // The flag is set before the listeners run, so one that reads isLoaded already sees true. The
    // loop walks a copy, so listeners that unsubscribe or subscribe meanwhile do not change who is
    // called in this round.
    loadAppConfiguration: () => {
      control.appConfigLoaded = true
      for (const l of [...appConfigListeners]) l()
    },
  }
}
