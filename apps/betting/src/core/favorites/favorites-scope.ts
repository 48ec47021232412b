import { baseServicesOf, provideNew, type Scope, type ScopeEntry, scopeKey } from '@zentavo/core-ui'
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
  const db = new FavoritesDB(deps.sqlite)
  // Made with the main screen, under the splash: the sports and live sections read the favourites before their
  // first drawing, and the database engine starts in its worker meanwhile.
  db.openAhead()
  return new DefaultFavoritesRepository(db, new FavoritesCleanupPreference(deps.preferences), deps.clock)
}

/**
 * The section-scope holder, made on first read (it loads the list, and so opens the database, at creation);
 * none when the scopes above have no repository or already hold one.
 */
export function favoriteEntries(parent: Scope): ScopeEntry[] {
  const repository = parent.tryGet(favoritesRepositoryToken)
  if (!repository || parent.has(FavoriteDataBloc)) return []
  return [provideNew(FavoriteDataBloc, () => new FavoriteDataBloc(repository, baseServicesOf(parent)), { lazy: true })]
}
