import { provide, provideNew, type ScopeEntry, scopeKey } from '@zentavo/core-ui'
import { type BackgroundWorker, InlineBackgroundWorker, WebBackgroundWorker } from '@zentavo/platform'
import { type BaseSharedPref, type Credentials, type NetworkModule, warnBadEntry } from '@zentavo/shared-utils'
import { LIVE_SEARCH_QUERIES_KEY, SearchRepository } from '../search/search-repository'
import type { LiveEvent } from '../sport/betting-event'
import { LiveApi } from './live-api'
import { type LiveFeedTasks, liveFeedTasks } from './live-overview-reader'
import { type LiveExternalUrls, LiveRepository } from './live-repository'

export const liveRepositoryToken = scopeKey<LiveRepository>('LiveRepository')

/** What the live player needs of the session: the signed-in credentials and the stored environment. */
export interface LiveSessionAccess {
  readonly credentials: () => Credentials | undefined
  readonly environmentId: () => Promise<number | null>
}
export const liveSessionAccessToken = scopeKey<LiveSessionAccess>('LiveSessionAccess')

/** The live search: the live search call and the live list of recent queries. */
export class LiveSearchRepository extends SearchRepository<LiveEvent> {
  constructor(prefs: BaseSharedPref, live: Pick<LiveRepository, 'searchEvents'>) {
    super(prefs, LIVE_SEARCH_QUERIES_KEY, (query) => live.searchEvents(query))
  }
}

/** The reader of the overview's answers: a Web Worker where the platform has one, else inline. */
function liveFeedReader(): BackgroundWorker<LiveFeedTasks> {
  return typeof Worker === 'undefined'
    ? new InlineBackgroundWorker(liveFeedTasks)
    : new WebBackgroundWorker<LiveFeedTasks>(
        () => new Worker(new URL('./live-feed-worker.ts', import.meta.url), { type: 'module' }),
      )
}

/** The live repository and the live search repository, for the whole process (made on first read). */
export function liveRepositoryEntries(deps: {
  readonly network: NetworkModule
  readonly prefs: BaseSharedPref
  readonly urls: LiveExternalUrls
  readonly session: LiveSessionAccess
  /** Where a feed entry left out while reading is told. */
  readonly warn: (message: string, data: string | null) => Promise<void>
}): ScopeEntry[] {
  let repository: LiveRepository | undefined
  const live = () => {
    const report = warnBadEntry(deps.warn, 'Live')
    repository ??= new LiveRepository(new LiveApi(deps.network, report), deps.urls, report, liveFeedReader())
    return repository
  }
  return [
    provideNew(liveRepositoryToken, live, { lazy: true }),
    provideNew(LiveSearchRepository, () => new LiveSearchRepository(deps.prefs, live()), { lazy: true }),
    provide(liveSessionAccessToken, deps.session),
  ]
}
