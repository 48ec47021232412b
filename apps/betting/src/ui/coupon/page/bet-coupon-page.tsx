/*
 * Draws the coupon section as a row of tabs above one page, with the slip bloc's state deciding
 * which page shows. The outer component opens a scope with a snack bar and the history's holders,
 * and the inner one reads from it. A tap on a tab adds an event to the slip, and the new state
 * redraws both the tabs and the body. The history is switched to with a short delay, after its
 * requests have been sent. Views behind the history and bookings tabs depend on what the scope
 * provides.
 */
import {
  type Argb,
  badgeRingColor,
  cssColor,
  HideSnackBarEvent,
  Loader,
  provideNew,
  ScopeProvider,
  SnackBarBloc,
  useAppTheme,
  useBloc,
  useBlocState,
  useScope,
} from '@zentavo/core-ui'
import type { AppLifecycle } from '@zentavo/platform'
import { AuthenticatedState, AuthenticationBloc } from '@zentavo/user-lib'
import { Suspense, useEffect, useRef, useState } from 'react'
import { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsComponent } from '../../../core/analytics/analytics-enums'
import { AnalyticsCustomSwitchModel, AnalyticsScreenViewModel } from '../../../core/analytics/analytics-models'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import { CouponStatusType } from '../../../core/coupon-services/placed-coupon'
import { couponPageTexts as t } from '../../../l10n/coupon-page'
import { localizations } from '../../../l10n/it'
import { EmptyBodyLampImage, EmptyBodyWithExplanation } from '../../betting-kit'
import { SettingsStreamBuilder } from '../../betting-kit/views/more-views'
import { embeddedViews } from '../../navigation/embedded-views'
import { lazyView } from '../../navigation/lazy-view'
import { CouponBookingBloc } from '../../placed-coupons/coupon-booking-bloc'
import { fullHistoryEntries, HistoryBloc, requestHistoryTab } from '../../placed-coupons/history-bloc'
import { GetPendingCouponsEvent, PendingCouponsBloc } from '../../placed-coupons/pending-coupons-bloc'
import { historyFirstIcons } from '../../placed-coupons/views/placed-coupon-icons'
import { preloadRemoteIcons } from '../../placed-coupons/views/remote-icon'
import { SelectedCouponPageChangeEvent } from '../../slip/bet-coupon-events'
import { CouponPageName, CouponPageUtils, getOddNumberInCoupon } from '../../slip/bet-coupon-state'
import { BetCouponBloc } from '../bloc/bet-coupon-bloc'
import { CombinationCubit } from '../bloc/combination-cubit'
import { CouponSection } from './coupon-section'
import styles from './page.module.css'
import { COUPON_SECTION } from './page-analytics'

/**
 * The bookings code is loaded on first use, or earlier through `preload`; a loader stands in until
 * it arrives.
 */
const BookingSection = lazyView(
  () => import('../bookings/booking-section'),
  (m) => m.BookingSection,
  { whileLoading: <Loader /> },
)

/**
 * Fetches the coupon section's bookings tab and the history's first pictures ahead of their first showing (the
 * main screen fetches the history's code).
 */
export function preloadCouponTabs(): Promise<unknown> {
  // The three fetches start together, and the promise rejects as soon as one of them fails.
  return Promise.all([
    BookingSection.preload(),
    preloadRemoteIcons(historyFirstIcons.plain),
    preloadRemoteIcons(historyFirstIcons.tinted, { tinted: true }),
  ])
}

/**
 * `appSettings` only supplies the number in the reminder shown when the scope has no booking
 * holder, with 0 if it is absent; the slip gets its settings from `SettingsStreamBuilder`.
 */
export interface BetCouponPageProps {
  /** The betting settings: refresh intervals and the bookings kept. */
  readonly appSettings?: BettingSettings | undefined
  /** Pauses the odds watch while the app is in the background. */
  readonly lifecycle?: AppLifecycle | undefined
}

