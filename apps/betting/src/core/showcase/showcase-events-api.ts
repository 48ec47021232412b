import type { NetworkModule } from '@zentavo/shared-utils'
import { SportSpecPaths, withSegments } from '../network/endpoint-paths'
import type { BadEntryReport } from '../prematch/prematch-dtos'
import { FeedApi } from '../sport/feed-json'
import { PrematchOverviewDTO } from './showcase-prematch-overview-dto'

/** Which default overview the home asks for. */
export const ShowcaseOverviewKind = { topEvents: 1, nextEvents: 2 } as const
export type ShowcaseOverviewKind = (typeof ShowcaseOverviewKind)[keyof typeof ShowcaseOverviewKind]

/** The home's event tabs' call: the default prematch overviews (read keeping the answer's key order). */
export class ShowcaseEventsApi extends FeedApi {
  constructor(
    networkModule: NetworkModule,
    private readonly report: BadEntryReport = () => {},
  ) {
    super(networkModule)
  }

  async getOverviewDefault(kind: ShowcaseOverviewKind): Promise<(readonly [string, PrematchOverviewDTO])[]> {
    const json = await this.doGet(withSegments(SportSpecPaths.prematchOverviewPath, kind), { light: true })
    return PrematchOverviewDTO.answerFromJson(json, this.report)
  }
}
