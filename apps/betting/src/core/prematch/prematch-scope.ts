import { provideNew, type ScopeEntry, scopeKey } from '@zentavo/core-ui'
import { type BaseSharedPref, type NetworkModule, warnBadEntry } from '@zentavo/shared-utils'
import { PrematchSearchRepository } from '../search/prematch-search-repository'
import { PrematchApi } from './prematch-api'
import { DefaultPrematchRepository, type PrematchRepository } from './prematch-repository'
import type { TournamentAamsIds } from './tournament-aams-ids'

export const prematchRepositoryToken = scopeKey<PrematchRepository>('PrematchRepository')

/** The prematch repository and the sports search repository, for the whole process (made on first read). */
export function prematchRepositoryEntries(deps: {
  readonly network: NetworkModule
  readonly prefs: BaseSharedPref
  /** Where a feed entry left out while reading is told. */
  readonly warn: (message: string, data: string | null) => Promise<void>
  /** Shared with the bet builder, whose wizard address starts with the regulator id the prematch answers gave. */
  readonly tournamentAamsIds?: TournamentAamsIds
}): ScopeEntry[] {
  let repository: DefaultPrematchRepository | undefined
  const prematch = () => {
    repository ??= new DefaultPrematchRepository(
      new PrematchApi(deps.network, warnBadEntry(deps.warn, 'Prematch')),
      deps.tournamentAamsIds,
    )
    return repository
  }
  return [
    provideNew(prematchRepositoryToken, prematch, { lazy: true }),
    provideNew(PrematchSearchRepository, () => new PrematchSearchRepository(deps.prefs, prematch()), { lazy: true }),
  ]
}
