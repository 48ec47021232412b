import {
  Loader,
  type NavigationBloc,
  type Scope,
  type SectionPage,
  ShowToastEvent,
  ToastBloc,
  toastErrorColor,
  useBlocState,
  useScope,
  ViewBoundary,
  wait,
} from '@zentavo/core-ui'
import type { Clock } from '@zentavo/platform'
import { type ComponentType, type ReactNode, Suspense, useCallback, useEffect, useRef, useState } from 'react'
import type { BettingSettings } from '../../core/betting-settings/betting-settings'
import { BettingSettingsStream } from '../../core/betting-settings/betting-settings-stream'
import { gamesTexts } from '../../l10n/games'
import { mainTexts } from '../../l10n/main'
import { betScannerRootView } from '../bet-scanner/bet-scanner-pages'
import { CasinoGamesCubit } from '../games/cross-games-cubit'
import { appLifecycleToken } from '../navigation/app-lifecycle'
import { type CouponSlot, couponSlotToken, useSlip } from '../navigation/coupon-slot'
import { useFocusHeadingOnChange } from '../navigation/focus-heading'
import { lazyView, useLoadWhileDrawn } from '../navigation/lazy-view'
import { liveRootView } from '../navigation/live-pages'
import {
  betScannerMainSectionPage,
  type MainSectionPage,
  mainLivePage,
  mainPrematchPage,
  mainShowcasePage,
  promoMainPage,
  type SectionContext,
  StackPage,
  virtualMainSectionPage,
} from '../navigation/main-section-page'
import { mainPages } from '../navigation/main-section-pages'
import type { SectionName, SectionPageProps } from '../navigation/section-page-views'
import { whenState } from '../navigation/when-state'
import { prematchRootView } from '../prematch/navigation/prematch-pages'
import { ExternalSectionCubit } from '../web-sections/external-section-cubit'
import { embeddedViews } from './embedded-views'
import styles from './main-page.module.css'
import { preloadSteps } from './section-files'
import type { SectionFilesGroup } from './section-files-list'
import type { SectionWarmUpStep, WarmUpStep } from './section-warm-up'

/** A section the bottom bar opens shows as soon as its code is in (see `whileLoading`). */
const barSection = { whileLoading: <Loader /> }

const PrematchPageView = lazyView(
  () => import('../prematch/prematch-section'),
  (m) => m.PrematchPageView,
  barSection,
)
const LivePageView = lazyView(
  () => import('../live/live-section'),
  (m) => m.LivePageView,
  barSection,
)

/** The views behind the sections' page keys, each loading with its section's chunk. */
export const sectionPageViews: ReadonlyMap<SectionName, ComponentType<SectionPageProps>> = new Map<
  SectionName,
  ComponentType<SectionPageProps>
>([
  ['prematch', PrematchPageView],
  ['live', LivePageView],
  [
    'betScanner',
    lazyView(
      () => import('../bet-scanner/bet-scanner-section'),
      (m) => m.BetScannerView,
    ),
  ],
  [
    'suggestions',
    lazyView(
      () => import('../suggestions/suggestions-section'),
      (m) => m.SuggestionsPageView,
    ),
  ],
])

// Every section's view is a chunk of its own, loaded on first visit (the main screen is built hidden under the
// splash, so the home section's is there before it shows).
const BetCouponPage = lazyView(
  () => import('../coupon/page/bet-coupon-page'),
  (m) => m.BetCouponPage,
  barSection,
)
const EmptySectionPage = lazyView(
  () => import('./empty-section-page'),
  (m) => m.EmptySectionPage,
)
const VirtualSection = lazyView(
  () => import('../virtual/virtual-section'),
  (m) => m.VirtualSection,
  barSection,
)

function VirtualSectionChild() {
  return (
    <Suspense fallback={<Loader />}>
      <VirtualSection lifecycle={useScope().tryGet(appLifecycleToken)} />
    </Suspense>
  )
}

