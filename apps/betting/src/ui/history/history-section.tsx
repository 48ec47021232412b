/*
 * Shows the history page in a scope of its own and loads what the visible tab needs. The selected
 * tab lives in PendingCouponsBloc and the open and closed lists in HistoryBloc, so a tab press
 * changes the first, asks the second where a list is needed, and the view redraws from both
 * states. A component around the page watches the sign-in: it replaces the page while the session
 * is expired and has the list loaded again afterwards. A coupon's detail reaches the screen
 * through an opener that stays registered while the section is mounted.
 */
import { Loader, ScopeProvider, useBloc, useBlocState, useDialogNavigator, useScope } from '@zentavo/core-ui'
import type { AppLifecycle } from '@zentavo/platform'
import { Destination } from '@zentavo/shared-utils'
import {
  AuthenticatedState,
  AuthenticationBloc,
  OpenDestinationUrlEvent,
  UnauthenticatedState,
  UrlBloc,
} from '@zentavo/user-lib'
import { memo, type ReactNode, useEffect, useMemo, useRef, useState } from 'react'
import { Analytics } from '../../core/analytics/analytics'
import { CouponStatusType } from '../../core/coupon-services/placed-coupon'
import { historyTexts as t } from '../../l10n/history'
import { EmptyBodyLampImage, EmptyBodyWithExplanation, SignInButton } from '../betting-kit'
import { DisableWrapper } from '../betting-kit/blocs/disable-wrapper'
import { signInAction } from '../navigation/sign-in-action'
import { CouponDetailBloc } from '../placed-coupons/coupon-detail-bloc'
import {
  fullHistoryEntries,
  GetClosedCouponsEvent,
  GetOpenCouponsEvent,
  HistoryBloc,
  HistoryLoadedState,
  type HistoryState,
  requestHistoryTab,
} from '../placed-coupons/history-bloc'
import {
  OnHistoryTabChangeEvent,
  PendingCouponsBloc,
  PendingCouponsLoadedState,
  PendingCouponsLoadingState,
  type PendingCouponsState,
} from '../placed-coupons/pending-coupons-bloc'
import { ErrorAndRetry } from '../placed-coupons/views/error-and-retry'
import { placedCouponIcons } from '../placed-coupons/views/placed-coupon-icons'
import placedStyles from '../placed-coupons/views/placed-coupon-views.module.css'
import { RemoteIcon } from '../placed-coupons/views/remote-icon'
import { PollingCashoutWrapper } from './cashout/polling-cashout-wrapper'
import { openCouponDetailDialog } from './detail/coupon-detail-dialog'
import styles from './history.module.css'
import { reportAllBets, reportHistoryTab } from './history-analytics'
import { PlacedCouponsListView } from './list/placed-coupons-list-view'
import { PendingCouponsBody } from './pending/pending-coupons-body'

export interface HistorySectionProps {
  readonly lifecycle?: AppLifecycle | undefined
}

/** The coupon screen's "Storico" page: open, closed and pending coupons in tabs. */
export function HistorySection({ lifecycle }: HistorySectionProps) {
  const parent = useScope()
  // The lazy initial value makes the entries once per mount, from the scope around the section. A
  // plain call here would make new ones at every render.
  const [entries] = useState(() => fullHistoryEntries(parent))
  // The dialog opener sits beside SignInWhenExpired, not inside it, so it stays registered when an
  // expired session takes Body off the page.
  return (
    <ScopeProvider entries={entries}>
      <DetailDialogOpener />
      <SignInWhenExpired>
        <Body lifecycle={lifecycle} />
      </SignInWhenExpired>
    </ScopeProvider>
  )
}

/** While this screen is shown, a loaded coupon detail opens its dialog over it. */
export function DetailDialogOpener() {
  const scope = useScope()
  const navigator = useDialogNavigator()
  const detail = useBloc(CouponDetailBloc)
  // What registerOpener returns becomes the effect's cleanup, run on unmount or when a dependency
  // changes. The dialog receives the scope around this component, so it can reach the same
  // holders. Without a dialog navigator nothing is registered.
  useEffect(() => {
    if (!navigator) return
    return detail.registerOpener(() => void openCouponDetailDialog(navigator, scope, scope.get(AuthenticationBloc)))
  }, [detail, navigator, scope])
  return null
}

/**
 * A session that expires under the history keeps the customer here: the sign-in dialog opens over it (the
 * session-time limit has a dialog of its own), the page offers it again, and once signed in the list loads again.
 */
