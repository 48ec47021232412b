/*
 * Turns the JSON of the virtual sports service into the app's models: events with their markets,
 * odds and contestants, overviews, menu items and market groups. The market groups must be
 * converted first, since they are passed into the event conversion and decide which bets become
 * markets and in what order. Two kinds of gap are kept apart: a record that lacks a text needed
 * for display is usually left out, while a broken required field throws. Many fields are read
 * without being used, purely to check the record. Overviews gather the converted events and pass
 * the caller's report on for bad entries.
 */
import {
  type BadEntryReport,
  InvalidDataException,
  isEpochMillis,
  isPriceOdd,
  RequiredDataException,
  readEntriesInRange,
} from '@zentavo/shared-utils'
import { CouponContentOrigin } from '../coupon/coupon-content-origin'
import { AnalyticsItemListName } from '../sport/analytics-item-list-name'
import { Discipline } from '../sport/discipline'
import { entriesInFeedOrder } from '../sport/feed-json'
import { Market } from '../sport/market'
import { Odd, OddResult, OddStatus } from '../sport/odd'
import { DisciplineImageInfo } from '../sport/remote-image-info'
import { VirtualEvent, VirtualEventInfo } from '../sport/virtual-event'
import {
  asArray,
  asObject,
  intKey,
  isObject,
  type JsonObject,
  optBool,
  optInt,
  optIsoDate,
  optNumbers,
  optObjects,
  optText,
  reqBool,
  reqEpochMillis,
  reqInt,
  reqObjects,
  reqText,
} from './virtual-json'
import {
  VirtualCategory,
  VirtualContestant,
  VirtualMarketGroup,
  VirtualMarketTemplate,
  VirtualMenuItem,
  VirtualOverview,
  VirtualProvider,
  type VisualizationMode,
  virtualEventStatusFromId,
  virtualTournament,
} from './virtual-models'
import { convertMatchStats, convertRaceStats } from './virtual-stats'

/** The market groups of every virtual discipline, by discipline id in decimal text. */
export type MarketGroupsMap = ReadonlyMap<string, readonly VirtualMarketGroup[]>

/**
 * Identity of an event in the queue. The parts are joined with a separator so that discipline 1 on
 * channel 12 and discipline 11 on channel 2 never share a key; the key is never sent or stored.
 */
export function virtualEventKey(disciplineId: number, channelId: number, schedule: number, eventId: number): string {
  return `${disciplineId}:${channelId}:${schedule}:${eventId}`
}

/**
 * The image follows the category, not the discipline id: id 7 with category 3 shows `v3.png`.
 */
function disciplineOf(id: number, name: string, sCat: number): Discipline {
  return new Discipline(id, name, 0, new DisciplineImageInfo(`v${sCat}.png`))
}

/**
 * Converts the odds of one bet; `betCode` becomes the market id of each. The code and the price
 * are read before the skip below, so a malformed number fails even for an odd that would have been
 * left out.
 */
function convertOdds(records: readonly JsonObject[], betCode: number, listName: AnalyticsItemListName): Odd[] {
  const odds: Odd[] = []
  for (const r of records) {
    const oddsId = reqInt(r, 'codice')
    const quota = reqInt(r, 'quota')
    const desc = optText(r, 'desc')
    const inDec = optText(r, 'qtInDec')
    const guid = optText(r, 'qtGuid')
    // The decimal text must be present but is not used: the value comes from `quota`. An odd with
    // a text missing, or a price outside the accepted range, is skipped and its neighbours stay.
    if (desc === undefined || inDec === undefined || guid === undefined || !isPriceOdd(quota / 100)) continue
    odds.push(
      new Odd({
        oddsId,
        selectionId: guid,
        marketId: betCode,
        marketTypeId: 0,
        name: desc,
        // Hundredths on the wire: 185 is 1.85, exactly.
        value: quota / 100,
        spreadLabel: '',
        status: OddStatus.normal,
        result: OddResult.unspecified,
        isPlayerEvent: false,
        combinabilityId: 0,
        couponContentOrigin: CouponContentOrigin.virtualType,
        itemListName: listName,
      }),
    )
  }
  return odds
}

