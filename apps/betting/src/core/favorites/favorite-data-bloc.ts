/*
 * Turns load and toggle events into states that each carry a list of favourites. Construction
 * queues the first load; a toggle writes to the repository and then queues another load instead of
 * editing the list in memory, so the screens show what was stored. A failed load ends in the error
 * state with an empty list, while a failed toggle leaves the current state as it is.
 */
import { BaseBloc, type BaseBlocServices } from '@zentavo/core-ui'
import { type Favorite, FavoriteType } from './favorite'
import type { FavoritesRepository } from './favorites-repository'

export abstract class FavoriteDataEvent {}
export class LoadFavoriteDataEvent extends FavoriteDataEvent {}
export class FavoriteDataToggleEvent extends FavoriteDataEvent {
  constructor(
    readonly id: number,
    readonly type: FavoriteType,
  ) {
    super()
  }
}

export abstract class FavoriteDataState {
  constructor(readonly favorites: readonly Favorite[]) {}

  /** Marked tournaments only: market marks do not count. */
  get prematchFavorites(): readonly Favorite[] {
    return this.favorites.filter((f) => f.type === FavoriteType.prematchTournament)
  }

  get liveFavorites(): readonly Favorite[] {
    return this.favorites.filter((f) => f.type === FavoriteType.liveEvent)
  }
}
export class FavoriteDataLoadingState extends FavoriteDataState {}
export class FavoriteDataLoadedState extends FavoriteDataState {}
export class FavoriteDataErrorState extends FavoriteDataState {
  constructor() {
    super([])
  }
}

// Programming faults are not a failed toggle to tell the customer about.
const isProgrammingError = (e: unknown) =>
  e instanceof TypeError || e instanceof ReferenceError || e instanceof SyntaxError || e instanceof RangeError

/** The device's favourites for the screens; toggles go through here so the list follows them. */
export class FavoriteDataBloc extends BaseBloc<FavoriteDataEvent, FavoriteDataState> {
  constructor(
    private readonly repository: FavoritesRepository,
    services: BaseBlocServices,
  ) {
    // Starts as loaded and empty, so this state alone does not prove that the database has been
    // read.
    super(new FavoriteDataLoadedState([]), services)
    this.on(LoadFavoriteDataEvent, async (_, emit) => {
      // Carries the previous list along, so the favourites do not vanish during a reload.
      emit(new FavoriteDataLoadingState(this.state.favorites))
      try {
        emit(new FavoriteDataLoadedState(await this.repository.getFavorites()))
      } catch (e) {
        void this.addExceptionToBugReportList(e)
        emit(new FavoriteDataErrorState())
      }
    })
    this.on(FavoriteDataToggleEvent, async (e) => {
      try {
        await this.repository.toggleFavorite(e.id, e.type)
      } catch (error) {
        if (isProgrammingError(error)) throw error
        this.handleCommonErrors(error)
        // Nothing was confirmed as stored, so no reload is queued.
        return
      }
      this.add(new LoadFavoriteDataEvent())
    })
    // Queued last, once both handlers are registered.
    this.add(new LoadFavoriteDataEvent())
  }
}
