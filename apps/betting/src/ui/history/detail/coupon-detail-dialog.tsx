/*
 * Shows one placed or booked coupon full screen, with its status, money, events, system rows and
 * ticket ids, and offers cash-out, sharing, refresh and replay. The opener passes the caller's own
 * holders into the dialog's scope, so the dialog works on the same coupon and cash-out state as
 * the screen that opened it. The content waits for the loaded detail, looks up its cash-out by
 * coupon code, and hands both down to the views as props. While that cash-out is pending, going
 * back is refused and the bar and the replay button are disabled. Signing out closes the dialog.
 */
import {
  type DialogNavigator,
  provide,
  type Scope,
  ScopeProvider,
  showFullscreenDialog,
  useBloc,
  useBlocState,
  useRefuseBack,
  useScope,
} from '@zentavo/core-ui'
import { formatItalianDate, getMonetaryAmount } from '@zentavo/shared-utils'
import { UnauthenticatedState } from '@zentavo/user-lib'
import { type ReactNode, useEffect, useState } from 'react'
import { skip } from 'rxjs'
import { Analytics } from '../../../core/analytics/analytics'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import { BettingSettingsStream } from '../../../core/betting-settings/betting-settings-stream'
import type { System } from '../../../core/coupon/combinatorics/system'
import { CouponBetType } from '../../../core/coupon/coupon-bet-type'
import {
  AcceptedCashout,
  AvailableCashoutInfo,
  type Cashout,
  CashoutOnlyInfo,
  JustAcceptedCashout,
  NotAvailableCashoutInfo,
  PendingCashout,
} from '../../../core/coupon-services/cashout'
import type { CouponDetail } from '../../../core/coupon-services/coupon-detail'
import { BetStatus, betStatusLook } from '../../../core/coupon-services/placed-coupon'
import { isBookingCoupon } from '../../../core/coupon-stores/coupon-booking-repository'
import { liveRepositoryToken } from '../../../core/live/live-scope'
import type { BettingEvent } from '../../../core/sport/betting-event'
import { historyTexts as t } from '../../../l10n/history'
import { type CouponSharingOptions, TriangleDivider } from '../../betting-kit'
import { formatBarcodeId } from '../../betting-kit/barcode/barcode-texts'
import { Code128Barcode } from '../../betting-kit/barcode/code128-barcode'
import { DisableWrapper } from '../../betting-kit/blocs/disable-wrapper'
import { OverlayDisableCubit } from '../../betting-kit/blocs/overlay-disable-cubit'
import { LiveScoresOf } from '../../betting-kit/scores/coupon-live-scores'
import { CouponDetailCombGroupTile } from '../../coupon-system/coupon-detail-comb-group-tile'
import { couponSlotToken } from '../../navigation/coupon-slot'
import { MainNavigationBloc } from '../../navigation/main-navigation-bloc'
import { eventOpenerToken, openEventDetail } from '../../navigation/section-openers'
import { CashoutAlertCubit } from '../../placed-coupons/cashout/cashout-alert-cubit'
import { CashoutBloc } from '../../placed-coupons/cashout/cashout-bloc'
import type { CashoutState } from '../../placed-coupons/cashout/cashout-state'
import { BreadcrumbBar } from '../../placed-coupons/coupon-breadcrumb-bar'
import {
  CouponDetailBloc,
  CouponDetailLoadedState,
  RefreshCouponDetailEvent,
} from '../../placed-coupons/coupon-detail-bloc'
import {
  CouponSharingBloc,
  HideVindelAlertEvent,
  ResetCouponStatusEvent,
  ShareCouponEvent,
} from '../../placed-coupons/coupon-sharing-bloc'
import type { HistoryAuth } from '../../placed-coupons/history-auth'
import { ShareCouponData } from '../../placed-coupons/sharing/share-coupon-data'
import { CouponSharedOnVindel } from '../../placed-coupons/views/coupon-shared-on-vindel'
import placedStyles from '../../placed-coupons/views/placed-coupon-views.module.css'
import { betTypeLabel, HistoryRowItem } from '../../placed-coupons/views/row-items'
import { CashoutSnippet } from '../cashout/cashout-views'
import styles from '../history.module.css'
import { PlacedEventRows } from '../list/placed-event-rows'
import { ReplayButton } from '../replay/replay-button'

