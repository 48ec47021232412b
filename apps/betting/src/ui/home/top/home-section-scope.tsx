import { type Scope, type ScopeEntry, ScopeProvider, useScope } from '@zentavo/core-ui'
import { AuthenticationBloc } from '@zentavo/user-lib'
import { type ReactNode, useState } from 'react'
import { showcaseContentRepositoryToken } from '../../../core/showcase/showcase-content-scope'

/** A home section's own state holders, made once for the section's life, over the account and content services. */
export function HomeSectionScope({
  entries,
  children,
}: {
  readonly entries: (scope: Scope) => readonly ScopeEntry[]
  readonly children: ReactNode
}) {
  const scope = useScope()
  const [provided] = useState(() => entries(scope))
  // A main screen built without the account or the content services has nothing to show here.
  if (!scope.tryGet(AuthenticationBloc) || !scope.tryGet(showcaseContentRepositoryToken)) return null
  return <ScopeProvider entries={provided}>{children}</ScopeProvider>
}
