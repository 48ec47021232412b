import { RoomsApi, RoomsRepository } from '@zentavo/core-bingo'
import { provide, type ScopeEntry, scopeKey } from '@zentavo/core-ui'
import type { CommonErrorsSource, NetworkModule } from '@zentavo/shared-utils'

/** The bingo provider's exact origins (a deployment setting): only their lobby messages open rooms. */
export const bingoProviderOriginsToken = scopeKey<readonly string[]>('BingoProviderOrigins')

export function bingoEntries(o: {
  readonly network: NetworkModule
  readonly commonErrors: CommonErrorsSource
  readonly providerOrigins: readonly string[]
}): ScopeEntry[] {
  return [
    provide(RoomsRepository, new RoomsRepository(new RoomsApi(o.network), o.commonErrors)),
    provide(bingoProviderOriginsToken, o.providerOrigins),
  ]
}
