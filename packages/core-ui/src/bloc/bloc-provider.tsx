import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'
import { Scope, type ScopeToken } from './scope'
import type { StateHolder } from './state-holder'

const ScopeContext = createContext<Scope>(new Scope())

/** The scope of the nearest provider. */
export function useScope(): Scope {
  return useContext(ScopeContext)
}

export interface ScopeEntry {
  readonly token: ScopeToken<unknown>
  readonly value?: unknown
  readonly create?: () => unknown
  /** Lazy entries are created on first lookup. */
  readonly lazy?: boolean
}

/** An entry handed in: the scope lends it and never closes it. */
export function provide<T>(token: ScopeToken<T>, value: T): ScopeEntry {
  return { token, value }
}

/** An entry the scope creates (at once, or on first lookup when lazy) and closes when it unmounts. */
export function provideNew<T>(token: ScopeToken<T>, create: () => T, options: { lazy?: boolean } = {}): ScopeEntry {
  return { token, create, lazy: options.lazy ?? false }
}

interface ScopeProviderProps {
  readonly entries: readonly ScopeEntry[]
  readonly children?: ReactNode
}

/**
 * Opens a scope under the current one. Entries made by a factory belong to the scope and are
 * closed when it unmounts; values handed in belong to someone else. The entries are read once.
 */
export function ScopeProvider({ entries, children }: ScopeProviderProps) {
  const parent = useScope()
  // StrictMode builds this twice and keeps the first: factories run only on lookup or after
  // mounting, so the discarded copy never creates anything.
  const [state, setState] = useState(() => buildScope(parent, entries))
  const [rebuild] = useState(() => () => buildScope(parent, entries))
  const mounted = useRef(false)

  useEffect(() => {
    // Hidden (an Activity) and shown again: what the hiding closed is made afresh, as for a new mount.
    if (state.closed) {
      setState(rebuild())
      return
    }
    mounted.current = true
    state.createEager()
    return () => {
      mounted.current = false
      // StrictMode unmounts and remounts at once: close only if we stay unmounted.
      queueMicrotask(() => {
        if (mounted.current) return
        const owned = state.owned()
        state.closed = owned.length > 0
        closeAll(owned)
      })
    }
  }, [state, rebuild])

  return <ScopeContext.Provider value={state.scope}>{children}</ScopeContext.Provider>
}

function buildScope(parent: Scope, entries: readonly ScopeEntry[]) {
  const scope = new Scope(parent)
  const made: ScopeToken<unknown>[] = []
  const eager: ScopeToken<unknown>[] = []
  for (const entry of entries) {
    if (entry.create) {
      made.push(entry.token)
      if (!entry.lazy) eager.push(entry.token)
      scope.provideLazy(entry.token, entry.create)
    } else {
      scope.provide(entry.token, entry.value)
    }
  }
  return {
    scope,
    /** What it made was closed: its view was hidden, or is gone. */
    closed: false,
    createEager: () => {
      for (const token of eager) scope.get(token)
    },
    // Only what this scope created is closed with it; lazy entries never looked up were never created.
    owned: () => made.map((token) => scope.peekCreated(token)).filter((v) => v !== undefined),
  }
}

function closeAll(values: unknown[]) {
  for (const value of values.reverse()) {
    const closable = value as { close?: () => unknown }
    if (typeof closable.close === 'function') void closable.close()
  }
}

type BlocProviderProps<T> = { readonly children?: ReactNode } & (
  | { readonly type: ScopeToken<T>; readonly create: () => T; readonly lazy?: boolean }
  | { readonly value: T; readonly type?: ScopeToken<T> }
)

/** One state holder in a new scope: created here (and closed on unmount) or handed in (type defaults to its class). */
export function BlocProvider<T extends object>(props: BlocProviderProps<T>) {
  const [entry] = useState<ScopeEntry>(() =>
    'create' in props
      ? provideNew(props.type, props.create, { lazy: props.lazy ?? false })
      : provide(props.type ?? (props.value.constructor as ScopeToken<T>), props.value),
  )
  return <ScopeProvider entries={[entry]}>{props.children}</ScopeProvider>
}

/** The state holder (or any scope entry) of that type from the nearest scope that provides it. */
export function useBloc<T>(type: ScopeToken<T>): T {
  const scope = useScope()
  return scope.get(type)
}

const unselected = Symbol('unselected')

/**
 * Subscribes to a holder's state; the component re-renders only when the selected value changes
 * (compared with Object.is, or `equals` when given).
 */
export function useBlocState<S, R = S>(
  holder: StateHolder<S>,
  select?: (state: S) => R,
  equals: (a: R, b: R) => boolean = Object.is,
): R {
  type Cache = {
    holder: StateHolder<S>
    select: ((state: S) => R) | undefined
    state: S | typeof unselected
    selected: R | typeof unselected
  }
  const cache = useRef<Cache>({ holder, select, state: unselected, selected: unselected })
  if (cache.current.holder !== holder) cache.current = { holder, select, state: unselected, selected: unselected }
  // The same function while the selector is the same: React then needs no effect to take it after a render.
  const getSnapshot = useCallback(() => {
    const c = cache.current
    const state = holder.state
    // A new selector (one that reads props) must be applied even when the state did not change.
    if (c.state === state && c.select === select && c.selected !== unselected) return c.selected
    const next = select ? select(state) : (state as unknown as R)
    c.state = state
    c.select = select
    if (c.selected === unselected || !equals(c.selected, next)) c.selected = next
    return c.selected
  }, [holder, select, equals])
  // The same subscribe while the holder is the same: a new one would unsubscribe and subscribe again each render.
  const subscribe = useCallback((listener: () => void) => holder.subscribe(listener), [holder])
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot)
}
