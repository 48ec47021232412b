import { useBloc, useBlocState } from '@zentavo/core-ui'
import { bettingConfigurationTexts as t } from '../../l10n/betting-configuration'
import { ChangeHomeDraggableActiveEvent, HomeDraggableBloc } from './home-draggable-bloc'
import { LabelledSwitch } from './labelled-switch'
import { SettingsAnalyticsValues as A, type SettingsAnalytics } from './settings-analytics'
import { SettingsBloc } from './settings-bloc'
import { BonusGoalToggleEvent, QuickBetToggleEvent } from './settings-events'
import { SettingsLoadedState } from './settings-state'

export function QuickBetToggle({ analytics }: { readonly analytics: SettingsAnalytics }) {
  const bloc = useBloc(SettingsBloc)
  const state = useBlocState(bloc)
  if (!(state instanceof SettingsLoadedState)) return null
  return (
    <LabelledSwitch
      label={t.quickBet.toUpperCase()}
      checked={state.isQuickBetActive}
      onChange={(on) => {
        analytics.logCustomClick({
          action: on ? A.quickBetOn : A.quickBetOff,
          component: A.quickBetComponent,
          buttonLabel: A.quickBetButton,
          section: '',
          subsection: '',
        })
        bloc.add(new QuickBetToggleEvent())
      }}
    />
  )
}

export function BonusGoalToggle() {
  const bloc = useBloc(SettingsBloc)
  const state = useBlocState(bloc)
  if (!(state instanceof SettingsLoadedState)) return null
  return (
    <LabelledSwitch
      label={t.bonusGoal}
      checked={state.isBonusGoalActive}
      onChange={() => bloc.add(new BonusGoalToggleEvent())}
    />
  )
}

export function HomeDraggableToggle() {
  const bloc = useBloc(HomeDraggableBloc)
  const state = useBlocState(bloc)
  if (!state.configuration) return null
  return (
    <LabelledSwitch
      label={state.configuration.settingLabel.toUpperCase()}
      checked={state.enabledFromSettings}
      onChange={() => bloc.add(new ChangeHomeDraggableActiveEvent())}
    />
  )
}
