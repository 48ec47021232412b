/*
 * Functions here take a programme and a tick and keep no state between calls. The list answers
 * pick matches through matchesAt or findMatch and pass them to one builder, which turns each into
 * an event with its markets and board; the detail uses the same helpers and adds player markets
 * for football. The board builder also serves the framed scoreboard page, so a change to it shows
 * there too. Market positions become odd keys, and those keys end the selection ids, which lets a
 * selection be traced back to its value. The calendar looks ahead for matches yet to start.
 */
import { feedDate } from '../catalogue/prematch-feed'
import {
  DETAILED_SCORE_DISCIPLINES,
  detailedScoresOf,
  findMatch,
  isSuspended,
  LIVE_TICK_MS,
  type LiveMatch,
  type LiveProgramme,
  liveOddValue,
  matchAt,
  matchesAt,
  matchName,
  noise,
  SET_TICKS,
  scoreOf,
  setScoresOf,
} from './live-generator'

// The live feed's answers in its short-key wire format, built from the live programme at one tick.

type Json = Record<string, unknown>

const disciplineIcon = (id: number) => `${id}.png`

/**
 * Counts matches by discipline; the list follows the order in which disciplines first appear among
 * the matches.
 */
function disciplinesOf(matches: readonly LiveMatch[]): Json[] {
  const byId = new Map<number, { n: string; ne: number }>()
  for (const m of matches) {
    const d = byId.get(m.slot.disciplineId) ?? { n: m.slot.disciplineName, ne: 0 }
    d.ne++
    byId.set(m.slot.disciplineId, d)
  }
  return [...byId].map(([id, d]) => ({ id, n: d.n, ne: d.ne, img: disciplineIcon(id) }))
}

function periodText(m: LiveMatch): string {
  if (m.slot.disciplineId !== 1) return `${Math.floor(m.played / SET_TICKS) + 1}° Set`
  // One tick is two minutes of play, counted from 1 and held at 90: 0 ticks played gives 1, 22
  // gives 45 and still "1T", 23 gives 47 and "2T". The phase code of the board changes at the same
  // 23, so the two must be changed together.
  const minute = Math.min(90, Math.floor((m.played * 90) / 45) + 1)
  return minute <= 45 ? `${minute}' 1T` : `${minute}' 2T`
}

export function scoreboard(m: LiveMatch): Json {
  // An outright has no two sides to score, so its board leaves out teams and scores; readers must
  // cope with the missing lists.
  if (m.slot.outright) return { eT: '', iAnt: true, prWgId: String(m.id) }
  // Football gives its goals; the disciplines played in sets give each set's games, the current one last.
  const [h, a] = m.slot.disciplineId === 1 ? scoreOf(m).map((n) => [n]) : setScoresOf(m)
  return {
    eT: periodText(m),
    iAnt: false,
    prWgId: String(m.id),
    t1: m.home,
    t2: m.away,
    tS1: (h ?? []).map(String),
    tS2: (a ?? []).map(String),
    eventPhaseCode: m.played < 23 ? 1 : 2,
    ...(m.slot.disciplineId === 1 ? {} : { IsToServeTeam1: m.played % 2 === 0, IsToServeTeam2: m.played % 2 === 1 }),
    ...detailedLists(m),
  }
}

function detailedLists(m: LiveMatch): Json {
  // The empty object adds no keys when spread into the board, so the lists are absent and the
  // scoreboard page falls back to the plain scores.
  if (!DETAILED_SCORE_DISCIPLINES.has(m.slot.disciplineId)) return {}
  const [tS1mb, tS2mb] = detailedScoresOf(m)
  return { tS1mb, tS2mb }
}

function markets(m: LiveMatch, tick: number, marketsKey: string): Json {
  const out: Json = {}
  m.slot.markets.forEach((plan, pi) => {
    const ms: Json = {}
    plan.lines.forEach((line, li) => {
      // The market's position is the last digit of its id. Player markets take 8 and 9, so a
      // football match can hold at most eight plans here without a clash.
      const marketId = m.id * 10 + pi
      ms[String(line)] = {
        asl: plan.outcomes.map((name, oi) => {
          const key = pi * 100 + li * 10 + oi
          // Suspension changes just the status: the value is still sent with a suspended outcome.
          const suspended = isSuspended(m, key, tick)
          return {
            mi: marketId,
            mti: plan.marketTypeId,
            ms: suspended ? 0 : 1,
            oi: marketId * 100 + li * 10 + oi,
            ov: liveOddValue(m, key, tick),
            si: (m.id % 1_000_000) * 1000 + pi * 100 + li * 10 + oi + 1,
            sn: name,
          }
        }),
        ...(line === 0 ? {} : { sNL: String(line) }),
        spd: line,
        ms: 1,
        pSpd: 0,
      }
    })
    // The line shown first is the middle one: of three lines the second, of two also the second.
    out[String(plan.templateId)] = {
      ds: plan.lines[Math.floor(plan.lines.length / 2)] ?? 0,
      mn: plan.name,
      ms,
      sslI: plan.templateId,
      smk: plan.lines.length > 1,
    }
  })
  // The first market is the suggested one of every event.
  const first = m.slot.markets[0]
  // The overview carries the first market a second time under a prefixed key; the detail goes
  // without it. The copy is shallow, so both entries share the same lines.
  if (first && marketsKey === 'mktWbG')
    out[`-1000_${first.templateId}`] = { ...(out[String(first.templateId)] as Json) }
  return out
}

