import { SharedPrefKeys } from '../preferences/shared-pref'
import { SharedCore } from '../settings/shared-core'
import type { ErrorLogger } from './error-logger'
import { LogLevel, type LogMessage } from './log-message'
import { maskSecrets } from './mask-secrets'

/** Sends a batch of records; true when the service accepted it, false when it refused it. */
export interface LogSender {
  sendLogMessages(records: readonly LogMessage[], level: LogLevel): Promise<boolean>
}

const MAX_STORED_ERRORS = 100

/**
 * The remote logger. Logging never breaks the caller's flow: failures while building or storing a
 * record go to the bug-report list instead.
 */
export class Logger {
  constructor(
    private readonly errorLogger: ErrorLogger,
    private readonly sender: LogSender,
  ) {}

  async logInfo(message: string, data: string | null = null): Promise<void> {
    await this.guard(async () => {
      const record = await this.errorLogger.buildRecord(message, data, false)
      await this.sender.sendLogMessages([record], LogLevel.info).catch(() => false)
    })
  }

  async logInfoJson(
    message: string,
    map: Readonly<Record<string, unknown>>,
    options: { onlyWithLogVerbose?: boolean } = {},
  ): Promise<void> {
    if (options.onlyWithLogVerbose && !SharedCore.isLogVerbose) return
    await this.logInfo(message, JSON.stringify(maskSecrets(map)))
  }

  /** Sent alone; stored for a later sending when the call fails, dropped when the service refuses it. */
  async logWarning(message: string, data: string | null): Promise<void> {
    await this.guard(async () => {
      const record = await this.errorLogger.buildRecord(message, data)
      try {
        await this.sender.sendLogMessages([record], LogLevel.warning)
      } catch {
        await this.errorLogger.addWarningToList(record)
      }
    })
  }

  async logFailedApiCallWarning(message: string, request: unknown, response: unknown): Promise<void> {
    const req = JSON.stringify(maskSecrets(request ?? null))
    const res = JSON.stringify(maskSecrets(response ?? null))
    await this.logWarning(message, `{"request": ${req},"response": ${res}}`)
  }

  async logException(exception: unknown, stackTrace?: string): Promise<void> {
    await this.guard(async () => {
      const record = await this.errorLogger.setErrorMessage(exception, stackTrace)
      if (record) await this.sender.sendLogMessages([record], LogLevel.error).catch(() => false)
    })
  }

  addExceptionToBugReportList(error: unknown, stackTrace?: string): Promise<void> {
    return this.errorLogger.addExceptionToBugReportList(error, stackTrace)
  }

  /** Sends the stored warnings in one batch; once accepted, only the records sent are removed. */
  async sendWarnings(): Promise<void> {
    await this.sendStored(SharedPrefKeys.warnings, LogLevel.warning, false)
  }

  /** The same for the stored errors; a list grown past 100 records is dropped whatever the outcome. */
  async sendErrors(): Promise<void> {
    await this.sendStored(SharedPrefKeys.errors, LogLevel.error, true)
  }

  private async sendStored(key: string, level: LogLevel, dropWhenLong: boolean): Promise<void> {
    try {
      const { raw, items } = await this.errorLogger.readLogList(key)
      if (items.length === 0) return
      let accepted = false
      try {
        accepted = await this.sender.sendLogMessages(items, level)
      } finally {
        if (accepted || (dropWhenLong && items.length > MAX_STORED_ERRORS)) {
          await this.errorLogger.removeFromLogList(key, raw)
        }
      }
    } catch {
      // tried again at the next sending
    }
  }

  private async guard(task: () => Promise<void>): Promise<void> {
    try {
      await task()
    } catch (e) {
      await this.errorLogger.addExceptionToBugReportList(e, e instanceof Error ? e.stack : undefined).catch(() => {})
    }
  }
}
