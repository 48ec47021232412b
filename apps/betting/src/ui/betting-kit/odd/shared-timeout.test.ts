// @vitest-environment node
import { FakeClock } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { sharedTimeout } from './shared-timeout'

describe('shared timeouts', () => {
  it('runs each at its own time on one timer of the clock, and never a cancelled one', async () => {
    const clock = new FakeClock()
    const ran: string[] = []
    const at = (name: string, ms: number) => sharedTimeout(clock, () => ran.push(`${name}@${clock.now() % 10_000}`), ms)
    at('a', 3000)
    at('b', 3000)
    at('c', 3000).cancel()
    // Equal due times do not re-arm the timer, and cancelling c only drops its entry from the set,
    // so one timer stays armed.
    expect(clock.pending).toBe(1)
    await clock.advance(1000)
    // Due before the armed one: it must not wait for it.
    at('d', 500)
    // Due at 1000 + 4000 = 5000, later than the armed 1500, so it waits until a firing re-arms for
    // it.
    at('e', 4000)
    await clock.advance(10_000)
    expect(ran).toEqual(['d@1500', 'a@3000', 'b@3000', 'e@5000'])
    expect(clock.pending).toBe(0)
  })
})
