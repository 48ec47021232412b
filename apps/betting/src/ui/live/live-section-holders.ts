import { baseServicesOf, provide, type Scope, type ScopeEntry } from '@zentavo/core-ui'
import { FavoriteDataBloc, FavoriteDataLoadedState } from '../../core/favorites/favorite-data-bloc'
import { favoritesRepositoryToken } from '../../core/favorites/favorites-scope'
import { liveRepositoryToken } from '../../core/live/live-scope'
import { LiveNavigationBloc } from '../navigation/main-section-pages'
import { LiveMainBloc } from './main/live-main-bloc'

/** The live section's state holders: made once, on the first visit, and kept while the app lives. */
export interface LiveSectionHolders {
  readonly navigation: LiveNavigationBloc
  readonly main: LiveMainBloc
  readonly entries: readonly ScopeEntry[]
}

const bySection = new WeakMap<LiveNavigationBloc, LiveSectionHolders>()

export function liveSectionHolders(scope: Scope): LiveSectionHolders {
  const navigation = scope.get(LiveNavigationBloc)
  const known = bySection.get(navigation)
  if (known) return known
  const main = new LiveMainBloc(
    scope.get(liveRepositoryToken),
    scope.get(favoritesRepositoryToken),
    baseServicesOf(scope),
  )
  // A live event starred or unstarred anywhere checks the favourites tab at once.
  scope.tryGet(FavoriteDataBloc)?.stream.subscribe((s) => {
    if (s instanceof FavoriteDataLoadedState) main.favouritesChanged()
  })
  const holders: LiveSectionHolders = { navigation, main, entries: [provide(LiveMainBloc, main)] }
  bySection.set(navigation, holders)
  return holders
}
