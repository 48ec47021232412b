import {
  type BugReportLogger,
  baseServicesOf,
  loggerToken,
  OverlayDialogBloc,
  ScopeProvider,
  type SectionDescriptionHolder,
  ShowDialogEvent,
  ShowDialogState,
  ShowToastEvent,
  type StateHolder,
  ToastBloc,
  toastDurationMs,
  toastErrorColor,
  useBloc,
  useBlocState,
  useScope,
} from '@zentavo/core-ui'
import type { AppLifecycle, BackButton, Clock, NativeToast } from '@zentavo/platform'
import {
  AuthenticatedState,
  AuthenticationBloc,
  BiometricBloc,
  BiometricManualLoginCompletedEvent,
  BiometricStartAuthentication,
  LoginDialog,
  ManualLoginDialogType,
  OtpOverlay,
  RememberUsernameBloc,
  RequiredOtpValidationState,
  UnauthenticatedState,
} from '@zentavo/user-lib'
import { type CSSProperties, useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { Analytics } from '../../core/analytics/analytics'
import { buildNetworkImagePath } from '../../core/betting-settings/network-images-base-dir'
import { mainTexts } from '../../l10n/main'
import { BottomNavigation } from './bottom-bar/bottom-navigation'
import { couponSummaryToken } from './bottom-bar/coupon-summary'
import { LiveBottomCounterBloc, type LiveBottomCounterState } from './bottom-bar/live-bottom-counter-bloc'
import type { LiveEventsCounter } from './bottom-bar/live-events-counter'
import { NavigationIcon } from './bottom-bar/navigation-icon'
import { MainAnalytics } from './main-analytics'
import { MainBackHandler } from './main-back-handler'
import styles from './main-page.module.css'
import type { AppLinks } from './navigation/app-links'
import { MainNavigationBloc } from './navigation/main-navigation-bloc'
import { mainNavigationEntries } from './navigation/main-navigation-entries'
import { MainSectionPage } from './navigation/main-section-page'
import { mainPages } from './navigation/main-section-pages'
import { PageContainer } from './page-container'
import { TimerBlocProviderWithLifeCycle } from './polling/timer-bloc-provider-with-life-cycle'
import { signInFailureText } from './sign-in-failure-text'

/** What the main screen takes from the betting settings. */
export interface MainPageSettings {
  /** Live odds refresh interval, ms: the live counter polls at it. */
  readonly liveRefreshIntervalMs: number
  readonly disableCasinoGames: boolean
  readonly isRegistrationButtonHidden?: boolean
}

/** The device services the main screen uses. */
export interface MainPageServices {
  readonly backButton: BackButton
  readonly appLinks: AppLinks
  readonly lifecycle: AppLifecycle
  readonly clock: Clock
  readonly nativeToast: NativeToast
  readonly liveEventsCounter: LiveEventsCounter
  /** Opens the password-recovery and registration pages. */
  readonly openPasswordRecovery?: () => void
  readonly openRegistration?: () => void
}

const consoleLogger: BugReportLogger = {
  addExceptionToBugReportList: async (error) => console.warn(error),
  logInfo: async () => {},
}

/** The logger records the section shown when it can; otherwise the record stays local. */
function sectionHolderOf(logger: unknown): SectionDescriptionHolder {
  return typeof logger === 'object' && logger !== null && 'sectionDescription' in logger
    ? (logger as SectionDescriptionHolder)
    : { sectionDescription: undefined }
}

/** The main screen: sections with their stacks, the bottom bar, back handling and the sign-in overlays. */
export function MainPage({ settings, services }: { settings: MainPageSettings; services: MainPageServices }) {
  const parent = useScope()
  const [entries] = useState(() =>
    parent.tryGet(MainNavigationBloc)
      ? []
      : mainNavigationEntries({
          appLinks: services.appLinks,
          logger: parent.tryGet(loggerToken) ?? consoleLogger,
          sectionHolder: sectionHolderOf(parent.tryGet(loggerToken)),
        }),
  )
  return (
    <ScopeProvider entries={entries}>
      <MainContent settings={settings} services={services} />
    </ScopeProvider>
  )
}

/** The bar offers home or games, never both: five items either way. */
function bottomBarSections(disableCasinoGames: boolean): MainSectionPage[] {
  return [
    ...(disableCasinoGames ? [mainPages.showcase] : []),
    mainPages.prematch,
    mainPages.live,
    mainPages.virtual,
    ...(disableCasinoGames ? [] : [mainPages.externalGames]),
    mainPages.coupon,
  ]
}

function MainContent({ settings, services }: { settings: MainPageSettings; services: MainPageServices }) {
  const scope = useScope()
  const main = useBloc(MainNavigationBloc)
  const authentication = scope.tryGet(AuthenticationBloc)
  const toastBloc = scope.tryGet(ToastBloc)
  const overlayDialogBloc = scope.tryGet(OverlayDialogBloc)
  const [login, setLogin] = useState<ManualLoginDialogType | undefined>(undefined)
  const loginOpen = useRef(false)
  loginOpen.current = login !== undefined
  const [barHeight, setBarHeight] = useState(56)
  const closeLogin = useCallback(() => setLogin(undefined), [])
  const biometric = scope.tryGet(BiometricBloc)
  // The biometric check comes first; it asks for the login dialog when it cannot sign in.
  const signInAction = () =>
    biometric
      ? biometric.add(new BiometricStartAuthentication())
      : overlayDialogBloc?.add(new ShowDialogEvent(new ManualLoginDialogType()))
  const analytics = useMemo(() => new MainAnalytics(scope.tryGet(Analytics)), [scope])
  const currentSection = () => {
    const page = main.state.page
    return page instanceof MainSectionPage ? page.analyticsSection : undefined
  }

  const showError = useCallback(
    (text: string) => toastBloc?.add(new ShowToastEvent(text, toastDurationMs, toastErrorColor)),
    [toastBloc],
  )

  useEffect(() => {
    const handler = new MainBackHandler({
      scope,
      main,
      clock: services.clock,
      isOtpRequired: () => authentication?.state instanceof RequiredOtpValidationState,
      showSystemToast: (text) => services.nativeToast.show(text),
      exitApp: () => services.backButton.exitApp(),
    })
    const stop = services.backButton.listen(() => {
      // A dialog over the main screen is closed first, as a route above it would be.
      if (loginOpen.current) setLogin(undefined)
      else handler.onWillPop()
    })
    return () => {
      stop()
      handler.dispose()
    }
  }, [scope, main, services, authentication])

  // Switching the main section closes what is open over the main screen.
  useEffect(() => {
    let first = true
    const sub = main.stream.subscribe(() => {
      if (!first) setLogin(undefined)
      first = false
    })
    return () => sub.unsubscribe()
  }, [main])

  useEffect(() => {
    if (!overlayDialogBloc) return
    const sub = overlayDialogBloc.stream.subscribe((state) => {
      if (state instanceof ShowDialogState && state.dialogType instanceof ManualLoginDialogType) {
        setLogin(state.dialogType)
      }
    })
    return () => sub.unsubscribe()
  }, [overlayDialogBloc])

  useEffect(() => {
    if (!authentication) return
    let first = true
    const sub = authentication.stream.subscribe((state) => {
      if (first) {
        first = false
        return
      }
      const text = state instanceof UnauthenticatedState ? signInFailureText(state.exception) : undefined
      analytics.authenticationChanged(state, currentSection(), text)
      if (text) showError(text)
    })
    return () => sub.unsubscribe()
  }, [authentication, showError, analytics])

  const couponHolder = scope.tryGet(couponSummaryToken)
  const coupon = useOptionalState(couponHolder)
  const sections = useMemo(() => bottomBarSections(settings.disableCasinoGames), [settings.disableCasinoGames])
  const imageUrl = buildNetworkImagePath
  const liveServices = useMemo(() => baseServicesOf(scope), [scope])

  const renderIcon = (page: MainSectionPage, selected: boolean) => {
    const name = page.iconName(selected)
    const url = name ? imageUrl(name) : undefined
    if (page === mainPages.live) {
      return (
        <TimerBlocProviderWithLifeCycle
          type={LiveBottomCounterBloc}
          lifecycle={services.lifecycle}
          createBloc={() =>
            new LiveBottomCounterBloc(
              services.liveEventsCounter,
              settings.liveRefreshIntervalMs,
              services.clock,
              liveServices,
            )
          }
        >
          <LiveIcon url={url} />
        </TimerBlocProviderWithLifeCycle>
      )
    }
    if (page === mainPages.coupon) {
      const count = coupon?.totalOddNumber ?? 0
      return <NavigationIcon iconUrl={url} count={count} countLabel={mainTexts.couponOddsCount(count)} />
    }
    return <NavigationIcon iconUrl={url} count={0} />
  }

  return (
    <div className={styles.main} style={{ '--bottom-bar-height': `${barHeight}px` } as CSSProperties}>
      {authentication && <MainHeader authentication={authentication} onSignIn={signInAction} />}
      <main className={styles.content}>
        <PageContainer main={main} />
      </main>
      <BottomNavigation
        pages={sections}
        main={main}
        scope={scope}
        renderIcon={renderIcon}
        label={(page) => (page === mainPages.coupon && coupon ? coupon.bottomNavigationCouponLabel : page.label())}
        onHeightChanged={setBarHeight}
        onItemTapped={(page) => analytics.barItemTapped(page.label())}
      />
      {authentication && login && (
        <LoginDialog
          authentication={authentication}
          rememberUsername={scope.tryGet(RememberUsernameBloc)}
          showError={showError}
          postLoginCallback={login.postLoginCallback}
          isRegistrationButtonHidden={settings.isRegistrationButtonHidden ?? false}
          onPasswordRecovery={() => services.openPasswordRecovery?.()}
          onRegistration={() => services.openRegistration?.()}
          imageUrl={imageUrl}
          onClose={closeLogin}
          onSignedIn={() => biometric?.add(new BiometricManualLoginCompletedEvent())}
          analytics={{
            opened: () => analytics.loginDialogOpened(),
            click: (label) => analytics.loginDialogClick(label, currentSection()),
            closed: () => analytics.loginDialogClosed(),
          }}
        />
      )}
      {authentication && <OtpOverlay authentication={authentication} clock={services.clock} />}
    </div>
  )
}

const noHolder = { state: undefined, subscribe: () => () => {} } as unknown as StateHolder<undefined>

function useOptionalState<S>(holder: StateHolder<S> | undefined): S | undefined {
  return useBlocState((holder ?? noHolder) as StateHolder<S | undefined>)
}

function LiveIcon({ url }: { url: string | undefined }) {
  const bloc = useBloc(LiveBottomCounterBloc)
  const count = useBlocState(bloc, (s: LiveBottomCounterState) => s.count)
  return <NavigationIcon iconUrl={url} count={count} countLabel={mainTexts.liveEventsCount(count)} />
}

/** Stand-in for the app bar until it is built: the sign-in button for a signed-out customer. */
function MainHeader({ authentication, onSignIn }: { authentication: AuthenticationBloc; onSignIn: () => void }) {
  const signedIn = useBlocState(authentication, (s) => s instanceof AuthenticatedState)
  return (
    <header className={styles.header}>
      <span className={styles.brand}>zentavo</span>
      {!signedIn && (
        <button type="button" className={styles.signIn} onClick={onSignIn}>
          {mainTexts.signIn}
        </button>
      )}
    </header>
  )
}
