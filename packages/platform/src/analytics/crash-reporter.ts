/** The crash-report vendor: errors with a fatal flag and a reason. */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>
  recordError(
    error: unknown,
    options: { readonly fatal: boolean; readonly reason?: string; readonly stack?: string },
  ): Promise<void>
}

export interface RecordedCrash {
  readonly error: unknown
  readonly fatal: boolean
  readonly reason: string | undefined
}

/** Keeps the reports instead of sending them. */
export class RecordingCrashReporter implements CrashReporter {
  readonly reports: RecordedCrash[] = []
  collectionEnabled = false

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled
  }

  async recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void> {
    this.reports.push({ error, fatal: options.fatal, reason: options.reason })
  }
}
