/*
 * Opens the prematch tournament and detail pages by adding events to the section's holders. Before
 * a tournament page is pushed, the overview is reset with the same discipline, filter and
 * tournaments that go into the page argument. Opening a detail also requests the main page and
 * switches its discipline first, so the pages beneath the detail match the event.
 */
import { NavigateToEvent } from '@zentavo/core-ui'
import { ConstantTimeFilter } from '../../../core/prematch/prematch-models'
import { AnalyticsItemListName } from '../../../core/sport/analytics-item-list-name'
import type { PrematchEvent } from '../../../core/sport/betting-event'
import type { Country } from '../../../core/sport/country'
import type { Discipline } from '../../../core/sport/discipline'
import type { Tournament } from '../../../core/sport/tournament'
import { mainPrematchPage } from '../../navigation/main-section-page'
import type { TournamentsNavigation } from '../../navigation/section-openers'
import { OnPrematchDisciplineChangedEvent } from '../main/prematch-main-state'
import type { PrematchSectionHolders } from '../prematch-section-holders'
import { OnPrematchTournamentOverviewResetEvent } from '../tournament/tournament-overview-state'
import { eventDetailPrematchPage, tournamentPrematchPage } from './prematch-pages'

/** What the tournament page is pushed with. */
export interface TournamentPageArgument {
  readonly discipline: Discipline | undefined
  readonly tournaments: readonly Tournament[]
  readonly timeFilter: ConstantTimeFilter
  readonly isComingFromSearchPage: boolean
  readonly country: Country | undefined
}

export function navigateToPrematchTournaments(
  h: PrematchSectionHolders,
  tournaments: readonly Tournament[],
  timeFilter: ConstantTimeFilter,
  o: TournamentsNavigation = {},
): void {
  // Has to come before the tournament page is added, otherwise the main page would be the last one
  // requested.
  if (o.resetNavigation) h.navigation.add(new NavigateToEvent(mainPrematchPage, true))
  // Without an origin the list name falls back to preMatch, whereas a detail opened through
  // navigateToPrematchDetail reports preMatchDetail.
  h.overview.add(
    new OnPrematchTournamentOverviewResetEvent(
      o.discipline,
      timeFilter,
      tournaments,
      o.analyticsOrigin ?? AnalyticsItemListName.preMatch,
    ),
  )
  const argument: TournamentPageArgument = {
    discipline: o.discipline,
    tournaments,
    timeFilter,
    isComingFromSearchPage: o.isComingFromSearchPage ?? false,
    country: o.country,
  }
  h.navigation.add(new NavigateToEvent(tournamentPrematchPage, true, argument))
}

/** The tournament page an event belongs to, over all its dates. */
export function tournamentPageOf(event: PrematchEvent): TournamentPageArgument {
  // These values have to agree with the overview reset in navigateToPrematchDetail, which uses the
  // same discipline, single tournament and unrestricted time filter.
  return {
    discipline: event.discipline,
    tournaments: [event.tournament],
    timeFilter: ConstantTimeFilter.all,
    isComingFromSearchPage: false,
    country: undefined,
  }
}

/** Opens an event's detail over its tournament (unless told not to), from anywhere in the app. */
export function navigateToPrematchDetail(
  h: PrematchSectionHolders,
  event: PrematchEvent,
  pushTournamentPage = true,
): void {
  // The order of the adds is the order of the pages: main, then the tournament if wanted, then the
  // detail on top.
  h.navigation.add(new NavigateToEvent(mainPrematchPage, true))
  h.main.add(new OnPrematchDisciplineChangedEvent(event.discipline))
  if (pushTournamentPage) {
    h.overview.add(
      new OnPrematchTournamentOverviewResetEvent(
        event.discipline,
        ConstantTimeFilter.all,
        [event.tournament],
        AnalyticsItemListName.preMatchDetail,
      ),
    )
    h.navigation.add(new NavigateToEvent(tournamentPrematchPage, true, tournamentPageOf(event)))
  }
  h.navigation.add(new NavigateToEvent(eventDetailPrematchPage, true, event))
  // The holder is shared between events, so a sub-section chosen for an earlier event must not
  // carry over to this one.
  h.detailSubSection.reset()
}
