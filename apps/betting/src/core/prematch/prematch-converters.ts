/*
 * Turns the prematch feed's answers into the sport model: odds, markets, groups, categories and
 * events, and the overview or detail that holds them. The converters keep no state and call one
 * another by name, from the whole answer down to the single selection. Overviews and search
 * results share convertEvent, while the detail bypasses it and converts only the markets of the
 * first event. A part that cannot be converted comes back as undefined or an empty list, and the
 * caller's flatMap drops it. Several overviews can afterwards be folded into one, with their
 * categories merged by id.
 */
import { GenericApiException, MAGenericError, RequiredDataException } from '@zentavo/shared-utils'
import type { CouponContentOrigin } from '../coupon/coupon-content-origin'
import { AnalyticsItemListName } from '../sport/analytics-item-list-name'
import { type PlayerInfo, PrematchEvent } from '../sport/betting-event'
import { Discipline } from '../sport/discipline'
import { Market } from '../sport/market'
import { MarketCategory } from '../sport/market-category'
import { MarketGroup } from '../sport/market-group'
import { MarketTemplate } from '../sport/market-template'
import { Odd, OddResult, OddStatus } from '../sport/odd'
import type { OrderedSlotDTO } from '../sport/ordered-slot-dto'
import { DisciplineImageInfo, TournamentImageInfo } from '../sport/remote-image-info'
import { Spread } from '../sport/spread'
import { Tournament } from '../sport/tournament'
import { parseItalianDate } from './italian-date'
import type {
  GetPrematchOverviewEventsResponse,
  PrematchEventDTO,
  PrematchMarketDTO,
  PrematchMarketTabDTO,
  PrematchOrderedTabDTO,
  PrematchSelectionDTO,
} from './prematch-dtos'
import {
  PrematchEventDetail,
  PrematchOverview,
  PrematchSubSectionType,
  SupercomboEventDetailSubSectionType,
} from './prematch-models'

// Feed records to the sport model. A record that cannot be shown (no name, no date, no player) is left out;
// only whole-answer checks throw.

const PLAYER_EVENT = 1

export interface MarketOptions {
  /**
   * Reaches the market only when the event is a player event; the market converter discards it
   * otherwise.
   */
  readonly playerNameWithTeam?: string | undefined
  readonly wizardCategoryId?: number | undefined
  readonly couponContentOrigin?: CouponContentOrigin | undefined
}

export const PrematchSelectionDTOConverter = {
  convertSingle(
    label: string,
    s: PrematchSelectionDTO,
    evTag: number,
    listName: AnalyticsItemListName,
    origin?: CouponContentOrigin,
    wizardCategoryId?: number,
  ): Odd {
    // The tests run in order, so locked wins over suspended. With si 5 and ms 0, an ov of 1.85
    // gives suspended, but an ov of 1 gives locked. A missing ms counts as normal, because only an
    // explicit 0 suspends.
    const status = s.si === 0 || s.ov <= 1 ? OddStatus.locked : s.ms === 0 ? OddStatus.suspended : OddStatus.normal
    return new Odd({
      oddsId: s.oi,
      selectionId: String(s.si),
      marketId: s.mi,
      marketTypeId: s.mti ?? 0,
      name: s.sn ?? '',
      value: s.ov,
      spreadLabel: label,
      status,
      result: OddResult.unspecified,
      isPlayerEvent: evTag === PLAYER_EVENT,
      combinabilityId: s.cls ?? 0,
      wizardCategoryId,
      selectionTypeId: s.sti,
      couponContentOrigin: origin,
      itemListName: listName,
    })
  },
}

