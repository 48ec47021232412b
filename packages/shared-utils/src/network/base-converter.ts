import {
  GenericApiException,
  InvalidDataException,
  SessionExpiredException,
  SpecificApiDataException,
} from '../exceptions/app-exception'
import { MAGenericError } from '../exceptions/message-alias'
import type { ResultCodeCarrier } from './base-response'

export const RESULT_CODE_SUCCESS = 0
export const RESULT_CODE_SESSION_EXPIRED = 13

/** Base of the converters that check a result code before turning an answer into models. */
export abstract class BaseConverter {
  constructor(protected readonly commonErrors?: ReadonlyMap<number, string>) {}

  /**
   * 13 is always the session expiry; then a code of the server's table fails with the table's text (the table
   * is the server's word on its codes, 0 included); then 0 is success; any other fails with the server's message.
   */
  checkErrors(response: ResultCodeCarrier): void {
    const code = response.resultCode
    if (code === RESULT_CODE_SESSION_EXPIRED) throw new SessionExpiredException()
    const tabled = this.commonErrors?.get(code)
    if (tabled !== undefined) throw new GenericApiException(code, tabled, MAGenericError)
    if (code === RESULT_CODE_SUCCESS) return
    throw new GenericApiException(code, response.message, MAGenericError)
  }
}

/** The first text the server gave for one of `fields` (a JSON object of lists in `message`), as a field error. */
export function checkSpecificErrors(fields: readonly string[], message: string | undefined, resultCode: number): never {
  if (message === undefined) throw new GenericApiException(resultCode, undefined, MAGenericError)
  if (fields.length === 0) throw new GenericApiException(resultCode, message, MAGenericError)
  let parsed: unknown
  try {
    parsed = JSON.parse(message)
  } catch {
    // A message that is not the expected JSON is no text for the customer: the generic text is shown.
    throw new InvalidDataException(undefined, MAGenericError)
  }
  if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
    for (const field of fields) {
      const value = (parsed as Record<string, unknown>)[field]
      if (Array.isArray(value) && value.length > 0 && value[0] !== undefined && value[0] !== null) {
        throw new SpecificApiDataException(field, String(value[0]))
      }
    }
  }
  throw new GenericApiException(resultCode, message, MAGenericError)
}
