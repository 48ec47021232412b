import { useClock } from '@zentavo/core-ui'
import type { AppLifecycle, Clock, TimerHandle } from '@zentavo/platform'
import { useEffect, useRef } from 'react'

/** A state holder refreshed periodically; answering anything but true stops the ticks until the next start. */
export interface TickerReceiver {
  onTick(): boolean | Promise<boolean>
}

export interface TickerOptions {
  /** Ticks are paused while the app is not in the foreground. */
  readonly lifecycle?: AppLifecycle | undefined
  /** Every start (shown, interval changed, app resumed) also ticks once right away. */
  readonly tickImmediately?: boolean
  /** The clock of the scope unless given. */
  readonly clock?: Clock
}

/**
 * Calls `receiver.onTick()` every `intervalMs` while the calling view is shown and the app is in the
 * foreground. The timer starts when shown, when the interval changes and when the app resumes; a false
 * answer cancels it until the next start. A new receiver with the same interval keeps the timer's phase.
 */
export function useTicker(receiver: TickerReceiver | undefined, intervalMs: number, options: TickerOptions = {}): void {
  const scopeClock = useClock()
  const clock = options.clock ?? scopeClock
  const { lifecycle, tickImmediately = false } = options
  // Read at each tick, so swapping the receiver does not restart the timer.
  const current = useRef(receiver)
  current.current = receiver
  const immediate = useRef(tickImmediately)
  immediate.current = tickImmediately
  const present = receiver !== undefined
  useEffect(() => {
    if (!present) return
    let timer: TimerHandle | undefined
    let alive = true
    const stop = () => {
      timer?.cancel()
      timer = undefined
    }
    const periodic = () => {
      const own = timer
      const answer = current.current?.onTick() ?? false
      const settle = (keepTicking: boolean) => {
        // Only this timer is ended: a later start may already have replaced it.
        if (keepTicking !== true && alive && timer === own) {
          timer?.cancel()
          timer = undefined
        }
      }
      if (typeof answer === 'boolean') settle(answer)
      else void answer.then(settle, () => settle(false))
    }
    const start = () => {
      stop()
      timer = clock.setInterval(periodic, intervalMs)
      // Effects run once the frame is drawn; this tick's answer does not stop the periodic timer.
      if (immediate.current) void current.current?.onTick()
    }
    if (!lifecycle || lifecycle.current === 'resumed') start()
    const unlisten = lifecycle?.onChange((state) => (state === 'resumed' ? start() : stop()))
    return () => {
      alive = false
      unlisten?.()
      stop()
    }
  }, [present, intervalMs, lifecycle, clock])
}
