import type { Analytics } from '../../core/analytics/analytics'
import { AnalyticsComponent } from '../../core/analytics/analytics-enums'
import { AnalyticsCustomClickModel, AnalyticsScreenViewModel } from '../../core/analytics/analytics-models'

const SECTION = 'bonus'

/** The list's screen view; a selected category is remembered as the promotions' sub-section. */
export function logPromoListView(analytics: Analytics, selectedLabel: string | undefined): void {
  // Kept when nothing is selected: the list seen again from the detail still carries the last category.
  if (selectedLabel !== undefined) analytics.promoSubSection = selectedLabel
  analytics.logScreenView(new AnalyticsScreenViewModel(SECTION, selectedLabel ?? '', SECTION, '', '', ''))
}

/** The list seen again (back from the detail): under the last remembered category. */
export function logPromoListReturn(analytics: Analytics): void {
  analytics.logScreenView(new AnalyticsScreenViewModel(SECTION, analytics.promoSubSection ?? '', SECTION, '', '', ''))
}

export function logPromoDetailView(analytics: Analytics, title: string): void {
  const model = analytics.getAnalyticsModelFromData({ kind: 'promotion', title })
  if (model) analytics.logScreenView(model)
}

/** A click on a promotion's detail: a button ("cta_bonus") or an accordion ("dropdown_menu"). */
export function logPromoClick(
  analytics: Analytics,
  f: { readonly title: string; readonly accordion?: boolean; readonly label: string; readonly url?: string },
): void {
  analytics.logCustomClick(
    new AnalyticsCustomClickModel({
      section: SECTION,
      subSection: f.title,
      component: f.accordion ? AnalyticsComponent.dropdownMenu : AnalyticsComponent.bonusCta,
      buttonLabel: f.label,
      ...(f.accordion ? {} : { buttonUrl: f.url ?? '' }),
    }),
  )
}
