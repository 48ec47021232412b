// @vitest-environment node

import { readFileSync } from 'node:fs'
import {
  FakeClock,
  FakeHttpClient,
  FixedDeviceInfo,
  InMemoryAppLifecycle,
  InMemoryPreferences,
  RecordingAnalyticsSdk,
  RecordingBotSensor,
  RecordingCrashReporter,
  RecordingExternalLinks,
  RecordingNativeChannel,
  RecordingNativeToast,
  RecordingSessionAnalyticsSdk,
  StaticPackageInfo,
} from '@zentavo/platform'
import { mainChannelName, SharedCore, SharedPref } from '@zentavo/shared-utils'
import { beforeAll, describe, expect, it } from 'vitest'
import type { BuildSettings } from '../build-settings'
import { type AppRootValues, executeApp, isIgnoredError } from './execute-app'

/**
 * The API addresses end in a slash because the login path is appended to the production one as it
 * stands.
 */
const build: BuildSettings = {
  apiProd: 'https://api.example/prod/',
  apiStaging: 'https://api.example/staging/',
  apiDevelop: 'https://api.example/develop/',
  apiQa: 'https://api.example/qa/',
  contentHost: 'https://content.example/',
  communityHost: 'https://community.example/',
  brandPages: 'https://pages.example/',
  bingoProviderOrigin: 'https://bingo.example',
  webHost: 'https://www.example/',
}

const skin = readFileSync(new URL('../../public/res/colors/zentavo/skincolors.json', import.meta.url), 'utf8')

