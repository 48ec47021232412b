import { useClock } from '@zentavo/core-ui'
import { useEffect, useState } from 'react'

/** The clock's time, read again every `everyMs` while `active`; a still view reads it once. */
export function useNow(everyMs: number, active: boolean): number {
  const clock = useClock()
  const [now, setNow] = useState(() => clock.now())
  useEffect(() => {
    if (!active) return
    setNow(clock.now())
    const timer = clock.setInterval(() => setNow(clock.now()), everyMs)
    return () => timer.cancel()
  }, [clock, everyMs, active])
  return active ? now : clock.now()
}
