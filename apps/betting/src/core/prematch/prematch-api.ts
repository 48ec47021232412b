import type { NetworkModule } from '@zentavo/shared-utils'
import { SportSpecPaths, withSegments } from '../network/endpoint-paths'
import { FeedApi } from '../sport/feed-json'
import {
  type BadEntryReport,
  GetPrematchOverviewEventsResponse,
  PrematchEventDTO,
  ProgramDisciplineDTO,
  SearchEventsRequest,
} from './prematch-dtos'

/** The prematch feed: programme, tournament overview, event detail and search (read keeping the slots' cell order). */
export class PrematchApi extends FeedApi {
  constructor(
    networkModule: NetworkModule,
    private readonly report: BadEntryReport = () => {},
  ) {
    super(networkModule)
  }

  async getProgram(): Promise<ProgramDisciplineDTO[]> {
    return ProgramDisciplineDTO.listFromJson(await this.doGet(SportSpecPaths.programPath), this.report)
  }

  /** Segments: time filter, discipline, tournament regulator id, tournament id, category, group, sub-section. */
  async getOverviewEventsByAamsId(
    segments: readonly [number, number, number, number, number, number, number],
  ): Promise<GetPrematchOverviewEventsResponse> {
    // Every segment is encoded on its own: the values come from earlier answers.
    const json = await this.doGet(withSegments(SportSpecPaths.overviewEventsPath, ...segments))
    return GetPrematchOverviewEventsResponse.fromJson(json, this.report)
  }

  /** Segments: tournament regulator id, tournament id, event regulator id (text), event id, tab, sub-section. */
  async getPrematchEventDetailByAamsId(
    segments: readonly [number, number, string, number, number, number],
  ): Promise<GetPrematchOverviewEventsResponse> {
    const json = await this.doGet(withSegments(SportSpecPaths.detailsEventPath, ...segments))
    return GetPrematchOverviewEventsResponse.fromJson(json, this.report)
  }

  async searchEvents(text: string): Promise<PrematchEventDTO[]> {
    return PrematchEventDTO.listFromJson(
      await this.doPost(SportSpecPaths.searchEventsPath, new SearchEventsRequest(text)),
      this.report,
    )
  }
}
