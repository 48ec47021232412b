/*
 * Picks the user's text by the error's class: transport failures get a fixed text, three kinds
 * prefer their own message, and the rest get the generic one.
 */
import { GenericApiException, HttpException, InvalidDataException, NetworkException } from './app-exception'
import { MAGenericError, MANetworkException } from './message-alias'

/** The Italian text to show the user for any failure. */
export function handleErrors(error: unknown): string {
  if (error instanceof NetworkException) return MANetworkException.value()
  if (error instanceof GenericApiException) return nonEmpty(error.serverMessage) ?? error.alias.value()
  if (error instanceof HttpException) return nonEmpty(error.message) ?? MAGenericError.value()
  if (error instanceof InvalidDataException) return nonEmpty(error.serverMessage) ?? error.alias.value()
  return MAGenericError.value()
}

/**
 * Turns '' into undefined so that ?? moves on to the fallback text.
 */
function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text.length === 0 ? undefined : text
}
