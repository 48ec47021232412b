import { NavigateToEvent, type Scope } from '@zentavo/core-ui'
import { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { mainPages } from '../navigation/main-section-pages'
import { ExternalSectionCubit } from './external-section-cubit'

/** The operator's pages the web section shows: destination id and vertical. */
export const webSections = {
  horseRacing: { destinationId: 286, vertical: 14 },
  totocalcio: { destinationId: 289, vertical: 27 },
} as const

export type WebSection = keyof typeof webSections

/** Shows the web section page, then resolves a fresh address for it (the menu and the home quick action). */
export function openExternalSection(scope: Scope, section: WebSection): void {
  scope.tryGet(MainNavigationBloc)?.add(new NavigateToEvent(mainPages.externalSection, true))
  const { destinationId, vertical } = webSections[section]
  void scope.tryGet(ExternalSectionCubit)?.getUrlEvent(destinationId, vertical)
}
