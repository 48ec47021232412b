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
  PackageInfo,
  Preferences,
  SessionAnalyticsSdk,
} from '@zentavo/platform'
import {
  AppUtils,
  type AppUtilsPorts,
  DeviceUtils,
  Environment,
  type EnvironmentOptions,
  ErrorLogger,
  errorText,
  isIgnored,
  SharedCore,
  SharedPref,
} from '@zentavo/shared-utils'
import { defaultUserRepoPaths, SessionAuthModel, UserCore, UserSharedPref } from '@zentavo/user-lib'
import type { BuildSettings } from '../build-settings'
import { Analytics } from '../core/analytics/analytics'
import { ContentSquareService } from '../core/analytics/content-square-service'
import { readEnvironmentOptions } from '../core/network/betting-network'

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
  readonly sharedPref: SharedPref
  readonly userSharedPref: UserSharedPref
  readonly errorLogger: ErrorLogger
  readonly authModel: SessionAuthModel
  readonly isCustomEnvironment: boolean
  readonly analytics: Analytics
  readonly sessionAnalytics: ContentSquareService
  readonly deviceUtils: DeviceUtils
  readonly skin: AppColors
  readonly colorsRepository: ColorsRepository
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

  step('systemBars')
  platform.setSystemBars()
  step('environmentOptions')
  const sharedPref = new SharedPref(platform.preferences)
  const environmentOptions = await readEnvironmentOptions(build, sharedPref)
  step('sharedCore')
  if (!SharedCore.isInitialized) {
    SharedCore.init({
      baseConfiguration: BASE_CONFIGURATION_PATH,
      environmentOptions,
      repoPaths: { baseUrl: new URL(CONTENT_REPOSITORY_PATH, build.contentHost).toString() },
    })
  }
  step('userCore')
  UserCore.init(`${environmentOptions.prod}${LOGIN_PATH}`, defaultUserRepoPaths, platform.botSensor)
  step('processSettings')
  AppUtils.init(platform.appUtilsPorts)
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
  const deviceUtils = new DeviceUtils(platform.deviceInfo)
  const errorLogger = new ErrorLogger(
    new SharedPref(platform.preferences),
    {
      versionName: async () => (await platform.packageInfo.getInfo()).versionName,
      deviceName: () => deviceUtils.deviceName(),
    },
    platform.clock,
  )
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
  await nonFatal('analyticsVendor', platform.startAnalyticsVendor, report)
  step('analytics')
  const analytics = new Analytics(platform.analyticsSdk, sessionAnalytics)
  analytics.init(consent)
  analytics.setStream()
  analytics.setBrand()
  analytics.setLang()
  analytics.setUnauthenticatedProps()
  await nonFatal('orientation', platform.lockPortrait, report)
  await nonFatal('crashCollection', () => platform.crashReporter.setCollectionEnabled(true), report)
  step('skin')
  const colorsRepository = new ColorsRepository()
  const loaded = await colorsRepository.loadSkinOrFallback(platform.readAsset, neutralSkin(), report)
  step('environmentFlag')
  const authModel = new SessionAuthModel()
  const environmentId = await sharedPref.getEnvironmentId().catch(() => null)
  const isCustomEnvironment = environmentId === Environment.custom.id
  step('runApp')
  return {
    build,
    platform,
    environmentOptions,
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
  }
}
