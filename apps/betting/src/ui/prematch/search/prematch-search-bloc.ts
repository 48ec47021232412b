import type { BaseBlocServices } from '@zentavo/core-ui'
import type { PrematchSearchRepository } from '../../../core/search/prematch-search-repository'
import type { PrematchEvent } from '../../../core/sport/betting-event'
import { RealSearchBloc } from './real-search-bloc'
import { RealSearchHistoryBloc } from './real-search-history-bloc'

/** The sports search; it outlives its page so the last results stay. */
export class PrematchSearchBloc extends RealSearchBloc<PrematchEvent> {
  constructor(repository: PrematchSearchRepository, services: BaseBlocServices, debounceMs?: number) {
    super((query) => repository.searchEvents(query), services, debounceMs)
  }
}

export class PrematchSearchHistoryBloc extends RealSearchHistoryBloc {}