function eventDto(programme: LiveProgramme, m: LiveMatch, tick: number): Json {
  return {
    aid: String(80_000_000 + (m.id % 10_000_000)),
    cid: 1,
    edt: feedDate(programme.epochMs + m.startTick * LIVE_TICK_MS),
    eid: m.id,
    enm: matchName(m),
    eprId: `P${m.id}`,
    ia: m.slot.outright === true,
    mktWbG: markets(m, tick, 'mktWbG'),
    nmkt: m.slot.markets.length + 8,
    scrbrd: scoreboard(m),
    sid: m.slot.disciplineId,
    snm: m.slot.disciplineName,
    strType: m.slot.streaming,
    tdsc: m.slot.tournamentName,
    tid: m.slot.tournamentId,
    dimg: disciplineIcon(m.slot.disciplineId),
  }
}

/**
 * Asks just for the fields it reads, so the slots' market plans and the player plans both fit.
 * Outcomes are numbered from 1 in the wire format.
 */
function slotDto(plan: { templateId: number; marketTypeId: number; name: string; outcomes: readonly string[] }): Json {
  const mcw: Json = {}
  plan.outcomes.forEach((_, i) => {
    mcw[String(i + 1)] = { mti: plan.marketTypeId }
  })
  return { ssn: plan.name, si: plan.templateId, mcw, lt: 0 }
}

function templatesOf(matches: readonly LiveMatch[]): Json[] {
  // Each discipline's templates: its matches' markets, then the outrights' own.
  const byDiscipline = new Map<number, Map<number, LiveMatch['slot']['markets'][number]>>()
  for (const m of matches) {
    const plans = byDiscipline.get(m.slot.disciplineId) ?? new Map()
    // Matches of one discipline share templates, so the first plan met for a template id stands
    // for them all.
    for (const plan of m.slot.markets) if (!plans.has(plan.templateId)) plans.set(plan.templateId, plan)
    byDiscipline.set(m.slot.disciplineId, plans)
  }
  return [...byDiscipline].map(([id, plans]) => ({
    si: id,
    lot: [{ los: [...plans.values()].map(slotDto), sn: 'Principali', ti: 1 }],
  }))
}

/**
 * These belong to discipline 1 and are sent with its overview. The phases 1 and 2 are the codes
 * the football board carries, so a new code there needs an option here.
 */
const FILTERS: Json[] = [
  {
    idDisc: 1,
    id: 1,
    type: 0,
    title: 'Minuti di gioco',
    options: [
      { rangeMin: 0, rangeMax: 45, label: '0-45', eventPhases: [1] },
      { rangeMin: 46, rangeMax: 90, label: '46-90', eventPhases: [2] },
    ],
  },
  {
    idDisc: 1,
    id: 2,
    type: 1,
    title: 'Tempo',
    options: [
      { rangeMin: 0, rangeMax: 0, label: '1° Tempo', eventPhases: [1] },
      { rangeMin: 0, rangeMax: 0, label: '2° Tempo', eventPhases: [2] },
    ],
  },
]

function overview(programme: LiveProgramme, tick: number, matches: readonly LiveMatch[], withFilters: boolean): Json {
  // The discipline list counts all matches in play, not just those asked for, so the counts stay
  // the same whichever discipline is open. The templates fall back to all matches too when none
  // was picked.
  const all = matchesAt(programme, tick)
  return {
    outright: false,
    ld: disciplinesOf(all),
    leo: matches.map((m) => eventDto(programme, m, tick)),
    lmtW: templatesOf(matches.length > 0 ? matches : all),
    message: null,
    success: true,
    lolf: withFilters ? FILTERS : [],
  }
}

export function sportListAnswer(programme: LiveProgramme, tick: number): Json {
  return { ld: disciplinesOf(matchesAt(programme, tick)), Message: null, ResultCode: 0 }
}

export function overviewLiveAnswer(programme: LiveProgramme, tick: number, disciplineId: number): Json {
  // Discipline 0 is the favourites tab: every match in play, the app keeps its customer's own.
  const matches = matchesAt(programme, tick).filter((m) => disciplineId === 0 || m.slot.disciplineId === disciplineId)
  return overview(programme, tick, matches, disciplineId === 1)
}

