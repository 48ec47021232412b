import { type ReactNode, useRef, useState } from 'react'
import styles from './promotions.module.css'

/** How far the list must be pulled down from its top before letting go reloads it. */
export const PULL_THRESHOLD = 64
const MAX_PULL = 120

/** A scrolling area that reloads when pulled down from its top (by touch, or by a mouse drag). */
export function PullToRefresh({
  onRefresh,
  className,
  children,
}: {
  readonly onRefresh: () => void
  readonly className?: string | undefined
  readonly children: ReactNode
}) {
  const area = useRef<HTMLDivElement>(null)
  const start = useRef<number | undefined>(undefined)
  const [pull, setPull] = useState(0)
  const pulled = useRef(0)

  const begin = (y: number) => {
    start.current = (area.current?.scrollTop ?? 0) <= 0 ? y : undefined
  }
  const move = (y: number) => {
    if (start.current === undefined) return
    const distance = Math.max(0, Math.min(MAX_PULL, y - start.current))
    pulled.current = distance
    setPull(distance)
  }
  const end = () => {
    if (start.current !== undefined && pulled.current >= PULL_THRESHOLD) onRefresh()
    start.current = undefined
    pulled.current = 0
    setPull(0)
  }

  return (
    <div
      ref={area}
      className={`${styles.pullArea} ${className ?? ''}`}
      data-testid="pull-to-refresh"
      onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e) => move(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
      // Touch arrives through the touch events above; the mouse drag is the desktop's pull.
      onPointerDown={(e) => e.pointerType === 'mouse' && begin(e.clientY)}
      onPointerMove={(e) => e.pointerType === 'mouse' && move(e.clientY)}
      onPointerUp={(e) => e.pointerType === 'mouse' && end()}
      onPointerLeave={(e) => e.pointerType === 'mouse' && start.current !== undefined && end()}
    >
      <div
        className={styles.pullIndicator}
        aria-hidden="true"
        data-ready={pull >= PULL_THRESHOLD}
        style={{ height: pull / 2 }}
      >
        ↻
      </div>
      {children}
    </div>
  )
}
