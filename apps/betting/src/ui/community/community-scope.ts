import { configurationRepositoryToken, loggerToken, provideNew, type Scope, type ScopeEntry } from '@zentavo/core-ui'
import { AuthenticationBloc } from '@zentavo/user-lib'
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
