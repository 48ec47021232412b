/*
 * Builds the blocs and cubits shared by the sports section's pages and keeps one set of them for
 * each PrematchNavigationBloc instance. The first call for a navigation bloc creates the holders,
 * turns them into scope entries, connects them to the favourites, back handling and page changes,
 * then caches the result. Later calls return that same object, so the warm-up, the page view and
 * the tap handlers all work on the same state. The page view hands the entries to its
 * ScopeProvider, from which the screens read the holders.
 */
import { baseServicesOf, provide, type Scope, type ScopeEntry } from '@zentavo/core-ui'
import type { Subscription } from 'rxjs'
import { FavoriteDataBloc } from '../../core/favorites/favorite-data-bloc'
import { favoritesRepositoryToken } from '../../core/favorites/favorites-scope'
import { prematchRepositoryToken } from '../../core/prematch/prematch-scope'
import { PrematchSearchRepository } from '../../core/search/prematch-search-repository'
import { backStepsOf } from '../navigation/back-steps'
import { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { PrematchNavigationBloc } from '../navigation/main-section-pages'
import { PrematchMainBloc } from './main/prematch-main-bloc'
import { LoadProgramEvent } from './main/prematch-main-state'
import { singlePlayerDetailPrematchPage } from './navigation/prematch-pages'
import { PrematchSearchBloc, PrematchSearchHistoryBloc } from './search/prematch-search-bloc'
import {
  EventDetailSelectedSubSectionCubit,
  OverviewSelectedSubSectionCubit,
} from './shared/selected-sub-section-cubit'
import { OddFilterCubit } from './tournament/odd-filter-cubit'
import { PrematchTournamentOverviewBloc } from './tournament/prematch-tournament-overview-bloc'

/** The sports section's state holders: made once, on the first visit, and kept while the main screen lives. */
export interface PrematchSectionHolders {
  /**
   * Taken from the scope rather than created here, so it has no entry of its own in `entries`.
   */
  readonly navigation: PrematchNavigationBloc
  readonly main: PrematchMainBloc
  readonly overview: PrematchTournamentOverviewBloc
  readonly oddFilter: OddFilterCubit
  readonly search: PrematchSearchBloc
  readonly history: PrematchSearchHistoryBloc
  readonly overviewSubSection: OverviewSelectedSubSectionCubit
  readonly detailSubSection: EventDetailSelectedSubSectionCubit
  readonly entries: readonly ScopeEntry[]
}

/**
 * The weak key lets a set of holders be collected together with its navigation bloc.
 */
const bySection = new WeakMap<PrematchNavigationBloc, PrematchSectionHolders>()

/**
 * The cache goes by navigation bloc, not by scope: two scopes that resolve the same bloc get the
 * same holders.
 */
export function prematchSectionHolders(scope: Scope): PrematchSectionHolders {
  const navigation = scope.get(PrematchNavigationBloc)
  const known = bySection.get(navigation)
  if (known) return known
  const services = baseServicesOf(scope)
  const repository = scope.get(prematchRepositoryToken)
  const favoritesRepository = scope.get(favoritesRepositoryToken)
  const main = new PrematchMainBloc(repository, favoritesRepository, services)
  const overview = new PrematchTournamentOverviewBloc(repository, services)
  const searchRepository = scope.get(PrematchSearchRepository)
  // The filter cubit needs `overview`, which must therefore exist first. `entries` starts empty
  // because the entries are made from the instances created in this literal.
  const holders: PrematchSectionHolders = {
    navigation,
    main,
    overview,
    oddFilter: new OddFilterCubit(overview, scope.tryGet(MainNavigationBloc)?.stream),
    search: new PrematchSearchBloc(searchRepository, services),
    history: new PrematchSearchHistoryBloc(searchRepository),
    overviewSubSection: new OverviewSelectedSubSectionCubit(),
    detailSubSection: new EventDetailSelectedSubSectionCubit(),
    entries: [],
  }
  const entries: ScopeEntry[] = [
    provide(PrematchMainBloc, holders.main),
    provide(PrematchTournamentOverviewBloc, holders.overview),
    provide(OddFilterCubit, holders.oddFilter),
    provide(PrematchSearchBloc, holders.search),
    provide(PrematchSearchHistoryBloc, holders.history),
    provide(OverviewSelectedSubSectionCubit, holders.overviewSubSection),
    provide(EventDetailSelectedSubSectionCubit, holders.detailSubSection),
  ]
  // The copy holds the same instances with the entries filled in; it is this object that is wired,
  // cached and returned.
  const withEntries = { ...holders, entries }
  listen(scope, withEntries)
  bySection.set(navigation, withEntries)
  return withEntries
}

/** What the section page does besides drawing its stack. */
function listen(scope: Scope, h: PrematchSectionHolders): Subscription[] {
  const subscriptions: Subscription[] = []
  const favourites = scope.tryGet(FavoriteDataBloc)
  if (favourites) {
    // Undefined until the first emission, which only sets the baseline and triggers no load.
    let count: number | undefined
    // A tournament starred or unstarred anywhere adds or drops the favourites tab without a call.
    subscriptions.push(
      favourites.stream.subscribe((s) => {
        // Only the length is compared: emissions of 2, 2 and 3 favourites add one load event, at
        // the third.
        const next = s.prematchFavorites.length
        if (count !== undefined && next !== count) h.main.add(new LoadProgramEvent(false, true))
        count = next
      }),
    )
  }
  const main = scope.tryGet(MainNavigationBloc)
  if (main) {
    backStepsOf(main).add(() => h.oddFilter.onBackPressed())
  }
  // Starts at the current page, so the first emission is compared with where the user already is.
  let previous = h.navigation.state.page
  subscriptions.push(
    h.navigation.stream.subscribe((s) => {
      const page = s.page
      // A visit to the single player page keeps the chosen sub-section: going from a tournament to
      // the player and back is two page changes, and each has that page on one side. Other page
      // changes reset it, while an emission with the same page does nothing.
      if (page !== previous && previous !== singlePlayerDetailPrematchPage && page !== singlePlayerDetailPrematchPage)
        h.overviewSubSection.reset()
      // Updated on every emission and after the comparison, so leaving the player page is still
      // judged with that page as the previous one.
      previous = page
    }),
  )
  return subscriptions
}
