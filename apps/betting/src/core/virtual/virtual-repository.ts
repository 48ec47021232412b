/*
 * Fetches virtual sport data from the back end and turns the untyped answers into the app's own
 * models. A repository call sends its arguments through VirtualApi, which builds a path and does
 * the GET, then hands the raw answer to a converter from the neighbouring modules. Overview,
 * showcase and single-event conversions also take the market group map held in the repository.
 * That map starts empty and is filled by loadVirtualMarketGroups, so run that call first when
 * groups are needed. The typologies are the other state kept between calls.
 */
import type { BadEntryReport, NetworkModule } from '@zentavo/shared-utils'
import { withSegments } from '../network/endpoint-paths'
import { AnalyticsItemListName } from '../sport/analytics-item-list-name'
import type { Discipline } from '../sport/discipline'
import { FeedApi } from '../sport/feed-json'
import type { VirtualEvent } from '../sport/virtual-event'
import {
  convertMarketGroups,
  convertMenuItems,
  convertNextEventDateTime,
  convertOverviews,
  convertShowcaseOverviews,
  convertTypologies,
  convertVirtualEvent,
  type MarketGroupsMap,
} from './virtual-converters'
import {
  convertHistoryResults,
  convertSettledEvent,
  type DayFilter,
  type TimeSpanFilter,
  type VirtualHistoryReport,
  type VirtualHistoryResult,
} from './virtual-history'
import type { VirtualMarketGroup, VirtualMenuItem, VirtualOverview } from './virtual-models'
import { convertRanking, type VirtualRankingItem } from './virtual-ranking'

/**
 * Base paths without their trailing segments, which path() adds where a call needs them. With `as
 * const` the entries are read-only literal types, so an assignment to one fails at compile time.
 */
export const VirtualPaths = {
  sportMap: 'sport/virtual/getSportList',
  typology: 'sport/virtual/getSportTypology',
  betModelGroups: 'sport/virtual/getBetModelGroups',
  showcase: 'sport/virtual/getShowcase',
  sportWebOverview: 'sport/virtual/getSportOw',
  nextWebEvent: 'sport/virtual/getNextEvent',
  nextShowcaseEvents: 'sport/virtual/getNextSCEvents',
  webEvent: 'sport/virtual/getEvent',
  nextEventDt: 'sport/virtual/getNextEventDt',
  historyResults: 'sport/virtual/getHResultsMap',
  settledEvent: 'sport/virtual/getSettledEvt',
  ranking: 'sport/virtual/getRanking',
} as const

/** Path segments come only from whole numbers, never from text; an absent one is left out. */
function path(base: string, ...segments: (number | undefined)[]): string {
  // The test is against undefined, not falsiness, so a 0 stays in as a real segment. The type
  // predicate is what narrows the list to number[].
  return withSegments(base, ...segments.filter((s): s is number => s !== undefined))
}

