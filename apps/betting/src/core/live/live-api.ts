/*
 * Requests the live part of the feed and turns the answers into response objects. The methods
 * build a path from `SportSpecPaths`, send the request and mostly hand the JSON to the `fromJson`
 * of the matching response. Overview, events by id, top events and search share the overview's
 * response shape. The report given at construction is passed on to the readers that can leave out
 * bad entries.
 */
import { asList, type BadEntryReport, EmptyHttpBodyException, type NetworkModule } from '@zentavo/shared-utils'
import { encodeSegment, SportSpecPaths, withSegments } from '../network/endpoint-paths'
import { FeedApi } from '../sport/feed-json'
import {
  GetCountEventsLiveResponse,
  GetLiveEventDetailResponse,
  GetLiveScoreboardEventsResponseDTO,
  GetLiveSportListResponse,
  GetOverviewLiveResponse,
  SearchLiveEventsRequest,
} from './live-dtos'

/** The path with one last segment of the ids joined by "," (each id encoded, the commas kept). */
function idsPath(path: string, ids: readonly number[]): string {
  // Ids [7, 8] end the path in "/7,8". The second argument of `encodeSegment` names the id's
  // position, such as "[ids 1]" for the 8. An empty list leaves the path ending in "/".
  return `${withSegments(path)}/${ids.map((id, i) => encodeSegment(id, `${path}[ids ${i}]`)).join(',')}`
}

/** The live feed under "sport/live/": read keeping the feed's key order. */
export class LiveApi extends FeedApi {
  constructor(
    networkModule: NetworkModule,
    /** Told of every entry left out for a value it cannot mean. */
    private readonly report: BadEntryReport = () => {},
  ) {
    super(networkModule)
  }

  async getLiveDisciplines(): Promise<GetLiveSportListResponse> {
    return GetLiveSportListResponse.fromJson(await this.doGet(SportSpecPaths.liveSportList))
  }

  async getOverviewLive(disciplineId: number, isFromUser: boolean): Promise<GetOverviewLiveResponse> {
    const json = await this.doGet(SportSpecPaths.overviewLivePath, {
      idDiscipline: disciplineId,
      isFromUser,
      idTab: 0,
    })
    return GetOverviewLiveResponse.fromJson(json, this.report)
  }

  /** The overview's answer as the bytes that came, to be decoded and read off the UI thread. */
  async getOverviewLiveBytes(disciplineId: number, isFromUser: boolean): Promise<Uint8Array> {
    // Uses the network module directly, since the inherited `doGet` gives parsed JSON and the raw
    // body is wanted. The query repeats the one in `getOverviewLive`; change both together, or the
    // two ways of reading the overview will ask for different things.
    const answer = await this.networkModule.doGet(SportSpecPaths.overviewLivePath, {
      idDiscipline: disciplineId,
      isFromUser,
      idTab: 0,
    })
    // Nothing here parses the body, so an empty one has to be caught before it reaches the
    // decoder.
    if (answer.body.length === 0) throw new EmptyHttpBodyException()
    return answer.body
  }

  async getLiveEvents(eventIds: readonly number[]): Promise<GetOverviewLiveResponse> {
    return GetOverviewLiveResponse.fromJson(
      await this.doGet(idsPath(SportSpecPaths.liveEventsPath, eventIds)),
      this.report,
    )
  }

  /**
   * The discipline goes into the path here, not into the query as for the overview.
   */
  async getTopEventsLive(disciplineId: number): Promise<GetOverviewLiveResponse> {
    return GetOverviewLiveResponse.fromJson(
      await this.doGet(withSegments(SportSpecPaths.topEventsLivePath, disciplineId)),
      this.report,
    )
  }

  async getLiveEventDetail(disciplineId: number, eventId: number): Promise<GetLiveEventDetailResponse> {
    const json = await this.doGet(withSegments(SportSpecPaths.liveEventDetailPath, disciplineId, eventId))
    return GetLiveEventDetailResponse.fromJson(json, this.report)
  }

  async getCalendarEvents(): Promise<readonly unknown[]> {
    // Checks just that the answer is a list. Its entries stay unread;
    // `CalendarDisciplineEventsDTO.fromJson` reads one of them.
    return asList(await this.doGet(SportSpecPaths.calendarEventsPath))
  }

  async getCountEventsLive(): Promise<{ readonly Count: number }> {
    return GetCountEventsLiveResponse.fromJson(await this.doGet(SportSpecPaths.liveCountEventsPath))
  }

  /**
   * Read without the report, unlike the overview answers.
   */
  async getLiveScoreboardEvents(eventIds: readonly number[]): Promise<GetLiveScoreboardEventsResponseDTO> {
    const json = await this.doGet(idsPath(SportSpecPaths.liveScoreboardEvents, eventIds))
    return GetLiveScoreboardEventsResponseDTO.fromJson(json)
  }

  async getSearchLiveEvents(text: string): Promise<GetOverviewLiveResponse> {
    return GetOverviewLiveResponse.fromJson(
      await this.doPost(SportSpecPaths.searchLiveEvents, new SearchLiveEventsRequest(text)),
      this.report,
    )
  }
}
