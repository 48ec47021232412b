import type { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsAction } from '../../../core/analytics/analytics-enums'
import { AnalyticsModalModel } from '../../../core/analytics/analytics-models'
import { buildNetworkImagePath } from '../../../core/betting-settings/network-images-base-dir'
import { shellTexts as t } from '../../../l10n/shell'
import styles from './dialogs.module.css'

export const SELF_EXCLUSION_MODAL = 'modale_autoesclusione_attiva'

/** Reported once when the notice opens (the analytics service drops a repeat of the last modal event). */
export function logSelfExclusionNotice(analytics: Analytics | undefined): void {
  analytics?.logModal(
    new AnalyticsModalModel(AnalyticsAction.impressionModal, SELF_EXCLUSION_MODAL, undefined, undefined, '', ''),
  )
}

/** A self-excluded customer pressing the place-bet button sees this instead of a bet. */
export function AutoExclusionActiveDialog({ onClose }: { readonly onClose: () => void }) {
  return (
    <div
      className={`${styles.fullscreen} ${styles.dark}`}
      role="dialog"
      aria-modal="true"
      aria-labelledby="self-exclusion-title"
    >
      <p className={styles.centerText}>{t.selfExclusionAppTitle.toUpperCase()}</p>
      <h2 id="self-exclusion-title" className={styles.attention}>
        {t.selfExclusionAttention}
      </h2>
      <img src={buildNetworkImagePath('Attention.png')} alt="" width={100} height={100} />
      <p className={styles.centerText}>{t.selfExclusionText}</p>
      <button type="button" className={styles.primary} onClick={onClose}>
        {t.ok.toUpperCase()}
      </button>
    </div>
  )
}
