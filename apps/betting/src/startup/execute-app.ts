import {
  type AppColors,
  ColorsRepository,
  neutralSkin,
  sequential,
  setDefaultEventTransformer,
  setStateHolderErrorHandler,
} from '@zentavo/core-ui'
import type {
  AnalyticsSdk,
  BotSensor,
  Clock,
  CrashReporter,
  DeviceInfo,
  HttpClient,
  PackageInfo,
  Preferences,
  SessionAnalyticsSdk,
} from '@zentavo/platform'
import {
  AppUtils,
  type AppUtilsPorts,
  Environment,
  type EnvironmentOptions,
  errorText,
  Flavor,
  isIgnored,
  SharedCore,
  type SharedPref,
  setUnreadableValueReport,
  TimezoneUtils,
} from '@zentavo/shared-utils'
import { defaultUserRepoPaths, SessionAuthModel, UserCore, UserSharedPref } from '@zentavo/user-lib'
import type { BuildSettings } from '../build-settings'
import { Analytics } from '../core/analytics/analytics'
import { ContentSquareService } from '../core/analytics/content-square-service'
import { createSharedFoundation, type SharedFoundation } from '../core/network/shared-foundation'
import { fontLicences, licenceRegistry } from './font-licences'

export const BASE_CONFIGURATION_PATH = 'games/App/GetSportServiceConfiguration'
export const CONTENT_REPOSITORY_PATH = 'intplatform/app/dev/'
export const LOGIN_PATH = 'pam/account/login'

/** What the device and the vendors give the start-up; every vendor start may fail without stopping it. */
export interface StartupPlatform {
  readonly clock: Clock
  readonly preferences: Preferences
  readonly packageInfo: PackageInfo
  readonly deviceInfo: DeviceInfo
  readonly crashReporter: CrashReporter
  readonly analyticsSdk: AnalyticsSdk
  readonly sessionAnalyticsSdk: SessionAnalyticsSdk
  readonly botSensor: BotSensor
  readonly appUtilsPorts: AppUtilsPorts
  readonly http: HttpClient
  /** The key of the destination addresses' signature (a build setting). */
  readonly destinationSignatureKey: string
  /** Starts the analytics vendor's core with the build's options. */
  readonly startAnalyticsVendor: () => Promise<void>
  readonly lockPortrait: () => Promise<void>
  readonly setSystemBars: () => void
  readonly readAsset: (path: string) => Promise<string>
  /** Where errors nobody caught arrive: the page's error events. */
  readonly onUncaughtError: (handler: (error: unknown) => void) => void
  /** Each step as it begins, for tests and the start-up trace. */
  readonly trace?: (step: string) => void
}

/** The values the root view keeps for the life of the process. */
export interface AppRootValues {
  readonly build: BuildSettings
  readonly platform: StartupPlatform
  readonly environmentOptions: EnvironmentOptions
  readonly foundation: SharedFoundation
  readonly sharedPref: SharedPref
  readonly userSharedPref: UserSharedPref
  readonly errorLogger: SharedFoundation['errorLogger']
  readonly authModel: SessionAuthModel
  readonly isCustomEnvironment: boolean
  readonly analytics: Analytics
  readonly sessionAnalytics: ContentSquareService
  readonly deviceUtils: SharedFoundation['deviceUtils']
  readonly skin: AppColors
  readonly colorsRepository: ColorsRepository
  /** Sends an error nobody caught to the crash reporter (unless ignored) and always to the bug-report list. */
  readonly reportError: (error: unknown) => void
}

/** The app's own list of ignored error texts: empty, so every error reaches the crash reporter. */
const appIgnoreList: readonly string[] = []
const isIgnoredByApp = (text: string) => {
  const t = text.toLowerCase().replace(/\s/g, '')
  return appIgnoreList.some((entry) => t.includes(entry))
}

/** An error text is left out of crash reports only when both the shared and the app's lists match it. */
export function isIgnoredError(text: string): boolean {
  return isIgnored(text) && isIgnoredByApp(text)
}

