import type { Clock, PackageInfo } from '@zentavo/platform'
import type { ReactNode } from 'react'
import { useEffect, useId } from 'react'
import { bettingConfigurationTexts as t } from '../../l10n/betting-configuration'
import { texts } from '../../l10n/it'
import { AppVersion } from '../environment/app-version'
import { DeveloperInfo } from '../environment/developer-info'
import styles from './betting-settings.module.css'
import { SettingsAnalyticsValues as A, noSettingsAnalytics, type SettingsAnalytics } from './settings-analytics'
import { BonusGoalToggle, HomeDraggableToggle, QuickBetToggle } from './settings-toggles'

/** Business-simulation type of the customers who may hide the home floating button. */
const HOME_DRAGGABLE_BS_TYPE = 6

export interface BettingSettingsDialogProps {
  readonly onClose: () => void
  /** The biometric-login switch, given only where the device supports it. */
  readonly biometricToggle?: ReactNode
  /** The signed-in customer's business-simulation type ids; absent while signed out. */
  readonly signedInBsTypeIds?: readonly number[] | undefined
  readonly analytics?: SettingsAnalytics
  /** Where the version label reads the installed version. */
  readonly packageInfo: PackageInfo
  readonly clock?: Clock
}

/** The betting settings the left drawer and the account menu open. */
export function BettingSettingsDialog({
  onClose,
  biometricToggle,
  signedInBsTypeIds,
  analytics = noSettingsAnalytics,
  packageInfo,
  clock,
}: BettingSettingsDialogProps) {
  const titleId = useId()
  useEffect(() => {
    analytics.logModalImpression(A.modalName, '', '')
  }, [analytics])
  const showHomeDraggable = signedInBsTypeIds?.includes(HOME_DRAGGABLE_BS_TYPE) ?? false

  return (
    <div role="dialog" aria-modal="true" aria-labelledby={titleId} className={styles.dialog}>
      <header className={styles.appBar}>
        <span className={styles.logo}>{texts.appName}</span>
        <button type="button" className={styles.closeButton} aria-label={t.close} onClick={onClose}>
          ✕
        </button>
      </header>
      <h2 id={titleId} className={styles.title}>
        {t.settingsTitle.toUpperCase()}
      </h2>
      <div className={styles.items}>
        {biometricToggle}
        {showHomeDraggable && <HomeDraggableToggle />}
        <QuickBetToggle analytics={analytics} />
        <BonusGoalToggle />
        <DeveloperInfo color="white" />
      </div>
      <AppVersion color="white" packageInfo={packageInfo} {...(clock ? { clock } : {})} />
    </div>
  )
}
