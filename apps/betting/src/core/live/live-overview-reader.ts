import { parseFeedJson } from '../sport/feed-json'
import { GetOverviewLiveResponse, type LiveEventDTO, type LiveMarketDTO, type ScoreboardDTO } from './live-dtos'

// Reading a 500-event overview costs far more than a frame, and most of it did not change since the last tick.
// The reader (in the background worker) reads the whole answer, checks it as the main road would, and hands on
// only what changed since the answer it read before; the assembler on the UI thread keeps the models of the rest.

/** A market slot of a changed event: its key, and its record when it changed (null: as before). */
export type MarketEntryPatch = readonly [string, LiveMarketDTO | null]

/** The fields of a scoreboard that changed since the last answer; null for one that is gone. */
export type ScoreboardChange = { readonly [K in keyof ScoreboardDTO]?: ScoreboardDTO[K] | null }

/** A scoreboard with the fields of a change. */
export function withScoreboardChange(scoreboard: ScoreboardDTO, change: ScoreboardChange): ScoreboardDTO {
  const next: Record<string, unknown> = { ...scoreboard }
  for (const key in change) next[key] = change[key as keyof ScoreboardChange] ?? undefined
  return next as unknown as ScoreboardDTO
}

/**
 * An event whose fields and markets kept their shape while its match state or odds moved: the moved odds as three
 * numbers each (odd id, value, market state), and the changed fields of the scoreboard when more than its clock
 * moved (a clock alone goes with the patch's clocks).
 */
export interface LiveMovesPatch {
  readonly eid: number
  readonly odds?: readonly number[]
  /** The scoreboard's changed fields when its match state moved beyond the clock. */
  readonly scoreboard?: ScoreboardChange
}

/**
 * An event of the answer: its id alone when nothing of it changed but maybe its clock (the usual change of a tick),
 * its moves when only odds and scores moved, else its record with the changed markets.
 */
export type LiveEventPatch =
  | number
  | LiveMovesPatch
  | {
      readonly eid: number
      /** The event's fields without its markets, or null when they are as before (but for the scoreboard). */
      readonly head: Omit<LiveEventDTO, 'mktWbG'> | null
      /** With the head null: the scoreboard when its match state moved. */
      readonly scoreboard: ScoreboardDTO | null
      /** Every market slot in answer order, or null when the event's markets are as before. */
      readonly markets: readonly MarketEntryPatch[] | null
      readonly hasMarkets: boolean
      /** The template id of the suggested slot, which flags the market of the same template. */
      readonly suggested: number | undefined
    }

/** The parts of an answer beside its events that keep their models while they read as before. */
export const ANSWER_PARTS = ['ld', 'lmtW', 'lolf'] as const
export type AnswerPart = (typeof ANSWER_PARTS)[number]

/** The answer but its events; a part found as before comes empty and is named in `kept`. */
export type AnswerPatch = Omit<GetOverviewLiveResponse, 'leo'> & { readonly kept: readonly AnswerPart[] }

export interface LiveOverviewPatch {
  /** The answer's number in its channel; the next patch is read against it. */
  readonly seq: number
  /** The seq it was read against. */
  readonly base: number
  /** True when nothing may be taken from before (first answer, lost step, another outright flag). */
  readonly full: boolean
  /** The answer but its events, or null when it is as before (never in a full patch). */
  readonly answer: AnswerPatch | null
  readonly events: readonly LiveEventPatch[]
  /**
   * The events whose clock alone of the scoreboard moved: two numbers each, the position in `events` (ascending)
   * and the clock's place in `clockTexts`. Most events of a tick move only their clock, and the clocks of a tick
   * repeat: this reads back in a third less time than a pair of id and text for each.
   */
  readonly clocks: readonly number[]
  readonly clockTexts: readonly string[]
}

/** A patch of one event, and its clock when that alone of the scoreboard moved. */
interface EventRead {
  readonly patch: LiveEventPatch
  readonly clock?: string | undefined
}

export interface ReadLiveOverviewArgs {
  readonly channel: string
  /** The answer's body as it came (copying bytes costs far less than copying the decoded text). */
  readonly bytes: Uint8Array
  /** The seq of the last patch the caller applied (0: none). */
  readonly baseSeq: number
}

