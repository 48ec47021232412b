/*
 * Turns what the customer does around the games grids into analytics models and passes them to the
 * Analytics object the caller supplies. No state is kept between calls, so the current tab and the
 * typed query have to come in as arguments. The screen view names the screen itself, while the
 * search, click and tab events share one place so that they are reported together.
 */
import type { Analytics } from '../../core/analytics/analytics'
import { AnalyticsAction, AnalyticsComponent } from '../../core/analytics/analytics-enums'
import { AnalyticsCustomInternalSearchModel } from '../../core/analytics/analytics-internal-search-model'
import {
  AnalyticsCustomClickModel,
  AnalyticsCustomSwitchModel,
  AnalyticsScreenViewModel,
} from '../../core/analytics/analytics-models'

const SCREEN = 'external games'
// The games grids report under the betting section, as the rest of the casino reporting does.
const PLACE = { section: 'scommesse', subSection: 'roulette' } as const

export function logGamesScreenView(analytics: Analytics): void {
  // The same name fills the first and third arguments; the other text fields are sent empty.
  analytics.logScreenView(new AnalyticsScreenViewModel(SCREEN, '', SCREEN, '', '', ''))
}

export function logCasinoSearchOpened(analytics: Analytics, tab: string): void {
  analytics.logCustomInternalSearch(
    new AnalyticsCustomInternalSearchModel(AnalyticsAction.casinoInternalSearchBarClick, { ...PLACE, tab }),
  )
}

/** A game tapped in a grid: the search result first when a search is typed, then the click itself. */
export function logGameTapped(
  analytics: Analytics,
  f: { readonly name: string; readonly query: string; readonly tab: string },
) {
  // The comparison is with the empty string and nothing is trimmed, so a query of one space counts
  // as a search.
  const searched = f.query !== ''
  if (searched) {
    analytics.logCustomInternalSearch(
      new AnalyticsCustomInternalSearchModel(AnalyticsAction.casinoSearchResultsClick, {
        ...PLACE,
        searchTerm: f.query,
        tab: f.tab,
        selectedResult: f.name,
      }),
    )
  }
  // Logged with or without a search. An empty query gives this one event with internal search
  // "no"; "rou" gives the search result first and then this one with "si".
  analytics.logCustomClick(
    new AnalyticsCustomClickModel({
      ...PLACE,
      action: AnalyticsAction.casinoGamesClick,
      component: AnalyticsComponent.casinoGames,
      gameName: f.name,
      internalSearch: searched,
      tab: f.tab,
    }),
  )
}

export function logCasinoTabSwitch(analytics: Analytics, tab: string): void {
  analytics.logCustomSwitch(new AnalyticsCustomSwitchModel(AnalyticsComponent.casinoGamesTab, { ...PLACE, tab }))
}
