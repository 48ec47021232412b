import type { TimerHandle } from '@zentavo/platform'
import { useEffect, useRef } from 'react'
import { useClock } from '../clock/clock-context'

/**
 * Counts taps in a series that a timer started at its first tap ends after `windowMs`.
 * The returned tap() answers the count including this tap. The timer ends with the view:
 * a closed view's series never fires afterwards.
 */
export function useTapSeries(windowMs: number): () => number {
  const clock = useClock()
  const count = useRef(0)
  const timer = useRef<TimerHandle | undefined>(undefined)
  useEffect(
    () => () => {
      timer.current?.cancel()
      timer.current = undefined
      count.current = 0
    },
    [],
  )
  return () => {
    count.current++
    if (count.current === 1) {
      timer.current = clock.setTimeout(() => {
        timer.current = undefined
        count.current = 0
      }, windowMs)
    }
    return count.current
  }
}
