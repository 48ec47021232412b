import {
  buildAppTheme,
  cssColor,
  KitRoot,
  ScopeProvider,
  useScope,
  ViewBoundary,
  ViewFailureReport,
} from '@zentavo/core-ui'
import type { AppLifecycle } from '@zentavo/platform'
import { maskSecretsInText, SharedCore, sharedTexts } from '@zentavo/shared-utils'
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react'
import { AnalyticsErrorModel } from './core/analytics/analytics-models'
import { ContentSquareRootEnabled } from './core/analytics/content-square-views'
import type { AppRoot } from './startup/app-root'
import type { AppRootValues } from './startup/execute-app'
import type { LateScope } from './startup/late-scope'
import { connectLifecycle } from './startup/lifecycle-hooks'
import styles from './startup/startup.module.css'
import { TouchGuard } from './startup/touch-guard'
import { GetEnvironmentFromPrefsEvent, ReadFromPrefsEvent } from './ui/app-wide/environment/environment-state'
import { ConsentBanner } from './ui/splash/consent-banner'
import { SplashPage } from './ui/splash/splash-page'

export type AppRoute = '/splash' | '/main'

// The kinds relayed through the overlay-dialog holder are shown by the screens that own them.
const noPresenters = new Map()

/** The hourly play-time reminder's icon, from the content server's shared icon folder. */
function playTimeIconUrl(): string | undefined {
  const host = SharedCore.isInitialized ? SharedCore.repoPaths.contentHost : undefined
  return host ? new URL('intplatform/app/img/icon/prod/play_time.png', host).toString() : undefined
}

const failureText = (error: unknown) => maskSecretsInText(error instanceof Error ? error.message : String(error))

export interface AppProps {
  readonly values: AppRootValues
  readonly root: AppRoot
  readonly lifecycle: AppLifecycle
  /** The main screen: `shown` once the splash has gone; before that it is built hidden under the splash. */
  readonly renderMain: (shown: boolean) => ReactNode
  /** Signs in from the stored credentials without showing the login dialog. */
  readonly silentSignIn?: () => void
  readonly isAuthenticated?: () => boolean
}

/** The root view: the process-wide scopes, the two routes and what lies over them. */
export function App({ values, root, lifecycle, renderMain, silentSignIn, isAuthenticated }: AppProps) {
  const [route, setRoute] = useState<AppRoute>('/splash')
  const theme = useMemo(() => buildAppTheme(values.skin, values.colorsRepository), [values])
  const playTimeIcon = useMemo(playTimeIconUrl, [])
  // The full-screen generic error is a chunk of its own, fetched with the first error.
  const showGenericError = useCallback(
    async (message: string | undefined) =>
      (await import('./ui/betting-kit/views/shared-dialogs')).showGenericErrorDialog(
        root.dialogNavigator,
        values.analytics,
        message,
      ),
    [root, values],
  )
  // A view that failed to build is reported to the bug list and the crash reporter, and to analytics as an error.
  const reportViewFailure = useCallback(
    (error: unknown) => {
      values.reportError(error)
      values.analytics.logError(new AnalyticsErrorModel('', '', failureText(error), '', ''))
    },
    [values],
  )

  // The browser's one system-bar colour follows the skin's app bar.
  useEffect(() => {
    const appBar = (values.skin.appBarMaterial as Readonly<Record<string, number | undefined>> | undefined)?.['100']
    const meta = document.querySelector('meta[name="theme-color"]')
    if (appBar !== undefined && meta) meta.setAttribute('content', cssColor(appBar))
  }, [values])

  useEffect(
    () =>
      connectLifecycle(lifecycle, root.splashBloc, {
        onResumedAfterStart: () => {
          root.appResumed()
          void root.couponDataCubit.loadConstraints()
        },
        onPausedAfterStart: root.appPaused,
      }),
    [lifecycle, root],
  )

  const restoreEnvironment = useCallback(() => {
    root.environmentBloc.add(new GetEnvironmentFromPrefsEvent())
    root.customEnvironmentBloc.add(new ReadFromPrefsEvent())
  }, [root])
  const onPrivacyPageClosed = useCallback((l: () => void) => root.onPrivacyPageClosed(l), [root])
  const goToHome = useCallback(() => {
    setRoute('/main')
    if (!isAuthenticated?.()) silentSignIn?.()
  }, [isAuthenticated, silentSignIn])

  return (
    <ScopeProvider entries={root.repositoryEntries}>
      <ScopeProvider entries={root.appWideEntries}>
        <AttachLateScope late={root.lateScope} />
        {/* Around the kit's dialog host too, so taps in dialogs (odds pickers among them) are guarded. */}
        <ViewFailureReport value={reportViewFailure}>
          <TouchGuard clock={values.platform.clock}>
            <KitRoot
              theme={theme}
              dialogNavigator={root.dialogNavigator}
              presenters={noPresenters}
              genericErrorMessage={sharedTexts.genericError}
              showGenericError={showGenericError}
              {...(playTimeIcon ? { playTimeIconUrl: playTimeIcon } : {})}
            >
              <ContentSquareRootEnabled
                enabled={values.sessionAnalytics.isEnableService}
                app={
                  <div className={styles.root} lang="it">
                    {route === '/splash' && (
                      <ViewBoundary>
                        <SplashPage
                          restoreEnvironment={restoreEnvironment}
                          onPrivacyPageClosed={onPrivacyPageClosed}
                          goToHome={goToHome}
                        />
                      </ViewBoundary>
                    )}
                    <ViewBoundary>{renderMain(route === '/main')}</ViewBoundary>
                    <ConsentBanner consent={root.consent} />
                  </div>
                }
              />
            </KitRoot>
          </TouchGuard>
        </ViewFailureReport>
      </ScopeProvider>
    </ScopeProvider>
  )
}

/** Hands the app-wide scope to the entries that arrive with the main screen. */
function AttachLateScope({ late }: { readonly late: LateScope }) {
  const scope = useScope()
  useState(() => late.attach(scope))
  return null
}