/** Only an open sport coupon leads to its events' pages; a settled or virtual one shows them only. */
function opensEvents(detail: CouponDetail): boolean {
  // A reopened coupon counts as open. On false the content passes no onGoToEvent to the event
  // rows, so a virtual coupon gets no way to its events even while its status is open.
  return !detail.isVirtual && (detail.status === BetStatus.open || detail.status === BetStatus.reOpened)
}

/**
 * Opens the detail dialog of the coupon the detail holder has loaded; it closes on sign-out,
 * and its closing reports the screen under it again.
 */
export async function openCouponDetailDialog(navigator: DialogNavigator, scope: Scope, authentication: HistoryAuth) {
  // The scope may bring its own way of opening an event; openEventDetail is the fallback when it
  // brings none.
  const openEvent = scope.tryGet(eventOpenerToken) ?? openEventDetail
  // The dialog gets the instances the caller already uses, not new ones, so a refresh or a
  // cash-out made here reaches the screen below as well. The detail, cash-out, alert and overlay
  // holders are required in the caller's scope. The others are passed on when present, and the
  // content has to cope without them.
  const entries = [
    ...(scope.has(liveRepositoryToken) ? [provide(liveRepositoryToken, scope.get(liveRepositoryToken))] : []),
    provide(CouponDetailBloc, scope.get(CouponDetailBloc)),
    provide(CashoutBloc, scope.get(CashoutBloc)),
    provide(CashoutAlertCubit, scope.get(CashoutAlertCubit)),
    provide(OverlayDisableCubit, scope.get(OverlayDisableCubit)),
    ...(scope.has(CouponSharingBloc) ? [provide(CouponSharingBloc, scope.get(CouponSharingBloc))] : []),
    ...(scope.has(couponSlotToken) ? [provide(couponSlotToken, scope.get(couponSlotToken))] : []),
    ...(scope.has(MainNavigationBloc) ? [provide(MainNavigationBloc, scope.get(MainNavigationBloc))] : []),
  ]
  // Waits until the dialog is closed, by whichever way: the bar, a sign-out or a tap on an event.
  // The lines after it therefore run with the dialog gone.
  const result = await showFullscreenDialog(
    navigator,
    (route) => (
      <ScopeProvider entries={entries}>
        <CouponDetailContent
          close={() => route.close()}
          authentication={authentication}
          settings={scope.tryGet(BettingSettingsStream)?.currentBettingSettings}
          goToEvent={(event) => {
            // The dialog goes first, so the event's page does not open beneath it. The opening is
            // not awaited and a rejection is dropped, which leaves the user on the screen under
            // the dialog.
            route.close()
            // The event's page is pushed from the caller's scope, where the sections' navigation lives.
            void openEvent(scope, event).catch(() => {})
          }}
        />
      </ScopeProvider>
    ),
    { label: t.placedDetailTitle },
  )
  // Reached after a close through an event tap too, not just after a plain return. A scope without
  // analytics skips the report.
  scope.tryGet(Analytics)?.logDialogBackNavigation()
  return result
}

