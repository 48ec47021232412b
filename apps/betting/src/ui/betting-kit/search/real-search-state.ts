import type { Discipline } from '../../../core/sport/discipline'
import type { Tournament } from '../../../core/sport/tournament'

/** Results by discipline (its count set to its results), then by tournament, in the order found. */
export type SearchResults<E> = ReadonlyMap<Discipline, ReadonlyMap<Tournament, readonly E[]>>

export abstract class RealSearchState {
  constructor(readonly query: string) {}

  equals(other: unknown): boolean {
    return other instanceof RealSearchState && other.constructor === this.constructor && other.query === this.query
  }
}

/** Nothing searched, or searched and reset. */
export class RealSearchInitialState extends RealSearchState {
  constructor() {
    super('')
  }
}

export class RealSearchLoadingState extends RealSearchState {}

export class RealSearchLoadedState<E = unknown> extends RealSearchState {
  constructor(
    readonly results: SearchResults<E>,
    query: string,
  ) {
    super(query)
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as RealSearchLoadedState<E>).results === this.results
  }
}

export class RealSearchErrorState extends RealSearchState {}

export abstract class RealSearchEvent {}

/** The text of a search field; `forced` searches again even for the same text, without a loading state. */
export class RealQueryChangedEvent extends RealSearchEvent {
  constructor(
    readonly query: string,
    readonly forced = false,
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
