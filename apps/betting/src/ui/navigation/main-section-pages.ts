import type { NavigationBloc, Scope, ScopeType, SectionDescriptionHolder, SectionPage } from '@zentavo/core-ui'
import { NavigationState, NavigationBloc as PageStack, samePage } from '@zentavo/core-ui'
import { Vertical } from '@zentavo/shared-utils'
import { skip } from 'rxjs'
import type { Analytics } from '../../core/analytics/analytics'
import { AnalyticsScreenViewModel } from '../../core/analytics/analytics-models'
import { mainTexts } from '../../l10n/main'
import { ExternalNavigationCubit } from './external-navigation-cubit'
import {
  betScannerMainSectionPage,
  MainSectionPage,
  mainLivePage,
  mainPrematchPage,
  mainShowcasePage,
  promoMainPage,
  virtualMainSectionPage,
} from './main-section-page'
import { type SearchOriginDeps, SectionNavigationBloc, type SectionNavigationDeps } from './section-navigation-bloc'

/** The fixed properties of one main page; what is left out keeps the default of `MainSectionPage`. */
interface MainPageSpec {
  readonly kindName: string
  readonly label?: string
  /** Bar icon files: not selected, selected. */
  readonly icons?: readonly [string, string]
  readonly analyticsSection: string
  /** The section's own stack (read lazily: the stack classes refer back to these pages). */
  readonly navigationBloc?: () => ScopeType<NavigationBloc>
  readonly overlaySectionPage?: SectionPage
  readonly replaces?: boolean
  readonly hasCloseButton?: boolean
  readonly isBottomNavigationVisible?: boolean
  readonly hasQuickBet?: boolean
  readonly keepAlive?: boolean
  readonly buildsAgainAhead?: boolean
  readonly keptHidden?: boolean
  /** Back belongs to the web page shown here; only the close button (or the bar) leaves it. */
  readonly keepsBackKey?: boolean
  /** Who hears the back key first (the web view's relay); true when it consumed it. */
  readonly onBack?: (scope: Scope, page: MainSectionPage) => boolean
}

abstract class SpecifiedSectionPage extends MainSectionPage {
  readonly kindName: string
  constructor(private readonly spec: MainPageSpec) {
    super()
    this.kindName = spec.kindName
  }
  override label(): string {
    return this.spec.label ?? ''
  }
  override iconName(selected: boolean): string | undefined {
    return this.spec.icons?.[selected ? 1 : 0]
  }
  override get analyticsSection(): string {
    return this.spec.analyticsSection
  }
  override get navigationBlocType(): ScopeType<NavigationBloc> | undefined {
    return this.spec.navigationBloc?.()
  }
  override get overlaySectionPage(): SectionPage | undefined {
    return this.spec.overlaySectionPage
  }
  override get replaces(): boolean {
    return this.spec.replaces ?? false
  }
  override get hasCloseButton(): boolean {
    return this.spec.hasCloseButton ?? false
  }
  override get isBottomNavigationVisible(): boolean {
    return this.spec.isBottomNavigationVisible ?? !this.hasCloseButton
  }
  override get hasQuickBet(): boolean {
    return this.spec.hasQuickBet ?? true
  }
  override get keepAlive(): boolean {
    return this.spec.keepAlive ?? false
  }
  override get keptHidden(): boolean {
    return this.spec.keptHidden ?? false
  }
  override get buildsAgainAhead(): boolean {
    return this.spec.buildsAgainAhead ?? false
  }
  override onBackPressed(scope: Scope): boolean {
    if (this.spec.onBack?.(scope, this)) return true
    return this.spec.keepsBackKey ? true : super.onBackPressed(scope)
  }
}

/** Hands a back press on a web section to its web view, which goes back in its history or shows the home. */
const relayBackToWebView = (scope: Scope, page: MainSectionPage): boolean =>
  scope.tryGet(ExternalNavigationCubit)?.onBackPressed(page) ?? false

// Pages are the same when they are of one class, so each gets a class of its own.
function mainSectionPage(spec: MainPageSpec): MainSectionPage {
  return new (class extends SpecifiedSectionPage {})(spec)
}

