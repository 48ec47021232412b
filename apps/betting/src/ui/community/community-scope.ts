import {
  configurationRepositoryToken,
  loggerToken,
  NavigateToEvent,
  provideNew,
  type Scope,
  type ScopeEntry,
} from '@zentavo/core-ui'
import { AuthenticationBloc } from '@zentavo/user-lib'
import { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { mainPages } from '../navigation/main-section-pages'
import { VindelCubit } from './vindel-cubit'

/** The community page's address holder, made once for the app. */
export function communityEntries(parent: Scope): ScopeEntry[] {
  const destinations = parent.tryGet(configurationRepositoryToken) as
    | ConstructorParameters<typeof VindelCubit>[0]['destinations']
    | undefined
  if (!destinations?.getDestinationUrl || !parent.has(AuthenticationBloc)) return []
  return [
    provideNew(
      VindelCubit,
      () =>
        new VindelCubit({
          destinations,
          authentication: parent.get(AuthenticationBloc),
          reportError: (e) => void parent.tryGet(loggerToken)?.addExceptionToBugReportList(e),
        }),
      { lazy: true },
    ),
  ]
}

/**
 * Shows the community section; with `isOnBoarding` (the coupon-sharing options menu) its page is fetched again
 * with the onboarding mark, even when one is loaded.
 */
export function openCommunitySection(scope: Scope, isOnBoarding = false): void {
  scope.tryGet(MainNavigationBloc)?.add(new NavigateToEvent(mainPages.vindel, true))
  if (isOnBoarding) void scope.tryGet(VindelCubit)?.getUrlEvent(true)
}
