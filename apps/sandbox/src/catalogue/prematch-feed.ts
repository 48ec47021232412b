/*
 * Turns the catalogue into the prematch answers of the feed for one moment, nowMs: the programme,
 * a tournament's overview, an event's detail and search results. Each answer that shows prices
 * works out one odds round from the catalogue and nowMs and hands it down, so prices and tab
 * ranges agree. An event goes through eventJson, then marketJson, then selectionJson; a player
 * goes the same way through playerJson. The overview and detail wrap the result with answer, or
 * return failure when nothing can be shown. No state is kept between calls.
 */
import { offersBetBuilder, wizardDetailAnswer } from '../betbuilder/bet-builder-feed'
import {
  type CatalogueDiscipline,
  type CatalogueEvent,
  type CatalogueMarket,
  type CataloguePlayer,
  type CatalogueTournament,
  FAVOURITE_TOURNAMENT_IDS,
  type FoundTournament,
  findEventPlace,
  findTournament,
  oddsRound,
  oddValue,
  type PrematchCatalogue,
} from './catalogue-generator'
import { type MarketTab, PLAYER_TABS, SUPERCOMBO_TAB } from './market-kinds'

// The prematch feed's answers, in its short-key wire format, built from the catalogue at a given time.

type Json = Record<string, unknown>

const ROME = 'Europe/Rome'
/**
 * The en-CA locale writes year-month-day with hyphens, which feedDate splits on and dayKey
 * compares as plain text.
 */
const dayFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: ROME,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
})
/**
 * The h23 cycle writes midnight as 00, not 24.
 */
const timeFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: ROME,
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
})

/** "dd-MM-yyyy HH:mm" in Italian time, as the feed writes start dates. */
export function feedDate(ms: number): string {
  // The parts come out year first and are put back day first. For 1 January 2025 at 23:30 UTC it
  // is already the next day in Rome, so the result is "02-01-2025 00:30".
  const [y, m, d] = dayFormat.format(ms).split('-')
  return `${d}-${m}-${y} ${timeFormat.format(ms)}`
}

/**
 * Two times share a key just when they fall on the same Italian calendar day, whatever time zone
 * the host runs in.
 */
const dayKey = (ms: number) => dayFormat.format(ms)

/** Whether an event is in the time window of a filter id: 0 all, 1 today, 2 today and tomorrow, 3 three hours. */
export function inTimeFilter(startMs: number, nowMs: number, filterId: number): boolean {
  // A start equal to now counts as begun, and this holds for filter 0 too.
  if (startMs <= nowMs) return false
  switch (filterId) {
    case 1:
      return dayKey(startMs) === dayKey(nowMs)
    case 2:
      return dayKey(startMs) === dayKey(nowMs) || dayKey(startMs) === dayKey(nowMs + 86_400_000)
    case 3:
      // The limit is inclusive and ignores midnight: at 23:00 an event at 01:00 passes here but
      // not under filter 1.
      return startMs - nowMs <= 3 * 3_600_000
    default:
      return true
  }
}

/**
 * Each id is also the position of its count in the nEfT lists. sum reads l[f] on that basis, so
 * the ids must stay 0, 1, 2, 3 in order.
 */
const FILTER_IDS = [0, 1, 2, 3] as const

/**
 * The windows overlap, so one event can count in several. At 10:00, events at 09:00, 12:00 and
 * 20:00 today and 12:00 tomorrow give [3, 2, 3, 1].
 */
export function countsOf(events: readonly CatalogueEvent[], nowMs: number): number[] {
  return FILTER_IDS.map((f) => events.filter((e) => inTimeFilter(e.startMs, nowMs, f)).length)
}

/**
 * Adds the lists position by position: [3, 2, 3, 1] and [1, 0, 1, 0] give [4, 2, 4, 1]. No lists
 * at all give four zeros.
 */
const sum = (lists: readonly number[][]) => FILTER_IDS.map((f) => lists.reduce((a, l) => a + (l[f] ?? 0), 0))

