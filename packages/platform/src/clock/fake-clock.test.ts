/*
 * Drives `FakeClock` from time 0 and checks when, and in which order, its timers fire.
 */
import { describe, expect, it } from 'vitest'
import { FakeClock } from './fake-clock'

describe('FakeClock', () => {
  it('fires timers in due order at their own time, intervals repeatedly, cancelled ones never', async () => {
    const clock = new FakeClock(0)
    const fired: string[] = []
    clock.setTimeout(() => fired.push(`b@${clock.now()}`), 200)
    clock.setTimeout(() => fired.push(`a@${clock.now()}`), 100)
    const every = clock.setInterval(() => fired.push(`i@${clock.now()}`), 150)
    clock.setTimeout(() => fired.push('never'), 50).cancel()
    // The interval falls due at 150 and 300; the second still fires because a timer due exactly at
    // the end is included.
    await clock.advance(300)
    every.cancel()
    await clock.advance(1000)
    expect(fired).toEqual(['a@100', 'i@150', 'b@200', 'i@300'])
    expect(clock.now()).toBe(1300)
    expect(clock.pending).toBe(0)
  })

  it('runs a timer that a firing timer starts when it falls inside the same advance', async () => {
    const clock = new FakeClock(0)
    const fired: number[] = []
    // The inner timer starts at 50, so it is due at 50 + 50 = 100.
    clock.setTimeout(() => clock.setTimeout(() => fired.push(clock.now()), 50), 50)
    await clock.advance(100)
    expect(fired).toEqual([100])
  })
})
