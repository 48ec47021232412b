/*
 * Checks how `CouponSlot` behaves before, during and after the slip is made, with a fake slip that
 * writes what it receives into a log shared with the listeners and readers. The order of the log
 * entries is the main thing asserted: followers first, then waiting events, then readers. Loads
 * are plain async functions, so everything settles in microtasks and no timers are needed.
 */
import { setStateHolderErrorHandler } from '@zentavo/core-ui'
import { BehaviorSubject, NEVER, Subject } from 'rxjs'
import { afterEach, describe, expect, it } from 'vitest'
import type { BetCouponEvent } from '../slip/bet-coupon-events'
import type { BetCouponBloc } from './bloc/bet-coupon-bloc'
import { CouponSlot } from './coupon-slot'

/**
 * Offers just what the slot uses, `stream` and `add`. The `BehaviorSubject` replays its value on
 * subscription, so the slot gets figures as soon as it receives the slip.
 */
function fakeSlip(log: string[]) {
  const stream = new BehaviorSubject({ totalOddNumber: 0, bottomNavigationCouponLabel: 'Schedina' })
  const slip = { stream, add: (e: { name: string }) => log.push(`slip:${e.name}`) }
  return { slip: slip as unknown as BetCouponBloc, stream }
}

const event = (name: string) => ({ name }) as unknown as BetCouponEvent

// The error handler is global and the failed-load test replaces it, so it is put back after each
// test.
afterEach(() => setStateHolderErrorHandler((error) => console.error(error)))

describe('CouponSlot', () => {
  it('makes the slip once, tells its followers first, then hands it the events sent while it loaded, in order', async () => {
    const log: string[] = []
    const { slip, stream } = fakeSlip(log)
    let makes = 0
    const slot = new CouponSlot(async () => {
      makes++
      return { slip, confirmation: { stream: NEVER } }
    })
    slot.whenMade(() => log.push('followed'))
    expect(slot.state.totalOddNumber).toBe(0)
    slot.add(event('a'))
    slot.add(event('b'))
    // `make` has already been called by the first `add`, but its result arrives in a later
    // microtask, so both events are still waiting here.
    expect(slot.slip).toBeUndefined()
    // Joins the load that `add` started: the slot keeps one pending promise, hence a single make.
    await expect(slot.load()).resolves.toBe(slip)
    expect(makes).toBe(1)
    expect(log).toEqual(['followed', 'slip:a', 'slip:b'])
    slot.add(event('c'))
    expect(log.at(-1)).toBe('slip:c')
    // The badge follows the slip's own figures from then on.
    stream.next({ totalOddNumber: 3, bottomNavigationCouponLabel: 'Schedina' })
    expect(slot.state.totalOddNumber).toBe(3)
  })

  it('runs a reader of the slip after the events sent before it, making the slip if need be', async () => {
    const log: string[] = []
    const { slip } = fakeSlip(log)
    const slot = new CouponSlot(async () => ({ slip, confirmation: { stream: NEVER } }))
    slot.add(event('a'))
    // The reader is chained to the load's promise, which resolves after the waiting events have
    // been handed over; that puts `slip:a` ahead of `read`.
    slot.withSlip((s) => log.push(s === slip ? 'read' : 'other'))
    expect(log).toEqual([])
    await slot.load()
    await Promise.resolve()
    expect(log).toEqual(['slip:a', 'read'])
    // Once made, at once.
    slot.withSlip(() => log.push('now'))
    expect(log.at(-1)).toBe('now')
  })

  it('drops the events of a failed load and tries again at the next one', async () => {
    const errors: unknown[] = []
    setStateHolderErrorHandler((e) => errors.push(e))
    const log: string[] = []
    const { slip } = fakeSlip(log)
    const confirmations = new Subject<never>()
    let fail = true
    const slot = new CouponSlot(async () => {
      if (fail) throw new Error('offline')
      return { slip, confirmation: { stream: confirmations } }
    })
    slot.add(event('lost'))
    // Two turns are needed: in the first the slot clears its pending load and rethrows, in the
    // second the `catch` in `add` empties the queue and reports the error.
    await Promise.resolve()
    await Promise.resolve()
    expect(errors).toHaveLength(1)
    fail = false
    slot.add(event('kept'))
    await slot.load()
    // `lost` was dropped with the failed load, while `kept` started a new one because the pending
    // promise had been cleared.
    expect(log).toEqual(['slip:kept'])
  })
})
