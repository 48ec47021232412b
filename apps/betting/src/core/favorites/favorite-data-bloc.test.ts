// @vitest-environment node
import { NoToastState } from '@zentavo/core-ui'
import { FakeClock, InMemoryPreferences, MemorySqlite } from '@zentavo/platform'
import { describe, expect, it, vi } from 'vitest'
import { FavoriteType } from './favorite'
import {
  FavoriteDataBloc,
  FavoriteDataErrorState,
  FavoriteDataLoadedState,
  FavoriteDataToggleEvent,
} from './favorite-data-bloc'
import { FavoritesCleanupPreference } from './favorites-cleanup-preference'
import { FavoritesDB } from './favorites-db'
import { DefaultFavoritesRepository, type FavoritesRepository } from './favorites-repository'
import { recordingBaseServices } from './testing/recording-base-services'

// The SQLite engine loads for real, which takes more than microtask turns.
const settled = (bloc: { activeHandlers: number }) => vi.waitFor(() => expect(bloc.activeHandlers).toBe(0))

/**
 * Each call builds its own in-memory database and preferences, so no favourites leak from one test
 * to another.
 */
function realRepository(): FavoritesRepository {
  return new DefaultFavoritesRepository(
    new FavoritesDB(new MemorySqlite()),
    new FavoritesCleanupPreference(new InMemoryPreferences()),
    new FakeClock(),
  )
}

/**
 * The real repository stays behind as prototype, and only reading and toggling are replaced by
 * rejections. A plain Error is used on purpose: the bloc rethrows a TypeError or RangeError from a
 * toggle instead of showing it.
 */
function brokenRepository(failure: Error): FavoritesRepository {
  const repo = realRepository()
  return Object.assign(Object.create(repo), {
    getFavorites: async () => Promise.reject(failure),
    toggleFavorite: async () => Promise.reject(failure),
  })
}

describe('FavoriteDataBloc', () => {
  it('loads an empty database as an empty list and follows its own toggles', async () => {
    const bloc = new FavoriteDataBloc(realRepository(), recordingBaseServices())
    // Waits for the load that the constructor queued.
    await settled(bloc)
    expect(bloc.state).toBeInstanceOf(FavoriteDataLoadedState)
    expect(bloc.state.favorites).toEqual([])
    // The marked market is stored too, but it must appear in neither of the two filtered lists
    // below.
    bloc.add(new FavoriteDataToggleEvent(4, FavoriteType.prematchMarket))
    bloc.add(new FavoriteDataToggleEvent(9, FavoriteType.prematchTournament))
    bloc.add(new FavoriteDataToggleEvent(2, FavoriteType.liveEvent))
    // The list changes only through the reload queued after each successful toggle, so the checks
    // have to wait for those loads as well.
    await settled(bloc)
    expect(bloc.state.prematchFavorites.map((f) => f.id)).toEqual([9])
    expect(bloc.state.liveFavorites.map((f) => f.id)).toEqual([2])
    await bloc.close()
  })

  it('turns a failed load into the error state with an empty list', async () => {
    const services = recordingBaseServices()
    const bloc = new FavoriteDataBloc(brokenRepository(new Error('disk I/O error')), services)
    await settled(bloc)
    expect(bloc.state).toBeInstanceOf(FavoriteDataErrorState)
    expect(bloc.state.favorites).toEqual([])
    await bloc.close()
  })

  it('shows a failed toggle as the red toast instead of losing it silently', async () => {
    const services = recordingBaseServices()
    const bloc = new FavoriteDataBloc(brokenRepository(new Error('database is locked')), services)
    // The first load fails too; letting it finish keeps its error state apart from the toggle
    // under test.
    await settled(bloc)
    bloc.add(new FavoriteDataToggleEvent(1, FavoriteType.liveEvent))
    await settled(bloc)
    // The toast comes from the toggle's own error handling, as the load handler only reports its
    // failure and emits the error state.
    expect(services.toastBloc.state).not.toBeInstanceOf(NoToastState)
    await bloc.close()
  })
})
