import { Loader, useScope } from '@zentavo/core-ui'
import { BettingSettingsStream } from '../../../core/betting-settings/betting-settings-stream'
import { liveTexts as t } from '../../../l10n/live'
import styles from './live.module.css'

export { styles }

/** The live refresh interval of the betting settings. */
export function useLiveInterval(): number {
  const ms = useScope().tryGet(BettingSettingsStream)?.currentBettingSettings?.refreshQuoteLiveInterval
  return ms !== undefined && ms > 0 ? ms : 5_000
}

export function CenteredLoader() {
  return (
    <div className={styles.empty} aria-busy="true">
      <Loader />
    </div>
  )
}

export function EmptyMessage({ text }: { readonly text: string }) {
  return (
    <p className={styles.empty} role="status">
      {text}
    </p>
  )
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