/** Every call of the virtual feed: bare JSON, no envelope. */
export class VirtualApi extends FeedApi {
  getSportList(): Promise<unknown> {
    return this.doGet(VirtualPaths.sportMap)
  }
  getVirtualSportTypology(): Promise<unknown> {
    return this.doGet(VirtualPaths.typology)
  }
  getBetModelsGroups(): Promise<unknown> {
    return this.doGet(VirtualPaths.betModelGroups, { ua: 3 })
  }
  getShowcase(count: number): Promise<unknown> {
    return this.doGet(path(VirtualPaths.showcase, count))
  }
  /**
   * Without a channel the path gets shorter instead of holding a gap: discipline 5, count 10 and
   * channel 3 send 5, 3, 10, while an undefined channel sends 5, 10.
   */
  getSportWebOverview(channelId: number | undefined, disciplineId: number, count: number): Promise<unknown> {
    return this.doGet(path(VirtualPaths.sportWebOverview, disciplineId, channelId, count))
  }
  /**
   * The parameters start with the channel but the path starts with the discipline. Both are plain
   * numbers, so the compiler would not notice a swap.
   */
  getNextEvent(channelId: number, disciplineId: number, afterMillis: number): Promise<unknown> {
    return this.doGet(path(VirtualPaths.nextWebEvent, disciplineId, channelId, afterMillis))
  }
  /**
   * Unlike getNextEvent, the time comes first in this path, ahead of discipline, channel and
   * count.
   */
  getNextShowcaseEvents(channelId: number, disciplineId: number, count: number, afterMillis: number) {
    return this.doGet(path(VirtualPaths.nextShowcaseEvents, afterMillis, disciplineId, channelId, count))
  }
  /**
   * The schedule number goes before the event id in the path, the reverse of the parameter order.
   */
  getWebEvent(channelId: number, disciplineId: number, eventId: number, scheduleNumber: number) {
    return this.doGet(path(VirtualPaths.webEvent, disciplineId, channelId, scheduleNumber, eventId))
  }
  getNextEventDateTime(channelId: number, disciplineId: number, afterMillis: number): Promise<unknown> {
    return this.doGet(path(VirtualPaths.nextEventDt, disciplineId, channelId, afterMillis))
  }
  getHResults(day: number, disciplineId: number, slot: number): Promise<unknown> {
    return this.doGet(path(VirtualPaths.historyResults, disciplineId, day, slot))
  }
  /**
   * The provider leads the path although the discipline leads the parameters.
   */
  getRanking(disciplineId: number, providerId: number, scheduleNumber: number): Promise<unknown> {
    return this.doGet(path(VirtualPaths.ranking, providerId, disciplineId, scheduleNumber))
  }
  /**
   * The event id is the first parameter and the last segment: event 7, provider 2 and schedule 40
   * send 2, 40, 7.
   */
  getSettledEvt(eventId: number, providerCode: number, scheduleNumber: number): Promise<unknown> {
    return this.doGet(path(VirtualPaths.settledEvent, providerCode, scheduleNumber, eventId))
  }
}

/** The virtual section's one entry to the back end; it keeps the market groups and typologies for the process. */
export interface VirtualRepository {
  /**
   * The map in use at the moment of reading. loadVirtualMarketGroups replaces it, so a reference
   * kept from earlier goes stale; read the property again after a load.
   */
  readonly marketGroups: MarketGroupsMap
  loadVirtualMenuItems(): Promise<VirtualMenuItem[]>
  getVirtualSportTypology(): Promise<readonly Discipline[]>
  loadVirtualMarketGroups(): Promise<void>
  loadShowcase(count: number): Promise<VirtualOverview[]>
  loadSportWebOverview(channelId: number | undefined, disciplineId: number, count: number): Promise<VirtualOverview[]>
  loadNextEvents(channelId: number, disciplineId: number, after: Date): Promise<VirtualOverview[]>
  loadNextShowcaseEvents(
    channelId: number,
    disciplineId: number,
    count: number,
    after: Date,
  ): Promise<VirtualOverview[]>
  /**
   * The result can be undefined, so a caller has to handle an event that could not be produced.
   */
  loadEvent(
    listName: AnalyticsItemListName,
    channelId: number,
    disciplineId: number,
    eventId: number,
    scheduleNumber: number,
  ): Promise<VirtualEvent | undefined>
  /**
   * Takes epoch milliseconds, whereas the loadNext methods take a Date and convert it themselves.
   */
  getVirtualItemDateTime(channelId: number, disciplineId: number, afterMillis: number): Promise<Date>
  loadHistoryResults(
    day: DayFilter,
    disciplineId: number,
    slot: TimeSpanFilter,
  ): Promise<Map<number, VirtualHistoryResult[]>>
  loadReportFor(eventId: number, providerCode: number, scheduleNumber: number): Promise<VirtualHistoryReport[]>
  loadRanking(disciplineId: number, providerId: number, scheduleNumber: number): Promise<VirtualRankingItem[]>
}

export class DefaultVirtualRepository implements VirtualRepository {
  private groups: MarketGroupsMap = new Map<string, readonly VirtualMarketGroup[]>()
  /**
   * An empty list doubles as the mark for "not loaded yet"; getVirtualSportTypology tests its
   * length.
   */
  private typologies: readonly Discipline[] = []

