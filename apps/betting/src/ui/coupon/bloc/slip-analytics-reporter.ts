import type { SectionPage } from '@zentavo/core-ui'
import type { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsComponent } from '../../../core/analytics/analytics-enums'
import { type AnalyticsBettingEvent, type AnalyticsItem, analyticsItems } from '../../../core/analytics/analytics-items'
import { AnalyticsCustomClickModel } from '../../../core/analytics/analytics-models'
import { AnalyticsQuickBet } from '../../../core/analytics/analytics-utils'
import type { ContentSquareService } from '../../../core/analytics/content-square-service'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import { CouponContentOrigin } from '../../../core/coupon/coupon-content-origin'
import type { CouponEvent } from '../../../core/coupon/coupon-event'
import { type BettingEvent, LiveEvent, PrematchEvent, type RealEvent } from '../../../core/sport/betting-event'
import { VirtualEvent } from '../../../core/sport/virtual-event'
import type { BetCouponState } from '../../slip/bet-coupon-state'
import type { SlipAnalytics } from '../../slip/slip-analytics'

/** Where the customer is when the slip reports: read afresh at every report. */
export interface SlipAnalyticsSection {
  /** The analytics section of the main page in front. */
  readonly section: string | undefined
  /** The main navigation's selected section description: the sub-section of purchases and refusals. */
  readonly subSection: string | undefined
  /** The analytics item-list name of the page showing: the sub-section of cart changes. */
  readonly itemListName: string | undefined
}

export interface SlipAnalyticsReporterDeps {
  readonly analytics: Analytics
  readonly sessionAnalytics: Pick<ContentSquareService, 'trackTransaction'>
  readonly currentSection: () => SlipAnalyticsSection
}

/** The label a removed odd carries when no tap set one before. */
export const REMOVE_ODD_BUTTON_LABEL = 'rimuovi_quota_x'

/** What the section reader needs of the main navigation. */
export interface MainNavigationView {
  readonly state: { readonly page: SectionPage }
  readonly analyticsItemListName: string | undefined
}

/** The section reader over the main navigation and the holder of its selected section description. */
export function mainNavigationSection(
  main: MainNavigationView,
  descriptions: { readonly sectionDescription: string | null | undefined },
): () => SlipAnalyticsSection {
  return () => {
    const page = main.state.page
    return {
      // Only the main section pages have one.
      section:
        'analyticsSection' in page && typeof page.analyticsSection === 'string' ? page.analyticsSection : undefined,
      subSection: descriptions.sectionDescription ?? undefined,
      itemListName: main.analyticsItemListName,
    }
  }
}

/** The slip's cart, purchase and refusal reports, on the app's analytics and session-analytics services. */
export class SlipAnalyticsReporter implements SlipAnalytics {
  /** The sections from which a placed multiple counts as a quick bet. */
  readonly analyticsSections: readonly string[] = ['homepage', 'scommesse', 'live']

  constructor(private readonly deps: SlipAnalyticsReporterDeps) {}

  oddToCart(event: BettingEvent, isRemoved: boolean, state: BetCouponState): void {
    const analytics = this.deps.analytics
    if (isRemoved && !analytics.buttonLabel) analytics.buttonLabel = REMOVE_ODD_BUTTON_LABEL
    this.logCart([event], isRemoved, state)
  }

  couponEventsToCart(
    couponEvents: readonly CouponEvent[],
    isRemoved: boolean,
    state: BetCouponState,
    listName?: string,
  ): void {
    if (isRemoved && couponEvents.length === 0) return
    this.logCart(
      couponEvents.map((c) => c.event),
      isRemoved,
      state,
      listName,
    )
  }

  addToWishlist(couponEvents: readonly CouponEvent[], state: BetCouponState): void {
    const { section, itemListName } = this.where()
    this.deps.analytics.logAddToWishlist(
      analyticsItems(
        couponEvents.map((c) => toAnalyticsBettingEvent(c.event)),
        this.context(itemListName, section),
      ),
      { subSection: itemListName, section, value: state.currentSelectionStake },
    )
  }

