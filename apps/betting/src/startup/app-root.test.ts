/*
 * Drives a whole start of the app against a local sandbox server. executeApp makes the start-up
 * values, createAppRoot builds repositories and blocs over them, and events added to those blocs
 * set the splash, the sign-in and the link opening going. In-memory and recording doubles take the
 * place of the device ports, while HTTP goes through the real fetch client. The case is one long
 * sequence: storage is seeded before executeApp reads it, and the sign-in follows the loaded
 * splash. Work that goes on in the background is checked by waiting on a bloc's stream or by
 * polling.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import {
  FakeDeviceToken,
  FetchHttpClient,
  FixedDeviceInfo,
  InMemoryAdvertisingId,
  InMemoryAppLifecycle,
  InMemoryBiometrics,
  InMemoryPreferences,
  InMemorySecureStore,
  InMemoryWebView,
  RecordingAnalyticsSdk,
  RecordingBotSensor,
  RecordingCrashReporter,
  RecordingExternalLinks,
  RecordingMarketingPush,
  RecordingNativeChannel,
  RecordingNativeToast,
  RecordingSessionAnalyticsSdk,
  StaticPackageInfo,
  systemClock,
} from '@zentavo/platform'
import { type RunningSandbox, startSandbox } from '@zentavo/sandbox'
import { mainChannelName } from '@zentavo/shared-utils'
import { AuthenticatedState, BrowserLaunchMode, LoginEvent, OpenUrlEvent } from '@zentavo/user-lib'
import { firstValueFrom } from 'rxjs'
import { filter, timeout } from 'rxjs/operators'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { BettingConfigurationRepository } from '../core/configuration/betting-configuration-repository'
import { GetEnvironmentFromPrefsEvent } from '../ui/app-wide/environment/environment-state'
import { CMPConfigurationEvent } from '../ui/splash/splash-events'
import { SplashConfigurationLoadedState } from '../ui/splash/splash-state'
import { createAppRoot, externalUrls } from './app-root'
import { executeApp } from './execute-app'

const skin = readFileSync(join(import.meta.dirname, '../../public/res/colors/zentavo/skincolors.json'), 'utf8')
let sandbox: RunningSandbox

beforeAll(async () => {
  // Port 0 by convention lets the system pick a free port, so every sandbox address below is built
  // from the running sandbox and none is written out.
  sandbox = await startSandbox({ port: 0 })
})
// The result of close is returned, so vitest waits for it when it is a promise.
afterAll(() => sandbox.close())

describe('the root scope against the sandbox', () => {
  it('runs every splash check of a returning customer and reaches the loaded state', async () => {
    const preferences = new InMemoryPreferences()
    // The date is stored as JSON text, quotes included, under the key that app-root.ts reads as
    // PRIVACY_DATE_KEY; the two must stay equal.
    await preferences.set('date.accept.privacy.key', JSON.stringify('2026-01-15T10:00:00.000Z'))
    // This goes to the page's localStorage and not to the preferences, because createAppRoot
    // builds InAppConsent over globalThis.localStorage.
    localStorage.setItem('zentavo.consent.decided', 'onBannerClickedAcceptAll')
    // The trailing slash matters: paths such as the login path are appended directly, so 'prod'
    // gives /api/prod/ followed by pam/account/login.
    const api = (env: string) => `${sandbox.url}/api/${env}/`
    const build = {
      apiProd: api('prod'),
      apiStaging: api('staging'),
      apiDevelop: api('develop'),
      apiQa: api('qa'),
      contentHost: `${sandbox.url}/content/`,
      communityHost: `${sandbox.pagesUrl}/community/`,
      webHost: 'https://www.example/',
      brandPages: `${sandbox.pagesUrl}/`,
      bingoProviderOrigin: sandbox.pagesUrl,
    }
    // One lifecycle serves both executeApp and createAppRoot. The external links differ: this
    // recorder goes to createAppRoot alone, and AppUtils gets another.
    const lifecycle = new InMemoryAppLifecycle()
    const crashReporter = new RecordingCrashReporter()
    const externalLinks = new RecordingExternalLinks()
    const values = await executeApp(build, {
      clock: systemClock,
      http: new FetchHttpClient(),
      destinationSignatureKey: 'Zv7rT2qLx9Mb',
      preferences,
      packageInfo: new StaticPackageInfo('4.12.0', '1'),
      deviceInfo: new FixedDeviceInfo(),
      crashReporter,
      analyticsSdk: new RecordingAnalyticsSdk(),
      sessionAnalyticsSdk: new RecordingSessionAnalyticsSdk(),
      botSensor: new RecordingBotSensor(),
      appUtilsPorts: {
        channel: new RecordingNativeChannel(mainChannelName),
        links: new RecordingExternalLinks(),
        nativeToast: new RecordingNativeToast(),
        lifecycle,
        clock: systemClock,
      },
      startAnalyticsVendor: async () => {},
      lockPortrait: async () => {},
      setSystemBars: () => {},
      // Any path asked for is answered with the skin file's text.
      readAsset: async () => skin,
      onUncaughtError: () => {},
    })
    const root = await createAppRoot(values, {
      push: new RecordingMarketingPush('visitor-9'),
      vendor: { consentDomainId: 'id', consentStorageLocation: 'cdn' },
      credentialsSignatureKey: 'key',
      // The same small object answers every asset name, the marketing file included.
      fetchAsset: async () => ({ flavor: 'zentavo' }),
      secureStore: new InMemorySecureStore(),
      advertisingId: new InMemoryAdvertisingId(),
      deviceToken: new FakeDeviceToken(['black-box']),
      biometrics: new InMemoryBiometrics(),
      appLinks: { initialLink: async () => null, onLink: () => () => {} },
      ownLinkForms: { origins: [sandbox.url], schemes: ['zentavo:'] },
      webView: new InMemoryWebView(),
      externalLinks,
      lifecycle,
      pdfTitle: 'Documento',
    })

    root.environmentBloc.add(new GetEnvironmentFromPrefsEvent())
    root.splashBloc.add(new CMPConfigurationEvent())
    // No await stands between adding the events and this subscription, so a state emitted
    // asynchronously cannot slip by. The 8 second limit is shorter than the test's 15, so a stuck
    // splash fails here.
    await firstValueFrom(
      root.splashBloc.stream.pipe(
        filter((s) => s instanceof SplashConfigurationLoadedState),
        timeout(8000),
      ),
    )

    expect(root.bettingSettings.currentBettingSettings?.refreshQuoteLiveInterval).toBe(5000)
    // The repository's readers see the same published settings.
    const repository = root.repositoryEntries.find((e) => e.token === BettingConfigurationRepository)?.value as
      | BettingConfigurationRepository
      | undefined
    // Compares identity, not content: a second settings stream would fail here. The check above
    // has shown the settings are defined, so two undefined values cannot pass.
    expect(repository?.currentBettingSettings).toBe(root.bettingSettings.currentBettingSettings)
    expect(externalUrls.scoreboardPluginUrl).toMatch(/^http:\/\/[^/]+\/content\/widgets\/scoreboard\?brand=4$/)
    expect(root.notificationsCubit.state.visitorId).toBe('visitor-9')
    // The error texts are loaded without waiting, after the main screen may already open.
    await vi.waitFor(() =>
      expect(sandbox.state.journal.map((j) => j.endpoint)).toEqual(
        expect.arrayContaining(['games/App/GetSportServiceConfiguration', 'games/Configuration/GetErrorMessage']),
      ),
    )

    // The play-time reminder runs from the sign-in: the hour's start is kept for the next start of the app.
    expect(await preferences.get('play_start_time')).toBeNull()
    // The null check just before shows that the start time found later was written after this
    // sign-in and not during the splash.
    root.authenticationBloc.add(new LoginEvent('mario.rossi', 'Password1!'))
    await firstValueFrom(
      root.authenticationBloc.stream.pipe(
        filter((s) => s instanceof AuthenticatedState),
        timeout(8000),
      ),
    )
    // Polls, since the preference may be written after the authenticated state has been emitted.
    await vi.waitFor(async () => expect(await preferences.get('play_start_time')).not.toBeNull())

    // The platform refusing to open the browser is a non-fatal crash report, not a bug-list entry.
    externalLinks.failNext = true
    root.urlBloc.add(new OpenUrlEvent('generic', 'https://www.example/help', new BrowserLaunchMode()))
    // The tuple is compared exactly, down to the space that ends the message.
    await vi.waitFor(() =>
      expect(crashReporter.reports.map((r) => [(r.error as Error).message, r.fatal, r.reason])).toContainEqual([
        'launchUrl OpenInBrowser LAUNCH_FAILED ',
        false,
        'log',
      ]),
    )
  }, 15_000)
})
