import { LiveEvent } from '../sport/betting-event'
import { type EventValues, LiveEventStore } from './live-event-store'

// Every tick moves the clock of almost every event in play, while its odds and names rarely change. The clock and
// the score travel apart from the event's model, so a tick that moves only them leaves the list and its models as
// they were and redraws only the clocks on screen.

/** What a tick moves in an event in play: its clock, phase and scores. */
export type LiveMatchState = Pick<
  LiveEvent,
  'contestant1' | 'contestant2' | 'eventTime' | 'eventPhaseCode' | 'hasMbScores'
>

/** A match state but its clock, which moves on its own. */
export type LiveMatchScore = Omit<LiveMatchState, 'eventTime'>

/** The event's model with its latest match state and clock. */
export function withMatchState(event: LiveEvent, state: LiveMatchState | undefined, clock?: string): LiveEvent {
  const time = clock === undefined || clock === (state ?? event).eventTime ? undefined : { eventTime: clock }
  if (!state && !time) return event
  return new LiveEvent({ ...event, ...state, ...time })
}

/** The latest match state of each event whose model lags behind it, so a moved score redraws only that score. */
export class LiveMatchStates extends LiveEventStore<LiveMatchState> {
  /** The clock of every event, which moves on its own on almost every tick. */
  readonly clocks = new LiveEventStore<string>()

  /** An answer's match states and clocks. */
  take(states: EventValues<LiveMatchState>, clocks: EventValues<string>): void {
    this.replace(states)
    this.clocks.replace(clocks)
  }

  /** What `subscribe` reports about; the same object until the event's scores or phase change. */
  snapshot<E extends LiveMatchState & { readonly id: number }>(event: E): LiveMatchScore {
    return this.get(event.id) ?? event
  }

  /** The event's clock as it is now; `clocks` tells when it moves. */
  clockOf<E extends LiveMatchState & { readonly id: number }>(event: E): string {
    return this.clocks.get(event.id) ?? (this.get(event.id) ?? event).eventTime
  }

  latest(event: LiveEvent): LiveEvent {
    return withMatchState(event, this.get(event.id), this.clocks.get(event.id))
  }
}
