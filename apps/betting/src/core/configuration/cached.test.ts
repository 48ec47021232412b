// @vitest-environment node
import { FakeClock } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { Cached } from './cached'

// FakeClock stands still until a test moves it, so expiresAt is exactly the start time plus the
// lifetime.
describe('Cached', () => {
  it('a zero lifetime is expired at any later check', async () => {
    const clock = new FakeClock()
    const cached = Cached.expiringIn(0, 'x', clock)
    // One millisecond is needed: at creation expiresAt equals now, and the strict `>` still
    // answers fresh.
    await clock.advance(1)
    expect(cached.expired).toBe(true)
  })

  it('stays fresh through the moment its lifetime ends and expires only after it', async () => {
    const clock = new FakeClock()
    const cached = Cached.expiringIn(1000, 'x', clock)
    await clock.advance(1000)
    expect(cached.expired).toBe(false)
    await clock.advance(1)
    expect(cached.expired).toBe(true)
  })

  it('a value without expiry never expires', async () => {
    const clock = new FakeClock()
    const cached = new Cached('x', undefined, clock)
    // Without expiresAt the time is not compared, so even this extreme time changes nothing.
    clock.setNow(Number.MAX_SAFE_INTEGER)
    expect(cached.expired).toBe(false)
  })
})
