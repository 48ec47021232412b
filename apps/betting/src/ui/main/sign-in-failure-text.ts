import {
  GenericApiException,
  HttpException,
  InvalidDataException,
  NetworkException,
  RequiredDataException,
  SessionExpiredException,
  TimeoutException,
} from '@zentavo/shared-utils'
import { mainTexts } from '../../l10n/main'

const nonEmpty = (text: string | undefined) => (text !== undefined && text.trim() !== '' ? text : undefined)

/**
 * The toast for what ended a sign-in or a session; none for a plain logout. An answer that cannot be read and a
 * call that timed out are failures too, and say so, rather than leave the customer waiting on a silent form.
 */
export function signInFailureText(exception: unknown): string | undefined {
  if (exception instanceof NetworkException) return mainTexts.connectionError
  if (exception instanceof HttpException) return nonEmpty(exception.message) ?? mainTexts.communicationProblems
  if (exception instanceof GenericApiException) return nonEmpty(exception.serverMessage) ?? exception.alias.value()
  if (exception instanceof SessionExpiredException) return mainTexts.sessionExpired
  if (exception instanceof RequiredDataException) return exception.alias.value()
  if (exception instanceof InvalidDataException) return nonEmpty(exception.serverMessage) ?? exception.alias.value()
  if (exception instanceof TimeoutException) return mainTexts.communicationProblems
  return undefined
}
