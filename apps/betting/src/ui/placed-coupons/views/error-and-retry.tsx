/*
 * Shows a failure text, generic unless the caller gives one, above a button that calls `retry`;
 * the caller does the actual reloading and removes this view.
 */
import { historyTexts as t } from '../../../l10n/history'
import styles from './placed-coupon-views.module.css'

/** The failure text over a retry button. */
export function ErrorAndRetry({
  retry,
  text = t.genericError,
}: {
  readonly retry: () => void
  readonly text?: string
}) {
  return (
    <div className={styles.center} role="alert">
      <p>{text}</p>
      <button type="button" className={styles.secondary} style={{ width: 'auto', padding: '0 16px' }} onClick={retry}>
        {t.retry}
      </button>
    </div>
  )
}
