// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { describe, expect, it } from 'vitest'
import { Favorite, FavoriteType } from '../../../core/favorites/favorite'
import { FavoriteDataBloc, FavoriteDataToggleEvent } from '../../../core/favorites/favorite-data-bloc'
import type { FavoritesRepository } from '../../../core/favorites/favorites-repository'
import { recordingBaseServices } from '../../../core/favorites/testing/recording-base-services'
import { ProgramDisciplineDTO } from '../../../core/prematch/prematch-dtos'
import type { PrematchRepository } from '../../../core/prematch/prematch-repository'
import { GetProgramResponseConverter } from '../../../core/prematch/program-converters'
import { Discipline } from '../../../core/sport/discipline'
import { PrematchFavoritesBloc, PrematchFavoritesError, type PrematchFavoritesLoaded } from './prematch-favorites-bloc'
import { PrematchMainBloc } from './prematch-main-bloc'
import { OnPrematchDisciplineChangedEvent } from './prematch-main-state'

/**
 * One discipline, one country and one tournament: starring or unstarring id 11 decides whether the
 * favourites map has one entry or none.
 */
const raw = ProgramDisciplineDTO.listFromJson([
  {
    n: 'Calcio',
    id: 1,
    nEfT: [4, 4, 4, 4],
    lc: [{ id: 21, n: 'Italia', nEfT: [4, 4, 4, 4], lts: [{ id: 11, n: 'Serie A', nEfT: [4, 4, 4, 4], c: false }] }],
  },
])

/**
 * Builds both source blocs on fakes and settles them before the bloc under test is created. With
 * failing set, just getFavorites throws, so the main bloc still loads and the error can come from
 * the favourites alone.
 */
async function setup(failing = false) {
  let stored = [new Favorite(11, FavoriteType.prematchTournament)]
  const favouritesRepository = {
    getFavorites: async () => {
      if (failing) throw new Error('db')
      return stored
    },
    getPrematchTournamentFavorite: async () => stored,
    // Any toggle empties the list, which is enough here because a single favourite is stored.
    toggleFavorite: async () => {
      stored = []
    },
  } as unknown as FavoritesRepository
  const data = new FavoriteDataBloc(favouritesRepository, recordingBaseServices())
  await settled(data)
  const repository = {
    loadProgram: async (id: number) => GetProgramResponseConverter.convert(raw, id),
    loadProgramFromRepository: (id: number) => GetProgramResponseConverter.convert(raw, id),
  } as unknown as PrematchRepository
  const main = new PrematchMainBloc(repository, favouritesRepository, recordingBaseServices())
  // The first load has to end before the favourites tab is picked, because a first load selects
  // the first discipline and would overwrite the choice.
  main.onTick()
  await settled(main)
  // Id 0 with an empty name equals the favourites entry, so the main bloc moves to the favourites
  // state that the bloc under test needs.
  main.add(new OnPrematchDisciplineChangedEvent(new Discipline(0, '')))
  await settled(main)
  const bloc = new PrematchFavoritesBloc(data, main)
  await settled(bloc)
  return { bloc, data }
}

describe('PrematchFavoritesBloc', () => {
  it('lists the favourite tournaments of the programme and drops one once unstarred', async () => {
    const { bloc, data } = await setup()
    expect((bloc.state as PrematchFavoritesLoaded).favorites.size).toBe(1)
    data.add(new FavoriteDataToggleEvent(11, FavoriteType.prematchTournament))
    // The favourites must finish reloading first, as their new state is what makes the bloc under
    // test recompute; then that bloc is awaited in turn.
    await settled(data)
    await settled(bloc)
    expect((bloc.state as PrematchFavoritesLoaded).favorites.size).toBe(0)
  })

  it('shows the error when the favourites cannot be read', async () => {
    const { bloc } = await setup(true)
    expect(bloc.state).toBeInstanceOf(PrematchFavoritesError)
  })
})
