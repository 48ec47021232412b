import type { BadEntryReport } from '../prematch/prematch-dtos'
import type { AnalyticsItemListName } from '../sport/analytics-item-list-name'
import { LiveEvent } from '../sport/betting-event'
import type { Market } from '../sport/market'
import {
  GetOverviewLiveResponseConverter,
  LiveEventDTOConverter,
  LiveMarketDTOConverter,
  liveMatchState,
} from './live-converters'
import type { LiveEventDTO, ScoreboardDTO } from './live-dtos'
import type { LiveMatchState } from './live-match-states'
import type { LiveOverview } from './live-models'
import { type EventOddMoves, type OddMove, withOddMoves } from './live-odd-moves'
import {
  type AnswerPart,
  type AnswerPatch,
  type LiveEventPatch,
  type LiveMovesPatch,
  type LiveOverviewPatch,
  type MarketEntryPatch,
  withScoreboardChange,
} from './live-overview-reader'

type LiveEventChange = Exclude<LiveEventPatch, number | LiveMovesPatch>
const isMoves = (p: LiveEventPatch): p is LiveMovesPatch => typeof p === 'object' && !('head' in p)

const SUGGESTED_KEY = '-1000'

// Most events of a tick move their clock or some odds: their records change in place rather than being copied
// (a patch that fails makes the next one whole, so no half-applied record is built on). Only the models are
// immutable.
interface Held {
  /** The event's fields as last read whole; its scoreboard may be older than the match state. */
  readonly head: Omit<LiveEventDTO, 'mktWbG'>
  readonly event: LiveEvent | undefined
  /** The latest match state when the event's model is older than it (the model then stays the same object). */
  match: LiveMatchState | undefined
  /** The odds that moved alone since `event` was made (which then stays the same object), by odd id. */
  moved?: Map<number, OddMove> | undefined
  /** What the answer shows of `moved`: a new object whenever they move. */
  moves?: EventOddMoves | undefined
  /** The model's markets by slot; `moves` go over them. */
  readonly markets: ReadonlyMap<string, readonly Market[]>
  /** The markets in answer order: the same array while none of them changed. */
  readonly list: Market[]
}

/** One answer's look at an event's odd moves, over the map they share. */
class MovesAt implements EventOddMoves {
  constructor(private readonly moved: ReadonlyMap<number, OddMove>) {}
  get(oddsId: number): OddMove | undefined {
    return this.moved.get(oddsId)
  }
}

const idOf = (p: LiveEventPatch): number => (typeof p === 'number' ? p : p.eid)

/** A moved scoreboard beside a model whose fields are as before: the model stays, a new match state goes beside it. */
function scoreMoved(before: Held, scoreboard: ScoreboardDTO): Held {
  const kept = before.event
  const match = kept ? liveMatchState(scoreboard, kept.isAntepost) : before.match
  return { ...before, head: { ...before.head, scrbrd: scoreboard }, match }
}

/** An event whose odds and match state alone moved: the moves are kept beside the model, which stays as it is. */
function moved(before: Held | undefined, p: LiveMovesPatch): Held | undefined {
  if (!before) return undefined
  const odds = p.odds ?? []
  if (odds.length > 0) {
    before.moved ??= new Map()
    const moved = before.moved
    for (let i = 0; i < odds.length; i += 3)
      moved.set(odds[i] as number, { value: odds[i + 1] as number, marketState: odds[i + 2] as number })
    before.moves = new MovesAt(moved)
  }
  return p.scoreboard ? scoreMoved(before, withScoreboardChange(before.head.scrbrd, p.scoreboard)) : before
}

/** The held event with its moves taken into its markets, for a model made anew. */
function settled(held: Held): Held {
  const { moves } = held
  if (!moves) return held
  const markets = new Map([...held.markets].map(([key, list]) => [key, list.map((m) => withOddMoves(m, moves))]))
  return { ...held, markets, list: [...markets.values()].flat(), moved: undefined, moves: undefined }
}

/** An event whose clock alone moved: its model stays, and the clock goes to its match state. */
function clockMoved(before: Held | undefined, clock: string): Held | undefined {
  const kept = before?.event
  if (!before || !kept || kept.isAntepost) return before
  const match = before.match ?? kept
  before.match = {
    contestant1: match.contestant1,
    contestant2: match.contestant2,
    eventTime: clock,
    eventPhaseCode: match.eventPhaseCode,
    hasMbScores: match.hasMbScores,
  }
  return before
}

/** An overview assembled from patches: the events whose match state or odds alone moved keep their models. */
export interface AssembledLiveOverview extends LiveOverview {
  /** The latest match state of each event whose model lags behind it; the same object while it does not move. */
  readonly matchStates: ReadonlyMap<number, LiveMatchState>
  /** The moved odds of each event whose model lags behind them; the same object while they rest. */
  readonly oddMoves: ReadonlyMap<number, EventOddMoves>
}

/**
 * Builds the models of an overview from the reader's patches on the UI thread: an event or a market that did
 * not change keeps its model of the last answer (the same object), so only changed rows render again. A change
 * of the clock or the score alone goes to the match states instead, and a change of odds alone to the odd moves:
 * the event keeps its model in the list, which stays as it was.
 */
export class LiveOverviewAssembler {
  private held = new Map<number, Held>()
  private events: readonly LiveEvent[] = []
  private lastSeq = 0
  private rest: Omit<LiveOverview, 'events'> | undefined
  private outright = false

