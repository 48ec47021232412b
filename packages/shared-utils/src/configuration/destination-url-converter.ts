import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import { RequiredDataException } from '../exceptions/app-exception'
import { MAGenericError } from '../exceptions/message-alias'
import { BaseConverter } from '../network/base-converter'
import { DestinationUrl, type GetDestinationUrlResponse } from './destination-url'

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
