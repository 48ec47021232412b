import type { BadEntryReport } from '../prematch/prematch-dtos'
import type { AnalyticsItemListName } from '../sport/analytics-item-list-name'
import { type LiveContestant, LiveEvent } from '../sport/betting-event'
import type { Market } from '../sport/market'
import {
  GetOverviewLiveResponseConverter,
  LiveEventDTOConverter,
  LiveMarketDTOConverter,
  liveMatchState,
} from './live-converters'
import type { LiveEventDTO, ScoreboardDTO } from './live-dtos'
import type { EventValues } from './live-event-store'
import type { LiveMatchState } from './live-match-states'
import type { LiveOverview } from './live-models'
import { type EventOddMoves, type OddMove, withOddMoves } from './live-odd-moves'
import {
  type AnswerPart,
  type AnswerPatch,
  type LiveEventChange,
  type LiveOverviewPatch,
  type MarketEntryPatch,
  withScoreboardChange,
} from './live-overview-reader'

const SUGGESTED_KEY = '-1000'

/** Whether two answers list the same events in the same order (a plain loop: `every` costs a call per id). */
function sameIds(a: Float64Array, b: Float64Array): boolean {
  if (a.length !== b.length) return false
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false
  return true
}

// Most events of a tick move their clock or some odds: their records change in place rather than being copied
// (a patch that fails makes the next one whole, so no half-applied record is built on). Only the models are
// immutable.
interface Held {
  /** The event's fields as last read whole; its scoreboard may be older than the match state. */
  readonly head: Omit<LiveEventDTO, 'mktWbG'>
  readonly event: LiveEvent | undefined
  /**
   * The latest scores and phase when the event's model is older than them (the model then stays the same
   * object); its clock may be older than `clock`.
   */
  readonly match: LiveMatchState | undefined
  /** The latest clock (which moves on most ticks, and then alone): the model's, or a later one. */
  clock: string | undefined
  /** The odds that moved alone since `event` was made (which then stays the same object): a new object per move. */
  moves: MovesAt | undefined
  /** The model's markets by slot; `moves` go over them. */
  readonly markets: ReadonlyMap<string, readonly Market[]>
  /** The markets in answer order: the same array while none of them changed. */
  readonly list: Market[]
}

/**
 * A held record with its fields in one order: the tick's loop reads hundreds of them, which stays fast only while
 * they all have one shape.
 */
function heldOf(h: Held): Held {
  const { head, event, match, clock, moves, markets, list } = h
  return { head, event, match, clock, moves, markets, list }
}

/** The clocks of the held events, read where they are written. */
class HeldClocks implements EventValues<string> {
  constructor(private readonly held: ReadonlyMap<number, Held>) {}
  get(eventId: number): string | undefined {
    return this.held.get(eventId)?.clock
  }
}

// A tick moves a few odds of many events, and the buttons on screen read a few of them: the moves stay the
// patch's numbers until one is asked for. Each tick's moves lie over the ones before, folded into one map after
// a few ticks so that a read stays short and old patches are let go.
const FOLD_DEPTH = 8

/** An event's odd moves since its model was made: one tick's, over the earlier ones. */
class MovesAt implements EventOddMoves {
  /** The moves asked for, so each read of a move gives the same object. */
  private made: Map<number, OddMove> | undefined

  private constructor(
    /** Four numbers per move (position, odd id, value, market state), this tick's in [from, to). */
    private readonly odds: Float64Array,
    private readonly from: number,
    private readonly to: number,
    private readonly before: MovesAt | undefined,
    private readonly depth: number,
  ) {}

  /** This tick's moves over `before`, folded into one layer when the layers grow deep. */
  static over(before: MovesAt | undefined, odds: Float64Array, from: number, to: number): MovesAt {
    const depth = (before?.depth ?? 0) + 1
    const moves = new MovesAt(odds, from, to, before, depth)
    return depth < FOLD_DEPTH ? moves : moves.folded()
  }

  get(oddsId: number): OddMove | undefined {
    const made = this.made?.get(oddsId)
    if (made) return made
    const { odds } = this
    for (let i = this.from; i < this.to; i += 4) {
      if (odds[i + 1] !== oddsId) continue
      const move = { value: odds[i + 2] as number, marketState: odds[i + 3] as number }
      this.made ??= new Map()
      this.made.set(oddsId, move)
      return move
    }
    return this.before?.get(oddsId)
  }

  /** One layer of every move, the ones already read keeping their objects; one pass, newest layer first. */
  private folded(): MovesAt {
    const made = new Map<number, OddMove>()
    for (let at: MovesAt | undefined = this; at; at = at.before) {
      for (const [id, move] of at.made ?? []) if (!made.has(id)) made.set(id, move)
      const { odds } = at
      for (let i = at.from; i < at.to; i += 4) {
        const id = odds[i + 1] as number
        if (!made.has(id)) made.set(id, { value: odds[i + 2] as number, marketState: odds[i + 3] as number })
      }
    }
    const flat = new MovesAt(new Float64Array(0), 0, 0, undefined, 1)
    flat.made = made
    return flat
  }
}