/**
 * The bet code serves as both template id and market id. A bet without a name or without quotes
 * gives no market, but one whose quotes are all skipped still gives a market with no odds.
 */
function convertBet(bet: JsonObject, plurimi: boolean, listName: AnalyticsItemListName): Market | undefined {
  const sco = reqInt(bet, 'sco')
  const name = optText(bet, 'descEsito')
  const quotes = reqObjects(bet, 'quote')
  if (name === undefined || quotes.length === 0) return undefined
  return new Market({
    marketTemplateId: sco,
    id: sco,
    name,
    odds: convertOdds(quotes, sco, listName),
    multipleSogei: 0,
    eventId: 0,
    isPlayer: false,
    playerId: undefined,
    isVirtualPlurimaType: plurimi,
  })
}

/** Markets in the order of the discipline's groups and templates; bets in no template are left out. */
function convertBets(
  bets: readonly JsonObject[],
  groups: readonly VirtualMarketGroup[] | undefined,
  listName: AnalyticsItemListName,
): Market[] {
  // A discipline missing from the map shows its events without markets.
  if (!groups) return []
  const markets: Market[] = []
  for (const group of groups) {
    for (const template of group.templates) {
      // The bet is matched by its own `sco` field, not by its key in the feed. A template listed
      // in two groups therefore yields its market in both places.
      const bet = bets.find((b) => reqInt(b, 'sco') === template.id)
      if (!bet) continue
      const market = convertBet(bet, template.visualizationMode === 'plurimi', listName)
      if (market) markets.push(market)
    }
  }
  return markets
}

/**
 * Both texts are required for every provider, although the colour is passed on for provider 74
 * alone; the others pass the contestant's number as text.
 */
function convertContestants(records: readonly JsonObject[], provider: number, folder: string): VirtualContestant[] {
  const out: VirtualContestant[] = []
  for (const r of records) {
    const number = reqInt(r, 'esito')
    const name = optText(r, 'descrizione')
    const colour = optText(r, 'coloreMaglia')
    if (name === undefined || colour === undefined) continue
    out.push(new VirtualContestant(number, name, folder, provider === 74 ? colour : String(number)))
  }
  return out
}

