/*
 * Builds the objects that live as long as the process and wires them to the splash. createAppRoot
 * takes the values executeApp returns, makes repositories and state holders over them, loads the
 * session chunk and adapts the lot to SplashServices, the callbacks SplashBloc works through. A
 * loaded configuration is handed to mainScreenSettings on arrival, and the splash publishes
 * betting settings on the one stream the repository also reads. The results come back as named
 * fields and as scope entries that point to the same instances. The module-level externalUrls
 * object is shared by every root built in the process.
 */
import {
  type BaseCubitServices,
  CertificationCubit,
  configurationRepositoryToken,
  DialogNavigator,
  LoaderCubit,
  loggerToken,
  OverlayDialogBloc,
  provide,
  type ScopeEntry,
  ToastBloc,
} from '@zentavo/core-ui'
import { BrowserConnectivity, InAppConsent, UnsupportedTrackingAuthorization } from '@zentavo/platform'
import {
  AppUtils,
  ConfigurationRepository,
  Logger,
  type NetworkModule,
  NetworkModule as NetworkModuleClass,
  UnderMaintenanceException,
} from '@zentavo/shared-utils'
import type { AuthenticationBloc, BiometricBloc, UrlBloc } from '@zentavo/user-lib'
import { createElement } from 'react'
import { filter } from 'rxjs'
import { Analytics } from '../core/analytics/analytics'
import { AnalyticsLoginStatus } from '../core/analytics/analytics-core-enums'
import { ContentSquareService } from '../core/analytics/content-square-service'
import { BettingSharedPref } from '../core/betting-preferences/betting-shared-pref'
import type { BettingSettings } from '../core/betting-settings/betting-settings'
import { BettingSettingsStream } from '../core/betting-settings/betting-settings-stream'
import { AppConfigurationApi } from '../core/configuration/app-configuration/app-configuration-api'
import { AppConfigurationRepositoryImpl } from '../core/configuration/app-configuration/app-configuration-repository'
import { BettingConfigurationApi } from '../core/configuration/betting-configuration-api'
import { BettingConfigurationRepository } from '../core/configuration/betting-configuration-repository'
import { RemoteIconsRepository } from '../core/configuration/remote-icons-repository'
import type { DefaultFeedbackRepository } from '../core/feedback/feedback-repository'
import type { FeedbackRequestCubit } from '../core/feedback/feedback-request-cubit'
import { AppConfigurationCubit } from '../ui/app-wide/app-configuration/app-configuration-cubit'
import { AppConfigurationLoadedState } from '../ui/app-wide/app-configuration/app-configuration-state'
import { CustomEnvironmentBloc, EnvironmentBloc } from '../ui/app-wide/environment/environment-bloc'
import { externalUrlsToken } from '../ui/betting-kit/external-urls-token'
import type { CouponDataCubit } from '../ui/slip/constraints/coupon-data-cubit'
import { SplashBloc } from '../ui/splash/splash-bloc'
import { SplashPageContent } from '../ui/splash/splash-page-content'
import type { ExternalUrlSettings, SplashServices } from '../ui/splash/splash-ports'
import type { AppRootOptions } from './app-root-options'
import { type AppRootValues, isIgnoredError } from './execute-app'
import { LateScope } from './late-scope'
import { MainScreenSettings } from './main-settings'
import type { NotificationsCubit } from './notifications-cubit'
import { loadSplashConfiguration } from './splash-configuration'
import { startupDialogOpener } from './startup-dialog-opener'

// The sign-in holders are a chunk of their own, asked for as soon as the entry runs.
export const sessionRootModule = () => import('./session-root')

/**
 * Renaming this key would leave dates already stored unfound, so customers who had accepted would
 * read as having no accept date.
 */
const PRIVACY_DATE_KEY = 'date.accept.privacy.key'

/** Process-wide addresses of the outside pages, written by each configuration load. */
export const externalUrls: ExternalUrlSettings = {}

