import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { VirtualContestant } from '../../../core/virtual/virtual-models'
import { VirtualMatchStats, VirtualRaceContestantStats, VirtualTeamStats } from '../../../core/virtual/virtual-stats'
import { VirtualMatchStatsTile } from './virtual-match-stats'
import { positionText, VirtualRaceStatDialog } from './virtual-race-stats-dialog'

afterEach(cleanup)

const stats = (first: string[], second: string[]) =>
  new VirtualMatchStats(new VirtualTeamStats('Alfa', first, ['V', 'S']), new VirtualTeamStats('Beta', second, ['P']))

describe('the match statistics', () => {
  it('shows head-to-head rows with the winner in bold and the averages with two decimals', () => {
    render(<VirtualMatchStatsTile stats={stats(['2-1', '0-0'], ['1-2', '3-3', '4-4'])} />)
    const rows = screen.getAllByRole('row')
    expect(rows.map((r) => r.textContent)).toEqual(['ALFA2 - 2BETA', 'ALFA0 - 3BETA'])
    expect(rows[1]?.lastElementChild?.getAttribute('data-bold')).toBe('true')
    expect(rows[0]?.firstElementChild?.getAttribute('data-bold')).toBe('false')
    expect(screen.getByText('Media Goal (2 partite)')).toBeTruthy()
    expect(screen.getByText('1.00')).toBeTruthy()
    expect(screen.getByText('0.50')).toBeTruthy()
  })

  it('no head-to-head matches read 0.00, never NaN', () => {
    render(<VirtualMatchStatsTile stats={stats([], [])} />)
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
    const [, row] = screen.getAllByRole('row')
    expect(row?.textContent).toContain('Fulmine')
    expect(row?.textContent).toContain('1XX')
    expect(row?.textContent).toContain('45%')
    expect(screen.getByLabelText('3/5').textContent).toContain('★★★☆☆')
    expect([1, 2, 3, 0, -1, 4].map(positionText)).toEqual(['1', '2', '3', 'X', 'X', 'X'])
  })
})
