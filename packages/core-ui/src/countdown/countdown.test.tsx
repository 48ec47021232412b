/*
 * Checks the countdown at two levels: the pure functions that split seconds into units and pick a
 * target date, and the rendered widget driven by a fake clock. Time moves when a test advances or
 * sets that clock, so no test waits for real seconds. The widget tests read the unit texts from
 * the page and use the clock's pending count to show that no timer is left running.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { FakeClock, InMemoryAppLifecycle } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { ClockProvider } from '../clock/clock-context'
import { CountdownItems } from './countdown-items'
import { findTarget, unitMapFor } from './countdown-units'

afterEach(cleanup)

/**
 * Dates here are in milliseconds, while `unitMapFor` takes whole seconds.
 */
const S = 1000
const NOW = Date.UTC(2026, 11, 31, 9, 0, 0)

describe('countdown units', () => {
  it.each([
    {
      left: 86_400 + 2 * 3600 + 3 * 60 + 4,
      units: [
        ['Giorni', 1],
        ['Ore', 2],
        ['Minuti', 3],
      ],
    },
    {
      left: 23 * 3600 + 59 * 60 + 59,
      units: [
        ['Ore', 23],
        ['Minuti', 59],
        ['Secondi', 59],
      ],
    },
    {
      left: 59,
      units: [
        ['Ore', 0],
        ['Minuti', 0],
        ['Secondi', 59],
      ],
    },
    { left: -1, units: [] },
  ])('$left s left shows $units', ({ left, units }) => {
    expect([...unitMapFor(left)]).toEqual(units)
  })

  // The target must be strictly ahead: with `NOW` itself as the last candidate the answer is
  // undefined.
  it('counts to the first date still ahead, skipping absent and past ones', () => {
    expect(findTarget([null, NOW - S, NOW + 5 * S, NOW + 9 * S], NOW)).toBe(NOW + 5 * S)
    expect(findTarget([undefined, NOW - S, NOW], NOW)).toBeUndefined()
  })
})

function show(dates: (number | null)[], lifecycle?: InMemoryAppLifecycle) {
  const clock = new FakeClock(NOW)
  render(
    <ClockProvider clock={clock}>
      <CountdownItems
        dates={dates}
        leadingIcon={<span>⏱</span>}
        endedIcon={<span>⌛</span>}
        textColor={0xffffffff}
        endedTextColor={0xffffffff}
        squareColor={0xff000000}
        squareBorderColor={0xff333333}
        {...(lifecycle ? { lifecycle } : {})}
      />
    </ClockProvider>,
  )
  // The first direct span of the timer is not a unit, so it is dropped before the texts are read.
  const units = () => [...document.querySelectorAll('[role="timer"] > span')].slice(1).map((s) => s.textContent)
  return { clock, units }
}

describe('CountdownItems', () => {
  it('ticks every second with only the seconds changing', async () => {
    const { clock, units } = show([NOW + (23 * 3600 + 59 * 60 + 59) * S])
    expect(units()).toEqual(['23ORE', '59MINUTI', '59SECONDI'])
    await act(() => clock.advance(S))
    expect(units()).toEqual(['23ORE', '59MINUTI', '58SECONDI'])
  })

  // At 2 s the first date is no longer ahead, so the second takes over with 4 - 2 = 2 s left: the
  // same text, from a different target.
  it('moves from the start date to the end date, then ends with no timer left', async () => {
    const { clock, units } = show([NOW + 2 * S, NOW + 4 * S])
    expect(units()).toEqual(['0ORE', '0MINUTI', '2SECONDI'])
    await act(() => clock.advance(2 * S))
    expect(units()).toEqual(['0ORE', '0MINUTI', '2SECONDI'])
    await act(() => clock.advance(2 * S))
    expect(screen.getByText('TERMINATA')).toBeTruthy()
    expect(clock.pending).toBe(0)
  })

  // Each case is wrapped in one more array because `it.each` spreads a row into arguments.
  it.each([[[]], [[null, null]], [[NOW - S]]])('%j shows the ended state from the start and runs no timer', (dates) => {
    const { clock } = show(dates)
    expect(screen.getByText('TERMINATA')).toBeTruthy()
    expect(clock.pending).toBe(0)
  })

  it('a pause stops the ticks; after resuming the first tick shows the true time left', async () => {
    const lifecycle = new InMemoryAppLifecycle()
    const { clock, units } = show([NOW + 3600 * S], lifecycle)
    act(() => lifecycle.move('paused'))
    expect(clock.pending).toBe(0)
    // 600 s pass while paused and 1 s after resuming: 3600 - 601 = 2999 s, which is 49 min 59 s.
    // Counting ticks instead of reading the clock would give 59 min 59 s.
    clock.setNow(NOW + 600 * S)
    act(() => lifecycle.move('resumed'))
    await act(() => clock.advance(S))
    expect(units()).toEqual(['0ORE', '49MINUTI', '59SECONDI'])
  })
})
