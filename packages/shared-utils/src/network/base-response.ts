import { asObject, optString, reqInt } from '../json/json-reader'

/** Envelope of the answers that carry a result code: 0 success, 13 session expired, anything else a failure. */
export class BaseResponse {
  constructor(
    readonly resultCode: number,
    readonly message?: string,
  ) {}

  /** Reads "ResultCode" (required) and "Message" of an answer. */
  static read(json: unknown): BaseResponse {
    const o = asObject(json)
    return new BaseResponse(reqInt(o, 'ResultCode'), optString(o, 'Message'))
  }
}

/** The result code and message of an answer, for the converter's check; derived records pass these up. */
export interface ResultCodeCarrier {
  readonly resultCode: number
  readonly message?: string | undefined
}
