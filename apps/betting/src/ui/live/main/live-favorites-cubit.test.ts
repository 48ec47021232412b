// @vitest-environment node
import { BehaviorSubject } from 'rxjs'
import { describe, expect, it } from 'vitest'
import { Favorite, FavoriteType } from '../../../core/favorites/favorite'
import {
  FavoriteDataErrorState,
  FavoriteDataLoadedState,
  type FavoriteDataState,
} from '../../../core/favorites/favorite-data-bloc'
import { LiveEvent, type LiveEventFields } from '../../../core/sport/betting-event'
import { Discipline } from '../../../core/sport/discipline'
import { MarketTemplate } from '../../../core/sport/market-template'
import { OddStatus } from '../../../core/sport/odd'
import { aMarket, anOdd } from '../../../core/sport/testing/sport-fixtures'
import { Tournament } from '../../../core/sport/tournament'
import {
  LiveFavoritesCubit,
  LiveFavoritesError,
  type LiveFavoritesLoaded,
  NO_MARKET_TYPE,
} from './live-favorites-cubit'
import { LiveMainErrorState, LiveMainFavoritesState, type LiveMainState } from './live-main-state'

const football = new Discipline(1, 'Calcio')
const serieA = new Tournament({ id: 21, name: 'Serie A' })
const oneXTwo = new MarketTemplate(3, '1X2', 3, 3)
const overUnder = new MarketTemplate(8, 'U/O', 2, 8)

/**
 * The type sits on the odd, since the cubit groups an event by the type of its market's first odd;
 * the name plays no part in the grouping.
 */
const market = (type: number, status: OddStatus = OddStatus.normal) =>
  aMarket([anOdd(2, { marketTypeId: type, status })], { name: `mercato ${type}` })

/**
 * Each event gets its own discipline and tournament instances with equal ids, so a grouping by
 * object identity would split them and fail the first test.
 */
const liveEvent = (id: number, f: Partial<LiveEventFields> = {}) =>
  new LiveEvent({
    id,
    name: `Evento ${id}`,
    displayName: `Evento ${id}`,
    eventDate: new Date(0),
    discipline: new Discipline(1, 'Calcio'),
    tournament: new Tournament({ id: 21, name: 'Serie A' }),
    markets: [market(3)],
    categoryId: 1,
    ...f,
  })

/**
 * Stands in for a bloc with a current state and a stream. A BehaviorSubject replays its value on
 * subscription and passes on new ones synchronously, so the cubit has content once constructed and
 * a test can read its state right after a set.
 */
function source<S>(state: S) {
  const subject = new BehaviorSubject(state)
  return {
    get state() {
      return subject.value
    },
    stream: subject.asObservable(),
    set: (s: S) => subject.next(s),
  }
}

/**
 * Makes a cubit over both sources, with every event a favourite unless ids are given.
 */
function cubitWith(events: readonly LiveEvent[], favourites = events.map((e) => e.id)) {
  const data = source<FavoriteDataState>(
    new FavoriteDataLoadedState(favourites.map((id) => new Favorite(id, FavoriteType.liveEvent))),
  )
  // The templates are keyed by discipline id, and their order is the order of preference: 1X2
  // (type 3) before U/O (type 8).
  const live = source<LiveMainState>(
    new LiveMainFavoritesState([football], false, events, undefined, new Map([[1, [oneXTwo, overUnder]]])),
  )
  return { cubit: new LiveFavoritesCubit(data, live), data, live }
}

/**
 * Flattens the first tournament of the first discipline into pairs of market type and events, each
 * event as its id and the type and status of its markets' first odds. Further disciplines or
 * tournaments would not show up here.
 */
const shown = (cubit: LiveFavoritesCubit) => {
  const tournaments = [...(cubit.state as LiveFavoritesLoaded).favorites.values()][0]
  const groups = [...(tournaments?.values() ?? [])][0]
  return [...(groups ?? new Map<number, readonly LiveEvent[]>())].map(([type, events]) => [
    type,
    events.map((e: LiveEvent) => [e.id, e.markets.map((m) => [m.odds[0]?.marketTypeId, m.odds[0]?.status])]),
  ])
}

describe('live favourites', () => {
  it('keeps favourite events only, grouped under one discipline and tournament by the type of their market', () => {
    // Event 1 lists its U/O market first, yet lands under 3 because the templates' order wins over
    // the event's own. Event 2 has no market of type 3 and falls to 8; event 4 is live but not a
    // favourite.
    const { cubit } = cubitWith(
      [
        liveEvent(1, { markets: [market(8), market(3)] }),
        liveEvent(2, { markets: [market(8)] }),
        liveEvent(3),
        liveEvent(4),
      ],
      [1, 2, 3],
    )
    const favourites = (cubit.state as LiveFavoritesLoaded).favorites
    expect([...favourites.keys()].map((d) => d.id)).toEqual([1])
    expect([...(favourites.values().next().value?.keys() ?? [])].map((t) => t.id)).toEqual([serieA.id])
    expect(shown(cubit)).toEqual([
      [
        3,
        [
          [1, [[3, 'normal']]],
          [3, [[3, 'normal']]],
        ],
      ],
      [8, [[2, [[8, 'normal']]]]],
    ])
  })

  it('shows the first template market of an event whose odds are all suspended, and an open one before it when any is open', () => {
    const suspended = liveEvent(1, { markets: [market(8, OddStatus.suspended), market(3, OddStatus.suspended)] })
    // With an open market present, the suspended one of type 3 is passed over and the search goes
    // on to type 8. In the event above nothing is open, so status is ignored and type 3 wins
    // although it is listed second.
    const partlyOpen = liveEvent(2, { markets: [market(3, OddStatus.suspended), market(8)] })
    expect(shown(cubitWith([suspended]).cubit)).toEqual([[3, [[1, [[3, 'suspended']]]]]])
    expect(shown(cubitWith([partlyOpen]).cubit)).toEqual([[8, [[2, [[8, 'normal']]]]]])
  })

  it('gives an event without markets a closed market of the first template, but leaves an outright as it is', () => {
    const { cubit } = cubitWith([liveEvent(1, { markets: [] }), liveEvent(2, { markets: [], isAntepost: true })])
    // Groups keep the order of first appearance, so the event given the closed market comes first.
    // The outright keeps its empty list and is filed under the marker for events without a market.
    const [[, closed], [type, outright]] = shown(cubit) as [[number, unknown[]], [number, unknown[]]]
    expect(closed).toEqual([[1, [[0, 'locked']]]])
    expect(type).toBe(NO_MARKET_TYPE)
    expect(outright).toEqual([[2, []]])
  })

  it('follows either source: an error of one shows the error, and its end the list again; no favourite is empty', () => {
    const { cubit, data, live } = cubitWith([liveEvent(1)])
    data.set(new FavoriteDataErrorState())
    expect(cubit.state).toBeInstanceOf(LiveFavoritesError)
    // A loaded but empty list ends the error and gives an empty map, which is a loaded state and
    // not a loading one.
    data.set(new FavoriteDataLoadedState([]))
    expect((cubit.state as LiveFavoritesLoaded).favorites.size).toBe(0)
    // The error now comes from the other source while the favourites are still loaded: either one
    // is enough.
    live.set(new LiveMainErrorState(false))
    expect(cubit.state).toBeInstanceOf(LiveFavoritesError)
  })
})
