import type { AppLifecycle, Clock, TimerHandle } from '@zentavo/platform'
import { useEffect, useRef } from 'react'

/** Something called at every tick; answering false stops the ticking for good. */
export interface TickerReceiver {
  onTick(): boolean
}

/**
 * Calls `receiver.onTick()` every `intervalMs` while the calling view is shown, the first time one
 * interval after it appears. Paused while the app is in the background, restarted on return.
 */
export function useTicker(receiver: TickerReceiver, intervalMs: number, clock: Clock, lifecycle: AppLifecycle): void {
  const stopped = useRef(false)
  useEffect(() => {
    let timer: TimerHandle | undefined
    const stop = () => {
      timer?.cancel()
      timer = undefined
    }
    const start = () => {
      if (timer || stopped.current) return
      timer = clock.setInterval(() => {
        if (receiver.onTick()) return
        stopped.current = true
        stop()
      }, intervalMs)
    }
    if (lifecycle.current === 'resumed') start()
    const unlisten = lifecycle.onChange((state) => (state === 'resumed' ? start() : stop()))
    return () => {
      unlisten()
      stop()
    }
  }, [receiver, intervalMs, clock, lifecycle])
}
