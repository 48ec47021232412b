/*
 * Builds the state holders behind the home event tabs, one set per navigation bloc, and hands the
 * same set back on later calls. The scope supplies the repositories, base services, authentication
 * bloc and settings source that the new blocs need. The holders themselves are returned both as
 * fields and as entries, ready to be offered in a nested scope. The top and next blocs share one
 * repository, while the live bloc has its own.
 */
import { baseServicesOf, provide, type Scope, type ScopeEntry } from '@zentavo/core-ui'
import { AuthenticationBloc } from '@zentavo/user-lib'
import { liveRepositoryToken } from '../../core/live/live-scope'
import { showcaseEventsRepositoryToken } from '../../core/showcase/showcase-events-repository'
import { bettingSettingsSourceOf } from '../betting-kit/blocs/betting-base-bloc'
import { ShowcaseNavigationBloc } from '../navigation/main-section-pages'
import { ShowcaseLiveEventsBloc } from './showcase-live-events-bloc'
import { ShowcaseNextEventsBloc, ShowcaseTopEventsBloc } from './showcase-prematch-events-bloc'
import { ShowcaseSelectionCubit } from './showcase-selection-cubit'

/** The home event tabs' state holders: made on the home's first build and kept while the main screen lives. */
export interface ShowcaseEventsHolders {
  readonly selection: ShowcaseSelectionCubit
  readonly top: ShowcaseTopEventsBloc
  readonly next: ShowcaseNextEventsBloc
  readonly live: ShowcaseLiveEventsBloc
  readonly entries: readonly ScopeEntry[]
}

/**
 * The keys are weak, so this cache alone does not keep a navigation bloc or its holders in memory.
 */
const byStack = new WeakMap<ShowcaseNavigationBloc, ShowcaseEventsHolders>()

export function showcaseEventsHolders(scope: Scope): ShowcaseEventsHolders {
  const stack = scope.get(ShowcaseNavigationBloc)
  const known = byStack.get(stack)
  if (known) return known
  const services = baseServicesOf(scope)
  const repository = scope.get(showcaseEventsRepositoryToken)
  const selection = new ShowcaseSelectionCubit()
  const authentication = scope.get(AuthenticationBloc)
  const settings = bettingSettingsSourceOf(scope)
  const top = new ShowcaseTopEventsBloc(repository, services, authentication, settings)
  const next = new ShowcaseNextEventsBloc(repository, services, authentication, settings)
  const live = new ShowcaseLiveEventsBloc(scope.get(liveRepositoryToken), services, authentication, settings)
  const holders: ShowcaseEventsHolders = {
    selection,
    top,
    next,
    live,
    entries: [
      provide(ShowcaseSelectionCubit, selection),
      provide(ShowcaseTopEventsBloc, top),
      provide(ShowcaseNextEventsBloc, next),
      provide(ShowcaseLiveEventsBloc, live),
    ],
  }
  // Stored only once every holder is built: a lookup that throws above leaves no partial set, and
  // the next call starts afresh.
  byStack.set(stack, holders)
  return holders
}
