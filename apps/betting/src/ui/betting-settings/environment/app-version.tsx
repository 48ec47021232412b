/*
 * Joins the kit's version label to the environment bloc: a tap series goes out as an event, and
 * the label asks back whether an environment is chosen. That answer is read from the bloc's state
 * at call time, so it is current without a re-render.
 */
import { AppVersionLabel, useBloc } from '@zentavo/core-ui'
import type { PackageInfo } from '@zentavo/platform'
import { EnvironmentBloc } from '../../app-wide/environment/environment-bloc'
import { MultiTapOnVersionLabelEvent } from '../../app-wide/environment/environment-state'

export interface AppVersionProps {
  readonly color: string
  readonly packageInfo: PackageInfo
}

/** The kit's version label; its tap series asks the environment holder to reveal the chooser. */
export function AppVersion({ color, packageInfo }: AppVersionProps) {
  const environmentBloc = useBloc(EnvironmentBloc)
  return (
    <AppVersionLabel
      color={color}
      packageInfo={packageInfo}
      isEnvironmentSet={() => environmentBloc.state.chosenEnvironment !== undefined}
      onMultiTap={() => environmentBloc.add(new MultiTapOnVersionLabelEvent())}
    />
  )
}
