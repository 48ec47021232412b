/*
 * Loads the programme for a time window and turns it into states for the page. Ticks, retries and
 * filter changes end in a load event, one running at a time, which fetches or re-filters, settles
 * the selected discipline and emits. Changing discipline on a loaded programme skips that path and
 * emits again from the current state. The selection, the filter and the discipline list live in
 * fields shared by these handlers, so each is written before the work that reads it.
 */
import { BaseBloc, type BaseBlocServices, droppable, type Emit } from '@zentavo/core-ui'
import type { FavoritesRepository } from '../../../core/favorites/favorites-repository'
import { ConstantTimeFilter, TIME_FILTER_TABS } from '../../../core/prematch/prematch-models'
import type { PrematchRepository } from '../../../core/prematch/prematch-repository'
import type { Program } from '../../../core/prematch/program-converters'
import type { Discipline } from '../../../core/sport/discipline'
import { FakeDiscipline } from '../../../core/sport/fake-entries'
import type { TickerReceiver } from '../../betting-kit/ticker/use-ticker'
import {
  LoadProgramEvent,
  OnPrematchDisciplineChangedEvent,
  OnTimeFilterChangedEvent,
  PrematchMainEmptyState,
  PrematchMainErrorState,
  type PrematchMainEvent,
  PrematchMainFavoritesState,
  PrematchMainInitial,
  PrematchMainLoadedState,
  PrematchMainLoadingState,
  type PrematchMainState,
  StartPollingProgramEvent,
} from './prematch-main-state'

/**
 * Thrown inside load and caught by onLoad, which reports it and shows the error state.
 */
class NoDisciplineToSelectError extends Error {
  constructor() {
    super('the programme has no discipline to select')
  }
}

/** The sports programme: disciplines, countries and tournaments of the selected time window. */
export class PrematchMainBloc extends BaseBloc<PrematchMainEvent, PrematchMainState> implements TickerReceiver {
  /**
   * Empty means that no programme has been shown yet: load then picks the first discipline and
   * onLoad emits the loading state.
   */
  private disciplines: readonly Discipline[] = []
  private selectedDiscipline: Discipline = FakeDiscipline.favorites
  private selectedTimeFilter: ConstantTimeFilter = ConstantTimeFilter.all
  private loading = false
  // A time filter chosen while a load runs: the load that ends re-filters for it instead of being lost.
  private refilterPending = false

  constructor(
    private readonly repository: PrematchRepository,
    private readonly favorites: Pick<FavoritesRepository, 'getPrematchTournamentFavorite'>,
    services: BaseBlocServices,
  ) {
    super(new PrematchMainInitial(), services)
    this.on(StartPollingProgramEvent, () => this.add(new LoadProgramEvent(false, false)))
    // Loads arriving during a load are dropped, so ticks do not pile up behind a slow answer. That
    // is also why a filter change needs refilterPending.
    this.on(LoadProgramEvent, (e, emit) => this.onLoad(e, emit), droppable())
    this.on(OnPrematchDisciplineChangedEvent, (e, emit) => this.onDisciplineChanged(e.discipline, emit))
    this.on(OnTimeFilterChangedEvent, (e) => this.onTimeFilterChanged(e.timeFilter))
  }

  /**
   * Returns false once closed and true otherwise. In the error state it still returns true but
   * queues nothing, leaving the next attempt to a retry or to the page being opened again.
   */
  onTick(): boolean {
    if (this.isClosed) return false
    if (!(this.state instanceof PrematchMainErrorState)) this.add(new LoadProgramEvent(false, false))
    return true
  }

  override async close(): Promise<void> {
    // A load with the loader on may still be running, and the loader must not outlive the bloc.
    this.loaderCubit.hideLoader()
    await super.close()
  }

  private async onLoad(e: LoadProgramEvent, emit: Emit<PrematchMainState>): Promise<void> {
    this.loading = true
    // Later loads keep the current programme on screen while they run.
    if (this.disciplines.length === 0) emit(new PrematchMainLoadingState())
    if (e.showLoader) this.loaderCubit.showLoader()
    try {
      await this.load(e.fromRepository, emit)
    } catch (error) {
      // Not awaited, so reporting does not delay the error state.
      void this.addExceptionToBugReportList(error)
      emit(new PrematchMainErrorState())
    } finally {
      if (e.showLoader) this.loaderCubit.hideLoader()
      this.loading = false
    }
    // Within this run: a new load event now would be dropped, as this one has not ended yet.
    if (this.refilterPending && !this.isClosed) {
      // Cleared before the nested run, which may set it again if the filter changes once more; the
      // recursion ends when a run finishes without a change.
      this.refilterPending = false
      await this.onLoad(new LoadProgramEvent(true, true), emit)
    }
  }

