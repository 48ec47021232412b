/*
 * Renders the match statistics and the race statistics on their own, then opens both through the
 * dialog layer. The first two groups check texts and bold marks for small hand-made results,
 * including empty ones. The dialog tests share a DialogNavigator between the test and the
 * DialogHost that draws its dialogs, so a dialog opened by a button or by a direct call appears in
 * the same document.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { DialogHost, DialogNavigator, LoaderCubit, provide, ScopeProvider, ToastBloc } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import type { ReactNode } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { aMarket, anOdd } from '../../../core/sport/testing/sport-fixtures'
import { VirtualEvent } from '../../../core/sport/virtual-event'
import { VirtualContestant } from '../../../core/virtual/virtual-models'
import { VirtualMatchStats, VirtualRaceContestantStats, VirtualTeamStats } from '../../../core/virtual/virtual-stats'
import { aFeedEvent } from '../testing/virtual-test-kit'
import { GenericSoccerVirtualTileWithStats, VirtualMatchStatsTile } from './virtual-match-stats'
import { positionText, showVirtualRaceStatsDialog, VirtualRaceStatDialog } from './virtual-race-stats-dialog'

afterEach(cleanup)

/**
 * Only the head-to-head scores vary between tests; names and recent results are fixed.
 */
const stats = (first: string[], second: string[]) =>
  new VirtualMatchStats(new VirtualTeamStats('Alfa', first, ['V', 'S']), new VirtualTeamStats('Beta', second, ['P']))

describe('the match statistics', () => {
  it('shows head-to-head rows with the winner in bold and the averages with two decimals', () => {
    // The lists hold two and three scores, and rows stop at the shorter one, so Beta's '4-4' gets
    // no row. The averages expected below fit Alfa's two entries: (2 + 0) / 2 = 1.00 and (1 + 0) /
    // 2 = 0.50.
    render(<VirtualMatchStatsTile stats={stats(['2-1', '0-0'], ['1-2', '3-3', '4-4'])} />)
    const rows = screen.getAllByRole('row')
    expect(rows.map((r) => r.textContent)).toEqual(['ALFA2 - 2BETA', 'ALFA0 - 3BETA'])
    // The second row reads 0 - 3, so Beta's name is bold. The first is a 2 - 2 draw, so Alfa's is
    // not.
    expect(rows[1]?.lastElementChild?.getAttribute('data-bold')).toBe('true')
    expect(rows[0]?.firstElementChild?.getAttribute('data-bold')).toBe('false')
    expect(screen.getByText('Media Goal (2 partite)')).toBeTruthy()
    expect(screen.getByText('1.00')).toBeTruthy()
    expect(screen.getByText('0.50')).toBeTruthy()
  })

  it('no head-to-head matches read 0.00, never NaN', () => {
    render(<VirtualMatchStatsTile stats={stats([], [])} />)
    // Both averages must be found, one for each team.
    expect(screen.getAllByText('0.00')).toHaveLength(2)
    expect(screen.queryByText(/NaN/)).toBeNull()
  })
})

describe('the race statistics', () => {
  it('shows each runner with its places (X past the third), performance and rating', () => {
    render(
      <VirtualRaceStatDialog
        stats={[new VirtualRaceContestantStats(45, 3, [1, 0, 4])]}
        contestants={[new VirtualContestant(1, 'Fulmine', '32/11', '1')]}
      />,
    )
    // The first row is the table's heading and is skipped.
    const [, row] = screen.getAllByRole('row')
    expect(row?.textContent).toContain('Fulmine')
    // The places 1, 0 and 4 read 1, X and X: zero counts as unplaced, just like a place past the
    // third.
    expect(row?.textContent).toContain('1XX')
    expect(row?.textContent).toContain('45%')
    expect(screen.getByLabelText('3/5').textContent).toContain('★★★☆☆')
    expect([1, 2, 3, 0, -1, 4].map(positionText)).toEqual(['1', '2', '3', 'X', 'X', 'X'])
  })
})

/** The dialogs over the view, each with its loader and toast layers. */
function DialogLayer({ dialogs, children }: { dialogs: DialogNavigator; children?: ReactNode }) {
  // The loader and toast holders are made anew on each render, and the toast's FakeClock is not
  // advanced by these tests.
  return (
    <ScopeProvider
      entries={[provide(LoaderCubit, new LoaderCubit()), provide(ToastBloc, new ToastBloc(new FakeClock()))]}
    >
      <DialogHost navigator={dialogs}>{children}</DialogHost>
    </ScopeProvider>
  )
}

describe('the statistics dialogs', () => {
  it('a match of four odds opens its statistics full screen under the app logo bar', async () => {
    const dialogs = new DialogNavigator()
    const e = aFeedEvent({ id: 1, startsIn: 60_000 })
    // Four odds are the smallest number that sends the statistics to a dialog; with three they
    // would open below the row.
    const market = aMarket([1, 2, 3, 4].map((n) => anOdd(n + 1, { oddsId: n, selectionId: `s${n}`, name: `${n}` })))
    // The statistics may be empty, but they must be there: without a VirtualMatchStats the row
    // gets no press handler.
    const event = new VirtualEvent({
      ...e,
      eventInfo: e.eventInfo,
      key: e.key,
      markets: [market],
      stats: stats([], []),
    })
    render(
      <DialogLayer dialogs={dialogs}>
        <GenericSoccerVirtualTileWithStats event={event} market={market} />
      </DialogLayer>,
    )
    fireEvent.click(screen.getByRole('button', { name: 'Statistiche' }))
    const dialog = await screen.findByRole('dialog')
    expect(within(dialog).getByRole('img', { name: 'zentavo' })).toBeTruthy()
    expect(within(dialog).getByText('Ultimi scontri diretti')).toBeTruthy()
  })

  it("a race opens its runners' statistics full screen under the app logo bar", async () => {
    const dialogs = new DialogNavigator()
    render(<DialogLayer dialogs={dialogs} />)
    const runner = new VirtualContestant(1, 'Fulmine', '32/11', '1')
    // The promise is dropped with void, so the test goes on to look for the dialog instead of
    // waiting for that call to finish. The act around it lets React apply the opening first.
    await act(async () => {
      void showVirtualRaceStatsDialog(dialogs, [runner], [new VirtualRaceContestantStats(45, 3, [1])])
    })
    const dialog = await screen.findByRole('dialog')
    expect(within(dialog).getByRole('img', { name: 'zentavo' })).toBeTruthy()
    expect(within(dialog).getByText('Fulmine')).toBeTruthy()
  })
})
