import { useClock } from '@zentavo/core-ui'
import { useEffect, useState } from 'react'

/**
 * Draws the view again at `instant` (clock milliseconds), for rules that change with time alone: a
 * closing, an expiry. The timer is the view's own and ends with it or when the instant changes.
 */
export function useRedrawAt(instant: number | undefined): void {
  const clock = useClock()
  const [, redraw] = useState(0)
  useEffect(() => {
    if (instant === undefined) return
    const timer = clock.setTimeout(() => redraw((n) => n + 1), Math.max(0, instant - clock.now()))
    return () => timer.cancel()
  }, [clock, instant])
}
