/*
 * Carries the request for a destination's address and the server's answer to it. The response
 * holds the address as optional text, together with the token, source and user id that the
 * converter needs for signing; the converter then wraps the final address in a `DestinationUrl`.
 */
import { asObject, optInt, optString } from '../json/json-reader'
import { BaseRequest } from '../network/base-request'
import { BaseResponse } from '../network/base-response'

export class GetDestinationUrlRequest extends BaseRequest {
  constructor(
    readonly destinationId: number,
    readonly vertical: number,
    userId?: number,
  ) {
    super(userId === undefined ? {} : { userId })
  }
  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), IdDestination: this.destinationId, Vertical: this.vertical }
  }
}

export class GetDestinationUrlResponse extends BaseResponse {
  constructor(
    resultCode: number,
    message: string | undefined,
    readonly url: string | undefined,
    readonly token: string | undefined,
    readonly source: number,
    readonly idUser: number,
  ) {
    super(resultCode, message)
  }

  static override read(json: unknown): GetDestinationUrlResponse {
    const o = asObject(json)
    const base = BaseResponse.read(o)
    // A missing Source or IdUser becomes 0, and that 0 is part of the signed text, so another
    // default would change the signature.
    return new GetDestinationUrlResponse(
      base.resultCode,
      base.message,
      optString(o, 'Url'),
      optString(o, 'Token'),
      optInt(o, 'Source') ?? 0,
      optInt(o, 'IdUser') ?? 0,
    )
  }
}

/** An address to open for a destination. */
export class DestinationUrl {
  constructor(readonly url: string) {}
}