function CouponDetailContent({
  close,
  authentication,
  settings,
  goToEvent,
}: {
  readonly close: () => void
  readonly authentication: HistoryAuth
  /**
   * A value read when the dialog's content is built, not a stream: later settings do not arrive
   * through this prop by themselves. Undefined when the scope has no settings stream.
   */
  readonly settings: BettingSettings | undefined
  /**
   * Closes the dialog itself before it opens the event, so the rows that call it need not close
   * anything.
   */
  readonly goToEvent: (event: BettingEvent) => void
}) {
  const bloc = useBloc(CouponDetailBloc)
  const state = useBlocState(bloc)
  // Selects just the cash-outs, keyed by coupon code, out of the cash-out state.
  const cashouts = useBlocState(useBloc(CashoutBloc), (s: CashoutState) => s.cashouts)
  useEffect(() => {
    // The first emission is skipped, so the dialog reacts to a sign-out that comes while it is
    // open and not to the state reported first. This close does not look at a pending cash-out.
    const sub = authentication.stream.pipe(skip(1)).subscribe((s) => {
      if (s instanceof UnauthenticatedState) close()
    })
    // The effect depends on close, which the opener creates anew at each build of the content. A
    // rebuild therefore subscribes again and skips one emission again; without this cleanup the
    // old subscriptions would pile up.
    return () => sub.unsubscribe()
  }, [authentication, close])
  // Undefined in any state other than the loaded one, which makes the dialog draw nothing for that
  // time.
  const detail = state instanceof CouponDetailLoadedState ? state.detail : undefined
  const system = state instanceof CouponDetailLoadedState ? state.system : undefined
  // Undefined both while the detail is not loaded and when no cash-out is known for its code. The
  // views below must accept that.
  const cashout = detail ? cashouts.get(detail.couponCode) : undefined
  const pending = cashout instanceof PendingCashout
  // Holds the user in the dialog until the cash-out is no longer pending. The same flag disables
  // the bar and the replay button, so the three must keep following one value.
  useRefuseBack(pending)
  const sharing = useScope().tryGet(CouponSharingBloc)
  // A detail opened right after placing keeps the publishing result, without its alert; any other starts clean.
  useEffect(() => {
    // Runs on mount and again only if one of the two holders is replaced, so a refresh of the
    // detail does not wipe a sharing result. Without a sharing holder nothing is sent.
    sharing?.add(bloc.isJustPlaced ? new HideVindelAlertEvent() : new ResetCouponStatusEvent())
  }, [sharing, bloc])
  // Has to stay below the hooks: an earlier return would change the number of hooks between the
  // loading and the loaded render, which React does not allow.
  if (!detail) return null
  // The system rows need both a system bet type and a computed system, so a system coupon without
  // its computation is shown without them. The live scores wrap the event rows alone and follow
  // the ids given by the detail.
  return (
    <div className={styles.dialog}>
      <DetailBar detail={detail} cashout={cashout} system={system} disabled={pending} close={close} />
      <div className={styles.dialogBody}>
        <CouponSharedOnVindel onClose={() => sharing?.add(new HideVindelAlertEvent())} />
        <DetailHeader detail={detail} cashout={cashout} />
        <div className={styles.events}>
          <LiveScoresOf ids={detail.liveEventIds} settings={settings}>
            <PlacedEventRows events={detail.events} onGoToEvent={opensEvents(detail) ? goToEvent : undefined} />
          </LiveScoresOf>
        </div>
        {detail.betType === CouponBetType.system && system && <PlacedSystemRows system={system} />}
        <InfoTicket detail={detail} />
      </div>
      <ReplayButton detail={detail} system={system} disabled={pending} closeDetail={close} />
      <CashoutInfoText cashout={cashout} />
    </div>
  )
}

/** The sizes a system ticket was played with: one tile each, with its stakes and the winnings range. */
function PlacedSystemRows({ system }: { readonly system: System }) {
  // Rows whose stake is missing or not a finite number are dropped: of the stakes undefined, "abc"
  // and "2.5", only the last gets a tile. A stake of 0 is finite and stays. The dimension serves
  // as the React key, so it must be unique within a system.
  return (
    <div style={{ marginTop: 8 }}>
      {system.combsInfo
        .filter((row) => row.stake !== undefined && Number.isFinite(Number(row.stake)))
        .map((row) => (
          <CouponDetailCombGroupTile key={row.dimension} row={row} />
        ))}
    </div>
  )
}

