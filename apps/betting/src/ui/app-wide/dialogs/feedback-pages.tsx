/*
 * Draws the three pages of the rating road: the request, the comment and the thanks. They open and
 * close nothing themselves; each reports through callbacks, and the caller moves from one to the
 * next. Only the comment page holds state, keeping the typed text both for display and in the
 * caller's cubit, which is what gets sent.
 */
import { type ReactNode, useState } from 'react'
import type { FeedbackInputCubit } from '../../../core/feedback/feedback-input-cubit'
import type { Evaluation } from '../../../core/feedback/user-feedback'
import { shellTexts as t } from '../../../l10n/shell'
import styles from './dialogs.module.css'

/**
 * Measured with the string's `length`, so in UTF-16 units: many emoji count as two or more.
 */
const MAX_COMMENT = 5000

/** The rating request: two faces and "later". The caller decides when to show it. */
export function FeedbackRequestPage({
  header,
  evaluationButtonBuilder,
  onLater,
}: {
  readonly header: ReactNode
  /**
   * Called once for each face, negative first; the caller's buttons must report the choice
   * themselves, as this page has no callback for it.
   */
  readonly evaluationButtonBuilder: (evaluation: Evaluation) => ReactNode
  readonly onLater: () => void
}) {
  return (
    <div className={styles.fullscreen} role="dialog" aria-modal="true" aria-label={t.feedbackTitle}>
      {header}
      <div className={styles.surface}>
        <p className={styles.centerText}>{t.feedbackRequest}</p>
        <div className={styles.faces}>
          {evaluationButtonBuilder('negative')}
          {evaluationButtonBuilder('positive')}
        </div>
        <hr className={styles.dashed} />
        <button type="button" className={styles.flat} onClick={onLater}>
          {t.feedbackLater.toUpperCase()}
        </button>
      </div>
    </div>
  )
}

/** The comment page: at least one character, at most 5,000; the rating is handed over without waiting. */
export function FeedbackInputPage({
  cubit,
  evaluation,
  subjectId,
  onClose,
  onSent,
  showToast,
}: {
  /**
   * Owned by the caller: the page writes to it and sends through it, but never closes it.
   */
  readonly cubit: FeedbackInputCubit
  readonly evaluation: Evaluation
  readonly subjectId: number
  readonly onClose: () => void
  readonly onSent: () => void
  readonly showToast: (text: string) => void
}) {
  const [text, setText] = useState('')
  const send = () => {
    // Checks the cubit's text and not the local copy, since the cubit's is the one sent. A text
    // not yet set counts as empty.
    if ((cubit.state.text ?? '').length < 1) {
      showToast(t.feedbackTooShort)
      return
    }
    // Started before the page closes, because the caller closes the cubit once the dialog is gone.
    void cubit.sendFeedback(evaluation, subjectId)
    onClose()
    // `AppRatingFlow` reads its sent flag after awaiting the dialog. That code cannot resume until
    // this handler has finished, so the flag is set in time although `onClose` runs first. An
    // await between the two calls would break this.
    onSent()
  }
  return (
    <div className={styles.fullscreen} role="dialog" aria-modal="true" aria-labelledby="feedback-comment-title">
      <header className={styles.bar}>
        <h2 id="feedback-comment-title" className={styles.barTitle}>
          {t.feedbackCommentTitle.toUpperCase()}
        </h2>
        <button type="button" className={styles.flat} aria-label={t.close} onClick={onClose}>
          ✕
        </button>
      </header>
      <textarea
        className={styles.comment}
        aria-label={t.feedbackCommentTitle}
        placeholder={t.feedbackHint}
        value={text}
        onChange={(e) => {
          const next = e.target.value
          // Pasting 5,003 characters shows the toast and keeps the first 5,000; the text is cut,
          // not refused.
          if (next.length > MAX_COMMENT) showToast(t.feedbackTooLong)
          const kept = next.slice(0, MAX_COMMENT)
          setText(kept)
          // Skips the cubit when nothing changes for it. With 5,000 characters held, one more
          // typed at the end is cut off again and `kept` equals the held text.
          if (kept !== (cubit.state.text ?? '')) cubit.setText(kept)
        }}
      />
      <button type="button" className={styles.primary} onClick={send}>
        {t.feedbackSend.toUpperCase()}
      </button>
    </div>
  )
}

/**
 * Its button is the page's only control, so `onClose` has to take the page away.
 */
export function FeedbackThanksPage({ image, onClose }: { readonly image: ReactNode; readonly onClose: () => void }) {
  return (
    <div className={styles.fullscreen} role="dialog" aria-modal="true" aria-labelledby="feedback-thanks-title">
      {image}
      <h2 id="feedback-thanks-title" className={styles.thanks}>
        {t.feedbackThanks}
      </h2>
      <p className={styles.centerText}>{t.feedbackThanksText}</p>
      <button type="button" className={styles.primary} onClick={onClose}>
        {t.feedbackBack.toUpperCase()}
      </button>
    </div>
  )
}
