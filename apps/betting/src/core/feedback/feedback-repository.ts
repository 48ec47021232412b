import type { UserFeedback } from './user-feedback'

export const INSERT_RATING_APP_PATH = 'games/App/InsertRatingApp'

/** Sends a rating; throws the back end's failure as a typed exception. */
export interface FeedbackRepository {
  sendFeedback(feedback: UserFeedback): Promise<true>
}

/** Posts a request body to the back end and gives the checked answer (result code 0), or throws. */
export interface FeedbackApi {
  post(path: string, body: Record<string, unknown>): Promise<unknown>
}

export class DefaultFeedbackRepository implements FeedbackRepository {
  constructor(private readonly api: FeedbackApi) {}

  async sendFeedback(feedback: UserFeedback): Promise<true> {
    await this.api.post(INSERT_RATING_APP_PATH, feedback.toJson())
    return true
  }
}
