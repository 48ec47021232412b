import {
  FetchHttpClient,
  RecordingAnalyticsSdk,
  RecordingBotSensor,
  RecordingCrashReporter,
  RecordingMarketingPush,
  RecordingSessionAnalyticsSdk,
  StaticPackageInfo,
  systemClock,
  WebAppLifecycle,
  WebDeviceInfo,
  WebExternalLinks,
  WebNativeChannel,
  WebNativeToast,
  WebPreferences,
} from '@zentavo/platform'
import { mainChannelName } from '@zentavo/shared-utils'
import { Activity, lazy, StrictMode, Suspense, useLayoutEffect, useRef, useSyncExternalStore } from 'react'
import { createRoot } from 'react-dom/client'
import { App } from './app'
import { readBuildSettings } from './build-settings'
import { readDestinationSignatureKey } from './core/network/betting-network'
import { splashTexts } from './l10n/splash'
import { afterSplashPaint } from './startup/after-splash-paint'
import { type AppRoot, createAppRoot, sessionRootModule } from './startup/app-root'
import { executeApp } from './startup/execute-app'
import { keepLaidOutWhileHidden } from './startup/laid-out-while-hidden'
import { lazyWebView } from './startup/lazy-web-view'
import type { MainRoot } from './startup/main-root'
import { mainPageSettingsFrom, sameMainSettings } from './startup/main-settings'
import startupStyles from './startup/startup.module.css'
import type { MainPageSettings } from './ui/main/main-page-services'
import { BrowserAppLinks } from './ui/navigation/app-links'
import './styles.css'

// The main screen is a chunk of its own: it starts loading once the splash has painted, while the splash runs,
// so that its download does not compete with what the splash's own first paint needs.
let mainScreenModule: Promise<typeof import('./startup/main-screen')> | undefined
const loadMainScreen = () => {
  mainScreenModule ??= import('./startup/main-screen')
  return mainScreenModule
}
// So are the sign-in holders, wanted before the splash's React part renders.
void sessionRootModule()
const deviceAdaptersModule = import('./startup/device-adapters')
const MainScreen = lazy(async () => ({ default: (await loadMainScreen()).MainScreen }))

const env = import.meta.env as Record<string, string | undefined>
const settings = readBuildSettings(env, window.location.origin)
const appBase = new URL(import.meta.env.BASE_URL, window.location.origin)
const fetchText = async (path: string) => {
  const response = await fetch(new URL(path, appBase))
  if (!response.ok) throw new Error(`asset ${path}: ${response.status}`)
  return response.text()
}
const lifecycle = new WebAppLifecycle(document)
// Test builds only (a release build drops this chunk): "/__kit" puts the catalogue kit's test page in front.
const KitTestRoute =
  import.meta.env.VITE_RELEASE !== 'true' && window.location.pathname.endsWith('/__kit')
    ? lazy(() => import('./ui/betting-kit-test-page/kit-test-route'))
    : undefined
// Read before anything rewrites the address.
const appLinks = new BrowserAppLinks()

// Vendor SDKs that cannot be had in a browser keep what they would have sent.
const vendors = {
  analytics: new RecordingAnalyticsSdk(),
  crashReporter: new RecordingCrashReporter(),
  sessionAnalytics: new RecordingSessionAnalyticsSdk(),
  push: new RecordingMarketingPush(),
}
// Builds made for tests let the browser tests read what the vendors were sent.
if (env.VITE_RELEASE !== 'true') Object.assign(window, { zentavoVendors: vendors })
// Lets the browser tests check what the device keeps across reloads.
const exposeFavorites =
  env.VITE_RELEASE !== 'true'
    ? (main: MainRoot) => Object.assign(window, { zentavoFavorites: main.favoritesRepository })
    : undefined

