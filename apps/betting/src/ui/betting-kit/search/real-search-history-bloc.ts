/*
 * Tracks whether a search's recent queries are visible and which ones, while the repository keeps
 * the queries themselves. Adding and clearing go to the repository first and emit only when the
 * list is shown. Showing reads `lastQueries` afresh, which picks up what changed while hidden.
 */
import { Bloc } from '@zentavo/core-ui'

/** Where a search keeps its recent queries, newest first. */
export interface SearchHistoryRepository {
  readonly lastQueries: readonly string[]
  /**
   * Returns the whole list after the change, which the bloc shows without reading `lastQueries`
   * again.
   */
  saveQueryToHistory(query: string): readonly string[] | Promise<readonly string[]>
  clearHistory(): void | Promise<void>
}

export abstract class RealSearchHistoryState {}
class RealSearchHistoryHidden extends RealSearchHistoryState {}
export class RealSearchHistoryShown extends RealSearchHistoryState {
  constructor(readonly queries: readonly string[]) {
    super()
  }

  /**
   * Order counts: Juve, Roma is not equal to Roma, Juve.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof RealSearchHistoryShown &&
      other.queries.length === this.queries.length &&
      other.queries.every((q, i) => q === this.queries[i])
    )
  }
}

export abstract class RealSearchHistoryEvent {}
export class RealSearchHistoryShowEvent extends RealSearchHistoryEvent {}
export class RealSearchHistoryHideEvent extends RealSearchHistoryEvent {}
export class RealSearchHistoryAddEvent extends RealSearchHistoryEvent {
  constructor(readonly query: string) {
    super()
  }
}
export class RealSearchHistoryClearEvent extends RealSearchHistoryEvent {}

/** Shows, hides, extends and clears the recent queries of one search. */
export abstract class RealSearchHistoryBloc extends Bloc<RealSearchHistoryEvent, RealSearchHistoryState> {
  constructor(readonly searchRepository: SearchHistoryRepository) {
    super(new RealSearchHistoryHidden())
    // The copy keeps later changes to the repository's array out of a state already emitted.
    this.on(RealSearchHistoryShowEvent, (_, emit) =>
      emit(new RealSearchHistoryShown([...searchRepository.lastQueries])),
    )
    this.on(RealSearchHistoryHideEvent, (_, emit) => emit(new RealSearchHistoryHidden()))
    // Visibility is checked after the save, so a hide handled meanwhile is not undone.
    this.on(RealSearchHistoryAddEvent, async (e, emit) => {
      const list = await searchRepository.saveQueryToHistory(e.query)
      // While hidden the list changes without a state.
      if (this.state instanceof RealSearchHistoryShown) emit(new RealSearchHistoryShown([...list]))
    })
    // If clearing fails, the line after it is not reached and the shown list stays.
    this.on(RealSearchHistoryClearEvent, async (_, emit) => {
      await searchRepository.clearHistory()
      if (this.state instanceof RealSearchHistoryShown) emit(new RealSearchHistoryShown([]))
    })
  }
}
