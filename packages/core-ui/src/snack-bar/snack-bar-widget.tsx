/*
 * Shows one message bar with an action button and runs its whole life from a single timer.
 * Mounting starts a chain of slide in, wait and slide out, and pressing the action cuts the wait
 * short and goes straight to the slide out. The phase only drives the styling, while refs carry
 * the newest props and the mounted flag into callbacks that fire later.
 */
import type { TimerHandle } from '@zentavo/platform'
import { type CSSProperties, useEffect, useRef, useState } from 'react'
import { useClock } from '../clock/clock-context'
import { type Argb, cssColor } from '../theme/color'
import styles from './snack-bar.module.css'

export interface SnackBarWidgetProps {
  readonly message: string
  readonly actionLabel: string
  readonly actionTextColor: Argb
  readonly backgroundColor: Argb
  readonly displayTimeMs?: number
  readonly slideTimeMs?: number
  readonly onAction?: (() => void) | undefined
  readonly onDismissed: () => void
}

type Phase = 'entering' | 'shown' | 'leaving'

/**
 * The bar: slides in, stays, slides out, then reports itself dismissed. New props (a bar that
 * replaces this one) show in place without restarting its time.
 */
export function SnackBarWidget(props: SnackBarWidgetProps) {
  const { displayTimeMs = 4000, slideTimeMs = 300 } = props
  const clock = useClock()
  const [phase, setPhase] = useState<Phase>('entering')
  const latest = useRef(props)
  // Refreshed on every render, so a callback created on mount still calls the handlers of the bar
  // now on show.
  latest.current = props
  const timer = useRef<TimerHandle | undefined>(undefined)
  const mounted = useRef(true)

  const after = (ms: number, then: () => void) => {
    // One slot holds the pending step, so an action pressed during the wait cancels that wait and
    // slideOut cannot run twice.
    timer.current?.cancel()
    timer.current = clock.setTimeout(() => mounted.current && then(), ms)
  }
  const slideOut = () => {
    setPhase('leaving')
    after(slideTimeMs, () => latest.current.onDismissed())
  }

  // Mount only: the slide and the wait are not restarted by a replacing bar.
  useEffect(() => {
    // Set again here because React's StrictMode runs cleanup and effect once more in development
    // while keeping refs; a flag left false would silence every timer.
    mounted.current = true
    setPhase('shown')
    // With the defaults the slide out starts at 4300 ms and onDismissed follows at 4600 ms.
    after(slideTimeMs, () => after(displayTimeMs, slideOut))
    return () => {
      mounted.current = false
      timer.current?.cancel()
      latest.current.onDismissed()
    }
  }, [])

  const onActionPressed = () => {
    if (!mounted.current || phase === 'leaving') return
    latest.current.onAction?.()
    slideOut()
  }

  return (
    <div
      className={styles.bar}
      data-phase={phase === 'shown' ? 'shown' : 'hidden'}
      role="status"
      style={{ background: cssColor(props.backgroundColor), '--slide': `${slideTimeMs}ms` } as CSSProperties}
    >
      <span className={styles.message}>{props.message}</span>
      <button
        type="button"
        className={styles.action}
        style={{ color: cssColor(props.actionTextColor) }}
        onClick={onActionPressed}
      >
        {props.actionLabel.toUpperCase()}
      </button>
    </div>
  )
}
