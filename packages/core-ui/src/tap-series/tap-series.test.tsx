/*
 * Checks the tap counter on a fake clock, first as a bare object and then through the hook inside
 * a rendered view. Time moves only when a test advances it, so no real waiting takes place.
 */
import { cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { FakeClock } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { ClockProvider } from '../clock/clock-context'
import { TapSeries, useTapSeries } from './tap-series'

afterEach(cleanup)

describe('TapSeries', () => {
  it('counts taps within the window opened by the first one and starts again after it', async () => {
    const clock = new FakeClock(0)
    const series = new TapSeries(clock, 10_000)
    const places = [series.tap(), series.tap(), series.tap()]
    // Advancing by exactly the window length already fires the timer, so the fourth tap counts as
    // 1 instead of 4.
    await clock.advance(10_000)
    places.push(series.tap())
    expect(places).toEqual([1, 2, 3, 1])
  })

  it('the window timer does not outlive the view that counts the taps', async () => {
    const clock = new FakeClock(0)
    function Title() {
      const series = useTapSeries(10_000)
      return (
        <button type="button" onClick={() => series.tap()}>
          Impostazioni
        </button>
      )
    }
    const view = render(
      <ClockProvider clock={clock}>
        <Title />
      </ClockProvider>,
    )
    await userEvent.setup().click(screen.getByRole('button', { name: 'Impostazioni' }))
    // Proves that the tap did start a timer; without this the zero after unmounting would show
    // nothing.
    expect(clock.pending).toBe(1)
    view.unmount()
    expect(clock.pending).toBe(0)
  })
})
