/*
 * Posts a rating to the back end and turns its reply into success or an exception. The repository
 * wraps the rating in a request, the API posts it and reads the reply, and the converter checks
 * the result code. Callers therefore see either `true` or a rejected promise.
 */
import {
  BaseApi,
  BaseConverter,
  BaseRepository,
  BaseRequest,
  BaseResponse,
  type CommonErrorsSource,
} from '@zentavo/shared-utils'
import type { UserFeedback } from './user-feedback'

export const INSERT_RATING_APP_PATH = 'games/App/InsertRatingApp'

/** The rating after the envelope keys. */
export class SendFeedbackRequest extends BaseRequest {
  constructor(readonly feedback: UserFeedback) {
    super()
  }

  override toJson(): Record<string, unknown> {
    // The order of the spreads puts the envelope keys first, and a rating key of the same name
    // would win.
    return { ...super.toJson(), ...this.feedback.toJson() }
  }
}

export class FeedbackApi extends BaseApi {
  async sendFeedback(request: SendFeedbackRequest): Promise<BaseResponse> {
    return BaseResponse.read(await this.doPost(INSERT_RATING_APP_PATH, request))
  }
}

class SendFeedbackResponseConverter extends BaseConverter {
  convert(response: BaseResponse): true {
    // Throws for a failing result code, so `true` is reached only when the check passes.
    this.checkErrors(response)
    return true
  }
}

/** Sends a rating; the back end's failure arrives as a typed exception. */
export interface FeedbackRepository {
  sendFeedback(feedback: UserFeedback): Promise<true>
}

export class DefaultFeedbackRepository extends BaseRepository implements FeedbackRepository {
  /**
   * Only the one method is required, so a plain object can take the place of the API.
   */
  constructor(
    private readonly api: Pick<FeedbackApi, 'sendFeedback'>,
    commonErrors?: CommonErrorsSource,
  ) {
    super(commonErrors)
  }

  async sendFeedback(feedback: UserFeedback): Promise<true> {
    const response = await this.api.sendFeedback(new SendFeedbackRequest(feedback))
    return new SendFeedbackResponseConverter(this.commonErrorsMap).convert(response)
  }
}
