/*
 * Turns the live feed's answers into the app's models for the sport list, overview, search, event
 * detail and scoreboards. Overview and search first check that the answer succeeded, then events
 * go down through market and line to single odds. The converters keep no state; the list name and
 * the report are handed down from the outermost call. An entry that cannot be used is mostly left
 * out so that the rest survives, whereas a failed answer or a detail without names throws.
 */
import { GenericApiException, MAGenericError, RequiredDataException } from '@zentavo/shared-utils'
import { parseItalianDate } from '../prematch/italian-date'
import type { BadEntryReport } from '../prematch/prematch-dtos'
import { AnalyticsItemListName } from '../sport/analytics-item-list-name'
import { type LiveContestant, LiveEvent } from '../sport/betting-event'
import { Discipline } from '../sport/discipline'
import { Market } from '../sport/market'
import { MarketGroup } from '../sport/market-group'
import { MarketTemplate } from '../sport/market-template'
import { Odd, OddResult, OddStatus } from '../sport/odd'
import { DisciplineImageInfo, TournamentImageInfo } from '../sport/remote-image-info'
import { Spread } from '../sport/spread'
import { Tournament } from '../sport/tournament'
import type {
  DisciplineDTO,
  GetLiveEventDetailResponse,
  GetLiveScoreboardEventsResponseDTO,
  GetLiveSportListResponse,
  GetOverviewLiveResponse,
  LiveEventDTO,
  LiveFilterDTO,
  LiveMarketDTO,
  LiveSelectionDTO,
  MarketTabDTO,
  OrderedTabDTO,
  ScoreboardDTO,
} from './live-dtos'
import {
  FilterType,
  LiveEventDetail,
  LiveFilter,
  LiveFilterOption,
  type LiveOverview,
  type LiveScoreboard,
  type LiveScoreboardEvent,
  type LiveScoreboardEventsResponse,
  LiveScoreboardProvider,
  type LiveStreaming,
  liveScoreboardProviderFromId,
  liveStreamingProviderOf,
} from './live-models'

/**
 * A market entry whose key contains this text is no market of its own but a pointer to the
 * suggested one.
 */
const SUGGESTED_KEY = '-1000'
const quiet: BadEntryReport = () => {}

export const DisciplineDTOConverter = {
  convertSingle(d: DisciplineDTO): Discipline | undefined {
    // Dropped, since `convertList` turns undefined into no element.
    if (d.n === undefined) return undefined
    return new Discipline(d.id, d.n, d.ne, d.img === undefined ? undefined : new DisciplineImageInfo(d.img))
  },
  convertList(list: readonly DisciplineDTO[] | undefined): Discipline[] {
    return (list ?? []).flatMap((d) => DisciplineDTOConverter.convertSingle(d) ?? [])
  },
}

export const GetLiveSportListResponseConverter = {
  // This answer carries disciplines alone; the other parts are empty so that the result has the
  // same shape as a full overview.
  convert(answer: GetLiveSportListResponse): LiveOverview {
    if (answer.ResultCode !== 0) throw new GenericApiException(answer.ResultCode, answer.Message, MAGenericError)
    return {
      disciplines: DisciplineDTOConverter.convertList(answer.ld),
      marketTemplates: new Map(),
      events: [],
      filters: [],
    }
  },
}

/** A live odd's state from its selection id, value and market state. */
export const liveOddStatus = (si: number, ov: number, ms: number): OddStatus =>
  si === 0 || ov <= 1.0 ? OddStatus.locked : ms !== 0 ? OddStatus.normal : OddStatus.suspended

export const LiveSelectionDTOConverter = {
  convertSingle(s: LiveSelectionDTO, listName: AnalyticsItemListName): Odd {
    // Id and value are judged before the market state. An id of 0 at 1.5 is locked whatever ms
    // says; id 5 at 1.5 with ms 0 is suspended, and with another ms normal.
    const status = liveOddStatus(s.si, s.ov, s.ms)
    return new Odd({
      oddsId: s.oi,
      selectionId: String(s.si),
      marketId: s.mi,
      marketTypeId: s.mti ?? 0,
      name: s.sn ?? '',
      value: s.ov,
      spreadLabel: s.sNL ?? '',
      status,
      result: OddResult.unspecified,
      isPlayerEvent: false,
      combinabilityId: s.cls ?? 0,
      itemListName: listName,
    })
  },
  convertList(list: readonly LiveSelectionDTO[], listName: AnalyticsItemListName): Odd[] {
    return list.map((s) => LiveSelectionDTOConverter.convertSingle(s, listName))
  },
}

