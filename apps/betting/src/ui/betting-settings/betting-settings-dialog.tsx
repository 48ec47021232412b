import {
  type Argb,
  type BugReportBloc,
  ClockProvider,
  CloseDialogButton,
  DialogAppBar,
  type DialogNavigator,
  LoadBugReportEvent,
  ResetBugReportIconButton,
  Settings,
  type SettingsProps,
  showFullscreenDialog,
} from '@zentavo/core-ui'
import type { Clock, PackageInfo } from '@zentavo/platform'
import type { ReactNode } from 'react'
import { useEffect } from 'react'
import { bettingConfigurationTexts as t } from '../../l10n/betting-configuration'
import {
  SettingsAnalyticsValues as A,
  noSettingsAnalytics,
  type SettingsAnalytics,
} from '../app-wide/settings/settings-analytics'
import { AppLogo } from '../betting-kit/views/shared-views'
import { AppVersion } from './environment/app-version'
import { DeveloperInfo } from './environment/developer-info'
import { BonusGoalToggle, HomeDraggableToggle, QuickBetToggle } from './settings-toggles'

/** Business-simulation type of the customers who may hide the home floating button. */
const HOME_DRAGGABLE_BS_TYPE = 6
const white: Argb = 0xffffffff
/** The skin's primary colour where no theme says otherwise. */
export const defaultSettingsBackground: Argb = 0xff0d2b45
const titleColor = 'rgb(255 255 255 / 0.8)'

export interface BettingSettingsDialogProps {
  /** The biometric-login switch, given only where the device supports it. */
  readonly biometricToggle?: ReactNode
  /** The signed-in customer's business-simulation type ids; absent while signed out. */
  readonly signedInBsTypeIds?: readonly number[] | undefined
  readonly analytics?: SettingsAnalytics
  /** Where the version label reads the installed version. */
  readonly packageInfo: PackageInfo
  /** The skin's primary colour: the screen's ground and its app bar's. */
  readonly backgroundColor?: Argb
  readonly clock?: Clock
}

/** The kit's settings screen props filled with the betting switches, the developer panel and the version label. */
function bettingSettingsProps(props: BettingSettingsDialogProps): SettingsProps {
  const backgroundColor = props.backgroundColor ?? defaultSettingsBackground
  const analytics = props.analytics ?? noSettingsAnalytics
  const showHomeDraggable = props.signedInBsTypeIds?.includes(HOME_DRAGGABLE_BS_TYPE) ?? false
  return {
    titleColor,
    backgroundColor,
    items: [
      ...(props.biometricToggle ? [props.biometricToggle] : []),
      ...(showHomeDraggable ? [<HomeDraggableToggle key="home" />] : []),
      <QuickBetToggle key="quickBet" analytics={analytics} />,
      <BonusGoalToggle key="bonusGoal" />,
    ],
    // The bug-report viewer opened from here shows this bar, so its reset icon lies in the viewer's snack-bar scope.
    appBar: (
      <DialogAppBar
        title={<AppLogo />}
        toolbarHeight={56}
        backgroundColor={backgroundColor}
        closeIconColor={white}
        actions={<ResetBugReportIconButton />}
      />
    ),
    developerInfo: <DeveloperInfo color="white" />,
    versionLabel: <AppVersion color="white" packageInfo={props.packageInfo} />,
  }
}

/** The betting settings screen, as the drawer's and the account menu's dialog shows it. */
export function BettingSettingsDialog(props: BettingSettingsDialogProps) {
  const analytics = props.analytics ?? noSettingsAnalytics
  useEffect(() => {
    analytics.logModalImpression(A.modalName, '', '')
  }, [analytics])
  const screen = <Settings {...bettingSettingsProps(props)} />
  return props.clock ? <ClockProvider clock={props.clock}>{screen}</ClockProvider> : screen
}

/** Loads the stored reports, then opens the betting settings full screen, named for assistive technology. */
export function showBettingSettingsDialog(
  navigator: DialogNavigator,
  bugReportBloc: BugReportBloc,
  props: BettingSettingsDialogProps,
): Promise<unknown> {
  const backgroundColor = props.backgroundColor ?? defaultSettingsBackground
  bugReportBloc.add(new LoadBugReportEvent())
  return showFullscreenDialog(navigator, <BettingSettingsDialog {...props} />, {
    usedAnnotatedRegion: true,
    backgroundColor,
    floatingActionButton: <CloseDialogButton backgroundColor={white} iconColor={backgroundColor} />,
    label: t.settingsTitle,
  })
}
