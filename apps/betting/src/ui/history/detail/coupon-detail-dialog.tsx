import {
  type DialogNavigator,
  provide,
  type Scope,
  ScopeProvider,
  showFullscreenDialog,
  useBloc,
  useBlocState,
  useRefuseBack,
} from '@zentavo/core-ui'
import { formatItalianDate, getMonetaryAmount } from '@zentavo/shared-utils'
import { UnauthenticatedState } from '@zentavo/user-lib'
import { type ReactNode, useEffect, useState } from 'react'
import { skip } from 'rxjs'
import { CouponBetType } from '../../../core/coupon/coupon-bet-type'
import { type Cashout, JustAcceptedCashout, PendingCashout } from '../../../core/coupon-services/cashout'
import type { CouponDetail } from '../../../core/coupon-services/coupon-detail'
import { BetStatus, betStatusLook } from '../../../core/coupon-services/placed-coupon'
import { historyTexts as t } from '../../../l10n/history'
import { CashoutAlertCubit } from '../cashout/cashout-alert-cubit'
import { CashoutBloc } from '../cashout/cashout-bloc'
import type { CashoutState } from '../cashout/cashout-state'
import { CashoutSnippet } from '../cashout/cashout-views'
import { DisableWrapper } from '../cashout/disable-wrapper'
import type { HistoryAuth } from '../cashout/history-auth'
import { OverlayDisableCubit } from '../cashout/overlay-disable-cubit'
import styles from '../history.module.css'
import { PlacedEventRows } from '../list/placed-event-rows'
import { betTypeLabel, HistoryRowItem } from '../list/row-items'
import type { ShareCouponOption } from '../sharing/share-coupon-image'
import { CouponDetailBloc, CouponDetailLoadedState, RefreshCouponDetailEvent } from './coupon-detail-bloc'

const isBookingCoupon = (code: string) => code.toUpperCase().startsWith('RE')

/** Opens the detail dialog of the coupon the detail holder has loaded; it closes on sign-out. */
export function openCouponDetailDialog(navigator: DialogNavigator, scope: Scope, authentication: HistoryAuth) {
  const entries = [
    provide(CouponDetailBloc, scope.get(CouponDetailBloc)),
    provide(CashoutBloc, scope.get(CashoutBloc)),
    provide(CashoutAlertCubit, scope.get(CashoutAlertCubit)),
    provide(OverlayDisableCubit, scope.get(OverlayDisableCubit)),
  ]
  return showFullscreenDialog(
    navigator,
    (route) => (
      <ScopeProvider entries={entries}>
        <CouponDetailContent close={() => route.close()} authentication={authentication} />
      </ScopeProvider>
    ),
    { label: t.placedDetailTitle },
  )
}

function CouponDetailContent({
  close,
  authentication,
}: {
  readonly close: () => void
  readonly authentication: HistoryAuth
}) {
  const bloc = useBloc(CouponDetailBloc)
  const state = useBlocState(bloc)
  const cashouts = useBlocState(useBloc(CashoutBloc), (s: CashoutState) => s.cashouts)
  useEffect(() => {
    const sub = authentication.stream.pipe(skip(1)).subscribe((s) => {
      if (s instanceof UnauthenticatedState) close()
    })
    return () => sub.unsubscribe()
  }, [authentication, close])
  const detail = state instanceof CouponDetailLoadedState ? state.detail : undefined
  const cashout = detail ? cashouts.get(detail.couponCode) : undefined
  const pending = cashout instanceof PendingCashout
  useRefuseBack(pending)
  if (!detail) return null
  return (
    <div className={styles.dialog}>
      <DetailBar detail={detail} cashout={cashout} disabled={pending} close={close} />
      <div className={styles.dialogBody}>
        <DetailHeader detail={detail} cashout={cashout} />
        <div className={styles.events}>
          <PlacedEventRows events={detail.events} />
        </div>
        {detail.betType === CouponBetType.system && (detail.combinations?.length ?? 0) > 0 && (
          <div className={styles.tile} style={{ marginTop: 8 }}>
            {detail.combinations?.map((c) => (
              <HistoryRowItem
                key={c.grouping}
                leftLabel={{ text: `${t.system} ${c.grouping}` }}
                rightLabel={{ text: t.stake }}
                rightValue={{ text: getMonetaryAmount(c.stake) }}
              />
            ))}
          </div>
        )}
        <InfoTicket detail={detail} />
      </div>
    </div>
  )
}

