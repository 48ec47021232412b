/*
 * Drives `useTicker` through a small mounted view with a fake clock and counts the ticks that
 * reach a receiver. The cases cover the first tick, the app's lifecycle, receivers that answer
 * false, and changes of receiver or interval between renders. Time moves only when a test advances
 * the clock, so the counts are exact to the millisecond.
 */
import { act, cleanup, render } from '@testing-library/react'
import { ClockProvider } from '@zentavo/core-ui'
import { FakeClock, InMemoryAppLifecycle } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { type TickerOptions, type TickerReceiver, useTicker } from './use-ticker'

afterEach(cleanup)

/**
 * Counts before answering, so `answer` receives the tick's number starting at 1 and can decide by
 * it, for example true for the first tick and false from the second.
 */
class CountingReceiver implements TickerReceiver {
  ticks = 0
  constructor(private readonly answer: (tick: number) => boolean | Promise<boolean> = () => true) {}
  onTick() {
    this.ticks++
    return this.answer(this.ticks)
  }
}

/**
 * Mounts a view that does nothing but tick every 1000 ms. The clock comes from the provider, which
 * is why `options` leaves it out; `advance` runs inside `act` so that React's updates are settled
 * before a count is read.
 */
function mount(receiver: TickerReceiver, options: Omit<TickerOptions, 'clock'> = {}) {
  const clock = new FakeClock()
  function View() {
    useTicker(receiver, 1_000, options)
    return null
  }
  const view = render(
    <ClockProvider clock={clock}>
      <View />
    </ClockProvider>,
  )
  return { clock, view, advance: (ms: number) => act(() => clock.advance(ms)) }
}

describe('useTicker', () => {
  it.each([
    [true, [1, 1, 2]],
    [false, [0, 0, 1]],
  ])('with tickImmediately %s ticks at build, just before and at one interval: %j', async (tickImmediately, counts) => {
    const receiver = new CountingReceiver()
    const { advance } = mount(receiver, { tickImmediately })
    // Read before the clock moves, so a tick counted here can only come from mounting.
    const seen = [receiver.ticks]
    await advance(999)
    seen.push(receiver.ticks)
    await advance(1)
    seen.push(receiver.ticks)
    expect(seen).toEqual(counts)
  })

  it('does not tick while the app is in the background, even when built there, and restarts on return', async () => {
    const lifecycle = new InMemoryAppLifecycle()
    // Set before mounting, so the hook has to read the current state; no lifecycle change is
    // announced to it at this point.
    lifecycle.current = 'paused'
    const receiver = new CountingReceiver()
    const { advance } = mount(receiver, { lifecycle })
    await advance(5_000)
    expect(receiver.ticks).toBe(0)
    act(() => lifecycle.move('resumed'))
    // Time spent in the background isn't made up: after the return one full interval passes and
    // brings one tick, not five.
    await advance(1_000)
    expect(receiver.ticks).toBe(1)
    act(() => lifecycle.move('hidden'))
    await advance(5_000)
    expect(receiver.ticks).toBe(1)
  })

  it.each([
    ['a plain', (tick: number) => tick < 2],
    ['an awaited', async (tick: number) => tick < 2],
  ])('pauses on %s false and ticks again after a return from the background', async (_, answer) => {
    const lifecycle = new InMemoryAppLifecycle()
    const receiver = new CountingReceiver(answer)
    const { advance } = mount(receiver, { lifecycle })
    // Tick 2 answers false, so the count stops at 2 although five intervals have passed.
    await advance(5_000)
    expect(receiver.ticks).toBe(2)
    act(() => lifecycle.move('paused'))
    act(() => lifecycle.move('resumed'))
    // Going to the background and back lifts the pause, so tick 3 arrives after one interval even
    // though its answer is false too.
    await advance(1_000)
    expect(receiver.ticks).toBe(3)
  })

  it('keeps ticking when the first tick after the frame answers false', async () => {
    // Only tick 1, the immediate one, answers false. It must not pause the ticker, so two more
    // intervals bring the count to 3.
    const receiver = new CountingReceiver((tick) => tick > 1)
    const { advance } = mount(receiver, { tickImmediately: true })
    expect(receiver.ticks).toBe(1)
    await advance(2_000)
    expect(receiver.ticks).toBe(3)
  })

  it('ticks right after a resume when asked to tick at start', async () => {
    const lifecycle = new InMemoryAppLifecycle()
    const receiver = new CountingReceiver()
    mount(receiver, { lifecycle, tickImmediately: true })
    expect(receiver.ticks).toBe(1)
    act(() => lifecycle.move('inactive'))
    // The clock is never advanced in this test, so the second tick must come from the resume
    // itself.
    act(() => lifecycle.move('resumed'))
    expect(receiver.ticks).toBe(2)
  })

  it('sends the next tick to a swapped receiver without restarting the timer', async () => {
    const clock = new FakeClock()
    const first = new CountingReceiver()
    const second = new CountingReceiver()
    function View({ receiver }: { receiver: TickerReceiver }) {
      useTicker(receiver, 1_000)
      return null
    }
    const view = render(
      <ClockProvider clock={clock}>
        <View receiver={first} />
      </ClockProvider>,
    )
    // The swap happens 600 ms into the interval and 400 ms remain. A restarted timer would not
    // fire before 1600 ms and would leave the second receiver at 0.
    await act(() => clock.advance(600))
    view.rerender(
      <ClockProvider clock={clock}>
        <View receiver={second} />
      </ClockProvider>,
    )
    await act(() => clock.advance(400))
    expect([first.ticks, second.ticks]).toEqual([0, 1])
  })

  it('restarts on a new interval with one tick at once, and keeps its phase when rebuilt with the same one', async () => {
    const clock = new FakeClock()
    const receiver = new CountingReceiver()
    function View({ interval }: { interval: number }) {
      useTicker(receiver, interval, { tickImmediately: true })
      return null
    }
    const at = (interval: number) => (
      <ClockProvider clock={clock}>
        <View interval={interval} />
      </ClockProvider>
    )
    const view = render(at(1_000))
    await act(() => clock.advance(600))
    view.rerender(at(1_000))
    // One tick at mount and one at 600 + 400 = 1000 ms make 2; a restart by the rebuild would have
    // added a tick at once.
    await act(() => clock.advance(400))
    expect(receiver.ticks).toBe(2)
    view.rerender(at(3_000))
    expect(receiver.ticks).toBe(3)
    // The new interval counts from the change: nothing more at 2999 ms, the fourth tick at 3000.
    await act(() => clock.advance(2_999))
    expect(receiver.ticks).toBe(3)
    await act(() => clock.advance(1))
    expect(receiver.ticks).toBe(4)
  })

  it('stops when the view is removed', async () => {
    const lifecycle = new InMemoryAppLifecycle()
    const receiver = new CountingReceiver()
    const { advance, view } = mount(receiver, { lifecycle })
    view.unmount()
    await advance(5_000)
    expect(receiver.ticks).toBe(0)
    // Removal must also end the lifecycle subscription; otherwise a later resume could reach a
    // view that is gone.
    expect(lifecycle.listenerCount).toBe(0)
  })
})
