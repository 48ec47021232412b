import {
  coreUiTexts,
  type DialogNavigator,
  PrimaryButton,
  SecondaryButton,
  showFullscreenDialog,
} from '@zentavo/core-ui'
import type { AppSettings } from '@zentavo/platform'
import { scannerTexts as t } from '../../l10n/suggestions'
import styles from './bet-scanner.module.css'

/**
 * Asks for the camera refused for good; "Ok" closes and opens the app's system settings, "Annulla" only closes.
 * Answers whether the settings were asked for.
 */
export async function showOpenSystemSettingDialog(navigator: DialogNavigator, settings: AppSettings): Promise<boolean> {
  const ok = await showFullscreenDialog<boolean>(
    navigator,
    (route) => (
      <div className={styles.settingsDialog}>
        <p className={styles.settingsMessage}>{t.cameraSettingsMessage}</p>
        <PrimaryButton
          text={coreUiTexts.ok.toUpperCase()}
          fontSize={16}
          isExpanded
          onPressed={() => route.close(true)}
        />
        <SecondaryButton
          text={coreUiTexts.cancel.toUpperCase()}
          fontSize={16}
          isExpanded
          enabled
          onPressed={() => route.close(false)}
        />
      </div>
    ),
    { label: t.cameraSettingsMessage },
  )
  if (ok !== true) return false
  await settings.openAppSettings()
  return true
}
