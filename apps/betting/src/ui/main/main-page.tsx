import {
  afterNextFrame,
  type BugReportLogger,
  baseServicesOf,
  CertificationCubit,
  CoachMarkBloc,
  loggerToken,
  provide,
  provideNew,
  type Scope,
  ScopeProvider,
  type SectionDescriptionHolder,
  type SectionPage,
  ShowToastEvent,
  ToastBloc,
  toastDurationMs,
  toastErrorColor,
  useBloc,
  useBlocState,
  useDialogNavigator,
  useLastCustomerInput,
  useScope,
  ViewBoundary,
} from '@zentavo/core-ui'
import type { Clock } from '@zentavo/platform'
import { AuthenticationBloc, RequiredOtpValidationState, UrlBloc } from '@zentavo/user-lib'
import {
  type CSSProperties,
  type ReactNode,
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react'
import { Analytics } from '../../core/analytics/analytics'
import { ContentSquareService } from '../../core/analytics/content-square-service'
import { BettingSettingsStream } from '../../core/betting-settings/betting-settings-stream'
import { buildNetworkImagePath } from '../../core/betting-settings/network-images-base-dir'
import type { PlacedCoupon } from '../../core/coupon-services/placed-coupon'
import { favoriteEntries } from '../../core/favorites/favorites-scope'
import { mainTexts } from '../../l10n/main'
import { closeVoiceBettingOnBack } from '../app-wide/prompt-bet/prompt-bet-scope'
import { SettingsBloc } from '../app-wide/settings/settings-bloc'
import { SettingsLoadedState } from '../app-wide/settings/settings-state'
import type { BetCouponBloc } from '../coupon/bloc/bet-coupon-bloc'
import { mainNavigationSection, SlipAnalyticsReporter } from '../coupon/bloc/slip-analytics-reporter'
import { installCouponAppListeners } from '../coupon/coupon-app-listeners'
import { couponTooltipEntries, slipConfirmationActions } from '../coupon/coupon-scope'
import { CouponDeepLinkWrapper } from '../coupon/links/coupon-deep-link-wrapper'
import { useOpenedOnCouponLink } from '../coupon/links/use-opened-on-coupon-link'
import { openPlacedCouponDetail } from '../history/open-placed-detail'
import { appLifecycleToken } from '../navigation/app-lifecycle'
import { appLinksToken } from '../navigation/app-links'
import { backStepsOf } from '../navigation/back-steps'
import { couponSlotToken, useSlip } from '../navigation/coupon-slot'
import { couponSummaryToken } from '../navigation/coupon-summary'
import { lazyView } from '../navigation/lazy-view'
import { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { mainNavigationEntries } from '../navigation/main-navigation-entries'
import { MainSectionPage } from '../navigation/main-section-page'
import { mainPages } from '../navigation/main-section-pages'
import { signInAction } from '../navigation/sign-in-action'
import { useOptionalState } from '../navigation/use-optional-state'
import { CouponSharingBloc, UpdateVindelUserStatusEvent } from '../placed-coupons/coupon-sharing-bloc'
import {
  GetPendingCouponsEvent,
  PendingCouponsBloc,
  UpdateIsHistorySectionVisibleEvent,
} from '../placed-coupons/pending-coupons-bloc'
import { AppShell, networkCallLogInBuild } from '../shell/app-shell'
import { QuickBetCubit } from '../slip/quick-bet-cubit'
import { CouponTooltipContent } from '../slip/tooltip/coupon-tooltip-content'
import { useCouponBadgeOffset } from '../slip/tooltip/use-coupon-badge-offset'
import { BottomNavigation } from './bottom-bar/bottom-navigation'
import { CouponNavigationIcon } from './bottom-bar/coupon-navigation-icon'
import { LiveBottomCounterBloc, type LiveBottomCounterState } from './bottom-bar/live-bottom-counter-bloc'
import { NavigationIcon } from './bottom-bar/navigation-icon'
import { MainAnalytics } from './main-analytics'
import { MainBackHandler } from './main-back-handler'
import { CoachMarkTour, coachMarkEntries, tourDialogsToken } from './main-coach-marks'
import styles from './main-page.module.css'
import type { MainPageServices, MainPageSettings } from './main-page-services'
import { layOutAhead, PageContainer } from './page-container'
import { TimerBlocProviderWithLifeCycle } from './polling/timer-bloc-provider-with-life-cycle'
import { readSectionFiles } from './section-files'
import { fetchSectionCode, sectionWarmUpSteps } from './section-views'
import { warmUpWhenIdle, whenQuiet } from './section-warm-up'
import { type OverlayCloser, SessionOverlays } from './session-overlays'
import { useOpenBettingSettings } from './use-open-betting-settings'

// The slip's views over the main screen come with the slip, the first time it is wanted.
const CouponMainParts = lazyView(
  () => import('../coupon/coupon-main-parts'),
  (m) => m.CouponMainParts,
)
const QuickBetSheet = lazyView(
  () => import('../coupon/coupon-main-parts'),
  (m) => m.QuickBetSheet,
  { whileLoading: null },
)
// The live stream floats over every section; its code comes with the live section's.
const LiveFloatingStream = lazyView(
  () => import('../live/streaming/live-floating-stream'),
  (m) => m.LiveFloatingStream,
)
/** The quick-bet sheet's room at the page's bottom edge. */
const SHEET_INSET = 30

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
  const [entries] = useState(() => [
    ...(parent.tryGet(MainNavigationBloc)
      ? []
      : mainNavigationEntries({
          appLinks: services.appLinks,
          logger: parent.tryGet(loggerToken) ?? consoleLogger,
          sectionHolder: sectionHolderOf(parent.tryGet(loggerToken)),
          analytics: () => parent.tryGet(Analytics),
        })),
    ...favoriteEntries(parent),
    ...coachMarkEntries(parent),
    provideNew(QuickBetCubit, () => new QuickBetCubit(), { lazy: true }),
    provide(appLifecycleToken, services.lifecycle),
    provide(appLinksToken, services.appLinks),
  ])
  return (
    <ScopeProvider entries={entries}>
      <CouponTooltipScope clock={services.clock}>
        <MainContent settings={settings} services={services} />
      </CouponTooltipScope>
    </ScopeProvider>
  )
}

/** The coupon badge's holder follows the main navigation, so it is made under the scope that holds it. */
function CouponTooltipScope({ clock, children }: { readonly clock: Clock; readonly children: ReactNode }) {
  const scope = useScope()
  const [entries] = useState(() => couponTooltipEntries(scope, clock))
  return <ScopeProvider entries={entries}>{children}</ScopeProvider>
}

/** How long the customer leaves the main screen alone, after a tap or a section shown, before the warm-up goes on. */
const WARM_UP_QUIET_MS = 500

/** The bar offers home or games, never both: five items either way. Home replaces games in store review too. */
function bottomBarSections(withHome: boolean): MainSectionPage[] {
  return [
    ...(withHome ? [mainPages.showcase] : []),
    mainPages.prematch,
    mainPages.live,
    mainPages.virtual,
    ...(withHome ? [] : [mainPages.externalGames]),
    mainPages.coupon,
  ]
}

function iconUrlOf(page: MainSectionPage, selected: boolean): string | undefined {
  const name = page.iconName(selected)
  return name ? buildNetworkImagePath(name) : undefined
}

function MainContent({ settings, services }: { settings: MainPageSettings; services: MainPageServices }) {
  const scope = useScope()
  const main = useBloc(MainNavigationBloc)
  const authentication = scope.tryGet(AuthenticationBloc)
  const toastBloc = scope.tryGet(ToastBloc)
  const overlays = useRef<OverlayCloser | null>(null)
  const root = useRef<HTMLDivElement>(null)
  const dialogs = useDialogNavigator()
  const [barHeight, setBarHeight] = useState(56)
  const analytics = useMemo(() => new MainAnalytics(scope.tryGet(Analytics)), [scope])
  const liveServices = useMemo(() => baseServicesOf(scope), [scope])
  const coupon = useOptionalState(scope.tryGet(couponSummaryToken))
  const inReview = useOptionalState(scope.tryGet(CertificationCubit))?.isInReview === true
  const withHome = inReview || settings.disableCasinoGames
  const sections = useMemo(() => bottomBarSections(withHome), [withHome])
  const openSettings = useOpenBettingSettings(scope, dialogs)
  const coachMarks = scope.tryGet(CoachMarkBloc)
  const tourDialogs = scope.tryGet(tourDialogsToken)
  const slot = scope.tryGet(couponSlotToken)
  // The coupon's slot holds its own holder; the main screen drives it whole (its sheet, its reports).
  const slip = useSlip() as BetCouponBloc | undefined
  const [sheetShown, setSheetShown] = useState(false)
  const [builtAhead, setBuiltAhead] = useState<ReadonlySet<MainSectionPage>>(() => new Set())
  // The bar's icons not shown yet are loaded only once the main screen shows.
  const [otherLooks, setOtherLooks] = useState(false)
  const slipActions = useMemo(
    () =>
      slip && {
        ...slipConfirmationActions(slip, services.clock, () =>
          scope.tryGet(PendingCouponsBloc)?.add(new GetPendingCouponsEvent(false, true, true)),
        ),
        ...(dialogs ? { showPlacedCouponDetail: (c: PlacedCoupon) => openPlacedCouponDetail(dialogs, scope, c) } : {}),
      },
    [slip, services.clock, scope, dialogs],
  )
  const { badgeOffset, onBadgeMoved } = useCouponBadgeOffset()
  const front = useBlocState(main).page
  // A stream starts only in the live section: its floating player is there from the first visit on.
  const [liveOpened, setLiveOpened] = useState(false)
  useEffect(() => {
    if (front === mainPages.live) setLiveOpened(true)
  }, [front])
  // The pages wait for the customer's betting preferences (the quick bet's among them): none is drawn before.
  const preferencesHolder = scope.tryGet(SettingsBloc)
  const preferences = useOptionalState(preferencesHolder)
  const preferencesIn = !preferencesHolder || preferences instanceof SettingsLoadedState
  // The sections the customer has seen, and when the last one showed: the warm-up works around them.
  const lastInput = useLastCustomerInput()
  const customerSaw = useRef({ pages: new Set<SectionPage>(), at: Number.NEGATIVE_INFINITY })
  useEffect(() => {
    customerSaw.current.pages.add(front)
    customerSaw.current.at = performance.now()
  }, [front])
  const openedOnCouponLink = useOpenedOnCouponLink(services.appLinks)

  // The slip's reports name the page shown, and its app-wide listeners follow it: both are in place before the
  // slip receives its first event, so they also see the first odd.
  useEffect(() => {
    if (!slot) return
    let stop = () => {}
    const follow = () => {
      stop()
      if (slot.slip) stop = followSlip(slot.slip as BetCouponBloc, scope, main)
    }
    follow()
    const off = slot.whenMade(follow)
    return () => {
      off()
      stop()
    }
  }, [slot, scope, main])

  // Effects wait until the main screen shows: only then, in idle moments, the sections' code is fetched.
  useEffect(() => {
    const idle = services.idle
    const quietMs = services.warmUpQuietMs ?? WARM_UP_QUIET_MS
    if (!idle) return
    let stop = () => {}
    const cancelFrame = afterNextFrame(() => {
      const buildAhead = (page: MainSectionPage) =>
        startTransition(() => setBuiltAhead((pages) => new Set(pages).add(page)))
      const layOut = (page: MainSectionPage) => (root.current ? layOutAhead(root.current, page) : undefined)
      stop = warmUpWhenIdle(
        [
          () => {
            // The start-up bench watches the main thread from here.
            globalThis.performance?.mark?.('zv:warm-up-start')
            // As a transition, like building ahead: an urgent update here would throw away a page's first
            // drawing in progress, and the holders that drawing made.
            startTransition(() => setOtherLooks(true))
            return undefined
          },
          ...sectionWarmUpSteps(scope, services.clock, {
            withGames: !withHome,
            buildAhead,
            layOutAhead: layOut,
            files: readSectionFiles(),
          }),
        ],
        // The customer's tap comes first: its section's code and data load alone, the warm-up waits for quiet.
        whenQuiet(idle, () => Math.max(lastInput.current, customerSaw.current.at), quietMs),
        (section) => customerSaw.current.pages.has(section),
      )
    })
    return () => {
      cancelFrame()
      stop()
    }
  }, [services.idle, services.warmUpQuietMs, services.clock, scope, withHome])

  const showError = useCallback(
    (text: string) => toastBloc?.add(new ShowToastEvent(text, toastDurationMs, toastErrorColor)),
    [toastBloc],
  )

  useEffect(() => {
    const handler = new MainBackHandler({
      scope,
      main,
      clock: services.clock,
      sectionSteps: () => backStepsOf(main).run(),
      closeVoiceBetting: () => closeVoiceBettingOnBack(scope),
      isOtpRequired: () => authentication?.state instanceof RequiredOtpValidationState,
      showSystemToast: (text) => services.nativeToast.show(text),
      exitApp: () => services.backButton.exitApp(),
    })
    // A dialog over the main screen is closed first, as a route above it would be.
    const stop = services.backButton.listen(
      () => tourDialogs?.handleBack() || dialogs?.handleBack() || overlays.current?.closeTop() || handler.onWillPop(),
    )
    return () => {
      stop()
      handler.dispose()
    }
  }, [scope, main, services, authentication, dialogs, tourDialogs])

  useEffect(() => {
    const section = () => (main.state.page instanceof MainSectionPage ? main.state.page.analyticsSection : undefined)
    let first = true
    const sub = main.stream.subscribe(() => {
      if (!first) analytics.mainPageShown(section())
      first = false
    })
    const stop = services.lifecycle.onChange((state) => {
      if (state === 'resumed' && main.state.page instanceof MainSectionPage) analytics.mainPageShown(section(), true)
    })
    return () => {
      sub.unsubscribe()
      stop()
    }
  }, [main, analytics, services.lifecycle])

  // The pending coupons are polled while the coupon section is the current one, whichever of its pages shows.
  useEffect(() => {
    const pending = scope.tryGet(PendingCouponsBloc)
    if (!pending) return
    let shown: boolean | undefined
    const sub = main.stream.subscribe((s) => {
      const now = s.page === mainPages.coupon
      if (now !== shown) pending.add(new UpdateIsHistorySectionVisibleEvent(now))
      shown = now
    })
    return () => sub.unsubscribe()
  }, [main, scope])

  // Switching the main section closes the dialogs over the main screen.
  useEffect(() => {
    if (!dialogs) return
    let first = true
    const sub = main.stream.subscribe(() => {
      if (!first) while (dialogs.pop()) {}
      first = false
    })
    return () => sub.unsubscribe()
  }, [main, dialogs])

  const renderIcon = (page: MainSectionPage, selected: boolean) => {
    const url = iconUrlOf(page, selected)
    const otherUrl = otherLooks ? iconUrlOf(page, !selected) : undefined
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
          <LiveIcon url={url} otherUrl={otherUrl} />
        </TimerBlocProviderWithLifeCycle>
      )
    }
    if (page === mainPages.coupon) {
      const count = coupon?.totalOddNumber ?? 0
      return (
        <CouponNavigationIcon
          iconUrl={url}
          otherUrl={otherUrl}
          count={count}
          countLabel={mainTexts.couponOddsCount(count)}
          onBadgeMoved={onBadgeMoved}
        />
      )
    }
    return <NavigationIcon iconUrl={url} otherUrl={otherUrl} count={0} />
  }

  return (
    <div ref={root} className={styles.main} style={{ '--bottom-bar-height': `${barHeight}px` } as CSSProperties}>
      <button
        type="button"
        className={styles.skipLink}
        data-page-start=""
        onClick={() =>
          root.current
            ?.querySelector<HTMLElement>(
              `nav[aria-label="${mainTexts.bottomBar}"] button[aria-current="page"], nav[aria-label="${mainTexts.bottomBar}"] button`,
            )
            ?.focus()
        }
      >
        {mainTexts.skipToSections}
      </button>
      {authentication && (
        <ViewBoundary>
          <AppShell
            main={main}
            disableCasinoGames={settings.disableCasinoGames}
            onSignIn={() => signInAction(scope)}
            {...(openSettings ? { onOpenSettings: openSettings } : {})}
            networkCallLog={settings.isCustomEnvironment === true && networkCallLogInBuild}
          />
        </ViewBoundary>
      )}
      <main className={styles.content}>
        <CouponDeepLinkWrapper appLinks={services.appLinks}>
          <div className={styles.sheetFrame}>
            {preferencesIn && (
              <div className={styles.sheetPage} style={{ paddingBottom: sheetShown ? SHEET_INSET : 0 }}>
                <PageContainer main={main} prerender={builtAhead} idle={services.idle} />
              </div>
            )}
            {slip && (
              // The slip's sheet fails alone (an odd it cannot write, say); another section builds it again.
              <ViewBoundary resetKey={front}>
                <Suspense fallback={null}>
                  <QuickBetSheet
                    slip={slip}
                    quickBetEnabled={front instanceof MainSectionPage && front.hasQuickBet}
                    settings={scope.tryGet(BettingSettingsStream)?.currentBettingSettings}
                    lifecycle={services.lifecycle}
                    onShown={setSheetShown}
                  />
                </Suspense>
              </ViewBoundary>
            )}
          </div>
        </CouponDeepLinkWrapper>
      </main>
      <CouponTooltipContent badgeOffset={badgeOffset} bottomBarHeight={barHeight} />
      <BottomNavigation
        pages={sections}
        main={main}
        scope={scope}
        renderIcon={renderIcon}
        label={(page) => (page === mainPages.coupon && coupon ? coupon.bottomNavigationCouponLabel : page.label())}
        onHeightChanged={setBarHeight}
        onItemTapped={(page) => {
          fetchSectionCode(page, scope)
          analytics.barItemTapped(page.label())
        }}
      />
      {authentication && (
        <SessionOverlays
          scope={scope}
          authentication={authentication}
          main={main}
          analytics={analytics}
          clock={services.clock}
          showError={showError}
          closer={overlays}
        />
      )}
      {slipActions && (
        <ViewBoundary>
          <Suspense fallback={null}>
            <CouponMainParts
              actions={slipActions}
              clock={services.clock}
              lifecycle={services.lifecycle}
              bottomInset={barHeight}
              sectionCount={sections.length}
            />
          </Suspense>
        </ViewBoundary>
      )}
      {liveOpened && (
        <ViewBoundary>
          <Suspense fallback={null}>
            <LiveFloatingStream />
          </Suspense>
        </ViewBoundary>
      )}
      {coachMarks && tourDialogs && (
        <CoachMarkTour
          bloc={coachMarks}
          navigator={tourDialogs}
          authentication={authentication}
          heldBack={openedOnCouponLink !== false}
        />
      )}
    </div>
  )
}

