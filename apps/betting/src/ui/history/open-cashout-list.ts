import type { DialogNavigator, Scope } from '@zentavo/core-ui'
import type { MainNavigationBloc } from '../navigation/main-navigation-bloc'

/** The app bar's "Cash Out": the list dialog loads with its own chunk on the first tap. */
export function openPlayableCashoutList(navigator: DialogNavigator, scope: Scope, main: MainNavigationBloc): void {
  void import('./cashout-list-dialog').then((m) => m.showPlayableCashoutListDialog(navigator, scope, main))
}