function sameSide(a: LiveContestant, b: LiveContestant): boolean {
  if (a.name !== b.name || a.isToServe !== b.isToServe || a.scores.length !== b.scores.length) return false
  for (let i = 0; i < a.scores.length; i++) if (a.scores[i] !== b.scores[i]) return false
  return true
}

/**
 * The match state with the sides shown before where they are the same: a new phase, or a goal of the other
 * side, leaves a side's object, and so its name and scores on screen, as they were.
 */
function keptSides(next: LiveMatchState, shown: LiveMatchState): LiveMatchState {
  const contestant1 = sameSide(next.contestant1, shown.contestant1) ? shown.contestant1 : next.contestant1
  const contestant2 = sameSide(next.contestant2, shown.contestant2) ? shown.contestant2 : next.contestant2
  return { ...next, contestant1, contestant2 }
}

/** A moved scoreboard beside a model whose fields are as before: the model stays, a new match state goes beside it. */
function scoreMoved(before: Held, scoreboard: ScoreboardDTO): Held {
  const kept = before.event
  const match = kept ? keptSides(liveMatchState(scoreboard, kept.isAntepost), before.match ?? kept) : before.match
  const clock = kept && !kept.isAntepost ? match?.eventTime : before.clock
  return heldOf({ ...before, head: { ...before.head, scrbrd: scoreboard }, match, clock })
}

/** The clock a model shows; none for an outright or an event without a model. */
const modelClock = (event: LiveEvent | undefined): string | undefined =>
  event && !event.isAntepost ? event.eventTime : undefined

/**
 * Takes the moved odds of the event at `position` (four numbers each from `at`), kept beside the model, which
 * stays as it is; gives the place after them.
 */
function movedOdds(held: Held, odds: Float64Array, at: number, position: number): number {
  let i = at
  // Read within bounds: a typed array read past its end is far slower than one inside.
  while (i < odds.length && odds[i] === position) i += 4
  held.moves = MovesAt.over(held.moves, odds, at, i)
  return i
}

/** The held event with its moves taken into its markets, for a model made anew. */
function settled(held: Held): Held {
  const { moves } = held
  if (!moves) return held
  const markets = new Map([...held.markets].map(([key, list]) => [key, list.map((m) => withOddMoves(m, moves))]))
  return heldOf({ ...held, markets, list: [...markets.values()].flat(), moves: undefined })
}

