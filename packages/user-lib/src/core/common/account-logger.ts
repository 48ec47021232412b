import { maskSecrets, maskSecretsInText } from '@zentavo/shared-utils'

/** The remote logger as the account package uses it. */
export interface AccountLogger {
  logInfoJson(tag: string, record: Readonly<Record<string, unknown>>): void | Promise<void>
  logFailedApiCallWarning(tag: string, request: unknown, response: unknown): void | Promise<void>
  logWarning(tag: string, text: string): void | Promise<void>
  logException(error: unknown, stackTrace?: string): void | Promise<void>
}

/** Device and advertising ids, claims and personal data, on top of the tokens, passwords and signatures. */
const ACCOUNT_SECRET_KEYS = [
  'Claims',
  'BlackboxIovation',
  'maid',
  'Nome',
  'Cognome',
  'Email',
  'Telefono',
  'Cellulare',
  'CodiceFiscale',
  'PasswordAnswer',
  'authUsername',
] as const

/** A copy of a request or answer record with every credential and personal field read as "####". */
export function maskAccountRecord<T>(record: T): T {
  return maskSecrets(record, ACCOUNT_SECRET_KEYS)
}

/** The one way the account calls log: whatever tag, records are masked before they reach the logger. */
export class MaskingAccountLogger implements AccountLogger {
  constructor(private readonly logger: AccountLogger) {}

  logInfoJson(tag: string, record: Readonly<Record<string, unknown>>): void | Promise<void> {
    return this.logger.logInfoJson(tag, maskAccountRecord(record))
  }

  logFailedApiCallWarning(tag: string, request: unknown, response: unknown): void | Promise<void> {
    return this.logger.logFailedApiCallWarning(tag, maskAccountRecord(request), maskAccountRecord(response))
  }

  logWarning(tag: string, text: string): void | Promise<void> {
    return this.logger.logWarning(tag, maskSecretsInText(text))
  }

  logException(error: unknown, stackTrace?: string): void | Promise<void> {
    return this.logger.logException(error, stackTrace)
  }
}

export interface LoggedRecord {
  readonly level: 'info' | 'warning' | 'exception'
  readonly tag: string
  readonly body: unknown
}

/** Keeps every record it is given: tests, and builds without remote logging. */
export class RecordingAccountLogger implements AccountLogger {
  readonly records: LoggedRecord[] = []

  logInfoJson(tag: string, record: Readonly<Record<string, unknown>>): void {
    this.records.push({ level: 'info', tag, body: record })
  }
  logFailedApiCallWarning(tag: string, request: unknown, response: unknown): void {
    this.records.push({ level: 'warning', tag, body: { request, response } })
  }
  logWarning(tag: string, text: string): void {
    this.records.push({ level: 'warning', tag, body: text })
  }
  logException(error: unknown): void {
    this.records.push({ level: 'exception', tag: 'exception', body: String(error) })
  }

  tagged(tag: string): LoggedRecord[] {
    return this.records.filter((r) => r.tag === tag)
  }
}