function SignInWhenExpired({ children }: { readonly children: ReactNode }) {
  const scope = useScope()
  const auth = useBloc(AuthenticationBloc)
  const history = useBloc(HistoryBloc)
  const pending = useBloc(PendingCouponsBloc)
  const state = useBlocState(auth)
  const expired = state instanceof UnauthenticatedState && state.sessionExpired
  useEffect(() => {
    // Both flags live as long as one subscription. The first state received never opens the dialog
    // but is remembered, so a session found already expired shows just the page's own sign-in
    // offer, and signing in still reloads the list.
    let wasExpired = false
    let first = true
    const sub = auth.stream.subscribe((s) => {
      const nowExpired = s instanceof UnauthenticatedState && s.sessionExpired
      if (nowExpired && !wasExpired && !first && s.customSessionTime === undefined) signInAction(scope)
      if (wasExpired && s instanceof AuthenticatedState) {
        // The tab is read when the customer is back, not when the session expired. The pending tab
        // falls under the open list here.
        const closed = pending.state.selectedTab === CouponStatusType.closed
        history.add(closed ? new GetClosedCouponsEvent() : new GetOpenCouponsEvent())
      }
      // Set after the two checks, which need the previous value. Other states leave it alone, so
      // expired, then a state in between, then signed in still counts as a return from expiry and
      // reloads.
      if (nowExpired || s instanceof AuthenticatedState) wasExpired = nowExpired
      first = false
    })
    return () => sub.unsubscribe()
  }, [auth, history, pending, scope])
  // Body unmounts here together with its memory of the list asked for, so it starts afresh once
  // the session is back.
  if (!expired) return children
  return (
    <section className={styles.signedOut} aria-label={t.sessionExpiredTitle}>
      <h2>{t.sessionExpiredTitle}</h2>
      <p>{t.sessionExpiredText}</p>
      <SignInButton width="100%" height={48} />
    </section>
  )
}

/**
 * The pending tab exists while its coupons load and when at least one has arrived; a loaded empty
 * list or any other state hides it.
 */
const showsSuspendedTab = (s: PendingCouponsState) =>
  s instanceof PendingCouponsLoadingState || (s instanceof PendingCouponsLoadedState && s.coupons.length > 0)

function Body({ lifecycle }: { readonly lifecycle?: AppLifecycle | undefined }) {
  const pending = useBloc(PendingCouponsBloc)
  const pendingState = useBlocState(pending)
  const history = useBloc(HistoryBloc)
  const analytics = useScope().tryGet(Analytics)
  const withSuspended = showsSuspendedTab(pendingState)
  // A hidden tab must not stay selected: with the pending tab chosen and zero coupons loaded,
  // withSuspended is false and the open tab stands in for it in the tab row, the panel and the
  // list request alike.
  const selected =
    pendingState.selectedTab === CouponStatusType.suspended && !withSuspended
      ? CouponStatusType.open
      : pendingState.selectedTab

  // The list of the tab shown (the open one under the pending tab) is asked for when the page shows and whenever
  // the other list's tab comes to be shown (the pending coupons' answer may select the open tab), unless that
  // answer is already on its way.
  const shownList = selected === CouponStatusType.closed ? CouponStatusType.closed : CouponStatusType.open
  // Holds the list last asked for, so running the effect again for the same list sends nothing. It
  // is lost on unmount, which makes a page shown again ask afresh even when its holder still has
  // the old list.
  const asked = useRef<CouponStatusType | undefined>(undefined)
  useEffect(() => {
    if (asked.current === shownList) return
    asked.current = shownList
    requestHistoryTab(history, shownList)
  }, [history, shownList])

  // The press asks for the list itself, so pressing the tab already selected reloads it, which the
  // effect above would not do. For a newly chosen list the effect runs after this handler, when
  // the request has already been made. The pending tab asks for neither list.
  const select = (tab: CouponStatusType) => {
    pending.add(new OnHistoryTabChangeEvent(tab))
    if (tab === CouponStatusType.open) history.add(new GetOpenCouponsEvent())
    if (tab === CouponStatusType.closed) history.add(new GetClosedCouponsEvent())
    reportHistoryTab(analytics, tab)
  }
  const refresh = () => {
    if (selected === CouponStatusType.open) history.add(new GetOpenCouponsEvent())
    if (selected === CouponStatusType.closed) history.add(new GetClosedCouponsEvent())
  }
  const tabs = [CouponStatusType.open, CouponStatusType.closed, ...(withSuspended ? [CouponStatusType.suspended] : [])]
  return (
    <section className={styles.section} aria-label={t.tabsLabel}>
      <DisableWrapper>
        <div className={styles.header}>
          <div className={styles.tabs} role="tablist" aria-label={t.tabsLabel}>
            {tabs.map((tab) => (
              <TabTitle key={tab.id} tab={tab} selected={tab === selected} onSelect={() => select(tab)} />
            ))}
          </div>
          <button type="button" className={placedStyles.iconButton} aria-label={t.refresh} onClick={refresh}>
            <RemoteIcon name={placedCouponIcons.refresh} size={20} />
          </button>
        </div>
      </DisableWrapper>
      <PollingCashoutWrapper enabled lifecycle={lifecycle}>
        <div className={styles.pages} role="tabpanel" aria-label={tabLabel(selected)}>
          {selected === CouponStatusType.suspended ? (
            <PendingCouponsBody emptyView={<HistoryEmptyView withButton={false} />} />
          ) : (
            <HistoryBody tab={selected} />
          )}
        </div>
      </PollingCashoutWrapper>
    </section>
  )
}

