import { act, cleanup, screen } from '@testing-library/react'
import { provide, type ScopeEntry, settled } from '@zentavo/core-ui'
import { afterEach, describe, expect, it } from 'vitest'
import { FavoriteDataBloc } from '../../../core/favorites/favorite-data-bloc'
import type { FavoritesRepository } from '../../../core/favorites/favorites-repository'
import { favoritesRepositoryToken } from '../../../core/favorites/favorites-scope'
import { baseServiceEntries, recordingBaseServices } from '../../../core/favorites/testing/recording-base-services'
import { PrematchEventDetail, PrematchSubSectionType } from '../../../core/prematch/prematch-models'
import { prematchRepositoryToken } from '../../../core/prematch/prematch-scope'
import { Discipline } from '../../../core/sport/discipline'
import { MarketCategory } from '../../../core/sport/market-category'
import { MarketGroup } from '../../../core/sport/market-group'
import { MarketTemplate } from '../../../core/sport/market-template'
import { aMarket, anOdd, aPrematchEvent } from '../../../core/sport/testing/sport-fixtures'
import { renderWithSlip } from '../../betting-kit/testing/render-with-slip'
import {
  EventDetailSelectedSubSectionCubit,
  OverviewSelectedSubSectionCubit,
} from '../shared/selected-sub-section-cubit'
import { PrematchTournamentOverviewBloc } from '../tournament/prematch-tournament-overview-bloc'
import { PrematchTournamentOverviewLoadedState } from '../tournament/tournament-overview-state'
import { forgetFirstMarketGroups } from './prematch-detail-bloc'
import { PrematchDetailPage } from './prematch-detail-page'

afterEach(() => {
  cleanup()
  forgetFirstMarketGroups()
})

const main = new MarketGroup(1, 'Principali', [new MarketTemplate(301, '1X2', 3, 3)])
const event = aPrematchEvent(9, [])

/** Opens the detail of `event` with its answers held; `asked` lists the groups asked for. */
async function openDetail(entries: ScopeEntry[] = []) {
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
  await renderWithSlip(<PrematchDetailPage event={event} isSinglePlayerDetail={false} />, [
    ...baseServiceEntries(services),
    provide(prematchRepositoryToken, repository as never),
    provide(favoritesRepositoryToken, favourites),
    provide(FavoriteDataBloc, data),
    provide(EventDetailSelectedSubSectionCubit, new EventDetailSelectedSubSectionCubit()),
    ...entries,
  ])
  return { asked, release: () => act(async () => release()) }
}

/** The tournament list the event was tapped in, on the given tab, whose first market category is 1. */
function listEntries(
  events: readonly (typeof event)[],
  tab: PrematchSubSectionType,
  discipline = event.discipline,
): ScopeEntry[] {
  const category = new MarketCategory(1, 'Principali', [main])
  const state = new PrematchTournamentOverviewLoadedState(
    {
      tournaments: [event.tournament],
      selectedMarketCategory: category,
      selectedMarketGroup: main,
      categories: [category],
      isLoading: false,
      events,
      maxOdd: 5,
      minOdd: 1,
      appliedMinOdd: 1,
      appliedMaxOdd: 5,
    },
    [PrematchSubSectionType.event],
    discipline,
  )
  const selected = new OverviewSelectedSubSectionCubit()
  selected.onSubSectionChanged(tab)
  return [
    provide(PrematchTournamentOverviewBloc, { state } as never),
    provide(OverviewSelectedSubSectionCubit, selected),
  ]
}

describe('PrematchDetailPage', () => {
  it("loads once as it opens: the ticker's first tick sends no second request beside the page's own load", async () => {
    const { asked, release } = await openDetail()
    expect(asked).toEqual([undefined])
    await release()
    // The answer lacked a selected group: its first one is asked for, as ever.
    expect(asked).toEqual([undefined, 1])
    expect(await screen.findByRole('button', { name: /2\.10/ })).toBeTruthy()
  })

  it.each([
    [
      'tapped in a tournament list asks for its first category',
      [event],
      PrematchSubSectionType.event,
      event.discipline,
      [undefined, 1],
    ],
    [
      'on the list of another tournament guesses nothing',
      [aPrematchEvent(10, [])],
      PrematchSubSectionType.event,
      event.discipline,
      [undefined],
    ],
    [
      'on a list led by another discipline guesses nothing',
      [event],
      PrematchSubSectionType.event,
      new Discipline(5, 'Tennis'),
      [undefined],
    ],
    [
      'tapped beside the players tab guesses nothing',
      [event],
      PrematchSubSectionType.player,
      event.discipline,
      [undefined],
    ],
  ])('an event %s beside the first request', async (_case, events, tab, discipline, early) => {
    const { asked, release } = await openDetail(listEntries(events, tab, discipline))
    expect(asked).toEqual(early)
    await release()
    expect(asked).toEqual([undefined, 1])
    expect(await screen.findByRole('button', { name: /2\.10/ })).toBeTruthy()
  })
})
