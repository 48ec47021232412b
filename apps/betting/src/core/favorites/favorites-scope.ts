import { type BaseBlocServices, scopeKey } from '@zentavo/core-ui'
import type { Clock, Preferences, Sqlite } from '@zentavo/platform'
import { FavoriteDataBloc } from './favorite-data-bloc'
import { FavoritesCleanupPreference } from './favorites-cleanup-preference'
import { FavoritesDB } from './favorites-db'
import { DefaultFavoritesRepository, type FavoritesRepository } from './favorites-repository'

/** The favourites repository in the repository scope (made on first read). */
export const favoritesRepositoryToken = scopeKey<FavoritesRepository>('FavoritesRepository')

export function createFavoritesRepository(deps: {
  readonly sqlite: Sqlite
  readonly preferences: Preferences
  readonly clock: Clock
}): FavoritesRepository {
  return new DefaultFavoritesRepository(
    new FavoritesDB(deps.sqlite),
    new FavoritesCleanupPreference(deps.preferences),
    deps.clock,
  )
}

/** The section-scope holder; it loads the list once, at creation. */
export function createFavoriteDataBloc(repository: FavoritesRepository, services: BaseBlocServices): FavoriteDataBloc {
  return new FavoriteDataBloc(repository, services)
}