/** The coupon section: the page tabs and the selected page (the slip, placed coupons, bookings). */
export function BetCouponPage(props: BetCouponPageProps) {
  const parent = useScope()
  // Built in the state initialiser, so the entries are made once per mount and stay the same
  // through redraws; a later change of the parent scope does not rebuild them.
  const [entries] = useState(() => [provideNew(SnackBarBloc, () => new SnackBarBloc()), ...fullHistoryEntries(parent)])
  return (
    <ScopeProvider entries={entries}>
      <CouponPages {...props} />
    </ScopeProvider>
  )
}

/**
 * Separate from `BetCouponPage` because hooks read the scope above their component: only a child
 * of the provider can reach the page's own snack bar and history holders.
 */
function CouponPages({ appSettings, lifecycle }: BetCouponPageProps) {
  const slip = useBloc(BetCouponBloc)
  const state = useBlocState(slip)
  const snackBar = useBloc(SnackBarBloc)
  const scope = useScope()
  const combination = scope.tryGet(CombinationCubit)
  // Remembers the page the effect last dealt with; a ref, since changing it must not redraw.
  const shownPage = useRef(state.selectedCouponPageName)
  // A snack bar of the page left behind goes with it.
  useEffect(() => {
    // The effect also runs on mount and when another dependency changes; neither is a page change,
    // so nothing is hidden or reset then.
    if (shownPage.current === state.selectedCouponPageName) return
    shownPage.current = state.selectedCouponPageName
    snackBar.add(new HideSnackBarEvent())
    // Read from the bloc and not from the rendered `state`, so the effect sees the slip as it is
    // now without running again at each slip change.
    if (slip.state.couponContainsExpiredOrSuspendedOdds) combination?.reset()
  }, [state.selectedCouponPageName, snackBar, slip, combination])
  const page = state.selectedCouponPageName
  // Undefined when the scope offers no embedded views, in which case the history tab's body stays
  // empty.
  const HistorySection = embeddedViews(scope)?.placedCoupons
  return (
    <div className={styles.page}>
      <CouponTabBar selected={page} oddCount={getOddNumberInCoupon(state.oddsMap)} />
      <div className={styles.pageBody} role="tabpanel" aria-label={CouponPageUtils.getCouponLabel(page)}>
        {page === CouponPageName.main && (
          <SettingsStreamBuilder
            builder={(settings) => <CouponSection state={state} appSettings={settings} lifecycle={lifecycle} />}
          />
        )}
        {page === CouponPageName.history && HistorySection && (
          <Suspense fallback={<Loader />}>
            <HistorySection lifecycle={lifecycle} />
          </Suspense>
        )}
        {page === CouponPageName.book && scope.has(CouponBookingBloc) && (
          <Suspense fallback={<Loader />}>
            <BookingSection />
          </Suspense>
        )}
        {page === CouponPageName.book && !scope.has(CouponBookingBloc) && (
          <EmptyBodyWithExplanation
            title={t.noBookingsTitle}
            description={t.noBookingsDescription}
            image={<EmptyBodyLampImage />}
            subtitle={t.emptyBodySubtitle}
            reminder={localizations.noBookingsBodyLabel(appSettings?.maxNumberReservationsToShow ?? 0)}
          />
        )}
      </div>
    </div>
  )
}

/**
 * Indexed by page name, so a new page needs an entry here before its tab can be reported.
 */
const switchComponent = {
  main: AnalyticsComponent.couponTabMain,
  history: AnalyticsComponent.couponTabHistory,
  book: AnalyticsComponent.couponTabBook,
} as const

/** The rings the count badge takes on the selected and the unselected tab, where the skin paints it in its tab's colour. */
function useBadgeRings(): { selected?: Argb | undefined; unselected?: Argb | undefined } {
  const theme = useAppTheme()
  // Without a theme there are no colours to compare, so neither tab gets a ring.
  if (!theme) return {}
  const { skin } = theme
  const scheme = theme.data.colorScheme
  const text = skin.couponTabBarForegroundColor ?? skin.onColorDark
  // Each call compares the tab's background with the badge's colour and offers the text colour for
  // the ring. The fallbacks apply where the skin leaves a colour unset.
  return {
    selected: badgeRingColor(
      skin.couponTabBarSelectedBackgroundColor ?? skin.surfaceMaterial['5'],
      skin.couponTabBarBadgeSelectedBackgroundColor ?? scheme.secondary,
      text,
    ),
    unselected: badgeRingColor(
      skin.couponTabBarUnselectedBackgroundColor ?? skin.surfaceMaterial['10'],
      skin.couponTabBarBadgeUnselectedBackgroundColor ?? scheme.primary,
      text,
    ),
  }
}