/**
 * Needed because `Number` accepts more than a decimal: an empty key would become 0 and could match
 * a default of 0. "2.5", "-1" and ".5" pass; "", "x" and "1e3" do not.
 */
const DECIMAL = /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/

export const LiveMarketDTOConverter = {
  /**
   * One market per line. A line whose key is no decimal number, where the default rule needs it, is left out and
   * reported: one broken line must not take the whole overview with it.
   */
  convertSingle(
    m: LiveMarketDTO,
    listName: AnalyticsItemListName,
    eventId: number,
    suggested: boolean,
    report: BadEntryReport = quiet,
  ): Market[] {
    // A market without a name is dropped without a report.
    if (m.mn === undefined) return []
    const name = m.mn
    const out: Market[] = []
    for (const [key, line] of m.ms) {
      const isPlayer = line.ip ?? false
      // The line's own label comes first, then `sl`, then the bare number. On a player line
      // `pSpdL` replaces whichever was found.
      let label = line.sNL ?? line.sl ?? String(line.spd)
      if (isPlayer && line.pSpdL !== undefined) label = line.pSpdL
      // An empty `pl` counts as missing and falls back to `sNL`. Lines that are not for a player
      // get no player label.
      const playerLabel = isPlayer ? (line.pl !== undefined && line.pl !== '' ? line.pl : line.sNL) : undefined
      const spreadValue = isPlayer ? (line.pSpd ?? line.spd) : line.spd
      // A player line with a spread of exactly 0 offers no choice, even where the market allows
      // one; a missing player spread does not rule it out.
      const choosable = m.smk && !(isPlayer && line.pSpd === 0)
      let isDefault: boolean
      // A single line is the default without a look at its key or spread, so an unreadable key
      // does no harm here.
      if (m.ms.length === 1) isDefault = true
      // A missing player spread counts as not 0, and a missing default as equal to it.
      else if (line.pSpd !== 0) isDefault = defaultPlayerSpread(m, line.pi) === line.pSpd
      else if (DECIMAL.test(key)) isDefault = Number(key) === m.ds
      else {
        report(`market ${m.sslI} line ${key}`, new TypeError(`line key "${key}" is not a number`))
        continue
      }
      // The lines of one market become separate markets that share the template id `sslI`. The
      // market's id is read from the line's first selection and is 0 when the line has none.
      out.push(
        new Market({
          marketTemplateId: m.sslI,
          id: line.asl[0]?.mi ?? 0,
          name,
          odds: LiveSelectionDTOConverter.convertList(line.asl, listName),
          multipleSogei: line.ms,
          eventId,
          isPlayer,
          playerId: line.pi,
          spread: new Spread(spreadValue, label, choosable, false),
          isDefaultForMarketTemplate: isDefault,
          isSuggested: suggested,
          statisticsValue: line.sv,
          playerSpread: line.pSpd,
          isHomePlayer: line.hp,
          playerLabel,
          playerNameWithTeam: playerLabel,
          spreadOrder: line.so,
        }),
      )
    }
    return out
  },

  convertMap(
    map: readonly (readonly [string, LiveMarketDTO])[] | undefined,
    listName: AnalyticsItemListName,
    eventId: number,
    report: BadEntryReport = quiet,
  ): Market[] {
    if (!map || map.length === 0) return []
    // With '-1000_5' pointing to template 5, the market under '5' is marked as suggested. If
    // several keys contain the marker, the first one counts.
    const suggestedId = map.find(([key]) => key.includes(SUGGESTED_KEY))?.[1].sslI
    // The marker entry is skipped, or template 5 would be listed twice. `flatMap` also joins the
    // markets that one entry yields for its lines.
    return map.flatMap(([key, m]) =>
      key.includes(SUGGESTED_KEY)
        ? []
        : LiveMarketDTOConverter.convertSingle(
            m,
            listName,
            eventId,
            suggestedId !== undefined && m.sslI === suggestedId,
            report,
          ),
    )
  },
}

