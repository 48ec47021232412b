import { useBloc, useScope } from '@zentavo/core-ui'
import { Analytics } from '../../core/analytics/analytics'
import { AnalyticsComponent, type AnalyticsEnumMember } from '../../core/analytics/analytics-enums'
import {
  AnalyticsCustomClickModel,
  AnalyticsCustomSwitchModel,
  type CustomClickFields,
} from '../../core/analytics/analytics-models'
import type { PrematchEvent } from '../../core/sport/betting-event'
import { PlayerTeamType } from '../betting-kit'
import { WizardBetBuilderBloc } from './wizard-bet-builder-bloc'

const TEAM_LABELS: Record<PlayerTeamType, string> = { all: 'tutti', home: 'casa', away: 'ospite' }

function eventNames(event: PrematchEvent) {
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

/** The bet builder's clicks and switches, named after the wizard's event. */
export function useBetBuilderAnalytics() {
  const analytics = useScope().tryGet(Analytics)
  const event = useBloc(WizardBetBuilderBloc).event
  const names = eventNames(event)
  const click = (f: CustomClickFields) =>
    analytics?.logCustomClick(
      new AnalyticsCustomClickModel({
        ...names,
        component: AnalyticsComponent.superComboPreCart,
        itemCategory5: event.name ?? '',
        ...f,
      }),
    )
  const teamSwitch = (team: PlayerTeamType) =>
    logEventSwitch(
      analytics,
      AnalyticsComponent.tabSuperComboPlayer,
      TEAM_LABELS[team] ?? TEAM_LABELS[PlayerTeamType.all],
      event,
    )
  return { click, teamSwitch }
}