/** The repositories, APIs and app-wide state holders that live as long as the process. */
export interface AppRoot {
  /**
   * Taken from the foundation executeApp made, not created here, so requests from both stages go
   * through one module.
   */
  readonly networkModule: NetworkModule
  readonly configurationRepository: ConfigurationRepository
  readonly bettingConfigurationRepository: BettingConfigurationRepository
  /** The coupon constraints the slip checks stakes against. */
  readonly couponDataCubit: CouponDataCubit
  /**
   * The shared Logger itself. Code that looks up loggerToken in the scope gets a different object,
   * which sends exceptions to the error logger and info lines to this one.
   */
  readonly logger: Logger
  readonly toastBloc: ToastBloc
  readonly loaderCubit: LoaderCubit
  readonly overlayDialogBloc: OverlayDialogBloc
  readonly environmentBloc: EnvironmentBloc
  readonly customEnvironmentBloc: CustomEnvironmentBloc
  readonly appConfigurationCubit: AppConfigurationCubit
  readonly notificationsCubit: NotificationsCubit
  readonly feedbackRequestCubit: FeedbackRequestCubit
  /** The dialog routes above the app; the start-up dialogs are pushed here. */
  readonly dialogNavigator: DialogNavigator
  readonly urlBloc: UrlBloc
  /** Calls back each time the privacy page opened by the splash closes; gives back the function that stops it. */
  readonly onPrivacyPageClosed: (listener: () => void) => () => void
  /**
   * The same object the splash works with, kept over the page's localStorage.
   */
  readonly consent: InAppConsent
  readonly splashBloc: SplashBloc
  /**
   * Filled when the splash calls loadBettingSettings; bettingConfigurationRepository holds this
   * very stream.
   */
  readonly bettingSettings: BettingSettingsStream
  /** The settings the main screen is built with, hidden under the splash. */
  readonly mainScreenSettings: MainScreenSettings
  readonly authenticationBloc: AuthenticationBloc
  readonly biometricBloc: BiometricBloc
  /** Signs in from the stored credentials after a device check, showing no login dialog when it cannot. */
  readonly silentSignIn: () => void
  readonly isAuthenticated: () => boolean
  /** Tell the session the app came back to the front, or left it. */
  readonly appResumed: () => void
  readonly appPaused: () => void
  /**
   * Holds the session's repositories first, then those made here.
   */
  readonly repositoryEntries: readonly ScopeEntry[]
  readonly appWideEntries: readonly ScopeEntry[]
  /** What the main screen's own part of the scopes is made from, when it loads. */
  readonly late: LateRootParts
  /** Where that part goes: the app-wide scope. */
  readonly lateScope: LateScope
}

/** The process-wide objects the main screen's part of the scopes is built over. */
export interface LateRootParts {
  readonly values: AppRootValues
  readonly options: AppRootOptions
  /**
   * Returns nothing to wait for: a caller can report an error from any place without handling a
   * failed write.
   */
  readonly bugReport: { add(error: unknown): void }
  readonly feedbackRepository: DefaultFeedbackRepository
  readonly baseServices: BaseCubitServices
  readonly bettingPref: BettingSharedPref
}