function tabLabel(tab: CouponStatusType): string {
  return tab === CouponStatusType.open ? t.tabOpen : tab === CouponStatusType.closed ? t.tabClosed : t.tabSuspended
}

function TabTitle(p: { readonly tab: CouponStatusType; readonly selected: boolean; readonly onSelect: () => void }) {
  const history = useBlocState(useBloc(HistoryBloc))
  const pending = useBlocState(useBloc(PendingCouponsBloc))
  let count: number | undefined
  let title: string | undefined = tabLabel(p.tab)
  // The pending count shows whether or not its tab is selected. Until those coupons are loaded the
  // title is undefined: the button's text is then empty and aria-label supplies its name.
  if (p.tab === CouponStatusType.suspended) {
    if (pending instanceof PendingCouponsLoadedState) count = pending.coupons.length
    else title = undefined
  } else if (p.selected && history instanceof HistoryLoadedState) {
    // Open and closed carry a count only while selected. An absent list counts as 0, and 0 draws
    // no brackets: two open coupons give "APERTE / CASHOUT (2)", none gives the bare title.
    count = (p.tab === CouponStatusType.open ? history.openCoupons : history.closedCoupons)?.length ?? 0
  }
  const text =
    title === undefined ? '' : `${title} ${count !== undefined && count > 0 ? `(${count})` : ''}`.toUpperCase()
  return (
    <button
      type="button"
      role="tab"
      aria-selected={p.selected}
      aria-label={title === undefined ? tabLabel(p.tab) : undefined}
      className={`${styles.tab} ${p.selected ? styles.tabSelected : ''}`}
      onClick={p.onSelect}
    >
      {text}
    </button>
  )
}

// The list follows its own holders: a change of the pending coupons redraws the tabs, not every tile.
const HistoryBody = memo(function HistoryBody({ tab }: { readonly tab: CouponStatusType }) {
  const bloc = useBloc(HistoryBloc)
  const state: HistoryState = useBlocState(bloc)
  // Every new list state gives every tile a fresh identity, in the same render.
  const lastUpdate = useMemo(() => Date.now(), [state])
  const retry = () =>
    bloc.add(tab === CouponStatusType.closed ? new GetClosedCouponsEvent() : new GetOpenCouponsEvent())
  // Any state but the loaded one ends in the retry view, so this check comes first: isLoading is a
  // flag of the loaded state, and while it is set the loader stands in place of the list.
  if (!(state instanceof HistoryLoadedState)) return <ErrorAndRetry retry={retry} />
  if (state.isLoading) return <Loader size={200} />
  const coupons = (tab === CouponStatusType.open ? state.openCoupons : state.closedCoupons) ?? []
  return (
    <PlacedCouponsListView
      coupons={coupons}
      lastUpdate={lastUpdate}
      showAll
      label={tabLabel(tab)}
      footer={<GetAllCouponsButton />}
      emptyView={<HistoryEmptyView withButton />}
    />
  )
})

export function HistoryEmptyView({ withButton }: { readonly withButton: boolean }): ReactNode {
  return (
    <div>
      <EmptyBodyWithExplanation
        title={t.emptyTitle}
        description={t.emptyText}
        image={<EmptyBodyLampImage />}
        subtitle={t.emptyHintTitle}
        reminder={t.emptyHint}
      />
      {withButton && (
        <div className={styles.footer}>
          <GetAllCouponsButton />
        </div>
      )}
    </div>
  )
}

function GetAllCouponsButton() {
  const scope = useScope()
  // Both holders are optional: without a UrlBloc the press does nothing, and the analytics report
  // is made only when the address is received.
  const open = () => {
    const analytics = scope.tryGet(Analytics)
    scope
      .tryGet(UrlBloc)
      ?.add(OpenDestinationUrlEvent.by(Destination.bets, { onUrlReceived: (url) => reportAllBets(analytics, url) }))
  }
  return (
    <button type="button" className={styles.primary} onClick={open}>
      {t.seeAllBets.toUpperCase()}
    </button>
  )
}
