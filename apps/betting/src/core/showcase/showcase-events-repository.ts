import { provideNew, type ScopeEntry, scopeKey } from '@zentavo/core-ui'
import { type NetworkModule, warnBadEntry } from '@zentavo/shared-utils'
import { AnalyticsItemListName } from '../sport/analytics-item-list-name'
import { ShowcaseEventsApi, ShowcaseOverviewKind } from './showcase-events-api'
import { type ShowcaseOverviews, ShowcasePrematchOverviewConverter } from './showcase-prematch-overview-converter'

/** The home's top and next prematch events; nothing is cached, every load asks the server. */
export interface ShowcaseEventsRepository {
  getTopPrematch(): Promise<ShowcaseOverviews>
  getNextEvents(): Promise<ShowcaseOverviews>
}

export class DefaultShowcaseEventsRepository implements ShowcaseEventsRepository {
  constructor(private readonly api: ShowcaseEventsApi) {}

  async getTopPrematch(): Promise<ShowcaseOverviews> {
    const answer = await this.api.getOverviewDefault(ShowcaseOverviewKind.topEvents)
    return ShowcasePrematchOverviewConverter.convert(answer, AnalyticsItemListName.homePageTopPreMatch)
  }

  async getNextEvents(): Promise<ShowcaseOverviews> {
    const answer = await this.api.getOverviewDefault(ShowcaseOverviewKind.nextEvents)
    return ShowcasePrematchOverviewConverter.convert(answer, AnalyticsItemListName.homePageNextEvent)
  }
}

export const showcaseEventsRepositoryToken = scopeKey<ShowcaseEventsRepository>('ShowcaseEventsRepository')

/** The home events' repository for the whole process (made on first read). */
export function showcaseEventsRepositoryEntries(deps: {
  readonly network: NetworkModule
  /** Where a feed entry left out while reading is told. */
  readonly warn: (message: string, data: string | null) => Promise<void>
}): ScopeEntry[] {
  return [
    provideNew(
      showcaseEventsRepositoryToken,
      () =>
        new DefaultShowcaseEventsRepository(new ShowcaseEventsApi(deps.network, warnBadEntry(deps.warn, 'Vetrina'))),
      { lazy: true },
    ),
  ]
}
