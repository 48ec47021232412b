export type Evaluation = 'negative' | 'positive'

/** A rating as sent to the rating service and kept on the device until it is sent. */
export class UserFeedback {
  constructor(
    readonly appVersion: string,
    readonly device: string,
    readonly subjectId: number,
    readonly evaluation: Evaluation,
    readonly comment = '',
    readonly os = 'Android',
  ) {}

  toJson() {
    return {
      AppVersion: this.appVersion,
      Os: this.os,
      Device: this.device,
      IdSoggetto: this.subjectId,
      Evaluation: this.evaluation === 'positive',
      Comment: this.comment,
    }
  }

  /** Undefined for a stored text that is not a rating (written by an older build, or damaged). */
  static fromJson(json: unknown): UserFeedback | undefined {
    if (typeof json !== 'object' || json === null) return undefined
    const j = json as Record<string, unknown>
    if (typeof j.IdSoggetto !== 'number' || typeof j.Evaluation !== 'boolean') return undefined
    const text = (v: unknown) => (typeof v === 'string' ? v : '')
    return new UserFeedback(
      text(j.AppVersion),
      text(j.Device),
      j.IdSoggetto,
      j.Evaluation ? 'positive' : 'negative',
      text(j.Comment),
      text(j.Os) || 'Android',
    )
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserFeedback &&
      other.appVersion === this.appVersion &&
      other.device === this.device &&
      other.subjectId === this.subjectId &&
      other.evaluation === this.evaluation &&
      other.comment === this.comment
    )
  }
}
