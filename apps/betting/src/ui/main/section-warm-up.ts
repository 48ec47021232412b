import type { IdleWait } from '@zentavo/core-ui'

/** One piece of the sections fetched or made ahead of their first visit. */
export type WarmUpStep = () => Promise<unknown> | undefined

/**
 * Runs the steps in order, each in an idle moment of its own and after the one before has finished, so the
 * warm-up never competes with what the customer is doing. A step that fails is left to the section's own first
 * visit, which loads it again and shows its own error. Returns a stop.
 */
export function warmUpWhenIdle(steps: readonly WarmUpStep[], idle: IdleWait): () => void {
  let stopped = false
  let cancel = () => {}
  const next = (i: number) => {
    const step = steps[i]
    if (stopped || !step) return
    cancel = idle(() => {
      if (stopped) return
      void Promise.resolve()
        .then(step)
        .catch(() => undefined)
        .then(() => next(i + 1))
    })
  }
  next(0)
  return () => {
    stopped = true
    cancel()
  }
}
