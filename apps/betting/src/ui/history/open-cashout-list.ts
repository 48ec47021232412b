import { type DialogNavigator, type Scope, showToastMessageFromAlias, ToastBloc } from '@zentavo/core-ui'
import { MAGenericError } from '@zentavo/shared-utils'
import type { MainNavigationBloc } from '../navigation/main-navigation-bloc'

/** The app bar's "Cash Out": the list dialog loads with its own chunk on the first tap; offline, an error says so. */
export function openPlayableCashoutList(
  navigator: DialogNavigator,
  scope: Scope,
  main: MainNavigationBloc,
  load: () => Promise<typeof import('./cashout-list-dialog')> = () => import('./cashout-list-dialog'),
): Promise<void> {
  return load().then(
    (m) => m.showPlayableCashoutListDialog(navigator, scope, main),
    () => {
      const toastBloc = scope.tryGet(ToastBloc)
      if (toastBloc) showToastMessageFromAlias(MAGenericError, toastBloc)
    },
  )
}
