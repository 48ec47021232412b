import { BaseBloc, type BaseBlocServices, type Emit, type EventTransformer } from '@zentavo/core-ui'
import type { Clock } from '@zentavo/platform'
import { Observable, switchMap } from 'rxjs'
import type { BettingEvent } from '../../../core/sport/betting-event'
import { Discipline } from '../../../core/sport/discipline'
import type { Tournament } from '../../../core/sport/tournament'
import {
  RealQueryChangedEvent,
  RealSearchErrorState,
  type RealSearchEvent,
  RealSearchInitialState,
  RealSearchLoadedState,
  RealSearchLoadingState,
  RealSearchQueryResetEvent,
  RealSearchQuerySelectedEvent,
  RealSearchRetryEvent,
  type RealSearchState,
  type SearchResults,
} from './real-search-state'

const DEBOUNCE_MS = 300
/** The shortest text searched. */
export const MIN_QUERY_LENGTH = 3

/** The section's search: events matching a text (the recent queries live in the same repository). */
export interface RealSearchRepository {
  searchEvents(query: string): Promise<readonly unknown[]>
}

/** Only an event followed by quiet is handled, and a newer one cancels a running search. */
function restartableDebounce<E>(clock: Clock, ms = DEBOUNCE_MS): EventTransformer<E> {
  return (events, run) =>
    events.pipe(
      switchMap(
        (event) =>
          new Observable<E>((subscriber) => {
            const timer = clock.setTimeout(() => {
              subscriber.next(event)
              subscriber.complete()
            }, ms)
            return () => timer.cancel()
          }),
      ),
      switchMap(run),
    )
}

/** Groups events by discipline, then tournament, each in the order of its first event. */
function groupEvents<E extends BettingEvent>(events: readonly E[]): SearchResults<E> {
  const byDiscipline = new Map<number, { discipline: Discipline; events: E[] }>()
  for (const event of events) {
    const group = byDiscipline.get(event.discipline.id) ?? { discipline: event.discipline, events: [] }
    group.events.push(event)
    byDiscipline.set(event.discipline.id, group)
  }
  const results = new Map<Discipline, Map<Tournament, E[]>>()
  for (const { discipline, events: group } of byDiscipline.values()) {
    const tournaments = new Map<number, { tournament: Tournament; events: E[] }>()
    for (const event of group) {
      const entry = tournaments.get(event.tournament.id) ?? { tournament: event.tournament, events: [] }
      entry.events.push(event)
      tournaments.set(event.tournament.id, entry)
    }
    const counted = new Discipline(discipline.id, discipline.name, group.length, discipline.image)
    results.set(counted, new Map([...tournaments.values()].map((t) => [t.tournament, t.events])))
  }
  return results
}

/** The event search of a section; the subclass says which kind of event its results are. */
export abstract class RealSearchBloc<E extends BettingEvent> extends BaseBloc<RealSearchEvent, RealSearchState> {
  constructor(
    services: BaseBlocServices,
    readonly searchRepository: RealSearchRepository,
    clock: Clock,
    debounceMs = DEBOUNCE_MS,
  ) {
    super(new RealSearchInitialState(), services)
    this.on(RealSearchQuerySelectedEvent, (e) => this.add(new RealQueryChangedEvent(e.query, false)))
    this.on(RealSearchRetryEvent, (e) => this.add(new RealQueryChangedEvent(e.query, true)))
    this.on(RealSearchQueryResetEvent, (_, emit) => emit(new RealSearchInitialState()))
    this.on(RealQueryChangedEvent, (e, emit) => this.queryChanged(e, emit), restartableDebounce(clock, debounceMs))
  }

  /** The last text asked for; a refresh of older results would cancel its search while it waits out the quiet. */
  private asked: string | undefined

  override add(event: RealSearchEvent): void {
    if (event instanceof RealSearchQuerySelectedEvent || (event instanceof RealQueryChangedEvent && !event.forced))
      this.asked = event.query
    else if (event instanceof RealSearchQueryResetEvent) this.asked = undefined
    super.add(event)
  }

  /** Searches the shown results' text again quietly, unless a newer text has been asked for since. */
  protected refreshResults(): void {
    const state = this.state
    if (state instanceof RealSearchLoadedState && (this.asked === undefined || this.asked === state.query))
      this.add(new RealQueryChangedEvent(state.query, true))
  }

  /** The results of this section's kind; others are left out. */
  protected abstract asOwnEvent(event: unknown): E | undefined

  private async queryChanged({ query, forced }: RealQueryChangedEvent, emit: Emit<RealSearchState>) {
    if (query === '') return emit(new RealSearchInitialState())
    const sameLoaded = this.state instanceof RealSearchLoadedState && this.state.query === query
    if (!forced && (query.length < MIN_QUERY_LENGTH || sameLoaded)) return
    if (!forced) emit(new RealSearchLoadingState(query))
    try {
      const found = await this.searchRepository.searchEvents(query)
      const own = found.map((e) => this.asOwnEvent(e)).filter((e): e is E => e !== undefined)
      emit(new RealSearchLoadedState(groupEvents(own), query))
    } catch (error) {
      void this.addExceptionToBugReportList(error)
      emit(new RealSearchErrorState(query))
    }
  }
}

/** The results as lists, disciplines then tournaments in the order found, for the views that draw them. */
export function resultLists<E>(
  results: SearchResults<E>,
): { discipline: Discipline; tournaments: { tournament: Tournament; events: readonly E[] }[] }[] {
  return [...results].map(([discipline, byTournament]) => ({
    discipline,
    tournaments: [...byTournament].map(([tournament, events]) => ({ tournament, events })),
  }))
}
