import { LiveEvent } from '../sport/betting-event'
import { LiveEventStore } from './live-event-store'

// Every tick moves the clock of almost every event in play, while its odds and names rarely change. The clock and
// the score travel apart from the event's model, so a tick that moves only them leaves the list and its models as
// they were and redraws only the clocks on screen.

/** What a tick moves in an event in play: its clock, phase and scores. */
export type LiveMatchState = Pick<
  LiveEvent,
  'contestant1' | 'contestant2' | 'eventTime' | 'eventPhaseCode' | 'hasMbScores'
>

/** The event's model with its latest match state. */
export function withMatchState(event: LiveEvent, state: LiveMatchState | undefined): LiveEvent {
  if (!state) return event
  return new LiveEvent({ ...event, ...state })
}

/** The latest match state of each event whose model lags behind it, so a clock that moves redraws only that clock. */
export class LiveMatchStates extends LiveEventStore<LiveMatchState> {
  /** What `subscribe` reports about; the same object until the event's state changes. */
  snapshot<E extends LiveMatchState & { readonly id: number }>(event: E): LiveMatchState {
    return this.get(event.id) ?? event
  }

  latest(event: LiveEvent): LiveEvent {
    return withMatchState(event, this.get(event.id))
  }
}