/** The coupon section with the betting settings in force. */
function CouponSectionChild() {
  const scope = useScope()
  const settings = scope.tryGet(BettingSettingsStream)?.currentBettingSettings
  return (
    <Suspense fallback={<Loader />}>
      <SlipMade pageCode={BetCouponPage.preload}>
        <BetCouponPage appSettings={settings} lifecycle={scope.tryGet(appLifecycleToken)} />
      </SlipMade>
    </Suspense>
  )
}

/**
 * Shows its children once the slip is made, a loader till then: opening the coupon makes it (its code loads
 * then). Drawn rather than suspended, like the bar's sections; a slip that cannot be made reaches the boundary.
 * The page's own code is fetched together with the slip's, not once the slip is made.
 */
function SlipMade({ children, pageCode }: { readonly children: ReactNode; readonly pageCode: () => Promise<void> }) {
  const slot = useScope().tryGet(couponSlotToken)
  const slip = useSlip()
  const waiting = slot !== undefined && slip === undefined
  const load = useCallback(() => slipAndPage(slot, pageCode), [slot, pageCode])
  useLoadWhileDrawn(!waiting, load)
  return waiting ? <Loader /> : children
}

/** Makes the slip while its page's code comes; answers the making. */
function slipAndPage(slot: CouponSlot | undefined, pageCode: () => Promise<void>): Promise<unknown> {
  // A page whose code failed tells it itself, when it is drawn.
  void pageCode().catch(() => undefined)
  return slot?.load() ?? Promise.resolve()
}

const VindelPage = lazyView(
  () => import('../community/community-page'),
  (m) => m.VindelPage,
)

const ExternalSectionPage = lazyView(
  () => import('../web-sections/external-section-page'),
  (m) => m.ExternalSectionPage,
)

function ExternalSectionChild() {
  return (
    <Suspense fallback={<Loader />}>
      <ExternalSectionPage cubit={useScope().tryGet(ExternalSectionCubit)} />
    </Suspense>
  )
}

const ExternalGamesPage = lazyView(
  () => import('../games/external-games-page'),
  (m) => m.ExternalGamesPage,
  barSection,
)

function ExternalGamesChild() {
  const scope = useScope()
  return (
    <Suspense fallback={<Loader />}>
      <ExternalGamesPage
        showOpenLinkError={() =>
          scope.tryGet(ToastBloc)?.add(new ShowToastEvent(gamesTexts.openLinkError, 4000, toastErrorColor))
        }
      />
    </Suspense>
  )
}

const ShowcasePage = lazyView(
  () => import('../home/showcase-page'),
  (m) => m.ShowcasePage,
  barSection,
)

/** The betting settings in force, followed: new settings (a new refresh period) reach the view. */
function useBettingSettings(): BettingSettings | undefined {
  const stream = useScope().tryGet(BettingSettingsStream)
  const [settings, setSettings] = useState(() => stream?.currentBettingSettings)
  useEffect(() => {
    const sub = stream?.bettingSettings.subscribe(setSettings)
    return () => sub?.unsubscribe()
  }, [stream])
  return settings
}

/** The home page with the betting settings in force. */
function ShowcaseChild() {
  const scope = useScope()
  return (
    <Suspense fallback={<Loader />}>
      <ShowcasePage appSettings={useBettingSettings()} lifecycle={scope.tryGet(appLifecycleToken)} />
    </Suspense>
  )
}

const PromoListScreen = lazyView(
  () => import('../promotions/promo-list-screen'),
  (m) => m.PromoListScreen,
)

const empty = (title: string) => () => (
  <Suspense fallback={<Loader />}>
    <EmptySectionPage title={title} />
  </Suspense>
)

/**
 * The sections' code, the bar's order, fetched while the app is idle once the main screen shows; the catalogue
 * sections, and the games section when the bar offers it, also make their holders and load their first page then.
 * Once its code and its first page are in, each bar section the customer has not opened yet (sports, live, virtual,
 * games) is built ahead, hidden (`buildAhead`), so its first visit costs what a later one does.
 */
