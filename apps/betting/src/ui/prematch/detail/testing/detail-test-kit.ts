import { provide, type ScopeEntry, settled } from '@zentavo/core-ui'
import { FavoriteDataBloc } from '../../../../core/favorites/favorite-data-bloc'
import type { FavoritesRepository } from '../../../../core/favorites/favorites-repository'
import { favoritesRepositoryToken } from '../../../../core/favorites/favorites-scope'
import { baseServiceEntries, recordingBaseServices } from '../../../../core/favorites/testing/recording-base-services'
import { PrematchEventDetail, PrematchSubSectionType } from '../../../../core/prematch/prematch-models'
import { prematchRepositoryToken } from '../../../../core/prematch/prematch-scope'
import { MarketGroup } from '../../../../core/sport/market-group'
import { MarketTemplate } from '../../../../core/sport/market-template'
import { aMarket, anOdd } from '../../../../core/sport/testing/sport-fixtures'

/** The one group of the detail's answers: the 1X2 of template 301. */
export const mainGroup = new MarketGroup(1, 'Principali', [new MarketTemplate(301, '1X2', 3, 3)])

/**
 * What a detail reads of its section and the app: no favourites, recording base services, and a repository whose
 * answers (a 1X2 in `mainGroup`) wait for `answered`; `asked` lists the groups asked for.
 */
export async function detailServices(answered: Promise<void>) {
  const favourites = {
    getFavorites: async () => [],
    getPrematchMarketFavorites: async () => [],
    toggleFavorite: async () => {},
  } as unknown as FavoritesRepository
  const services = recordingBaseServices()
  const data = new FavoriteDataBloc(favourites, services)
  await settled(data)
  const asked: (number | undefined)[] = []
  const repository = {
    getEventDetail: async (_: string, __: number, ___: number, tabId?: number) => {
      asked.push(tabId)
      await answered
      return new PrematchEventDetail(
        [mainGroup],
        [aMarket([anOdd(2.1, { name: '1' })], { marketTemplateId: 301 })],
        [PrematchSubSectionType.event],
        [],
        88,
      )
    },
  }
  const entries: ScopeEntry[] = [
    ...baseServiceEntries(services),
    provide(prematchRepositoryToken, repository as never),
    provide(favoritesRepositoryToken, favourites),
    provide(FavoriteDataBloc, data),
  ]
  return { asked, services, entries }
}
