import { BugReportBloc, type DialogNavigator, type Scope, ToastBloc, useAppTheme } from '@zentavo/core-ui'
import {
  AuthenticatedState,
  AuthenticationBloc,
  BiometricAccessToggle,
  BiometricBloc,
  BiometricNotSupportedState,
} from '@zentavo/user-lib'
import { useMemo } from 'react'
import { Analytics } from '../../core/analytics/analytics'
import { settingsAnalyticsFrom } from '../app-wide/settings/settings-analytics'
import { packageInfoToken } from '../app-wide/settings/settings-entries'

/** Opens the betting settings over the dialog routes; none while the app-wide holders they need are missing. */
export function useOpenBettingSettings(scope: Scope, dialogs: DialogNavigator | undefined): (() => void) | undefined {
  const primary = useAppTheme()?.data.primaryColor
  return useMemo(() => {
    const bugReport = scope.tryGet(BugReportBloc)
    const packageInfo = scope.tryGet(packageInfoToken)
    if (!dialogs || !bugReport || !packageInfo) return undefined
    const analytics = settingsAnalyticsFrom(scope.tryGet(Analytics))
    const authentication = scope.tryGet(AuthenticationBloc)
    const biometric = scope.tryGet(BiometricBloc)
    const toastBloc = scope.tryGet(ToastBloc)
    return () => {
      // The switches follow the session and the device as they are when the dialog opens.
      const session = authentication?.state
      const supported = biometric && toastBloc && !(biometric.state instanceof BiometricNotSupportedState)
      // The dialog's code loads the first time it opens.
      void import('../betting-settings/betting-settings-dialog').then(({ showBettingSettingsDialog }) =>
        showBettingSettingsDialog(dialogs, bugReport, {
          packageInfo,
          analytics,
          signedInBsTypeIds: session instanceof AuthenticatedState ? session.user.bsTypeIds : undefined,
          ...(supported
            ? { biometricToggle: <BiometricAccessToggle bloc={biometric} toastBloc={toastBloc} textColor="white" /> }
            : {}),
          ...(primary === undefined ? {} : { backgroundColor: primary }),
        }),
      )
    }
  }, [scope, dialogs, primary])
}
