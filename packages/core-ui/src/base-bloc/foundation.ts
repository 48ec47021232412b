// What the state-holder bases need of the shared foundation, in the shape the foundation provides.
import { scopeKey } from '../bloc/scope'
import type { MessageAliasLike } from '../toast/message-alias-like'

/** The remote logger and the in-app bug-report list. */
export interface BugReportLogger {
  addExceptionToBugReportList(error: unknown, stackTrace?: string): Promise<void>
  logInfo(message: string): Promise<void>
}

/** The app-wide configuration repository; the bases only hand it on. */
// biome-ignore lint/suspicious/noEmptyInterface: opaque to the bases
export interface ConfigurationRepositoryLike {}

export const configurationRepositoryToken = scopeKey<ConfigurationRepositoryLike>('ConfigurationRepository')
export const loggerToken = scopeKey<BugReportLogger>('Logger')

/** The user text of a failure: a server text shown verbatim, or an alias resolved when drawn. */
export type ErrorText = { readonly text: string } | { readonly alias: MessageAliasLike }

function inChain(error: unknown, name: string): boolean {
  for (
    let p = error === null || typeof error !== 'object' ? null : Object.getPrototypeOf(error);
    p;
    p = Object.getPrototypeOf(p)
  ) {
    if (p.constructor?.name === name) return true
  }
  return false
}

function nonEmpty(text: unknown): string | undefined {
  return typeof text === 'string' && text.length > 0 ? text : undefined
}

const fallbackGeneric: MessageAliasLike = { key: 'MAGenericError', value: () => 'Si è verificato un errore' }
const fallbackNetwork: MessageAliasLike = { key: 'MANetworkException', value: () => 'Errore di connessione!' }

/** Picks the toast for a caught failure, in the order the common handling tests the types. */
export function commonErrorText(error: unknown): ErrorText {
  const e = error as { serverMessage?: unknown; message?: unknown; alias?: MessageAliasLike }
  if (inChain(error, 'NetworkException')) return { alias: fallbackNetwork }
  if (inChain(error, 'GenericApiException') || inChain(error, 'InvalidDataException')) {
    const text = nonEmpty(e.serverMessage)
    return text !== undefined ? { text } : { alias: e.alias ?? fallbackGeneric }
  }
  if (inChain(error, 'HttpException')) {
    const text = nonEmpty(e.message)
    return text !== undefined ? { text } : { alias: fallbackGeneric }
  }
  return { alias: fallbackGeneric }
}
