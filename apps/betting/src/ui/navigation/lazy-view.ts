import {
  type ComponentType,
  createElement,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react'

/** A lazily loaded view that can also be fetched ahead of its first showing. */
export type LazyView<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  /** Loads the view's module; a failed load is forgotten, so the view's own first showing tries again. */
  preload(): Promise<void>
}

export interface LazyViewOptions {
  /**
   * Drawn in the view's place while its module loads, as its own content instead of suspending. A suspense
   * boundary that showed its fallback is revealed only some 300 ms after it did, however soon the code comes:
   * a screen the customer taps open should show as soon as its code is in.
   */
  readonly whileLoading?: ReactNode
}

/**
 * A view whose module loads the first time it is shown: a section, a screen, a dialog or a drawer is a chunk of
 * its own this way. Show it inside a `Suspense` (unless it draws `whileLoading` itself). Once loaded (shown or
 * preloaded), it renders without suspending.
 */
export function lazyView<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  options: LazyViewOptions = {},
): LazyView<P> {
  let picked: ComponentType<P> | undefined
  let loading: Promise<ComponentType<P>> | undefined
  const listeners = new Set<() => void>()
  const get = () => {
    loading ??= load().then(
      (m) => {
        picked = pick(m)
        for (const listener of [...listeners]) listener()
        return picked
      },
      (error: unknown) => {
        loading = undefined
        throw error
      },
    )
    return loading
  }
  // Rendered like React's lazy views, so both kinds go where one goes.
  const view = ('whileLoading' in options
    ? drawnWhileLoading(get, () => picked, listeners, options.whileLoading)
    : suspending()) as unknown as LazyView<P>
  function suspending() {
    return lazy(() => {
      // React takes a module that answers at once as loaded and renders it in the same pass.
      const ready = picked
      if (ready) return answeredAtOnce({ default: ready })
      return get().then((c) => ({ default: c }))
    })
  }
  view.preload = () => get().then(() => undefined)
  return view
}

/** The view drawing `whileLoading` until its module is in; a failed load reaches the nearest view boundary. */
function drawnWhileLoading<P extends object>(
  get: () => Promise<ComponentType<P>>,
  picked: () => ComponentType<P> | undefined,
  listeners: Set<() => void>,
  whileLoading: ReactNode,
): ComponentType<P> {
  const subscribe = (listener: () => void) => {
    listeners.add(listener)
    return () => listeners.delete(listener)
  }
  const isLoaded = () => picked() !== undefined
  return function LazilyLoaded(props: P) {
    useSyncExternalStore(subscribe, isLoaded, isLoaded)
    const view = picked()
    useLoadWhileDrawn(view !== undefined, get)
    return view ? createElement(view, props) : whileLoading
  }
}

/**
 * Runs `load` unless `ready`, from the first drawing on, hidden ones too (their effects wait until they show),
 * for a view that draws a stand-in instead of suspending; a failed load is thrown to the nearest view boundary.
 * `load` answers the same work each time it is called.
 */
export function useLoadWhileDrawn(ready: boolean, load: () => Promise<unknown>): void {
  const [failure, setFailure] = useState<{ readonly error: unknown }>()
  if (!ready && !failure) void load().catch(() => undefined)
  useEffect(() => {
    if (ready) return
    let live = true
    load().catch((error: unknown) => {
      if (live) setFailure({ error })
    })
    return () => {
      live = false
    }
  }, [ready, load])
  if (failure) throw failure.error
}

/** A thenable that calls back in `then` itself: React's lazy reads it as already loaded. */
function answeredAtOnce<T>(value: T): Promise<T> {
  // biome-ignore lint/suspicious/noThenProperty: a thenable is what React's lazy takes, and it answers at once.
  return { then: (done: (v: T) => unknown) => done(value) } as unknown as Promise<T>
}