/**
 * Matched by position with FAVOURITE_TOURNAMENT_IDS, so the two lists must keep the same order.
 */
const FAVOURITE_NAMES = ['Preferiti', 'Super Preferiti']

/** The programme: a bare list of disciplines with their countries and tournaments and the counts per window. */
export function programmeAnswer(catalogue: PrematchCatalogue, nowMs: number): Json[] {
  return catalogue.disciplines.map((d, di) => {
    const countries = d.countries.map((c, ci) => {
      const tournaments = c.tournaments.map((t) => ({
        id: t.id,
        tai: t.aamsId,
        n: t.name,
        nEfT: countsOf(t.events, nowMs),
        c: t.flag,
        img: t.icon,
        ai: false,
      }))
      // The customer's favourites tournaments head the first country of the first discipline, with no events.
      const pseudo =
        di === 0 && ci === 0
          ? FAVOURITE_TOURNAMENT_IDS.map((id, i) => ({
              id,
              tai: 0,
              n: FAVOURITE_NAMES[i],
              nEfT: [0, 0, 0, 0],
              c: false,
              ai: false,
            }))
          : []
      // The country's counts come from its real tournaments alone; the favourites are added only
      // to the list sent out.
      return {
        id: c.id,
        n: c.name,
        nEfT: sum(tournaments.map((t) => t.nEfT)),
        lts: [...pseudo, ...tournaments],
        img: c.icon,
      }
    })
    // Totals are built upwards, so a discipline's counts are the sums of its countries' counts,
    // which are the sums of their tournaments'.
    return { n: d.name, nEfT: sum(countries.map((c) => c.nEfT)), id: d.id, lc: countries, img: d.icon }
  })
}

function selectionJson(
  market: CatalogueMarket,
  s: CatalogueMarket['lines'][number]['selections'][number],
  round: number,
): Json {
  // Suspended and closed are separate: a suspended outcome keeps its price with ms 0, while a
  // closed one goes out at 1 and keeps ms 1 unless it is suspended too.
  return {
    mi: s.marketId,
    mti: market.kind.marketTypeId,
    ms: s.suspended ? 0 : 1,
    oi: s.oddId,
    // A closed outcome is served at 1.00, which the app shows locked.
    ov: s.closed ? 1 : oddValue(s, round),
    si: s.selectionId,
    sn: s.name,
    cls: 0,
    sti: market.kind.marketTypeId,
  }
}

/**
 * The lines become a map keyed by their value as text, so 2.5 is found under "2.5". Values must
 * differ within a market, or the later line replaces the earlier.
 */
function marketJson(market: CatalogueMarket, round: number): Json {
  const spd: Json = {}
  for (const line of market.lines) {
    spd[String(line.value)] = {
      asl: line.selections.map((s) => selectionJson(market, s, round)),
      sl: line.label ?? null,
      spd: line.value,
      ms: market.kind.multipleType,
    }
  }
  return {
    ds: market.defaultLine,
    mn: market.kind.name,
    spd,
    slI: market.groupId,
    sslI: market.kind.templateId,
    smk: market.kind.lines.length > 0,
    lt: null,
  }
}

export function eventJson(
  place: FoundTournament,
  event: CatalogueEvent,
  markets: readonly CatalogueMarket[],
  round: number,
): Json {
  // The key joins market kind and group, so one kind can appear in several groups without a clash.
  const mmkW: Json = {}
  for (const m of markets) mmkW[`${m.kind.key}_${m.groupId}`] = marketJson(m, round)
  // The caller chooses which markets are written out, but nmK counts the event's whole list, so a
  // filtered answer still tells how many there are.
  return {
    pi: event.code,
    cd: place.country.name,
    ci: place.country.id,
    ed: feedDate(event.startMs),
    ei: event.id,
    en: event.name,
    ia: event.outright === true,
    mmkW,
    nmK: event.outright === true ? 0 : event.markets.length,
    si: place.discipline.id,
    sn: place.discipline.name,
    td: place.tournament.name,
    ti: place.tournament.id,
    tai: place.tournament.feedAamsId,
    mi: event.aamsId,
    dimg: place.discipline.icon,
    timg: place.tournament.icon,
    evTag: 0,
  }
}

