import styles from './login-dialog.module.css'
import { loginTexts } from './login-texts'

/** The close cross of the account pages, at the top right of its row. */
export function CloseIcon({ color, onTap }: { readonly color: string; readonly onTap: () => void }) {
  return (
    <div className={styles.closeRow}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={loginTexts.close}
        onClick={onTap}
        style={{ color }}
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  )
}
