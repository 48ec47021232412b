/*
 * Fits the shared search and search history blocs to prematch events, supplying the repository,
 * the system clock by default and the check on event type; searching and history keeping stay in
 * the base classes.
 */
import type { BaseBlocServices } from '@zentavo/core-ui'
import { type Clock, systemClock } from '@zentavo/platform'
import type { PrematchSearchRepository } from '../../../core/search/prematch-search-repository'
import { PrematchEvent } from '../../../core/sport/betting-event'
import { RealSearchBloc } from '../../betting-kit/search/real-search-bloc'
import { RealSearchHistoryBloc } from '../../betting-kit/search/real-search-history-bloc'

/** The sports search; it outlives its page so the last results stay. */
export class PrematchSearchBloc extends RealSearchBloc<PrematchEvent> {
  constructor(repository: PrematchSearchRepository, services: BaseBlocServices, debounceMs?: number, clock?: Clock) {
    super(services, repository, clock ?? systemClock, debounceMs)
  }

  /**
   * Narrows an untyped event by its class; anything that is not a PrematchEvent gives undefined.
   */
  protected asOwnEvent(event: unknown): PrematchEvent | undefined {
    return event instanceof PrematchEvent ? event : undefined
  }
}

export class PrematchSearchHistoryBloc extends RealSearchHistoryBloc {}
