import type { Clock } from '@zentavo/platform'

/** Resolves after `ms` on `clock`; when `signal` aborts first the timer is cancelled and the promise never settles. */
export function wait(clock: Clock, ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) return
    const timer = clock.setTimeout(() => {
      signal?.removeEventListener('abort', onAbort)
      resolve()
    }, ms)
    const onAbort = () => timer.cancel()
    signal?.addEventListener('abort', onAbort, { once: true })
  })
}
