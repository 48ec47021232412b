// What the state-holder bases need of the shared foundation, in the shape the foundation provides.
import {
  ConfigurationRepository,
  GenericApiException,
  HttpException,
  InvalidDataException,
  Logger,
  MAGenericError,
  MANetworkException,
  NetworkException,
} from '@zentavo/shared-utils'
import type { ScopeToken } from '../bloc/scope'
import type { MessageAliasLike } from '../toast/message-alias-like'

/** The remote logger and the in-app bug-report list. */
export interface BugReportLogger {
  addExceptionToBugReportList(error: unknown, stackTrace?: string): Promise<void>
  logInfo(message: string): Promise<void>
}

/** The app-wide configuration repository; the bases only hand it on. */
// biome-ignore lint/suspicious/noEmptyInterface: opaque to the bases
export interface ConfigurationRepositoryLike {}

/** Scope entries of the two foundation services: their own classes. */
export const configurationRepositoryToken: ScopeToken<ConfigurationRepositoryLike> = ConfigurationRepository
export const loggerToken: ScopeToken<BugReportLogger> = Logger

/** The user text of a failure: a server text shown verbatim, or an alias resolved when drawn. */
export type ErrorText = { readonly text: string } | { readonly alias: MessageAliasLike }

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text.length === 0 ? undefined : text
}

/** Picks the toast for a caught failure, in the order the common handling tests the types. */
export function commonErrorText(error: unknown): ErrorText {
  if (error instanceof NetworkException) return { alias: MANetworkException }
  if (error instanceof GenericApiException || error instanceof InvalidDataException) {
    const text = nonEmpty(error.serverMessage)
    return text !== undefined ? { text } : { alias: error.alias }
  }
  if (error instanceof HttpException) {
    const text = nonEmpty(error.message)
    return text !== undefined ? { text } : { alias: MAGenericError }
  }
  return { alias: MAGenericError }
}