// All the cases share one start, made in beforeAll, and the recorders it filled. Cases that add
// reports therefore compare with a count taken first, and the order of the cases matters.
describe('executeApp', () => {
  const steps: string[] = []
  const crashReporter = new RecordingCrashReporter()
  const analyticsSdk = new RecordingAnalyticsSdk()
  const sessionSdk = new RecordingSessionAnalyticsSdk()
  const botSensor = new RecordingBotSensor()
  // Keeps the handlers executeApp registers, so that a case can raise an uncaught error by calling
  // them.
  const uncaught: ((e: unknown) => void)[] = []
  const preferences = new InMemoryPreferences()
  let values: AppRootValues
  // The view's shorter side, turned by the test from a phone's to a tablet's.
  let shortestSide = 412
  // Supplies the device's fixed details, while the shorter side is read from the variable above at
  // each call.
  const phone = new FixedDeviceInfo('Pixel 7', 34)

  beforeAll(async () => {
    // All three values must be stored before executeApp runs, as it reads the environment and the
    // consent once. Index 4 is the one that makes isCustomEnvironment true below.
    await preferences.set('environment.index.key', '4')
    await preferences.set('cookies.enabled.key', 'true')
    await preferences.set('custom.environment.url.key', JSON.stringify('https://custom.example/'))
    values = await executeApp(build, {
      clock: new FakeClock(),
      http: new FakeHttpClient(),
      destinationSignatureKey: 'test-key',
      preferences,
      packageInfo: new StaticPackageInfo('4.12.0', '7'),
      deviceInfo: { getInfo: () => phone.getInfo(), shortestSide: () => shortestSide },
      crashReporter,
      analyticsSdk,
      sessionAnalyticsSdk: sessionSdk,
      botSensor,
      appUtilsPorts: {
        channel: new RecordingNativeChannel(mainChannelName),
        links: new RecordingExternalLinks(),
        nativeToast: new RecordingNativeToast(),
        lifecycle: new InMemoryAppLifecycle(),
        clock: new FakeClock(),
      },
      startAnalyticsVendor: async () => {
        // Thrown inside an async function, so it arrives as a rejection; executeApp catches it,
        // reports it and goes on.
        throw new Error('vendor start failed')
      },
      lockPortrait: async () => {
        throw new Error('orientation not supported')
      },
      setSystemBars: () => {},
      readAsset: async () => skin,
      onUncaughtError: (handler) => uncaught.push(handler),
      trace: (step) => steps.push(step),
    })
  })

  it('runs its steps in the fixed order, to the end even when vendor starts fail', () => {
    // A step is traced as it begins, which is why the two that fail are still in the list. The
    // comparison is exact, so adding or moving a step means changing it here.
    expect(steps).toEqual([
      'systemBars',
      'environmentOptions',
      'sharedCore',
      'userCore',
      'processSettings',
      'cookieConsent',
      'sessionAnalytics',
      'eventTransformer',
      'errorLogger',
      'errorHooks',
      'timeZone',
      'analyticsVendor',
      'analytics',
      'orientation',
      'crashCollection',
      'skin',
      'environmentFlag',
      'fontLicences',
      'runApp',
    ])
    // Expects exactly these two reports since the start, so this case has to run before those that
    // report errors of their own.
    expect(crashReporter.reports.map((r) => (r.error as Error).message)).toEqual([
      'vendor start failed',
      'orientation not supported',
    ])
    // Collection is switched on after both failing steps, so this also shows the start went past
    // them.
    expect(crashReporter.collectionEnabled).toBe(true)
  })

  it('gives bets the regulator channel of the device it runs on: 40 on a phone, 50 on a tablet', () => {
    // The channel is worked out at each read from the device's current shorter side: 412 gives 40,
    // and 800 gives 50 with no new start.
    expect(SharedCore.appChannel.aamsId).toBe(40)
    shortestSide = 800
    expect(SharedCore.appChannel.aamsId).toBe(50)
    // Put back to the phone's size, as the variable is shared with the cases that follow.
    shortestSide = 412
  })

  it('configures the bot sensor with the production login address whatever environment is stored', () => {
    expect(botSensor.configured).toEqual(['https://api.example/prod/pam/account/login'])
    expect(values.isCustomEnvironment).toBe(true)
    expect(values.environmentOptions.custom).toBe('https://custom.example/')
  })

  it('starts analytics with the stored consent but never starts session analytics', async () => {
    expect(values.analytics.isEnabled).toBe(true)
    expect(analyticsSdk.property('brand')).toBe('app_zentavo')
    expect(analyticsSdk.property('stato_login')).toBe('no_logged')
    // Gives already queued promise callbacks a turn, so a start made just behind the scenes would
    // show in the calls.
    await Promise.resolve()
    expect(sessionSdk.calls).toEqual([])
    expect(values.sessionAnalytics.isEnableService).toBe(false)
  })

  it('reports an uncaught "Connection refused" to the crash reporter and the bug-report list', async () => {
    const before = crashReporter.reports.length
    for (const handler of uncaught) handler(new Error('SocketException: Connection refused'))
    // Growth by exactly one shows that a single handler was registered and that it reported once.
    expect(crashReporter.reports.length).toBe(before + 1)
    // The bug-report write is not awaited by the handler, so a timer turn lets it finish before
    // the list is read.
    await new Promise((r) => setTimeout(r, 0))
    const list = await values.errorLogger.getBugReportList()
    expect(list.some((b) => JSON.stringify(b).includes('Connection refused'))).toBe(true)
    // A text is ignored when both lists match it. The app's own list is empty, so the answer is
    // false whatever the shared list says.
    expect(isIgnoredError('Connection refused')).toBe(false)
  })

  it('reports a stored value that cannot be read once, as not fatal, to the crash reporter and the bug report', async () => {
    // The JSON object is never closed, so parsing the stored text fails.
    await preferences.set('log.warnings.key', '{"non chiuso":')
    const before = crashReporter.reports.length
    // A new SharedPref still reaches the reporters, because executeApp sets the unreadable-value
    // callback for the whole process and not for one instance.
    const prefs = new SharedPref(preferences)
    expect(await prefs.getStrings('log.warnings.key')).toBeNull()
    // The second read also gives null but must add no second report; the single entry expected
    // below depends on it.
    expect(await prefs.getStrings('log.warnings.key')).toBeNull()
    const reports = crashReporter.reports.slice(before)
    expect(reports.map((r) => [String(r.error), r.fatal])).toEqual([
      ['UnreadableStoredValueError: log.warnings.key is not a list of texts', false],
    ])
    await new Promise((r) => setTimeout(r, 0))
    const list = await values.errorLogger.getBugReportList()
    expect(list.filter((b) => b.exception.includes('log.warnings.key'))).toHaveLength(1)
  })
})
