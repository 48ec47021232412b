/*
 * Joins two blocs, the customer's favourites and the loaded programme, into one state for the
 * favourites tab. Each state sent by either source queues a refresh event, and its handler derives
 * the result from what both sources hold at that moment. Nothing is loaded here and no
 * intermediate result is kept.
 */
import { Bloc, sequential } from '@zentavo/core-ui'
import type { Subscription } from 'rxjs'
import {
  type FavoriteDataBloc,
  FavoriteDataErrorState,
  FavoriteDataLoadedState,
} from '../../../core/favorites/favorite-data-bloc'
import type { Program } from '../../../core/prematch/program-converters'
import { favouriteProgram } from './favourite-program'
import type { PrematchMainBloc } from './prematch-main-bloc'
import { PrematchMainErrorState, PrematchMainFavoritesState } from './prematch-main-state'

export class RefreshPrematchFavoritesEvent {}

export abstract class PrematchFavoritesState {}
export class PrematchFavoritesLoading extends PrematchFavoritesState {}
export class PrematchFavoritesError extends PrematchFavoritesState {}
export class PrematchFavoritesLoaded extends PrematchFavoritesState {
  constructor(readonly favorites: Program) {
    super()
  }
}

/** The favourites tab: the favourite tournaments of the programme shown, recomputed on every state of either. */
export class PrematchFavoritesBloc extends Bloc<RefreshPrematchFavoritesEvent, PrematchFavoritesState> {
  private readonly subscriptions: Subscription[]

  constructor(
    private readonly favorites: FavoriteDataBloc,
    private readonly main: PrematchMainBloc,
  ) {
    super(new PrematchFavoritesLoading())
    // The event carries no data; it just triggers compute. The handler is registered before the
    // subscriptions below, so a state delivered while subscribing already finds it.
    this.on(RefreshPrematchFavoritesEvent, (_, emit) => emit(this.compute()), sequential())
    const refresh = () => this.add(new RefreshPrematchFavoritesEvent())
    this.subscriptions = [favorites.stream.subscribe(refresh), main.stream.subscribe(refresh)]
    // Both subscriptions are handed to the bloc through own, so that their lifetime is tied to it.
    for (const s of this.subscriptions) this.own(s)
  }

  /**
   * Reads current states instead of the one that caused the refresh, so the order in which the two
   * sources change does not affect the final result.
   */
  private compute(): PrematchFavoritesState {
    const favourites = this.favorites.state
    const programme = this.main.state
    // Errors are tested first: if one source failed while the other is still loading, the customer
    // sees the error and not an endless loader.
    if (favourites instanceof FavoriteDataErrorState || programme instanceof PrematchMainErrorState)
      return new PrematchFavoritesError()
    if (favourites instanceof FavoriteDataLoadedState && programme instanceof PrematchMainFavoritesState)
      return new PrematchFavoritesLoaded(favouriteProgram(programme.program, favourites.favorites))
    // The favourites are reloading after a toggle, or the programme left the favourites tab.
    return new PrematchFavoritesLoading()
  }
}
