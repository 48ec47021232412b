import { useBloc, useScope } from '@zentavo/core-ui'
import { Analytics } from '../../core/analytics/analytics'
import { AnalyticsComponent } from '../../core/analytics/analytics-enums'
import {
  AnalyticsCustomClickModel,
  AnalyticsCustomSwitchModel,
  type CustomClickFields,
} from '../../core/analytics/analytics-models'
import { PlayerTeamType } from '../betting-kit'
import { WizardBetBuilderBloc } from './wizard-bet-builder-bloc'

const TEAM_LABELS: Record<PlayerTeamType, string> = { all: 'tutti', home: 'casa', away: 'ospite' }

/** The bet builder's clicks and switches, named after the wizard's event. */
export function useBetBuilderAnalytics() {
  const analytics = useScope().tryGet(Analytics)
  const event = useBloc(WizardBetBuilderBloc).event
  const names = {
    section: '',
    subSection: '',
    sportCategory: event.discipline.name,
    tournament: event.tournament.name,
    event: event.name ?? '',
  }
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
    analytics?.logCustomSwitch(
      new AnalyticsCustomSwitchModel(AnalyticsComponent.tabSuperComboPlayer, {
        ...names,
        buttonLabel: TEAM_LABELS[team] ?? TEAM_LABELS[PlayerTeamType.all],
      }),
    )
  return { click, teamSwitch }
}
