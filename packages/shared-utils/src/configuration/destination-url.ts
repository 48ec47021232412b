import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import { RequiredDataException } from '../exceptions/app-exception'
import { MAGenericError } from '../exceptions/message-alias'
import { asObject, optInt, optString } from '../json/json-reader'
import { BaseConverter } from '../network/base-converter'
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

/** Checks the result code and signs the address when it asks for it (an "f" parameter and a token). */
export class GetDestinationUrlConverter extends BaseConverter {
  constructor(
    private readonly signatureKey: string,
    commonErrors?: ReadonlyMap<number, string>,
  ) {
    super(commonErrors)
  }

  convert(response: GetDestinationUrlResponse): DestinationUrl {
    this.checkErrors(response)
    const url = response.url
    if (url === undefined || !isUri(url)) throw new RequiredDataException('destinationUrl', MAGenericError)
    return new DestinationUrl(url + this.signature(response, url))
  }

  private signature(response: GetDestinationUrlResponse, url: string): string {
    if (!response.token) return ''
    if (!parseUriReference(url)?.searchParams.has('f')) return ''
    const text = `${response.token}${response.source}${this.signatureKey}${response.idUser}`
    return bytesToHex(sha256(new TextEncoder().encode(text)))
  }
}

// Resolves relative references ("/conto/versa?f=1") so they parse like absolute ones; the text itself is kept.
const RELATIVE_BASE = 'https://relative.invalid/'

// Only the characters a URI may carry (a blank or a quote is no address).
const URI_CHARACTERS = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]+$/

function parseUriReference(text: string): URL | undefined {
  if (!URI_CHARACTERS.test(text)) return undefined
  try {
    return new URL(text, RELATIVE_BASE)
  } catch {
    return undefined
  }
}

/** An absolute address or a relative reference; the server may send either. */
function isUri(text: string): boolean {
  return parseUriReference(text) !== undefined
}
