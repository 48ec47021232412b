import { provideNew, type ScopeEntry, scopeKey } from '@zentavo/core-ui'
import { type NetworkModule, warnBadEntry } from '@zentavo/shared-utils'
import { PrematchApi } from '../prematch/prematch-api'
import type { TournamentAamsIds } from '../prematch/tournament-aams-ids'
import { BetBuilderApi } from './bet-builder-api'
import { type BetBuilderRepository, DefaultBetBuilderRepository } from './bet-builder-repository'

export const betBuilderRepositoryToken = scopeKey<BetBuilderRepository>('BetBuilderRepository')

/** The bet builder's repository for the whole process (made on first read), so a kept cart outlives its page. */
export function betBuilderRepositoryEntries(deps: {
  readonly network: NetworkModule
  readonly tournamentAamsIds?: TournamentAamsIds
  /** Where a feed entry left out while reading (the wizard's or a combo's) is told. */
  readonly warn: (message: string, data: string | null) => Promise<void>
}): ScopeEntry[] {
  const report = warnBadEntry(deps.warn, 'Bet builder')
  return [
    provideNew(
      betBuilderRepositoryToken,
      () =>
        new DefaultBetBuilderRepository(
          new PrematchApi(deps.network, report),
          new BetBuilderApi(deps.network, report),
          deps.tournamentAamsIds,
        ),
      { lazy: true },
    ),
  ]
}
