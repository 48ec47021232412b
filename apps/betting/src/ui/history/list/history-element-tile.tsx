/*
 * Draws one placed coupon as a tile: a header with bet type, counters and detail button, then rows
 * for ticket, date, stake and winnings, and the cash-out area below. A cash-out that has just been
 * accepted takes precedence over the coupon's own status and winnings, so those are worked out
 * before the markup, which then draws from the results. The detail button only sends an event to
 * CouponDetailBloc; the dialog itself is opened elsewhere.
 */
import { useScope } from '@zentavo/core-ui'
import { formatItalianDate, getMonetaryAmount } from '@zentavo/shared-utils'
import { CouponBetType } from '../../../core/coupon/coupon-bet-type'
import { type Cashout, JustAcceptedCashout } from '../../../core/coupon-services/cashout'
import { BetStatus, CouponStatusType, CouponType, type PlacedCoupon } from '../../../core/coupon-services/placed-coupon'
import { historyTexts as t } from '../../../l10n/history'
import { DisableWrapper } from '../../betting-kit/blocs/disable-wrapper'
import {
  CouponDetailBloc,
  GetSportCouponDetailEvent,
  GetVirtualCouponDetailEvent,
} from '../../placed-coupons/coupon-detail-bloc'
import { placedCouponIcons } from '../../placed-coupons/views/placed-coupon-icons'
import placedStyles from '../../placed-coupons/views/placed-coupon-views.module.css'
import { RemoteIcon } from '../../placed-coupons/views/remote-icon'
import { BetStatusLabel, betTypeLabel, HistoryRowItem, ItemsNumberWidget } from '../../placed-coupons/views/row-items'
import { CashoutAlert, CashoutSnippet } from '../cashout/cashout-views'
import styles from '../history.module.css'

/**
 * The history tests show the format: 1.5 becomes "1,50 €", while 0 becomes "0 €" without decimals.
 */
const money = (amount: number) => getMonetaryAmount(amount)

/** The bordered "Vedi dettaglio" button; inert while the touch guard is on unless told to stay enabled. */
export function SeeDetailButton({
  onPressed,
  alwaysEnabled,
}: {
  readonly onPressed: () => void
  readonly alwaysEnabled?: boolean
}) {
  const button = (
    <button type="button" className={styles.seeDetail} onClick={onPressed}>
      {t.seeDetail}
    </button>
  )
  return alwaysEnabled ? button : <DisableWrapper>{button}</DisableWrapper>
}

export function HistoryTileHeader({ coupon }: { readonly coupon: PlacedCoupon }) {
  // The detail's holder is looked up at the tap: a tile drawn as a sample has none.
  const scope = useScope()
  // Every coupon type other than virtual is treated as sport, for the icon and for the detail
  // request alike.
  const virtual = coupon.couponType === CouponType.virtual
  // A virtual coupon is handed over whole, any other by its code together with its cashoutAsInfo.
  const open = () =>
    scope
      .get(CouponDetailBloc)
      .add(
        virtual
          ? new GetVirtualCouponDetailEvent(coupon, false)
          : new GetSportCouponDetailEvent(coupon.couponCode, coupon.cashoutAsInfo, false),
      )
  // The hex colour in each var() is a fallback, used only where the theme does not define the
  // variable.
  return (
    <div className={styles.tileHeader}>
      <RemoteIcon name={virtual ? placedCouponIcons.virtual : placedCouponIcons.sport} size={16} tinted />
      <span className={styles.betType}>{betTypeLabel(coupon.betType)}</span>
      <ItemsNumberWidget
        count={coupon.inProgressCount}
        status={BetStatus.open}
        background="var(--zv-warning, #f5c542)"
        color="var(--zv-onWarning, #1b1b1b)"
      />
      <ItemsNumberWidget
        count={coupon.losingCount}
        status={BetStatus.losing}
        background="var(--zv-danger, #b04646)"
        color="var(--zv-onDanger, #fff)"
      />
      <ItemsNumberWidget
        count={coupon.winningCount}
        status={BetStatus.winning}
        background="var(--zv-success, #2e7d32)"
        color="var(--zv-onSuccess, #fff)"
      />
      <ItemsNumberWidget
        count={coupon.refundedCount}
        status={BetStatus.refunded}
        background="var(--zv-refundCounterBackground, #5f6b7a)"
        color="var(--zv-refundCounterText, #fff)"
      />
      <span className={placedStyles.grow} />
      <SeeDetailButton onPressed={open} />
    </div>
  )
}

