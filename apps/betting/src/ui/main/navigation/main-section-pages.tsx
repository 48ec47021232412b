import type { NavigationBloc, ScopeType, SectionPage } from '@zentavo/core-ui'
import type { ReactNode } from 'react'
import { mainTexts } from '../../../l10n/main'
import { EmptySectionPage } from '../empty-section-page'
import {
  betScannerMainSectionPage,
  MainSectionPage,
  mainLivePage,
  mainPrematchPage,
  mainShowcasePage,
  promoMainPage,
  type SectionContext,
  virtualMainSectionPage,
} from './main-section-page'
import {
  BetScannerNavigationBloc,
  LiveNavigationBloc,
  PrematchNavigationBloc,
  PromoNavigationBloc,
  ShowcaseNavigationBloc,
  VirtualNavigationBloc,
} from './section-navigation-bloc'

/** A main page drawn with the section stack of the given holder. */
abstract class StackedSectionPage extends MainSectionPage {
  protected abstract readonly blocType: () => ScopeType<NavigationBloc>
  protected abstract readonly root: SectionPage
  override get navigationBlocType() {
    return this.blocType()
  }
  override get overlaySectionPage(): SectionPage | undefined {
    return this.root
  }
}

class ShowcaseSectionPage extends StackedSectionPage {
  readonly kindName = '_ShowcaseSectionPage'
  protected readonly blocType = () => ShowcaseNavigationBloc
  protected readonly root = mainShowcasePage
  override label() {
    return mainTexts.home
  }
  override iconName(selected: boolean) {
    return selected ? 'footer_home_selected.png' : 'Vetrina.png'
  }
  override get analyticsSection() {
    return 'homepage'
  }
  override get replaces() {
    return true
  }
}

class PrematchSectionPage extends StackedSectionPage {
  readonly kindName = '_PrematchSectionPage'
  protected readonly blocType = () => PrematchNavigationBloc
  protected readonly root = mainPrematchPage
  override label() {
    return mainTexts.prematch
  }
  override iconName(selected: boolean) {
    return selected ? 'footer_sport_selected.png' : 'Sport_footer.png'
  }
  override get analyticsSection() {
    return 'scommesse'
  }
  override get replaces() {
    return true
  }
}

class LiveSectionPage extends StackedSectionPage {
  readonly kindName = '_LiveSectionPage'
  protected readonly blocType = () => LiveNavigationBloc
  protected readonly root = mainLivePage
  override label() {
    return mainTexts.live
  }
  override iconName(selected: boolean) {
    return selected ? 'footer_live_selected.png' : 'Live.png'
  }
  override get analyticsSection() {
    return 'live'
  }
  override get replaces() {
    return true
  }
}

class VirtualSectionPage extends StackedSectionPage {
  readonly kindName = '_VirtualSectionPage'
  protected readonly blocType = () => VirtualNavigationBloc
  protected readonly root = virtualMainSectionPage
  override label() {
    return mainTexts.virtual
  }
  override iconName(selected: boolean) {
    return selected ? 'footer_virtuali_selected.png' : 'Virtual.png'
  }
  override get analyticsSection() {
    return 'virtuali'
  }
  override get replaces() {
    return true
  }
}

class ExternalGamesSectionPage extends MainSectionPage {
  readonly kindName = '_ExternalGamesSectionPage'
  override label() {
    return mainTexts.externalGames
  }
  override iconName(selected: boolean) {
    return selected ? 'footer_external_games_selected.png' : 'External_games.png'
  }
  override get analyticsSection() {
    return 'external games'
  }
  override get replaces() {
    return true
  }
  override child(): ReactNode {
    return <EmptySectionPage title={mainTexts.externalGames} />
  }
}

class CouponSectionPage extends MainSectionPage {
  readonly kindName = '_CouponSectionPage'
  override label() {
    return mainTexts.coupon
  }
  override iconName(selected: boolean) {
    return selected ? 'footer_coupon_selected.png' : 'Schedina.png'
  }
  override get analyticsSection() {
    return 'schedina'
  }
  override get replaces() {
    return true
  }
  override get hasQuickBet() {
    return false
  }
  override child(): ReactNode {
    return <EmptySectionPage title={mainTexts.coupon} />
  }
}

class PromoSectionPage extends StackedSectionPage {
  readonly kindName = '_PromoSectionPage'
  protected readonly blocType = () => PromoNavigationBloc
  protected readonly root = promoMainPage
  override get analyticsSection() {
    return 'bonus'
  }
  override get hasCloseButton() {
    return true
  }
  override get hasQuickBet() {
    return false
  }
}

class ExternalSectionPage extends MainSectionPage {
  readonly kindName = '_ExternalSectionPage'
  override get analyticsSection() {
    return 'externalSection'
  }
  override get hasCloseButton() {
    return true
  }
  override get hasQuickBet() {
    return false
  }
  override get keepAlive() {
    return true
  }
  override child(): ReactNode {
    return <EmptySectionPage title={mainTexts.externalSection} />
  }
  // Back belongs to the web page shown here; only the close button leaves it.
  override onBackPressed(): boolean {
    return true
  }
}

class BetScannerSectionPage extends StackedSectionPage {
  readonly kindName = '_BetScannerSectionPage'
  protected readonly blocType = () => BetScannerNavigationBloc
  protected readonly root = betScannerMainSectionPage
  override get analyticsSection() {
    return 'bet_scanner'
  }
  override get hasCloseButton() {
    return true
  }
  override get hasQuickBet() {
    return false
  }
  // No overlay root: tapping it again does not reset it.
  override get overlaySectionPage(): SectionPage | undefined {
    return undefined
  }
}

class VindelPage extends MainSectionPage {
  readonly kindName = '_VindelPage'
  override get analyticsSection() {
    return 'vinDel'
  }
  override get replaces() {
    return true
  }
  override get hasCloseButton() {
    return true
  }
  override get isBottomNavigationVisible() {
    return true
  }
  override child(_context: SectionContext): ReactNode {
    return <EmptySectionPage title={mainTexts.community} />
  }
  override onBackPressed(): boolean {
    return true
  }
}

/** The ten main pages; constant objects compared by identity. */
export const mainPages = {
  showcase: new ShowcaseSectionPage(),
  prematch: new PrematchSectionPage(),
  live: new LiveSectionPage(),
  virtual: new VirtualSectionPage(),
  externalGames: new ExternalGamesSectionPage(),
  coupon: new CouponSectionPage(),
  promo: new PromoSectionPage(),
  externalSection: new ExternalSectionPage(),
  betScanner: new BetScannerSectionPage(),
  vindel: new VindelPage(),
} as const