export const PrematchMarketDTOConverter = {
  convertSingle(
    m: PrematchMarketDTO,
    evTag: number,
    listName: AnalyticsItemListName,
    eventId: number,
    options: MarketOptions = {},
  ): Market[] {
    if (m.mn === undefined) return []
    const name = m.mn
    const lines = Object.entries(m.spd)
    const out: Market[] = []
    if (m.smk && m.ds !== 0 && !lines.some(([, l]) => l.spd === m.ds)) {
      // The closed market needs a selection count, which is borrowed from the first line that has
      // selections; 2 is used if none has.
      const withSelections = lines.find(([, l]) => l.asl.length > 0)
      out.push(Market.closedWithSpread(m.sslI, name, withSelections ? withSelections[1].asl.length : 2, m.ds))
    }
    const isPlayer = evTag === PLAYER_EVENT
    for (const [key, line] of lines) {
      // The same label goes to the odds and to the Spread, so both show the line alike; without sl
      // it is the number as text.
      const label = line.sl ?? String(line.spd)
      // The market id is taken from the line's first selection and is 0 when the line has no
      // selections. A lone line is the default whatever its value; among several, the key is
      // compared as a number, so "2.50" matches a ds of 2.5.
      out.push(
        new Market({
          marketTemplateId: m.sslI,
          id: line.asl[0]?.mi ?? 0,
          name,
          odds: line.asl.map((s) =>
            PrematchSelectionDTOConverter.convertSingle(
              label,
              s,
              evTag,
              listName,
              options.couponContentOrigin,
              options.wizardCategoryId,
            ),
          ),
          multipleSogei: line.ms,
          eventId,
          isPlayer,
          playerId: undefined,
          spread: new Spread(line.spd, label, m.smk, false),
          isDefaultForMarketTemplate: lines.length === 1 || Number(key) === m.ds,
          highlightedMarket: m.lt,
          playerNameWithTeam: isPlayer ? options.playerNameWithTeam : undefined,
        }),
      )
    }
    return out
  },

  convertList(
    markets: readonly PrematchMarketDTO[],
    evTag: number,
    listName: AnalyticsItemListName,
    eventId: number,
    options: MarketOptions = {},
  ): Market[] {
    // The result can be shorter or longer than the input: unnamed markets vanish, and one record
    // may give several lines.
    return markets.flatMap((m) => PrematchMarketDTOConverter.convertSingle(m, evTag, listName, eventId, options))
  },
}

export const PrematchOrderedSlotDTOConverter = {
  convertList(slots: readonly OrderedSlotDTO[]): MarketTemplate[] {
    return slots.flatMap((s) => MarketTemplate.fromOrderedSlot(s) ?? [])
  },
}

export const PrematchOrderedTabDTOConverter = {
  convertSingle(tab: PrematchOrderedTabDTO): MarketGroup | undefined {
    // Templates are converted before the check, so a tab whose slots all fail to convert is
    // dropped just like one with no slots.
    const templates = PrematchOrderedSlotDTOConverter.convertList(tab.los)
    if (tab.sn === undefined || templates.length === 0) return undefined
    return new MarketGroup(tab.ti, tab.sn, templates, tab.lt, false)
  },
  convertList(tabs: readonly PrematchOrderedTabDTO[]): MarketGroup[] {
    return tabs.flatMap((t) => PrematchOrderedTabDTOConverter.convertSingle(t) ?? [])
  },
}

export const PrematchMarketTabDTOConverter = {
  /** Detail groups: a tab with a name and at least one template over its ordered tabs. */
  convertToGroup(tab: PrematchMarketTabDTO): MarketGroup | undefined {
    // The slots of all ordered tabs are flattened into one template list under the outer tab's
    // name; the inner names and ids are not kept here, whereas convertToCategoryList keeps them as
    // groups.
    const templates = PrematchOrderedSlotDTOConverter.convertList(tab.lotb.flatMap((o) => o.los))
    if (tab.tbN === undefined || templates.length === 0) return undefined
    return new MarketGroup(tab.tbI, tab.tbN, templates, tab.lt, false)
  },
  convertToGroupList(tabs: readonly PrematchMarketTabDTO[]): MarketGroup[] {
    return tabs.flatMap((t) => PrematchMarketTabDTOConverter.convertToGroup(t) ?? [])
  },
  /** Overview categories: a tab with a name and at least one group. */
  convertToCategoryList(tabs: readonly PrematchMarketTabDTO[]): MarketCategory[] {
    return tabs.flatMap((t) => {
      const groups = PrematchOrderedTabDTOConverter.convertList(t.lotb)
      return t.tbN !== undefined && groups.length > 0 ? [new MarketCategory(t.tbI, t.tbN, groups, t.lt)] : []
    })
  },
}

