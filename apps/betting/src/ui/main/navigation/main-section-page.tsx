import type { Scope, ScopeType } from '@zentavo/core-ui'
import { NavigateToEvent, type NavigationBloc, SectionPage } from '@zentavo/core-ui'
import type { ReactNode } from 'react'
import { mainTexts } from '../../../l10n/main'
import { BasePageContainer } from '../base-page-container'
import { EmptySectionPage } from '../empty-section-page'

/** What a page needs to draw itself. */
export interface SectionContext {
  readonly scope: Scope
  readonly data?: unknown
}

/** A page of a section's stack that draws itself. */
export abstract class StackPage extends SectionPage {
  abstract child(context: SectionContext): ReactNode
}

/** A page of the main stack: a section with its label, bar icon and, for most, a stack of its own. */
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

  sectionBloc(scope: Scope): NavigationBloc | undefined {
    const type = this.navigationBlocType
    return type ? scope.tryGet(type) : undefined
  }

  child(context: SectionContext): ReactNode {
    const bloc = this.sectionBloc(context.scope)
    return bloc ? <BasePageContainer navigationBloc={bloc} scope={context.scope} /> : null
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

/** A page whose own screens come later: an empty page titled with its section. */
export abstract class EmptyStackPage extends StackPage {
  constructor(
    readonly kindName: string,
    private readonly title: string,
  ) {
    super()
  }
  child(): ReactNode {
    return <EmptySectionPage title={this.title} />
  }
}

/** Pages are the same when they are of one kind (class), so every root page gets a class of its own. */
export function emptyStackPage(kindName: string, title: string): EmptyStackPage {
  return new (class extends EmptyStackPage {})(kindName, title)
}

export const mainShowcasePage = emptyStackPage('_MainShowcasePage', mainTexts.home)
export const mainPrematchPage = emptyStackPage('_MainPrematchPage', mainTexts.prematch)
export const mainLivePage = emptyStackPage('_MainLivePage', mainTexts.live)
export const virtualMainSectionPage = emptyStackPage('_VirtualMainSectionPage', mainTexts.virtual)
export const promoMainPage = emptyStackPage('_PromoMainPage', mainTexts.promo)
export const betScannerMainSectionPage = emptyStackPage('_BetScannerMainSectionPage', mainTexts.betScanner)
