// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { authenticationKit, baseServices } from '@zentavo/user-lib'
import { describe, expect, it } from 'vitest'
import { PrematchEvent } from '../../../core/sport/betting-event'
import { Discipline } from '../../../core/sport/discipline'
import { Tournament } from '../../../core/sport/tournament'
import { finalResultEvent } from '../testing/catalogue-fixtures'
import { RealSearchBloc } from './real-search-bloc'
import {
  RealSearchHistoryAddEvent,
  RealSearchHistoryBloc,
  RealSearchHistoryClearEvent,
  RealSearchHistoryShowEvent,
  RealSearchHistoryShown,
  type SearchHistoryRepository,
} from './real-search-history-bloc'
import {
  RealQueryChangedEvent,
  RealSearchErrorState,
  RealSearchLoadedState,
  RealSearchLoadingState,
  RealSearchRetryEvent,
  type RealSearchState,
} from './real-search-state'

/**
 * The smallest concrete search: it keeps prematch events and drops other results by returning
 * `undefined`.
 */
class PrematchSearch extends RealSearchBloc<PrematchEvent> {
  protected asOwnEvent(event: unknown) {
    return event instanceof PrematchEvent ? event : undefined
  }
}

/** A search whose answers the test releases one by one. */
function searchOf(answer: (query: string) => Promise<readonly unknown[]> = async () => [finalResultEvent()]) {
  // Time moves only through `clock.advance`, so the debounce ends exactly when a test says so.
  const clock = new FakeClock()
  const queries: string[] = []
  const bloc = new PrematchSearch(
    baseServices(authenticationKit()),
    {
      // A text is recorded when the repository is called, so one that was debounced away or
      // skipped never appears in `queries`.
      searchEvents: (q) => {
        queries.push(q)
        return answer(q)
      },
    },
    clock,
  )
  // Collects the states emitted from here on, without the initial one.
  const states: RealSearchState[] = []
  bloc.subscribe(() => states.push(bloc.state))
  // The default wait equals the bloc's debounce, so the text is handled before this returns. A
  // shorter wait leaves it pending, and the next text then cancels it.
  const type = async (query: string, forced = false, wait = 300) => {
    bloc.add(new RealQueryChangedEvent(query, forced))
    await clock.advance(wait)
    await settled(bloc)
  }
  return { bloc, clock, queries, states, type }
}

const kinds = (states: readonly RealSearchState[]) => states.map((s) => `${s.constructor.name}:${s.query}`)

