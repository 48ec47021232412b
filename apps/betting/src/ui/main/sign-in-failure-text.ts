import {
  GenericApiException,
  HttpException,
  NetworkException,
  RequiredDataException,
  SessionExpiredException,
} from '@zentavo/shared-utils'
import { mainTexts } from '../../l10n/main'

const nonEmpty = (text: string | undefined) => (text !== undefined && text.trim() !== '' ? text : undefined)

/** The toast for what ended a sign-in or a session; none for a plain logout or kinds not listed. */
export function signInFailureText(exception: unknown): string | undefined {
  if (exception instanceof NetworkException) return mainTexts.connectionError
  if (exception instanceof HttpException) return nonEmpty(exception.message) ?? mainTexts.communicationProblems
  if (exception instanceof GenericApiException) return nonEmpty(exception.serverMessage) ?? exception.alias.value()
  if (exception instanceof SessionExpiredException) return mainTexts.sessionExpired
  if (exception instanceof RequiredDataException) return exception.alias.value()
  return undefined
}
