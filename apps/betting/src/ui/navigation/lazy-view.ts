import { type ComponentType, type LazyExoticComponent, lazy } from 'react'

/** A lazily loaded view that can also be fetched ahead of its first showing. */
export type LazyView<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  /** Loads the view's module; a failed load is forgotten, so the view's own first showing tries again. */
  preload(): Promise<void>
}

/**
 * A view whose module loads the first time it is shown: a section, a screen, a dialog or a drawer is a chunk of
 * its own this way. Show it inside a `Suspense`. Once loaded (shown or preloaded), it renders without suspending.
 */
export function lazyView<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyView<P> {
  let picked: ComponentType<P> | undefined
  let loading: Promise<ComponentType<P>> | undefined
  const get = () => {
    loading ??= load().then(
      (m) => {
        picked = pick(m)
        return picked
      },
      (error: unknown) => {
        loading = undefined
        throw error
      },
    )
    return loading
  }
  const view = lazy(() => {
    // React takes a module that answers at once as loaded and renders it in the same pass.
    const ready = picked
    if (ready) return answeredAtOnce({ default: ready })
    return get().then((c) => ({ default: c }))
  }) as LazyView<P>
  view.preload = () => get().then(() => undefined)
  return view
}

/** A thenable that calls back in `then` itself: React's lazy reads it as already loaded. */
function answeredAtOnce<T>(value: T): Promise<T> {
  // biome-ignore lint/suspicious/noThenProperty: a thenable is what React's lazy takes, and it answers at once.
  return { then: (done: (v: T) => unknown) => done(value) } as unknown as Promise<T>
}
