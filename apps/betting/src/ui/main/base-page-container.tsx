/*
 * Draws the page on top of a section's navigation stack, handing it the scope and the argument it
 * was opened with; a top that is not a `StackPage` draws nothing.
 */
import type { NavigationBloc } from '@zentavo/core-ui'
import { type Scope, useBlocState } from '@zentavo/core-ui'
import type { ReactNode } from 'react'
import { StackPage } from './navigation/main-section-page'

/** One section's stack: only its top page is built. */
export function BasePageContainer({
  navigationBloc,
  scope,
}: {
  readonly navigationBloc: NavigationBloc
  readonly scope: Scope
}): ReactNode {
  const top = useBlocState(navigationBloc)
  const page = top.page
  return page instanceof StackPage ? page.child({ scope, data: top.argument }) : null
}
