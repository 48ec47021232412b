// @vitest-environment node
import { FakeClock } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { PollingTimerManager } from './polling-timer-manager'

function deferred() {
  // The promise runs its executor at once, so `resolve` is set before the function returns; the
  // `!` tells the type checker so.
  let resolve!: () => void
  const promise = new Promise<void>((r) => (resolve = r))
  return { promise, resolve }
}

/** A manager whose ticks take `tickMs` of fake time and are recorded with their start times. */
function harness(interval: number, tickMs = 0) {
  const clock = new FakeClock(0)
  const starts: number[] = []
  const errors: unknown[] = []
  let fail = false
  let running: Promise<void> | undefined
  const manager: PollingTimerManager = new PollingTimerManager(
    clock,
    () => {
      if (running) return // a tick that arrives while one runs is dropped
      running = manager
        .handleTimerEvent(
          () => {},
          async () => {
            starts.push(clock.now())
            if (tickMs > 0) {
              const d = deferred()
              // The tick's length is measured on the same fake clock as the interval, so one
              // advance drives both.
              clock.setTimeout(d.resolve, tickMs)
              await d.promise
            }
            if (fail) throw new Error('tick failed')
          },
        )
        .finally(() => (running = undefined))
    },
    (e) => errors.push(e),
    interval,
  )
  // The flag holds until it is set back, so each tick in between fails, not just the next one.
  return { clock, manager, starts, errors, failNext: (v: boolean) => (fail = v) }
}

describe('PollingTimerManager', () => {
  it('ticks at once, then one interval after each tick ended, never overlapping a slow tick', async () => {
    const { clock, manager, starts } = harness(1000, 1500)
    manager.initializeTimer()
    await clock.advance(6000)
    // The tick from 0 ends at 1500, so the next starts at 2500 and ends at 4000, and the third
    // starts at 5000. Counting from the starts would have given other times.
    expect(starts).toEqual([0, 2500, 5000])
  })

  it('keeps polling in the background no more when the stop arrives while a tick runs', async () => {
    const { clock, manager, starts } = harness(1000, 500)
    manager.initializeTimer()
    await clock.advance(200)
    manager.stop()
    // The tick under way ends at 500, after the stop at 200; its end must not schedule another.
    await clock.advance(10_000)
    expect(starts).toEqual([0])
    expect(manager.isScheduled).toBe(false)
  })

  it('rests after a failing tick, reports it, and polls again after a resume tick', async () => {
    const h = harness(1000)
    h.failNext(true)
    h.manager.initializeTimer()
    await h.clock.advance(5000)
    expect(h.starts).toEqual([0])
    expect(h.errors).toHaveLength(1)
    h.failNext(false)
    h.manager.stop()
    h.manager.resume()
    // The owner ticks at once on resume: the same as a new tick request.
    h.manager.initializeTimer()
    // Moves no time, but lets what is already due run first.
    await h.clock.advance(0)
    await h.clock.advance(2000)
    expect(h.starts.length).toBeGreaterThan(1)
  })

  it('applies a new interval from the next scheduling, leaving the pending timer where it was', async () => {
    const { clock, manager, starts } = harness(1000)
    manager.initializeTimer()
    await clock.advance(0)
    await clock.advance(100)
    manager.duration = 3000
    await clock.advance(5000)
    // The timer set for 1000 before the change still fires then; only the next wait takes 3000 ms,
    // giving 4000. The one after, at 7000, lies past the end at 5100.
    expect(starts).toEqual([0, 1000, 4000])
  })

  it('fires nothing after close, also when closed during a tick', async () => {
    const { clock, manager, starts } = harness(1000, 500)
    manager.initializeTimer()
    await clock.advance(100)
    manager.close()
    await clock.advance(10_000)
    expect(starts).toEqual([0])
    // No timer is left on the clock at all, neither the tick's own, which ran out at 500, nor a
    // next one set by its end.
    expect(clock.pending).toBe(0)
  })
})
