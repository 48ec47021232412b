import { startTransition, useEffect, useState } from 'react'
import { type IdleWait, whenBrowserIdle } from './when-idle'

/**
 * How many items ahead are built by now: grows by `step` each time `wait` lets it, by default in each of the
 * browser's idle moments (where it reports none, nothing is built ahead), up to `most`. A step renders in a
 * transition, which yields to frames and input between items, so building never holds up a frame however long an
 * item takes on the phone; and each step's items are laid out in a frame of their own.
 */
export function useBuildAhead(most: number, step: number, wait: IdleWait = whenBrowserIdle): number {
  const [ahead, setAhead] = useState(0)
  useEffect(() => {
    if (ahead >= most) return
    return wait(() => startTransition(() => setAhead((n) => Math.min(n + step, most))))
  }, [ahead, most, step, wait])
  return Math.min(ahead, most)
}
