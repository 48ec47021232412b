/*
 * Renders the title row with its close button and decides whether a press may close the sheet.
 * Each press is logged first, then the stored default stake is compared with the minimum, ending
 * in either the owner's onClose or an error toast.
 */
import { ShowToastEvent, ToastBloc, toastDurationMs, toastErrorColor, useBloc } from '@zentavo/core-ui'
import { compareAmounts } from '@zentavo/shared-utils'
import { bettingConfigurationTexts as t } from '../../../l10n/betting-configuration'
import { localizations } from '../../../l10n/it'
import { SettingsAnalyticsValues as A, type SettingsAnalytics } from '../../app-wide/settings/settings-analytics'
import { SettingsBloc } from '../../app-wide/settings/settings-bloc'
import { SettingsLoadedState } from '../../app-wide/settings/settings-state'
import styles from './coupon-settings.module.css'

export interface SettingsDialogTitleProps {
  /** The coupon's minimum playable stake in euro; none for the quick-bet sheet. */
  readonly minimumStake?: number | undefined
  readonly analytics: SettingsAnalytics
  /** Closes the sheet. */
  readonly onClose: () => void
}

/** The title row of the coupon's settings sheets; it will not close on a default stake below the minimum. */
export function SettingsDialogTitle({ minimumStake, analytics, onClose }: SettingsDialogTitleProps) {
  const settings = useBloc(SettingsBloc)
  const toastBloc = useBloc(ToastBloc)

  const close = () => {
    // Logged before the check, so refused attempts are reported too.
    analytics.logCustomClick({
      component: A.couponSettingsComponent,
      buttonLabel: settings.getCouponSettings.join('|'),
      section: A.couponSection,
      subsection: '',
    })
    const state = settings.state
    // Without a minimum the sheet closes at once. Otherwise the preferences must be loaded and the
    // stake at least the minimum: with a minimum of 2, a stake of 2 compares as 0 and closes,
    // while 1 gives a positive result and shows the toast.
    if (
      minimumStake === undefined ||
      (state instanceof SettingsLoadedState && compareAmounts(minimumStake, state.stake) <= 0)
    ) {
      onClose()
      return
    }
    toastBloc.add(
      new ShowToastEvent(localizations.invalidStakeErrorMessage(minimumStake), toastDurationMs, toastErrorColor),
    )
  }

  return (
    <div className={styles.sheetTitle}>
      <span className={styles.sheetTitleText}>{t.bettingSettingsTitle.toUpperCase()}</span>
      <button type="button" className={styles.closeButton} aria-label={t.close} onClick={close}>
        ✕
      </button>
    </div>
  )
}
