import { createContext, useCallback, useContext, useSyncExternalStore } from 'react'
import type { LiveMatchState, LiveMatchStates } from '../../../core/live/live-match-states'
import type { LiveEvent } from '../../../core/sport/betting-event'

/** The overview's clocks and scores newer than its rows' models; lists without one show the models as they are. */
export const LiveMatchStatesContext = createContext<LiveMatchStates | undefined>(undefined)

/**
 * The event's clock, phase and scores, redrawn on their own when a tick moves only them; `select` narrows what
 * redraws the caller to one part that keeps its object while unchanged (a side's name and scores, say).
 */
export function useLiveMatchState(event: LiveEvent): LiveMatchState
export function useLiveMatchState<T>(event: LiveEvent, select: (state: LiveMatchState) => T): T
export function useLiveMatchState<T>(event: LiveEvent, select?: (state: LiveMatchState) => T): T | LiveMatchState {
  const states = useContext(LiveMatchStatesContext)
  const id = event.id
  const subscribe = useCallback(
    (listener: () => void) => (states ? states.subscribe(id, listener) : () => {}),
    [states, id],
  )
  const snapshot = () => {
    const state = states?.snapshot(event) ?? event
    return select ? select(state) : state
  }
  return useSyncExternalStore(subscribe, snapshot, snapshot)
}

/** The event as it is now, for what leaves the row (the event page, the slip). */
export function useLatestLiveEvent(): (event: LiveEvent) => LiveEvent {
  const states = useContext(LiveMatchStatesContext)
  return useCallback((event: LiveEvent) => states?.latest(event) ?? event, [states])
}
