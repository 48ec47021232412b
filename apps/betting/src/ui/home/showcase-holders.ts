import { baseServicesOf, provide, type Scope, type ScopeEntry } from '@zentavo/core-ui'
import { liveRepositoryToken } from '../../core/live/live-scope'
import { showcaseEventsRepositoryToken } from '../../core/showcase/showcase-events-repository'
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

const byStack = new WeakMap<ShowcaseNavigationBloc, ShowcaseEventsHolders>()

export function showcaseEventsHolders(scope: Scope): ShowcaseEventsHolders {
  const stack = scope.get(ShowcaseNavigationBloc)
  const known = byStack.get(stack)
  if (known) return known
  const services = baseServicesOf(scope)
  const repository = scope.get(showcaseEventsRepositoryToken)
  const selection = new ShowcaseSelectionCubit()
  const top = new ShowcaseTopEventsBloc(repository, services)
  const next = new ShowcaseNextEventsBloc(repository, services)
  const live = new ShowcaseLiveEventsBloc(scope.get(liveRepositoryToken), services)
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
  byStack.set(stack, holders)
  return holders
}
