import type { Scope, ScopeType } from '@zentavo/core-ui'
import { NavigateToEvent, type NavigationBloc, SectionPage } from '@zentavo/core-ui'
import type { ReactNode } from 'react'

/** What a page needs to draw itself. */
export interface SectionContext {
  readonly scope: Scope
  readonly data?: unknown
}

/** A page of a section's stack that draws itself (pages pushed by a section's own screens). */
export abstract class StackPage extends SectionPage {
  abstract child(context: SectionContext): ReactNode
}

/**
 * A page of the main stack: a section with its label, bar icon and, for most, a stack of its own. It is only
 * a key: the main screen maps each page to its view, which loads on first visit.
 */
export abstract class MainSectionPage extends SectionPage {
  label(): string {
    return ''
  }
  /** The bar icon's image file, by selection. */
  iconName(_selected: boolean): string | undefined {
    return undefined
  }
  get analyticsSection(): string | undefined {
    return undefined
  }
  /** The section's own stack, looked up in the scope. */
  get navigationBlocType(): ScopeType<NavigationBloc> | undefined {
    return undefined
  }
  /** The root page of the section's own stack. */
  get overlaySectionPage(): SectionPage | undefined {
    return undefined
  }
  get hasCloseButton(): boolean {
    return false
  }
  get isBottomNavigationVisible(): boolean {
    return !this.hasCloseButton
  }
  get hasQuickBet(): boolean {
    return true
  }
  /** Stays built while another main page covers it. */
  get keepAlive(): boolean {
    return false
  }
  /**
   * Once shown, stays built while another main page is in front, hidden and still (no effects run), so coming
   * back only reveals it; only while its stack shows its root page.
   */
  get keptHidden(): boolean {
    return false
  }
  /** Once left, is built afresh, hidden, so its next visit only reveals it. */
  get buildsAgainAhead(): boolean {
    return false
  }

  sectionBloc(scope: Scope): NavigationBloc | undefined {
    const type = this.navigationBlocType
    return type ? scope.tryGet(type) : undefined
  }

  /** True when the page consumed the back key. */
  onBackPressed(scope: Scope): boolean {
    return this.sectionBloc(scope)?.onBackPressed() ?? false
  }

  /** Opens `page` from this page (the one in front): the same page resets its section to its root. */
  navigateToDestination(scope: Scope, page: MainSectionPage, main: NavigationBloc): void {
    if (page === this) {
      const bloc = this.sectionBloc(scope)
      const root = this.overlaySectionPage
      if (bloc && root) bloc.add(new NavigateToEvent(root, true))
      return
    }
    main.add(new NavigateToEvent(page, true))
  }
}

/** The root page of a section's stack; the main screen gives it its view. */
export abstract class SectionRootPage extends SectionPage {
  constructor(readonly kindName: string) {
    super()
  }
}

/** Pages are the same when they are of one kind (class), so every root page gets a class of its own. */
export function sectionRootPage(kindName: string): SectionRootPage {
  return new (class extends SectionRootPage {})(kindName)
}

export const mainShowcasePage = sectionRootPage('_MainShowcasePage')
export const mainPrematchPage = sectionRootPage('_MainPrematchPage')
export const mainLivePage = sectionRootPage('_MainLivePage')
export const virtualMainSectionPage = sectionRootPage('_VirtualMainSectionPage')
export const promoMainPage = sectionRootPage('_PromoMainPage')
export const betScannerMainSectionPage = sectionRootPage('_BetScannerMainSectionPage')