export function liveEventsAnswer(programme: LiveProgramme, tick: number, ids: readonly number[]): Json {
  // An id with no match in play is dropped; the rest keep the order asked for, repeats included.
  const matches = ids.flatMap((id) => findMatch(programme, tick, id) ?? [])
  return overview(programme, tick, matches, false)
}

export function topEventsAnswer(programme: LiveProgramme, tick: number, disciplineId: number): Json {
  const matches = matchesAt(programme, tick).filter((m) => m.slot.disciplineId === disciplineId)
  return overview(programme, tick, matches.slice(0, 5), false)
}

export function searchLiveAnswer(programme: LiveProgramme, tick: number, text: string): Json {
  const needle = text.trim().toLowerCase()
  // Blank text finds nothing: without the length check an empty needle would be contained in all
  // names.
  const matches = matchesAt(programme, tick).filter(
    (m) => needle.length > 0 && `${m.home} ${m.away} ${m.slot.tournamentName}`.toLowerCase().includes(needle),
  )
  return overview(programme, tick, matches, false)
}

interface PlayerPlan {
  readonly templateId: number
  readonly marketTypeId: number
  readonly name: string
  readonly outcomes: readonly string[]
  /** The market id's last digit. */
  readonly slot: number
  /** Where the players' odd keys start; a selection's last three digits are its odd's key. */
  readonly keys: number
  /** The spread order of a player (players sharing one are listed together). */
  readonly order: (player: number) => number
  /** The market counts something in play (shots so far): each player's line carries the count. */
  readonly counts?: boolean
}

/**
 * Its keys run from 900 to 905, one for each of the six players.
 */
const SCORER: PlayerPlan = {
  templateId: 900,
  marketTypeId: 900,
  name: 'Marcatore',
  outcomes: ['Sì'],
  slot: 9,
  keys: 900,
  // Two of each side share a spread order.
  order: (i) => (i % 3 === 2 ? 2 : 1),
}
/** Four outcomes, more than a player's row shows: the row offers them in the picker. */
const SHOTS: PlayerPlan = {
  templateId: 901,
  marketTypeId: 901,
  name: 'Tiri in porta',
  outcomes: ['0', '1', '2', '3+'],
  slot: 8,
  keys: 930,
  // All players share one order, so they are listed together.
  order: () => 1,
  counts: true,
}
/**
 * The first three play for the home side, the rest away. The shots market uses four keys a player,
 * 930 to 953; many more names would push keys past 999 and into the match part of the selection
 * id.
 */
const SCORER_NAMES = ['Rossi', 'Bianchi', 'Verdi', 'Esposito', 'Russo', 'Ferrari'] as const

/** A player's shots so far: now and then on a tick of the match. */
function shotsSoFar(m: LiveMatch, player: number): number {
  let shots = 0
  // Counts again from the match's first tick instead of storing a total, so any tick can be
  // answered alone; a match just started gives 0.
  for (let t = 1; t <= m.played; t++) if (noise(m, 40 + player, m.startTick + t) < 0.06) shots++
  return shots
}

/** A player market of a football match, three players a side. */
function playerMarket(m: LiveMatch, tick: number, plan: PlayerPlan): Json {
  const ms: Json = {}
  const dsp: Json = {}
  const marketId = m.id * 10 + plan.slot
  SCORER_NAMES.forEach((name, i) => {
    // The player's id is built from the match and the place in the list, from 1, and serves as the
    // line's key in place of a spread.
    const pi = (m.id % 1_000_000) * 10 + i + 1
    const home = i < 3
    dsp[String(pi)] = 1
    ms[String(pi)] = {
      asl: plan.outcomes.map((sn, o) => {
        // For the third player's last shots outcome, 930 + 2 * 4 + 3 gives 941. The selection id
        // ends in the key itself, without the 1 added in the ordinary markets, so reading an id
        // back must tell the two ranges apart.
        const key = plan.keys + i * plan.outcomes.length + o
        return {
          mi: marketId,
          mti: plan.marketTypeId,
          ms: 1,
          oi: marketId * 100 + key - 900,
          ov: liveOddValue(m, key, tick),
          si: (m.id % 1_000_000) * 1000 + key,
          sn,
        }
      }),
      spd: 1,
      ms: 1,
      pSpd: 1,
      ip: true,
      hp: home,
      pi,
      pl: `${name} ${home ? m.home : m.away}`.slice(0, 40),
      so: plan.order(i),
      ...(plan.counts ? { sv: shotsSoFar(m, i) } : {}),
    }
  })
  return { ds: 1, mn: plan.name, ms, sslI: plan.templateId, smk: false, dsp }
}

