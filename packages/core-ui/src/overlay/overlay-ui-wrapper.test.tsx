import { act, cleanup, render, screen } from '@testing-library/react'
import { FakeClock } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { provide, ScopeProvider } from '../bloc/bloc-provider'
import { LoaderCubit } from '../loader/loader-cubit'
import { ToastBloc } from '../toast/toast-bloc'
import { toastSuccessColor } from '../toast/toast-colors'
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
    await act(() => clock.advance(3999))
    expect(screen.queryByRole('alert')).not.toBeNull()
    await act(() => clock.advance(1))
    expect(screen.queryByRole('alert')).toBeNull()
  })

  it('a reminder box appears, a following toast replaces it at once, and each keeps its own time', async () => {
    const { clock, toastBloc } = setup()
    await act(async () => toastBloc.add(new ShowPlayTimerEvent('', 5200, toastSuccessColor)))
    expect(screen.getByText("Sei connesso da un'ora")).toBeTruthy()
    await act(async () => toastBloc.add(new ShowToastEvent('Salvato', 3000, toastSuccessColor)))
    expect(screen.queryByText("Sei connesso da un'ora")).toBeNull()
    expect(screen.getByRole('status').textContent).toBe('Salvato')
    await act(() => clock.advance(3000))
    expect(screen.queryByText('Salvato')).toBeNull()
  })

  it('covers the content with the loader from the first show to the first hide', async () => {
    const { loaderCubit } = setup()
    act(() => {
      loaderCubit.showLoader()
      loaderCubit.showLoader()
    })
    expect(screen.getByRole('progressbar')).toBeTruthy()
    act(() => loaderCubit.hideLoader())
    expect(screen.queryByRole('progressbar')).toBeNull()
  })
})
