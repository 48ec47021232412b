/*
 * Takes the app from splash to main screen through a chain of events, each step adding the next
 * only when its own check lets the start go on. Connectivity and consent lead to the load, the
 * load to the privacy check, that to the app start, and the link handling finally hides the
 * splash. A step that needs the user shows a dialog, banner or page and ends the chain there, so
 * an event from outside has to resume it. On later resumes the same load handler runs without the
 * start-up extras, once its deadline has passed.
 */
import { Bloc, type Emit, wait } from '@zentavo/core-ui'
import { isOffline } from '@zentavo/platform'
import { parseItalianDateTime } from '@zentavo/shared-utils'
import { applyUrlConfiguration } from './external-urls'
import {
  AppResumedFromUserEvent,
  CheckPrivacyEvent,
  CMPConfigurationEvent,
  HiddenSplashEvent,
  LoadConfigurationEvent,
  ShowSplashEvent,
  type SplashEvent,
  StartAppEvent,
} from './splash-events'
import type { SplashConfiguration, SplashServices } from './splash-ports'
import { SplashConfigurationLoadedState, type SplashState, SplashStateLoading } from './splash-state'
import { isBelow } from './version'

/**
 * Thirty minutes, used for two separate deadlines: the configuration reload and the sending of
 * stored logs.
 */
const RELOAD_AFTER_MS = 1_800_000
const OPTIONAL_UPDATE_EVERY_MS = 86_400_000
const MIN_SPLASH_S = 2
const DEFAULT_TIME_LIMIT_MS = 45_000
const FLAVOR = 'zentavo'