/** Runs once, in this order, before any screen exists. */
export async function executeApp(build: BuildSettings, platform: StartupPlatform): Promise<AppRootValues> {
  const step = (name: string) => platform.trace?.(name)
  const nonFatal = async (name: string, run: () => Promise<void>, report: (e: unknown) => void) => {
    step(name)
    try {
      await run()
    } catch (error) {
      report(error)
    }
  }
  const early: unknown[] = []
  const unreadable: unknown[] = []
  // A stored value that cannot be read is replaced by its default; it is reported once the reporters exist.
  setUnreadableValueReport((e) => unreadable.push(e))

  step('systemBars')
  platform.setSystemBars()
  step('environmentOptions')
  const authModel = new SessionAuthModel()
  const foundation = await createSharedFoundation({
    preferences: platform.preferences,
    http: platform.http,
    addresses: build,
    authModel,
    packageInfo: platform.packageInfo,
    deviceInfo: platform.deviceInfo,
    destinationSignatureKey: platform.destinationSignatureKey,
    clock: platform.clock,
  })
  const { sharedPref, environmentOptions, errorLogger, deviceUtils } = foundation
  step('sharedCore')
  if (!SharedCore.isInitialized) {
    SharedCore.init({
      baseConfiguration: BASE_CONFIGURATION_PATH,
      environmentOptions,
      repoPaths: {
        baseUrl: new URL(CONTENT_REPOSITORY_PATH, build.contentHost).toString(),
        contentHost: build.contentHost,
      },
      // Bets carry the regulator's channel of this device: 50 on a tablet, 40 on a phone.
      isTablet: () => deviceUtils.isTablet,
    })
  }
  step('userCore')
  UserCore.init(`${environmentOptions.prod}${LOGIN_PATH}`, defaultUserRepoPaths, platform.botSensor)
  step('processSettings')
  AppUtils.init({
    ...platform.appUtilsPorts,
    reportError: (e) =>
      void errorLogger.addExceptionToBugReportList(e, e instanceof Error ? e.stack : undefined).catch(() => {}),
  })
  step('cookieConsent')
  const userSharedPref = new UserSharedPref(platform.preferences)
  const consent = await userSharedPref.areCookiesEnabled().catch((e: unknown) => {
    early.push(e)
    return false
  })
  step('sessionAnalytics')
  // The service switch stays off: the session-analytics service never starts.
  const sessionAnalytics = new ContentSquareService(platform.sessionAnalyticsSdk).init(consent, false)
  step('eventTransformer')
  setDefaultEventTransformer(sequential())
  step('errorLogger')
  step('errorHooks')
  const report = (error: unknown) => {
    if (!isIgnoredError(errorText(error))) {
      void platform.crashReporter.recordError(error, { fatal: true }).catch(() => {})
    }
    void errorLogger
      .addExceptionToBugReportList(error, error instanceof Error ? error.stack : undefined)
      .catch(() => {})
  }
  setStateHolderErrorHandler((error) => report(error))
  platform.onUncaughtError(report)
  for (const e of early) report(e)
  // Not fatal: the value reads as absent and the app goes on with the default.
  const reportUnreadable = (error: unknown) => {
    void platform.crashReporter.recordError(error, { fatal: false, reason: 'stored value' }).catch(() => {})
    void errorLogger.addExceptionToBugReportList(error).catch(() => {})
  }
  setUnreadableValueReport(reportUnreadable)
  for (const e of unreadable) reportUnreadable(e)
  step('timeZone')
  TimezoneUtils.setupTimeZone()
  await nonFatal('analyticsVendor', platform.startAnalyticsVendor, report)
  step('analytics')
  const analytics = new Analytics(platform.analyticsSdk, sessionAnalytics)
  analytics.init(consent)
  analytics.setStream()
  analytics.setBrand(Flavor.zentavo.name)
  analytics.setLang()
  analytics.setUnauthenticatedProps()
  await nonFatal('orientation', platform.lockPortrait, report)
  await nonFatal('crashCollection', () => platform.crashReporter.setCollectionEnabled(true), report)
  step('skin')
  const colorsRepository = new ColorsRepository()
  const loaded = await colorsRepository.loadSkinOrFallback(platform.readAsset, neutralSkin(), report)
  step('environmentFlag')
  const environmentId = await sharedPref.getEnvironmentId().catch(() => null)
  const isCustomEnvironment = environmentId === Environment.custom.id
  step('fontLicences')
  licenceRegistry.addLicense(() => fontLicences(platform.readAsset))
  step('runApp')
  return {
    build,
    platform,
    environmentOptions,
    foundation,
    sharedPref,
    userSharedPref,
    errorLogger,
    authModel,
    isCustomEnvironment,
    analytics,
    sessionAnalytics,
    deviceUtils,
    skin: loaded.skin,
    colorsRepository,
    reportError: report,
  }
}
