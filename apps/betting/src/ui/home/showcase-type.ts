import type { AppLocalizations } from '../../l10n/app-localizations'
import { showcaseEventsTexts as t } from '../../l10n/showcase-events'

/** The home page's event tabs, in their order. */
export const ShowcaseType = {
  topPrematchEvents: 'topPrematchEvents',
  topLiveEvents: 'topLiveEvents',
  nextPrematchEvents: 'nextPrematchEvents',
} as const
export type ShowcaseType = (typeof ShowcaseType)[keyof typeof ShowcaseType]

export const showcaseTypes: readonly ShowcaseType[] = [
  ShowcaseType.topPrematchEvents,
  ShowcaseType.topLiveEvents,
  ShowcaseType.nextPrematchEvents,
]

const labels: Record<ShowcaseType, string> = {
  topPrematchEvents: t.topPrematch,
  topLiveEvents: t.topLive,
  nextPrematchEvents: t.nextPrematch,
}

/** The tab's fixed text; the string table is taken but not consulted. */
export function showcaseTypeLabel(type: ShowcaseType, _localizations?: AppLocalizations): string {
  return labels[type]
}

/** The analytics value of each tab (its sub-section while it is shown). */
export const showcaseTypeAnalytics: Record<ShowcaseType, string> = {
  topPrematchEvents: 'widget_top_prematch',
  topLiveEvents: 'widget_top_live',
  nextPrematchEvents: 'widget_prossimi_eventi',
}
