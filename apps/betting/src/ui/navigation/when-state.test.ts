/*
 * Checks that the promise from whenState settles without waiting when the state already passes,
 * otherwise waits for a later one, and leaves no listener behind. The holder tallies its live
 * subscriptions to make that visible.
 */
import { Cubit } from '@zentavo/core-ui'
import { describe, expect, it } from 'vitest'
import { whenState } from './when-state'

class Counter extends Cubit<number> {
  set(n: number) {
    this.emit(n)
  }
  active = 0
  override subscribe(listener: () => void): () => void {
    this.active++
    const stop = super.subscribe(listener)
    return () => {
      this.active--
      stop()
    }
  }
}

describe('whenState', () => {
  it('settles at once on a state already done, and only once a later state is, then stops listening', async () => {
    const counter = new Counter(3)
    let settled = false
    void whenState(counter, (n) => n >= 3).then(() => {
      settled = true
    })
    await Promise.resolve()
    expect(settled).toBe(true)

    let later = false
    void whenState(counter, (n) => n >= 5).then(() => {
      later = true
    })
    // 4 fails n >= 5, so the listener stays; 5 passes and must bring active back to 0.
    counter.set(4)
    await Promise.resolve()
    expect(later).toBe(false)
    counter.set(5)
    await Promise.resolve()
    expect(later).toBe(true)
    expect(counter.active).toBe(0)
  })
})
