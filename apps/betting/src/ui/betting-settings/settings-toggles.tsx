/*
 * Three switches for the settings screen, each bound to a bloc: the bloc's state decides whether
 * the switch appears and how it stands, and a change sends an event back. The events carry no
 * value, so the new position comes from the bloc and not from the control. All three draw through
 * `SettingsSwitch`, which keeps their layout the same.
 */
import { ToggleWithLabel, useBloc, useBlocState } from '@zentavo/core-ui'
import { bettingConfigurationTexts as t } from '../../l10n/betting-configuration'
import { ChangeHomeDraggableActiveEvent, HomeDraggableBloc } from '../app-wide/home-draggable-bloc'
import { SettingsAnalyticsValues as A, type SettingsAnalytics } from '../app-wide/settings/settings-analytics'
import { SettingsBloc } from '../app-wide/settings/settings-bloc'
import { BonusGoalToggleEvent, QuickBetToggleEvent } from '../app-wide/settings/settings-events'
import { SettingsLoadedState } from '../app-wide/settings/settings-state'
import styles from './betting-settings.module.css'

export function QuickBetToggle({ analytics }: { readonly analytics: SettingsAnalytics }) {
  const bloc = useBloc(SettingsBloc)
  const state = useBlocState(bloc)
  // Nothing is drawn until the settings are loaded, as earlier states have no flag to show.
  if (!(state instanceof SettingsLoadedState)) return null
  return (
    <SettingsSwitch
      label={t.quickBet.toUpperCase()}
      checked={state.isQuickBetActive}
      onChange={(on) => {
        // Reports the position being asked for: switching from off to on logs `quickBetOn`. It is
        // logged before the bloc has handled the event.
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
    <SettingsSwitch
      label={t.bonusGoal}
      checked={state.isBonusGoalActive}
      onChange={() => bloc.add(new BonusGoalToggleEvent())}
    />
  )
}

export function HomeDraggableToggle() {
  const bloc = useBloc(HomeDraggableBloc)
  const state = useBlocState(bloc)
  const configuration = state.showcaseDraggableConfiguration
  // Without a document there is no label to show, so the whole row is left out.
  if (!configuration) return null
  return (
    <SettingsSwitch
      label={configuration.settingLabel.toUpperCase()}
      checked={state.enabledFromSettings}
      onChange={() => bloc.add(new ChangeHomeDraggableActiveEvent())}
    />
  )
}

/** The kit's switch row with the label first, spread to both ends. */
function SettingsSwitch({
  label,
  checked,
  onChange,
}: {
  readonly label: string
  readonly checked: boolean
  readonly onChange: (value: boolean) => void
}) {
  // The label is passed twice: as a styled element for display and as plain text for the
  // accessible name.
  return (
    <ToggleWithLabel
      label={<span className={styles.toggleLabel}>{label}</span>}
      ariaLabel={label}
      value={checked}
      onChanged={onChange}
      mainAxisAlignment="space-between"
    />
  )
}
