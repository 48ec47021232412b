import { type CatalogueDiscipline, generateCatalogue, type PrematchCatalogue } from '../catalogue/catalogue-generator'
import type { SandboxState } from '../sandbox-state'
import { SeededRandom } from '../seeded-random'

// The live programme, drawn from the same seed and catalogue as the prematch one: every discipline runs a few
// slots of matches, each slot playing one match after another. Time is counted in ticks: on every tick scores
// move, odds move, some outcomes are suspended, and matches start and end.

export const LIVE_TICK_MS = 4_000
/** Ticks a match stays in play, then ticks its slot rests before the next match. */
const PLAYING_TICKS = 45
const RESTING_TICKS = 5
const CYCLE = PLAYING_TICKS + RESTING_TICKS
/** Live ids live far above the prematch ones (events from 600 001, players from 9 000 000). */
export const LIVE_EVENT_ID_BASE = 700_000_000

export interface LiveMarketPlan {
  readonly templateId: number
  readonly marketTypeId: number
  readonly name: string
  readonly outcomes: readonly string[]
  /** Lines of the market; one entry (0) when it has none. */
  readonly lines: readonly number[]
}

const FOOTBALL: readonly LiveMarketPlan[] = [
  { templateId: 3, marketTypeId: 3, name: '1X2 Finale', outcomes: ['1', 'X', '2'], lines: [0] },
  { templateId: 7989, marketTypeId: 7989, name: 'U/O Goal', outcomes: ['Under', 'Over'], lines: [1.5, 2.5, 3.5] },
  { templateId: 18, marketTypeId: 18, name: 'Goal/No Goal', outcomes: ['Goal', 'No Goal'], lines: [0] },
  // Markets too long for a row: the lists show their picker button.
  {
    templateId: 7990,
    marketTypeId: 7990,
    name: 'Multigol',
    outcomes: ['1-2', '1-3', '1-4', '2-3', '2-4', '3-4'],
    lines: [0],
  },
  {
    templateId: 9,
    marketTypeId: 9,
    name: 'Risultato Esatto',
    outcomes: [
      ...['0-0', '1-0', '2-0', '3-0', '0-1', '1-1', '2-1', '3-1', '0-2', '1-2', '2-2', '3-2'],
      ...['0-3', '1-3', '2-3', '3-3', '4-0', '0-4', '4-1', 'Altro'],
    ],
    lines: [0],
  },
]
/** The outright of a tournament in play: one market naming its teams. */
const OUTRIGHT_TEMPLATE_ID = 9001
const OUTRIGHT_OUTCOMES = 12
const TWO_WAY: readonly LiveMarketPlan[] = [
  { templateId: 110, marketTypeId: 110, name: 'Testa a Testa', outcomes: ['1', '2'], lines: [0] },
]

export interface LiveSlot {
  readonly disciplineId: number
  readonly disciplineName: string
  readonly disciplineIcon: string
  readonly tournamentId: number
  readonly tournamentName: string
  readonly slot: number
  /** Tick at which the slot's first match kicks off (may be before the run started). */
  readonly offset: number
  readonly pairs: readonly (readonly [string, string])[]
  readonly markets: readonly LiveMarketPlan[]
  readonly streaming: number
  /** The slot plays one outright for the whole run instead of matches. */
  readonly outright?: boolean
}

export interface LiveMatch {
  readonly id: number
  readonly slot: LiveSlot
  readonly home: string
  readonly away: string
  readonly startTick: number
  /** Ticks played so far (0 at kick-off). */
  readonly played: number
  readonly seed: number
}

export interface LiveProgramme {
  readonly seed: number
  readonly epochMs: number
  readonly slots: readonly LiveSlot[]
}

const SLOTS_PER_TOURNAMENT = 3

function teamsOf(d: CatalogueDiscipline): [string, string][] {
  const pairs: [string, string][] = []
  for (const c of d.countries)
    for (const t of c.tournaments)
      for (const e of t.events) {
        const [home, away] = e.name.split(' - ')
        if (home && away) pairs.push([home, away])
      }
  return pairs
}

type SlotPlay = Pick<LiveSlot, 'offset' | 'pairs' | 'markets' | 'streaming' | 'outright'>

function slotOf(d: CatalogueDiscipline, t: { id: number; name: string }, index: number, play: SlotPlay): LiveSlot {
  return {
    disciplineId: d.id,
    disciplineName: d.name,
    disciplineIcon: d.icon,
    tournamentId: t.id,
    tournamentName: t.name,
    slot: index,
    ...play,
  }
}

const leadingTournaments = (d: CatalogueDiscipline) => d.countries.flatMap((c) => c.tournaments).slice(0, 2)

