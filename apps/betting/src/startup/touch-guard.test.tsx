import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { FakeClock } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { TouchGuard } from './touch-guard'

afterEach(cleanup)

function setup() {
  const clock = new FakeClock()
  const taps: number[] = []
  render(
    <TouchGuard clock={clock}>
      <button type="button" onClick={() => taps.push(clock.now())}>
        Tocca
      </button>
    </TouchGuard>,
  )
  const button = screen.getByRole('button')
  const tap = (pointerType = 'touch') => {
    fireEvent.pointerDown(button, { pointerType })
    fireEvent.click(button)
  }
  return { clock, taps, tap }
}

describe('TouchGuard', () => {
  it('drops a second touch 100 ms after the first and lets one through at 300 ms', async () => {
    const { clock, taps, tap } = setup()
    tap()
    await clock.advance(100)
    tap()
    await clock.advance(200)
    tap()
    expect(taps).toHaveLength(2)
  })

  it('leaves mouse clicks alone, however close together', () => {
    const { taps, tap } = setup()
    tap('mouse')
    tap('mouse')
    expect(taps).toHaveLength(2)
  })
})