  private async load(fromRepository: boolean, emit: Emit<PrematchMainState>): Promise<void> {
    // Remembers the window asked for, as selectedTimeFilter can change during the await.
    const filter = this.selectedTimeFilter
    const program = fromRepository
      ? this.repository.loadProgramFromRepository(filter.id)
      : await this.repository.loadProgram(filter.id)
    if (this.selectedTimeFilter !== filter) {
      // The answer is for the window the customer just left.
      this.refilterPending = true
      return
    }
    if (this.disciplines.length === 0) {
      const first = program.keys().next()
      // The discipline list stays empty, so the next load counts as a first load again.
      if (first.done) return emit(new PrematchMainEmptyState())
      this.selectedDiscipline = first.value
    }
    const due = await this.showFavoriteDiscipline(program)
    // While the favourites tab is open it stays listed even if the last favourite is gone, so a
    // reload does not pull it from under the customer.
    const keepFavorites = due || this.state instanceof PrematchMainFavoritesState
    this.disciplines = [...(keepFavorites ? [FakeDiscipline.favorites] : []), ...program.keys()]
    // With Basket selected and a new list holding just Calcio, the selection moves to Calcio. The
    // favourites entry is skipped as a replacement.
    if (this.disciplines.length > 0 && !this.disciplines.some((d) => d.equals(this.selectedDiscipline))) {
      const real = this.disciplines.find((d) => !d.equals(FakeDiscipline.favorites))
      if (!real) throw new NoDisciplineToSelectError()
      this.selectedDiscipline = real
    }
    // The favourites tab was settled just above, so the check is switched off to avoid reading the
    // favourites twice.
    await this.emitLoaded(program, emit, false)
  }

  /**
   * True as soon as one favourite is found in this programme; favourites that the time window
   * filters out do not count.
   */
  private async showFavoriteDiscipline(program: Program): Promise<boolean> {
    const favourites = new Set((await this.favorites.getPrematchTournamentFavorite()).map((f) => f.id))
    if (favourites.size === 0) return false
    for (const countries of program.values())
      for (const tournaments of countries.values()) if (tournaments.some((t) => favourites.has(t.id))) return true
    return false
  }

  private async emitLoaded(program: Program, emit: Emit<PrematchMainState>, needCheck = true): Promise<void> {
    const favouritesSelected = this.selectedDiscipline.equals(FakeDiscipline.favorites)
    if (needCheck) {
      const due = await this.showFavoriteDiscipline(program)
      // The entry is taken out before it may be put back in front, so it cannot appear twice.
      const withoutFavourites = this.disciplines.filter((d) => !d.equals(FakeDiscipline.favorites))
      this.disciplines =
        due || favouritesSelected ? [FakeDiscipline.favorites, ...withoutFavourites] : withoutFavourites
    }
    // Both classes take the same arguments; the class alone tells the page and the favourites bloc
    // which tab is open.
    const State = favouritesSelected ? PrematchMainFavoritesState : PrematchMainLoadedState
    emit(new State(program, this.disciplines, this.selectedDiscipline, TIME_FILTER_TABS, this.selectedTimeFilter))
  }

  private async onDisciplineChanged(discipline: Discipline, emit: Emit<PrematchMainState>): Promise<void> {
    this.selectedDiscipline = discipline
    const state = this.state
    // The favourites state counts as loaded too. From any other state a load is queued, and if it
    // is the first one it replaces this choice with the first discipline.
    if (state instanceof PrematchMainLoadedState) await this.emitLoaded(state.program, emit)
    else this.add(new LoadProgramEvent(true, false))
  }

  private onTimeFilterChanged(timeFilter: ConstantTimeFilter): void {
    this.selectedTimeFilter = timeFilter
    // A load event now would be dropped, so the running load is asked to re-filter when it ends.
    if (this.loading) this.refilterPending = true
    else this.add(new LoadProgramEvent(true, true))
  }
}
