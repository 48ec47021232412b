// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Tournament } from '../../core/sport/tournament'
import type { TournamentGroup } from './showcase-prematch-events-state'
import { rowsCount, rowsToShow } from './showcase-rows'

// An event is its number; odd numbers have no market of the selected type.
const qualifies = (e: number) => e % 2 === 0
const group = (id: number, events: number[]): TournamentGroup<number> => ({
  tournament: new Tournament({ id, name: `T${id}` }),
  events,
})
const shown = (groups: TournamentGroup<number>[]) => groups.map((g) => [g.tournament.id, [...g.events]])

describe('rows of a home tab', () => {
  const groups = [group(1, [2, 4, 6]), group(2, [8, 10, 12, 14]), group(3, [16, 18])]

  it.each([
    {
      max: 5,
      rows: [
        [1, [2, 4, 6]],
        [2, [8, 10]],
      ],
    },
    { max: 0, rows: [] },
    {
      max: 100,
      rows: [
        [1, [2, 4, 6]],
        [2, [8, 10, 12, 14]],
        [3, [16, 18]],
      ],
    },
    // A negative or unreadable maximum shows nothing rather than everything.
    { max: -3, rows: [] },
    { max: Number.NaN, rows: [] },
    { max: 2.7, rows: [[1, [2, 4]]] },
  ])('stops at the maximum $max, walking the groups in order', ({ max, rows }) => {
    expect(shown(rowsToShow(groups, max, qualifies))).toEqual(rows)
  })

  it('skips the events without the market and the groups they leave empty, without counting them', () => {
    const mixed = [group(1, [1, 3]), group(2, [5, 2, 7, 4]), group(3, [6])]
    const rows = rowsToShow(mixed, 3, qualifies)
    expect(shown(rows)).toEqual([
      [2, [2, 4]],
      [3, [6]],
    ])
    // The rows shown, the skipped events left out: the tab's see-all count is the rest of its events.
    expect(rowsCount(rows)).toBe(3)
  })
})