/** One event record; none when it has no name. A named event without its sport label fails the answer. */
export function convertVirtualEvent(
  value: unknown,
  marketGroups: MarketGroupsMap,
  listName: AnalyticsItemListName,
): VirtualEvent | undefined {
  const r = asObject(value, 'event')
  // A missing or null bet map counts as an empty one: the event stays, without markets.
  const mapSco = r.mapSco === undefined || r.mapSco === null ? {} : asObject(r.mapSco, 'mapSco')
  const bets = entriesInFeedOrder(mapSco).map(([key, bet]) => {
    // The key must be a whole number, but its value is not used further.
    intKey(key, 'mapSco')
    return asObject(bet, 'mapSco')
  })
  const ptt = reqInt(r, 'ptt')
  const pal = reqInt(r, 'pal')
  const evtId = reqInt(r, 'evtId')
  optInt(r, 'extEvtId')
  const sCat = reqInt(r, 'sCat')
  const chId = reqInt(r, 'chId')
  // Neither the status nor the ids and dates read without a variable reach the event; they are
  // read to check the record.
  virtualEventStatusFromId(reqInt(r, 'st'))
  const stm = optText(r, 'stm')
  const name = optText(r, 'evtNm')
  optIsoDate(r, 'evtDt')
  optIsoDate(r, 'evtEDt')
  const dis = reqInt(r, 'dis')
  const sportLabel = optText(r, 'sportLbl')
  const isRace = optBool(r, 'isRace') ?? false
  const ei = reqInt(r, 'ei')
  const start = reqEpochMillis(r, 'evtTs')
  // An absent or null end stays undefined, so it cannot turn into a date at zero.
  const end = r.evtETs === undefined || r.evtETs === null ? undefined : reqEpochMillis(r, 'evtETs')
  optBool(r, 'toBeUpdated')
  optBool(r, 'isExpired')
  const isChanged = optBool(r, 'isChg') ?? false
  const comps = optObjects(r, 'comps')
  const wes = optObjects(r, 'wes')
  const streamingUrl = optText(r, 'sUrl')
  const clusterIds = optObjects(r, 'mCls').map((c) => reqInt(c, 'Id'))
  // The exit comes after all the reads above, so a nameless event with a malformed field still
  // throws instead of vanishing silently.
  if (name === undefined) return undefined
  if (sportLabel === undefined) throw new InvalidDataException()
  // Two discipline numbers are in play. `ei` identifies the discipline and finds its market
  // groups, as decimal text to match the keys of the map; `dis` appears only in the contestants'
  // folder, where provider 121 and `dis` 7 give `121/7`.
  return new VirtualEvent({
    id: evtId,
    name,
    eventDate: new Date(start),
    discipline: disciplineOf(ei, sportLabel, sCat),
    tournament: virtualTournament,
    markets: convertBets(bets, marketGroups.get(String(ei)), listName),
    key: virtualEventKey(ei, chId, pal, evtId),
    eventInfo: new VirtualEventInfo(ei, VirtualProvider.fromId(ptt), pal, stm ?? '-', clusterIds, {
      channelId: chId,
      endDate: end === undefined ? undefined : new Date(end),
      isChanged,
      isRace,
    }),
    contestants: convertContestants(comps, ptt, `${ptt}/${dis}`),
    stats: isRace ? convertRaceStats(wes) : convertMatchStats(wes),
    streamingUrl,
  })
}

/**
 * The keys of the object give the order and are then ignored.
 */
function overviewsOfObject(
  value: unknown,
  groups: MarketGroupsMap,
  listName: AnalyticsItemListName,
  report?: BadEntryReport,
) {
  const overviews: VirtualOverview[] = []
  for (const [, list] of entriesInFeedOrder(asObject(value))) {
    // Empty objects must go before the conversion, since an event without its required numbers
    // would be treated as bad data.
    const events = readEntriesInRange(
      // The showcase answers stand an empty object for "no event".
      asArray(list).filter((item) => !(isObject(item) && Object.keys(item).length === 0)),
      'events',
      (item) => convertVirtualEvent(item, groups, listName),
      report,
    ).filter((e): e is VirtualEvent => e !== undefined)
    // An array with nothing left adds no overview, so each one holds at least one event.
    if (events.length > 0) overviews.push(new VirtualOverview(events))
  }
  return overviews
}

/** An object of event arrays (one discipline's overview, next events): one overview per array. */
export function convertOverviews(value: unknown, groups: MarketGroupsMap, report?: BadEntryReport): VirtualOverview[] {
  return overviewsOfObject(value, groups, AnalyticsItemListName.virtual, report)
}

/** An array of objects of event arrays (showcase, next showcase events). */
export function convertShowcaseOverviews(
  value: unknown,
  groups: MarketGroupsMap,
  report?: BadEntryReport,
): VirtualOverview[] {
  return asArray(value).flatMap((item) => overviewsOfObject(item, groups, AnalyticsItemListName.virtual, report))
}

