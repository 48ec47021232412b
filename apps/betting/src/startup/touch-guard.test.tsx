/*
 * Checks the touch guard through real DOM events and a fake clock, so the gaps between touches are
 * exact. Each simulated tap is a pointer-down followed by a click, because the guard decides on
 * the first and swallows the second. The tests cover the time window, a dialog opened inside the
 * guard, and mouse input.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { DialogHost, DialogNavigator, LoaderCubit, provide, ScopeProvider, ToastBloc } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { TouchGuard } from './touch-guard'

afterEach(cleanup)

/**
 * Each accepted tap records the clock's time, so `taps` holds only the clicks that got past the
 * guard.
 */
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
    // The clock is now at 300, and 300 - 0 is not below 300, so this touch passes. Had the dropped
    // touch at 100 restarted the window, the gap would be 200 and it would fail.
    await clock.advance(200)
    tap()
    expect(taps).toHaveLength(2)
  })

  it('guards the buttons of an open dialog as well as the page under it', async () => {
    const clock = new FakeClock()
    const navigator = new DialogNavigator()
    const taps: string[] = []
    render(
      <ScopeProvider entries={[provide(LoaderCubit, new LoaderCubit()), provide(ToastBloc, new ToastBloc(clock))]}>
        <TouchGuard clock={clock}>
          <DialogHost navigator={navigator}>
            <button type="button" onClick={() => taps.push('pagina')}>
              Pagina
            </button>
          </DialogHost>
        </TouchGuard>
      </ScopeProvider>,
    )
    act(() => {
      void navigator.push(
        <button type="button" onClick={() => taps.push('quota')}>
          Quota
        </button>,
      )
    })
    // `hidden: true` lets the query find the page's button even if the open dialog takes it out of
    // the accessibility tree.
    const touch = (name: string) => {
      const button = screen.getByRole('button', { name, hidden: true })
      fireEvent.pointerDown(button, { pointerType: 'touch' })
      fireEvent.click(button)
    }
    touch('Quota')
    await clock.advance(200)
    touch('Quota')
    // Still at 200 ms, so the window opened by the dialog's button also blocks the page's button.
    touch('Pagina')
    expect(taps).toEqual(['quota'])
  })

  it('leaves mouse clicks alone, however close together', () => {
    const { taps, tap } = setup()
    tap('mouse')
    tap('mouse')
    expect(taps).toHaveLength(2)
  })
})
