import {
  baseServicesOf,
  CoachMarkBloc,
  DialogNavigator,
  provideNew,
  type Scope,
  type ScopeEntry,
  ScopeProvider,
  useScope,
} from '@zentavo/core-ui'
import { ConfigurationRepository } from '@zentavo/shared-utils'
import { type ReactNode, useState } from 'react'
import { FavoriteDataBloc } from '../core/favorites/favorite-data-bloc'
import { favoritesRepositoryToken } from '../core/favorites/favorites-scope'
import { packageInfoToken, preferencesToken } from '../ui/betting-settings/settings-entries'
import { tourDialogsToken } from '../ui/main/main-coach-marks'

/**
 * The section state holders, in their order, each made on first read from what the scopes above hold;
 * a holder whose services are not in those scopes is left to the screen that needs it.
 */
export function sectionEntries(parent: Scope): ScopeEntry[] {
  const entries: ScopeEntry[] = []
  const favorites = parent.tryGet(favoritesRepositoryToken)
  if (favorites) {
    entries.push(
      provideNew(FavoriteDataBloc, () => new FavoriteDataBloc(favorites, baseServicesOf(parent)), { lazy: true }),
    )
  }
  const packageInfo = parent.tryGet(packageInfoToken)
  const preferences = parent.tryGet(preferencesToken)
  const coachMarks = parent.tryGet(ConfigurationRepository)
  if (packageInfo && preferences && coachMarks) {
    // The tour loads its version's marks as soon as it is made.
    entries.push(
      provideNew(
        CoachMarkBloc,
        () => new CoachMarkBloc(baseServicesOf(parent), { coachMarks, packageInfo, preferences }),
        { lazy: true },
      ),
      provideNew(tourDialogsToken, () => new DialogNavigator(), { lazy: true }),
    )
  }
  return entries
}

/** The section scope around the routes: every route sees the same section holders, kept across rebuilds. */
export function SectionScope({ children }: { readonly children: ReactNode }) {
  const parent = useScope()
  const [entries] = useState(() => sectionEntries(parent))
  return <ScopeProvider entries={entries}>{children}</ScopeProvider>
}