/** A scorer as the feed sends it: an event of its own, named "(HOME*-AWAY) Player" with the star on his team. */
function playerJson(
  place: FoundTournament,
  event: CatalogueEvent,
  player: CataloguePlayer,
  tabId: number,
  round: number,
): Json {
  // A name without " - " leaves the away side empty instead of failing. For "Nord - Sud" a home
  // player is titled "(Nord*-Sud) Player".
  const [home = '', away = ''] = event.name.split(' - ')
  const markets = player.markets.filter((m) => m.tabId === tabId)
  // The spread must come first: the keys after it replace the event's id, name, market count and
  // evTag with the player's. Here nmK counts his markets in all tabs, not just the chosen one.
  return {
    ...eventJson(place, event, markets, round),
    ei: player.id,
    en: `(${home}${player.isHome ? '*' : ''}-${away}${player.isHome ? '' : '*'}) ${player.name}`,
    nmK: player.markets.length,
    evTag: 1,
    enS: player.name,
    tnS: player.isHome ? home : away,
    teams: [
      { nm: home, tid: 1 },
      { nm: away, tid: 2 },
    ],
    comps: [{ nm: player.isHome ? home : away, tid: player.isHome ? 1 : 2 }],
  }
}

/**
 * Gives each player the same { markets } shape as an event, so tabsJson can work out price ranges
 * for either.
 */
const playerMarkets = (events: readonly CatalogueEvent[]) =>
  events.flatMap((e) => e.players.map((p) => ({ markets: p.markets })))

function servedOdds(
  events: readonly { markets: readonly CatalogueMarket[] }[],
  groupId: number,
  round: number,
): number[] {
  // Closed outcomes are left out because their served price of 1 would drag every minimum down to
  // 1. Suspended ones still count.
  const values: number[] = []
  for (const e of events)
    for (const m of e.markets)
      if (m.groupId === groupId)
        for (const line of m.lines) for (const s of line.selections) if (!s.closed) values.push(oddValue(s, round))
  return values
}

function tabsJson(
  tabs: readonly MarketTab[],
  events: readonly { markets: readonly CatalogueMarket[] }[],
  round: number,
): Json[] {
  // toi is the tab's position in the list given, from 0, so it shifts when the caller has filtered
  // tabs out.
  return tabs.map((tab, toi) => ({
    lotb: tab.groups.map((g) => {
      const odds = servedOdds(events, g.id, round)
      const cells: Json = {}
      // Cells are numbered from 1: three outcomes give the keys "1", "2" and "3".
      g.kind.outcomes.forEach((_, i) => {
        cells[String(i + 1)] = { mti: g.kind.marketTypeId }
      })
      // With no open price the range is 0 to 0. Math.min of nothing is Infinity, which JSON would
      // write as null.
      return {
        los: [{ ssn: g.kind.name, si: g.kind.templateId, mcw: cells, lt: null }],
        sn: g.name,
        ti: g.id,
        minO: odds.length > 0 ? Math.min(...odds) : 0,
        maxO: odds.length > 0 ? Math.max(...odds) : 0,
        lt: null,
        pl: false,
        ao: false,
      }
    }),
    tbI: tab.id,
    tbN: tab.name,
    toi,
    lt: tab.highlight ?? null,
  }))
}

function answer(
  place: FoundTournament,
  ordering: number,
  leo: Json[],
  lmtW: Json[],
  success = true,
  hp = false,
  wb = false,
  spcmb = false,
): Json {
  // The message follows success: null when it is true, a fixed text otherwise.
  return {
    outright: false,
    eventId: 0,
    di: place.discipline.id,
    osi: ordering,
    ti: place.tournament.id,
    tai: place.tournament.feedAamsId,
    tn: place.tournament.name,
    leo,
    lmtW,
    message: success ? null : 'Nessun evento',
    success,
    spcmb,
    hp,
    wb,
  }
}