/** The detail of a match in play; a finished one answers with no markets and no name, as the feed does. */
export function detailLiveAnswer(programme: LiveProgramme, tick: number, eventId: number): Json {
  const m = findMatch(programme, tick, eventId)
  if (!m) return { sid: 0, eid: eventId, ia: false, tid: 0, scrbrd: { iAnt: false }, scrPlTy: 0, strType: 0, chId: 0 }
  // One flag governs both the player markets and the group that lists them, so the group cannot
  // name templates the detail lacks.
  const football = m.slot.disciplineId === 1 && m.slot.outright !== true
  return {
    sid: m.slot.disciplineId,
    eid: m.id,
    eprId: `P${m.id}`,
    enm: matchName(m),
    snm: m.slot.disciplineName,
    ia: m.slot.outright === true,
    mktWbD: {
      ...markets(m, tick, 'mktWbD'),
      ...(football
        ? {
            [String(SCORER.templateId)]: playerMarket(m, tick, SCORER),
            [String(SHOTS.templateId)]: playerMarket(m, tick, SHOTS),
          }
        : {}),
    },
    mcrTWb: {
      '1': { si: 1, lot: [{ los: m.slot.markets.map(slotDto), sn: 'Principali', ti: 1 }] },
      '2': { si: 2, lot: [{ los: m.slot.markets.slice(0, 1).map(slotDto), sn: 'Finale', ti: 2 }] },
      ...(football
        ? { '3': { si: 3, lot: [{ los: [slotDto(SCORER), slotDto(SHOTS)], sn: 'Marcatori', ti: 3, ip: true }] } }
        : {}),
    },
    tid: m.slot.tournamentId,
    tdsc: m.slot.tournamentName,
    scrbrd: scoreboard(m),
    scrPlTy: 0,
    strType: m.slot.streaming,
    ...(m.slot.streaming > 0 ? { strID: `S${m.id}` } : {}),
    chId: 24,
  }
}

export function scoreboardsAnswer(programme: LiveProgramme, tick: number, ids: readonly number[]): Json {
  // Ids no longer in play are left out, so the answer can be shorter than the request.
  const leo = ids.flatMap((id) => {
    const m = findMatch(programme, tick, id)
    return m ? [{ eid: m.id, scrbrd: scoreboard(m) }] : []
  })
  return { leo, Message: null, ResultCode: 0 }
}

/** Ids of a "1,2,3" segment; anything unreadable is skipped. */
export function idsOf(segment: string | undefined): number[] {
  // Parsing stops at the first character that is no digit: "7,x,12a" gives 7 and 12, and a missing
  // segment gives an empty list.
  return (segment ?? '')
    .split(',')
    .map((s) => Number.parseInt(s, 10))
    .filter((n) => Number.isFinite(n))
}

/** The coming matches of every slot for the next days, by discipline, in the calendar's own wire format. */
export function calendarAnswer(programme: LiveProgramme, tick: number): Json[] {
  const byDiscipline = new Map<number, { spId: number; spName: string; spImg: string; events: Json[] }>()
  // Converts a day to feed ticks, the unit the schedule is searched in.
  const DAY_TICKS = Math.round(86_400_000 / LIVE_TICK_MS)
  for (const slot of programme.slots) {
    if (slot.outright) continue
    const entry = byDiscipline.get(slot.disciplineId) ?? {
      spId: slot.disciplineId,
      spName: slot.disciplineName,
      spImg: disciplineIcon(slot.disciplineId),
      events: [],
    }
    // Stored before the search, so a discipline stays in the calendar with an empty list when no
    // start is found.
    byDiscipline.set(slot.disciplineId, entry)
    // Three coming matches a day for three days, spread over the slot's schedule.
    for (let k = 1; k <= 9; k++) {
      // Steps of a third of a day: k = 3 is one day ahead and k = 9 three. The slot's number
      // shifts its times, so the slots do not all search from the same tick.
      const at = tick + Math.round((k * DAY_TICKS) / 3) + slot.slot * 37
      const m = findMatchStartingNear(slot, at)
      if (!m) continue
      entry.events.push({
        evDate: new Date(programme.epochMs + m.startTick * LIVE_TICK_MS).toISOString(),
        evId: m.id,
        evName: `${m.home} - ${m.away}`,
        prIdEv: `P${m.id}`,
        str: slot.streaming > 0,
        tourId: slot.tournamentId,
        tourName: slot.tournamentName,
      })
    }
  }
  return [...byDiscipline.values()]
}

function findMatchStartingNear(slot: LiveProgramme['slots'][number], tick: number): LiveMatch | undefined {
  // Looks for a match on its very first tick, from the given tick through the 59 after it; when
  // none starts in that window the caller skips this entry.
  for (let t = tick; t < tick + 60; t++) {
    const m = matchAt(slot, t)
    if (m && m.played === 0) return m
  }
  return undefined
}