/**
 * Reads the two sides from an event name that starts with a match in brackets. "(JUV*-MIL) Rossi"
 * is cut at ") ", loses the bracket and the star, and gives JUV and MIL. Without a hyphen in that
 * part there is no answer.
 */
function namesFromEventName(en: string): [string, string] | undefined {
  const before = en.split(') ')[0] ?? ''
  const cleaned = before.replaceAll('(', '').replaceAll('*', '')
  if (!cleaned.includes('-')) return undefined
  const [home = '', away = ''] = cleaned.split('-')
  return [home, away]
}

export const ScorerInfoDTOConverter = {
  convertSingle(e: PrematchEventDTO): PlayerInfo | undefined {
    // An empty list makes both home and away undefined, as index -1 holds nothing, and the names
    // then come from the event name.
    const teams = e.teams ?? []
    const home = teams[0]
    const away = teams[teams.length - 1]
    // The competitor, the player name and the event name are all required; without one of them
    // convertEvent leaves the whole event out.
    if ((e.comps?.length ?? 0) === 0 || e.enS === undefined || e.en === undefined) return undefined
    const fromName = namesFromEventName(e.en)
    const homeName = home?.nm ?? fromName?.[0]
    const awayName = away?.nm ?? fromName?.[1]
    if (homeName === undefined || awayName === undefined) return undefined
    // The player is at home when the first competitor's tid equals the first team's. Without teams
    // the home tid is taken as 1, so a competitor with tid 1 is home and one with tid 2 is away.
    const isHome = e.comps?.[0]?.tid === (home?.tid ?? 1)
    return {
      playerName: e.enS,
      homeTeam: homeName,
      awayTeam: awayName,
      clubName: e.tnS ?? (isHome ? homeName : awayName),
      isHome,
    }
  },
}

interface EventConversion {
  readonly listName: AnalyticsItemListName
  readonly outright: boolean
  /** The answer's tournament value; absent for search results. */
  readonly osi?: number | undefined
  readonly firstMarketOnly?: boolean
  /**
   * Only an explicit false switches the name off; leaving it out means the name is passed on.
   */
  readonly withPlayerName?: boolean
}

function convertEvent(e: PrematchEventDTO, c: EventConversion): PrematchEvent | undefined {
  const date = parseItalianDate(e.ed)
  if (e.en === undefined || date === undefined) return undefined
  let playerInfo: PlayerInfo | undefined
  let displayName = e.en
  if (e.evTag === PLAYER_EVENT) {
    // The scorer data must exist before the event is built, because the display name of a player
    // event is the match, not the player, and is composed from it.
    playerInfo = ScorerInfoDTOConverter.convertSingle(e)
    if (!playerInfo) return undefined
    displayName = `${playerInfo.homeTeam} - ${playerInfo.awayTeam}`
  }
  // An event without a market map is kept, with an empty market list; only the detail converter
  // insists on the map.
  const records = Object.values(e.mmkW ?? {})
  const markets = PrematchMarketDTOConverter.convertList(
    c.firstMarketOnly ? records.slice(0, 1) : records,
    e.evTag,
    c.listName,
    e.ei,
    c.withPlayerName === false ? {} : { playerNameWithTeam: e.en },
  )
  // Missing texts become empty strings and a missing tai becomes 0. The discipline's regulator id
  // is set only if osi was given, so for search results the key is absent rather than undefined.
  // An event counts as antepost when either the whole answer or the event itself says so.
  return new PrematchEvent({
    id: e.ei,
    name: e.en,
    eventDate: date,
    discipline: new Discipline(e.si, e.sn ?? '', 0, e.dimg === undefined ? undefined : new DisciplineImageInfo(e.dimg)),
    tournament: new Tournament({
      id: e.ti,
      name: e.td ?? '',
      eventsCount: 0,
      image: e.timg === undefined ? undefined : new TournamentImageInfo(e.timg),
      aamsId: e.tai ?? 0,
      ...(c.osi === undefined ? {} : { disciplineAamsId: c.osi }),
    }),
    markets,
    categoryId: e.ci,
    aamsId: e.mi ?? '',
    displayName,
    providerEventId: e.pi,
    isAntepost: c.outright || e.ia,
    marketsCount: e.nmK,
    playerInfo,
    categoryName: e.cd,
  })
}

