/*
 * Renders the wrapper with real toast and loader blocs in scope and looks at what appears on the
 * page. Toast times run on a fake clock, so a test moves time forward by exact amounts instead of
 * waiting. State changes and clock steps go through `act`, so React has applied them before the
 * next check.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { FakeClock } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { provide, ScopeProvider } from '../bloc/bloc-provider'
import { LoaderCubit } from '../loader/loader-cubit'
import { contrastRatio } from '../theme/color'
import { ToastBloc } from '../toast/toast-bloc'
import { toastErrorColor, toastSuccessColor } from '../toast/toast-colors'
import { ShowPlayTimerEvent, ShowToastEvent } from '../toast/toast-events'
import { showToastMessage } from '../toast/toast-messages'
import { OverlayUIWrapper } from './overlay-ui-wrapper'

afterEach(cleanup)

function setup() {
  const clock = new FakeClock(0)
  const toastBloc = new ToastBloc(clock)
  const loaderCubit = new LoaderCubit()
  render(
    <ScopeProvider entries={[provide(ToastBloc, toastBloc), provide(LoaderCubit, loaderCubit)]}>
      <OverlayUIWrapper>
        <p>contenuto</p>
      </OverlayUIWrapper>
    </ScopeProvider>,
  )
  return { clock, toastBloc, loaderCubit }
}

describe('OverlayUIWrapper', () => {
  it('shows an error toast as an alert for 4 s, then removes it', async () => {
    const { clock, toastBloc } = setup()
    await act(async () => showToastMessage('Saldo insufficiente', { toastBloc }))
    expect(screen.getByRole('alert').textContent).toBe('Saldo insufficiente')
    // One millisecond short of the 4000 the toast lasts, so the pair of steps pins the exact
    // moment of removal.
    await act(() => clock.advance(3999))
    expect(screen.queryByRole('alert')).not.toBeNull()
    await act(() => clock.advance(1))
    expect(screen.queryByRole('alert')).toBeNull()
  })

  it('a reminder box appears, a following toast replaces it at once, and each keeps its own time', async () => {
    const { clock, toastBloc } = setup()
    await act(async () => toastBloc.add(new ShowPlayTimerEvent('', 5200, toastSuccessColor)))
    expect(screen.getByText("Sei connesso da un'ora")).toBeTruthy()
    // The clock has not moved since the reminder came up, so this toast must go at 3000 by its own
    // duration, not at the reminder's 5200.
    await act(async () => toastBloc.add(new ShowToastEvent('Salvato', 3000, toastSuccessColor)))
    expect(screen.queryByText("Sei connesso da un'ora")).toBeNull()
    expect(screen.getByRole('status').textContent).toBe('Salvato')
    await act(() => clock.advance(3000))
    expect(screen.queryByText('Salvato')).toBeNull()
  })

  it('covers the content with the loader from the first show to the first hide', async () => {
    const { loaderCubit } = setup()
    act(() => {
      // Two shows followed by one hide: the loader must go at the first hide, since shows are not
      // counted.
      loaderCubit.showLoader()
      loaderCubit.showLoader()
    })
    expect(screen.getByRole('progressbar')).toBeTruthy()
    act(() => loaderCubit.hideLoader())
    expect(screen.queryByRole('progressbar')).toBeNull()
  })

  it.each([
    ['the green success band', toastSuccessColor],
    ['the red error band', toastErrorColor],
  ])('%s is readable: its text contrasts at least 4.5:1 with its background', async (_, color) => {
    const { toastBloc } = setup()
    await act(async () => toastBloc.add(new ShowToastEvent('Fatto', 3000, color)))
    const band = screen.getByText('Fatto')
    // Measured from the rendered inline styles, so it covers the text colour finally chosen and
    // not the one asked for.
    const ratio = contrastRatio(argbOf(band.style.color), argbOf(band.style.backgroundColor))
    expect(ratio).toBeGreaterThanOrEqual(4.5)
  })
})

/**
 * Reads the first three numbers of a CSS colour, so "rgb(10, 37, 64)" gives 0xff0a2540; an alpha
 * part is ignored and the result is opaque. The final `>>> 0` is needed because the bitwise
 * operators yield a negative signed number once the top bit is set.
 */
function argbOf(css: string): number {
  const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).map(Number)
  return (0xff000000 | ((r ?? 0) << 16) | ((g ?? 0) << 8) | (b ?? 0)) >>> 0
}