/** One menu item per channel with a next start; a discipline without a name gives none. */
export function convertMenuItems(value: unknown): VirtualMenuItem[] {
  const items: VirtualMenuItem[] = []
  for (const item of asArray(value)) {
    const r = asObject(item)
    // Calls without a variable only check the entry; the menu item does not carry these values.
    reqInt(r, 'codice')
    const sCat = reqInt(r, 'sCat')
    reqInt(r, 'ptt')
    const ei = reqInt(r, 'ei')
    const desc = optText(r, 'desc')
    optNumbers(r, 'canali')
    reqBool(r, 'race')
    reqInt(r, 'sAppWght')
    optNumbers(r, 'fEvtTs')
    const byChannel = asObject(r.fEvtByChnl, 'fEvtByChnl')
    const visible = reqBool(r, 'visible')
    for (const [key, times] of entriesInFeedOrder(byChannel)) {
      const channel = intKey(key, 'fEvtByChnl')
      // Zero and negative times are no start. From [0, 5000, 3000] the first two steps leave 5000
      // and 3000, and 3000 is shown.
      const starts = optNumbers({ times }, 'times').filter((t) => t >= 1 && isEpochMillis(t))
      // The name is tested here rather than before the loop, so the channels of a nameless
      // discipline are still checked. The length test also protects the reduce below, which throws
      // on an empty array.
      if (desc === undefined || starts.length === 0) continue
      const earliest = starts.reduce((a, b) => Math.min(b, a))
      // Channel key -1 means no particular channel and becomes undefined.
      items.push(
        new VirtualMenuItem(
          VirtualCategory.of(sCat),
          disciplineOf(ei, desc, sCat),
          ei,
          new Date(earliest),
          channel === -1 ? undefined : channel,
          visible,
        ),
      )
    }
  }
  return items
}

/**
 * Unlike in the menu, the name is required here, so one nameless entry fails the whole list
 * instead of being skipped. No image is set.
 */
export function convertTypologies(value: unknown): Discipline[] {
  return asArray(value).map((item) => {
    const r = asObject(item)
    return new Discipline(reqInt(r, 'ei'), reqText(r, 'desc'), 0)
  })
}

/**
 * Any other number, or none, gives the text 'undefined', not the value. Of the three modes,
 * 'plurimi' is the one that changes how a bet is converted above.
 */
function modeOf(type: number | undefined): VisualizationMode {
  return type === 1 ? 'contestant' : type === 2 ? 'plurimi' : 'undefined'
}

/**
 * The keys stay as the feed's text, which is why events look them up with a string. A discipline
 * whose groups all drop out still gets an entry with an empty list.
 */
export function convertMarketGroups(value: unknown): Map<string, VirtualMarketGroup[]> {
  const map = new Map<string, VirtualMarketGroup[]>()
  for (const [discipline, record] of entriesInFeedOrder(asObject(value))) {
    const groups: VirtualMarketGroup[] = []
    for (const g of reqObjects(asObject(record), 'webGruppiScommesse')) {
      const id = reqInt(g, 'id')
      const name = optText(g, 'descrizione')
      // A template without a description is dropped, and with it the market of any bet that relied
      // on it.
      const templates = reqObjects(g, 'sco').flatMap((t) => {
        const scom = reqInt(t, 'scom')
        const desc = optText(t, 'desc')
        const type = optInt(t, 'type')
        return desc === undefined ? [] : [new VirtualMarketTemplate(scom, desc, modeOf(type))]
      })
      // A missing collapse flag means false, whereas a missing order flag stays undefined, so the
      // model can tell it from an explicit false.
      const toCollapse = optBool(g, 'toClps') ?? false
      const isOrdered = optBool(g, 'isOrd')
      // A nameless group goes together with its templates, but only after they have been checked.
      if (name !== undefined) groups.push(new VirtualMarketGroup(id, name, templates, toCollapse, isOrdered))
    }
    map.set(discipline, groups)
  }
  return map
}

/** The next start time; 0 means none, which the caller cannot do without. */
export function convertNextEventDateTime(value: unknown): Date {
  const ms = reqEpochMillis(asObject(value), 'eventStartDt')
  // Zero is a valid time in itself, so it needs its own test; without it the caller would get 1
  // January 1970.
  if (ms === 0) throw new RequiredDataException('eventStartDt')
  return new Date(ms)
}
