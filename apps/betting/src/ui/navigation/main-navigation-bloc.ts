/*
 * Keeps the main stack, which starts at the home page, and turns a requested vertical into a plain
 * page navigation. A vertical with no section here is ignored.
 */
import { NavigateToEvent, NavigationBloc, NavigationState, type SectionDescriptionHolder } from '@zentavo/core-ui'
import { Vertical as Verticals } from '@zentavo/shared-utils'
import { mainPages } from './main-section-pages'
import { NavigateByVerticalEvent } from './navigation-events'

/** The stack of the main screen's sections; home first. */
export class MainNavigationBloc extends NavigationBloc {
  constructor(sectionHolder: SectionDescriptionHolder) {
    super(new NavigationState(mainPages.showcase), sectionHolder)
    this.on(NavigateByVerticalEvent, (e) => {
      // The home and prematch stacks both answer a sportBets link, so this may run twice; each
      // time it picks home, not prematch.
      const page =
        e.vertical === Verticals.sportBets
          ? mainPages.showcase
          : e.vertical === Verticals.virtualBets
            ? this.virtualByFlavor
            : e.vertical === Verticals.liveBets
              ? mainPages.live
              : undefined
      if (page) this.add(new NavigateToEvent(page, true))
    })
  }

  /** The virtual section of this flavour. */
  get virtualByFlavor() {
    return mainPages.virtual
  }
}
