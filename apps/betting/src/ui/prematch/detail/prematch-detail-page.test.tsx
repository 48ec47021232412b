import { act, cleanup, screen } from '@testing-library/react'
import { provide, settled } from '@zentavo/core-ui'
import { afterEach, describe, expect, it } from 'vitest'
import { FavoriteDataBloc } from '../../../core/favorites/favorite-data-bloc'
import type { FavoritesRepository } from '../../../core/favorites/favorites-repository'
import { favoritesRepositoryToken } from '../../../core/favorites/favorites-scope'
import { baseServiceEntries, recordingBaseServices } from '../../../core/favorites/testing/recording-base-services'
import { PrematchEventDetail, PrematchSubSectionType } from '../../../core/prematch/prematch-models'
import { prematchRepositoryToken } from '../../../core/prematch/prematch-scope'
import { MarketGroup } from '../../../core/sport/market-group'
import { MarketTemplate } from '../../../core/sport/market-template'
import { aMarket, anOdd, aPrematchEvent } from '../../../core/sport/testing/sport-fixtures'
import { renderWithSlip } from '../../betting-kit/testing/render-with-slip'
import { EventDetailSelectedSubSectionCubit } from '../shared/selected-sub-section-cubit'
import { PrematchDetailPage } from './prematch-detail-page'

afterEach(cleanup)

const main = new MarketGroup(1, 'Principali', [new MarketTemplate(301, '1X2', 3, 3)])

describe('PrematchDetailPage', () => {
  it("loads once as it opens: the ticker's first tick sends no second request beside the page's own load", async () => {
    const asked: (number | undefined)[] = []
    let release = () => {}
    const gate = new Promise<void>((r) => {
      release = r
    })
    const repository = {
      getEventDetail: async (_: string, __: number, ___: number, tabId?: number) => {
        asked.push(tabId)
        await gate
        return new PrematchEventDetail(
          [main],
          [aMarket([anOdd(2.1, { name: '1' })], { marketTemplateId: 301 })],
          [PrematchSubSectionType.event],
          [],
          88,
        )
      },
    }
    const favourites = {
      getFavorites: async () => [],
      getPrematchMarketFavorites: async () => [],
      toggleFavorite: async () => {},
    } as unknown as FavoritesRepository
    const services = recordingBaseServices()
    const data = new FavoriteDataBloc(favourites, services)
    await settled(data)
    await renderWithSlip(<PrematchDetailPage event={aPrematchEvent(9, [])} isSinglePlayerDetail={false} />, [
      ...baseServiceEntries(services),
      provide(prematchRepositoryToken, repository as never),
      provide(favoritesRepositoryToken, favourites),
      provide(FavoriteDataBloc, data),
      provide(EventDetailSelectedSubSectionCubit, new EventDetailSelectedSubSectionCubit()),
    ])
    expect(asked).toEqual([undefined])
    await act(async () => release())
    // The answer lacked a selected group: its first one is asked for, as ever.
    expect(asked).toEqual([undefined, 1])
    expect(await screen.findByRole('button', { name: /2\.10/ })).toBeTruthy()
  })
})
