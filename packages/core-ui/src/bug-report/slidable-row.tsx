/*
 * Drags a row sideways over its trailing actions and decides, when the pointer is released,
 * whether it closes, stays open or is dismissed. The press position lives in a ref, while the
 * offset and phase are state, so moves below the slop render nothing. A long enough drag and a
 * dismissing action both end in the same dismissal, which chains two clock timers: slide out, then
 * collapse, then the owner's callback. The owner removes the row; the component itself only
 * reports.
 */
import type { TimerHandle } from '@zentavo/platform'
import { type CSSProperties, type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react'
import { useClock } from '../clock/clock-context'
import { type Argb, cssColor } from '../theme/color'
import styles from './bug-report.module.css'

export interface SlideAction {
  /**
   * Also serves as the React key, so labels must differ within one row.
   */
  readonly label: string
  readonly icon: ReactNode
  readonly color: Argb
  /** Runs the row's dismissal instead of an action of its own. */
  readonly dismisses?: boolean
  /**
   * Called after the row has been told to close; not called when `dismisses` is set.
   */
  readonly onTap?: () => void
}

export interface SlidableRowProps {
  readonly actions: readonly SlideAction[]
  /** Width of all actions together, as a fraction of the row. */
  readonly extentRatio?: number
  /** Dragging past this fraction of the row dismisses it. */
  readonly dismissThreshold?: number
  /**
   * Sets both the slide transition and the wait before collapsing. With both defaults,
   * `onDismissed` runs 300 + 300 = 600 ms after the dismissal starts.
   */
  readonly slideOutMs?: number
  readonly collapseMs?: number
  readonly onDismissed: () => void
  readonly children?: ReactNode
}

/**
 * Idle covers a row at rest whether closed or open; the offset tells the two apart.
 */
type Phase = 'idle' | 'dragging' | 'sliding-out' | 'collapsing'

const DRAG_SLOP = 8

/** A row that slides sideways to uncover its trailing actions, and is dismissed when dragged far enough. */
export function SlidableRow({
  actions,
  extentRatio = 0.3,
  dismissThreshold = 0.75,
  slideOutMs = 300,
  collapseMs = 300,
  onDismissed,
  children,
}: SlidableRowProps) {
  const clock = useClock()
  const row = useRef<HTMLDivElement>(null)
  // `from` is the offset at the press, so dragging an open row continues from where it rests
  // instead of jumping to 0.
  const drag = useRef<{ x: number; from: number; moving: boolean } | undefined>(undefined)
  const timer = useRef<TimerHandle | undefined>(undefined)
  const [offset, setOffset] = useState(0)
  const [phase, setPhase] = useState<Phase>('idle')
  // The timers read this ref when they fire, so they call the callback of the newest render, not
  // the one captured when the dismissal began.
  const latest = useRef(onDismissed)
  latest.current = onDismissed
  // A row that leaves the screen mid-animation never reports afterwards.
  useEffect(() => () => timer.current?.cancel(), [])

  // A missing or zero-width element falls back to 320, so the ratios still give usable distances.
  const width = () => row.current?.getBoundingClientRect().width || 320

  const dismiss = () => {
    // A second request during the animation would restart the timers and delay the report.
    if (phase === 'sliding-out' || phase === 'collapsing') return
    setPhase('sliding-out')
    setOffset(-width())
    timer.current?.cancel()
    timer.current = clock.setTimeout(() => {
      setPhase('collapsing')
      // Stored in the same ref as the first timer, so the unmount cleanup cancels whichever one is
      // pending.
      timer.current = clock.setTimeout(() => latest.current(), collapseMs)
    }, slideOutMs)
  }

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (phase !== 'idle') return
    drag.current = { x: e.clientX, from: offset, moving: false }
  }
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const start = drag.current
    if (!start) return
    if (!start.moving) {
      if (Math.abs(e.clientX - start.x) < DRAG_SLOP) return
      // Captured only once it is a drag, so a plain tap still reaches the row's own buttons.
      start.moving = true
      setPhase('dragging')
      e.currentTarget.setPointerCapture?.(e.pointerId)
    }
    // Clamped to between minus the full width and 0: the row moves left only, never past its own
    // width.
    setOffset(Math.min(0, Math.max(-width(), start.from + e.clientX - start.x)))
  }
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const start = drag.current
    // Cleared even after a plain tap, so later hover moves don't drag the row.
    drag.current = undefined
    if (!start?.moving) return
    const w = width()
    // Worked out from the release event rather than from the rendered offset. In a row 400 wide
    // with default ratios, more than 300 dismisses, more than 60 rests open at -120, and anything
    // less closes.
    const moved = -Math.min(0, Math.max(-w, start.from + e.clientX - start.x))
    if (moved > dismissThreshold * w) return dismiss()
    setPhase('idle')
    setOffset(moved > (extentRatio * w) / 2 ? -extentRatio * w : 0)
  }

  const close = () => setOffset(0)
  // No transition while dragging, so the row follows the pointer without lag.
  const animating = phase === 'sliding-out' ? slideOutMs : phase === 'dragging' ? 0 : 200
  const rowStyle: CSSProperties = {
    transform: `translateX(${offset}px)`,
    transition: `transform ${animating}ms ease-out`,
  }
  return (
    <div
      ref={row}
      className={styles.slidable}
      data-phase={phase}
      style={{ '--collapse': `${collapseMs}ms` } as CSSProperties}
    >
      <div className={styles.actions} style={{ width: `${extentRatio * 100}%` }}>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className={styles.action}
            aria-label={action.label}
            style={{ background: cssColor(action.color) }}
            // A keyboard user reaching an action sees it uncovered.
            onFocus={() => phase === 'idle' && offset === 0 && setOffset(-extentRatio * width())}
            onClick={() => {
              if (action.dismisses) return dismiss()
              close()
              action.onTap?.()
            }}
          >
            {action.icon}
          </button>
        ))}
      </div>
      <div
        className={styles.slide}
        style={rowStyle}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        {children}
      </div>
    </div>
  )
}
