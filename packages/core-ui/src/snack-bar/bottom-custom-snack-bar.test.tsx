/*
 * Checks the bar on screen together with its bloc: when undo and commit run, and that the commit
 * runs once however the bar goes away. Time comes from a fake clock, and a shared log records the
 * order of the callbacks.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { FakeClock } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { provide, ScopeProvider } from '../bloc/bloc-provider'
import { ClockProvider } from '../clock/clock-context'
import { BottomCustomSnackBar } from './bottom-custom-snack-bar'
import { ShowSnackBarEvent, SnackBarBloc } from './snack-bar-bloc'

afterEach(cleanup)

function setup() {
  const clock = new FakeClock(0)
  const bloc = new SnackBarBloc()
  const log: string[] = []
  const view = render(
    <ClockProvider clock={clock}>
      <ScopeProvider entries={[provide(SnackBarBloc, bloc)]}>
        <BottomCustomSnackBar />
      </ScopeProvider>
    </ClockProvider>,
  )
  // The async `act` lets the bloc handle the event and React draw the bar before the test goes on.
  const show = (message: string) =>
    act(async () =>
      bloc.add(
        new ShowSnackBarEvent(
          message,
          'Annulla',
          0xffffffff,
          0xff37474f,
          () => log.push(`undo ${message}`),
          () => log.push(`commit ${message}`),
        ),
      ),
    )
  return { clock, bloc, log, show, view }
}

describe('BottomCustomSnackBar', () => {
  it('undo runs the action, then the commit after the slide-out, each once', async () => {
    const { clock, log, show } = setup()
    await show('Elemento eliminato')
    await userEvent.setup({ advanceTimers: () => {} }).click(screen.getByRole('button', { name: 'ANNULLA' }))
    // The commit is still missing because the bar has to slide out first, and that waits for the
    // fake clock.
    expect(log).toEqual(['undo Elemento eliminato'])
    await act(() => clock.advance(300))
    expect(log).toEqual(['undo Elemento eliminato', 'commit Elemento eliminato'])
    expect(screen.queryByRole('status')).toBeNull()
  })

  it("leaves by itself after 4 s and commits; a replacing bar keeps the first one's time", async () => {
    const { clock, log, show } = setup()
    await show('uno')
    await act(() => clock.advance(2000))
    await show('due')
    // Replacing a bar commits the old one at once, with no slide-out.
    expect(log).toEqual(['commit uno'])
    expect(screen.getByRole('status').textContent).toContain('due')
    // 2000 + 2600 = 4600 ms after the first bar appeared but only 2600 ms after the second. A
    // countdown restarted for "due" would not have reached 4 s yet.
    await act(() => clock.advance(2600))
    expect(log).toEqual(['commit uno', 'commit due'])
    expect(screen.queryByRole('status')).toBeNull()
  })

  it('commits exactly once when the screen closes with the bar shown', async () => {
    const { bloc, log, show, view } = setup()
    await show('uno')
    await act(async () => {
      view.unmount()
      // Closing the bloc commits a bar that is still shown, so unmounting and closing together
      // must leave a single entry.
      await bloc.close()
    })
    expect(log).toEqual(['commit uno'])
  })
})
