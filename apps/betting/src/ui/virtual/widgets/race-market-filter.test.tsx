/*
 * Checks the race filter on a fixed race of three runners whose market holds the six ordered
 * pairs. The picker's market is first tested as a plain function over hand-made queue states, then
 * through the screen: tick, apply, open the picker, and push a new state that closes it. A last
 * table of cases covers how the grid turns when the number of runners grows. The order of the
 * clicks matters, because the picker opens on the odds stored by the last apply.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { Cubit, provide } from '@zentavo/core-ui'
import { afterEach, describe, expect, it } from 'vitest'
import { aMarket, anOdd } from '../../../core/sport/testing/sport-fixtures'
import type { VirtualEvent } from '../../../core/sport/virtual-event'
import { VirtualMarketTemplate, VirtualOverview } from '../../../core/virtual/virtual-models'
import { renderWithSlip } from '../../betting-kit/testing/render-with-slip'
import { VirtualOverviewBloc, VirtualOverviewLoadedState } from '../main/virtual-overview-bloc'
import { aRaceEvent } from '../testing/virtual-test-kit'
import { RaceMarketFilter, virtualPickerMarket } from './race-market-filter'

afterEach(cleanup)

const pair = new VirtualMarketTemplate(5, 'Accoppiata', 'plurimi')
const combos = ['1-2', '2-1', '1-3', '3-1', '2-3', '3-2']

/**
 * Values are matched to combinations by index and run from 5 to 10 by default. Passing another
 * list gives the same race with moved odds, while ids and names stay equal.
 */
function aRace(values = combos.map((_, i) => 5 + i)) {
  return aRaceEvent(
    [
      aMarket(
        combos.map((name, i) =>
          anOdd(values[i] as number, { oddsId: i + 1, selectionId: `5-${name}`, name, marketTypeId: 5 }),
        ),
        { id: 5, marketTemplateId: 5, name: 'Accoppiata', eventId: 12 },
      ),
    ],
    3,
    'corsa dodici',
  )
}

/**
 * The optional argument is the id of the overview whose markets have just closed; when it is left
 * out, the state announces no closing.
 */
const loaded = (events: VirtualEvent[], closed?: string) =>
  new VirtualOverviewLoadedState([new VirtualOverview(events)], new Map(), new Map(), false, '', new Date(), closed, [])

/**
 * Lets a test push a state from outside, as the real bloc would after an update.
 */
class Queue extends Cubit<unknown> {
  set(state: unknown) {
    this.emit(state)
  }
}

describe('the race filter’s odds picker', () => {
  it('shows the filter’s combinations as the queue has them, dropping those no longer shown unchanged', () => {
    const shown = aRace()
    const market = shown.markets[0] as (typeof shown.markets)[number]
    const given = market.odds.filter((o) => o.name.startsWith('1-'))
    // Reduces the result to names, so undefined stands for no market at all and an empty list
    // would mean a market without remaining odds.
    const names = (state: unknown, list = given) =>
      virtualPickerMarket(state, shown, market, list)?.odds.map((o) => o.name)
    // The given list holds the two pairs starting with runner 1, and it survives whole because the
    // card still shows both unchanged.
    expect(names(loaded([shown]))).toEqual(['1-2', '1-3'])
    // An empty given list means no filter, so all six pairs of the fresh market come through.
    expect(names(loaded([shown]), [])).toEqual(combos)
    // Of all the combinations, one whose value moved since the card was drawn is left out.
    expect(names(loaded([aRace([9, 6, 7, 8, 9, 10])]), [])).toEqual(combos.slice(1))
    // A queue without the race has no market: the picker's error view.
    expect(names(loaded([]))).toBeUndefined()
  })

  it('opens on the filtered combinations, drawn by their runners, and closes by itself when the race’s markets close', async () => {
    const race = aRace()
    const queue = new Queue(loaded([race]))
    await renderWithSlip(<RaceMarketFilter event={race} template={pair} isOrdered />, [
      provide(VirtualOverviewBloc, queue as unknown as VirtualOverviewBloc),
    ])
    // One tick in the first position leaves the second free, so 1-2 and 1-3 match and the other
    // four pairs do not.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Concorrente 1, posizione 1' }))
    // Applying has to come before the picker is opened: it stores the matching odds, and that also
    // changes the header's label to the one clicked next.
    await act(async () => screen.getByRole('button', { name: 'APPLICA' }).click())
    fireEvent.click(screen.getByRole('button', { name: /Mostra quote selezionate/ }))
    expect(screen.getByRole('dialog', { name: 'Corsa Dodici' })).toBeTruthy()
    const picked = screen.getAllByRole('button', { name: /Accoppiata, 1-\d/ })
    expect(picked).toHaveLength(2)
    // Each combination is drawn by its two runners' icons in place of its name.
    const icons = (picked[0] as HTMLElement).querySelector('[class*="contestants"]')
    expect(icons?.children).toHaveLength(2)
    // The race and its odds are still in the pushed state, so it is the closed overview's id, and
    // not a lack of odds, that shuts the sheet.
    act(() => queue.set(loaded([race], '911512')))
    expect(screen.queryByRole('dialog', { name: 'Corsa Dodici' })).toBeNull()
  })

  it.each([
    [8, 8, 2],
    [9, 2, 9],
  ])('%i runners give %i columns over %i rows of ticks', async (runners, columns, rows) => {
    // The markets still name three runners; the second argument alone sets how many the grid
    // draws.
    const race = aRaceEvent(aRace().markets, runners)
    await renderWithSlip(<RaceMarketFilter event={race} template={pair} isOrdered />)
    const grid = screen.getAllByRole('table')[0] as HTMLElement
    expect(within(grid).getAllByRole('columnheader')).toHaveLength(columns)
    expect(within(grid).getAllByRole('rowheader')).toHaveLength(rows)
    // The ordered pair has two positions, so eight runners give 16 boxes and nine give 18,
    // whichever way the table is turned.
    expect(within(grid).getAllByRole('checkbox')).toHaveLength(runners * 2)
  })
})
