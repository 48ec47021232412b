// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { BehaviorSubject } from 'rxjs'
import { describe, expect, it } from 'vitest'
import { Favorite, FavoriteType } from '../../../core/favorites/favorite'
import { FavoriteDataLoadedState, type FavoriteDataState } from '../../../core/favorites/favorite-data-bloc'
import { recordingBaseServices } from '../../../core/favorites/testing/recording-base-services'
import type { LiveEventStore } from '../../../core/live/live-event-store'
import type { LiveMatchState } from '../../../core/live/live-match-states'
import { FilterType, LiveFilter, LiveFilterOption, type LiveOverview } from '../../../core/live/live-models'
import type { AssembledLiveOverview } from '../../../core/live/live-overview-assembler'
import { LiveEvent, type LiveEventFields } from '../../../core/sport/betting-event'
import { Discipline } from '../../../core/sport/discipline'
import { MarketTemplate } from '../../../core/sport/market-template'
import { aMarket, anOdd } from '../../../core/sport/testing/sport-fixtures'
import { Tournament } from '../../../core/sport/tournament'
import { InMemoryAppLinks } from '../../navigation/app-links'
import { LiveMainBloc } from './live-main-bloc'
import {
  CALENDAR_TAB_ID,
  filterEvent,
  LiveMainDisciplinesState,
  LiveMainErrorState,
  type LiveMainFavoritesState,
  OnFiltersSelectedEvent,
  OnLiveDisciplineChangedEvent,
} from './live-main-state'

/**
 * The third argument is the count a tab shows: a later test changes football's to 7 and reads 7
 * back from the tab counts.
 */
const football = new Discipline(1, 'Calcio', 2)
const tennis = new Discipline(5, 'Tennis', 1)
const oneXTwo = new MarketTemplate(3, '1X2', 3, 3)
const overUnder = new MarketTemplate(8, 'U/O', 2, 8)

/**
 * The event carries a market of template 3 only, so the column of template 8 is missing and has to
 * be filled by the bloc. Its clock, minute 12 of phase 1, lies inside the 0-45 filter used further
 * down.
 */
function liveEvent(id: number, f: Partial<LiveEventFields> = {}): LiveEvent {
  return new LiveEvent({
    id,
    name: `Evento ${id}`,
    displayName: `Evento ${id}`,
    eventDate: new Date(0),
    discipline: football,
    tournament: new Tournament({ id: 21, name: 'Serie A' }),
    markets: [
      aMarket([anOdd(2, { marketTypeId: 3 })], {
        marketTemplateId: 3,
        isDefaultForMarketTemplate: true,
        isSuggested: true,
      }),
    ],
    categoryId: 1,
    eventTime: "12' 1T",
    eventPhaseCode: 1,
    ...f,
  })
}

/**
 * Two football events, of which only the second has streaming, so the streaming count must come
 * out as 1. The templates are given for discipline 1 alone.
 */
const overview = (
  events: readonly LiveEvent[] = [liveEvent(1), liveEvent(2, { hasStreaming: true })],
): LiveOverview => ({
  disciplines: [football, tennis],
  marketTemplates: new Map([[1, [oneXTwo, overUnder]]]),
  events,
  filters: [],
})

/**
 * A promise settled by hand, to hold an answer back while other things happen. The promise runs
 * its executor synchronously, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * A live repository that records each overview load with its id and whether the user asked for it.
 * Unless told otherwise it answers at once with the default overview; the discipline list names
 * the sports but brings no events.
 */
class FakeLive {
  overviews: { id: number; fromUser: boolean }[] = []
  next: (() => Promise<LiveOverview | AssembledLiveOverview>) | undefined
  disciplinesFail = false
  disciplineLoads = 0
  eventsAnswer: () => Promise<LiveOverview> = async () => overview()
  async loadLiveDisciplines(): Promise<LiveOverview> {
    this.disciplineLoads++
    if (this.disciplinesFail) throw new Error('sport list down')
    return { disciplines: [football, tennis], marketTemplates: new Map(), events: [], filters: [] }
  }
  async loadLiveOverview(id: number, fromUser: boolean): Promise<LiveOverview | AssembledLiveOverview> {
    this.overviews.push({ id, fromUser })
    const next = this.next
    // Cleared before it is called, so a prepared answer serves exactly one load and the following
    // ones get the default again.
    this.next = undefined
    return next ? next() : overview()
  }
  loadLiveEvents(): Promise<LiveOverview> {
    return this.eventsAnswer()
  }
}