/** The market's default player spread under the line's player id ("null" when it has none). */
function defaultPlayerSpread(m: LiveMarketDTO, playerId: number | undefined): number | undefined {
  // Player 7 is looked up as "7", because the keys of `dsp` are texts. No match gives undefined,
  // which the default rule compares like a value.
  const key = playerId === undefined ? 'null' : String(playerId)
  return m.dsp?.find(([k]) => k === key)?.[1]
}

export const LiveOrderedSlotDTOConverter = {
  convertSingle: MarketTemplate.fromOrderedSlot,
  convertList(slots: Parameters<typeof MarketTemplate.fromOrderedSlot>[0][]): MarketTemplate[] {
    return slots.flatMap((s) => MarketTemplate.fromOrderedSlot(s) ?? [])
  },
}

export const OrderedTabDTOConverter = {
  convertSingle(tab: OrderedTabDTO): MarketGroup | undefined {
    // A tab without a name cannot be shown as a group and is left out.
    if (tab.sn === undefined) return undefined
    return new MarketGroup(
      tab.ti,
      tab.sn,
      LiveOrderedSlotDTOConverter.convertList([...tab.los]),
      tab.lt,
      tab.ip ?? false,
    )
  },
}

export const LiveFilterDTOConverter = {
  /** A filter of an unknown type is left out and reported; the other filters stay. */
  convertList(filters: readonly LiveFilterDTO[], report: BadEntryReport = quiet): LiveFilter[] {
    return filters.flatMap((f) => {
      // Checked before the type, so a filter without a title is dropped without a report.
      if (f.title === undefined) return []
      const type = f.type === 0 ? FilterType.time : f.type === 1 ? FilterType.gamePhase : undefined
      if (type === undefined) {
        report(`filter ${f.id}`, new RangeError(`filter type ${f.type} is unknown`))
        return []
      }
      // Options without a label are dropped, but the filter stays even if no option is left.
      const options = f.options.flatMap((o) =>
        o.label === undefined ? [] : [new LiveFilterOption(o.label, o.rangeMin, o.rangeMax, o.eventPhases)],
      )
      return [new LiveFilter(f.id, type, f.title, options)]
    })
  },
}

const hasList = (l: readonly string[] | undefined) => l !== undefined && l.length > 0
/**
 * Both teams need a non-empty mb list. With one list missing or empty, the main scores are used
 * for both teams.
 */
const mbScores = (s: ScoreboardDTO) => hasList(s.tS1mb) && hasList(s.tS2mb)

function contestants(s: ScoreboardDTO, outright: boolean): [LiveContestant, LiveContestant] {
  // Decided once for both contestants, so their scores come from the same pair of lists and can be
  // compared.
  const mb = mbScores(s)
  const scores = (main: readonly string[] | undefined, alt: readonly string[] | undefined) =>
    outright ? [] : [...((mb ? alt : main) ?? [])]
  return [
    { name: s.t1 ?? '', scores: scores(s.tS1, s.tS1mb), isToServe: s.IsToServeTeam1 === true },
    { name: s.t2 ?? '', scores: scores(s.tS2, s.tS2mb), isToServe: s.IsToServeTeam2 === true },
  ]
}

/** What a live event takes from its scoreboard, for an event that is (or is not) an outright. */
export function liveMatchState(s: ScoreboardDTO, outright: boolean) {
  const [contestant1, contestant2] = contestants(s, outright)
  // An outright has neither scores nor a time, and a missing phase code becomes -1. Kept apart
  // from `LiveEventDTOConverter` so that the same rules can be applied to a scoreboard alone.
  return {
    contestant1,
    contestant2,
    eventTime: outright ? '' : (s.eT ?? ''),
    eventPhaseCode: s.eventPhaseCode ?? -1,
    hasMbScores: mbScores(s),
  }
}

