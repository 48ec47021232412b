/*
 * Turns submitted text into grouped search results, moving through initial, loading, loaded and
 * error states. Typing, picking a ready query and retrying all end in the same query event, so
 * they share one debounce and one cancellation, while a reset has its own handler. The flat list
 * returned by the injected search function is regrouped before it reaches a loaded state. Loading,
 * loaded and error states carry the query they belong to, which is how a repeated query is
 * recognised.
 */
import { BaseBloc, type BaseBlocServices, type EventTransformer, sequential } from '@zentavo/core-ui'
import { debounceTime, switchMap } from 'rxjs'
import type { RealEvent } from '../../../core/sport/betting-event'
import { Discipline } from '../../../core/sport/discipline'
import type { Tournament } from '../../../core/sport/tournament'

export abstract class RealSearchEvent {}
export class RealQueryChangedEvent extends RealSearchEvent {
  constructor(
    readonly query: string,
    /** A silent search shows no loader and runs even for the query already shown. */
    readonly silent: boolean,
  ) {
    super()
  }
}
export class RealSearchQuerySelectedEvent extends RealSearchEvent {
  constructor(readonly query: string) {
    super()
  }
}
export class RealSearchRetryEvent extends RealSearchEvent {
  constructor(readonly query: string) {
    super()
  }
}
export class RealSearchQueryResetEvent extends RealSearchEvent {}

export interface TournamentResults<E> {
  readonly tournament: Tournament
  readonly events: readonly E[]
}
export interface DisciplineResults<E> {
  /** A copy whose count is the number of its results. */
  readonly discipline: Discipline
  readonly tournaments: readonly TournamentResults<E>[]
}

export abstract class RealSearchState {
  constructor(readonly query: string) {}
}
export class RealSearchInitialState extends RealSearchState {}
export class RealSearchLoadingState extends RealSearchState {}
export class RealSearchErrorState extends RealSearchState {}
export class RealSearchLoadedState<E> extends RealSearchState {
  constructor(
    query: string,
    readonly results: readonly DisciplineResults<E>[],
  ) {
    super(query)
  }

  get isEmpty(): boolean {
    // A group exists only once an event has been put in it, so an empty list means the search
    // found nothing.
    return this.results.length === 0
  }
}

export const SEARCH_DEBOUNCE_MS = 300
export const MIN_QUERY_LENGTH = 3

/** Waits for a pause in typing; a newer query cancels the search in progress. */
function debouncedRestartable<E>(ms: number): EventTransformer<E> {
  return (events, run) => events.pipe(debounceTime(ms), switchMap(run))
}

/** Groups results by discipline, then tournament, in the order each first appears. */
export function groupResults<E extends RealEvent>(events: readonly E[]): DisciplineResults<E>[] {
  const disciplines: { discipline: Discipline; tournaments: { tournament: Tournament; events: E[] }[] }[] = []
  for (const e of events) {
    // Matching is by id, so separate objects describing the same discipline share one group, which
    // keeps the first object met.
    let d = disciplines.find((x) => x.discipline.id === e.discipline.id)
    if (!d) {
      d = { discipline: e.discipline, tournaments: [] }
      disciplines.push(d)
    }
    let t = d.tournaments.find((x) => x.tournament.id === e.tournament.id)
    if (!t) {
      t = { tournament: e.tournament, events: [] }
      d.tournaments.push(t)
    }
    t.events.push(e)
  }
  // The count is summed over the tournaments: events of disciplines 1, 2, 1 give discipline 1 a
  // count of 2 and discipline 2 a count of 1. A new Discipline is built so the one held by the
  // events keeps its own count.
  return disciplines.map(({ discipline: d, tournaments }) => ({
    discipline: new Discipline(
      d.id,
      d.name,
      tournaments.reduce((a, t) => a + t.events.length, 0),
      d.image,
    ),
    tournaments,
  }))
}

/** The shared search: a submitted text of three characters or more is searched, results grouped for display. */
export abstract class RealSearchBloc<E extends RealEvent> extends BaseBloc<RealSearchEvent, RealSearchState> {
  constructor(
    private readonly search: (query: string) => Promise<E[]>,
    services: BaseBlocServices,
    debounceMs = SEARCH_DEBOUNCE_MS,
  ) {
    super(new RealSearchInitialState(''), services)
    this.on(RealQueryChangedEvent, (e, emit) => this.onQuery(e, emit), debouncedRestartable(debounceMs))
    // Not silent, so picking the query whose results are already loaded changes nothing.
    this.on(RealSearchQuerySelectedEvent, (e) => this.add(new RealQueryChangedEvent(e.query, false)), sequential())
    // Silent, so no loading state replaces the error while the retry runs; it still waits for the
    // debounce.
    this.on(RealSearchRetryEvent, (e) => this.add(new RealQueryChangedEvent(e.query, true)), sequential())
    this.on(RealSearchQueryResetEvent, (_, emit) => emit(new RealSearchInitialState('')), sequential())
  }

  private async onQuery(e: RealQueryChangedEvent, emit: (s: RealSearchState) => void): Promise<void> {
    if (e.query.length === 0) return emit(new RealSearchInitialState(''))
    // One or two characters leave the state alone: going from a loaded "rom" to "ro" keeps the
    // results of "rom".
    if (e.query.length < MIN_QUERY_LENGTH) return
    const s = this.state
    // Only a loaded state counts as already shown; after an error the same query is searched
    // again.
    if (!e.silent && s instanceof RealSearchLoadedState && s.query === e.query) return
    if (!e.silent) emit(new RealSearchLoadingState(e.query))
    try {
      emit(new RealSearchLoadedState(e.query, groupResults(await this.search(e.query))))
    } catch (error) {
      // The report is not awaited, so the error state follows at once. A failure while grouping
      // ends here too.
      void this.addExceptionToBugReportList(error)
      emit(new RealSearchErrorState(e.query))
    }
  }
}
