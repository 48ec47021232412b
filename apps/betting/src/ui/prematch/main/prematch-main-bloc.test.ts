// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { describe, expect, it } from 'vitest'
import { Favorite, FavoriteType } from '../../../core/favorites/favorite'
import { recordingBaseServices } from '../../../core/favorites/testing/recording-base-services'
import { ProgramDisciplineDTO } from '../../../core/prematch/prematch-dtos'
import { ConstantTimeFilter } from '../../../core/prematch/prematch-models'
import type { PrematchRepository } from '../../../core/prematch/prematch-repository'
import { GetProgramResponseConverter, type Program } from '../../../core/prematch/program-converters'
import { Discipline } from '../../../core/sport/discipline'
import { PrematchMainBloc } from './prematch-main-bloc'
import {
  LoadProgramEvent,
  OnPrematchDisciplineChangedEvent,
  OnTimeFilterChangedEvent,
  PrematchMainEmptyState,
  PrematchMainErrorState,
  PrematchMainFavoritesState,
  PrematchMainLoadedState,
} from './prematch-main-state'

// Football has events in every window, basket only in "all".
const raw = ProgramDisciplineDTO.listFromJson([
  {
    n: 'Calcio',
    id: 1,
    nEfT: [4, 2, 3, 1],
    lc: [{ id: 21, n: 'Italia', nEfT: [4, 2, 3, 1], lts: [{ id: 11, n: 'Serie A', nEfT: [4, 2, 3, 1], c: false }] }],
  },
  {
    n: 'Basket',
    id: 2,
    nEfT: [2, 0, 0, 0],
    lc: [{ id: 31, n: 'USA', nEfT: [2, 0, 0, 0], lts: [{ id: 12, n: 'NBA', nEfT: [2, 0, 0, 0], c: false }] }],
  },
])

/**
 * Counts network loads and records the filter ids asked of the local copy, so tests can tell which
 * of the two paths the bloc took.
 */
class FakeRepository implements Pick<PrematchRepository, 'loadProgram' | 'loadProgramFromRepository'> {
  fetches = 0
  refilters: number[] = []
  /**
   * Already resolved by default, so loads run straight through; a test swaps in a pending promise
   * for a slow load or a rejected one for a failure.
   */
  gate: Promise<void> = Promise.resolve()
  constructor(private readonly programme = raw) {}
  async loadProgram(filterId: number): Promise<Program> {
    // Counted before the gate, so a load that fails or still waits is included.
    this.fetches++
    await this.gate
    return GetProgramResponseConverter.convert(this.programme, filterId)
  }
  loadProgramFromRepository(filterId: number): Program {
    this.refilters.push(filterId)
    return GetProgramResponseConverter.convert(this.programme, filterId)
  }
}

/**
 * Favourites default to none, so the favourites tab appears in a test just when it passes a
 * matching favourite or selects that tab.
 */
function setup(repository = new FakeRepository(), favourites: Favorite[] = []) {
  const bloc = new PrematchMainBloc(
    repository as unknown as PrematchRepository,
    { getPrematchTournamentFavorite: async () => favourites },
    recordingBaseServices(),
  )
  return { bloc, repository }
}

/**
 * The favourites discipline has an empty name, shown here as Preferiti. States without a programme
 * give an empty list, so a wrong state fails the comparison instead of throwing.
 */
const names = (state: unknown) =>
  state instanceof PrematchMainLoadedState ? state.disciplines.map((d) => d.name || 'Preferiti') : []

describe('PrematchMainBloc', () => {
  it('ends a first load of an empty programme in the empty state', async () => {
    const { bloc } = setup(new FakeRepository([]))
    bloc.onTick()
    await settled(bloc)
    expect(bloc.state).toBeInstanceOf(PrematchMainEmptyState)
  })

  it('selects the first discipline, and puts the favourites tab first when a favourite is in the programme', async () => {
    // Favourite 12 is the NBA tournament under Basket, so the tab is due although the first
    // discipline has no favourite.
    const { bloc } = setup(undefined, [new Favorite(12, FavoriteType.prematchTournament)])
    // No programme is loaded yet, so the event turns into a load from the repository, and that
    // first load replaces the Basket choice with Calcio.
    bloc.add(new OnPrematchDisciplineChangedEvent(new Discipline(2, 'Basket')))
    await settled(bloc)
    const state = bloc.state as PrematchMainLoadedState
    expect(names(state)).toEqual(['Preferiti', 'Calcio', 'Basket'])
    expect(state.selectedDiscipline.name).toBe('Calcio')
  })

  it('applies a time filter chosen while a slow load runs once that load ends', async () => {
    const repository = new FakeRepository()
    const { bloc } = setup(repository)
    bloc.onTick()
    await settled(bloc)
    // The first load has gone through the open gate; from here the next one hangs until release is
    // called.
    let release = () => {}
    repository.gate = new Promise<void>((r) => {
      release = r
    })
    bloc.onTick()
    // Gives the tick's load a turn to start and reach the gate, so that the filter arrives while
    // it is running.
    await Promise.resolve()
    bloc.add(new OnTimeFilterChangedEvent(ConstantTimeFilter.today))
    await Promise.resolve()
    release()
    await settled(bloc)
    await settled(bloc)
    const state = bloc.state as PrematchMainLoadedState
    expect(state.selectedTimeFilter).toBe(ConstantTimeFilter.today)
    expect(names(state)).toEqual(['Calcio'])
    // The answer for the old window is discarded and one re-filter runs for the new one, without a
    // second trip through the gate.
    expect(repository.refilters).toEqual([ConstantTimeFilter.today.id])
  })

  it('moves to the first discipline left when a time filter removes the selected one', async () => {
    const { bloc } = setup()
    bloc.onTick()
    await settled(bloc)
    bloc.add(new OnPrematchDisciplineChangedEvent(new Discipline(2, 'Basket')))
    // Basket has no events outside the first window, so the reload leaves Calcio as the one
    // discipline to move to.
    bloc.add(new OnTimeFilterChangedEvent(ConstantTimeFilter.threeHours))
    await settled(bloc)
    expect((bloc.state as PrematchMainLoadedState).selectedDiscipline.name).toBe('Calcio')
  })

  it('changes discipline on a loaded programme without asking the repository', async () => {
    const { bloc, repository } = setup()
    bloc.onTick()
    await settled(bloc)
    bloc.add(new OnPrematchDisciplineChangedEvent(new Discipline(0, '')))
    await settled(bloc)
    expect(bloc.state).toBeInstanceOf(PrematchMainFavoritesState)
    // No favourite exists here, yet the tab is listed because it is the selected one.
    expect(names(bloc.state)).toEqual(['Preferiti', 'Calcio', 'Basket'])
    // The single fetch is the one from the tick; changing discipline reused the programme in the
    // state.
    expect(repository.fetches).toBe(1)
  })

  it('does not reload on ticks in the error state, and stops ticking once closed', async () => {
    const repository = new FakeRepository()
    repository.gate = Promise.reject(new Error('rete'))
    // The rejection exists before the bloc awaits it; this empty handler stops the runtime from
    // reporting it as unhandled.
    repository.gate.catch(() => {})
    const { bloc } = setup(repository)
    bloc.add(new LoadProgramEvent(false, false))
    await settled(bloc)
    expect(bloc.state).toBeInstanceOf(PrematchMainErrorState)
    // The tick still answers true, so the ticker carries on, but the fetch count below stays at 1.
    expect(bloc.onTick()).toBe(true)
    await settled(bloc)
    expect(repository.fetches).toBe(1)
    await bloc.close()
    expect(bloc.onTick()).toBe(false)
  })
})