export function generateLiveProgramme(catalogue: PrematchCatalogue, seed: number, epochMs: number): LiveProgramme {
  const rng = new SeededRandom(seed ^ 0x11fe)
  const slots: LiveSlot[] = []
  for (const d of catalogue.disciplines) {
    const pairs = teamsOf(d)
    if (pairs.length === 0) continue
    for (const t of leadingTournaments(d))
      for (let s = 0; s < SLOTS_PER_TOURNAMENT; s++)
        slots.push(
          slotOf(d, t, slots.length, {
            offset: -rng.int(0, CYCLE - 1),
            pairs,
            markets: d.id === 1 ? FOOTBALL : TWO_WAY,
            streaming: rng.next() < 0.4 ? 4 : 0,
          }),
        )
  }
  // After every match slot, so adding them moved no match's id.
  for (const d of catalogue.disciplines.filter((x) => x.id === 1)) {
    const teams = [...new Set(teamsOf(d).flat())].slice(0, OUTRIGHT_OUTCOMES)
    if (teams.length < 2) continue
    const market = {
      templateId: OUTRIGHT_TEMPLATE_ID,
      marketTypeId: OUTRIGHT_TEMPLATE_ID,
      name: 'Vincente',
      outcomes: teams,
      lines: [0],
    }
    for (const t of leadingTournaments(d))
      slots.push(slotOf(d, t, slots.length, { offset: 0, pairs: [], markets: [market], streaming: 0, outright: true }))
  }
  return { seed, epochMs, slots }
}

export function liveProgrammeFor(seed: number, epochMs: number): LiveProgramme {
  return generateLiveProgramme(generateCatalogue(seed, epochMs), seed, epochMs)
}

export function liveTick(programme: LiveProgramme, nowMs: number): number {
  return Math.max(0, Math.floor((nowMs - programme.epochMs) / LIVE_TICK_MS))
}

/** The match a slot plays at a tick, or none while it rests. */
export function matchAt(slot: LiveSlot, tick: number): LiveMatch | undefined {
  if (slot.outright)
    return {
      id: LIVE_EVENT_ID_BASE + slot.slot * 10_000,
      slot,
      home: '',
      away: '',
      startTick: 0,
      played: tick,
      seed: (slot.slot * 1_000_003) >>> 0,
    }
  const since = tick - slot.offset
  const cycle = Math.floor(since / CYCLE)
  const played = since - cycle * CYCLE
  if (played >= PLAYING_TICKS) return undefined
  const pair = slot.pairs[(slot.slot * 7 + cycle) % slot.pairs.length] as readonly [string, string]
  return {
    id: LIVE_EVENT_ID_BASE + slot.slot * 10_000 + (cycle % 10_000),
    slot,
    home: pair[0],
    away: pair[1],
    startTick: tick - played,
    played,
    seed: (slot.slot * 1_000_003 + cycle * 7919) >>> 0,
  }
}

export function matchesAt(programme: LiveProgramme, tick: number): LiveMatch[] {
  return programme.slots.flatMap((s) => matchAt(s, tick) ?? [])
}

export function findMatch(programme: LiveProgramme, tick: number, eventId: number): LiveMatch | undefined {
  const index = Math.floor((eventId - LIVE_EVENT_ID_BASE) / 10_000)
  const slot = programme.slots[index]
  const match = slot ? matchAt(slot, tick) : undefined
  return match?.id === eventId ? match : undefined
}

/** A number in [0, 1) fixed by the match, a salt and a tick. */
export function noise(match: LiveMatch, salt: number, tick: number): number {
  return new SeededRandom((match.seed ^ Math.imul(salt + 1, 0x9e3779b1) ^ Math.imul(tick + 1, 0x85ebca6b)) >>> 0).next()
}

/** Goals (or points, games) of each side after the ticks played so far. */
export function scoreOf(match: LiveMatch): [number, number] {
  if (match.slot.outright) return [0, 0]
  let home = 0
  let away = 0
  for (let t = 1; t <= match.played; t++) {
    const r = noise(match, 1, match.startTick + t)
    if (r < 0.04) home++
    else if (r < 0.075) away++
  }
  return [home, away]
}

/** Ticks a set (or period) of the disciplines that play in sets lasts. */
export const SET_TICKS = 15

