// @vitest-environment node
import { InMemoryPreferences } from '@zentavo/platform'
import { BaseSharedPref } from '@zentavo/shared-utils'
import { describe, expect, it, vi } from 'vitest'
import { recordingBaseServices } from '../../../core/favorites/testing/recording-base-services'
import { PrematchSearchRepository } from '../../../core/search/prematch-search-repository'
import type { PrematchEvent } from '../../../core/sport/betting-event'
import { Discipline } from '../../../core/sport/discipline'
import { aPrematchEvent } from '../../../core/sport/testing/sport-fixtures'
import { Tournament } from '../../../core/sport/tournament'
import { resultLists } from '../../betting-kit/search/real-search-bloc'
import {
  RealSearchHistoryAddEvent,
  RealSearchHistoryShowEvent,
  type RealSearchHistoryShown,
} from '../../betting-kit/search/real-search-history-bloc'
import {
  RealQueryChangedEvent,
  RealSearchErrorState,
  RealSearchLoadedState,
  RealSearchRetryEvent,
} from '../../betting-kit/search/real-search-state'
import { PrematchSearchBloc, PrematchSearchHistoryBloc } from './prematch-search-bloc'

/**
 * Event 2 gets its own discipline and tournament and sits between 1 and 3, which keep the
 * fixture's defaults. The grouping must therefore join events that are not next to each other.
 */
const basket = new Discipline(2, 'Basket')
const nba = new Tournament({ id: 32, name: 'NBA' })
const found = [
  aPrematchEvent(1, []),
  aPrematchEvent(2, [], { discipline: basket, tournament: nba }),
  aPrematchEvent(3, []),
]

/**
 * `asked` records each text that reaches the search function, before its outcome is known, so
 * failed searches count too. The zero passed to the bloc is its debounce in milliseconds.
 */
function setup(search: (q: string) => Promise<PrematchEvent[]> = async () => found) {
  const asked: string[] = []
  const repository = new PrematchSearchRepository(new BaseSharedPref(new InMemoryPreferences()), {
    searchEvents: (q) => {
      asked.push(q)
      return search(q)
    },
  })
  return { bloc: new PrematchSearchBloc(repository, recordingBaseServices(), 0), repository, asked }
}

describe('PrematchSearchBloc', () => {
  it('groups results by discipline then tournament, counting each discipline, and skips a repeat', async () => {
    const { bloc, asked } = setup()
    // Both changes are added without waiting in between; the last assertion shows that 'ab' never
    // reached the search function.
    bloc.add(new RealQueryChangedEvent('ab', false))
    bloc.add(new RealQueryChangedEvent('roma', false))
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(RealSearchLoadedState))
    const state = bloc.state as RealSearchLoadedState<PrematchEvent>
    expect(
      resultLists(state.results).map((d) => [
        d.discipline.name,
        d.discipline.eventsCount,
        d.tournaments.map((t) => t.events.map((e) => e.id)),
      ]),
    ).toEqual([
      ['Calcio', 2, [[1, 3]]],
      ['Basket', 1, [[2]]],
    ])
    // The same text as the loaded answer. The 5 ms pause outlasts the zero debounce, giving a
    // second search time to show up in `asked`.
    bloc.add(new RealQueryChangedEvent('roma', false))
    await new Promise((r) => setTimeout(r, 5))
    expect(asked).toEqual(['roma'])
  })

  it('shows the error state on failure and searches the same text again on retry', async () => {
    // Read at each call, so flipping it before the retry makes the same function succeed.
    let fail = true
    const { bloc, asked } = setup(async () => {
      if (fail) throw new Error('rete')
      return found
    })
    bloc.add(new RealQueryChangedEvent('roma', false))
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(RealSearchErrorState))
    fail = false
    bloc.add(new RealSearchRetryEvent('roma'))
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(RealSearchLoadedState))
    expect(asked).toEqual(['roma', 'roma'])
  })
})

describe('PrematchSearchHistoryBloc', () => {
  it('keeps ten normalised queries, newest first, without repeats', async () => {
    const { repository } = setup()
    const history = new PrematchSearchHistoryBloc(repository)
    // Puts the history in its shown state, the one that carries `queries`.
    history.add(new RealSearchHistoryShowEvent())
    // Eleven entries, one more than the ten kept, so 'Squadra 1' drops out.
    for (let i = 1; i <= 11; i++) history.add(new RealSearchHistoryAddEvent(`squadra ${i}`))
    // Differs from an earlier entry only in case and spacing. It moves that entry to the front
    // instead of adding one: 11 to 2 becomes 5, 11, 10, 9, 8, 7, 6, 4, 3, 2.
    history.add(new RealSearchHistoryAddEvent('SQUADRA   5'))
    // This entry was added last, so seeing it first means that the earlier ones have been handled
    // as well.
    await vi.waitFor(() => expect((history.state as RealSearchHistoryShown).queries[0]).toBe('Squadra 5'))
    const queries = (history.state as RealSearchHistoryShown).queries
    expect(queries).toHaveLength(10)
    expect(queries.filter((q) => q === 'Squadra 5')).toHaveLength(1)
    expect(queries).not.toContain('Squadra 1')
  })
})
