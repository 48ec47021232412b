/*
 * Checks that afterSplashPaint runs its work once, whichever trigger comes first: a reported
 * paint, the time limit or the next frame. A hand-driven fake replaces the browser, so no real
 * time passes and each test fires the triggers in the order it needs.
 */
import { describe, expect, it, vi } from 'vitest'
import { afterSplashPaint, type PaintWatch, SPLASH_PAINT_WAIT_MS } from './after-splash-paint'

/**
 * Stores the callbacks instead of running them. Without entries, observeLargestPaint is absent
 * altogether, which is what selects the next-frame path.
 */
function fakeWatch(withEntries: boolean) {
  const timers: { run: () => void; ms: number }[] = []
  const frames: (() => void)[] = []
  let entry: (() => void) | undefined
  const stop = vi.fn()
  const watch: PaintWatch = {
    ...(withEntries
      ? {
          observeLargestPaint: (listener: () => void) => {
            entry = listener
            return stop
          },
        }
      : {}),
    afterNextFrame: (run) => frames.push(run),
    setTimer: (run, ms) => timers.push({ run, ms }),
  }
  return { watch, timers, frames, stop, paint: () => entry?.() }
}

describe('starting work once the splash has painted', () => {
  it('runs on the first large paint, once, and stops listening', () => {
    const f = fakeWatch(true)
    const run = vi.fn()
    afterSplashPaint(run, f.watch)
    expect(run).not.toHaveBeenCalled()
    f.paint()
    f.paint()
    // The timer is never cancelled, so its late call must find the work already done.
    for (const t of f.timers) t.run()
    expect(run).toHaveBeenCalledOnce()
    expect(f.stop).toHaveBeenCalledOnce()
  })

  it('does not wait past its limit when no paint is reported', () => {
    const f = fakeWatch(true)
    const run = vi.fn()
    afterSplashPaint(run, f.watch)
    expect(f.timers.map((t) => t.ms)).toEqual([SPLASH_PAINT_WAIT_MS])
    f.timers[0]?.run()
    f.paint()
    expect(run).toHaveBeenCalledOnce()
  })

  it('runs after the next frame where the browser reports no paints', () => {
    const f = fakeWatch(false)
    const run = vi.fn()
    afterSplashPaint(run, f.watch)
    expect(run).not.toHaveBeenCalled()
    f.frames[0]?.()
    expect(run).toHaveBeenCalledOnce()
  })
})
