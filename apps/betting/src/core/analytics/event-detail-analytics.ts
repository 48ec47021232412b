import type { PrematchEvent } from '../sport/betting-event'
import type { Analytics } from './analytics'
import type { AnalyticsEnumMember } from './analytics-enums'
import { AnalyticsCustomSwitchModel } from './analytics-models'

/** The names an event detail's analytics carry. */
export function eventNames(event: PrematchEvent) {
  return {
    section: '',
    subSection: '',
    sportCategory: event.discipline.name,
    tournament: event.tournament.name,
    event: event.name ?? '',
  }
}

/** A switch of one of an event detail's tab rows, named after the event. */
export function logEventSwitch(
  analytics: Analytics | undefined,
  component: AnalyticsEnumMember,
  buttonLabel: string,
  event: PrematchEvent,
): void {
  analytics?.logCustomSwitch(new AnalyticsCustomSwitchModel(component, { ...eventNames(event), buttonLabel }))
}
