/*
 * Runs the viewer and its button against a real bug report bloc and checks what the screen shows
 * and what storage keeps. The fixture's fake clock is also given to the components, so a test gets
 * past their waits by advancing it. Storage work runs on promises instead, which an empty async
 * `act` gives time to finish. Between them the tests end the undo bar by undo, by time and by
 * unmounting.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { BugReport } from '@zentavo/shared-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { provide, ScopeProvider } from '../bloc/bloc-provider'
import { ClockProvider } from '../clock/clock-context'
import { BugReportBloc } from './bug-report-bloc'
import { LoadBugReportEvent } from './bug-report-events'
import { bugReportFixture } from './bug-report-fixture'
import { BugReportTile } from './bug-report-tile'
import { BugReportButton, BugReportViewer, ResetBugReportIconButton } from './bug-report-views'

afterEach(cleanup)

/**
 * The button sits outside the viewer but reads the same bloc, so its count can be compared with
 * the list. The reset icon goes in as the app bar, inside the viewer's own scope.
 */
async function open(errors: readonly string[]) {
  const f = await bugReportFixture(errors)
  f.bloc.add(new LoadBugReportEvent())
  const user = userEvent.setup({ advanceTimers: () => {} })
  const view = render(
    <ClockProvider clock={f.clock}>
      <ScopeProvider entries={[provide(BugReportBloc, f.bloc)]}>
        <BugReportButton color="white" onPressed={() => {}} />
        <BugReportViewer appBar={<ResetBugReportIconButton />} />
      </ScopeProvider>
    </ClockProvider>,
  )
  // Lets the load event finish, so the list is on screen before the test goes on.
  await act(async () => {})
  const settle = () => act(async () => {})
  return { ...f, user, view, settle }
}

describe('BugReportViewer', () => {
  it('deleting an entry and tapping ANNULLA brings it back; the count drops at once and returns', async () => {
    const v = await open(['Error: uno', 'Error: due'])
    expect(screen.getByRole('button', { name: 'BUG REPORT (2)' })).toBeTruthy()
    await v.user.click(screen.getAllByRole('button', { name: 'Elimina' })[0] as HTMLElement)
    await act(() => v.clock.advance(600))
    expect(screen.queryByText('Error: uno')).toBeNull()
    // The count comes from the shown state, so it falls to 1 before the deletion is committed to
    // storage.
    expect(screen.getByRole('button', { name: 'BUG REPORT (1)' })).toBeTruthy()
    expect(screen.getByRole('status').textContent).toContain("L'item è stato eliminato.")
    await v.user.click(screen.getByRole('button', { name: 'ANNULLA' }))
    await act(() => v.clock.advance(300))
    expect(screen.getByText('Error: uno')).toBeTruthy()
    // Undo leaves storage as it was, because a delete event does nothing for an entry that is on
    // show.
    expect(await v.stored()).toEqual(['Error: uno', 'Error: due'])
  })

  it('swiping an entry past three quarters of its width deletes it; a short swipe does not', async () => {
    const v = await open(['Error: uno', 'Error: due'])
    const row = (screen.getAllByRole('article')[0] as HTMLElement).parentElement as HTMLElement
    // Moves 100 px to the left, too short to delete.
    fireEvent.pointerDown(row, { clientX: 300, pointerId: 1 })
    fireEvent.pointerMove(row, { clientX: 200, pointerId: 1 })
    fireEvent.pointerUp(row, { clientX: 200, pointerId: 1 })
    await act(() => v.clock.advance(600))
    expect(screen.getAllByRole('article')).toHaveLength(2)
    // Moves 280 px to the left, enough to delete; the same element can be used again because the
    // first swipe removed nothing.
    fireEvent.pointerDown(row, { clientX: 300, pointerId: 1 })
    fireEvent.pointerMove(row, { clientX: 20, pointerId: 1 })
    fireEvent.pointerUp(row, { clientX: 20, pointerId: 1 })
    await act(() => v.clock.advance(600))
    expect(screen.getAllByRole('article')).toHaveLength(1)
    expect(screen.getByRole('status').textContent).toContain("L'item è stato eliminato.")
  })

  it('an entry left deleted until the bar closes leaves the stored list', async () => {
    const v = await open(['Error: uno', 'Error: due'])
    await v.user.click(screen.getAllByRole('button', { name: 'Elimina' })[1] as HTMLElement)
    // Passes the whole life of the bar in one step; its closing adds the delete event.
    await act(() => v.clock.advance(600 + 300 + 4000 + 300))
    await v.settle()
    expect(await v.stored()).toEqual(['Error: uno'])
  })

  it('closing the viewer with the bar still shown commits the pending deletion', async () => {
    const v = await open(['Error: uno', 'Error: due'])
    await v.user.click(screen.getAllByRole('button', { name: 'Elimina' })[0] as HTMLElement)
    await act(() => v.clock.advance(600))
    // The clock is not advanced from here on, so the commit has to come from the unmount and not
    // from a timeout.
    v.view.unmount()
    await v.settle()
    await v.settle()
    expect(await v.stored()).toEqual(['Error: due'])
  })

  it('after a reset the list reads "Non sono presenti errori." and the reset and the button are disabled', async () => {
    const v = await open(['Error: uno'])
    await v.user.click(screen.getByRole('button', { name: 'Svuota il report' }))
    await v.settle()
    expect(screen.getByText('Non sono presenti errori.')).toBeTruthy()
    expect((screen.getByRole('button', { name: 'Svuota il report' }) as HTMLButtonElement).disabled).toBe(true)
    // An empty list is still a shown state, so the button stays with a count of 0 instead of
    // disappearing.
    expect(screen.getByRole('button', { name: 'BUG REPORT (0)' }).getAttribute('aria-disabled')).toBe('true')
    expect(screen.getByRole('status').textContent).toContain('Il report è stato svuotato.')
  })

  it('an entry with details unfolds them; one without ".\\n" and stack trace is a header only', async () => {
    const v = await open(['Errore di rete.\nIl server non risponde'])
    const header = screen.getByRole('button', { name: /Errore di rete/ })
    expect(header.getAttribute('aria-expanded')).toBe('false')
    await v.user.click(header)
    expect(header.getAttribute('aria-expanded')).toBe('true')
    expect(screen.getByText('Il server non risponde')).toBeTruthy()
    // Removes the first view, so the search for a button below sees the plain tile alone.
    cleanup()
    // With no errors recorded the clock still stands at its start, 09:00 UTC, which the tile
    // prints as 10:00 Rome time.
    const plain = await bugReportFixture([])
    render(<BugReportTile report={new BugReport('Errore semplice', '', plain.clock.now())} />)
    expect(screen.queryByRole('button')).toBeNull()
    expect(screen.getByText('Errore semplice')).toBeTruthy()
    expect(screen.getByText('31/12/2026 10:00')).toBeTruthy()
  })
})