function DetailBar(p: {
  readonly detail: CouponDetail
  readonly cashout: Cashout | undefined
  readonly system: System | undefined
  /**
   * True while the coupon's cash-out is pending. It covers the breadcrumb bar and also an already
   * open share menu, which is drawn outside that bar.
   */
  readonly disabled: boolean
  readonly close: () => void
}) {
  const bloc = useBloc(CouponDetailBloc)
  // Optional: in a scope without a sharing holder the share menu still opens, but choosing an
  // entry merely closes it.
  const sharing = useScope().tryGet(CouponSharingBloc)
  const [menu, setMenu] = useState(false)
  // The sharing holder draws the picture, shares it, and reports a failure with the generic error toast.
  const share = (option: CouponSharingOptions) => {
    // The menu closes at once, without waiting for the sharing to finish or fail.
    setMenu(false)
    // Sends the detail, cash-out and system of the current render, so what is shared matches what
    // the dialog shows at the moment of the tap.
    sharing?.add(new ShareCouponEvent(new ShareCouponData(p.detail, option, p.cashout, p.system)))
  }
  // A booking and a placed coupon use the same dialog; the coupon code alone decides which title
  // the bar gets.
  const title = isBookingCoupon(p.detail.couponCode) ? t.bookingDetailTitle : t.placedDetailTitle
  return (
    <>
      <BreadcrumbBar
        title={title.toUpperCase()}
        disabled={p.disabled}
        onClose={p.close}
        actions={
          <>
            <button
              type="button"
              className={placedStyles.iconButton}
              aria-label={t.share}
              aria-expanded={menu}
              onClick={() => setMenu((m) => !m)}
            >
              ⤴
            </button>
            <button
              type="button"
              className={placedStyles.iconButton}
              aria-label={t.refresh}
              onClick={() => bloc.add(new RefreshCouponDetailEvent())}
            >
              ⟳
            </button>
          </>
        }
      />
      {menu && (
        <DisableWrapper forced={p.disabled}>
          <div className={styles.menu} role="menu" aria-label={t.share}>
            <button
              type="button"
              role="menuitem"
              className={placedStyles.secondary}
              onClick={() => share('onlyBarcode')}
            >
              {t.shareOnlyBarcode}
            </button>
            <button
              type="button"
              role="menuitem"
              className={placedStyles.secondary}
              onClick={() => share('couponWithDetail')}
            >
              {t.shareWithSummary}
            </button>
          </div>
        </DisableWrapper>
      )}
    </>
  )
}

function StatusBadge({ status }: { readonly status: BetStatus }) {
  const label = betStatusLook[status].label
  // A status without a label has nothing to show, and a canceled one is left out on purpose even
  // if it has a label.
  if (!label || status === BetStatus.canceled) return null
  return <span className={styles.badge}>{label}</span>
}