function LiveIcon({ url, otherUrl }: { url: string | undefined; otherUrl: string | undefined }) {
  const bloc = useBloc(LiveBottomCounterBloc)
  const count = useBlocState(bloc, (s: LiveBottomCounterState) => s.count)
  return (
    <NavigationIcon iconUrl={url} otherUrl={otherUrl} count={count} countLabel={mainTexts.liveEventsCount(count)} />
  )
}

/** Reports the slip's steps to analytics under the page shown, and installs its app-wide listeners. */
function followSlip(slip: BetCouponBloc, scope: Scope, main: MainNavigationBloc): () => void {
  const analyticsService = scope.tryGet(Analytics)
  const sessionAnalytics = scope.tryGet(ContentSquareService)
  if (analyticsService && sessionAnalytics)
    slip.attachAnalytics(
      new SlipAnalyticsReporter({
        analytics: analyticsService,
        sessionAnalytics,
        currentSection: mainNavigationSection(main, sectionHolderOf(scope.tryGet(loggerToken))),
      }),
    )
  const settings = scope.tryGet(SettingsBloc)
  const sharingBloc = scope.tryGet(CouponSharingBloc)
  // A new coupon starts with the customer's own sharing choice and no record of a coupon shared.
  const sharing = sharingBloc && {
    couponStarted: () => {
      const s = sharingBloc.state
      sharingBloc.add(
        new UpdateVindelUserStatusEvent(s.isVindelUser, s.isAutomaticSharingEnabled, s.isAutomaticSharingEnabled),
      )
    },
  }
  const stop = settings ? installCouponAppListeners({ slip, settings, url: scope.tryGet(UrlBloc), sharing }) : () => {}
  return () => {
    slip.attachAnalytics(undefined)
    stop()
  }
}