/** Games of each side in every set played so far, the current one last (matches played in sets). */
export function setScoresOf(match: LiveMatch): [number[], number[]] {
  // The set under way counts from 0-0, as the clock's "2° Set" does from its first tick.
  const sets = Math.floor(match.played / SET_TICKS) + 1
  const home = new Array<number>(sets).fill(0)
  const away = new Array<number>(sets).fill(0)
  for (let t = 1; t <= match.played; t++) {
    const set = Math.floor((t - 1) / SET_TICKS)
    const r = noise(match, 2, match.startTick + t)
    if (r < 0.35) home[set] = (home[set] ?? 0) + 1
    else if (r < 0.7) away[set] = (away[set] ?? 0) + 1
  }
  return [home, away]
}

/** The disciplines whose feed also gives detailed score lists: each set's games, then the game under way's points. */
export const DETAILED_SCORE_DISCIPLINES: ReadonlySet<number> = new Set([5])
const GAME_POINTS = ['0', '15', '30', '40'] as const

/** The detailed lists of a match played in sets: its set scores with the current game's points after them. */
export function detailedScoresOf(match: LiveMatch): [string[], string[]] {
  const [home, away] = setScoresOf(match)
  // Points come from their own sequence (salt 3), so the set scores above stay as they were.
  const point = (side: number) =>
    GAME_POINTS[Math.floor(noise(match, 3 + side, match.startTick + match.played) * 4)] ?? '0'
  return [
    [...home.map(String), point(0)],
    [...away.map(String), point(1)],
  ]
}

/** The odd of an outcome at a tick: its base value moved a little each tick, never under 1.05. */
export function liveOddValue(match: LiveMatch, key: number, tick: number): number {
  const base = 1.3 + noise(match, 100 + key, 0) * 4
  const move = (noise(match, 200 + key, tick) - 0.5) * 0.3
  return Math.max(1.05, Math.round((base + move) * 100) / 100)
}

/** Outcomes are suspended now and then, for a single tick. */
export function isSuspended(match: LiveMatch, key: number, tick: number): boolean {
  return noise(match, 300 + key, tick) < 0.08
}

/** The name of a match or an outright, as every answer gives it. */
export function matchName(match: LiveMatch): string {
  return match.slot.outright ? `Vincente ${match.slot.tournamentName}` : `${match.home} - ${match.away}`
}

/** A selection of the feed as it stands at a tick. */
export interface LiveSelectionNow {
  readonly match: LiveMatch
  readonly value: number
  readonly suspended: boolean
}

/** Where a selection id points in the programme: its match and the noise key of its odd; none when not ours. */
export function liveSelectionAt(
  programme: LiveProgramme,
  tick: number,
  selectionId: number,
): LiveSelectionNow | undefined {
  const eventPart = Math.floor(selectionId / 1000)
  const m = findMatch(programme, tick, LIVE_EVENT_ID_BASE + eventPart)
  if (!m) return undefined
  const rest = selectionId % 1000
  // Scorers are keyed 900 and on, without the one the markets add.
  if (rest >= 900) {
    const key = rest
    return { match: m, value: liveOddValue(m, key, tick), suspended: false }
  }
  const pi = Math.floor((rest - 1) / 100)
  const plan = m.slot.markets[pi]
  if (!plan || rest < 1) return undefined
  const within = (rest - 1) % 100
  // A market on one line counts its outcomes straight on (up to 20); one on lines gives ten to each line.
  const [li, oi] = plan.lines.length === 1 ? [0, within] : [Math.floor(within / 10), within % 10]
  if (li >= plan.lines.length || oi >= plan.outcomes.length) return undefined
  const key = pi * 100 + li * 10 + oi
  return { match: m, value: liveOddValue(m, key, tick), suspended: isSuspended(m, key, tick) }
}

/** The run's live programme: the feed, the odds check and the bet insert all read this one. */
export function liveProgrammeOf(state: SandboxState): LiveProgramme {
  return state.feature('live-programme', () => liveProgrammeFor(state.seed, Date.now()))
}

/** A live selection as the feed gives it now; `ended` when its event was a match of ours that is over. */
export function liveQuote(
  programme: LiveProgramme,
  nowMs: number,
  eventId: number,
  selectionId: number,
): { readonly value: number; readonly suspended: boolean; readonly recent: readonly number[] } | 'ended' | undefined {
  if (eventId < LIVE_EVENT_ID_BASE) return undefined
  const tick = liveTick(programme, nowMs)
  const now = liveSelectionAt(programme, tick, selectionId)
  if (!now || now.match.id !== eventId) return findMatch(programme, tick, eventId) ? undefined : 'ended'
  // What the screens showed over the last ticks: a bet sent on one of them was placed from a fresh screen.
  const recent = [1, 2, 3].flatMap((back) => {
    const then = liveSelectionAt(programme, tick - back, selectionId)
    return then && then.match.id === eventId ? [then.value] : []
  })
  return { value: now.value, suspended: now.suspended, recent }
}
