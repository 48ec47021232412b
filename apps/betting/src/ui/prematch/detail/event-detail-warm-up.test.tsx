import { act, cleanup, screen } from '@testing-library/react'
import { provide, settled } from '@zentavo/core-ui'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Analytics } from '../../../core/analytics/analytics'
import { FavoriteDataBloc } from '../../../core/favorites/favorite-data-bloc'
import type { FavoritesRepository } from '../../../core/favorites/favorites-repository'
import { favoritesRepositoryToken } from '../../../core/favorites/favorites-scope'
import { baseServiceEntries, recordingBaseServices } from '../../../core/favorites/testing/recording-base-services'
import { ConstantTimeFilter, PrematchEventDetail, PrematchSubSectionType } from '../../../core/prematch/prematch-models'
import { prematchRepositoryToken } from '../../../core/prematch/prematch-scope'
import { Discipline } from '../../../core/sport/discipline'
import { MarketCategory } from '../../../core/sport/market-category'
import { MarketGroup } from '../../../core/sport/market-group'
import { MarketTemplate } from '../../../core/sport/market-template'
import { aMarket, anOdd, aPrematchEvent } from '../../../core/sport/testing/sport-fixtures'
import { renderWithSlip } from '../../betting-kit/testing/render-with-slip'
import { SettableHolder } from '../../coupon/testing/slip-test-kit'
import { PrematchMainLoadedState, PrematchMainLoadingState, type PrematchMainState } from '../main/prematch-main-state'
import type { PrematchSectionHolders } from '../prematch-section-holders'
import { EventDetailSelectedSubSectionCubit } from '../shared/selected-sub-section-cubit'
import { PrematchTournamentOverviewLoadedState } from '../tournament/tournament-overview-state'
import { EventDetailWarmUp } from './event-detail-warm-up'
import { forgetFirstMarketGroups } from './prematch-detail-bloc'
import { PrematchDetailPage } from './prematch-detail-page'

afterEach(() => {
  cleanup()
  forgetFirstMarketGroups()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

const main = new MarketGroup(1, 'Principali', [new MarketTemplate(301, '1X2', 3, 3)])
const category = new MarketCategory(1, 'Principali', [main])

const football = new Discipline(1, 'Calcio')
const loadedProgramme = () =>
  new PrematchMainLoadedState(new Map(), [football], football, [ConstantTimeFilter.all], ConstantTimeFilter.all)

const loadedList = () =>
  new PrematchTournamentOverviewLoadedState(
    {
      tournaments: [],
      selectedMarketCategory: category,
      selectedMarketGroup: main,
      categories: [category],
      isLoading: false,
      events: [],
      maxOdd: 5,
      minOdd: 1,
      appliedMinOdd: 1,
      appliedMaxOdd: 5,
    },
    [PrematchSubSectionType.event],
    undefined,
  )

/** The section's holders a detail reads, the app's analytics recorded, and a real repository that records asks. */
async function section(answered: Promise<void> = Promise.resolve()) {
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
        [main],
        [aMarket([anOdd(2.1, { name: '1' })], { marketTemplateId: 301 })],
        [PrematchSubSectionType.event],
        [],
        88,
      )
    },
  }
  const analytics = { logScreenView: vi.fn(), logCustomClick: vi.fn() }
  const tabs = new EventDetailSelectedSubSectionCubit()
  tabs.onSubSectionChanged(PrematchSubSectionType.player)
  const entries = [
    ...baseServiceEntries(services),
    provide(prematchRepositoryToken, repository as never),
    provide(favoritesRepositoryToken, favourites),
    provide(FavoriteDataBloc, data),
    provide(EventDetailSelectedSubSectionCubit, tabs),
    provide(Analytics, analytics as unknown as Analytics),
  ]
  return { entries, asked, analytics, tabs, services }
}

describe('event detail warm-up', () => {
  it('once the programme has shown a moment, builds a sample detail unseen in one idle moment and drops it in the next, once per section; it asks the server nothing, logs no screen and leaves the section as it was', async () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
    vi.stubGlobal('cancelIdleCallback', () => {})
    const fetch = vi.spyOn(globalThis, 'fetch')
    const sample = () => document.body.querySelector('[inert][aria-hidden="true"]')
    const nextIdle = () =>
      act(async () => {
        for (const run of idle.splice(0)) run()
      })
    const { entries, asked, analytics, tabs } = await section()
    const programme = new SettableHolder<PrematchMainState>(new PrematchMainLoadingState())
    const holders = { main: programme, overview: new SettableHolder(loadedList()) } as unknown as PrematchSectionHolders
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
    const { rerender } = await renderWithSlip(<EventDetailWarmUp section={holders} page="main" />, entries)
    // Nothing competes with the programme while it loads, nor with a tap the moment it shows or while it is used.
    await act(async () => vi.advanceTimersByTime(1000))
    await act(async () => programme.set(loadedProgramme()))
    await act(async () => vi.advanceTimersByTime(400))
    document.dispatchEvent(new Event('pointerdown'))
    await act(async () => vi.advanceTimersByTime(499))
    expect(idle).toHaveLength(0)
    await act(async () => vi.advanceTimersByTime(1))
    expect(sample()).toBeNull()
    await nextIdle()
    // The page itself, its groups and grids read from the sample answer through the repository.
    expect(sample()?.querySelector('[aria-label="1X2"] button')).not.toBeNull()
    expect(sample()?.textContent).toContain('Under/Over')
    expect(screen.queryAllByRole('button')).toHaveLength(0)
    await nextIdle()
    expect(sample()).toBeNull()

    // A tournament's list shown next, in the same section, builds nothing more.
    await rerender(<EventDetailWarmUp section={holders} page="tournament" />)
    await act(async () => vi.advanceTimersByTime(500))
    expect(idle).toHaveLength(0)
    expect(fetch).not.toHaveBeenCalled()
    expect(asked).toEqual([])
    expect(analytics.logScreenView).not.toHaveBeenCalled()
    expect(tabs.state.section).toBe(PrematchSubSectionType.player)
  })

  it("leaves the run's memory of first groups alone: a customer's first detail after it asks as it would have", async () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
    vi.stubGlobal('cancelIdleCallback', () => {})
    let answer = () => {}
    const { entries, asked } = await section(new Promise((r) => (answer = r)))
    const holders = { overview: new SettableHolder(loadedList()) } as unknown as PrematchSectionHolders
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { rerender } = await renderWithSlip(<EventDetailWarmUp section={holders} page="tournament" />, entries)
    await act(async () => vi.advanceTimersByTime(500))
    vi.useRealTimers()
    await act(async () => {
      for (const run of idle.splice(0)) run()
    })
    expect(document.body.querySelector('[inert] [aria-label="1X2"]')).not.toBeNull()
    await rerender(<PrematchDetailPage event={aPrematchEvent(9, [])} isSinglePlayerDetail={false} />)
    // No group asked ahead beside the first request on what the sample's answer named.
    expect(asked).toEqual([undefined])
    await act(async () => answer())
    expect(await screen.findByRole('button', { name: /2\.10/ })).toBeTruthy()
    expect(asked).toEqual([undefined, 1])
  })
})
