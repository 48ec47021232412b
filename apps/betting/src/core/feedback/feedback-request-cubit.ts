/*
 * Counts good moments, decides at each whether to show the rating request, and resends a rating
 * left over from a failed send. The decision reads counters from the preferences, which outlive
 * this object, and is published as a state carrying the subject id when the request should appear.
 * Putting the request off restarts the count and the waiting time, while a final answer blocks it
 * through the same times-seen counter.
 */
import { Cubit } from '@zentavo/core-ui'
import type { Clock } from '@zentavo/platform'
import { type FeedbackPreferences, NEVER_AGAIN } from './feedback-preferences'
import type { FeedbackRepository } from './feedback-repository'

export const FeedbackRequestCubitConfiguration = {
  maxTimesSeen: 3n,
  eventsBeforeRequest: 3,
  minIntervalBetweenRequestsMs: 86_400_000,
} as const

export abstract class FeedbackRequestState {}
export class NoFeedbackRequestState extends FeedbackRequestState {}
export class ShowFeedbackRequestState extends FeedbackRequestState {
  constructor(readonly subjectId: number) {
    super()
  }
}

const MAX_RESEND_ATTEMPTS = 5

/** Decides when to ask for an app rating, and resends a rating that could not be sent. */
export class FeedbackRequestCubit extends Cubit<FeedbackRequestState> {
  constructor(
    private readonly prefs: FeedbackPreferences,
    private readonly repository: FeedbackRepository,
    private readonly clock: Clock,
    /** The signed-in customer's subject id; undefined when signed out. */
    private readonly signedInSubjectId: () => number | undefined,
    /** An application failure (not a program error) of the rating service. */
    private readonly isServiceFailure: (error: unknown) => boolean,
  ) {
    super(new NoFeedbackRequestState())
  }

  async increaseCounter(): Promise<void> {
    const c = FeedbackRequestCubitConfiguration
    // Covers both three put-offs and NEVER_AGAIN, which is far above 3. The moment is not counted
    // then.
    if ((await this.prefs.getFeedbackTimesSeen()) >= c.maxTimesSeen) {
      this.emit(new NoFeedbackRequestState())
      return
    }
    const lastSeen = await this.prefs.getFeedbackLastSeenRequest()
    // The interval is inclusive: exactly 86,400,000 ms after the last request is enough.
    const eligible = lastSeen === null || this.clock.now() - lastSeen.getTime() >= c.minIntervalBetweenRequestsMs
    const count = (await this.prefs.getFeedbackSuccessfulEventsCount()) + 1
    // Counted even when the request may not be shown yet. If the third moment falls within the
    // waiting day, the fourth, after that day, shows it at once.
    void this.prefs.setFeedbackSuccessfulEventsCount(count)
    const subjectId = this.signedInSubjectId()
    this.emit(
      eligible && count >= c.eventsBeforeRequest && subjectId !== undefined
        ? new ShowFeedbackRequestState(subjectId)
        : new NoFeedbackRequestState(),
    )
  }

  async setAsSeen(): Promise<void> {
    void this.prefs.setFeedbackSuccessfulEventsCount(0)
    const times = await this.prefs.getFeedbackTimesSeen()
    // The guard leaves NEVER_AGAIN as it is. Put-offs take the counter from 0 to 3, and at 3
    // increaseCounter stops asking.
    if (times < FeedbackRequestCubitConfiguration.maxTimesSeen) {
      void this.prefs.setFeedbackTimesSeen(times + 1n)
      void this.prefs.setFeedbackLastSeenRequest(new Date(this.clock.now()))
    }
    this.emit(new NoFeedbackRequestState())
  }

  neverShowAgain(): void {
    void this.prefs.setFeedbackTimesSeen(NEVER_AGAIN)
    this.emit(new NoFeedbackRequestState())
  }

  resetCounter(): void {
    void this.prefs.setFeedbackSuccessfulEventsCount(0)
  }

  async resendStoredFeedback(): Promise<void> {
    const stored = await this.prefs.getFeedbackSavedOnError()
    if (!stored) return
    const attempts = await this.prefs.getFeedbackSendRetry()
    // After the fifth failure the rating stays stored but is no longer sent; the counter returns
    // to 0 only after a successful resend.
    if (attempts >= MAX_RESEND_ATTEMPTS) return
    try {
      await this.repository.sendFeedback(stored)
      void this.prefs.setFeedbackSendRetry(0)
      void this.prefs.resetFeedbackSavedOnError()
    } catch (error) {
      // An error that is not a service failure goes on to the caller and does not use up an
      // attempt.
      if (!this.isServiceFailure(error)) throw error
      void this.prefs.setFeedbackSendRetry(attempts + 1)
    }
  }
}