/**
 * Used where no tournament or event was found to describe, so ids are 0 and lists empty. It is
 * returned, not thrown, and callers tell it by success.
 */
function failure(message: string): Json {
  return { outright: false, eventId: 0, di: 0, osi: 0, ti: 0, leo: [], lmtW: [], message, success: false }
}

/** Parses the "/"-joined numeric segments of a feed address; anything else reads as 0. */
export function segments(params: readonly (string | undefined)[]): number[] {
  // Positions are kept, since the callers read segments by index. "12.9" gives 12, "-3" stays -3,
  // and "abc" or a missing segment gives 0.
  return params.map((p) => {
    const n = Number(p)
    return Number.isFinite(n) ? Math.trunc(n) : 0
  })
}

function selectedTab(tabs: readonly MarketTab[], categoryId: number, groupId: number) {
  // An unknown tab id falls back to the first tab, and the group is then sought only inside the
  // chosen tab, falling back to its first. With no tabs both are undefined.
  const tab = tabs.find((t) => t.id === categoryId) ?? tabs[0]
  const group = tab?.groups.find((g) => g.id === groupId) ?? tab?.groups[0]
  return { tab, group }
}

function tournamentOrdering(discipline: CatalogueDiscipline, tournament: CatalogueTournament): number {
  // Counts across all countries of the discipline, from 1: after a country with two tournaments,
  // the next country's first is 3. A tournament that is not found gives 0.
  return discipline.countries.flatMap((c) => c.tournaments).findIndex((t) => t.id === tournament.id) + 1
}

/** The overview of one tournament: path segments time filter, discipline, tournament regulator id, tournament id, category, group, sub-section. */
export function overviewAnswer(catalogue: PrematchCatalogue, nowMs: number, seg: readonly number[]): Json {
  // The discipline segment is skipped and not used in the lookup. The defaults let a short path
  // through.
  const [filterId = 0, , aamsId = 0, tournamentId = 0, categoryId = 0, groupId = 0, subSection = 0] = seg
  if (FAVOURITE_TOURNAMENT_IDS.includes(tournamentId as (typeof FAVOURITE_TOURNAMENT_IDS)[number]))
    return failure('Nessun evento')
  const place = findTournament(catalogue, tournamentId, aamsId)
  if (!place) return failure('Torneo non trovato')
  const round = oddsRound(catalogue, nowMs)
  // A window without events is still a success: leo is empty and the tabs are sent with ranges of
  // 0.
  const events = place.tournament.events.filter((e) => inTimeFilter(e.startMs, nowMs, filterId))
  const ordering = tournamentOrdering(place.discipline, place.tournament)
  const hasPlayers = events.some((e) => e.players.length > 0)
  if (subSection === 1) {
    const { tab, group } = selectedTab(PLAYER_TABS, categoryId, groupId)
    // One entry per player, not per event. The mmkW set here replaces the one from playerJson,
    // narrowing it from the whole tab to one group.
    const leo = events.flatMap((e) =>
      e.players.map((p) => ({
        ...playerJson(place, e, p, tab?.id ?? 0, round),
        mmkW: playerMmkW(p, group?.id, round),
      })),
    )
    return answer(place, ordering, leo, tabsJson(PLAYER_TABS, playerMarkets(events), round), true, hasPlayers)
  }
  const { group } = selectedTab(place.tournament.tabs, categoryId, groupId)
  const leo = events.map((e) =>
    eventJson(
      place,
      e,
      e.markets.filter((m) => m.groupId === group?.id),
      round,
    ),
  )
  // The ranges cover all tabs over the events in the window, although leo carries only the chosen
  // group's markets.
  return answer(place, ordering, leo, tabsJson(place.tournament.tabs, events, round), true, hasPlayers)
}