interface EventPrint {
  /** The fields but the scoreboard's match state (names and outright flag stay in). */
  readonly head: string
  readonly scrbrd: ScoreboardDTO
  readonly scoreboard: string
  /** The scoreboard but its clock. */
  readonly score: string
  readonly suggested: number | undefined
  readonly markets: ReadonlyMap<string, string>
  /** Each market without its odds' values and states. */
  readonly shapes: ReadonlyMap<string, string>
  /** Each odd's value and state by odd id; none when an id is met twice (the odds cannot be told apart by id). */
  readonly values: ReadonlyMap<number, readonly [number, number]> | undefined
  readonly marketOrder: string
}

interface ChannelMemory {
  seq: number
  outright: boolean
  /** The answer's prints but its events: its parts, and the rest of it. */
  answer: Readonly<Record<AnswerPart | 'rest', string>>
  events: Map<number, EventPrint>
}

const SUGGESTED_KEY = '-1000'
const channels = new Map<string, ChannelMemory>()
let seqs = 0

function headOf(e: LiveEventDTO): Omit<LiveEventDTO, 'mktWbG'> {
  const { mktWbG: _, ...head } = e
  return head
}

const suggestedOf = (e: LiveEventDTO) => e.mktWbG?.find(([key]) => key.includes(SUGGESTED_KEY))?.[1].sslI

const shapeOf = (m: LiveMarketDTO) =>
  JSON.stringify({ ...m, ms: m.ms.map(([k, l]) => [k, { ...l, asl: l.asl.map(({ ov: _, ms: __, ...s }) => s) }]) })

function printOf(e: LiveEventDTO): EventPrint {
  const entries = e.mktWbG ?? []
  const markets = new Map<string, string>()
  const shapes = new Map<string, string>()
  let values: Map<number, readonly [number, number]> | undefined = new Map()
  for (const [key, m] of entries) {
    markets.set(key, JSON.stringify(m))
    shapes.set(key, shapeOf(m))
    // The suggested slot repeats a market's odds and has no models of its own: its values do not count.
    if (key.includes(SUGGESTED_KEY)) continue
    for (const [, l] of m.ms)
      for (const s of l.asl) {
        if (values?.has(s.oi)) values = undefined
        values?.set(s.oi, [s.ov, s.ms])
      }
  }
  const { scrbrd, ...rest } = headOf(e)
  const { eT, ...score } = scrbrd
  return {
    head: `${JSON.stringify(rest)}|${scrbrd.t1}|${scrbrd.t2}|${scrbrd.iAnt}|${e.mktWbG === undefined}`,
    scrbrd,
    scoreboard: JSON.stringify(scrbrd),
    score: JSON.stringify(score),
    suggested: suggestedOf(e),
    markets,
    shapes,
    values,
    marketOrder: entries.map(([key]) => key).join('\u0000'),
  }
}

function eventPatch(e: LiveEventDTO, print: EventPrint, before: EventPrint | undefined): EventRead {
  const entries = e.mktWbG ?? []
  const hasMarkets = e.mktWbG !== undefined
  const suggested = suggestedOf(e)
  if (!before) {
    const markets = entries.map(([k, m]): MarketEntryPatch => [k, m])
    return { patch: { eid: e.eid, head: headOf(e), scoreboard: null, markets, hasMarkets, suggested } }
  }
  const headSame = before.head === print.head
  // The suggested slot flags the market of its template: another one leaves no market as it was.
  const flagsSame = before.suggested === print.suggested
  let marketsSame = flagsSame && before.marketOrder === print.marketOrder
  const markets = entries.map(([key, m]): MarketEntryPatch => {
    const same = flagsSame && before.markets.get(key) === print.markets.get(key)
    if (!same) marketsSame = false
    return [key, same ? null : m]
  })
  const scoreboardSame = before.scoreboard === print.scoreboard
  const scoreSame = before.score === print.score
  const clock = scoreSame && !scoreboardSame ? (e.scrbrd.eT ?? '') : undefined
  if (headSame && marketsSame && scoreSame) return { patch: e.eid, clock }
  const odds = headSame && flagsSame && !marketsSame ? movedOdds(print, before) : undefined
  if (odds || (headSame && marketsSame)) {
    const moved = odds ? { eid: e.eid, odds } : { eid: e.eid }
    return scoreSame
      ? { patch: moved, clock }
      : { patch: { ...moved, scoreboard: scoreboardChange(before.scrbrd, e.scrbrd) } }
  }
  const patch = {
    eid: e.eid,
    head: headSame ? null : headOf(e),
    scoreboard: headSame && !scoreboardSame ? e.scrbrd : null,
    markets: marketsSame ? null : markets,
    hasMarkets,
    suggested,
  }
  return { patch }
}

