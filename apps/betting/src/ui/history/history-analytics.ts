/*
 * Builds the analytics reports of the coupon history: a switch of its tab and a click on the
 * button to all bets.
 */
import type { Analytics } from '../../core/analytics/analytics'
import { AnalyticsComponent } from '../../core/analytics/analytics-enums'
import { AnalyticsCustomClickModel, AnalyticsCustomSwitchModel } from '../../core/analytics/analytics-models'
import { CouponStatusType } from '../../core/coupon-services/placed-coupon'

/**
 * The label reported for each tab. A status added to the tabs needs an entry here, otherwise it is
 * reported with an empty label.
 */
const labels = new Map([
  [CouponStatusType.open, 'aperte'],
  [CouponStatusType.closed, 'chiuse'],
  [CouponStatusType.suspended, 'sospese'],
])

export function reportHistoryTab(analytics: Analytics | undefined, tab: CouponStatusType): void {
  analytics?.logCustomSwitch(
    new AnalyticsCustomSwitchModel(AnalyticsComponent.couponHistoryTab, {
      section: 'schedina',
      subSection: 'schedina',
      buttonLabel: labels.get(tab) ?? '',
    }),
  )
}

/** The address up to its first "?", then "p=" and its "p" parameter; an address that does not parse gives none. */
export function allBetsButtonUrl(address: string): string {
  // Parsing throws on a relative address, which ends in an empty result. A missing parameter
  // counts as empty text.
  let p: string
  try {
    p = new URL(address).searchParams.get('p') ?? ''
  } catch {
    return ''
  }
  // Other parameters are dropped: a query "?a=1&p=7" becomes "?p=7".
  const q = address.indexOf('?')
  return `${q < 0 ? '' : address.slice(0, q + 1)}p=${p}`
}

/**
 * An unparsable address still sends the click, with an empty buttonUrl.
 */
export function reportAllBets(analytics: Analytics | undefined, address: string): void {
  analytics?.logCustomClick(
    new AnalyticsCustomClickModel({
      section: 'schedina',
      subSection: 'storico_risultati',
      component: AnalyticsComponent.couponCta,
      buttonLabel: 'vedi_tutte_le_scommesse',
      buttonUrl: allBetsButtonUrl(address),
    }),
  )
}