async function main() {
  const values = await executeApp(settings, {
    clock: systemClock,
    http: new FetchHttpClient(undefined, systemClock),
    destinationSignatureKey: readDestinationSignatureKey(env),
    preferences: new WebPreferences(window.localStorage),
    packageInfo: new StaticPackageInfo(env.VITE_APP_VERSION ?? '4.12.0', env.VITE_APP_BUILD ?? '1'),
    deviceInfo: new WebDeviceInfo(window),
    crashReporter: vendors.crashReporter,
    analyticsSdk: vendors.analytics,
    sessionAnalyticsSdk: vendors.sessionAnalytics,
    botSensor: new RecordingBotSensor(),
    appUtilsPorts: {
      channel: new WebNativeChannel(mainChannelName),
      links: new WebExternalLinks(),
      nativeToast: new WebNativeToast(),
      lifecycle,
      clock: systemClock,
    },
    startAnalyticsVendor: async () => {},
    lockPortrait: async () => {
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      // A browser tab outside full screen cannot be locked; the device build can.
      await orientation.lock?.('portrait-primary').catch((e: unknown) => {
        if (!(e instanceof DOMException && e.name === 'NotSupportedError')) throw e
      })
    },
    setSystemBars: () => {},
    readAsset: fetchText,
    onUncaughtError: (handler) => {
      window.addEventListener('error', (e) => handler(e.error ?? e.message))
      window.addEventListener('unhandledrejection', (e) => handler(e.reason))
    },
  })
  const devices = (await deviceAdaptersModule).browserDeviceAdapters(window.localStorage, env.VITE_RELEASE !== 'true')
  const root = await createAppRoot(values, {
    push: vendors.push,
    vendor: {
      consentDomainId: env.VITE_CONSENT_DOMAIN_ID ?? '',
      consentStorageLocation: env.VITE_CONSENT_STORAGE_LOCATION ?? '',
    },
    credentialsSignatureKey: env.VITE_CREDENTIALS_SIGNATURE_KEY ?? '',
    ...devices,
    appLinks: {
      initialLink: () => appLinks.initialLink(),
      onLink: (listener) => appLinks.listen(listener),
    },
    // The in-app browser's code loads with the first page it shows.
    webView: lazyWebView(async () =>
      (await import('./startup/in-app-pages')).browserInAppPages({
        document,
        externalLinks: new WebExternalLinks(),
        webHost: settings.webHost,
        closeLabel: splashTexts.close,
        clock: systemClock,
        pageStorage: [window.localStorage, window.sessionStorage],
      }),
    ),
    externalLinks: new WebExternalLinks(),
    lifecycle,
    pdfTitle: splashTexts.pdfTitle,
    ownLinkForms: { origins: [window.location.origin, settings.webHost], schemes: ['zentavo:'] },
    bingoProviderOrigin: settings.bingoProviderOrigin,
    brandPages: settings.brandPages,
    fetchAsset: async (path) => JSON.parse(await fetchText(path)) as unknown,
  })
  const renderMain = (shown: boolean) => (
    <MainSlot root={root} appLinks={appLinks} isCustomEnvironment={values.isCustomEnvironment} shown={shown} />
  )
  const element = document.getElementById('root')
  if (!element) throw new Error('missing #root')
  // Failures outside every view boundary reach the same reporting as the page's own errors.
  createRoot(element, { onUncaughtError: (error) => values.reportError(error) }).render(
    <StrictMode>
      <App
        values={values}
        root={root}
        lifecycle={lifecycle}
        renderMain={renderMain}
        isAuthenticated={root.isAuthenticated}
        silentSignIn={root.silentSignIn}
      />
    </StrictMode>,
  )
  afterSplashPaint(() => void loadMainScreen())
}

void main()

/** The main screen once its settings are known, kept as long as the figures it reads stay the same. */
function MainSlot(props: {
  readonly root: AppRoot
  readonly appLinks: BrowserAppLinks
  readonly isCustomEnvironment: boolean
  readonly shown: boolean
}) {
  // Listened to outside the hidden part: effects there wait until it is shown.
  const source = props.root.mainScreenSettings
  const current = useSyncExternalStore(source.subscribe, () => source.current)
  const kept = useRef<MainPageSettings | undefined>(undefined)
  // The hidden part sets no references: its frame is reached from outside.
  const frame = useRef<HTMLDivElement>(null)
  const made = current !== undefined
  // Laid out under the splash, unseen there: showing it costs no layout pass of its own.
  useLayoutEffect(() => {
    const at = frame.current
    return made && at && !props.shown ? keepLaidOutWhileHidden(at) : undefined
  }, [made, props.shown])
  if (!current) return null
  const next = { ...mainPageSettingsFrom(current), isCustomEnvironment: props.isCustomEnvironment }
  if (!sameMainSettings(kept.current, next)) kept.current = next
  const screen = (
    <MainScreen
      root={props.root}
      settings={kept.current as MainPageSettings}
      appLinks={props.appLinks}
      {...(exposeFavorites ? { onCreated: exposeFavorites } : {})}
    />
  )
  return (
    <div ref={frame} className={startupStyles.mainFrame}>
      {/* Built hidden under the splash, with its effects held back until it is shown. */}
      <Activity mode={props.shown ? 'visible' : 'hidden'}>
        <div className={startupStyles.mainHost} data-main-host="" {...(props.shown ? {} : { 'data-under-splash': '' })}>
          <Suspense fallback={null}>
            {KitTestRoute ? <KitTestRoute appLinks={props.appLinks}>{screen}</KitTestRoute> : screen}
          </Suspense>
        </div>
      </Activity>
    </div>
  )
}