/** Runs the start-up checks in their order, then keeps the server configuration fresh while the app lives. */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  private configuration: SplashConfiguration | undefined
  private appConfigurationSubscription: (() => void) | undefined
  /**
   * These times are kept in memory only, so a restart of the app clears them; undefined means the
   * step has not happened yet in this run.
   */
  private nextLogsSendTime: number | undefined
  private configurationReloadTime: number | undefined
  private optionalUpdateReminderTime: number | undefined
  private consentListener: (() => void) | undefined
  private linksRegistered = false

  constructor(private readonly s: SplashServices) {
    super(new SplashStateLoading())
    this.on(CMPConfigurationEvent, () => this.onCmpConfiguration())
    this.on(LoadConfigurationEvent, (e, emit) => this.onLoadConfiguration(e.isFromSplash, emit))
    this.on(AppResumedFromUserEvent, () => this.onAppResumed())
    this.on(StartAppEvent, () => this.onStartApp())
    this.on(CheckPrivacyEvent, () => this.onCheckPrivacy())
    this.on(ShowSplashEvent, (_, emit) => emit(new SplashStateLoading()))
    this.on(HiddenSplashEvent, (_, emit) => emit(new SplashConfigurationLoadedState()))
    // Not awaited, and it catches its own errors, so a missing or broken file cannot delay or stop
    // the start.
    void this.checkMarketingFile()
  }

  /** The last configuration that loaded, for the privacy check and the update dialog. */
  get loadedConfiguration(): SplashConfiguration | undefined {
    return this.configuration
  }

  private onCmpConfiguration(): void {
    if (this.s.appConfiguration.isLoaded) {
      void this.checkConnectivityAndConsent()
      return
    }
    // Kept for the holder's life: a later reload of the app configuration (another environment) runs the checks again.
    if (this.appConfigurationSubscription) return
    this.appConfigurationSubscription = this.own(
      this.s.appConfiguration.onLoaded(() => void this.checkConnectivityAndConsent()),
    )
  }

  private async checkConnectivityAndConsent(): Promise<void> {
    try {
      // Offline returns without loading; only another CMPConfigurationEvent or a reload of the app
      // configuration runs these checks again.
      if (isOffline(await this.s.connectivity.check())) {
        this.s.dialogs.show({ type: 'NoInternetDialog' })
        return
      }
      let status = await this.s.tracking.status()
      if (status === 'notDetermined') status = await this.s.tracking.status()
      // The consent banner is reached only where tracking status is not supported; any other
      // answer loads at once.
      if (status !== 'notSupported') {
        this.load()
        return
      }
      await this.s.consent.start(this.s.consentOptions)
      if (!(await this.s.consent.shouldShowBanner())) {
        this.load()
        return
      }
      this.listenToConsent()
      this.s.consent.showBanner()
    } catch (error) {
      // `false` reports this failure even when its text is on the ignored list. Loading follows,
      // so broken consent management does not keep the user out.
      this.report(error, 'initialize onetrust error', false)
      this.load()
    }
  }

  private listenToConsent(): void {
    // The checks can run many times, and a second listener would handle each choice twice and load
    // twice.
    if (this.consentListener) return
    this.consentListener = this.own(
      this.s.consent.onInteraction((interaction) => {
        void (async () => {
          try {
            // The load is handed over as a callback, so the cookie service decides when it runs.
            // Consent is read after this call and given to both analytics services as one value.
            await this.s.cookies.listenCookiesPreferencesChange(interaction, () => this.load())
            const consent = await this.s.cookies.areCookiesEnabled()
            this.s.sessionAnalytics.updateCookieConsent(consent)
            this.s.analytics.updateCookieConsent(consent)
          } catch (error) {
            this.s.bugReport.add(error)
          }
        })()
      }),
    )
  }

  private load(): void {
    this.add(new LoadConfigurationEvent(true))
  }

  private async onLoadConfiguration(fromSplash: boolean, emit: Emit<SplashState>): Promise<void> {
    if (fromSplash) void this.logVersionChange()
    // Set before the load is tried, so a failing or slow one also pushes the next resume reload
    // thirty minutes on.
    this.configurationReloadTime = this.s.clock.now() + RELOAD_AFTER_MS
    try {
      const started = this.s.clock.now()
      // One rejection fails the whole group, so at start-up a failure in the coupon constraints,
      // bonus rules or icons also ends in the catch. Those three results are not read here.
      const [configuration, installed] = await Promise.all([
        this.s.configuration.getBaseConfiguration(),
        this.s.installedVersion(),
        ...(fromSplash
          ? [
              this.s.couponConstraints.loadConstraints({ isFromSplash: true }),
              this.s.bettingConfiguration.loadBonusRules(),
              this.s.remoteIcons.getHistoryIconsMapping(),
            ]
          : []),
      ])
      // Waiting before the configuration is applied also holds back the update dialogs, which
      // therefore never cut the minimum splash time short. A failed load skips the wait.
      if (fromSplash) await this.keepSplashUp(started, emit)
      this.apply(configuration)
      // A gate ends the load without a privacy check; the finally block still runs on this return.
      if (this.checkVersionGates(configuration, installed)) return
      if (fromSplash) this.add(new CheckPrivacyEvent())
    } catch (error) {
      const maintenance = error instanceof SplashUnderMaintenanceError || this.s.isUnderMaintenance(error)
      if (!maintenance) this.report(error, 'onLoadConfiguration error')
      else this.s.bugReport.add(error)
      // Outside start-up an ordinary failure stays silent and the app keeps the configuration it
      // had; maintenance is shown in both cases.
      if (fromSplash || maintenance) this.s.dialogs.show({ type: 'AppUnderMaintenanceDialog' })
    } finally {
      void this.s.notifications.registerForNotifications()
    }
  }

  private async keepSplashUp(started: number, emit: Emit<SplashState>): Promise<void> {
    // Whole seconds only: 1,500 ms counts as 1, so the wait is 1,000 ms and the splash lasts 2.5 s
    // in all.
    const elapsedWholeSeconds = Math.floor((this.s.clock.now() - started) / 1000)
    const rest = MIN_SPLASH_S - elapsedWholeSeconds
    if (rest > 0) await wait(this.s.clock, rest * 1000, emit.signal)
  }

  private apply(configuration: SplashConfiguration): void {
    this.configuration = configuration
    if (configuration.bettingSettings !== undefined) {
      this.s.bettingConfiguration.loadBettingSettings(configuration.bettingSettings)
    }
    // Thrown halfway: the configuration and the betting settings are already stored, while the
    // addresses, time limit and certification keep their earlier values.
    if (!configuration.urls) throw new SplashUnderMaintenanceError()
    applyUrlConfiguration(configuration.urls, this.s.externalUrls)
    this.s.bettingConfiguration.loadBaseConfiguration(configuration.base)
    this.s.network.setTimeLimit(configuration.base.servicesTimeout ?? DEFAULT_TIME_LIMIT_MS)
    this.s.certification.update(configuration)
    this.s.externalUrls.casinoAppLink = configuration.base.linkAppCasino
  }

  /** True when a gate stopped the load. */
  private checkVersionGates(configuration: SplashConfiguration, installed: string): boolean {
    const base = configuration.base
    const update = (message: string | undefined, isOptionalDownload: boolean) =>
      this.s.dialogs.show({
        type: 'UpdateAppDialog',
        arguments: { message: message ?? '', downloadUrl: base.urlDownload, isOptionalDownload },
      })
    // Checked before the latest version, so an installed version below both limits gets the
    // mandatory dialog.
    if (isBelow(installed, base.requiredMinVersion)) {
      update(base.textRequiredUpdate, false)
      return true
    }
    if (isBelow(installed, base.latestVersion)) {
      const now = this.s.clock.now()
      if (this.optionalUpdateReminderTime !== undefined && now < this.optionalUpdateReminderTime) return true
      // A dialog at 2,000 ms allows the next from 86,402,000 ms; up to then the gate answers
      // without showing anything.
      this.optionalUpdateReminderTime = now + OPTIONAL_UPDATE_EVERY_MS
      update(base.textOptionalUpdate, true)
      return true
    }
    return false
  }

  private async onCheckPrivacy(): Promise<void> {
    const base = this.configuration?.base
    const link = base?.privacyLink
    const serverDate = base?.privacyDate
    if (link && serverDate && (await this.isPrivacyDue(serverDate))) {
      this.s.url.openPrivacy(link)
      // Stored on opening: leaving the app before closing the page must not show it again.
      await this.s.privacyPreferences.savePrivacyAcceptDate(serverDate)
      return
    }
    this.add(new StartAppEvent())
  }

  private async isPrivacyDue(serverDate: string): Promise<boolean> {
    const server = parseItalianDateTime(serverDate)
    // An unreadable server date never opens the notice, whereas an unreadable or absent stored one
    // counts as not accepted. Equal dates are not due.
    if (server === undefined) return false
    const stored = await this.s.privacyPreferences.getPrivacyAcceptDate()
    const accepted = parseItalianDateTime(stored)
    return accepted === undefined || accepted < server
  }

  private onStartApp(): void {
    this.s.configuration.loadErrors().catch((error) => this.s.bugReport.add(error))
    this.s.virtualBonusRules.load()
    this.sendStoredLogs()
    this.s.logger.info('InitApp', 'InitApp')
    this.registerLinkHandling()
  }

  // Registered once per process: registering again on every start would handle the opening link twice.
  private registerLinkHandling(): void {
    if (this.linksRegistered) {
      // No link callback will end the splash on a repeated start, so it is hidden here.
      this.add(new HiddenSplashEvent())
      return
    }
    this.linksRegistered = true
    this.s.links.init({
      onOpeningLoginStarted: () => this.add(new ShowSplashEvent()),
      onOpeningLinkHandled: () => this.add(new HiddenSplashEvent()),
      onLaterLoginStarted: () => this.s.loader.showSplash(),
      onLaterLoginFinished: () => this.s.loader.hide(),
    })
  }

  private sendStoredLogs(): void {
    this.s.logger.sendWarnings().catch((error) => this.s.bugReport.add(error))
    this.s.logger.sendErrors().catch((error) => this.s.bugReport.add(error))
    // Counted from this sending and not from the load, so the two deadlines of a run can differ by
    // the time start-up took.
    this.nextLogsSendTime = this.s.clock.now() + RELOAD_AFTER_MS
    this.s.feedback.resendStoredFeedback().catch((error) => this.s.bugReport.add(error))
  }

  private onAppResumed(): void {
    const now = this.s.clock.now()
    // Both comparisons are strict and independent: a resume may send logs, reload, do both or do
    // neither.
    if (this.nextLogsSendTime !== undefined && now > this.nextLogsSendTime) this.sendStoredLogs()
    if (this.configurationReloadTime !== undefined && now > this.configurationReloadTime) {
      this.add(new LoadConfigurationEvent(false))
    }
  }

  private async logVersionChange(): Promise<void> {
    try {
      const stored = await this.s.versionPreferences.getLatestInstalledVersion()
      const installed = await this.s.installedVersion()
      if (stored === installed) return
      if (stored === null) {
        this.s.logger.info('DownloadApp', 'DownloadApp')
        this.s.analytics.setNeverLogged()
      } else {
        this.s.logger.info('UpdateApp', 'UpdateApp')
      }
      // Saved last, and only when the versions differ, so one change is logged once; an error
      // before this point leaves the old value for the next start.
      await this.s.versionPreferences.saveLatestInstalledVersion(installed)
    } catch (error) {
      this.s.bugReport.add(error)
    }
  }

  private async checkMarketingFile(): Promise<void> {
    try {
      const file = await this.s.marketingFile()
      // Anything but an object gives an undefined flavour, which counts as a mismatch and is
      // reported rather than thrown.
      const flavor = typeof file === 'object' && file !== null ? (file as { flavor?: unknown }).flavor : undefined
      if (flavor === FLAVOR) return
      const text = `Optimove json file is different against app Flavor: OptimoveFlavor-${String(flavor)} AppFlavor-${FLAVOR}`
      void this.s.crashReporter.recordError(new Error(text), { fatal: false, reason: 'log' }).catch(() => {})
      this.s.bugReport.add(new Error(text))
    } catch (error) {
      this.s.bugReport.add(error)
    }
  }

  private report(error: unknown, reason: string, unlessIgnored = true): void {
    const text = error instanceof Error ? error.toString() : String(error)
    if (!unlessIgnored || !this.s.isIgnoredError(text)) {
      // A rejected crash report is swallowed, since a failure in reporting must not surface as an
      // error of its own. The bug report below gets the error even when its text is ignored.
      void this.s.crashReporter.recordError(error, { fatal: true, reason }).catch(() => {})
    }
    this.s.bugReport.add(error)
  }
}

/** The base configuration came without its static parameters. */
export class SplashUnderMaintenanceError extends Error {
  constructor() {
    super('UnderMaintenanceException')
    this.name = 'UnderMaintenanceException'
  }
}
