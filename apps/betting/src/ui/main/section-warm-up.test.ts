/*
 * Tests the idle warm-up with moments handed out by hand. A fake idle source queues the callbacks
 * it is given, and the test decides when the next one runs. The checks look at which steps ran, in
 * what order, and how many moments are still asked for. Time is a plain variable the test moves.
 */
import { describe, expect, it } from 'vitest'
import { mainPages } from '../navigation/main-section-pages'
import { warmUpWhenIdle, whenQuiet } from './section-warm-up'

/** Idle moments handed out by the test, one at a time. */
function idleMoments() {
  const waiting: (() => void)[] = []
  return {
    idle: (run: () => void) => {
      waiting.push(run)
      return () => {
        // A moment already handed out has left the queue, so indexOf gives -1. Unchecked,
        // splice(-1, 1) would remove the last waiting callback instead.
        const i = waiting.indexOf(run)
        if (i >= 0) waiting.splice(i, 1)
      }
    },
    // A getter, so each expectation sees the queue's current length and not the 0 it had on
    // creation.
    get pending() {
      return waiting.length
    },
    async next() {
      waiting.shift()?.()
      // Let the step's promise and the chain after it settle.
      for (let i = 0; i < 5; i++) await Promise.resolve()
    },
  }
}

describe('warmUpWhenIdle', () => {
  it('runs one step per idle moment, the next only after the one before has finished, past a failing one', async () => {
    const moments = idleMoments()
    const ran: string[] = []
    let finishSlow = () => {}
    warmUpWhenIdle(
      [
        () => {
          ran.push('slow')
          return new Promise<void>((resolve) => {
            finishSlow = resolve
          })
        },
        () => {
          ran.push('failing')
          return Promise.reject(new Error('chunk not loaded'))
        },
        () => {
          ran.push('last')
          return undefined
        },
      ],
      moments.idle,
    )
    expect(ran).toEqual([])
    await moments.next()
    expect(ran).toEqual(['slow'])
    // A step still running holds the next one back: no idle moment is asked for meanwhile.
    expect(moments.pending).toBe(0)
    finishSlow()
    // This first call finds the queue empty, because the slow step's follow-up runs only in
    // microtasks. It just gives the failing step time to ask for its moment; the second call runs
    // that step and the third runs the last.
    await moments.next()
    await moments.next()
    await moments.next()
    expect(ran).toEqual(['slow', 'failing', 'last'])
  })

  it('a stop before a step runs cancels its idle moment and every step after it', async () => {
    const moments = idleMoments()
    const ran: number[] = []
    const stop = warmUpWhenIdle(
      [1, 2].map((n) => () => void ran.push(n)),
      moments.idle,
    )
    await moments.next()
    stop()
    expect(moments.pending).toBe(0)
    await moments.next()
    expect(ran).toEqual([1])
  })
})

describe('the warm-up gives way to the customer', () => {
  it("drops a section's steps once the customer has opened it, also one already waiting for its moment", async () => {
    const moments = idleMoments()
    const ran: string[] = []
    const opened = new Set<unknown>()
    warmUpWhenIdle(
      [
        { section: mainPages.prematch, run: () => void ran.push('prematch') },
        { section: mainPages.live, run: () => void ran.push('live') },
        { section: mainPages.live, run: () => void ran.push('live ahead') },
        () => void ran.push('history'),
      ],
      moments.idle,
      (section) => opened.has(section),
    )
    // Prematch waits for its moment when the customer opens it: its own visit loads it.
    opened.add(mainPages.prematch)
    // The drop uses up this moment: prematch turns out to be opened, and live asks for a moment of
    // its own instead of running in this one.
    await moments.next()
    expect(ran).toEqual([])
    await moments.next()
    opened.add(mainPages.live)
    await moments.next()
    await moments.next()
    expect(ran).toEqual(['live', 'history'])
    expect(moments.pending).toBe(0)
  })

  it('passes over the idle moments until the customer has left the screen alone long enough, counted again after each tap', async () => {
    const moments = idleMoments()
    let now = 0
    let last = 0
    let runs = 0
    whenQuiet(
      moments.idle,
      () => last,
      1000,
      () => now,
    )(() => runs++)
    now = 600
    await moments.next()
    expect([runs, moments.pending]).toEqual([0, 1])
    // A tap at 900: the quiet starts again.
    last = 900
    now = 1500
    await moments.next()
    expect(runs).toBe(0)
    // 1900 - 900 is exactly the 1000 required, and only a smaller gap makes it wait again, so the
    // work runs now. At 1500 the gap was 600.
    now = 1900
    await moments.next()
    expect([runs, moments.pending]).toEqual([1, 0])
  })
})
