import { afterNextFrame } from '@zentavo/core-ui'

/** The browser's paint entries, as far as the start-up needs them. */
export interface PaintWatch {
  /** Calls `listener` on the first largest-contentful-paint entry; undefined where the browser reports none. */
  observeLargestPaint?(listener: () => void): () => void
  afterNextFrame(run: () => void): void
  setTimer(run: () => void, ms: number): void
}

/** At most this long after the splash is rendered, whatever the browser reports. */
export const SPLASH_PAINT_WAIT_MS = 500

/**
 * Runs `run` once, when the splash's first large paint is on screen: what starts then (the main screen's download)
 * does not compete with what that paint needs. Without paint entries, after the next frame; never later than the
 * wait, should the entry not come.
 */
export function afterSplashPaint(run: () => void, watch: PaintWatch = browserPaintWatch()): void {
  let done = false
  let stop: (() => void) | undefined
  const once = () => {
    if (done) return
    done = true
    stop?.()
    run()
  }
  if (!watch.observeLargestPaint) {
    watch.afterNextFrame(once)
    return
  }
  stop = watch.observeLargestPaint(once)
  watch.setTimer(once, SPLASH_PAINT_WAIT_MS)
}

function browserPaintWatch(): PaintWatch {
  const entryTypes = typeof PerformanceObserver === 'undefined' ? [] : PerformanceObserver.supportedEntryTypes
  return {
    ...(entryTypes.includes('largest-contentful-paint')
      ? {
          observeLargestPaint: (listener: () => void) => {
            // The listener runs as a task of its own, after the entry's frame.
            const observer = new PerformanceObserver(() => setTimeout(listener, 0))
            observer.observe({ type: 'largest-contentful-paint', buffered: true })
            return () => observer.disconnect()
          },
        }
      : {}),
    afterNextFrame: (run) => void afterNextFrame(run),
    setTimer: (run, ms) => setTimeout(run, ms),
  }
}
