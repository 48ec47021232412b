/*
 * Draws a modal alert that explains an ended session, with a body text chosen from the customer's
 * limit. Layout comes from the CSS module, while the colours arrive as props and are set inline.
 * It keeps no open or closed state of its own.
 */
import { useEffect, useRef } from 'react'
import { userTexts } from '../l10n/it'
import styles from './session-timeout-dialog.module.css'

/** The six colours of the dialog, in the skin's order. */
export interface SessionTimeoutDialogStyle {
  readonly background: string
  readonly title: string
  readonly bodyText: string
  readonly closeIcon: string
  readonly buttonBackground: string
  readonly buttonText: string
}

export interface SessionTimeoutDialogProps {
  /** The customer's own session limit in minutes, when known. */
  readonly customSessionTime: number | undefined
  readonly style: SessionTimeoutDialogStyle
  /**
   * Called by both the icon and the bottom button. Nothing here hides the dialog, so the owner
   * must stop rendering it.
   */
  readonly onClose: () => void
}

export function sessionTimeoutBody(minutes: number | undefined): string {
  // A limit under one minute is treated like an unknown one: 0 gives the short text without a
  // number, while 30 is passed on into the longer text.
  return minutes === undefined || minutes < 1
    ? userTexts.sessionTimeoutShortBody
    : userTexts.sessionTimeoutBody(minutes)
}

/** Why the session ended, when the customer's own session limit is known. */
export function SessionTimeoutDialog({ customSessionTime, style, onClose }: SessionTimeoutDialogProps) {
  const button = useRef<HTMLButtonElement>(null)
  // Focus moves to the bottom button once, after mounting, so the keyboard can close the dialog at
  // once. The empty list keeps later renders from pulling focus back there.
  useEffect(() => button.current?.focus(), [])
  return (
    <div className={styles.backdrop}>
      <div
        className={styles.card}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="session-timeout-title"
        aria-describedby="session-timeout-body"
        style={{ background: style.background }}
      >
        <div className={styles.top}>
          <h2 id="session-timeout-title" className={styles.title} style={{ color: style.title }}>
            {userTexts.sessionTimeoutTitle}
          </h2>
          <button
            type="button"
            className={styles.closeIcon}
            aria-label={userTexts.close}
            style={{ color: style.closeIcon }}
            onClick={onClose}
          >
            ×
          </button>
        </div>
        <p id="session-timeout-body" className={styles.body} style={{ color: style.bodyText }}>
          {sessionTimeoutBody(customSessionTime)}
        </p>
        <button
          ref={button}
          type="button"
          className={styles.button}
          style={{ background: style.buttonBackground, color: style.buttonText }}
          onClick={onClose}
        >
          {userTexts.close}
        </button>
      </div>
    </div>
  )
}