export const LiveEventDTOConverter = {
  convertSingle(
    e: LiveEventDTO,
    answerOutright: boolean,
    listName: AnalyticsItemListName,
    report: BadEntryReport = quiet,
    /** The event's markets when already converted (kept from an earlier answer). */
    markets?: Market[],
  ): LiveEvent | undefined {
    // An event whose date cannot be read is dropped, without a report.
    const date = parseItalianDate(e.edt)
    if (date === undefined) return undefined
    const s = e.scrbrd
    // The event's own name is enough, and so are both team names; in the second case `name` and
    // `displayName` stay empty.
    if (e.enm === undefined && (s.t1 === undefined || s.t2 === undefined)) return undefined
    // One flag suffices, whether it is set on the event, the whole answer or the scoreboard. The
    // result also decides whether scores and time are kept.
    const outright = e.ia || answerOutright || s.iAnt
    // When `markets` is given, even as an empty list, `mktWbG` is not converted and its bad lines
    // are not reported. Streaming is read from the type alone here; the detail also wants a known
    // provider and a stream id.
    return new LiveEvent({
      id: e.eid,
      name: e.enm ?? '',
      displayName: e.enm ?? '',
      eventDate: date,
      discipline: new Discipline(
        e.sid,
        e.snm ?? '',
        0,
        e.dimg === undefined ? undefined : new DisciplineImageInfo(e.dimg),
      ),
      tournament: new Tournament({
        id: e.tid,
        name: e.tdsc ?? '',
        eventsCount: 0,
        image: e.timg === undefined ? undefined : new TournamentImageInfo(e.timg),
      }),
      markets: markets ?? LiveMarketDTOConverter.convertMap(e.mktWbG, listName, e.eid, report),
      categoryId: e.cid,
      aamsId: e.aid,
      providerEventId: e.eprId,
      isAntepost: outright,
      marketsCount: e.nmkt,
      hasStreaming: e.strType >= 1,
      ...liveMatchState(s, outright),
    })
  },
  convertList(
    events: readonly LiveEventDTO[],
    answerOutright: boolean,
    listName: AnalyticsItemListName,
    report: BadEntryReport = quiet,
  ): LiveEvent[] {
    return events.flatMap((e) => LiveEventDTOConverter.convertSingle(e, answerOutright, listName, report) ?? [])
  },
}

function templatesByDiscipline(tabs: readonly MarketTabDTO[]): Map<number, MarketTemplate[]> {
  const map = new Map<number, MarketTemplate[]>()
  for (const tab of tabs) {
    // Several tabs may belong to one discipline: tabs with si 1, 2, 1 give two lists, the first
    // holding the templates of both tabs of 1 in feed order.
    let list = map.get(tab.si)
    if (!list) {
      list = []
      map.set(tab.si, list)
    }
    for (const t of tab.lot) list.push(...LiveOrderedSlotDTOConverter.convertList([...t.los]))
  }
  return map
}

function checkSuccess(answer: GetOverviewLiveResponse): void {
  // A missing flag fails as well, since just true passes. Called before anything else of the
  // answer is used.
  if (answer.success !== true) throw new GenericApiException(-1, answer.message, MAGenericError)
}

export const GetOverviewLiveResponseConverter = {
  convert(
    answer: GetOverviewLiveResponse,
    listName: AnalyticsItemListName,
    report: BadEntryReport = quiet,
  ): LiveOverview {
    checkSuccess(answer)
    return {
      disciplines: DisciplineDTOConverter.convertList(answer.ld),
      marketTemplates: templatesByDiscipline(answer.lmtW),
      events: LiveEventDTOConverter.convertList(answer.leo, answer.outright, listName, report),
      filters: LiveFilterDTOConverter.convertList(answer.lolf, report),
    }
  },
}

export const LiveSearchEventDTOConverter = {
  convert(answer: GetOverviewLiveResponse, report: BadEntryReport = quiet): LiveEvent[] {
    checkSuccess(answer)
    // Search answers have the overview's shape, but just the events are used, and their odds carry
    // the list name of the search.
    return LiveEventDTOConverter.convertList(answer.leo, answer.outright, AnalyticsItemListName.internalSearch, report)
  },
}