/** Builds the scopes in their order: each entry sees only what was made before it. */
export async function createAppRoot(values: AppRootValues, options: AppRootOptions): Promise<AppRoot> {
  // executeApp must have finished: besides these values, the code below relies on the AppUtils
  // singleton it initialises.
  const { platform, sharedPref, userSharedPref, errorLogger, authModel, analytics, sessionAnalytics } = values
  const clock = platform.clock
  // Fire and forget: a failure to store the report is swallowed, so reporting an error cannot
  // raise an unhandled rejection of its own. A thrown value that is not an Error is kept without a
  // stack.
  const bugReport = {
    add: (error: unknown) =>
      void errorLogger
        .addExceptionToBugReportList(error, error instanceof Error ? error.stack : undefined)
        .catch(() => {}),
  }

  // Repository scope.
  const { networkModule, commonErrors, configurationRepository, logger } = values.foundation
  // One API object serves both the betting configuration and the remote icons.
  const bettingConfigurationApi = new BettingConfigurationApi(networkModule)
  // One stream of betting settings: the repository's readers see what the splash publishes.
  const bettingSettings = new BettingSettingsStream()
  const bettingConfigurationRepository = new BettingConfigurationRepository(
    bettingConfigurationApi,
    commonErrors,
    clock,
    bettingSettings,
  )
  const remoteIconsRepository = new RemoteIconsRepository(bettingConfigurationApi, clock)
  const appConfigurationRepository = new AppConfigurationRepositoryImpl(new AppConfigurationApi(networkModule))
  const bettingPref = new BettingSharedPref(platform.preferences)

  // App-wide state holders.
  const toastBloc = new ToastBloc(clock)
  const loaderCubit = new LoaderCubit()
  const overlayDialogBloc = new OverlayDialogBloc()
  // Unlike bugReport above, this hands back the result of each call, so a failed write is the
  // caller's to handle. It joins two sinks: exceptions go to the bug-report list through
  // errorLogger, and info lines go to logger.
  const bugReportLogger = {
    addExceptionToBugReportList: (error: unknown, stack?: string) =>
      errorLogger.addExceptionToBugReportList(error, stack),
    logInfo: (message: string) => logger.logInfo(message),
  }
  // This one object goes to the session holders, to the app configuration cubit and, through late,
  // to the main screen's part, so all of them share the same dialogs and toasts.
  const baseServices = { configurationRepository, overlayDialogBloc, toastBloc, logger: bugReportLogger }
  const dialogNavigator = new DialogNavigator()
  // A dynamic import is evaluated once, so if the entry has already asked for the chunk this waits
  // for that same load. If the chunk cannot be loaded, createAppRoot rejects and no root is
  // returned.
  const { createSessionRoot } = await sessionRootModule()
  // The session comes before the splash services because they take its coupon, notification,
  // feedback, link and privacy parts. The holders passed in, such as loaderCubit and toastBloc,
  // are the ones provided in the scope below; new ones here would split their state.
  const session = createSessionRoot({
    options,
    analytics,
    networkModule,
    commonErrors,
    configurationRepository,
    bettingConfigurationRepository,
    authModel,
    logger,
    userSharedPref,
    sharedPref,
    preferences: platform.preferences,
    botSensor: platform.botSensor,
    clock,
    loaderCubit,
    overlayDialogBloc,
    toastBloc,
    baseServices,
    bugReport,
    crashReporter: platform.crashReporter,
    dialogNavigator,
  })
  const { authenticationBloc, biometricBloc, couponDataCubit, notificationsCubit, tokenLinkLogin } = session
  const { feedbackRepository, feedbackRequestCubit } = session
  // Made before the app configuration cubit, which takes it as an argument.
  const environmentBloc = new EnvironmentBloc(sharedPref, configurationRepository, toastBloc)
  const customEnvironmentBloc = new CustomEnvironmentBloc(sharedPref)
  const appConfigurationCubit = new AppConfigurationCubit(baseServices, appConfigurationRepository, environmentBloc)
  const certificationCubit = new CertificationCubit(AppUtils.instance)
  // Breaks a cycle: the dialog opener needs the splash bloc, and the bloc needs services that
  // contain the opener. The opener gets a function that reads this variable when called, and it
  // yields undefined until the bloc is built below.
  let splashBloc: SplashBloc | undefined
  const showStartupDialog = startupDialogOpener(dialogNavigator, () => splashBloc, {
    analytics,
    updateApp: (url) => AppUtils.instance.updateApp(url),
  })
  const { urlBloc } = session
  const consent = new InAppConsent(globalThis.localStorage)
  // Takes the shared stream as well as the configuration passed to receive below, so the main
  // screen can be built before the splash publishes its settings.
  const mainScreenSettings = new MainScreenSettings(bettingSettings)

  const services: SplashServices = {
    clock,
    appConfiguration: {
      // A getter, so each read looks at the cubit's current state. A plain property would keep the
      // answer from the moment the services were built.
      get isLoaded() {
        return appConfigurationCubit.state instanceof AppConfigurationLoadedState
      },
      // Calls the listener for every loaded state that comes through, not just the first. The
      // caller owns the subscription and ends it with the returned function.
      onLoaded: (listener) => {
        const sub = appConfigurationCubit.stream
          .pipe(filter((s) => s instanceof AppConfigurationLoadedState))
          .subscribe(() => listener())
        return () => sub.unsubscribe()
      },
    },
    connectivity: new BrowserConnectivity(
      globalThis as unknown as ConstructorParameters<typeof BrowserConnectivity>[0],
    ),
    tracking: new UnsupportedTrackingAuthorization(),
    consent,
    consentOptions: {
      storageLocation: options.vendor.consentStorageLocation,
      domainId: options.vendor.consentDomainId,
      language: 'it',
    },
    cookies: {
      // Reads the stored choice at each call and does not reuse the consent executeApp read at the
      // start, which may have changed since.
      areCookiesEnabled: () => userSharedPref.areCookiesEnabled(),
      listenCookiesPreferencesChange: session.listenCookiesPreferencesChange,
    },
    sessionAnalytics,
    analytics: {
      updateCookieConsent: (enabled) => analytics.updateCookieConsent(enabled),
      setNeverLogged: () => analytics.setLoginStatus(AnalyticsLoginStatus.neverLogged),
    },
    configuration: {
      // Wraps the load so that the main screen's settings are handed over before the splash sees
      // the configuration. When the load fails, the rejection passes on to the splash and receive
      // is not called.
      getBaseConfiguration: async () => {
        const configuration = await loadSplashConfiguration(configurationRepository)
        // The configuration may carry no betting settings, in which case undefined is passed on.
        mainScreenSettings.receive(configuration.bettingSettings as BettingSettings | undefined)
        return configuration
      },
      loadErrors: () => configurationRepository.loadErrors(),
    },
    installedVersion: async () => (await platform.packageInfo.getInfo()).versionName,
    versionPreferences: sharedPref,
    privacyPreferences: {
      // Reading and saving use the same key, so a date accepted in one run is found in the next.
      getPrivacyAcceptDate: () => bettingPref.getString(PRIVACY_DATE_KEY),
      savePrivacyAcceptDate: (date) => bettingPref.setString(PRIVACY_DATE_KEY, date),
    },
    couponConstraints: couponDataCubit,
    bettingConfiguration: {
      loadBonusRules: () => bettingConfigurationRepository.loadBonusRules(),
      loadBettingSettings: (settings) => {
        // The splash's minimum time is over: the start-up benchmark times the main screen from here.
        globalThis.performance?.mark?.('zv:splash-minimum-end')
        // Publishes on the shared stream, which makes the new settings visible to the repository's
        // readers too. The mark before it is optional at both steps, so a runtime without
        // performance marks still gets here.
        bettingSettings.loadBettingSettings(settings as BettingSettings)
      },
      // Of the whole base configuration, just the concession message is passed on to the
      // repository.
      loadBaseConfiguration: (base) =>
        bettingConfigurationRepository.loadBaseConfiguration({ gadConcessionMessage: base.gadConcessionMessage }),
    },
    remoteIcons: remoteIconsRepository,
    network: { setTimeLimit: (ms) => NetworkModuleClass.setTimeLimit(ms) },
    certification: { update: () => void certificationCubit.update() },
    externalUrls,
    dialogs: { show: showStartupDialog },
    logger: {
      // A failed info write is dropped here, while the two send calls below give their result back
      // to the splash.
      info: (tag) => void logger.logInfo(tag).catch(() => {}),
      sendWarnings: () => logger.sendWarnings(),
      sendErrors: () => logger.sendErrors(),
    },
    bugReport,
    crashReporter: platform.crashReporter,
    isIgnoredError,
    // Goes by class, so a plain error with the same text does not count as maintenance.
    isUnderMaintenance: (e) => e instanceof UnderMaintenanceException,
    virtualBonusRules: {
      // The splash does not wait for these rules: a failure lands in the bug-report list and the
      // start goes on.
      load: () => void bettingConfigurationRepository.loadVirtualBonusRules().catch((e: unknown) => bugReport.add(e)),
    },
    url: {
      openPrivacy: session.openPrivacy,
    },
    links: {
      // Translates between two sets of names. The initial pair covers the link that opened the
      // app, the other pair links that arrive while it runs.
      init: (callbacks) =>
        tokenLinkLogin.initDeepLink({
          onInitialStart: callbacks.onOpeningLoginStarted,
          onInitialEnd: callbacks.onOpeningLinkHandled,
          onLinkStart: callbacks.onLaterLoginStarted,
          onLinkEnd: callbacks.onLaterLoginFinished,
        }),
    },
    loader: {
      // Makes a new element for each call and shows it through the shared loader cubit, the one
      // that hide below clears.
      showSplash: () => loaderCubit.showLoader(createElement(SplashPageContent)),
      hide: () => loaderCubit.hideLoader(),
    },
    feedback: feedbackRequestCubit,
    notifications: notificationsCubit,
    // Fetched when the splash asks for it, not while the services are being built.
    marketingFile: () => options.fetchAsset('optimove.json'),
  }
  // Built last, since its services refer to everything made above.
  const splash = new SplashBloc(services)
  // From here on the dialog opener can reach the bloc. The separate constant keeps a type without
  // undefined for the entries and the result.
  splashBloc = splash

  // The configuration repository is entered under both a token and its class, and either lookup
  // gives the same instance. The two logger entries differ: loggerToken gives bugReportLogger, and
  // the Logger class gives the logger itself.
  const repositoryEntries: ScopeEntry[] = [
    ...session.repositoryEntries,
    provide(configurationRepositoryToken, configurationRepository),
    provide(ConfigurationRepository, configurationRepository),
    provide(NetworkModuleClass, networkModule),
    provide(loggerToken, bugReportLogger),
    provide(Logger, logger),
    provide(BettingConfigurationRepository, bettingConfigurationRepository),
    provide(RemoteIconsRepository, remoteIconsRepository),
    provide(externalUrlsToken, externalUrls),
    provide(BettingSharedPref, bettingPref),
    provide(BettingSettingsStream, bettingSettings),
  ]
  // These are the very instances the splash services close over, so a widget that reads
  // LoaderCubit or ToastBloc from the scope sees what the splash does.
  const appWideEntries: ScopeEntry[] = [
    ...session.appWideEntries,
    provide(Analytics, analytics),
    provide(ContentSquareService, sessionAnalytics),
    provide(ToastBloc, toastBloc),
    provide(LoaderCubit, loaderCubit),
    provide(OverlayDialogBloc, overlayDialogBloc),
    provide(EnvironmentBloc, environmentBloc),
    provide(CustomEnvironmentBloc, customEnvironmentBloc),
    provide(AppConfigurationCubit, appConfigurationCubit),
    provide(SplashBloc, splash),
    provide(CertificationCubit, certificationCubit),
  ]

  // late carries the raw parts for entries made once the main screen loads, and lateScope is where
  // they go; each call of createAppRoot makes a new one.
  return {
    networkModule,
    configurationRepository,
    bettingConfigurationRepository,
    couponDataCubit,
    logger,
    toastBloc,
    loaderCubit,
    overlayDialogBloc,
    environmentBloc,
    customEnvironmentBloc,
    appConfigurationCubit,
    notificationsCubit,
    feedbackRequestCubit,
    dialogNavigator,
    urlBloc,
    onPrivacyPageClosed: session.onPrivacyPageClosed,
    consent,
    splashBloc: splash,
    bettingSettings,
    mainScreenSettings,
    authenticationBloc,
    biometricBloc,
    silentSignIn: session.silentSignIn,
    isAuthenticated: session.isAuthenticated,
    appResumed: session.appResumed,
    appPaused: session.appPaused,
    repositoryEntries,
    appWideEntries,
    late: { values, options, bugReport, feedbackRepository, baseServices, bettingPref },
    lateScope: new LateScope(),
  }
}
