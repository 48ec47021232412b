import type { LiveEvent } from '../sport/betting-event'
import type { Market } from '../sport/market'
import type { Odd } from '../sport/odd'
import { liveOddStatus } from './live-converters'
import { LiveEventStore } from './live-event-store'

// A tick moves a few odds of some events and nothing else of them. Copying their events and markets for it cost
// more than the rest of the tick: the moves travel as two numbers per odd, and an odd's newer model is made only
// when a button on screen (or a tap, the event page, the slip) asks for it.

/** An odd's value and market state as a later answer gave them. */
export interface OddMove {
  readonly value: number
  readonly marketState: number
}

/** The moves of one event's odds since its model was made, by odd id. */
export interface EventOddMoves {
  get(oddsId: number): OddMove | undefined
}

const madeOdds = new WeakMap<OddMove, { readonly base: Odd; readonly odd: Odd }>()
const madeEvents = new WeakMap<EventOddMoves, { readonly base: LiveEvent; readonly event: LiveEvent }>()

/** `list` mapped by `f`, or `list` itself when `f` gave back every item unchanged. */
function keptMap<T>(list: readonly T[], f: (item: T) => T): readonly T[] {
  let changed: T[] | undefined
  list.forEach((item, i) => {
    const next = f(item)
    if (next === item) return
    changed ??= [...list]
    changed[i] = next
  })
  return changed ?? list
}

/** The odd with its move, or the odd itself when it did not move; the same object while the move is the same. */
export function withOddMove(odd: Odd, move: OddMove | undefined): Odd {
  if (!move) return odd
  const made = madeOdds.get(move)
  if (made?.base === odd) return made.odd
  const status = liveOddStatus(Number(odd.selectionId), move.value, move.marketState)
  const moved = move.value === odd.value && status === odd.status ? odd : odd.moved(move.value, status)
  madeOdds.set(move, { base: odd, odd: moved })
  return moved
}

/** The market with its moved odds, or the same object when none of its odds moved. */
export function withOddMoves(market: Market, moves: EventOddMoves): Market {
  const odds = keptMap(market.odds, (odd) => withOddMove(odd, moves.get(odd.oddsId)))
  return odds === market.odds ? market : market.clone({ odds })
}

/** The event with its moved odds; the same object while its moves are the same. */
export function withEventOddMoves(event: LiveEvent, moves: EventOddMoves | undefined): LiveEvent {
  if (!moves) return event
  const made = madeEvents.get(moves)
  if (made?.base === event) return made.event
  const markets = keptMap(event.markets, (m) => withOddMoves(m, moves))
  const latest = markets === event.markets ? event : event.copyWith({ markets })
  madeEvents.set(moves, { base: event, event: latest })
  return latest
}

/** The moves of the odds of each event whose model lags behind them; a button on screen reads its own odd here. */
export class LiveOddMoves extends LiveEventStore<EventOddMoves> {
  /** The odd of an event as it is now: the same object until that odd moves. */
  odd(eventId: number, odd: Odd): Odd {
    return withOddMove(odd, this.get(eventId)?.get(odd.oddsId))
  }

  latest(event: LiveEvent): LiveEvent {
    return withEventOddMoves(event, this.get(event.id))
  }
}
