import { Cubit, type Scope } from '@zentavo/core-ui'
import type { Observable } from 'rxjs'
import { FavoriteType } from '../../../core/favorites/favorite'
import {
  FavoriteDataBloc,
  FavoriteDataErrorState,
  FavoriteDataLoadedState,
  type FavoriteDataState,
} from '../../../core/favorites/favorite-data-bloc'
import type { LiveEvent } from '../../../core/sport/betting-event'
import type { Discipline } from '../../../core/sport/discipline'
import { Market } from '../../../core/sport/market'
import type { MarketTemplate } from '../../../core/sport/market-template'
import { OddStatus } from '../../../core/sport/odd'
import type { Tournament } from '../../../core/sport/tournament'
import { LiveMainBloc } from './live-main-bloc'
import { LiveMainErrorState, LiveMainFavoritesState, type LiveMainState } from './live-main-state'

/** The group of favourite events that have no market at all. */
export const NO_MARKET_TYPE = -1234

/** By discipline, then tournament, then the type of the one market each event shows; in order of first appearance. */
export type LiveFavoritesMap = ReadonlyMap<
  Discipline,
  ReadonlyMap<Tournament, ReadonlyMap<number, readonly LiveEvent[]>>
>

export abstract class LiveFavoritesState {}
export class LiveFavoritesLoading extends LiveFavoritesState {}
export class LiveFavoritesError extends LiveFavoritesState {}
export class LiveFavoritesLoaded extends LiveFavoritesState {
  constructor(readonly favorites: LiveFavoritesMap) {
    super()
  }
}

interface Source<S> {
  readonly state: S
  readonly stream: Observable<S>
}

const marketTypeOf = (m: Market | undefined) => (m ? (m.odds[0]?.marketTypeId ?? 0) : NO_MARKET_TYPE)
const isOpen = (m: Market) => m.odds.some((o) => o.status === OddStatus.normal)

/** The event with the one market worth showing: the first template's market, open ones first when any is open. */
export function reducedFavorite(event: LiveEvent, templates: readonly MarketTemplate[]): LiveEvent {
  const anyOpen = event.markets.some(isOpen)
  let found: Market | undefined
  for (const t of templates) {
    found = event.markets.find((m) => marketTypeOf(m) === t.marketTypeId && (!anyOpen || isOpen(m)))
    if (found) break
  }
  const first = templates[0]
  if (event.markets.length === 0) {
    if (!first || event.isAntepost) return event
    return event.copyWith({ markets: [Market.closed(first)] })
  }
  return event.copyWith({ markets: [found ?? (event.markets[0] as Market)] })
}

function grouped(events: readonly LiveEvent[]): LiveFavoritesMap {
  // Disciplines and tournaments are records: the first instance of an id stands for all.
  const disciplines = new Map<number, [Discipline, Map<number, [Tournament, Map<number, LiveEvent[]>]>]>()
  for (const e of events) {
    const d = disciplines.get(e.discipline.id) ?? [e.discipline, new Map()]
    disciplines.set(e.discipline.id, d)
    const t = d[1].get(e.tournament.id) ?? [e.tournament, new Map()]
    d[1].set(e.tournament.id, t)
    const type = marketTypeOf(e.markets[0])
    t[1].set(type, [...(t[1].get(type) ?? []), e])
  }
  return new Map([...disciplines.values()].map(([d, ts]) => [d, new Map([...ts.values()])]))
}

/** The favourites tab's content, derived from the favourites and the overview's favourites answer; fetches nothing. */
export class LiveFavoritesCubit extends Cubit<LiveFavoritesState> {
  constructor(
    private readonly favoriteData: Source<FavoriteDataState>,
    private readonly liveMain: Source<LiveMainState>,
  ) {
    super(new LiveFavoritesLoading())
    // Each stream starts with its current state, so this also makes the first content.
    this.own(this.favoriteData.stream.subscribe(() => this.refreshLiveFavorites()))
    this.own(this.liveMain.stream.subscribe(() => this.refreshLiveFavorites()))
  }

  static of(scope: Scope): LiveFavoritesCubit {
    return new LiveFavoritesCubit(scope.get(FavoriteDataBloc), scope.get(LiveMainBloc))
  }

  refreshLiveFavorites(): void {
    const favourites = this.favoriteData.state
    const live = this.liveMain.state
    if (favourites instanceof FavoriteDataErrorState || live instanceof LiveMainErrorState) {
      this.emit(new LiveFavoritesError())
      return
    }
    if (!(favourites instanceof FavoriteDataLoadedState) || !(live instanceof LiveMainFavoritesState)) {
      this.emit(new LiveFavoritesLoading())
      return
    }
    const ids = new Set(favourites.favorites.filter((f) => f.type === FavoriteType.liveEvent).map((f) => f.id))
    const events = live.events
      .filter((e) => ids.has(e.id))
      .map((e) => reducedFavorite(e, live.marketTemplates.get(e.discipline.id) ?? []))
    this.emit(new LiveFavoritesLoaded(grouped(events)))
  }
}
