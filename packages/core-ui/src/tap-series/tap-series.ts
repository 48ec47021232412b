import type { Clock, TimerHandle } from '@zentavo/platform'
import { useEffect, useRef } from 'react'
import { useClock } from '../clock/clock-context'

/**
 * Counts a series of taps in a window opened by the first tap; the count starts again when the
 * window ends. `dispose()` cancels the window's timer, so it never outlives the view it belongs to.
 */
export class TapSeries {
  private count = 0
  private window: TimerHandle | undefined

  constructor(
    private readonly clock: Clock,
    private readonly windowMs: number,
  ) {}

  /** Records a tap and answers its place in the series (1 for the first). */
  tap(): number {
    if (this.count === 0) {
      this.window = this.clock.setTimeout(() => {
        this.count = 0
        this.window = undefined
      }, this.windowMs)
    }
    this.count++
    return this.count
  }

  dispose(): void {
    this.window?.cancel()
    this.window = undefined
    this.count = 0
  }
}

/** A tap series owned by the calling view: its timer ends when the view goes away. */
export function useTapSeries(windowMs: number): TapSeries {
  const clock = useClock()
  const series = useRef<TapSeries | undefined>(undefined)
  series.current ??= new TapSeries(clock, windowMs)
  useEffect(() => {
    const own = series.current
    return () => own?.dispose()
  }, [])
  return series.current
}