function DetailBar(p: {
  readonly detail: CouponDetail
  readonly cashout: Cashout | undefined
  readonly disabled: boolean
  readonly close: () => void
}) {
  const bloc = useBloc(CouponDetailBloc)
  const [menu, setMenu] = useState(false)
  const [shareError, setShareError] = useState(false)
  const share = (option: ShareCouponOption) => {
    setMenu(false)
    setShareError(false)
    // The picture's drawing and barcode load with the first share.
    import('../sharing/share-coupon-image')
      .then((m) => m.shareCouponImage({ detail: p.detail, cashout: p.cashout, option }))
      .catch((e: unknown) => {
        // Closing the share sheet is no failure.
        if (!(e instanceof DOMException && e.name === 'AbortError')) setShareError(true)
      })
  }
  const title = isBookingCoupon(p.detail.couponCode) ? t.bookingDetailTitle : t.placedDetailTitle
  return (
    <DisableWrapper disabled={p.disabled}>
      <header className={styles.bar}>
        <h2 className={styles.barTitle}>{title.toUpperCase()}</h2>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t.share}
          aria-expanded={menu}
          onClick={() => setMenu((m) => !m)}
        >
          ⤴
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t.refresh}
          onClick={() => bloc.add(new RefreshCouponDetailEvent())}
        >
          ⟳
        </button>
        <button type="button" className={styles.iconButton} aria-label={t.closeLabel} onClick={p.close}>
          ✕
        </button>
      </header>
      {menu && (
        <div className={styles.menu} role="menu" aria-label={t.share}>
          <button type="button" role="menuitem" className={styles.secondary} onClick={() => share('onlyBarcode')}>
            {t.shareOnlyBarcode}
          </button>
          <button type="button" role="menuitem" className={styles.secondary} onClick={() => share('couponWithDetail')}>
            {t.shareWithSummary}
          </button>
        </div>
      )}
      {shareError && (
        <p role="alert" className={styles.error} style={{ padding: 8 }}>
          {t.shareFailed}
        </p>
      )}
    </DisableWrapper>
  )
}

function StatusBadge({ status }: { readonly status: BetStatus }) {
  const label = betStatusLook[status].label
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
  readonly withCashout?: boolean
}) {
  const status = cashout instanceof JustAcceptedCashout ? BetStatus.cashedOut : detail.status
  const running = status === BetStatus.open || status === BetStatus.reOpened
  const winLabel = running ? (detail.betType === CouponBetType.system ? t.potentialWinMax : t.potentialWin) : t.win
  const paid = cashout instanceof JustAcceptedCashout ? (cashout.amount ?? 0) : detail.won
  return (
    <section className={styles.tile} aria-label={betTypeLabel(detail.betType)}>
      <div className={styles.tileHeader}>
        <span className={styles.betType}>{betTypeLabel(detail.betType)}</span>
        <span className={styles.grow} />
        <StatusBadge status={status} />
      </div>
      <HistoryRowItem
        isCentered
        leftLabel={{ text: t.date }}
        leftValue={{ text: formatItalianDate(detail.couponDate.getTime(), 'dd/MM/yy HH:mm') }}
        rightLabel={{ text: t.stake }}
        rightValue={{ text: getMonetaryAmount(detail.stake ?? 0) }}
      />
      {detail.bonus > 0 && (
        <HistoryRowItem leftLabel={{ text: t.bonus }} leftValue={{ text: getMonetaryAmount(detail.bonus) }} />
      )}
      <div className={styles.winRow}>
        <span className={styles.label}>{`${winLabel.toUpperCase()}:`}</span>
        <span className={styles.bold}>{getMonetaryAmount(running ? detail.potentialWin : paid)}</span>
      </div>
      {withCashout && running && (
        <div className={styles.cashout}>
          <CashoutSnippet detail={detail} cashout={cashout} />
        </div>
      )}
    </section>
  )
}

export function InfoTicket({ detail }: { readonly detail: CouponDetail }): ReactNode {
  return (
    <section className={styles.tile} style={{ marginTop: 8, paddingBottom: 8 }}>
      <HistoryRowItem leftLabel={{ text: t.couponCode }} leftValue={{ text: detail.couponCode }} />
      {detail.aamsTicketId && (
        <HistoryRowItem leftLabel={{ text: t.admId }} leftValue={{ text: detail.aamsTicketId }} />
      )}
    </section>
  )
}
