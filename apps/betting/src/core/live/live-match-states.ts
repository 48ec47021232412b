import { LiveEvent } from '../sport/betting-event'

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

/**
 * The latest match state of each event whose model lags behind it, one listener list per event, so a clock
 * that moves redraws only that event's clock.
 */
export class LiveMatchStates {
  private states: ReadonlyMap<number, LiveMatchState> = new Map()
  private readonly listeners = new Map<number, Set<() => void>>()

  /** The event's latest match state, or none when its model holds it. */
  get(eventId: number): LiveMatchState | undefined {
    return this.states.get(eventId)
  }

  /** What `subscribe` reports about; the same object until the event's state changes. */
  snapshot<E extends LiveMatchState & { readonly id: number }>(event: E): LiveMatchState {
    return this.states.get(event.id) ?? event
  }

  latest(event: LiveEvent): LiveEvent {
    return withMatchState(event, this.states.get(event.id))
  }

  subscribe(eventId: number, listener: () => void): () => void {
    let set = this.listeners.get(eventId)
    if (!set) {
      set = new Set()
      this.listeners.set(eventId, set)
    }
    set.add(listener)
    return () => {
      set.delete(listener)
      if (set.size === 0) this.listeners.delete(eventId)
    }
  }

  /** Takes an answer's states (the lagging events only) and tells the listeners of each event whose state moved. */
  replace(next: ReadonlyMap<number, LiveMatchState>): void {
    const before = this.states
    this.states = next
    for (const [id, set] of this.listeners) {
      if (before.get(id) === next.get(id)) continue
      for (const listener of [...set]) listener()
    }
  }
}
