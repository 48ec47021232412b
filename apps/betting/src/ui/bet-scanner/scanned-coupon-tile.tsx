import { getMonetaryAmount } from '@zentavo/shared-utils'
import { type PointerEvent, useEffect, useRef, useState } from 'react'
import { isBookingCoupon } from '../../core/coupon-stores/coupon-booking-repository'
import type { LastScannedResult } from '../../core/coupon-stores/coupon-scanned-repository'
import { scannerTexts as t } from '../../l10n/suggestions'
import { formatDayTime } from '../betting-kit'
import styles from './bet-scanner.module.css'
import { scannerImage } from './scanner-ports'

/** The delete action's share of the row, and how far a slide must go to delete without pressing it. */
export const ACTION_EXTENT = 0.3
export const DISMISS_THRESHOLD = 0.75
/** Below this a touch is a tap, not a slide. */
const SLOP_PX = 8
const RESTORE_MS = 800

/** Where a released slide settles: deleted past 75%, open past half the action, closed otherwise. */
export function swipeOutcome(offset: number, width: number): 'delete' | 'open' | 'closed' {
  if (width <= 0) return 'closed'
  if (offset >= width * DISMISS_THRESHOLD) return 'delete'
  return offset >= (width * ACTION_EXTENT) / 2 ? 'open' : 'closed'
}

function InfoRow({ title, value }: { readonly title: string; readonly value: string }) {
  return (
    <span className={styles.info}>
      <span className={styles.infoTitle}>{title}</span>
      <span className={styles.infoValue}>{value}</span>
    </span>
  )
}

interface Drag {
  readonly pointer: number
  readonly x: number
  readonly y: number
  readonly width: number
  readonly from: number
  horizontal: boolean | undefined
  offset: number
}

/**
 * One scanned ticket. Sliding it leftwards uncovers its delete action; a slide past 75% deletes at once. The
 * action is a real button, uncovered also when it takes the focus, so keyboards and screen readers reach it.
 */
export function ScannedCouponTile({
  result,
  onOpen,
  onDelete,
}: {
  readonly result: LastScannedResult
  readonly onOpen: () => void
  readonly onDelete: () => void
}) {
  const row = useRef<HTMLLIElement>(null)
  const drag = useRef<Drag | undefined>(undefined)
  const slid = useRef(false)
  const [offset, setOffset] = useState(0)
  const [dragging, setDragging] = useState(false)
  const [state, setState] = useState<'closed' | 'open' | 'deleting'>('closed')
  // A deletion the store refused leaves the row in the list: it slides back.
  useEffect(() => {
    if (state !== 'deleting') return
    const back = setTimeout(() => {
      setState('closed')
      setOffset(0)
    }, RESTORE_MS)
    return () => clearTimeout(back)
  }, [state])
  const label = isBookingCoupon(result.id) ? t.booking : t.couponCode
  const width = () => row.current?.getBoundingClientRect().width ?? 0

  const down = (e: PointerEvent) => {
    if (state === 'deleting' || (e.pointerType === 'mouse' && e.button !== 0)) return
    const from = state === 'open' ? width() * ACTION_EXTENT : 0
    drag.current = {
      pointer: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      width: width(),
      from,
      horizontal: undefined,
      offset: from,
    }
    slid.current = false
  }
  const move = (e: PointerEvent) => {
    const d = drag.current
    if (!d || d.pointer !== e.pointerId) return
    const dx = d.x - e.clientX
    const dy = e.clientY - d.y
    if (d.horizontal === undefined) {
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return
      // A mostly vertical move scrolls the list.
      d.horizontal = Math.abs(dx) > Math.abs(dy)
      if (d.horizontal) {
        slid.current = true
        setDragging(true)
        row.current?.setPointerCapture?.(e.pointerId)
      }
    }
    if (!d.horizontal) return
    d.offset = Math.min(d.width, Math.max(0, d.from + dx))
    setOffset(d.offset)
  }
  const up = (e: PointerEvent) => {
    const d = drag.current
    if (!d || d.pointer !== e.pointerId) return
    drag.current = undefined
    if (!d.horizontal) return
    setDragging(false)
    settle(swipeOutcome(d.offset, d.width), d.width)
  }
  const settle = (outcome: 'delete' | 'open' | 'closed', rowWidth: number) => {
    if (outcome === 'delete') {
      setState('deleting')
      setOffset(rowWidth)
      onDelete()
    } else {
      setState(outcome)
      setOffset(outcome === 'open' ? rowWidth * ACTION_EXTENT : 0)
    }
  }
  const cancel = () => {
    if (!drag.current) return
    drag.current = undefined
    setDragging(false)
    settle(state === 'open' ? 'open' : 'closed', width())
  }
  const open = () => {
    // The click that ends a slide opens nothing; a tap on an open row closes it.
    if (slid.current) {
      slid.current = false
      return
    }
    if (state === 'open') return settle('closed', width())
    onOpen()
  }

  return (
    <li
      ref={row}
      className={styles.row}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
    >
      <button
        type="button"
        className={styles.rowMain}
        style={{
          transform: offset > 0 ? `translateX(${-offset}px)` : undefined,
          transition: dragging ? 'none' : undefined,
        }}
        onClick={open}
      >
        <InfoRow title={label.toUpperCase()} value={`${result.id.toUpperCase()} ›`} />
        <InfoRow title={t.date} value={formatDayTime(result.creation)} />
        <InfoRow
          title={`${t.stake}: ${getMonetaryAmount(result.stake)}`}
          value={`${t.win}: ${getMonetaryAmount(result.potentialWin)}`}
        />
      </button>
      <button
        type="button"
        className={styles.delete}
        aria-label={`${t.delete} ${result.id.toUpperCase()}`}
        onClick={() => settle('delete', width())}
      >
        <img src={scannerImage('Delete_white.png')} alt="" width={20} height={20} />
      </button>
    </li>
  )
}
