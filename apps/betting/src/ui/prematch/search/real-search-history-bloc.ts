/*
 * Keeps the list of recent queries in step with the repository while deciding whether it is
 * visible. The repository owns the stored queries; the state holds only what is displayed. Adding
 * and clearing reach the repository in either state, but they emit only while the list is shown.
 */
import { Bloc, sequential } from '@zentavo/core-ui'
import type { SearchRepository } from '../../../core/search/search-repository'

export abstract class RealSearchHistoryEvent {}
export class RealSearchHistoryShowEvent extends RealSearchHistoryEvent {}
export class RealSearchHistoryHideEvent extends RealSearchHistoryEvent {}
export class RealSearchHistoryAddEvent extends RealSearchHistoryEvent {
  constructor(readonly query: string) {
    super()
  }
}
export class RealSearchHistoryClearEvent extends RealSearchHistoryEvent {}

export abstract class RealSearchHistoryState {}
export class RealSearchHistoryHidden extends RealSearchHistoryState {}
export class RealSearchHistoryShown extends RealSearchHistoryState {
  constructor(readonly queries: readonly string[]) {
    super()
  }
}

/** The recent queries of a section's search, shown while the search field is being used. */
export class RealSearchHistoryBloc extends Bloc<RealSearchHistoryEvent, RealSearchHistoryState> {
  constructor(
    private readonly repository: Pick<SearchRepository<unknown>, 'lastQueries' | 'saveQueryToHistory' | 'clearHistory'>,
  ) {
    super(new RealSearchHistoryHidden())
    this.on(
      RealSearchHistoryShowEvent,
      (_, emit) => emit(new RealSearchHistoryShown([...this.repository.lastQueries])),
      sequential(),
    )
    this.on(RealSearchHistoryHideEvent, (_, emit) => emit(new RealSearchHistoryHidden()), sequential())
    this.on(
      RealSearchHistoryAddEvent,
      (e, emit) => {
        const list = this.repository.saveQueryToHistory(e.query)
        // A query saved while the list is hidden must not open it; the next show event reads it
        // from the repository.
        if (this.state instanceof RealSearchHistoryShown) emit(new RealSearchHistoryShown(list))
      },
      sequential(),
    )
    this.on(
      RealSearchHistoryClearEvent,
      (_, emit) => {
        this.repository.clearHistory()
        if (this.state instanceof RealSearchHistoryShown) emit(new RealSearchHistoryShown([]))
      },
      sequential(),
    )
  }
}
