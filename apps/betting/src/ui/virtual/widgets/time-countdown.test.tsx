/*
 * Runs several countdowns on one fake clock to check that they share a single timer, what each
 * shows as time passes, and which of them React draws again. A helper builds the view and counts
 * draws through a Profiler around each countdown; the tests move the clock inside act and then
 * compare texts, colours, draw counts and the number of pending timers.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { ClockProvider } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { Profiler, type ReactNode } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { TimeCountdown } from './time-countdown'

const CLOSING = 'red'

/** Countdowns to the given offsets from now, each counting how often it is drawn. */
function countdowns(clock: FakeClock, offsets: readonly (number | undefined)[]) {
  const draws = offsets.map(() => 0)
  // Read once, so targets stay fixed when the view is rendered again after the clock has moved.
  const t0 = clock.now()
  // With a smaller count only the first countdowns are mounted. Keys are indexes, so a later full
  // render keeps those and mounts just the rest.
  const view = (only = offsets.length): ReactNode => (
    <ClockProvider clock={clock}>
      {offsets.slice(0, only).map((offset, i) => (
        <Profiler key={i} id={`c${i}`} onRender={() => (draws[i] = (draws[i] ?? 0) + 1)}>
          <p data-testid={`c${i}`}>
            <TimeCountdown
              targetTime={offset === undefined ? undefined : new Date(t0 + offset)}
              closingThreshold={3_000}
              closingColor={CLOSING}
              zeroText="live"
            />
          </p>
        </Profiler>
      ))}
    </ClockProvider>
  )
  const texts = () => offsets.map((_, i) => screen.queryByTestId(`c${i}`)?.textContent)
  return { draws, view, texts }
}

describe('countdowns on one clock', () => {
  afterEach(cleanup)

  it('tick from one timer, each showing its own time, closing colour and zero text, and stop it when all are gone', async () => {
    const clock = new FakeClock()
    const offsets = [5_000, 3_500, 61_000, -1, undefined, ...Array.from({ length: 8 }, (_, i) => 3_600_000 + i * 1000)]
    const { view, texts } = countdowns(clock, offsets)
    const { unmount } = render(view())
    expect(clock.pending).toBe(1)
    expect(texts().slice(0, 6)).toEqual(['00:05', '00:03', '01:01', 'LIVE', '', '01:00:00'])
    await act(() => clock.advance(1000))
    expect(texts().slice(0, 6)).toEqual(['00:04', '00:02', '01:00', 'LIVE', '', '59:59'])
    // After one second c1 has 2,500 ms left, inside the 3,000 ms window, while c0 still has 4,000.
    expect(screen.getByTestId('c1').querySelector('span')?.style.color).toBe(CLOSING)
    expect(screen.getByTestId('c0').querySelector('span')?.style.color).toBe('')
    await act(() => clock.advance(3000))
    // Four seconds in, 5,000 leaves 1,000 ms, 3,500 is 500 ms past its target and 61,000 leaves 57
    // s.
    expect(texts().slice(0, 3)).toEqual(['00:01', 'LIVE', '00:57'])
    expect(clock.pending).toBe(1)
    unmount()
    expect(clock.pending).toBe(0)
  })

  it('draws again only a countdown whose text changed, and one mounted between ticks reads the clock as it mounts', async () => {
    const clock = new FakeClock()
    // The last starts half a second in: by the last tick it would read 10 s, by its own mount 9.
    const { draws, view, texts } = countdowns(clock, [-1, 2_000, 10_200])
    const { rerender } = render(view(2))
    await act(() => clock.advance(500))
    rerender(view())
    expect(texts()[2]).toBe('00:09')
    // Copied after the second render, whose own draws must not count towards the tick's.
    const mounted = [...draws]
    await act(() => clock.advance(500))
    expect(texts()).toEqual(['LIVE', '00:01', '00:09'])
    // The tick at 1,000 ms takes the second from 00:02 to 00:01, one more draw. The third goes
    // from 9,700 to 9,200 ms left, still 00:09, so it is not drawn.
    expect(draws).toEqual([mounted[0], (mounted[1] ?? 0) + 1, mounted[2]])
    await act(() => clock.advance(1000))
    // Exactly at its target the second reads 00:00; the zero text needs a remaining time below
    // zero.
    expect(texts()).toEqual(['LIVE', '00:00', '00:08'])
    expect(clock.pending).toBe(1)
  })
})
