import { useClock } from '@zentavo/core-ui'
import type { AppLifecycle, TimerHandle } from '@zentavo/platform'
import { useEffect, useRef } from 'react'

/** A state holder refreshed periodically; answering false stops the ticks for good. */
export interface TickerReceiver {
  onTick(): boolean | Promise<boolean>
}

/**
 * Calls `receiver.onTick()` right after the first frame and then every interval while the view is shown;
 * restarts when the interval changes and stops while the app is in the background.
 */
export function useTicker(receiver: TickerReceiver | undefined, intervalMs: number, lifecycle?: AppLifecycle): void {
  const clock = useClock()
  const stopped = useRef(false)
  useEffect(() => {
    if (!receiver) return
    let timer: TimerHandle | undefined
    const tick = async () => {
      if (stopped.current) return
      if (!(await receiver.onTick())) {
        stopped.current = true
        timer?.cancel()
      }
    }
    const start = () => {
      timer?.cancel()
      if (stopped.current) return
      timer = clock.setInterval(() => void tick(), intervalMs)
    }
    void tick()
    start()
    const unsubscribe = lifecycle?.onChange((state) => {
      if (state === 'resumed') start()
      else timer?.cancel()
    })
    return () => {
      timer?.cancel()
      unsubscribe?.()
    }
  }, [receiver, intervalMs, lifecycle, clock])
}
