import { type BackgroundWorker, InlineBackgroundWorker } from '@zentavo/platform'
import { augmentWithQueryParameters, InvalidDataException } from '@zentavo/shared-utils'
import type { BadEntryReport } from '../prematch/prematch-dtos'
import { AnalyticsItemListName } from '../sport/analytics-item-list-name'
import type { LiveEvent } from '../sport/betting-event'
import type { LiveApi } from './live-api'
import { CalendarDisciplineEventsDTO, CalendarDisciplineEventsDTOConverter, type LiveCalendar } from './live-calendar'
import {
  GetLiveEventDetailResponseConverter,
  GetLiveSportListResponseConverter,
  GetOverviewLiveResponseConverter,
  LiveScoreboardEventsConverter,
  LiveSearchEventDTOConverter,
} from './live-converters'
import type { LiveEventDetail, LiveOverview, LiveScoreboardEventsResponse, LiveStreamingProvider } from './live-models'
import { type AssembledLiveOverview, LiveOverviewAssembler } from './live-overview-assembler'
import { type LiveFeedTasks, type LiveOverviewPatch, liveFeedTasks, unpackLiveOverview } from './live-overview-reader'

/** The process-wide addresses the live road builds on (set by start-up, read at each call). */
export interface LiveExternalUrls {
  readonly scoreboardPluginUrl?: string | undefined
  readonly streamingUrl?: string | undefined
}

export interface LiveStreamingRequest {
  readonly brandId: string
  readonly environmentId: number
  readonly provider: LiveStreamingProvider
  readonly matchId: string
  readonly token: string
  readonly userId: string
  readonly userName: string
  readonly vertical: number
}

/** The one door of the live screens to the live feed. */
export class LiveRepository {
  private readonly overview: LiveOverviewAssembler

  constructor(
    private readonly api: LiveApi,
    private readonly urls: LiveExternalUrls = {},
    private readonly report: BadEntryReport = () => {},
    /** Where the overview's answers are read: a Web Worker in the app, inline elsewhere. */
    private readonly reader: BackgroundWorker<LiveFeedTasks> = new InlineBackgroundWorker(liveFeedTasks),
  ) {
    this.overview = new LiveOverviewAssembler(AnalyticsItemListName.live, report)
  }

  async loadLiveDisciplines(): Promise<LiveOverview> {
    return GetLiveSportListResponseConverter.convert(await this.api.getLiveDisciplines())
  }

  /** The answer is read off the UI thread; the events that did not change keep their models of the last tick. */
  async loadLiveOverview(disciplineId: number, isFromUser: boolean): Promise<AssembledLiveOverview> {
    const bytes = await this.api.getOverviewLiveBytes(disciplineId, isFromUser)
    const read = (baseSeq: number) =>
      this.reader
        .run('readLiveOverviewPacked', { channel: 'overview', bytes, baseSeq })
        .then(unpackLiveOverview, (error: unknown) => {
          // What the worker threw comes back as a plain error: the syntax one keeps its meaning.
          throw error instanceof Error && error.name === 'SyntaxError' ? new InvalidDataException() : error
        })
    // The entries the worker left out are told once, for the patch that is applied.
    const apply = (patch: LiveOverviewPatch) => {
      const assembled = this.overview.apply(patch)
      if (assembled) for (const [where, why] of patch.dropped) this.report(where, why)
      return assembled
    }
    // Two answers read out of order: the later is read again on its own.
    return apply(await read(this.overview.seq)) ?? (apply(await read(-1)) as AssembledLiveOverview)
  }

  async loadLiveEvents(eventIds: readonly number[]): Promise<LiveOverview> {
    const answer = await this.api.getLiveEvents(eventIds)
    return GetOverviewLiveResponseConverter.convert(answer, AnalyticsItemListName.live, this.report)
  }

  async loadTopEventsLive(disciplineId: number): Promise<LiveOverview> {
    const answer = await this.api.getTopEventsLive(disciplineId)
    return GetOverviewLiveResponseConverter.convert(answer, AnalyticsItemListName.homePageTopLive, this.report)
  }

  async loadLiveEventDetail(disciplineId: number, eventId: number): Promise<LiveEventDetail> {
    const answer = await this.api.getLiveEventDetail(disciplineId, eventId)
    return GetLiveEventDetailResponseConverter.convert(answer, this.urls.scoreboardPluginUrl, this.report)
  }

  async loadLiveCalendarEvents(): Promise<LiveCalendar> {
    const list = await this.api.getCalendarEvents()
    return CalendarDisciplineEventsDTOConverter.convertList(
      list.map((d, i) => CalendarDisciplineEventsDTO.fromJson(d, `[${i}]`)),
    )
  }

  async loadEventsCounterValue(): Promise<number> {
    return (await this.api.getCountEventsLive()).Count
  }

  async loadLiveScoreboardEvents(eventIds: readonly number[]): Promise<LiveScoreboardEventsResponse> {
    return LiveScoreboardEventsConverter.convert(await this.api.getLiveScoreboardEvents(eventIds))
  }

  async searchEvents(text: string): Promise<LiveEvent[]> {
    return LiveSearchEventDTOConverter.convert(await this.api.getSearchLiveEvents(text), this.report)
  }

  /** The streaming player's address with the event's and the user's keys, or none without a usable address. */
  loadLiveStreamingPerf(r: LiveStreamingRequest): string | undefined {
    let base: URL
    try {
      base = new URL(this.urls.streamingUrl ?? '')
    } catch {
      return undefined
    }
    return augmentWithQueryParameters(base, {
      matchId: r.matchId,
      providerType: String(r.provider),
      userId: r.userId,
      brand: r.brandId,
      idCanale: '24',
      username: r.userName,
      vertical: String(r.vertical),
      token: r.token,
      env: String(r.environmentId),
    }).toString()
  }
}