describe('RealSearchBloc', () => {
  it('searches once for the last of several texts typed within 300 ms', async () => {
    const s = searchOf()
    // Each of the first two texts gets 100 ms of quiet before the next replaces its timer; only
    // "abc" gets the full 300.
    await s.type('a', false, 100)
    await s.type('ab', false, 100)
    await s.type('abc')
    expect(s.queries).toEqual(['abc'])
    expect(kinds(s.states)).toEqual(['RealSearchLoadingState:abc', 'RealSearchLoadedState:abc'])
  })

  it('lets only the newer query answer when it passes the debounce during a search', async () => {
    // Keeps each query's resolver, so the answers can be released in any order.
    const pending = new Map<string, (events: unknown[]) => void>()
    const s = searchOf((q) => new Promise((resolve) => pending.set(q, resolve)))
    await s.type('juv')
    await s.type('juve')
    // The newer query answers first. The answer for "juv" comes after its handler was cancelled by
    // the newer event, so it must not add a state or replace the results of "juve".
    pending.get('juve')?.([finalResultEvent(2)])
    pending.get('juv')?.([finalResultEvent(1)])
    await settled(s.bloc)
    expect(kinds(s.states)).toEqual([
      'RealSearchLoadingState:juv',
      'RealSearchLoadingState:juve',
      'RealSearchLoadedState:juve',
    ])
  })

  it('keeps the results of abc for a shorter text and for the same text again', async () => {
    const s = searchOf()
    await s.type('abc')
    // "ab" is shorter than `MIN_QUERY_LENGTH`, so the handler returns before emitting and the
    // results of "abc" stay. The second "abc" then matches the loaded query and returns as well,
    // which leaves one call in total.
    await s.type('ab')
    await s.type('abc')
    expect(s.queries).toEqual(['abc'])
    expect(s.bloc.state).toBeInstanceOf(RealSearchLoadedState)
  })

  it('retries after an error without a loading state, and searches the same text again after an error', async () => {
    let fail = true
    const s = searchOf(async () => {
      if (fail) throw new Error('rete')
      return []
    })
    await s.type('abc')
    expect(s.bloc.state).toEqual(new RealSearchErrorState('abc'))
    fail = false
    // The retry is turned into a forced query change. Forcing skips the loading state but not the
    // debounce, hence the 300 ms advanced below.
    s.bloc.add(new RealSearchRetryEvent('abc'))
    await s.clock.advance(300)
    await settled(s.bloc)
    // The first two states are the loading and the error of the first attempt, so the slice holds
    // just what the retry added.
    expect(kinds(s.states.slice(2))).toEqual(['RealSearchLoadedState:abc'])
    expect(s.states.filter((x) => x instanceof RealSearchLoadingState)).toHaveLength(1)
  })

  it('groups results by discipline then tournament, counting each discipline', async () => {
    const tennis = new Discipline(5, 'Tennis')
    const atp = new Tournament({ id: 50, name: 'ATP' })
    // A tennis match between two football ones.
    const tennisMatch = Object.assign(finalResultEvent(2).copyWith({ tournament: atp }), { discipline: tennis })
    const football = finalResultEvent(1)
    // Football comes before and after the tennis match, so a grouping that only joined neighbours
    // would yield three groups instead of two.
    const events = [football, tennisMatch, finalResultEvent(3)]
    const s = searchOf(async () => events)
    await s.type('abc')
    const results = (s.bloc.state as RealSearchLoadedState<PrematchEvent>).results
    // The keys are new `Discipline` objects built with the count of their group, so they are read
    // in order here and not looked up by the events' own discipline.
    expect([...results.keys()].map((d) => [d.name, d.eventsCount])).toEqual([
      ['Calcio', 2],
      ['Tennis', 1],
    ])
    // A `Map` finds object keys by identity. The lookup works because a group is keyed by the
    // tournament object of its first event, which is `football`.
    expect([...results.values()][0]?.get(football.tournament)?.map((e) => e.id)).toEqual([1, 3])
  })
})

describe('RealSearchHistoryBloc', () => {
  class History extends RealSearchHistoryBloc {}

  it('adds and clears while hidden without a state, and shows the stored list afterwards', async () => {
    // The repository below exposes this very array as `lastQueries`, so it has to be changed in
    // place; a new array would not be seen by the bloc.
    const stored: string[] = ['Roma']
    const repository: SearchHistoryRepository = {
      lastQueries: stored,
      // Puts the newest query in front, the order the history is shown in.
      saveQueryToHistory: (q) => {
        stored.unshift(q)
        return [...stored]
      },
      clearHistory: () => void stored.splice(0),
    }
    const bloc = new History(repository)
    const states: unknown[] = []
    bloc.subscribe(() => states.push(bloc.state))
    // The bloc starts hidden, so this reaches the repository without emitting a state.
    bloc.add(new RealSearchHistoryAddEvent('Juve'))
    await settled(bloc)
    expect(states).toEqual([])
    // Showing reads the repository at this moment, which is how "Juve", added while hidden, comes
    // first.
    bloc.add(new RealSearchHistoryShowEvent())
    await settled(bloc)
    expect(bloc.state).toEqual(new RealSearchHistoryShown(['Juve', 'Roma']))
    // The list is visible now, so clearing does emit, and the state stays shown with no queries.
    bloc.add(new RealSearchHistoryClearEvent())
    await settled(bloc)
    expect(bloc.state).toEqual(new RealSearchHistoryShown([]))
  })
})
