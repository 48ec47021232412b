/*
 * Turns the bet builder's taps and team-filter switches into analytics calls. The event comes from
 * the wizard's bloc, so a caller passes only what is particular to its own click.
 */
import { useBloc, useScope } from '@zentavo/core-ui'
import { Analytics } from '../../core/analytics/analytics'
import { AnalyticsComponent } from '../../core/analytics/analytics-enums'
import { AnalyticsCustomClickModel, type CustomClickFields } from '../../core/analytics/analytics-models'
import { eventNames, logEventSwitch } from '../../core/analytics/event-detail-analytics'
import { PlayerTeamType } from '../betting-kit'
import { WizardBetBuilderBloc } from './wizard-bet-builder-bloc'

const TEAM_LABELS: Record<PlayerTeamType, string> = { all: 'tutti', home: 'casa', away: 'ospite' }

/** The bet builder's clicks and switches, named after the wizard's event. */
export function useBetBuilderAnalytics() {
  // Analytics is optional in the scope: where none is provided, `click` does nothing and the tap
  // itself still goes through.
  const analytics = useScope().tryGet(Analytics)
  const event = useBloc(WizardBetBuilderBloc).event
  const names = eventNames(event)
  // The caller's fields are spread last and win over the defaults: the odd tile, for one, passes
  // its own `itemCategory5`.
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