/** The ten main pages; constant objects compared by kind. Their views are the main screen's (lazily loaded). */
export const mainPages = {
  showcase: mainSectionPage({
    kindName: '_ShowcaseSectionPage',
    label: mainTexts.home,
    icons: ['Vetrina.png', 'footer_home_selected.png'],
    analyticsSection: 'homepage',
    navigationBloc: () => ShowcaseNavigationBloc,
    overlaySectionPage: mainShowcasePage,
    replaces: true,
    isBottomNavigationVisible: true,
    buildsAgainAhead: true,
  }),
  prematch: mainSectionPage({
    kindName: '_PrematchSectionPage',
    label: mainTexts.prematch,
    icons: ['Sport_footer.png', 'footer_sport_selected.png'],
    analyticsSection: 'scommesse',
    navigationBloc: () => PrematchNavigationBloc,
    overlaySectionPage: mainPrematchPage,
    replaces: true,
  }),
  live: mainSectionPage({
    kindName: '_LiveSectionPage',
    label: mainTexts.live,
    icons: ['Live.png', 'footer_live_selected.png'],
    analyticsSection: 'live',
    navigationBloc: () => LiveNavigationBloc,
    overlaySectionPage: mainLivePage,
    replaces: true,
    keptHidden: true,
  }),
  virtual: mainSectionPage({
    kindName: '_VirtualSectionPage',
    label: mainTexts.virtual,
    icons: ['Virtual.png', 'footer_virtuali_selected.png'],
    analyticsSection: 'virtuali',
    navigationBloc: () => VirtualNavigationBloc,
    overlaySectionPage: virtualMainSectionPage,
    replaces: true,
    buildsAgainAhead: true,
  }),
  externalGames: mainSectionPage({
    kindName: '_ExternalGamesSectionPage',
    label: mainTexts.externalGames,
    icons: ['External_games.png', 'footer_external_games_selected.png'],
    analyticsSection: 'external games',
    replaces: true,
  }),
  coupon: mainSectionPage({
    kindName: '_CouponSectionPage',
    label: mainTexts.coupon,
    icons: ['Schedina.png', 'footer_coupon_selected.png'],
    analyticsSection: 'schedina',
    replaces: true,
    hasQuickBet: false,
  }),
  promo: mainSectionPage({
    kindName: '_PromoSectionPage',
    analyticsSection: 'bonus',
    navigationBloc: () => PromoNavigationBloc,
    overlaySectionPage: promoMainPage,
    hasCloseButton: true,
    isBottomNavigationVisible: false,
    hasQuickBet: false,
  }),
  externalSection: mainSectionPage({
    kindName: '_ExternalSectionPage',
    analyticsSection: 'externalSection',
    hasCloseButton: true,
    isBottomNavigationVisible: false,
    hasQuickBet: false,
    keepAlive: true,
    keepsBackKey: true,
    onBack: relayBackToWebView,
  }),
  betScanner: mainSectionPage({
    kindName: '_BetScannerSectionPage',
    analyticsSection: 'bet_scanner',
    navigationBloc: () => BetScannerNavigationBloc,
    hasCloseButton: true,
    isBottomNavigationVisible: false,
    hasQuickBet: false,
  }),
  vindel: mainSectionPage({
    kindName: '_VindelPage',
    analyticsSection: 'vinDel',
    replaces: true,
    hasCloseButton: true,
    isBottomNavigationVisible: true,
    keepsBackKey: true,
    // The community's web page goes back in its own history, and shows the home at its first page.
    onBack: relayBackToWebView,
  }),
} as const

// The sections' own stacks (each answers app links naming its vertical).

/** What the home stack needs of analytics to report its screen views. */
export type ShowcaseScreenViews = Pick<Analytics, 'logScreenView' | 'getAnalyticsModelFromData'>

/** An argument that describes its own screen view (a showcase proposal). */
interface OwnScreenView {
  readonly analyticsScreenViewModel: AnalyticsScreenViewModel
}

function hasOwnScreenView(argument: unknown): argument is OwnScreenView {
  return (
    typeof argument === 'object' &&
    argument !== null &&
    (argument as Partial<OwnScreenView>).analyticsScreenViewModel instanceof AnalyticsScreenViewModel
  )
}

/** The home section's stack: the home page, a proposal page, the random-bet page. */
export class ShowcaseNavigationBloc extends SectionNavigationBloc {
  constructor(deps: SectionNavigationDeps & { readonly analytics?: () => ShowcaseScreenViews | undefined }) {
    super(mainPages.showcase, mainShowcasePage, Vertical.sportBets, deps)
    // The stream hands its current state first: only changes are reported.
    this.own(this.stream.pipe(skip(1)).subscribe((state) => this.reportScreenView(deps.analytics?.(), state)))
  }

  private reportScreenView(analytics: ShowcaseScreenViews | undefined, state: NavigationState): void {
    if (!analytics) return
    const page = state.page
    const section = samePage(page, mainShowcasePage)
      ? 'homepage'
      : (page as { readonly analyticsSection?: string | undefined }).analyticsSection
    // The home page's own view belongs to the main screen.
    if (section === 'homepage') return
    const model = analytics.getAnalyticsModelFromData(
      hasOwnScreenView(state.argument)
        ? { kind: 'ownModel', model: state.argument.analyticsScreenViewModel }
        : { kind: 'other' },
    )
    const shown = model?.section ?? section ?? ''
    analytics.logScreenView(
      new AnalyticsScreenViewModel(
        shown,
        model?.subSection ?? '',
        shown,
        model?.sportCategory ?? '',
        model?.tournament ?? '',
        model?.event ?? '',
      ),
    )
  }
}

export class PrematchNavigationBloc extends SectionNavigationBloc {
  constructor(deps: SectionNavigationDeps & SearchOriginDeps) {
    super(mainPages.prematch, mainPrematchPage, Vertical.sportBets, deps)
    this.reportSearchOrigin('_SearchPrematchPage', deps.analytics)
  }
}

export class LiveNavigationBloc extends SectionNavigationBloc {
  constructor(deps: SectionNavigationDeps & SearchOriginDeps) {
    super(mainPages.live, mainLivePage, Vertical.liveBets, deps)
    this.reportSearchOrigin('_SearchLivePage', deps.analytics)
  }
}

export class VirtualNavigationBloc extends SectionNavigationBloc {
  constructor(deps: SectionNavigationDeps) {
    super(mainPages.virtual, virtualMainSectionPage, Vertical.virtualBets, deps)
  }
}

export class PromoNavigationBloc extends PageStack {
  constructor(mainNavigationBloc: NavigationBloc, sectionHolder: SectionDescriptionHolder) {
    super(new NavigationState(promoMainPage), sectionHolder, { mainSectionPage: mainPages.promo, mainNavigationBloc })
  }
}

export class BetScannerNavigationBloc extends PageStack {
  constructor(mainNavigationBloc: NavigationBloc, sectionHolder: SectionDescriptionHolder) {
    super(new NavigationState(betScannerMainSectionPage), sectionHolder, {
      mainSectionPage: mainPages.betScanner,
      mainNavigationBloc,
    })
  }
}