  purchase(couponCode: string, state: BetCouponState): void {
    const analytics = this.deps.analytics
    if (!analytics.isEnabled) return
    const { section, subSection } = this.where()
    const stake = state.currentSelectionStake
    const isQuickBet = this.analyticsSections.includes(section)
    if (state.selectedBetType !== BetType.system) this.logPurchaseType(couponCode, state, section, isQuickBet)
    void this.deps.sessionAnalytics.trackTransaction(couponCode, stake)
    analytics.logPurchase(this.items(state.couponEvents, subSection, section), {
      isQuickBet,
      subSection,
      section,
      transactionId: couponCode,
      value: stake,
    })
  }

  purchaseError(code: number, text: string, state: BetCouponState): void {
    const { section, subSection } = this.where()
    this.deps.analytics.logPurchaseError(this.items(state.couponEvents, subSection, section), {
      errorCode: code,
      errorMessage: text,
      subSection,
      section,
    })
  }

  private logCart(events: readonly BettingEvent[], isRemoved: boolean, state: BetCouponState, listName?: string) {
    const analytics = this.deps.analytics
    const where = this.where()
    const section = where.section
    const itemListName = listName ?? where.itemListName
    analytics.logItemsToCart(analyticsItems(events.map(toAnalyticsBettingEvent), this.context(itemListName, section)), {
      isRemove: isRemoved,
      buttonLabel: analytics.buttonLabel ?? '',
      subSection: itemListName,
      section,
      value: state.currentSelectionStake,
    })
  }

  private logPurchaseType(couponCode: string, state: BetCouponState, section: string, isQuickBet: boolean): void {
    const analytics = this.deps.analytics
    const stake = state.currentSelectionStake
    if (isQuickBet) {
      analytics.logFastPurchase(
        new AnalyticsCustomClickModel({
          section,
          subSection: '',
          component: AnalyticsComponent.fastPurchase,
          quickBet: AnalyticsQuickBet.yesQuickBet(stake),
        }),
      )
      return
    }
    const model = (subSection: string) =>
      new AnalyticsCustomClickModel({
        section,
        subSection,
        buttonLabel: couponCode,
        quickBet: AnalyticsQuickBet.noQuickBet,
      })
    if (state.couponContainOneOdd) analytics.logPurchaseSingleType(model('singola'))
    else if (state.couponContentOrigin === CouponContentOrigin.randomBet) analytics.logPurchaseRandomType(model(''))
    else analytics.logPurchaseMultipleType(model('multipla'))
  }

  private items(couponEvents: readonly CouponEvent[], subSection: string, section: string): AnalyticsItem[] {
    return analyticsItems(
      couponEvents.map((c) => toAnalyticsBettingEvent(c.event)),
      this.context(subSection, section),
    )
  }

  private context(subSection: string, section: string) {
    const analytics = this.deps.analytics
    return { brandName: analytics.brandName, widgetElement: analytics.widgetElement, subSection, section }
  }

  /** Absent texts are sent as empty ones, as the analytics formatting would. */
  private where(): { section: string; subSection: string; itemListName: string } {
    const w = this.deps.currentSection()
    return { section: w.section ?? '', subSection: w.subSection ?? '', itemListName: w.itemListName ?? '' }
  }
}

/** What the analytics items read of a sport-model event. */
export function toAnalyticsBettingEvent(event: BettingEvent): AnalyticsBettingEvent {
  const base = {
    id: event.id,
    name: event.name ?? '',
    disciplineName: event.discipline.name,
    tournamentName: event.tournament.name,
    markets: event.markets.map((market) => ({
      name: market.name,
      odds: market.odds.map((odd) => ({ name: odd.name, value: odd.value, itemListOrigin: odd.itemListName })),
    })),
  }
  if (event instanceof VirtualEvent) {
    const info = event.eventInfo
    // The model carries no race flag yet: every virtual event is reported as a match.
    return {
      ...base,
      kind: 'virtual',
      scheduleNumber: String(info.scheduleNumber),
      weekLabel: info.weekLabel,
      isRace: false,
    }
  }
  if (event instanceof LiveEvent) {
    const [homeName = '', awayName = ''] = contestants(event)
    return { ...base, kind: 'live', homeName, awayName }
  }
  // The model carries no category name: prematch items go without it.
  if (event instanceof PrematchEvent) return { ...base, kind: 'prematch' }
  return { ...base, kind: 'other' }
}

/** An event with a player market names its match in the display name. */
function contestants(event: RealEvent): string[] {
  const name = event.markets.some((market) => market.isPlayer) ? event.displayName : event.name
  return (name ?? '').split(' - ')
}
