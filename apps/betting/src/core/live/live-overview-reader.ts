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
 * An event whose fields or markets changed: its record, with the changed markets. (An event whose fields and
 * markets kept their shape sends only its moved odds, scoreboard fields and clock, each in a part of its own.)
 */
export interface LiveEventChange {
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

// Most of a tick is regular: every event's id, the odds that moved, the clocks. Those parts travel as typed arrays,
// which the UI thread takes as they come; only the few records and scoreboards that changed are JSON.

export interface LiveOverviewPatch {
  /** The answer's number in its channel; the next patch is read against it. */
  readonly seq: number
  /** The seq it was read against. */
  readonly base: number
  /** True when nothing may be taken from before (first answer, lost step, another outright flag). */
  readonly full: boolean
  /** The answer but its events, or null when it is as before (never in a full patch). */
  readonly answer: AnswerPatch | null
  /** The answer's event ids in answer order; the other parts name an event by its position here. */
  readonly ids: Float64Array
  /** The events whose fields or markets changed: position (ascending) and change. */
  readonly changes: readonly (readonly [number, LiveEventChange])[]
  /** The events whose scoreboard moved beyond its clock alone, their fields and markets as before. */
  readonly scores: readonly (readonly [number, ScoreboardChange])[]
  /**
   * The moved odds of events whose markets kept their shape: four numbers each, the position (ascending), the
   * odd id, its value and its market state.
   */
  readonly odds: Float64Array
  /**
   * The events whose clock alone of the scoreboard moved: two numbers each, the position (ascending) and the
   * clock's place in `clockTexts`. Most events of a tick move only their clock, and the clocks of a tick repeat.
   */
  readonly clocks: Int32Array
  readonly clockTexts: readonly string[]
  /** The entries left out of the answer for a value out of range: where each was, and why. */
  readonly dropped: readonly (readonly [string, string])[]
}

/** What the reader makes of one event beside its id; each part is sent with the others of its kind. */
interface EventRead {
  readonly change?: LiveEventChange
  readonly scoreboard?: ScoreboardChange
  /** Three numbers per moved odd: odd id, value, market state. */
  readonly odds?: readonly number[] | undefined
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
    return { change: { head: headOf(e), scoreboard: null, markets, hasMarkets, suggested } }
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
  if (headSame && marketsSame && scoreSame) return { clock }
  const odds = headSame && flagsSame && !marketsSame ? movedOdds(print, before) : undefined
  if (odds || (headSame && marketsSame))
    return scoreSame ? { odds, clock } : { odds, scoreboard: scoreboardChange(before.scrbrd, e.scrbrd) }
  const change = {
    head: headSame ? null : headOf(e),
    scoreboard: headSame && !scoreboardSame ? e.scrbrd : null,
    markets: marketsSame ? null : markets,
    hasMarkets,
    suggested,
  }
  return { change }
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

/**
 * Reads one overview answer (a type error fails it whole, as on the main road) into a patch of its changes. An
 * entry out of range is left out as on the main road; the worker has no log, so the patch names it for the caller.
 */
export function readLiveOverview({ channel, bytes, baseSeq }: ReadLiveOverviewArgs): LiveOverviewPatch {
  const text = new TextDecoder('utf-8').decode(bytes)
  const dropped: [string, string][] = []
  const { leo, ...answer } = GetOverviewLiveResponse.fromJson(parseFeedJson(text), (where, error) => {
    dropped.push([where, error instanceof Error ? error.message : String(error)])
  })
  const memory = channels.get(channel)
  const full = !memory || memory.seq !== baseSeq || memory.outright !== answer.outright
  const prints = new Map<number, EventPrint>()
  const ids = new Float64Array(leo.length)
  const changes: [number, LiveEventChange][] = []
  const scores: [number, ScoreboardChange][] = []
  const odds: number[] = []
  const clocks: number[] = []
  const clockTexts: string[] = []
  const textAt = new Map<string, number>()
  leo.forEach((e, i) => {
    ids[i] = e.eid
    const print = printOf(e)
    // An id met twice in one answer is sent whole each time: its models cannot be told apart by id.
    const seen = prints.has(e.eid)
    prints.set(e.eid, print)
    const read = eventPatch(e, print, full || seen ? undefined : memory?.events.get(e.eid))
    if (read.change) changes.push([i, read.change])
    if (read.scoreboard) scores.push([i, read.scoreboard])
    const moved = read.odds ?? []
    for (let k = 0; k < moved.length; k += 3)
      odds.push(i, moved[k] as number, moved[k + 1] as number, moved[k + 2] as number)
    const { clock } = read
    if (clock !== undefined) {
      let at = textAt.get(clock)
      if (at === undefined) {
        at = clockTexts.push(clock) - 1
        textAt.set(clock, at)
      }
      clocks.push(i, at)
    }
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
  const events = {
    ids,
    changes,
    scores,
    odds: Float64Array.from(odds),
    clocks: Int32Array.from(clocks),
    clockTexts,
    dropped,
  }
  if (kept.length === ANSWER_PARTS.length && !full && memory.answer.rest === answerPrints.rest)
    return { seq, base: baseSeq, full, answer: null, ...events }
  // The tabs' counts move on most ticks: the templates and filters are then not sent again.
  const sent: AnswerPatch = {
    ...rest,
    ld: kept.includes('ld') ? undefined : ld,
    lmtW: kept.includes('lmtW') ? [] : lmtW,
    lolf: kept.includes('lolf') ? [] : lolf,
    kept,
  }
  return { seq, base: baseSeq, full, answer: sent, ...events }
}

// A patch is handed over as one buffer: a header of four lengths, the ids and odds (8 bytes a number), the clocks
// (4 bytes a number) and the UTF-8 bytes of the JSON text of the rest. Reading it back costs the UI thread a parse
// of the few changed records; undefined fields drop out of the text, which reads back the same.

const HEADER_BYTES = 16
// Made once: making a decoder costs more than decoding the small text.
const decoder = new TextDecoder('utf-8')

type PatchText = Omit<LiveOverviewPatch, 'ids' | 'odds' | 'clocks'>

/** `readLiveOverview`, its patch packed into the bytes of one buffer. */
export function readLiveOverviewPacked(args: ReadLiveOverviewArgs): Uint8Array {
  const { ids, odds, clocks, ...rest } = readLiveOverview(args)
  const text = new TextEncoder().encode(JSON.stringify(rest satisfies PatchText))
  const at = HEADER_BYTES + (ids.length + odds.length) * 8
  const packed = new Uint8Array(at + clocks.length * 4 + text.length)
  new Uint32Array(packed.buffer, 0, 4).set([ids.length, odds.length, clocks.length, text.length])
  new Float64Array(packed.buffer, HEADER_BYTES, ids.length).set(ids)
  new Float64Array(packed.buffer, HEADER_BYTES + ids.length * 8, odds.length).set(odds)
  new Int32Array(packed.buffer, at, clocks.length).set(clocks)
  packed.set(text, at + clocks.length * 4)
  return packed
}

/** A patch from `readLiveOverviewPacked`; the arrays are views of its buffer. */
export function unpackLiveOverview(packed: Uint8Array): LiveOverviewPatch {
  // The views need the buffer's own alignment: bytes cut out of a larger buffer are copied first.
  const bytes = packed.byteOffset % 8 === 0 ? packed : packed.slice()
  const { buffer, byteOffset } = bytes
  if (bytes.length < HEADER_BYTES) throw new TypeError('live overview patch: too short')
  const header = new Uint32Array(buffer, byteOffset, 4)
  const [idCount, oddCount, clockCount, textLength] = [header[0] ?? 0, header[1] ?? 0, header[2] ?? 0, header[3] ?? 0]
  const at = HEADER_BYTES + (idCount + oddCount) * 8
  if (bytes.length !== at + clockCount * 4 + textLength || oddCount % 4 !== 0 || clockCount % 2 !== 0)
    throw new TypeError('live overview patch: lengths do not add up')
  const text = decoder.decode(bytes.subarray(at + clockCount * 4))
  const rest = JSON.parse(text) as PatchText
  return {
    ...rest,
    ids: new Float64Array(buffer, byteOffset + HEADER_BYTES, idCount),
    odds: new Float64Array(buffer, byteOffset + HEADER_BYTES + idCount * 8, oddCount),
    clocks: new Int32Array(buffer, byteOffset + at, clockCount),
  }
}

/** The tasks of the live feed's background worker. */
export const liveFeedTasks = { readLiveOverview, readLiveOverviewPacked }
export type LiveFeedTasks = typeof liveFeedTasks
