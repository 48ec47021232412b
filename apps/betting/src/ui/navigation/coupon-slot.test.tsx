/*
 * Checks when `useSlip` draws its readers again after a `CouponSlot` has made its slip. React's
 * act flag is switched off before the slip is loaded, so the redraw goes through React's own
 * scheduler and its timing can be observed. The tests tell microtasks from later tasks: the redraw
 * must not happen within the former, and a long one must leave room for other tasks. A slot that
 * already holds its slip is covered last, where no redraw is needed.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react'
import { provide, ScopeProvider } from '@zentavo/core-ui'
import { BehaviorSubject, NEVER } from 'rxjs'
import { afterEach, describe, expect, it } from 'vitest'
import type { BetCouponBloc } from '../coupon/bloc/bet-coupon-bloc'
import { CouponSlot } from '../coupon/coupon-slot'
import { couponSlotToken, useSlip } from './coupon-slot'

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }

// The flag goes back on before the cleanup, and even after a failed test, so unmounting and the
// next test's first drawing run under act again.
afterEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true
  cleanup()
})

function Reader() {
  return <p>{useSlip() ? 'slip pronta' : 'slip in arrivo'}</p>
}

describe('useSlip', () => {
  it('draws the slip once made, in a task after the making rather than inside it', async () => {
    const slip = { stream: new BehaviorSubject({ totalOddNumber: 0, bottomNavigationCouponLabel: 'Schedina' }) }
    // The factory is async, so the slip is made in microtasks. `NEVER` stands for a confirmation
    // that sends no state and does not complete.
    const slot = new CouponSlot(async () => ({
      slip: slip as unknown as BetCouponBloc,
      confirmation: { stream: NEVER },
    }))
    // Async act also runs the effects, so the reader is registered through `whenMade` before
    // `load()` is called.
    await act(async () => {
      render(
        <ScopeProvider entries={[provide(couponSlotToken, slot)]}>
          <Reader />
        </ScopeProvider>,
      )
    })
    expect(screen.getByText('slip in arrivo')).toBeTruthy()
    // As the app runs: React schedules its own work, no test harness flushes it.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false
    await slot.load()
    // Five microtask turns go by without giving way to a new task, which a transition's drawing
    // needs.
    for (let i = 0; i < 5; i++) await Promise.resolve()
    // A drawing forced at once would have shown the slip in the making's own microtasks.
    expect(screen.getByText('slip in arrivo')).toBeTruthy()
    await waitFor(() => expect(screen.getByText('slip pronta')).toBeTruthy())
  })

  it('draws the readers in a transition, which lets other tasks run between them', async () => {
    const slip = { stream: new BehaviorSubject({ totalOddNumber: 0, bottomNavigationCouponLabel: 'Schedina' }) }
    const slot = new CouponSlot(async () => ({
      slip: slip as unknown as BetCouponBloc,
      confirmation: { stream: NEVER },
    }))
    // Each reader drawn with the slip takes a millisecond, and notes whether a task set by the first has run.
    const task = { set: false, ran: false }
    // One entry for each drawing with the slip, in drawing order.
    const ranBefore: boolean[] = []
    function SlowReader() {
      const made = useSlip() !== undefined
      if (made) {
        if (!task.set) {
          task.set = true
          setTimeout(() => {
            task.ran = true
          }, 0)
        }
        // Blocks the thread on purpose: thirty readers take at least 30 ms, well beyond the few
        // milliseconds React draws in a transition before it yields.
        for (const end = performance.now() + 1; performance.now() < end; );
        ranBefore.push(task.ran)
      }
      return <p>{made ? 'slip pronta' : 'slip in arrivo'}</p>
    }
    await act(async () => {
      render(
        <ScopeProvider entries={[provide(couponSlotToken, slot)]}>
          {Array.from({ length: 30 }, (_, i) => (
            <SlowReader key={i} />
          ))}
        </ScopeProvider>,
      )
    })
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false
    await slot.load()
    await waitFor(() => expect(screen.getAllByText('slip pronta')).toHaveLength(30))
    // Drawn in one task, no reader would have seen that task run.
    expect(ranBefore[0]).toBe(false)
    // The first reader sets the timer and blocks, so it must note false. A later true proves that
    // React gave way between readers, letting the timer fire midway.
    expect(ranBefore).toContain(true)
  })

  it('a reader drawn after the making shows the slip at once', async () => {
    const slip = { stream: new BehaviorSubject({ totalOddNumber: 0, bottomNavigationCouponLabel: 'Schedina' }) }
    const slot = CouponSlot.over(slip as unknown as BetCouponBloc)
    render(
      <ScopeProvider entries={[provide(couponSlotToken, slot)]}>
        <Reader />
      </ScopeProvider>,
    )
    // No waiting is needed, because the hook returns `slot.slip` as read during the drawing, not
    // the value kept in its state.
    expect(screen.getByText('slip pronta')).toBeTruthy()
  })
})