/** One placed coupon of the history lists, with its cash-out area while it is open. */
export function HistoryElementTile({
  coupon,
  cashout,
}: {
  readonly coupon: PlacedCoupon
  /**
   * Undefined leaves out the cash-out area and takes status and winnings from the coupon.
   */
  readonly cashout: Cashout | undefined
}) {
  // A cash-out value alone is not enough: a closed coupon shows no cash-out area even when it has
  // one.
  const showCashout = cashout !== undefined && coupon.couponStatusType === CouponStatusType.open
  const accepted = cashout instanceof JustAcceptedCashout ? cashout : undefined
  // The coupon may still say it is open after the cash-out went through. With an open coupon that
  // has won 0 and an accepted amount of 4.5, the status becomes cashedOut and paid 4.5, so the row
  // shows the plain win label with 4,50 €. An accepted cash-out without an amount counts as 0.
  const displayedStatus = accepted ? BetStatus.cashedOut : coupon.status
  const paid = accepted ? (accepted.amount ?? 0) : coupon.won
  // Decides between potential win and paid amount, so it must use the displayed status: with
  // coupon.status a coupon just cashed out would still show its potential win.
  const running = displayedStatus === BetStatus.open || displayedStatus === BetStatus.reOpened
  // Read from the coupon and not from the displayed status, so a coupon just cashed out gets
  // neither the bold amount nor the status label while it is still in the open group.
  const closed = coupon.couponStatusType === CouponStatusType.closed
  const winLabel = running ? (coupon.betType === CouponBetType.system ? t.potentialWinMax : t.potentialWin) : t.win
  // The alert after an accepted cash-out is a sibling of the article, so it lies outside the
  // element that carries the coupon's accessible name.
  return (
    <div>
      <article
        className={`${placedStyles.tile} ${displayedStatus === BetStatus.suspended ? styles.dashed : ''}`}
        aria-label={`${betTypeLabel(coupon.betType)} ${coupon.couponCode}`}
      >
        <HistoryTileHeader coupon={coupon} />
        <div style={{ height: 8 }} />
        {coupon.aamsTicketId && (
          <HistoryRowItem leftLabel={{ text: t.admId }} rightValue={{ text: coupon.aamsTicketId }} />
        )}
        <HistoryRowItem
          isCentered
          leftLabel={{ text: t.date }}
          leftValue={{ text: formatItalianDate(coupon.couponDate.getTime(), 'dd/MM/yy HH:mm') }}
          rightLabel={{ text: coupon.isFullBonus ? t.fullBonusStake : t.stake }}
          rightValue={{ text: money(coupon.stake ?? 0) }}
        />
        {coupon.bonus > 0 && <HistoryRowItem leftLabel={{ text: t.bonus }} leftValue={{ text: money(coupon.bonus) }} />}
        {accepted?.date && (
          <HistoryRowItem
            leftLabel={{ text: t.cashoutDate }}
            leftValue={{ text: formatItalianDate(accepted.date.getTime(), 'dd/MM/yyyy HH:mm') }}
          />
        )}
        <div className={styles.winRow}>
          <span className={placedStyles.label}>{`${winLabel.toUpperCase()}:`}</span>
          <span className={closed ? placedStyles.bold : undefined}>{money(running ? coupon.potentialWin : paid)}</span>
          {closed && <span className={placedStyles.grow} />}
          {closed && <BetStatusLabel status={displayedStatus} />}
        </div>
        {showCashout && (
          <div className={styles.cashout}>
            <CashoutSnippet coupon={coupon} cashout={cashout} />
          </div>
        )}
      </article>
      {showCashout && accepted && <CashoutAlert couponCode={coupon.couponCode} />}
    </div>
  )
}
