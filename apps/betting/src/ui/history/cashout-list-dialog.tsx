/*
 * Opens a fullscreen list of open coupons with their cash-outs and does the follow-up work once it
 * closes. The opener passes holders from the caller's scope into the dialog's scope and adds a
 * HistoryBloc of its own, which shares the caller's CashoutBloc. Inside, CashoutList joins the
 * two: the history says which coupons are open, the cash-out holder what each one offers or
 * awaits. Its callbacks close the route, and the awaited call then goes on to the restore event,
 * the analytics call and, after an expired session, the sign-in.
 */
import {
  baseServicesOf,
  type DialogNavigator,
  Loader,
  NavigateToEvent,
  OverlayDialogBloc,
  provide,
  provideNew,
  type Scope,
  ScopeProvider,
  ShowDialogEvent,
  showFullscreenDialog,
  useBloc,
  useBlocState,
  useRefuseBack,
} from '@zentavo/core-ui'
import { type AppLifecycle, systemClock, WebAppLifecycle } from '@zentavo/platform'
import { AuthenticationBloc, ManualLoginDialogType, UnauthenticatedState, UrlBloc } from '@zentavo/user-lib'
import { useEffect } from 'react'
import { skip } from 'rxjs'
import { Analytics } from '../../core/analytics/analytics'
import { BettingSettingsStream } from '../../core/betting-settings/betting-settings-stream'
import { BettingConfigurationRepository } from '../../core/configuration/betting-configuration-repository'
import { PendingCashout } from '../../core/coupon-services/cashout'
import { couponRepositoryToken } from '../../core/coupon-services/coupon-services-scope'
import { historyTexts as t } from '../../l10n/history'
import { bettingSettingsOf } from '../app-wide/settings/betting-settings-of'
import { OverlayDisableCubit } from '../betting-kit/blocs/overlay-disable-cubit'
import { couponSlotToken } from '../navigation/coupon-slot'
import type { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { mainPages } from '../navigation/main-section-pages'
import { CashoutAlertCubit } from '../placed-coupons/cashout/cashout-alert-cubit'
import { CashoutBloc } from '../placed-coupons/cashout/cashout-bloc'
import { RestoreHistoryCashoutEvent } from '../placed-coupons/cashout/cashout-events'
import type { CashoutState } from '../placed-coupons/cashout/cashout-state'
import { BreadcrumbBar } from '../placed-coupons/coupon-breadcrumb-bar'
import { CouponDetailBloc } from '../placed-coupons/coupon-detail-bloc'
import { GetOpenCouponsEvent, HistoryBloc, HistoryErrorState, HistoryLoadedState } from '../placed-coupons/history-bloc'
import { ErrorAndRetry } from '../placed-coupons/views/error-and-retry'
import placedStyles from '../placed-coupons/views/placed-coupon-views.module.css'
import { RemoteIcon } from '../placed-coupons/views/remote-icon'
import { CouponPageName } from '../slip/bet-coupon-state'
import { couponScreenServicesToken } from '../slip/coupon-screen-services'
import { PollingCashoutWrapper } from './cashout/polling-cashout-wrapper'
import styles from './history.module.css'
import { DetailDialogOpener } from './history-section'
import { PlacedCouponsListView } from './list/placed-coupons-list-view'

/**
 * The app bar's list of recent open sport coupons that can be cashed out. It polls on its own unless the
 * coupon screen's history, which already polls, is showing underneath.
 */
export async function showPlayableCashoutListDialog(
  navigator: DialogNavigator,
  scope: Scope,
  main: MainNavigationBloc,
  lifecycle: AppLifecycle = new WebAppLifecycle(document),
): Promise<void> {
  // Both tests are needed: the slip can still have its history page selected while another main
  // section is on screen. A missing slot or slip compares as false, so the dialog then polls by
  // itself. The value is read once, before opening.
  const historyShown =
    main.state.page === mainPages.coupon &&
    scope.tryGet(couponSlotToken)?.slip?.state.selectedCouponPageName === CouponPageName.history
  const cashout = scope.get(CashoutBloc)
  let expired = false
  // Instances reused from the caller, not built anew. A token absent from the scope is filtered
  // out below, yet CashoutBloc, AuthenticationBloc and the coupon repository are also read with a
  // plain get, so the caller's scope has to hold those three.
  const lent = [
    CashoutBloc,
    CashoutAlertCubit,
    OverlayDisableCubit,
    CouponDetailBloc,
    AuthenticationBloc,
    BettingConfigurationRepository,
    BettingSettingsStream,
    couponRepositoryToken,
    couponScreenServicesToken,
  ] as const
  // The never casts let one map call handle tokens of different types; each instance still
  // matches, because it is fetched with the very token it is provided under.
  const entries = [
    ...lent.filter((token) => scope.has(token)).map((token) => provide(token as never, scope.get(token as never))),
    ...(scope.has(UrlBloc) ? [provide(UrlBloc, scope.get(UrlBloc))] : []),
    ...(scope.has(Analytics) ? [provide(Analytics, scope.get(Analytics))] : []),
    provideNew(
      HistoryBloc,
      () =>
        new HistoryBloc({
          services: baseServicesOf(scope),
          authentication: scope.get(AuthenticationBloc),
          repository: scope.get(couponRepositoryToken),
          bettingSettings: bettingSettingsOf(scope),
          cashout,
          clock: scope.tryGet(couponScreenServicesToken)?.clock ?? systemClock,
          isFullHistory: false,
        }),
    ),
  ]
  await showFullscreenDialog(
    navigator,
    (route) => (
      <ScopeProvider entries={entries}>
        <PollingCashoutWrapper enabled={!historyShown} lifecycle={lifecycle}>
          <DetailDialogOpener />
          <CashoutList
            close={() => route.close()}
            goHome={() => {
              main.add(new NavigateToEvent(mainPages.showcase, true))
              route.close()
            }}
            onSessionExpired={() => {
              // Closing the route carries no reason, so this flag is how the code after the await
              // tells an expiry from an ordinary close.
              expired = true
              route.close()
            }}
          />
        </PollingCashoutWrapper>
      </ScopeProvider>
    ),
    { label: t.cashoutListTitle },
  )
  cashout.add(new RestoreHistoryCashoutEvent())
  scope.tryGet(Analytics)?.logDialogBackNavigation()
  // The sign-in cannot open over this dialog: it opens in its place, and a sign-in brings the list back.
  if (expired) {
    // After a sign-in the whole function runs again with the same arguments, so the history check
    // and the scope entries are worked out afresh. Without an overlay holder in the scope nothing
    // is shown and the list stays closed.
    scope
      .tryGet(OverlayDialogBloc)
      ?.add(
        new ShowDialogEvent(
          new ManualLoginDialogType(() => void showPlayableCashoutListDialog(navigator, scope, main, lifecycle)),
        ),
      )
  }
}

function CashoutList({
  close,
  goHome,
  onSessionExpired,
}: {
  readonly close: () => void
  readonly goHome: () => void
  readonly onSessionExpired: () => void
}) {
  const history = useBloc(HistoryBloc)
  const state = useBlocState(history)
  const cashouts = useBlocState(useBloc(CashoutBloc), (s: CashoutState) => s.cashouts)
  const authentication = useBloc(AuthenticationBloc)
  // The first emission is skipped, so a state delivered on subscribing does not close the dialog.
  // The callbacks are dependencies: when the parent passes new ones the effect subscribes again,
  // and the skip starts over with it.
  useEffect(() => {
    const sub = authentication.stream.pipe(skip(1)).subscribe((s) => {
      // An expiry with no customSessionTime leads to the sign-in; an unauthenticated state without
      // sessionExpired, or with customSessionTime set, just closes the list.
      if (!(s instanceof UnauthenticatedState)) return
      // The session-time limit has a dialog of its own; any other expiry leads back here through the sign-in.
      if (s.sessionExpired && s.customSessionTime === undefined) onSessionExpired()
      else close()
    })
    return () => sub.unsubscribe()
  }, [authentication, close, onSessionExpired])
  // Missing coupons and states other than loaded count as an empty list, which also makes pending
  // false.
  const open = state instanceof HistoryLoadedState ? (state.openCoupons ?? []) : []
  // One coupon awaiting its answer is enough to hold the whole dialog: of three open coupons with
  // one PendingCashout, back is refused and the bar is disabled until that entry changes.
  const pending = open.some((c) => cashouts.get(c.couponCode) instanceof PendingCashout)
  useRefuseBack(pending)
  let body = null
  // A reload is also a HistoryLoadedState, so isLoading has to be tested before the list branch;
  // in the other order the loader would never appear.
  if (state instanceof HistoryLoadedState && state.isLoading) body = <Loader size={200} />
  else if (state instanceof HistoryLoadedState)
    body = (
      <PlacedCouponsListView
        coupons={open}
        showAll={false}
        label={t.cashoutListTitle}
        emptyView={<CashoutEmptyPage goHome={goHome} />}
      />
    )
  else if (state instanceof HistoryErrorState)
    body = <ErrorAndRetry retry={() => history.add(new GetOpenCouponsEvent())} />
  return (
    <div className={styles.dialog}>
      <BreadcrumbBar
        title={t.cashoutListTitle.toUpperCase()}
        disabled={pending}
        onClose={close}
        actions={
          <button
            type="button"
            className={placedStyles.iconButton}
            aria-label={t.refresh}
            onClick={() => history.add(new GetOpenCouponsEvent())}
          >
            <RemoteIcon name="Refresh.png" size={20} />
          </button>
        }
      />
      <div className={styles.dialogBody}>{body}</div>
    </div>
  )
}

function CashoutEmptyPage({ goHome }: { readonly goHome: () => void }) {
  return (
    <div className={placedStyles.center}>
      <RemoteIcon name="cashout-default.png" size={96} />
      <p className={placedStyles.bold} style={{ fontSize: 18 }}>
        {t.cashoutEmptyTitle}
      </p>
      <p style={{ fontSize: 12 }}>{t.cashoutEmptyText}</p>
      <button type="button" className={styles.primary} onClick={goHome}>
        {t.goHome.toUpperCase()}
      </button>
    </div>
  )
}
