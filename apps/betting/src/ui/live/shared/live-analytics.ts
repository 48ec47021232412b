import type { Scope } from '@zentavo/core-ui'
import { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsComponent, type AnalyticsEnumMember } from '../../../core/analytics/analytics-enums'
import { type InternalSearchFields, logInternalSearch } from '../../../core/analytics/analytics-internal-search-model'
import {
  AnalyticsCustomClickModel,
  AnalyticsScreenViewModel,
  AnalyticsStreamingModel,
} from '../../../core/analytics/analytics-models'
import type { Discipline } from '../../../core/sport/discipline'
import { FakeDiscipline } from '../../../core/sport/fake-entries'

// What the live screens tell the analytics service, in one place so the section's names stay alike.

const SECTION = 'live'

/** A live screen: its sub-section, and for an event's screen its tournament and name. */
export function liveScreenView(scope: Scope, subSection: string, tournament = '', event = ''): void {
  scope
    .tryGet(Analytics)
    ?.logScreenView(new AnalyticsScreenViewModel(SECTION, subSection, SECTION, '', tournament, event))
}

/** A discipline tab chosen: its name, lower-cased for the pseudo tabs (favourites, calendar, search). */
export function liveDisciplineChosen(scope: Scope, discipline: Discipline): void {
  const name = discipline.id > 0 ? discipline.name : FakeDiscipline.getName(discipline).toLowerCase()
  scope.tryGet(Analytics)?.setCurrentDiscipline(name)
}

/** A tap on one of the live screens' icons. */
export function liveIconClick(scope: Scope, buttonLabel: string, subSection = ''): void {
  scope
    .tryGet(Analytics)
    ?.logCustomClick(
      new AnalyticsCustomClickModel({ section: SECTION, subSection, component: AnalyticsComponent.icons, buttonLabel }),
    )
}

/** A tap in the live calendar. */
export function liveCalendarClick(scope: Scope, buttonLabel: string, component = AnalyticsComponent.calendar): void {
  scope
    .tryGet(Analytics)
    ?.logCustomClick(new AnalyticsCustomClickModel({ section: SECTION, subSection: '', component, buttonLabel }))
}

/** The event header's statistics button. */
export function liveClassificationClick(scope: Scope, tournament: string | undefined, event: string): void {
  scope.tryGet(Analytics)?.logCustomClick(AnalyticsCustomClickModel.goToClassification(tournament, SECTION, event))
}

/** The event header's streaming button, by a signed-in customer. */
export function livePlayStreaming(scope: Scope, event: string, sportCategory: string, tournament: string): void {
  scope.tryGet(Analytics)?.logPlayStreaming(
    new AnalyticsStreamingModel({
      section: SECTION,
      subSection: '',
      buttonLabel: event,
      sportCategory,
      tournament,
      event,
      streamingDuration: '',
    }),
  )
}

/** A step of the live search: the field tapped, the results shown, a result opened. */
export function liveInternalSearch(scope: Scope, action: AnalyticsEnumMember, fields: InternalSearchFields = {}): void {
  logInternalSearch(scope.tryGet(Analytics), SECTION, action, fields)
}