export function DetailHeader({
  detail,
  cashout,
  withCashout = true,
}: {
  readonly detail: CouponDetail
  readonly cashout: Cashout | undefined
  /**
   * False removes the cash-out snippet and keeps the closing divider even during a pending
   * cash-out. A just accepted cash-out still changes the status and the win shown.
   */
  readonly withCashout?: boolean
}) {
  const booking = isBookingCoupon(detail.couponCode)
  // Set only for a cash-out of the just accepted kind. Its values then take precedence over the
  // loaded detail, which may still describe the coupon as it was before.
  const accepted = cashout instanceof JustAcceptedCashout ? cashout : undefined
  // Example: for a detail that is open with won 0 and a just accepted cash-out of 12.5, the badge
  // shows the cashed-out status and the win row shows 12.5 instead of 0.
  const status = accepted ? BetStatus.cashedOut : detail.status
  const system = detail.betType === CouponBetType.system
  // Tests the overridden status, not the detail's own. A just accepted cash-out is thus never a
  // settled win, and the potential win rows stay visible.
  const settledWin = status === BetStatus.winning
  const money = (amount: number) => ({ text: getMonetaryAmount(amount) })
  const bold = (amount: number) => ({ text: getMonetaryAmount(amount), isBold: true })
  // Decides whether the snippet is drawn. With no cash-out, an accepted one or an information-only
  // one, an 8 pixel spacer takes its place; the information text is left to CashoutInfoText.
  const area =
    withCashout &&
    cashout !== undefined &&
    !(cashout instanceof AcceptedCashout) &&
    !(cashout instanceof CashoutOnlyInfo)
  // A booking shows its barcode and code where other coupons show the status badge, and has no win
  // row. The code is upper-cased for both the barcode and the text under it, so the two agree. A
  // system coupon shows a range in place of the single potential win: the minimum is hidden unless
  // above 0, while the maximum appears even at 0. Bonus rows need a positive amount, and a missing
  // stake is shown as 0.
  return (
    <section className={placedStyles.tile} aria-label={betTypeLabel(detail.betType)}>
      {booking && (
        <div className={styles.barcodeBand}>
          <Code128Barcode code={detail.couponCode.toUpperCase()} />
          <p className={styles.barcodeCode}>{formatBarcodeId(detail.couponCode.toUpperCase())}</p>
        </div>
      )}
      <div className={styles.tileHeader}>
        <span className={styles.betType}>{betTypeLabel(detail.betType)}</span>
        <span className={placedStyles.grow} />
        {booking ? <span>{detail.couponCode}</span> : <StatusBadge status={status} />}
      </div>
      <HistoryRowItem
        isCentered
        leftLabel={{ text: booking ? t.bookingDate : t.date }}
        leftValue={{ text: formatItalianDate(detail.couponDate.getTime(), 'dd/MM/yy HH:mm') }}
        rightLabel={{ text: detail.getBonusStakeLabel() }}
        rightValue={money(detail.stake ?? 0)}
      />
      {!system && !settledWin && (
        <HistoryRowItem leftLabel={{ text: t.potentialWin }} leftValue={bold(detail.potentialWin)} />
      )}
      {!booking && (
        <HistoryRowItem leftLabel={{ text: t.win }} leftValue={bold(accepted ? (accepted.amount ?? 0) : detail.won)} />
      )}
      {detail.bonus > 0 && <HistoryRowItem leftLabel={{ text: t.bonus }} leftValue={money(detail.bonus)} />}
      {detail.minBonus > 0 && <HistoryRowItem leftLabel={{ text: t.bonusMin }} leftValue={money(detail.minBonus)} />}
      {detail.maxBonus > 0 && <HistoryRowItem leftLabel={{ text: t.bonusMax }} leftValue={money(detail.maxBonus)} />}
      {accepted?.date && (
        <HistoryRowItem
          leftLabel={{ text: t.cashoutDate }}
          leftValue={{ text: formatItalianDate(accepted.date.getTime(), 'dd/MM/yyyy HH:mm') }}
        />
      )}
      {system && !settledWin && detail.minPotentialWin > 0 && (
        <HistoryRowItem leftLabel={{ text: t.potentialWinMin }} leftValue={money(detail.minPotentialWin)} />
      )}
      {system && !settledWin && (
        <HistoryRowItem leftLabel={{ text: t.potentialWinMax }} leftValue={money(detail.maxPotentialWin)} />
      )}
      {area ? (
        <div className={styles.cashout}>
          <CashoutSnippet detail={detail} cashout={cashout} />
        </div>
      ) : (
        <div style={{ height: 8 }} />
      )}
      {/* A pending cash-out's progress bar closes the header instead. */}
      {!(withCashout && cashout instanceof PendingCashout) && (
        <TriangleDivider horizontalMargin={10} color="var(--zv-accentMaterial-100, #1a73e8)" />
      )}
    </section>
  )
}

/** The information-only cash-out of a looked-up ticket, beside the replay button. */
export function CashoutInfoText({ cashout }: { readonly cashout: Cashout | undefined }) {
  // Stays undefined for every other kind of cash-out and for none at all, and the component then
  // draws nothing. An available one puts its formatted amount into the text.
  let text: string | undefined
  if (cashout instanceof NotAvailableCashoutInfo) text = t.cashoutNotAvailableInfo
  else if (cashout instanceof AvailableCashoutInfo) text = t.cashoutInfo(getMonetaryAmount(cashout.amount))
  if (text === undefined) return null
  return (
    <p
      className={`${placedStyles.bold} ${styles.upper}`}
      style={{ textAlign: 'center', whiteSpace: 'pre-line', margin: 8 }}
    >
      {text}
    </p>
  )
}

/**
 * The coupon code is shown for bookings and placed coupons alike. The second id has its own row,
 * left out as long as the detail has no such id.
 */
export function InfoTicket({ detail }: { readonly detail: CouponDetail }): ReactNode {
  return (
    <section className={placedStyles.tile} style={{ marginTop: 8, paddingBottom: 8 }} aria-label={t.ticketInfo}>
      <div className={styles.tileHeader}>
        <span className={styles.betType}>{t.ticketInfo}</span>
      </div>
      <HistoryRowItem leftLabel={{ text: t.id }} leftValue={{ text: detail.couponCode }} />
      {detail.aamsTicketId && (
        <HistoryRowItem leftLabel={{ text: t.admId }} leftValue={{ text: detail.aamsTicketId }} />
      )}
    </section>
  )
}
