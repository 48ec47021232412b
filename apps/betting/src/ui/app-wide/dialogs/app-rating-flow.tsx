import { CloseIcon, type DialogNavigator, showFullscreenDialog } from '@zentavo/core-ui'
import type { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsAction } from '../../../core/analytics/analytics-enums'
import { AnalyticsModalModel } from '../../../core/analytics/analytics-models'
import { buildNetworkImagePath } from '../../../core/betting-settings/network-images-base-dir'
import type { FeedbackInputCubit } from '../../../core/feedback/feedback-input-cubit'
import { type FeedbackRequestCubit, ShowFeedbackRequestState } from '../../../core/feedback/feedback-request-cubit'
import type { Evaluation } from '../../../core/feedback/user-feedback'
import { shellTexts as t } from '../../../l10n/shell'
import styles from './dialogs.module.css'
import { FeedbackInputPage, FeedbackRequestPage, FeedbackThanksPage } from './feedback-pages'

export const FEEDBACK_MODAL = 'modale_feedback_app'
export const FEEDBACK_THANKS_MODAL = 'modale_feedback_app_grazie'

export interface AppRatingFlowServices {
  readonly cubit: FeedbackRequestCubit
  readonly dialogs: DialogNavigator
  readonly analytics: Analytics | undefined
  readonly showToast: (text: string) => void
  /** A comment holder for one opening of the comment page. */
  readonly createInputCubit: () => Promise<FeedbackInputCubit>
}

/**
 * The app's rating road. Good moments (a placed bet, an opened bingo room) are counted; the request is
 * asked only once the placed bet's confirmation has been dismissed, so it never covers the confirmation.
 */
export class AppRatingFlow {
  constructor(private readonly s: AppRatingFlowServices) {}

  goodMoment(): Promise<void> {
    return this.s.cubit.increaseCounter()
  }

  /** Opens the request when one is due; answers once the customer has put it off or chosen a face. */
  async askIfDue(): Promise<void> {
    if (!(this.s.cubit.state instanceof ShowFeedbackRequestState)) return
    this.logModal(FEEDBACK_MODAL)
    const chosen = await showFullscreenDialog<Evaluation>(
      this.s.dialogs,
      (route) => (
        <FeedbackRequestPage
          header={<RequestHeader onClose={() => route.close()} />}
          evaluationButtonBuilder={(evaluation) => (
            <button
              type="button"
              className={styles.flat}
              aria-label={evaluation === 'positive' ? t.feedbackPositive : t.feedbackNegative}
              onClick={() => route.close(evaluation)}
            >
              <img
                src={buildNetworkImagePath(
                  evaluation === 'positive' ? 'feedback_positive.png' : 'feedback_negative.png',
                )}
                alt=""
                width={64}
                height={64}
              />
            </button>
          )}
          onLater={() => route.close()}
        />
      ),
      { label: t.feedbackTitle },
    )
    // The close icon, "later" and the back button all put the request off.
    if (chosen === undefined) {
      await this.s.cubit.setAsSeen()
      return
    }
    const state = this.s.cubit.state
    if (state instanceof ShowFeedbackRequestState) void this.openComment(chosen, state.subjectId)
    this.s.cubit.neverShowAgain()
  }

  private async openComment(evaluation: Evaluation, subjectId: number) {
    const cubit = await this.s.createInputCubit()
    let sent = false
    await showFullscreenDialog(
      this.s.dialogs,
      (route) => (
        <FeedbackInputPage
          cubit={cubit}
          evaluation={evaluation}
          subjectId={subjectId}
          onClose={() => route.close()}
          onSent={() => {
            sent = true
          }}
          showToast={this.s.showToast}
        />
      ),
      { label: t.feedbackCommentTitle },
    )
    // The page has already handed the rating over; its sending does not need the holder's stream.
    cubit.close()
    if (!sent) return
    this.logModal(FEEDBACK_THANKS_MODAL)
    await showFullscreenDialog(
      this.s.dialogs,
      (route) => (
        <FeedbackThanksPage
          image={<img src={buildNetworkImagePath('feedback_thanks.png')} alt="" width={220} height={220} />}
          onClose={() => route.close()}
        />
      ),
      { label: t.feedbackThanks },
    )
  }

  private logModal(name: string) {
    this.s.analytics?.logModal(
      new AnalyticsModalModel(AnalyticsAction.impressionModal, name, undefined, undefined, '', ''),
    )
  }
}

function RequestHeader({ onClose }: { readonly onClose: () => void }) {
  return (
    <header className={styles.bar}>
      <h2 className={styles.barTitle} style={{ fontSize: 22 }}>
        {t.feedbackTitle}
      </h2>
      <button type="button" className={styles.flat} aria-label={t.closeMenu} onClick={onClose}>
        <CloseIcon />
      </button>
    </header>
  )
}
