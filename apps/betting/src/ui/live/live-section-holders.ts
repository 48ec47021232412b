/*
 * Builds the live section's state holders from a scope and hands back the same set on later calls.
 * The navigation bloc found in the scope is the key of the shared cache, so scopes that resolve to
 * the same bloc share one set. On a first call the overview, search and, with session access,
 * streaming holders are made around common repositories and services, then listed as scope entries
 * for the section's pages.
 */
import { baseServicesOf, provide, type Scope, type ScopeEntry } from '@zentavo/core-ui'
import { systemClock } from '@zentavo/platform'
import { FavoriteDataBloc } from '../../core/favorites/favorite-data-bloc'
import { favoritesRepositoryToken } from '../../core/favorites/favorites-scope'
import { LiveSearchRepository, liveRepositoryToken, liveSessionAccessToken } from '../../core/live/live-scope'
import { RealSearchHistoryShowEvent } from '../betting-kit'
import { appLinksToken } from '../navigation/app-links'
import { LiveNavigationBloc } from '../navigation/main-section-pages'
import { LiveMainBloc } from './main/live-main-bloc'
import {
  LiveSearchBloc,
  LiveSearchHistoryBloc,
  SearchAutocompletionBloc,
  SearchDisciplineTabsCubit,
} from './search/live-search-bloc'
import { LiveStreamingBloc } from './streaming/live-streaming-bloc'

/** The live section's state holders: made once, on the first visit, and kept while the app lives. */
export interface LiveSectionHolders {
  readonly navigation: LiveNavigationBloc
  readonly main: LiveMainBloc
  readonly entries: readonly ScopeEntry[]
}

/**
 * Weak keys let a set of holders go together with its navigation bloc; that the holders refer back
 * to the bloc does not keep it alive.
 */
const bySection = new WeakMap<LiveNavigationBloc, LiveSectionHolders>()

export function liveSectionHolders(scope: Scope): LiveSectionHolders {
  const navigation = scope.get(LiveNavigationBloc)
  const known = bySection.get(navigation)
  if (known) return known
  const repository = scope.get(liveRepositoryToken)
  const services = baseServicesOf(scope)
  const main = new LiveMainBloc(repository, scope.get(favoritesRepositoryToken), services, Date.now, {
    links: scope.tryGet(appLinksToken),
    favoriteStates: scope.tryGet(FavoriteDataBloc)?.stream,
  })
  const session = scope.tryGet(liveSessionAccessToken)
  // Without session access this stays undefined, and the streaming entry is then left out of the
  // list below.
  const streaming = session && new LiveStreamingBloc({ repository, ...session }, services)
  const searchRepository = scope.get(LiveSearchRepository)
  const history = new LiveSearchHistoryBloc(searchRepository)
  // Asked for here, at creation, so the history is requested once per set of holders and not by
  // each page that shows it.
  history.add(new RealSearchHistoryShowEvent())
  const entries = [
    provide(LiveMainBloc, main),
    provide(LiveSearchBloc, new LiveSearchBloc(searchRepository, services, systemClock)),
    provide(LiveSearchHistoryBloc, history),
    provide(SearchAutocompletionBloc, new SearchAutocompletionBloc()),
    provide(SearchDisciplineTabsCubit, new SearchDisciplineTabsCubit()),
    ...(streaming ? [provide(LiveStreamingBloc, streaming)] : []),
  ]
  const holders: LiveSectionHolders = { navigation, main, entries }
  // Stored only after everything is built: if a required lookup throws, nothing is cached and the
  // next call starts afresh.
  bySection.set(navigation, holders)
  return holders
}
