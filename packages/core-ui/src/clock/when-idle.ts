/** Waits for an idle moment of the browser: requestIdleCallback where there is one, else a short timer. */
export type IdleWait = (run: () => void) => () => void

/** The longest an idle wait lasts on a page that is never idle. */
const IDLE_TIMEOUT_MS = 2000
/** Where the browser cannot tell idle moments, the next task after this one. */
const FALLBACK_MS = 50

export const whenIdle: IdleWait = (run) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout: IDLE_TIMEOUT_MS })
    return () => cancelIdleCallback(id)
  }
  const timer = setTimeout(run, FALLBACK_MS)
  return () => clearTimeout(timer)
}

/** Waits for an idle moment the browser reports; where it reports none, never runs (for work that may be skipped). */
export const whenBrowserIdle: IdleWait = (run) => {
  if (typeof requestIdleCallback !== 'function') return () => {}
  const id = requestIdleCallback(() => run())
  return () => cancelIdleCallback(id)
}
