import type { IdleWait } from '@zentavo/core-ui'
import type { MainSectionPage } from '../navigation/main-section-page'

/** One piece of the sections fetched or made ahead of their first visit. */
export type WarmUpStep = () => Promise<unknown> | undefined

/** A step that readies one section's first visit: pointless once the customer has opened that section. */
export interface SectionWarmUpStep {
  readonly section: MainSectionPage
  readonly run: WarmUpStep
}

/**
 * Runs the steps in order, each in an idle moment of its own and after the one before has finished, so the
 * warm-up never competes with what the customer is doing. A step that fails is left to the section's own first
 * visit, which loads it again and shows its own error. A step for a section `opened` already is dropped: its visit
 * made what it would have made. Returns a stop.
 */
export function warmUpWhenIdle(
  steps: readonly (WarmUpStep | SectionWarmUpStep)[],
  idle: IdleWait,
  opened: (section: MainSectionPage) => boolean = () => false,
): () => void {
  let stopped = false
  let cancel = () => {}
  const next = (i: number) => {
    const step = steps[i]
    if (stopped || !step) return
    const run = typeof step === 'function' ? step : step.run
    // Asked again once the idle moment comes: the customer may have opened the section meanwhile.
    const pointless = () => typeof step !== 'function' && opened(step.section)
    if (pointless()) return next(i + 1)
    cancel = idle(() => {
      if (stopped) return
      if (pointless()) return next(i + 1)
      void Promise.resolve()
        .then(run)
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

/**
 * Idle moments only once the customer has left the screen alone `quietMs` since `lastActivity` (a tap, a scroll, a
 * section shown): the work waiting for them never lands among the frames of a scroll, nor before what a tap asked
 * for has come in.
 */
export function whenQuiet(
  idle: IdleWait,
  lastActivity: () => number,
  quietMs: number,
  now: () => number = () => performance.now(),
): IdleWait {
  return (run) => {
    let cancel = () => {}
    const attempt = () => {
      cancel = idle(() => (now() - lastActivity() < quietMs ? attempt() : run()))
    }
    attempt()
    return () => cancel()
  }
}