export function sectionWarmUpSteps(
  scope: Scope,
  clock: Clock,
  {
    withGames,
    buildAhead = () => undefined,
    layOutAhead = () => undefined,
    files = new Map(),
  }: {
    readonly withGames: boolean
    /** The script files each section's code loads, asked for a few at a time ahead of its import. */
    readonly files?: ReadonlyMap<SectionFilesGroup, readonly string[]>
    readonly buildAhead?: (page: MainSectionPage) => void
    readonly layOutAhead?: (page: MainSectionPage) => Promise<void> | undefined
  },
): readonly (WarmUpStep | SectionWarmUpStep)[] {
  // A section whose code is in is built ahead once its first page is in too (or failed, or took too long): one
  // built while its page was loading would be revealed loading.
  const firstPages = new Map<MainSectionPage, unknown>()
  const of = (section: MainSectionPage, run: WarmUpStep): SectionWarmUpStep => ({ section, run })
  const ahead = (page: MainSectionPage) => [
    of(page, () =>
      firstPages.has(page) ? withinLimit(firstPages.get(page), clock).then(() => buildAhead(page)) : undefined,
    ),
    of(page, () => layOutAhead(page)),
  ]
  const preload = (page: MainSectionPage, group: SectionFilesGroup) =>
    preloadSteps(files.get(group) ?? []).map((run) => of(page, run))
  return [
    ...preload(mainPages.prematch, 'prematch'),
    of(mainPages.prematch, () =>
      Promise.all([import('../prematch/prematch-section'), PrematchPageView.preload()]).then(([m]) => {
        firstPages.set(mainPages.prematch, m.warmUpPrematchSection(scope))
      }),
    ),
    ...preload(mainPages.live, 'live'),
    of(mainPages.live, () =>
      Promise.all([import('../live/live-section'), LivePageView.preload()]).then(([m]) => {
        firstPages.set(mainPages.live, m.warmUpLiveSection(scope))
      }),
    ),
    ...ahead(mainPages.prematch),
    ...ahead(mainPages.live),
    ...preload(mainPages.virtual, 'virtual'),
    of(mainPages.virtual, () =>
      Promise.all([import('../virtual/virtual-section'), VirtualSection.preload()]).then(([m]) => {
        firstPages.set(mainPages.virtual, m.warmUpVirtualSection(scope, clock))
      }),
    ),
    ...ahead(mainPages.virtual),
    ...(withGames
      ? [
          ...preload(mainPages.externalGames, 'games'),
          of(mainPages.externalGames, () => ExternalGamesPage.preload()),
          // Made on first read, the casino list loads its games.
          of(mainPages.externalGames, () => {
            const games = scope.tryGet(CasinoGamesCubit)
            if (games)
              firstPages.set(
                mainPages.externalGames,
                whenState(games, (s) => s.kind !== 'initial' && s.kind !== 'loading'),
              )
            return undefined
          }),
        ]
      : []),
    ...preload(mainPages.coupon, 'coupon'),
    of(mainPages.coupon, () => BetCouponPage.preload()),
    // The slip is made too, in a moment of its own, so the page built ahead draws it rather than a loader.
    of(mainPages.coupon, () =>
      scope
        .tryGet(couponSlotToken)
        ?.load()
        .then(() => {
          // The slip shows what it holds, with nothing to load first.
          firstPages.set(mainPages.coupon, undefined)
        }),
    ),
    // The slip's other tabs are still to come once the slip itself has been opened.
    ...preloadSteps(files.get('slipTabs') ?? []),
    () =>
      import('../coupon/page/bet-coupon-page').then((m) =>
        Promise.all([m.preloadCouponTabs(), embeddedViews.placedCoupons.preload()]),
      ),
    ...ahead(mainPages.externalGames),
    ...ahead(mainPages.coupon),
    // A sample history page is drawn once, unseen, after the sign-in, so its first showing is not its first.
    () => import('../history/list/history-warm-up').then((m) => m.drawSamplePageWhenSignedIn(scope)),
    of(mainPages.showcase, () => ShowcasePage.preload()),
  ]
}