/** An overview assembled from patches: the events whose match state or odds alone moved keep their models. */
export interface AssembledLiveOverview extends LiveOverview {
  /**
   * The latest scores and phase of each event whose model lags behind them; the same object while they do not
   * move. Their clocks are in `clocks`.
   */
  readonly matchStates: ReadonlyMap<number, LiveMatchState>
  /**
   * The clock of every event in play, by event id. A tick moves almost every clock: they are written in place
   * (a list of other events gets a new view), so a tick makes no object per clock.
   */
  readonly clocks: EventValues<string>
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
  private clocks = new HeldClocks(this.held)
  private matchStates = new Map<number, LiveMatchState>()
  private oddMoves = new Map<number, EventOddMoves>()
  /** The event ids of the last answer, in its order: a tick that keeps them keeps the maps by id too. */
  private ids: Float64Array = new Float64Array(0)
  /** The held events in the order of `ids`, which such a tick walks without a look-up by id. */
  private heldAt: Held[] = []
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
    const { ids, changes, scores, odds, clocks, clockTexts } = patch
    // Most ticks keep the events and their order: the maps by id are then written in place, and only for the
    // events that moved more than their clock (a patch that fails makes the next one whole, which starts them
    // afresh). The stores that take them look only at the events on screen.
    const inPlace = !patch.full && sameIds(this.ids, ids)
    const before = patch.full ? new Map<number, Held>() : this.held
    const held = inPlace ? before : new Map<number, Held>()
    const matchStates = inPlace ? this.matchStates : new Map<number, LiveMatchState>()
    const oddMoves = inPlace ? this.oddMoves : new Map<number, EventOddMoves>()
    const heldAt = inPlace ? this.heldAt : new Array<Held>(ids.length)
    const was = this.events
    // Made only once a model differs from the one at its place before.
    let events: LiveEvent[] | undefined = patch.full ? [] : undefined
    let shown = 0
    // Each part names its events by ascending position: one cursor walks each beside the ids.
    let [change, score, odd, clock] = [0, 0, 0, 0]
    for (let i = 0; i < ids.length; i++) {
      const eid = ids[i] as number
      const kept = inPlace ? heldAt[i] : before.get(eid)
      let next = kept
      const changed = change < changes.length ? changes[change] : undefined
      if (changed?.[0] === i) {
        // An id met twice comes whole the second time, over the first.
        next = this.changed(eid, changed[1], held.get(eid) ?? kept)
        change++
      }
      if (!next) throw new TypeError(`live event ${eid}: nothing to keep`)
      let touched = next !== kept
      if (odd < odds.length && odds[odd] === i) {
        odd = movedOdds(next, odds, odd, i)
        touched = true
      }
      const scoreboard = score < scores.length ? scores[score] : undefined
      if (scoreboard?.[0] === i) {
        // The clock may have moved since the scoreboard was read whole.
        const scrbrd = next.clock === undefined ? next.head.scrbrd : { ...next.head.scrbrd, eT: next.clock }
        next = scoreMoved(next, withScoreboardChange(scrbrd, scoreboard[1]))
        touched = true
        score++
      }
      if (clock < clocks.length && clocks[clock] === i) {
        // An outright's scoreboard shows no clock; an event without a model shows none.
        if (next.clock !== undefined) next.clock = clockTexts[clocks[clock + 1] as number] as string
        clock += 2
      }
      if (!inPlace || next !== kept) {
        held.set(eid, next)
        heldAt[i] = next
      }
      if (!inPlace || touched) {
        if (next.match) matchStates.set(eid, next.match)
        else if (inPlace) matchStates.delete(eid)
        if (next.moves) oddMoves.set(eid, next.moves)
        else if (inPlace) oddMoves.delete(eid)
      }
      const { event } = next
      if (!event) continue
      if (events) events.push(event)
      else if (was[shown] !== event) {
        events = was.slice(0, shown)
        events.push(event)
      }
      shown++
    }
    if (change < changes.length || score < scores.length || odd < odds.length || clock < clocks.length)
      throw new TypeError('live overview: a part of the patch names no event in order')
    if (!inPlace) {
      this.held = held
      this.heldAt = heldAt
      this.clocks = new HeldClocks(held)
      this.matchStates = matchStates
      this.oddMoves = oddMoves
    }
    this.ids = ids
    this.lastSeq = patch.seq
    // A tick that moved no model keeps the list, so nothing made from it is made again.
    if (events || shown !== was.length) this.events = events ?? was.slice(0, shown)
    const { clocks: latest } = this
    return {
      ...(this.rest as Omit<LiveOverview, 'events'>),
      events: this.events,
      matchStates,
      oddMoves,
      clocks: latest,
    }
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

  /** An event whose fields or markets changed. */
  private changed(eid: number, p: LiveEventChange, held: Held | undefined): Held {
    // The markets as before: the model stays, and a new match state goes beside it.
    if (p.head === null && p.markets === null && held) return p.scoreboard ? scoreMoved(held, p.scoreboard) : held
    // A model made anew takes the odds that moved since the last one.
    const before = held && settled(held)
    const head = p.head ?? (before && p.scoreboard ? { ...before.head, scrbrd: p.scoreboard } : before?.head)
    if (!head) throw new TypeError(`live event ${eid}: nothing to keep`)
    if (head.eid !== eid) throw new TypeError(`live event ${eid}: the record is of event ${head.eid}`)
    const { markets, list } = p.markets === null && before ? before : this.marketsOf(p, before, eid)
    if (p.head === null && before) {
      const kept = before.event
      const match = kept && p.scoreboard ? liveMatchState(p.scoreboard, kept.isAntepost) : before.match
      const { clock } = before
      const time = !p.scoreboard && clock !== undefined ? { eventTime: clock } : undefined
      // Same fields but the markets: the event keeps everything else.
      const event = kept && new LiveEvent({ ...kept, markets: list, ...match, ...time })
      return heldOf({ head, event, match: undefined, clock: modelClock(event), moves: undefined, markets, list })
    }
    const dto: LiveEventDTO = { ...head, mktWbG: p.hasMarkets ? [] : undefined }
    const event = LiveEventDTOConverter.convertSingle(dto, this.outright, this.listName, this.report, list)
    return heldOf({ head, event, match: undefined, clock: modelClock(event), moves: undefined, markets, list })
  }

  private marketsOf(p: LiveEventChange, before: Held | undefined, eid: number): Pick<Held, 'markets' | 'list'> {
    const entries = p.markets ?? [...(before?.markets.keys() ?? [])].map((key): MarketEntryPatch => [key, null])
    const markets = new Map<string, readonly Market[]>()
    for (const [key, dto] of entries) {
      const kept = dto === null ? before?.markets.get(key) : undefined
      if (dto === null && !kept) throw new TypeError(`live event ${eid} market ${key}: nothing to keep`)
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
