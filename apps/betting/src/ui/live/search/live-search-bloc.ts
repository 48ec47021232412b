import { type BaseBlocServices, Bloc, Cubit } from '@zentavo/core-ui'
import type { Clock } from '@zentavo/platform'
import type { LiveSearchRepository } from '../../../core/live/live-scope'
import { LiveEvent } from '../../../core/sport/betting-event'
import type { Discipline } from '../../../core/sport/discipline'
import { RealSearchBloc, RealSearchHistoryBloc } from '../../betting-kit'
import type { TickerReceiver } from '../../betting-kit/ticker/use-ticker'

/** The live search; it outlives its page so the last results stay, and a tick refreshes them quietly. */
export class LiveSearchBloc extends RealSearchBloc<LiveEvent> implements TickerReceiver {
  constructor(repository: LiveSearchRepository, services: BaseBlocServices, clock: Clock) {
    super(services, repository, clock)
  }

  protected asOwnEvent(event: unknown): LiveEvent | undefined {
    return event instanceof LiveEvent ? event : undefined
  }

  onTick(): boolean {
    if (this.isClosed) return false
    this.refreshResults()
    return true
  }
}

export class LiveSearchHistoryBloc extends RealSearchHistoryBloc {}

export abstract class SearchAutocompletionState {}
/** The bar's text is the one searched: the results show. */
export class SearchAutocompletionInitial extends SearchAutocompletionState {}
/** The bar's text has not been searched yet; no suggestions are ever offered. */
export class SearchAutocompletionLoaded extends SearchAutocompletionState {
  readonly suggestions: readonly string[] = []
}

export abstract class SearchAutocompletionEvent {}
export class SearchAutocompletionUpdateEvent extends SearchAutocompletionEvent {
  constructor(readonly text: string) {
    super()
  }
}
export class SearchAutocompletionResetEvent extends SearchAutocompletionEvent {}

/** Tells whether the bar's text has been searched yet. */
export class SearchAutocompletionBloc extends Bloc<SearchAutocompletionEvent, SearchAutocompletionState> {
  constructor() {
    super(new SearchAutocompletionLoaded())
    this.on(SearchAutocompletionUpdateEvent, (_, emit) => emit(new SearchAutocompletionLoaded()))
    this.on(SearchAutocompletionResetEvent, (_, emit) => emit(new SearchAutocompletionInitial()))
  }
}

export abstract class SearchDisciplineTabsState {}
export class UnknownSearchDisciplineTab extends SearchDisciplineTabsState {}
export class SelectedSearchDisciplineTab extends SearchDisciplineTabsState {
  constructor(readonly discipline: Discipline) {
    super()
  }
}

/** The results' discipline tab; it outlives the page like the results. */
export class SearchDisciplineTabsCubit extends Cubit<SearchDisciplineTabsState> {
  constructor() {
    super(new UnknownSearchDisciplineTab())
  }

  selectDiscipline(discipline: Discipline): void {
    this.emit(new SelectedSearchDisciplineTab(discipline))
  }

  /** The selected discipline's id, when one is selected. */
  get selectedId(): number | undefined {
    return this.state instanceof SelectedSearchDisciplineTab ? this.state.discipline.id : undefined
  }
}
