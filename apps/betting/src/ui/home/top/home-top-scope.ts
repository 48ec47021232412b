/*
 * Builds the scope entry for the floating button's state holder. The entry is lazy, so its factory
 * runs only when the holder is first read.
 */
import { type BaseBlocServices, provideNew, type ScopeEntry } from '@zentavo/core-ui'
import type { ShowcaseContentRepository } from '../../../core/showcase/showcase-content-repository'
import type { ShowcaseContentFolders } from '../../../core/showcase/showcase-folders'
import { HomeDraggableBloc, type HomeDraggablePreferences } from '../../app-wide/home-draggable-bloc'

/** The floating button's app-wide holder, made by its first reader (the button layer, the settings switch). */
export function homeTopEntries(deps: {
  readonly services: BaseBlocServices
  readonly prefs: HomeDraggablePreferences
  /**
   * The repository and the folders are functions called inside the factory, so neither is asked
   * for before the holder is needed.
   */
  readonly repository: () => ShowcaseContentRepository
  readonly folders: () => ShowcaseContentFolders
}): ScopeEntry[] {
  return [
    provideNew(
      HomeDraggableBloc,
      () =>
        new HomeDraggableBloc({
          services: deps.services,
          prefs: deps.prefs,
          repository: deps.repository(),
          folders: deps.folders(),
        }),
      { lazy: true },
    ),
  ]
}
