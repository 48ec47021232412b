import { createContext, useCallback, useContext } from 'react'
import type { LiveMatchScore, LiveMatchStates } from '../../../core/live/live-match-states'
import type { LiveOddMoves } from '../../../core/live/live-odd-moves'
import type { LiveEvent } from '../../../core/sport/betting-event'
import { useStoreEntry } from '../store-entry'

/** The overview's clocks and scores newer than its rows' models; lists without one show the models as they are. */
export const LiveMatchStatesContext = createContext<LiveMatchStates | undefined>(undefined)

/** The overview's odds newer than its rows' models; lists without one show the models as they are. */
export const LiveOddMovesContext = createContext<LiveOddMoves | undefined>(undefined)

/** The odd moves of the rows in scope, which their odd buttons read. */
export const useLiveOddMoves = () => useContext(LiveOddMovesContext)

/**
 * The event's phase and scores, redrawn on their own when a tick moves only them (the clock has a store of its
 * own); `select` narrows what redraws the caller to one part that keeps its object while unchanged (a side's name
 * and scores, say).
 */
export function useLiveMatchState(event: LiveEvent): LiveMatchScore
export function useLiveMatchState<T>(event: LiveEvent, select: (state: LiveMatchScore) => T): T
export function useLiveMatchState<T>(event: LiveEvent, select?: (state: LiveMatchScore) => T): T | LiveMatchScore {
  const states = useContext(LiveMatchStatesContext)
  return useStoreEntry(states, event.id, () => {
    const state = states?.snapshot(event) ?? event
    return select ? select(state) : state
  })
}

/** The event as it is now, for what leaves the row (the event page, the slip). */
export function useLatestLiveEvent(): (event: LiveEvent) => LiveEvent {
  const states = useContext(LiveMatchStatesContext)
  const odds = useContext(LiveOddMovesContext)
  return useCallback(
    (event: LiveEvent) => {
      const content = odds?.latest(event) ?? event
      return states?.latest(content) ?? content
    },
    [states, odds],
  )
}
