import { useClock } from '@zentavo/core-ui'
import type { AppLifecycle, Clock, TimerHandle } from '@zentavo/platform'
import { useEffect, useRef } from 'react'

/** A state holder refreshed periodically; answering false stops the ticks for good. */
export interface TickerReceiver {
  onTick(): boolean | Promise<boolean>
}

export interface TickerOptions {
  /** Ticks are paused while the app is not in the foreground. */
  readonly lifecycle?: AppLifecycle | undefined
  /** Tick right after the first frame; otherwise the first tick comes one interval after it. */
  readonly tickImmediately?: boolean
  /** The clock of the scope unless given. */
  readonly clock?: Clock
}

/**
 * Calls `receiver.onTick()` every `intervalMs` while the calling view is shown; restarts when the
 * interval changes, pauses while the app is in the background and restarts on return.
 */
export function useTicker(receiver: TickerReceiver | undefined, intervalMs: number, options: TickerOptions = {}): void {
  const scopeClock = useClock()
  const clock = options.clock ?? scopeClock
  const { lifecycle, tickImmediately = false } = options
  const stopped = useRef(false)
  useEffect(() => {
    if (!receiver) return
    let timer: TimerHandle | undefined
    const stop = () => {
      timer?.cancel()
      timer = undefined
    }
    const answered = (keepTicking: boolean) => {
      if (keepTicking) return
      stopped.current = true
      stop()
    }
    const tick = () => {
      if (stopped.current) return
      const keepTicking = receiver.onTick()
      if (typeof keepTicking === 'boolean') answered(keepTicking)
      else void keepTicking.then(answered)
    }
    const start = () => {
      if (timer || stopped.current) return
      timer = clock.setInterval(tick, intervalMs)
    }
    if (tickImmediately) tick()
    if (!lifecycle || lifecycle.current === 'resumed') start()
    const unlisten = lifecycle?.onChange((state) => (state === 'resumed' ? start() : stop()))
    return () => {
      unlisten?.()
      stop()
    }
  }, [receiver, intervalMs, tickImmediately, lifecycle, clock])
}