/** The scoreboard plugin's address for a detail, or none. */
export function createLiveScoreboardUrl(
  d: GetLiveEventDetailResponse,
  pluginUrl: string | undefined,
): string | undefined {
  const provider = liveScoreboardProviderFromId(d.scrPlTy)
  // An empty plugin address counts as none, like an undefined one.
  if (!pluginUrl || provider === undefined) return undefined
  const outright = d.ia || d.scrbrd.iAnt
  // `betRadar` is the one provider that gets an address for an outright.
  if (outright && provider !== LiveScoreboardProvider.betRadar) return undefined
  // Feed values are encoded: a text from the feed must never add keys of its own to the address.
  const text = (v: string | undefined) => encodeURIComponent(v ?? 'null')
  // Begins with "&", so the plugin address must already hold a query. A missing text is sent as
  // the word null: without `prWgId` the address has "prWgId=null". The numbers need no encoding.
  let url = `${pluginUrl}&dataScrplugin=${provider}&sportCode=${d.sid}&prWgId=${text(d.scrbrd.prWgId)}&eventId=${d.eid}&chId=${d.chId}&priEv=${text(d.eprId)}`
  if (provider === LiveScoreboardProvider.betRadar) url += `&isOutright=${outright}`
  if (provider === LiveScoreboardProvider.virtualGRLive) url += '&isStaging=true'
  return url
}

function parseUrl(text: string | undefined): URL | undefined {
  if (text === undefined) return undefined
  // `new URL` throws on a text that is no full address. Turned into undefined, this costs the
  // detail its scoreboard but not the rest.
  try {
    return new URL(text)
  } catch {
    return undefined
  }
}

export const GetLiveEventDetailResponseConverter = {
  convert(
    d: GetLiveEventDetailResponse,
    pluginUrl: string | undefined,
    report: BadEntryReport = quiet,
  ): LiveEventDetail {
    const streamingProvider = liveStreamingProviderOf(d.strType)
    const s = d.scrbrd
    // An overview drops such an event and keeps the others; a detail has just this one, so the
    // conversion fails.
    if (d.enm === undefined && (s.t1 === undefined || s.t2 === undefined))
      throw new RequiredDataException(undefined, MAGenericError)
    const isOutright = d.ia || s.iAnt
    const provider = liveScoreboardProviderFromId(d.scrPlTy)
    const url = parseUrl(createLiveScoreboardUrl(d, pluginUrl))
    const [contestant1, contestant2] = contestants(s, isOutright)
    // Needs both a known provider and a stream id; with one of them missing the detail has no
    // stream.
    const streaming: LiveStreaming | undefined =
      streamingProvider !== undefined && d.strID !== undefined
        ? { provider: streamingProvider, streamId: d.strID }
        : undefined
    const scoreboard: LiveScoreboard | undefined = provider !== undefined && url ? { provider, url } : undefined
    // The tabs of all entries in `mcrTWb` are joined into one list of groups in feed order, and
    // the entry keys are not used. Odds get the detail's list name instead of one from the caller.
    return new LiveEventDetail({
      name: d.enm ?? '',
      contestant1,
      contestant2,
      eventTime: isOutright ? '' : (s.eT ?? ''),
      streaming,
      groups: (d.mcrTWb ?? []).flatMap(([, tab]) =>
        tab.lot.flatMap((t) => OrderedTabDTOConverter.convertSingle(t) ?? []),
      ),
      markets: LiveMarketDTOConverter.convertMap(d.mktWbD, AnalyticsItemListName.liveDetail, d.eid, report),
      scoreboard,
      isOutright,
      tournamentName: d.tdsc,
      tournamentId: d.tid,
      eventId: d.eid,
      disciplineName: d.snm,
      hasMbScores: mbScores(s),
    })
  },
}

export const ScoreboardDTOConverter = {
  convertSingle(s: ScoreboardDTO, eventId: number): LiveScoreboardEvent | undefined {
    // The event's own name is not passed in here, so both team names are required, unlike in the
    // overview.
    if (s.t1 === undefined || s.t2 === undefined) return undefined
    // Just the scoreboard's own flag tells an outright here; the event's flag is not consulted.
    const [contestant1, contestant2] = contestants(s, s.iAnt)
    return { eventId, contestant1, contestant2, eventTime: s.iAnt ? '' : (s.eT ?? ''), hasMbScores: mbScores(s) }
  },
}

export const LiveScoreboardEventsConverter = {
  convert(answer: GetLiveScoreboardEventsResponseDTO): LiveScoreboardEventsResponse {
    // The id comes from the surrounding event, as the scoreboard is passed without it. Events
    // whose team names are incomplete are left out.
    return { events: answer.leo.flatMap((e) => ScoreboardDTOConverter.convertSingle(e.scrbrd, e.eid) ?? []) }
  },
}
