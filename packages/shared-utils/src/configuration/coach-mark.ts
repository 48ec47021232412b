/*
 * Asks the server for the guided tour of one app version and turns the answer into a `CoachMark`.
 * The request adds its two values to the base body, `read` checks the document's types but keeps
 * the tour block as raw JSON, and the converter picks the fields out once the result code has
 * passed. A block without a version counts as no tour, whatever else it holds.
 */
import { asObject, type JsonObject, optBool, optInt, optObject, optString } from '../json/json-reader'
import { BaseConverter } from '../network/base-converter'
import { BaseRequest } from '../network/base-request'
import { BaseResponse } from '../network/base-response'

export class GetCoachMarksRequest extends BaseRequest {
  constructor(
    readonly vertical: number,
    readonly versionSW: string,
  ) {
    super()
  }
  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), Vertical: this.vertical, VersionSW: this.versionSW }
  }
}

/** The guided tour of one app version. */
export interface CoachMark {
  readonly version: string
  readonly title: string | undefined
  readonly urls: readonly string[]
  readonly notLogged: boolean | undefined
  readonly logged: boolean | undefined
}

export class GetCoachMarksResponse extends BaseResponse {
  constructor(
    resultCode: number,
    message: string | undefined,
    readonly coachmarks: JsonObject | undefined,
  ) {
    super(resultCode, message)
  }

  static override read(json: unknown): GetCoachMarksResponse {
    const o = asObject(json)
    const base = BaseResponse.read(o)
    const marks = optObject(o, 'Coachmarks')
    if (marks) {
      // Read every key so a mistyped one fails the document, even the unused ones.
      optString(marks, 'Description')
      optInt(marks, 'TimingInSecond')
    }
    return new GetCoachMarksResponse(base.resultCode, base.message, marks)
  }
}

export class GetCoachMarksConverter extends BaseConverter {
  /** The tour, or none when the answer has no version for it. */
  convert(response: GetCoachMarksResponse): CoachMark | undefined {
    this.checkErrors(response)
    const m = response.coachmarks
    const version = m ? optString(m, 'VersionCM') : undefined
    if (!m || version === undefined) return undefined
    const urls: string[] = []
    // Absent steps are skipped and the rest close up, so an index in `urls` is not a step number:
    // with only UrlStep2 and UrlStep4 present, step 2 lands at index 0 and step 4 at index 1.
    for (let i = 1; i <= 5; i++) {
      const url = optString(m, `UrlStep${i}`)
      if (url !== undefined) urls.push(url)
    }
    return {
      version,
      title: optString(m, 'Title'),
      urls,
      notLogged: optBool(m, 'NotLogged'),
      logged: optBool(m, 'Logged'),
    }
  }
}