  constructor(
    private readonly listName: AnalyticsItemListName,
    private readonly report: BadEntryReport = () => {},
  ) {}

  /** The seq of the last patch applied, which the next read is made against. */
  get seq(): number {
    return this.lastSeq
  }

  /** The overview of a patch, or none when the patch was read against another answer than the last applied. */
  apply(patch: LiveOverviewPatch): AssembledLiveOverview | undefined {
    if (!patch.full && patch.base !== this.lastSeq) return undefined
    if (patch.answer === null && (patch.full || !this.rest))
      throw new TypeError('live overview: nothing to keep of the answer')
    // The small parts of the answer (checks, disciplines, templates, filters) go the main road, and keep their
    // models while the reader finds them as before.
    if (patch.answer !== null) this.takeRest(patch.answer, patch.full)
    const before = patch.full ? new Map<number, Held>() : this.held
    const held = new Map<number, Held>()
    const was = this.events
    const events: LiveEvent[] = []
    let same = !patch.full
    const matchStates = new Map<number, LiveMatchState>()
    const oddMoves = new Map<number, EventOddMoves>()
    const { clocks, clockTexts } = patch
    let clock = 0
    for (let i = 0; i < patch.events.length; i++) {
      const p = patch.events[i] as LiveEventPatch
      let next =
        typeof p === 'number'
          ? before.get(p)
          : isMoves(p)
            ? moved(before.get(p.eid), p)
            : this.changed(p, held.get(p.eid) ?? before.get(p.eid))
      if (clocks[clock] === i) {
        next = clockMoved(next, clockTexts[clocks[clock + 1] as number] as string)
        clock += 2
      }
      if (!next) throw new TypeError(`live event ${idOf(p)}: nothing to keep`)
      held.set(next.head.eid, next)
      if (!next.event) continue
      if (was[events.length] !== next.event) same = false
      events.push(next.event)
      if (next.match) matchStates.set(next.head.eid, next.match)
      if (next.moves) oddMoves.set(next.head.eid, next.moves)
    }
    this.held = held
    this.lastSeq = patch.seq
    // A tick that moved no model keeps the list, so nothing made from it is made again.
    if (!same || events.length !== was.length) this.events = events
    return { ...(this.rest as Omit<LiveOverview, 'events'>), events: this.events, matchStates, oddMoves }
  }

  /** The tabs, templates and filters of an answer; each keeps its models while its part of the answer is as before. */
  private takeRest(answer: AnswerPatch, full: boolean): void {
    this.outright = answer.outright
    // The parts the reader found as before come empty: converting them costs nothing.
    const fresh = GetOverviewLiveResponseConverter.convert({ ...answer, leo: [] }, this.listName, this.report)
    const old = full ? undefined : this.rest
    const keep = <K extends keyof Omit<LiveOverview, 'events'>>(k: K, part: AnswerPart) =>
      old && answer.kept.includes(part) ? old[k] : fresh[k]
    this.rest = {
      disciplines: keep('disciplines', 'ld'),
      marketTemplates: keep('marketTemplates', 'lmtW'),
      filters: keep('filters', 'lolf'),
    }
  }

  private changed(p: LiveEventChange, held: Held | undefined): Held {
    // The markets as before: the model stays, and a new match state goes beside it.
    if (p.head === null && p.markets === null && held) return p.scoreboard ? scoreMoved(held, p.scoreboard) : held
    // A model made anew takes the odds that moved since the last one.
    const before = held && settled(held)
    const head = p.head ?? (before && p.scoreboard ? { ...before.head, scrbrd: p.scoreboard } : before?.head)
    if (!head) throw new TypeError(`live event ${p.eid}: nothing to keep`)
    const { markets, list } = p.markets === null && before ? before : this.marketsOf(p, p.markets, before, head.eid)
    if (p.head === null && before) {
      const kept = before.event
      const match = kept && p.scoreboard ? liveMatchState(p.scoreboard, kept.isAntepost) : before.match
      // Same fields but the markets: the event keeps everything else.
      const event = kept && new LiveEvent({ ...kept, markets: list, ...match })
      return { head, event, match: undefined, markets, list }
    }
    const dto: LiveEventDTO = { ...head, mktWbG: p.hasMarkets ? [] : undefined }
    const event = LiveEventDTOConverter.convertSingle(dto, this.outright, this.listName, this.report, list)
    return { head, event, match: undefined, markets, list }
  }

  private marketsOf(
    p: LiveEventChange,
    changed: readonly MarketEntryPatch[] | null,
    before: Held | undefined,
    eid: number,
  ): Pick<Held, 'markets' | 'list'> {
    const entries = changed ?? [...(before?.markets.keys() ?? [])].map((key): MarketEntryPatch => [key, null])
    const markets = new Map<string, readonly Market[]>()
    for (const [key, dto] of entries) {
      const kept = dto === null ? before?.markets.get(key) : undefined
      if (dto === null && !kept) throw new TypeError(`live event ${p.eid} market ${key}: nothing to keep`)
      markets.set(
        key,
        kept ??
          (dto === null || key.includes(SUGGESTED_KEY)
            ? []
            : LiveMarketDTOConverter.convertSingle(dto, this.listName, eid, dto.sslI === p.suggested, this.report)),
      )
    }
    return { markets, list: [...markets.values()].flat() }
  }
}
