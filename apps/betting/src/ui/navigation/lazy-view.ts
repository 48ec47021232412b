import { type ComponentType, type LazyExoticComponent, lazy } from 'react'

/**
 * A view whose module loads the first time it is shown: a section, a screen, a dialog or a drawer is a chunk of
 * its own this way. Show it inside a `Suspense`.
 */
export function lazyView<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: pick(await load()) }))
}