function groupsEqual(a: MarketGroup, b: MarketGroup): boolean {
  return a.equals(b)
}

/**
 * The held category wins on id, name, order and highlight; the incoming one only fills gaps and
 * appends. New objects are built throughout, because the held category can still belong to one of
 * the source overviews and must not change with the merge.
 */
function mergeCategories(held: MarketCategory, incoming: MarketCategory): MarketCategory {
  const groups: MarketGroup[] = held.groups.map((g) => {
    const other = incoming.groups.find((o) => groupsEqual(o, g))
    if (!other) return g
    // Copied before the push for the same reason. Held templates A, B and incoming B, C give A, B,
    // C.
    const templates = [...g.marketTemplates]
    for (const t of other.marketTemplates) if (!templates.some((h) => h.equals(t))) templates.push(t)
    return new MarketGroup(g.id, g.name, templates, g.highlightedMarket ?? other.highlightedMarket, false)
  })
  // The array is the fresh one made by map, and the check runs against it as it grows, so equal
  // groups within the incoming category are also added once.
  for (const g of incoming.groups) if (!groups.some((h) => groupsEqual(h, g))) groups.push(g)
  return new MarketCategory(held.id, held.name, groups, held.highlightedMarket ?? incoming.highlightedMarket)
}

function checkSuccess(answer: GetPrematchOverviewEventsResponse): void {
  // The feed's own message travels with the exception, under the fixed code -1.
  if (answer.success !== true) throw new GenericApiException(-1, answer.message, MAGenericError)
}

export interface OverviewOptions {
  readonly isFavoriteTournament?: boolean
}

export const GetPrematchOverviewResponseConverter = {
  convert(
    answer: GetPrematchOverviewEventsResponse,
    categoryId: number | undefined,
    groupId: number | undefined,
    listName: AnalyticsItemListName,
    options: OverviewOptions = {},
  ): PrematchOverview {
    // Must stay ahead of checkSuccess: a favourites answer with no events gives the shared empty
    // overview even when success is false.
    if (options.isFavoriteTournament && answer.leo.length === 0) return PrematchOverview.empty
    checkSuccess(answer)
    // The odds range comes from a single group. If either id is missing, it is the first group of
    // the first tab; if both are given but match nothing, the range falls back to 0 and 0.
    const selected =
      categoryId === undefined || groupId === undefined
        ? answer.lmtW[0]?.lotb[0]
        : answer.lmtW.find((t) => t.tbI === categoryId)?.lotb.find((o) => o.ti === groupId)
    const events = GetPrematchOverviewResponseConverter.convertListTournament(
      answer.leo,
      answer.outright,
      listName,
      answer.osi,
    )
    const subSections: PrematchSubSectionType[] = [PrematchSubSectionType.event]
    // The flags are optional, so only a literal true opens a sub-section.
    if (answer.hp === true) subSections.push(PrematchSubSectionType.player)
    if (answer.spcmb === true) subSections.push(PrematchSubSectionType.supercombo)
    return new PrematchOverview(
      events,
      PrematchMarketTabDTOConverter.convertToCategoryList(answer.lmtW),
      selected?.minO ?? 0,
      selected?.maxO ?? 0,
      subSections,
    )
  },

  convertListTournament(
    records: readonly PrematchEventDTO[],
    outright: boolean,
    listName: AnalyticsItemListName,
    osi: number | undefined,
  ): PrematchEvent[] {
    return records.flatMap((e) => convertEvent(e, { listName, outright, osi }) ?? [])
  },

  /** The overviews of several tournaments as one: events in order, categories merged by id, no sub-sections. */
  convertList(overviews: readonly PrematchOverview[]): PrematchOverview {
    const categories: MarketCategory[] = []
    for (const o of overviews) {
      for (const c of o.categories) {
        const i = categories.findIndex((h) => h.id === c.id)
        // The first category seen with an id fixes its place in the list; later ones with the same
        // id merge into that place.
        if (i < 0) categories.push(c)
        else categories[i] = mergeCategories(categories[i] as MarketCategory, c)
      }
    }
    // Ranges 1.2 to 3 and 1.5 to 8 give 1.2 to 8. With no overviews the starting values remain,
    // Number.MAX_VALUE and 0.
    return new PrematchOverview(
      overviews.flatMap((o) => o.events),
      categories,
      overviews.reduce((min, o) => Math.min(min, o.minOdd), Number.MAX_VALUE),
      overviews.reduce((max, o) => Math.max(max, o.maxOdd), 0),
      [],
    )
  },
}