function playerMmkW(player: CataloguePlayer, groupId: number | undefined, round: number): Json {
  const mmkW: Json = {}
  for (const m of player.markets) if (m.groupId === groupId) mmkW[`${m.kind.key}_${m.groupId}`] = marketJson(m, round)
  return mmkW
}

/** The detail of one event: path segments tournament regulator id, tournament id, event regulator id, event id, tab, sub-section. */
export function detailAnswer(
  catalogue: PrematchCatalogue,
  nowMs: number,
  aamsText: string,
  seg: readonly number[],
): Json {
  // The event's regulator id is taken from aamsText, as text, not from the numeric segments.
  const [, , , eventId = 0, tabId = 0, subSection = 0] = seg
  const byId = findEventPlace(catalogue, eventId)
  // The event id wins; only when it finds nothing are all events scanned for the regulator id.
  const place =
    byId ??
    (() => {
      const event = [...catalogue.events.values()].find((e) => e.aamsId === aamsText)
      return event ? findEventPlace(catalogue, event.id) : undefined
    })()
  if (!place || place.event.startMs <= nowMs) return failure('Evento non disponibile')
  const round = oddsRound(catalogue, nowMs)
  const ordering = tournamentOrdering(place.discipline, place.tournament)
  const hasPlayers = place.event.players.length > 0
  if (subSection === 1) {
    const { tab } = selectedTab(PLAYER_TABS, tabId, 0)
    const leo = place.event.players.map((p) => playerJson(place, place.event, p, tab?.id ?? 0, round))
    return answer(place, ordering, leo, tabsJson(PLAYER_TABS, playerMarkets([place.event]), round), true, hasPlayers)
  }
  const wb = offersBetBuilder(place.discipline.id) && place.event.outright !== true
  const spcmb = place.event.hasProposals
  // Sub-section 2 on an event without the bet builder falls through to the ordinary detail below.
  if (subSection === 2 && wb) {
    // The callbacks close over round, so the wizard's entries carry the same prices and format as
    // the rest. The index passed to the second must be within the event's players.
    const wizard = wizardDetailAnswer(
      place,
      nowMs,
      catalogue,
      (markets) => eventJson(place, place.event, markets, round),
      (i) => playerJson(place, place.event, place.event.players[i] as CataloguePlayer, -1, round),
    )
    return answer(place, ordering, wizard.leo, wizard.lmtW, true, hasPlayers, wb, spcmb)
  }
  // The supercombo category is the overviews' only.
  const tabs = place.tournament.tabs.filter((t) => t.id !== SUPERCOMBO_TAB.id)
  // The tabs are filtered before the choice, so asking for the supercombo tab yields the first
  // remaining one.
  const { tab } = selectedTab(tabs, tabId, 0)
  const markets = place.event.markets.filter((m) => m.tabId === tab?.id)
  const leo = [eventJson(place, place.event, markets, round)]
  return answer(place, ordering, leo, tabsJson(tabs, [place.event], round), true, hasPlayers, wb, spcmb)
}

/** Events whose name, tournament or discipline holds the text; each with its first market only. */
export function searchAnswer(catalogue: PrematchCatalogue, nowMs: number, text: string): Json[] {
  const needle = text.trim().toLowerCase()
  // Every string contains the empty one, so without this a blank search would return events at
  // random length up to the cap.
  if (needle.length === 0) return []
  const round = oddsRound(catalogue, nowMs)
  const found: Json[] = []
  for (const event of catalogue.events.values()) {
    if (event.startMs <= nowMs) continue
    const place = findEventPlace(catalogue, event.id)
    if (!place) continue
    // The text is matched against the event name and the tournament name, joined by a space and in
    // lower case.
    const haystack = `${event.name} ${place.tournament.name}`.toLowerCase()
    if (!haystack.includes(needle)) continue
    found.push(eventJson(place, event, event.markets.slice(0, 1), round))
    // Stops at 60 results in catalogue order; they are not ranked.
    if (found.length >= 60) break
  }
  return found
}