/** The code each bar section shows first, fetched from the tap itself, before the section is drawn. */
const barSectionCode = new Map<MainSectionPage, (scope: Scope) => Promise<unknown>>([
  [mainPages.prematch, PrematchPageView.preload],
  [mainPages.live, LivePageView.preload],
  [mainPages.virtual, VirtualSection.preload],
  [mainPages.externalGames, ExternalGamesPage.preload],
  // The slip's own code too: its gate would ask for it only once drawn, a trip later.
  [mainPages.coupon, (scope) => slipAndPage(scope.tryGet(couponSlotToken), BetCouponPage.preload)],
  [mainPages.showcase, ShowcasePage.preload],
])

/**
 * Starts fetching `page`'s code at the customer's tap: the drawing the tap starts (and the page it leaves) then
 * runs while the files come, instead of before they are asked for. A failed fetch is the section's to tell.
 */
export function fetchSectionCode(page: MainSectionPage, scope: Scope): void {
  void barSectionCode
    .get(page)?.(scope)
    .catch(() => undefined)
}

/** How long building a section ahead waits for its first page. */
const FIRST_PAGE_WAIT_MS = 5000

/** Settles when `work` does, or after the wait, whichever comes first; never fails. */
function withinLimit(work: unknown, clock: Clock): Promise<void> {
  const settled = Promise.resolve(work).then(
    () => undefined,
    () => undefined,
  )
  return Promise.race([settled, wait(clock, FIRST_PAGE_WAIT_MS)])
}

/** The main pages with a view of their own instead of their section's stack. */
const ownViews = new Map<SectionPage, () => ReactNode>([
  [mainPages.externalGames, () => <ExternalGamesChild />],
  [mainPages.coupon, () => <CouponSectionChild />],
  [mainPages.externalSection, () => <ExternalSectionChild />],
  [
    mainPages.vindel,
    () => (
      <Suspense fallback={<Loader />}>
        <VindelPage />
      </Suspense>
    ),
  ],
])

/** The sections' root pages, whose own screens come later: an empty page titled with the section. */
const rootTitles = new Map<SectionPage, string>([[betScannerMainSectionPage, mainTexts.betScanner]])

/** The view of a main page: its own, or its section's stack. */
export function sectionView(page: MainSectionPage, scope: Scope): ReactNode {
  const own = ownViews.get(page)
  if (own) return own()
  const bloc = page.sectionBloc(scope)
  return bloc ? <BasePageContainer navigationBloc={bloc} scope={scope} /> : null
}

/** The sections' root pages that have their screens. */
const rootViews = new Map<SectionPage, (context: SectionContext) => ReactNode>([
  [mainPrematchPage, prematchRootView],
  [mainLivePage, liveRootView],
  [virtualMainSectionPage, () => <VirtualSectionChild />],
  [
    promoMainPage,
    () => (
      <Suspense fallback={<Loader />}>
        <PromoListScreen />
      </Suspense>
    ),
  ],
  [betScannerMainSectionPage, betScannerRootView],
  [mainShowcasePage, () => <ShowcaseChild />],
])

/** The view of the page on top of a section's stack. */
export function stackPageView(page: SectionPage, context: SectionContext): ReactNode {
  if (page instanceof StackPage) return page.child(context)
  const root = rootViews.get(page)
  if (root) return root(context)
  const title = rootTitles.get(page)
  return title === undefined ? null : empty(title)()
}

/** One section's stack: only its top page is built. */
function BasePageContainer({
  navigationBloc,
  scope,
}: {
  readonly navigationBloc: NavigationBloc
  readonly scope: Scope
}) {
  const top = useBlocState(navigationBloc)
  const area = useRef<HTMLDivElement>(null)
  useFocusHeadingOnChange(top, area)
  // Each page of the stack fails alone: the one opened next, or back, starts afresh.
  return (
    <div ref={area} className={styles.area}>
      <ViewBoundary resetKey={top}>{stackPageView(top.page, { scope, data: top.argument })}</ViewBoundary>
    </div>
  )
}
