import { useScope } from '@zentavo/core-ui'
import { BettingSettingsStream } from '../../../core/betting-settings/betting-settings-stream'
import { liveTexts as t } from '../../../l10n/live'
import styles from './live.module.css'

export { CenteredLoader, EmptyMessage } from '../../betting-kit'
export { styles }

/** The live refresh interval of the betting settings. */
export function useLiveInterval(): number {
  const ms = useScope().tryGet(BettingSettingsStream)?.currentBettingSettings?.refreshQuoteLiveInterval
  return ms !== undefined && ms > 0 ? ms : 5_000
}

/** The live search's refresh interval of the betting settings. */
export function useLiveSearchInterval(): number {
  const ms = useScope().tryGet(BettingSettingsStream)?.currentBettingSettings?.refreshQuoteRicercaLiveInterval
  return ms !== undefined && ms > 0 ? ms : 10_000
}

export function ErrorAndRetry({
  onRetry,
  text = t.genericError,
}: {
  readonly onRetry: () => void
  readonly text?: string
}) {
  return (
    <div className={styles.error} role="alert">
      <span>{text}</span>
      <button type="button" className={styles.textButton} onClick={onRetry}>
        {t.retry}
      </button>
    </div>
  )
}

/** Closes every live list of events, also an empty one. */
export function LiveImportantNotesAlert() {
  return (
    <aside className={styles.notes} aria-label={t.notesTitle}>
      <p className={styles.notesTitle}>{t.notesTitle}</p>
      <p className={styles.notesText}>{t.notesText}</p>
    </aside>
  )
}
