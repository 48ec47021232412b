import { useLayoutEffect, useReducer, useRef } from 'react'

/** A store that tells, per id, when what it holds for that id moved. */
export interface EntryStore {
  subscribe(id: number, listener: () => void): () => void
}

/**
 * What `read` gives of one entry of a store, redrawn only when that value changes. Subscribed in a layout effect,
 * so nothing moves between the commit and the subscription; unlike an external-store hook, a redraw leaves React
 * no effect to run after the commit, which a live tick pays for on every button and score it moves.
 */
export function useStoreEntry<T>(store: EntryStore | undefined, id: number, read: () => T): T {
  const value = read()
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const shown = useRef(value)
  const latest = useRef(read)
  useLayoutEffect(() => {
    shown.current = value
    latest.current = read
  })
  useLayoutEffect(() => {
    const check = () => {
      if (!Object.is(latest.current(), shown.current)) redraw()
    }
    const unsubscribe = store?.subscribe(id, check)
    // Subscribed again after its view was hidden: what moved meanwhile was told to no one.
    check()
    return unsubscribe
  }, [store, id])
  return value
}
