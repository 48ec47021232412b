/*
 * Holds the draft of a rating comment, its text and chosen tags, and submits it with the
 * customer's evaluation. Edits replace the state with a copy instead of changing it. Sending
 * combines the draft text with the app and device names; when it fails, the rating goes to the
 * preferences, from where it can be sent later.
 */
import { Cubit } from '@zentavo/core-ui'
import type { FeedbackPreferences } from './feedback-preferences'
import type { FeedbackRepository } from './feedback-repository'
import { type Evaluation, UserFeedback } from './user-feedback'

export class FeedbackInputState {
  constructor(
    readonly text: string | undefined = undefined,
    readonly selectedTags: ReadonlySet<number> = new Set(),
  ) {}

  /** `optionalText` is wrapped so that the text can also be cleared. */
  copyWith(c: {
    optionalText?: { value: string | undefined }
    selectedTags?: ReadonlySet<number>
  }): FeedbackInputState {
    // A missing wrapper keeps the old text, while `{ value: undefined }` clears it. A plain
    // optional field could not tell these two apart.
    return new FeedbackInputState(
      c.optionalText ? c.optionalText.value : this.text,
      c.selectedTags ?? this.selectedTags,
    )
  }
}

/** The comment being written for a rating, and its sending. */
export class FeedbackInputCubit extends Cubit<FeedbackInputState> {
  constructor(
    private readonly repository: FeedbackRepository,
    private readonly prefs: FeedbackPreferences,
    private readonly app: { readonly versionName: string; readonly deviceName: string },
    private readonly logger: { warning(tag: string, message: string): void },
  ) {
    super(new FeedbackInputState())
  }

  setText(text: string | undefined): void {
    this.emit(this.state.copyWith({ optionalText: { value: text } }))
  }

  addTag(tag: number): void {
    // Builds a new set, leaving the one in the previous state untouched; adding a tag twice keeps
    // it once.
    this.emit(this.state.copyWith({ selectedTags: new Set([...this.state.selectedTags, tag]) }))
  }

  removeTag(tag: number): void {
    // Copied first, because delete would otherwise change the set held by the current state.
    const tags = new Set(this.state.selectedTags)
    tags.delete(tag)
    this.emit(this.state.copyWith({ selectedTags: tags }))
  }

  /** Sends the evaluation the customer chose (a thumbs-down is not turned into a thumbs-up). */
  async sendFeedback(evaluation: Evaluation, subjectId: number): Promise<void> {
    const feedback = new UserFeedback(
      this.app.versionName,
      this.app.deviceName,
      subjectId,
      evaluation,
      this.state.text ?? '',
    )
    try {
      // A back-end failure code rejects here just as a failed call does, so both end in the catch.
      await this.repository.sendFeedback(feedback)
    } catch (error) {
      this.logger.warning('FeedbackError', error instanceof Error ? error.toString() : String(error))
      // The error is not rethrown: the caller's promise resolves once the rating is stored. There
      // is one slot, so a rating already waiting is replaced.
      await this.prefs.setUserFeedbackSavedOnError(feedback)
    }
  }
}
