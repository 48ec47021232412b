/*
 * Drives the countdown label with a fake clock and a fake app lifecycle, so minutes pass without
 * waiting. mount places the expiration relative to the clock's own time, and the tests then
 * advance that clock or move the lifecycle and read the timer's text again.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { ClockProvider } from '@zentavo/core-ui'
import { FakeClock, InMemoryAppLifecycle } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { CountdownLabel } from './countdown-label'

afterEach(cleanup)

const MINUTE = 60_000

function mount(leftMs: number) {
  const clock = new FakeClock()
  const lifecycle = new InMemoryAppLifecycle()
  render(
    <ClockProvider clock={clock}>
      <CountdownLabel expiration={new Date(clock.now() + leftMs)} lifecycle={lifecycle} />
    </ClockProvider>,
  )
  return {
    clock,
    lifecycle,
    text: () => screen.getByRole('timer').textContent,
    // The clock moves inside act so that redraws caused by its timers are applied before the text
    // is read.
    advance: (ms: number) => act(() => clock.advance(ms)),
  }
}

describe('CountdownLabel', () => {
  // Units are rounded down and change at the exact boundary: 60 minutes read as one hour, 51 hours
  // as 2 days and 3 hours.
  it.each([
    [(2 * 24 + 3) * 60 * MINUTE, 'IL TUO CODICE VALIDO PER 2 GIORNI E 3 ORE!'],
    [60 * MINUTE, 'IL TUO CODICE VALIDO PER 1 ORA!'],
    [59 * MINUTE, 'IL TUO CODICE VALIDO PER 59 MINUTI!'],
    [30_000, 'IL TUO CODICE VALIDO PER MANCA MENO DI UN MINUTO!'],
    [-1, 'La prenotazione è scaduta'],
  ])('%d ms left reads %j', (left, text) => {
    expect(mount(left).text()).toBe(text)
  })

  it('counts down once a minute and turns expired at the first tick after the expiration', async () => {
    // 121 seconds are left, then 61 after one minute, which still reads 1 minute. Two further
    // minutes end 59 seconds past the expiration.
    const label = mount(2 * MINUTE + 1_000)
    expect(label.text()).toContain('2 MINUTI')
    await label.advance(MINUTE)
    expect(label.text()).toContain('1 MINUTO')
    await label.advance(2 * MINUTE)
    expect(label.text()).toBe('La prenotazione è scaduta')
  })

  it('turns expired at the expiry instant itself, not up to a minute later at the next tick', async () => {
    const label = mount(90_000)
    // Minute ticks would fall at 60 and 120 seconds. At 89,999 ms one millisecond remains; two
    // more reach 90,001, where the label's own redraw is due, well before the next tick.
    await label.advance(89_999)
    expect(label.text()).toContain('MENO DI UN MINUTO')
    await label.advance(2)
    expect(label.text()).toBe('La prenotazione è scaduta')
  })

  it('a pause and resume before the expiration never shows it expired', async () => {
    const label = mount(10 * MINUTE)
    act(() => label.lifecycle.move('paused'))
    // Time spent paused still counts: 10 minutes less these 2 and the 1 after resuming leave 7.
    await label.advance(2 * MINUTE)
    act(() => label.lifecycle.move('resumed'))
    expect(label.text()).toContain('VALIDO PER')
    await label.advance(MINUTE)
    expect(label.text()).toContain('7 MINUTI')
  })
})