/**
 * Drawn as an inset shadow, so the badge keeps its size; a ring of 0xff0a2540 becomes rgba(10, 37,
 * 64, 1).
 */
const ringStyle = (ring: Argb | undefined) =>
  ring === undefined ? undefined : { boxShadow: `inset 0 0 0 1px ${cssColor(ring)}` }

/** The page tabs: "Schedina" with the count of odds, "Storico" for a signed-in customer, "Prenotate". */
function CouponTabBar({ selected, oddCount }: { readonly selected: CouponPageName; readonly oddCount: number }) {
  const scope = useScope()
  const slip = useBloc(BetCouponBloc)
  const auth = useBlocState(useBloc(AuthenticationBloc))
  const analytics = scope.tryGet(Analytics)
  // A ref and not state, because the delayed switch below must read the latest tap and not the one
  // its closure was made with.
  const tapped = useRef<CouponPageName | undefined>(undefined)
  const open = (page: CouponPageName) => {
    // Set for each tab, not just the history: with "Storico" then "Prenotate", the pending timer
    // finds the bookings page here and drops its switch.
    tapped.current = page
    if (page === CouponPageName.history) {
      // Both holders are optional; if either is missing its request is skipped and the page still
      // opens.
      const history = scope.tryGet(HistoryBloc)
      if (history) requestHistoryTab(history, CouponStatusType.open)
      scope.tryGet(PendingCouponsBloc)?.add(new GetPendingCouponsEvent(false, true, false))
      // Drawn in the next task, once the lists' requests have gone out: their answers travel while it is drawn.
      // A later tap wins.
      setTimeout(() => {
        if (tapped.current === page) slip.add(new SelectedCouponPageChangeEvent(page))
      }, 0)
    } else slip.add(new SelectedCouponPageChangeEvent(page))
    // The tap is reported at once, even when a later one overtakes the delayed switch to the
    // history.
    const title = CouponPageUtils.getCouponLabel(page)
    analytics?.logScreenView(new AnalyticsScreenViewModel(COUPON_SECTION, title))
    if (analytics) analytics.currentSubSection = title
    analytics?.logCustomSwitch(
      new AnalyticsCustomSwitchModel(switchComponent[page], {
        section: COUPON_SECTION,
        subSection: '',
        buttonLabel: title,
      }),
    )
  }
  const ring = useBadgeRings()
  // The count is tested against undefined, so an empty slip still shows a badge with 0. The space
  // before it keeps label and number apart in the tab's text, as in "SCHEDINA 3".
  const tab = (page: CouponPageName, count?: number) => (
    <button
      key={page}
      type="button"
      role="tab"
      aria-selected={page === selected}
      className={`${styles.pageTab} ${page === selected ? styles.pageTabSelected : ''}`}
      onClick={() => open(page)}
    >
      <span className={styles.pageTabLabel}>{CouponPageUtils.getCouponLabel(page).toUpperCase()}</span>
      {count !== undefined && ' '}
      {count !== undefined && (
        <span className={styles.countBadge} style={ringStyle(page === selected ? ring.selected : ring.unselected)}>
          {count}
        </span>
      )}
    </button>
  )
  // The history stays selected through a session expiry, while it offers the sign-in.
  const withHistory = auth instanceof AuthenticatedState || selected === CouponPageName.history
  // Both dividers belong to the history tab: without it the two remaining tabs stand side by side
  // with none between them.
  return (
    <div className={styles.pageTabs} role="tablist" aria-label={t.pageTabsLabel}>
      {tab(CouponPageName.main, oddCount)}
      {withHistory && <span className={styles.tabDivider} />}
      {withHistory && tab(CouponPageName.history)}
      {withHistory && <span className={styles.tabDivider} />}
      {tab(CouponPageName.book)}
    </div>
  )
}
