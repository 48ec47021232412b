/*
 * Builds the constant page objects that the main stack moves between, each from a plain spec.
 * Every spec is wrapped in a class of its own whose getters answer from the spec and fall back to
 * a default when a property is left out. A page is drawn by the spec's `child` function if there
 * is one, otherwise by the inherited section stack, whose bloc is looked up in the scope at that
 * moment. The back key follows a similar split: the page either consumes it outright or passes it
 * to the section's bloc.
 */
import { Loader, type NavigationBloc, type ScopeType, type SectionPage, useScope } from '@zentavo/core-ui'
import { lazy, type ReactNode, Suspense } from 'react'
import { BettingSettingsStream } from '../../../core/betting-settings/betting-settings-stream'
import { mainTexts } from '../../../l10n/main'
import { EmptySectionPage } from '../empty-section-page'
import { appLifecycleToken } from '../main-page-services'
import {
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

/** The fixed properties of one main page; what is left out keeps the default of `MainSectionPage`. */
interface MainPageSpec {
  readonly kindName: string
  /**
   * The promo, externalSection, betScanner and vindel pages have neither label nor icons, so
   * `label()` gives an empty string and `iconName()` gives undefined for them.
   */
  readonly label?: string
  /** Bar icon files: not selected, selected. */
  readonly icons?: readonly [string, string]
  readonly analyticsSection: string
  /** The section's own stack (read lazily: the stack classes refer back to these pages). */
  readonly navigationBloc?: () => ScopeType<NavigationBloc>
  /**
   * Works only together with `navigationBloc`: `navigateToDestination` sends the stack of the page
   * already in front back to this root when both are there, and otherwise does nothing.
   */
  readonly overlaySectionPage?: SectionPage
  readonly replaces?: boolean
  readonly hasCloseButton?: boolean
  readonly isBottomNavigationVisible?: boolean
  readonly hasQuickBet?: boolean
  readonly keepAlive?: boolean
  /** A view of its own instead of the section stack. */
  readonly child?: () => ReactNode
  /** Back belongs to the web page shown here; only the close button (or the bar) leaves it. */
  readonly keepsBackKey?: boolean
}

abstract class SpecifiedSectionPage extends MainSectionPage {
  readonly kindName: string
  /**
   * `spec` is assigned only after `super()` returns, so no base constructor may read the getters
   * below; they would find `this.spec` undefined and throw.
   */
  constructor(private readonly spec: MainPageSpec) {
    super()
    this.kindName = spec.kindName
  }
  override label(): string {
    return this.spec.label ?? ''
  }
  override iconName(selected: boolean): string | undefined {
    // Index 0 is the unselected file and 1 the selected one: for the live page, false gives
    // 'Live.png' and true gives 'footer_live_selected.png'.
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
    // A close button hides the bar unless the spec says otherwise. The vindel page sets both to
    // true and so shows both; `??` keeps an explicit false, which `||` would discard.
    return this.spec.isBottomNavigationVisible ?? !this.hasCloseButton
  }
  override get hasQuickBet(): boolean {
    return this.spec.hasQuickBet ?? true
  }
  override get keepAlive(): boolean {
    return this.spec.keepAlive ?? false
  }
  override child(context: SectionContext): ReactNode {
    // The spec's view wins even if a stack is given too. It receives no context, so a view that
    // needs the scope must get it through `useScope`.
    return this.spec.child ? this.spec.child() : super.child(context)
  }
  override onBackPressed(scope: SectionContext['scope']): boolean {
    // True tells the caller that the key is used up, and the section's bloc is not asked. Pages
    // with no bloc, such as coupon, return false.
    return this.spec.keepsBackKey ? true : super.onBackPressed(scope)
  }
}

// Pages are the same when they are of one class, so each gets a class of its own.
function mainSectionPage(spec: MainPageSpec): MainSectionPage {
  // The class expression is evaluated on every call, so two calls give two different classes even
  // for equal specs. Moving it out of the function would make all pages one kind.
  return new (class extends SpecifiedSectionPage {})(spec)
}

/**
 * Takes the title now and returns the function that makes the element at each draw, as `child` in
 * a spec expects.
 */
const empty = (title: string) => () => <EmptySectionPage title={title} />

/** The coupon section with the betting settings in force. */
// The slip's screens load on first visit; the slip itself lives in the app from the start.
const BetCouponPage = lazy(async () => ({ default: (await import('../../coupon/page/bet-coupon-page')).BetCouponPage }))

/**
 * A component rather than a plain function in the spec, because `useScope` is a hook and must run
 * while a component renders.
 */
function CouponSectionChild() {
  const scope = useScope()
  // Read anew at each render; when the scope has no settings stream, undefined is passed on to the
  // coupon page.
  const settings = scope.tryGet(BettingSettingsStream)?.currentBettingSettings
  return (
    <Suspense fallback={<Loader />}>
      <BetCouponPage appSettings={settings} lifecycle={scope.tryGet(appLifecycleToken)} />
    </Suspense>
  )
}

/** The ten main pages; constant objects compared by kind. */
export const mainPages = {
  showcase: mainSectionPage({
    kindName: '_ShowcaseSectionPage',
    label: mainTexts.home,
    icons: ['Vetrina.png', 'footer_home_selected.png'],
    analyticsSection: 'homepage',
    // The arrow delays reading the imported class until the getter is used. Naming the class
    // directly would read it while `mainPages` is being built, when the import cycle may have left
    // it uninitialised.
    navigationBloc: () => ShowcaseNavigationBloc,
    overlaySectionPage: mainShowcasePage,
    replaces: true,
    isBottomNavigationVisible: true,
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
  }),
  virtual: mainSectionPage({
    kindName: '_VirtualSectionPage',
    label: mainTexts.virtual,
    icons: ['Virtual.png', 'footer_virtuali_selected.png'],
    analyticsSection: 'virtuali',
    navigationBloc: () => VirtualNavigationBloc,
    overlaySectionPage: virtualMainSectionPage,
    replaces: true,
  }),
  externalGames: mainSectionPage({
    kindName: '_ExternalGamesSectionPage',
    label: mainTexts.externalGames,
    icons: ['External_games.png', 'footer_external_games_selected.png'],
    analyticsSection: 'external games',
    replaces: true,
    child: empty(mainTexts.externalGames),
  }),
  coupon: mainSectionPage({
    kindName: '_CouponSectionPage',
    label: mainTexts.coupon,
    icons: ['Schedina.png', 'footer_coupon_selected.png'],
    analyticsSection: 'schedina',
    replaces: true,
    hasQuickBet: false,
    child: () => <CouponSectionChild />,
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
    child: empty(mainTexts.externalSection),
    keepsBackKey: true,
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
    child: empty(mainTexts.community),
    keepsBackKey: true,
  }),
} as const
