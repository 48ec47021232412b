import type { BaseSharedPref } from '@zentavo/shared-utils'
import type { PrematchRepository } from '../prematch/prematch-repository'
import type { PrematchEvent } from '../sport/betting-event'
import { PREMATCH_SEARCH_QUERIES_KEY, SearchRepository } from './search-repository'

/** The sports search: the prematch search call and the sports list of recent queries. */
export class PrematchSearchRepository extends SearchRepository<PrematchEvent> {
  constructor(prefs: BaseSharedPref, prematch: Pick<PrematchRepository, 'searchEvents'>) {
    super(prefs, PREMATCH_SEARCH_QUERIES_KEY, (query) => prematch.searchEvents(query))
  }
}