/**
 * Deleting empties the stored list as well as counting, so later checks see the state a real
 * deletion would leave.
 */
class FakeFavourites {
  stored: Favorite[] = []
  deleted = 0
  async getLiveEventFavorites() {
    return this.stored
  }
  async deleteFavoritesByType() {
    this.deleted++
    this.stored = []
  }
}

/**
 * Returns once the first tick has settled: the discipline list and the first overview are already
 * in, so tests count calls from there on.
 */
async function started() {
  const live = new FakeLive()
  const favourites = new FakeFavourites()
  const services = recordingBaseServices()
  const bloc = new LiveMainBloc(live, favourites, services)
  bloc.onTick()
  await settled(bloc)
  return { bloc, live, favourites, services }
}

const loaded = (bloc: LiveMainBloc) => bloc.state as LiveMainDisciplinesState

describe('live overview state holder', () => {
  it('selects the first discipline, puts the suggested template first and a closed market in every missing column', async () => {
    const { bloc, live } = await started()
    // One sport list, then the first discipline's overview.
    expect(live.disciplineLoads).toBe(1)
    expect(live.overviews.map((o) => o.id)).toEqual([1])
    const state = loaded(bloc)
    expect(state).toBeInstanceOf(LiveMainDisciplinesState)
    expect(state.selectedId).toBe(1)
    expect(state.disciplines?.map((d) => d.id)).toEqual([1, 5, -1])
    // The answer names templates 3 and 8 only; the one with id -1000 is put ahead of them and is
    // also the one selected at first.
    expect(state.marketTemplates.map((t) => t.id)).toEqual([-1000, 3, 8])
    expect(state.selectedMarketId).toBe(-1000)
    // Market 3, with its single odd, is the event's own. Market 8 was not in the answer and comes
    // back as a closed one with two odds.
    expect(state.events[0]?.markets.map((m) => [m.marketTemplateId, m.odds.length])).toEqual([
      [3, 1],
      [8, 2],
    ])
    expect(state.streamingEventsCount).toBe(1)
  })

  it('lets a slow answer land: ticks meanwhile add no load behind it, and the list never stays frozen', async () => {
    const { bloc, live } = await started()
    const slow = deferred<LiveOverview>()
    live.next = () => slow.promise
    bloc.onTick()
    // One turn of the microtask queue lets the tick reach the repository, so the count taken next
    // includes the load that is still pending.
    await Promise.resolve()
    const calls = live.overviews.length
    bloc.onTick()
    bloc.onTick()
    await Promise.resolve()
    expect(live.overviews.length).toBe(calls)
    slow.resolve(overview([liveEvent(9)]))
    await settled(bloc)
    expect(loaded(bloc).events.map((e) => e.id)).toEqual([9])
    bloc.onTick()
    await settled(bloc)
    // Exactly one more load: the two ticks made during the wait were dropped and not queued up,
    // and polling goes on once the slow answer is in.
    expect(live.overviews.length).toBe(calls + 1)
  })

  it('keeps the customer load when an older silent answer comes back later', async () => {
    const { bloc, live } = await started()
    const slow = deferred<LiveOverview>()
    // Both loads are for discipline 1, so the id cannot tell them apart. What counts is that the
    // silent one was started first: its late event 3 must not replace event 7 from the customer's
    // load.
    live.next = () => slow.promise
    bloc.onTick()
    await Promise.resolve()
    live.next = async () => overview([liveEvent(7)])
    bloc.add(new OnLiveDisciplineChangedEvent(1))
    await settled(bloc)
    slow.resolve(overview([liveEvent(3)]))
    await settled(bloc)
    expect(loaded(bloc).events.map((e) => e.id)).toEqual([7])
  })

  it('catches a failed sport list on a discipline change and stops polling from the error until the retry', async () => {
    const live = new FakeLive()
    live.disciplinesFail = true
    const services = recordingBaseServices()
    const bloc = new LiveMainBloc(live, new FakeFavourites(), services)
    live.next = async () => {
      throw new Error('down')
    }
    bloc.add(new OnLiveDisciplineChangedEvent(1))
    await settled(bloc)
    expect(bloc.state).toBeInstanceOf(LiveMainErrorState)
    // Two reports in this order show that the overview is still attempted after the discipline
    // list has failed, and that neither error escapes the bloc.
    expect(services.bugs.map((e) => (e as Error).message)).toEqual(['sport list down', 'down'])
    const calls = live.overviews.length
    bloc.onTick()
    await settled(bloc)
    expect(live.overviews.length).toBe(calls)
  })

  it('deletes stored live favourites only when an answer says none is live any more', async () => {
    const { bloc, live, favourites } = await started()
    // Id 1234 is in none of the answers. The timeout proves nothing about it, so it stays stored;
    // the later answer names event 1 only, which shows that it is no longer live.
    favourites.stored = [new Favorite(1234, FavoriteType.liveEvent)]
    live.eventsAnswer = async () => {
      throw new Error('timeout')
    }
    bloc.favouritesChanged()
    await settled(bloc)
    expect(favourites.deleted).toBe(0)
    live.eventsAnswer = async () => overview([liveEvent(1)])
    bloc.favouritesChanged()
    await settled(bloc)
    expect(favourites.deleted).toBe(1)
    // Id 0 is the favourites tab, which must be gone once no favourite is left.
    expect(loaded(bloc).disciplines?.some((d) => d.id === 0)).toBe(false)
  })

  it('shows the favourites tab while a stored favourite is live', async () => {
    const { bloc, live, favourites } = await started()
    favourites.stored = [new Favorite(2, FavoriteType.liveEvent)]
    // The stored id is among the live events, so the favourites tab, id 0, comes in ahead of the
    // sports while the calendar stays last.
    live.eventsAnswer = async () => overview([liveEvent(2)])
    bloc.favouritesChanged()
    await settled(bloc)
    expect(loaded(bloc).disciplines?.map((d) => d.id)).toEqual([0, 1, 5, -1])
  })

  it('tells it shows its tab only once the chosen discipline answered, not at the first answer naming the disciplines only (a section built ahead then was revealed empty)', async () => {
    const live = new FakeLive()
    const bloc = new LiveMainBloc(live, new FakeFavourites(), recordingBaseServices())
    const seen: [number, boolean][] = []
    // Records what a listener could draw at each change: the number of events and whether the bloc
    // says its tab is shown. A state with the disciplines but no events would add a pair starting
    // with 0.
    bloc.subscribe(() => {
      if (bloc.state instanceof LiveMainDisciplinesState) seen.push([bloc.state.events.length, bloc.showsItsTab])
    })
    bloc.onTick()
    await settled(bloc)
    // The answer naming the disciplines only is not drawn at all: the chosen discipline's load takes its place.
    expect(seen).toEqual([[2, true]])
  })

  it('emits no new state, which redrew the tabs, for a favourites check that leaves them as they were', async () => {
    const { bloc, favourites, live } = await started()
    const before = bloc.state
    bloc.favouritesChanged()
    await settled(bloc)
    // Compares by identity: an equal but newly made state would fail here.
    expect(bloc.state).toBe(before)
    // The second half shows that the check does take place and gives a new state as soon as the
    // tabs differ.
    favourites.stored = [new Favorite(2, FavoriteType.liveEvent)]
    live.eventsAnswer = async () => overview([liveEvent(2)])
    bloc.favouritesChanged()
    await settled(bloc)
    expect(loaded(bloc).disciplines?.map((d) => d.id)).toEqual([0, 1, 5, -1])
  })

  it('reloads the overview quietly when the number of starred live events changes, not on every favourites state', async () => {
    const live = new FakeLive()
    const states = new BehaviorSubject<FavoriteDataState>(new FavoriteDataLoadedState([]))
    const bloc = new LiveMainBloc(live, new FakeFavourites(), recordingBaseServices(), Date.now, {
      favoriteStates: states,
    })
    bloc.onTick()
    await settled(bloc)
    const calls = live.overviews.length
    // A new state object with the same number of starred events, zero, must cause no load. Going
    // from zero to one causes a single load, for the selected discipline and not marked as coming
    // from the user.
    states.next(new FavoriteDataLoadedState([]))
    await settled(bloc)
    expect(live.overviews.length).toBe(calls)
    states.next(new FavoriteDataLoadedState([new Favorite(2, FavoriteType.liveEvent)]))
    await settled(bloc)
    expect(live.overviews.slice(calls)).toEqual([{ id: 1, fromUser: false }])
  })

  describe('a tick that moves only clocks, scores and odds', () => {
    // The match state of event 1 with nothing changed but its clock, so a store that reacts to it
    // can only be reacting to the time.
    const later = (eventTime: string): LiveMatchState => {
      const { contestant1, contestant2, eventPhaseCode, hasMbScores } = liveEvent(1)
      return { contestant1, contestant2, eventTime, eventPhaseCode, hasMbScores }
    }
    /** The ids whose listeners a store tells, in order. */
    function hearing(store: LiveEventStore<unknown>, ids: readonly number[]): number[] {
      const heard: number[] = []
      for (const id of ids) store.subscribe(id, () => heard.push(id))
      return heard
    }
    // Starts a bloc and returns a tick that takes the moved parts as arguments. Each answer
    // spreads the same base, so events, templates and filters stay the same objects and only the
    // given maps or disciplines differ.
    async function ticking(filters: readonly LiveFilter[] = []) {
      const { bloc, live, favourites } = await started()
      // One answer as the assembler gives it: the same rest and models from tick to tick, clocks and odds beside.
      const base = { ...overview(), filters }
      const tick = (
        matchStates: ReadonlyMap<number, LiveMatchState>,
        oddMoves: AssembledLiveOverview['oddMoves'] = new Map(),
        disciplines = base.disciplines,
      ) => {
        live.next = async () => ({ ...base, disciplines, matchStates, oddMoves })
        bloc.onTick()
        return settled(bloc)
      }
      // The first overview was a different object, so one tick without moves puts the shared base
      // in place before a test notes the state it compares with.
      await tick(new Map())
      // Each event's only odd has the id 1.
      const movedOdd = (value: number) => new Map([[1, { value, marketState: 1 }]])
      // Maps an odd's id to its new value; the tests wrap it in a second map keyed by event id.
      return { bloc, tick, movedOdd, live, favourites }
    }

    it('keeps the state and redraws only the moved event through the match states', async () => {
      const { bloc, tick } = await ticking()
      const shown = bloc.state
      const heard = hearing(bloc.matchStates, [1, 2])
      await tick(new Map([[1, later("13' 1T")]]))
      expect(bloc.state).toBe(shown)
      expect(heard).toEqual([1])
      // The state still holds the event as first answered; the moved clock is read by asking the
      // store for the latest model of that row.
      expect(bloc.matchStates.latest(loaded(bloc).events[0] as LiveEvent).eventTime).toBe("13' 1T")
    })

    it('keeps the state on moved odds: only the moved event hears of them, and its latest model is its row completed', async () => {
      const { bloc, tick, movedOdd } = await ticking()
      const shown = bloc.state
      const heard = hearing(bloc.oddMoves, [1, 2])
      await tick(new Map(), new Map([[1, movedOdd(2.4)]]))
      expect(bloc.state).toBe(shown)
      expect(heard).toEqual([1])
      const row = loaded(bloc).events[0] as LiveEvent
      // The latest model has the new value on the event's own market and keeps the closed market
      // of template 8, whose odd has value 0. Without that, a row would lose a column as soon as
      // its odds moved.
      expect(bloc.oddMoves.latest(row).markets.map((m) => [m.marketTemplateId, m.odds[0]?.value])).toEqual([
        [3, 2.4],
        [8, 0],
      ])
    })

    it("keeps the state when only the tabs' counts move, which reach the tabs through their store", async () => {
      const { bloc, tick } = await ticking()
      const shown = bloc.state
      const heard = hearing(bloc.tabCounts, [1, 5])
      await tick(new Map(), new Map(), [new Discipline(1, 'Calcio', 7), new Discipline(5, 'Tennis', 1)])
      expect(bloc.state).toBe(shown)
      expect([heard, bloc.tabCounts.get(1)]).toEqual([[1], 7])
      // A discipline inserted between the two changes the tabs themselves and not just a count, so
      // this tick has to reach the state.
      await tick(new Map(), new Map(), [new Discipline(1, 'Calcio', 7), new Discipline(7, 'Volley'), tennis])
      expect(loaded(bloc).disciplines?.map((d) => d.id)).toEqual([1, 7, 5, CALENDAR_TAB_ID])
    })

    it('gives the favourites tab, whose rows read no stores, each event with its moved clock and odds', async () => {
      const { bloc, tick, movedOdd, live, favourites } = await ticking()
      favourites.stored = [new Favorite(1, FavoriteType.liveEvent)]
      live.eventsAnswer = async () => overview([liveEvent(1)])
      bloc.favouritesChanged()
      await settled(bloc)
      // Opens the favourites tab, id 0, which can be chosen because event 1 is both stored and
      // live. From here on the moved clock and odds are expected in the state's own events.
      bloc.add(new OnLiveDisciplineChangedEvent(0))
      await settled(bloc)
      await tick(new Map([[1, later("13' 1T")]]), new Map([[1, movedOdd(2.4)]]))
      const first = (bloc.state as LiveMainFavoritesState).events[0]
      expect([first?.eventTime, first?.markets[0]?.odds[0]?.value]).toEqual(["13' 1T", 2.4])
    })

    it('gives a new state while a time filter is chosen, filtered on the moved clock', async () => {
      const time = new LiveFilter(1, FilterType.time, 'Minuti', [new LiveFilterOption('0-45', 0, 45, [1])])
      const { bloc, tick } = await ticking([time])
      bloc.add(new OnFiltersSelectedEvent([time]))
      await settled(bloc)
      expect(loaded(bloc).filteredEvents.map((e) => e.id)).toEqual([1, 2])
      const shown = bloc.state
      // Minute 50 takes event 1 out of the 0-45 range while event 2 stays at minute 12. The list
      // itself changes, so a store telling one row would not be enough and a new state is needed.
      await tick(new Map([[1, later("50' 1T")]]))
      expect(bloc.state).not.toBe(shown)
      expect(loaded(bloc).filteredEvents.map((e) => e.id)).toEqual([2])
    })
  })

  it('answers links on its own: the opening one and later ones to the live vertical reload, a broken one is reported, none after close', async () => {
    const live = new FakeLive()
    // The opening link alone causes the first load: this test never ticks, and one overview is
    // counted before any other link arrives.
    const links = new InMemoryAppLinks('https://www.zentavo.it/app?vertical=8')
    const services = recordingBaseServices()
    const bloc = new LiveMainBloc(live, new FakeFavourites(), services, Date.now, { links })
    await settled(bloc)
    expect(live.overviews).toHaveLength(1)
    links.receive('https://www.zentavo.it/app?vertical=1')
    // The bracket of the host is never closed, so the address cannot be parsed. It ends up as one
    // reported error and adds no load, and the valid link received after it is still answered.
    links.receive('https://[::1')
    await settled(bloc)
    expect(live.overviews).toHaveLength(1)
    expect(services.bugs.map((e) => (e as Error).message)).toEqual(['Deep link cannot be parsed'])
    links.receive('zentavo://open?vertical=8')
    await settled(bloc)
    expect(live.overviews).toHaveLength(2)
    // Closing must end the subscription to the links, or the next one would start a third load.
    await bloc.close()
    links.receive('zentavo://open?vertical=8')
    await settled(bloc)
    expect(live.overviews).toHaveLength(2)
  })
})

describe('live filters', () => {
  const time = new LiveFilter(1, FilterType.time, 'Minuti', [new LiveFilterOption('0-45', 0, 45, [1])])
  // The upper bound is inclusive, so minute 45 passes and 46 does not. The break has no minute and
  // passes by its phase, 1; minute 45 of the second half is within the range but its phase, 2, is
  // not among the option's phases.
  it.each([
    ["45' 1T", 1, true],
    ["46' 1T", 1, false],
    ['Intervallo', 1, true],
    ["45' 2T", 2, false],
  ])('a 0-45 time filter on %s in phase %i matches: %o', (eventTime, phase, matches) => {
    expect(filterEvent(liveEvent(1, { eventTime, eventPhaseCode: phase }), time)).toBe(matches)
  })
})