export const GetPrematchEventDetailResponseConverter = {
  convert(answer: GetPrematchOverviewEventsResponse): PrematchEventDetail {
    checkSuccess(answer)
    const first = answer.leo[0]
    // Covers both an answer without events and a first event without a market map. An empty map
    // passes and gives a detail with no markets.
    if (first?.mmkW === undefined) throw new RequiredDataException(undefined, MAGenericError)
    const records = Object.values(first.mmkW)
    // Market order follows the tabs, not the event's map. Each ordered tab takes the first record
    // whose slI equals its ti; tabs without a record add nothing, and records without a tab are
    // left out.
    const matched = answer.lmtW.flatMap((t) => t.lotb).flatMap((o) => records.find((m) => m.slI === o.ti) ?? [])
    const markets = PrematchMarketDTOConverter.convertList(
      matched,
      first.evTag,
      AnalyticsItemListName.preMatchDetail,
      first.ei,
      first.evTag === PLAYER_EVENT ? { playerNameWithTeam: first.en } : {},
    )
    const visible: PrematchSubSectionType[] = [PrematchSubSectionType.event]
    if (answer.hp === true) visible.push(PrematchSubSectionType.player)
    // Unlike the overview, the detail also opens this section for wb alone. The two checks below
    // use the same flags, so the inner list is non-empty exactly when the section is visible.
    if (answer.spcmb === true || answer.wb === true) visible.push(PrematchSubSectionType.supercombo)
    const supercombo: SupercomboEventDetailSubSectionType[] = []
    if (answer.wb === true) supercombo.push(SupercomboEventDetailSubSectionType.wizard)
    if (answer.spcmb === true) supercombo.push(SupercomboEventDetailSubSectionType.proposal)
    return new PrematchEventDetail(
      PrematchMarketTabDTOConverter.convertToGroupList(answer.lmtW),
      markets,
      visible,
      supercombo,
      answer.tai ?? 0,
    )
  },
}

export const PrematchSearchEventDTOConverter = {
  convertList(records: readonly PrematchEventDTO[]): PrematchEvent[] {
    // A search answer is a bare list, so there is no osi or outright flag to hand on, and antepost
    // rests on the event's own ia. Only the first market record is converted, though its lines may
    // still give several markets.
    return records.flatMap(
      (e) =>
        convertEvent(e, {
          listName: AnalyticsItemListName.internalSearch,
          outright: false,
          firstMarketOnly: true,
          withPlayerName: false,
        }) ?? [],
    )
  },
}
