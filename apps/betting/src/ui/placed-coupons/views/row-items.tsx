/*
 * Draws the small pieces of a placed coupon's history: text rows, a count badge, a status label
 * and the text of a bet type. Everything is computed from the props, with no hooks or state kept
 * between renders. A BetStatus reaches the badge through the betStatusLook table and the label
 * through a switch, so a change to the statuses concerns both places.
 */
import type { CSSProperties, ReactNode } from 'react'
import { CouponBetType, getsStringFromCouponBetType } from '../../../core/coupon/coupon-bet-type'
import { BetStatus, betStatusLook } from '../../../core/coupon-services/placed-coupon'
import { historyTexts as t } from '../../../l10n/history'
import styles from './placed-coupon-views.module.css'
import { RemoteIcon } from './remote-icon'

export interface RowItem {
  readonly text: string
  /**
   * Unset takes the default of the place: bold for labels, normal for values. An explicit false
   * counts as set, so it makes a label normal.
   */
  readonly isBold?: boolean
}

export interface HistoryRowItemProps {
  readonly leftLabel: RowItem
  readonly leftValue?: RowItem | undefined
  readonly rightLabel?: RowItem | undefined
  readonly rightValue?: RowItem | undefined
  readonly isCentered?: boolean
  readonly isValueAtEnd?: boolean
  readonly color?: string
}

const labelText = (item: RowItem) => `${item.text.toUpperCase()}:`
const weight = (item: RowItem, boldByDefault: boolean): CSSProperties => ({
  fontWeight: (item.isBold ?? boldByDefault) ? 700 : 500,
})

/** A row of up to four texts: labels in capitals with a colon, values as given. */
export function HistoryRowItem(p: HistoryRowItemProps) {
  const left = (
    <>
      <span className={styles.label} style={weight(p.leftLabel, true)}>
        {labelText(p.leftLabel)}
      </span>
      {p.leftValue && (
        <span className={styles.value} style={weight(p.leftValue, false)}>
          {p.leftValue.text}
        </span>
      )}
    </>
  )
  let right: ReactNode = null
  // The first two layouts need a right value; without one the last branch draws the right label
  // alone, or nothing. Centring wins when both flags are set. A value pushed to the end drops the
  // right label and gets no inline weight, so its isBold has no effect. The right value is put in
  // capitals in all three layouts, while the left one keeps its case.
  if (p.isValueAtEnd && !p.isCentered && p.rightValue) {
    right = (
      <>
        <span className={styles.grow} />
        <span className={styles.value}>{p.rightValue.text.toUpperCase()}</span>
      </>
    )
  } else if (p.isCentered && p.rightValue) {
    right = (
      <span className={styles.centered}>
        {p.rightLabel && <span style={weight(p.rightLabel, true)}>{labelText(p.rightLabel)}</span>}{' '}
        <span style={weight(p.rightValue, false)}>{p.rightValue.text.toUpperCase()}</span>
      </span>
    )
  } else {
    right = (
      <>
        {p.rightLabel && (
          <span className={styles.label} style={weight(p.rightLabel, true)}>
            {labelText(p.rightLabel)}
          </span>
        )}
        {p.rightValue && (
          <span className={styles.value} style={weight(p.rightValue, false)}>
            {p.rightValue.text.toUpperCase()}
          </span>
        )}
      </>
    )
  }
  return (
    <div className={styles.row} style={p.color ? { color: p.color } : undefined}>
      {left}
      {right}
    </div>
  )
}

/** A count of elements with its status icon; nothing below 1. */
export function ItemsNumberWidget(p: {
  readonly count: number
  readonly status: BetStatus
  readonly background?: string
  readonly border?: string
  readonly color: string
}) {
  if (p.count < 1) return null
  // A status may have no icon, and then the number stands alone; a missing label likewise becomes
  // an empty text in the aria-label.
  const icon = betStatusLook[p.status].historyIconPath
  return (
    <span
      className={styles.counter}
      style={{ background: p.background, borderColor: p.border ?? 'transparent', color: p.color }}
      role="img"
      aria-label={t.counterLabel(p.count, betStatusLook[p.status].label ?? '')}
    >
      {p.count}
      {icon && <RemoteIcon name={icon} size={11} />}
    </span>
  )
}

/** The settled status of a closed coupon. */
export function BetStatusLabel({ status }: { readonly status: BetStatus }) {
  // Statuses that share a look share a branch and differ only in their text: winning and cashed
  // out get the box, refunded and suspended the same colour.
  switch (status) {
    case BetStatus.winning:
    case BetStatus.cashedOut:
      return (
        <span className={`${styles.statusLabel} ${styles.statusBox}`}>
          {status === BetStatus.winning ? t.statusWinning : t.statusCashout}
        </span>
      )
    case BetStatus.losing:
      return (
        <span className={styles.statusLabel} style={{ color: 'var(--zv-danger, #b04646)' }}>
          {t.statusLosing}
        </span>
      )
    case BetStatus.refunded:
    case BetStatus.suspended:
      return (
        <span className={styles.statusLabel} style={{ color: 'var(--zv-refundedLabel, #5f6b7a)' }}>
          {status === BetStatus.refunded ? t.statusRefunded : t.pendingNotice}
        </span>
      )
    // Any other status draws nothing, so a caller need not filter by status first.
    default:
      return null
  }
}

export function betTypeLabel(betType: CouponBetType): string {
  return betType === CouponBetType.unknown ? '' : getsStringFromCouponBetType(betType)
}
