/*
 * Gathers what the live pages share: the stylesheet, the refresh timings, the error box with its
 * retry button and the closing notes.
 */
import { liveTexts as t } from '../../../l10n/live'
import { useRefreshInterval } from '../../betting-kit/ticker/use-refresh-interval'
import styles from './live.module.css'

export { CenteredLoader, EmptyMessage } from '../../betting-kit'
export { styles }

export const useLiveInterval = (): number => useRefreshInterval('refreshQuoteLiveInterval', 5_000)
/**
 * In milliseconds; the live search falls back to it when its own setting is not above zero.
 */
export const LIVE_SEARCH_REFRESH_MS = 10_000

/**
 * Keeps no state: it stays until the caller's `onRetry` leads to another view.
 */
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