  constructor(
    private readonly api: VirtualApi,
    /** Told of every event left out for a value it cannot mean. */
    private readonly report: BadEntryReport = () => {},
  ) {}

  /**
   * Builds the API object on the given network module. When report is left out, the undefined
   * passed on here triggers the constructor's default, a function that does nothing.
   */
  static create(networkModule: NetworkModule, report?: BadEntryReport): DefaultVirtualRepository {
    return new DefaultVirtualRepository(new VirtualApi(networkModule), report)
  }

  get marketGroups(): MarketGroupsMap {
    return this.groups
  }

  async loadVirtualMenuItems() {
    return convertMenuItems(await this.api.getSportList())
  }

  /**
   * The first non-empty answer is kept and returned from then on without a request. An empty
   * answer does not count as loaded, so the next call asks again, and a failed request leaves the
   * field as it was.
   */
  async getVirtualSportTypology() {
    if (this.typologies.length > 0) return this.typologies
    this.typologies = convertTypologies(await this.api.getVirtualSportTypology())
    return this.typologies
  }

  /**
   * If the request or the conversion throws, the assignment is never reached and the previous map
   * stays in use.
   */
  async loadVirtualMarketGroups() {
    // Swapped whole: a conversion sees the old map or the new one, never a mix.
    this.groups = convertMarketGroups(await this.api.getBetModelsGroups())
  }

  async loadShowcase(count: number) {
    // Arguments are evaluated left to right, so this.groups is read only after the answer has
    // arrived. Groups loaded while the request was under way are therefore the ones used.
    return convertShowcaseOverviews(await this.api.getShowcase(count), this.groups, this.report)
  }

  async loadSportWebOverview(channelId: number | undefined, disciplineId: number, count: number) {
    return convertOverviews(
      await this.api.getSportWebOverview(channelId, disciplineId, count),
      this.groups,
      this.report,
    )
  }

  async loadNextEvents(channelId: number, disciplineId: number, after: Date) {
    return convertOverviews(
      await this.api.getNextEvent(channelId, disciplineId, after.getTime()),
      this.groups,
      this.report,
    )
  }

  async loadNextShowcaseEvents(channelId: number, disciplineId: number, count: number, after: Date) {
    // The Date becomes epoch milliseconds here, because path segments have to be numbers.
    const answer = await this.api.getNextShowcaseEvents(channelId, disciplineId, count, after.getTime())
    return convertShowcaseOverviews(answer, this.groups, this.report)
  }

  async loadEvent(
    listName: AnalyticsItemListName,
    channelId: number,
    disciplineId: number,
    eventId: number,
    scheduleNumber: number,
  ) {
    const answer = await this.api.getWebEvent(channelId, disciplineId, eventId, scheduleNumber)
    // The list name is not sent to the back end; it only goes to the converter. No report function
    // is passed here, unlike in the overview loads.
    return convertVirtualEvent(answer, this.groups, listName)
  }

  async getVirtualItemDateTime(channelId: number, disciplineId: number, afterMillis: number) {
    return convertNextEventDateTime(await this.api.getNextEventDateTime(channelId, disciplineId, afterMillis))
  }

  async loadHistoryResults(day: DayFilter, disciplineId: number, slot: TimeSpanFilter) {
    // The filters are objects, and only their numeric value reaches the path.
    return convertHistoryResults(await this.api.getHResults(day.value, disciplineId, slot.value))
  }

  async loadRanking(disciplineId: number, providerId: number, scheduleNumber: number) {
    return convertRanking(await this.api.getRanking(disciplineId, providerId, scheduleNumber))
  }

  async loadReportFor(eventId: number, providerCode: number, scheduleNumber: number) {
    return convertSettledEvent(await this.api.getSettledEvt(eventId, providerCode, scheduleNumber), this.report)
  }
}

export const virtualListName = AnalyticsItemListName.virtual