function scoreboardChange(before: ScoreboardDTO, now: ScoreboardDTO): ScoreboardChange {
  const change: Record<string, unknown> = {}
  const was = before as unknown as Record<string, unknown>
  const is = now as unknown as Record<string, unknown>
  for (const key of new Set([...Object.keys(was), ...Object.keys(is)])) {
    const [a, b] = [was[key], is[key]]
    if (a !== b && JSON.stringify(a) !== JSON.stringify(b)) change[key] = b ?? null
  }
  return change
}

/** The odds that moved, when nothing but odds' values and states did (same markets, same shapes, same odd ids). */
function movedOdds(print: EventPrint, before: EventPrint): number[] | undefined {
  const { values } = print
  if (!values || !before.values || print.marketOrder !== before.marketOrder) return undefined
  for (const [key, shape] of print.shapes) if (before.shapes.get(key) !== shape) return undefined
  const moved: number[] = []
  for (const [oi, [ov, ms]] of values) {
    const was = before.values.get(oi)
    if (!was) return undefined
    if (was[0] !== ov || was[1] !== ms) moved.push(oi, ov, ms)
  }
  return moved
}

/** Reads one overview answer (a type error fails it whole, as on the main road) into a patch of its changes. */
export function readLiveOverview({ channel, bytes, baseSeq }: ReadLiveOverviewArgs): LiveOverviewPatch {
  const text = new TextDecoder('utf-8').decode(bytes)
  const { leo, ...answer } = GetOverviewLiveResponse.fromJson(parseFeedJson(text))
  const memory = channels.get(channel)
  const full = !memory || memory.seq !== baseSeq || memory.outright !== answer.outright
  const prints = new Map<number, EventPrint>()
  const clocks: number[] = []
  const clockTexts: string[] = []
  const textAt = new Map<string, number>()
  const events = leo.map((e, i) => {
    const print = printOf(e)
    // An id met twice in one answer is sent whole each time: its models cannot be told apart by id.
    const seen = prints.has(e.eid)
    prints.set(e.eid, print)
    const { patch, clock } = eventPatch(e, print, full || seen ? undefined : memory?.events.get(e.eid))
    if (clock !== undefined) {
      let at = textAt.get(clock)
      if (at === undefined) {
        at = clockTexts.push(clock) - 1
        textAt.set(clock, at)
      }
      clocks.push(i, at)
    }
    return patch
  })
  const seq = ++seqs
  const { ld, lmtW, lolf, ...rest } = answer
  const answerPrints = {
    ld: JSON.stringify(ld ?? null),
    lmtW: JSON.stringify(lmtW),
    lolf: JSON.stringify(lolf),
    rest: JSON.stringify(rest),
  }
  channels.set(channel, { seq, outright: answer.outright, answer: answerPrints, events: prints })
  const kept = full ? [] : ANSWER_PARTS.filter((k) => memory.answer[k] === answerPrints[k])
  if (kept.length === ANSWER_PARTS.length && !full && memory.answer.rest === answerPrints.rest)
    return { seq, base: baseSeq, full, answer: null, events, clocks, clockTexts }
  // The tabs' counts move on most ticks: the templates and filters are then not sent again.
  const sent: AnswerPatch = {
    ...rest,
    ld: kept.includes('ld') ? undefined : ld,
    lmtW: kept.includes('lmtW') ? [] : lmtW,
    lolf: kept.includes('lolf') ? [] : lolf,
    kept,
  }
  return { seq, base: baseSeq, full, answer: sent, events, clocks, clockTexts }
}

// Handing a patch over as the bytes of its JSON text costs the UI thread a third less than the browser's copy of
// the object graph; undefined fields drop out, which reads back the same.

/** `readLiveOverview`, its patch handed back as the UTF-8 bytes of its JSON text. */
export function readLiveOverviewPacked(args: ReadLiveOverviewArgs): Uint8Array {
  return new TextEncoder().encode(JSON.stringify(readLiveOverview(args)))
}

/** A patch from `readLiveOverviewPacked`. */
export function unpackLiveOverview(packed: Uint8Array): LiveOverviewPatch {
  return JSON.parse(new TextDecoder('utf-8').decode(packed)) as LiveOverviewPatch
}

/** The tasks of the live feed's background worker. */
export const liveFeedTasks = { readLiveOverview, readLiveOverviewPacked }
export type LiveFeedTasks = typeof liveFeedTasks
