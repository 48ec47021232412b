/*
 * Provides a sheet that folds its content away under a header bar. The open state lives in the
 * component: it is chosen from the screen height at mount, then changed only by the header button.
 * That one flag drives the styles, the accessibility attributes and whether the content can be
 * reached.
 */
import { type ReactNode, useId, useState } from 'react'
import { couponQuickBetTexts as t } from '../../../l10n/coupon-quick-bet'
import styles from './quick-bet.module.css'

export interface CustomBottomSheetProps {
  /**
   * Stays mounted while folded, so whatever state the content holds survives closing and
   * reopening.
   */
  readonly children: ReactNode
  /** Opens the settings balloon pointing at the icon's box. */
  readonly onOpenSettings?: ((icon: DOMRect) => void) | undefined
}

// On a phone this short the open sheet would hide close to half of every section: it starts folded there.
const SHORT_SCREEN = '(max-height: 700px)'

/**
 * Without a window or matchMedia, as in server rendering or a bare test DOM, the sheet starts
 * open. A viewport 700px high starts folded, one of 701px open.
 */
function startsExpanded(): boolean {
  return (
    typeof window === 'undefined' || typeof window.matchMedia !== 'function' || !window.matchMedia(SHORT_SCREEN).matches
  )
}

/** An expandable sheet: a header bar that folds the content away, and a settings icon. */
export function CustomBottomSheet({ children, onOpenSettings }: CustomBottomSheetProps) {
  // The function is passed, not called, so React runs it for the first render only; rotating or
  // resizing later does not fold the sheet.
  const [expanded, setExpanded] = useState(startsExpanded)
  // Ties the button's aria-controls to the body, and stays unique if several sheets are on the
  // page.
  const contentId = useId()
  // Since the folded body remains in the DOM, inert is what keeps its controls out of the tab
  // order and away from clicks.
  return (
    <section className={styles.sheet} aria-label={t.sheetLabel}>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.expand}
          aria-expanded={expanded}
          aria-controls={contentId}
          aria-label={expanded ? t.collapseLabel : t.expandLabel}
          onClick={() => setExpanded((e) => !e)}
        >
          <svg
            className={`${styles.chevron} ${expanded ? styles.chevronExpanded : ''}`}
            width={30}
            height={30}
            viewBox="0 0 24 24"
            aria-hidden="true"
            focusable="false"
          >
            <path fill="currentColor" d="M7.4 15.4 12 10.8l4.6 4.6L18 14l-6-6-6 6z" />
          </svg>
        </button>
        {onOpenSettings && (
          <button
            type="button"
            className={styles.settings}
            aria-label={t.settingsLabel}
            onClick={(e) => onOpenSettings(e.currentTarget.getBoundingClientRect())}
          >
            <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path
                fill="currentColor"
                d="M19.4 13a7.6 7.6 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.3 7.3 0 0 0-1.7-1L15 3h-4l-.4 2.9a7.3 7.3 0 0 0-1.7 1l-2.5-1-2 3.5L6.6 11a7.6 7.6 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1c.5.4 1.1.7 1.7 1L11 21h4l.4-2.9c.6-.3 1.2-.6 1.7-1l2.5 1 2-3.5zM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z"
              />
            </svg>
          </button>
        )}
      </div>
      <div
        id={contentId}
        className={`${styles.body} ${expanded ? styles.bodyExpanded : ''}`}
        inert={!expanded}
        aria-hidden={!expanded}
      >
        <div className={styles.bodyClip}>{children}</div>
      </div>
    </section>
  )
}
