import type { Clock } from '@zentavo/platform'
import { capitalizeFirst } from '../extensions/string-extensions'
import type { SharedPref } from '../preferences/shared-pref'
import { SharedPrefKeys } from '../preferences/shared-pref'
import { Flavor } from '../settings/flavor'
import { SharedCore } from '../settings/shared-core'
import { Vertical } from '../settings/vertical'
import { localIsoWithoutOffset, romeIsoWithOffset } from '../time/timezone-utils'
import { BugReport } from './bug-report'
import { isIgnored } from './ignore-list'
import { storedListLock } from './keyed-lock'
import { DEVICE_PLATFORM, LogMessage } from './log-message'
import { maskSecretsInText } from './mask-secrets'

export const MAX_STORED_WARNINGS = 10
export const MAX_BUG_REPORTS = 10

/** The version and device texts a record carries. */
export interface AppInfoSource {
  /** The version name without build number. */
  versionName(): Promise<string>
  /** "<model> sdk:<level>". */
  deviceName(): Promise<string>
}

/** Where caught errors go for the in-app bug report. */
export interface BugReportSink {
  addExceptionToBugReportList(error: unknown, stackTrace?: string): Promise<void>
}

interface StoredList<T> {
  readonly raw: readonly string[]
  readonly items: readonly T[]
  /** False when an element could not be read and the items stand for the raw texts. */
  readonly readable: boolean
}

/** The device-side logging lists: stored warnings and errors, the ten-entry bug-report list, the page shown last. */
export class ErrorLogger implements BugReportSink {
  /** The page shown last, written by the page-stack navigation. */
  sectionDescription: string | null = null

  constructor(
    private readonly sharedPref: SharedPref,
    private readonly appInfo: AppInfoSource,
    private readonly clock: Clock,
  ) {}

  get flavorTitle(): string {
    return capitalizeFirst((SharedCore.isInitialized ? SharedCore.flavor : Flavor.zentavo).name)
  }

  /** A record with the process's channel, vertical, version, device, stored user and the time now. */
  async buildRecord(message: string, data: string | null, italianTime = true): Promise<LogMessage> {
    const channel = SharedCore.isInitialized ? SharedCore.appChannel : { id: 24, name: 'Android' }
    const vertical = SharedCore.isInitialized ? SharedCore.appVertical : Vertical.sportBets
    const now = this.clock.now()
    return new LogMessage(
      channel.name,
      channel.id,
      DEVICE_PLATFORM,
      message,
      // The one place every record passes: credentials never leave the device in clear.
      data === null ? null : maskSecretsInText(data),
      await this.sharedPref.getUsername(),
      vertical.logName ?? '',
      await this.appInfo.versionName(),
      italianTime ? romeIsoWithOffset(now) : localIsoWithoutOffset(now),
      await this.appInfo.deviceName(),
      this.flavorTitle,
    )
  }

  // Bug report list

  async addExceptionToBugReportList(error: unknown, stackTrace?: string): Promise<void> {
    await storedListLock.run(SharedPrefKeys.bugReport, async () => {
      const text = errorText(error)
      const list = [...(await this.getBugReportList())]
      if (list.some((r) => r.exception === text)) return
      if (list.length >= MAX_BUG_REPORTS) list.shift()
      const section = this.sectionDescription === null ? '' : `Section: ${this.sectionDescription}  \n`
      list.push(new BugReport(text, `${section} ${stackTrace ?? 'null'}`, this.clock.now()))
      await this.writeBugReports(list)
    })
  }

  async getBugReportList(): Promise<BugReport[]> {
    const raw = await this.storedTexts(SharedPrefKeys.bugReport)
    try {
      return raw.map((r) => BugReport.read(JSON.parse(r)))
    } catch {
      const now = this.clock.now()
      return raw.map((r) => new BugReport('Get Bug Report List Error', r, now))
    }
  }

  /** The stored texts; a value that is not a list of texts reads as none (and is reported by the wrapper). */
  private async storedTexts(key: string): Promise<string[]> {
    return (await this.sharedPref.getStrings(key)) ?? []
  }

  async removeBugReport(date: number): Promise<BugReport[]> {
    return storedListLock.run(SharedPrefKeys.bugReport, async () => {
      const list = await this.getBugReportList()
      const i = list.findIndex((r) => r.date === date)
      if (i < 0) return list
      list.splice(i, 1)
      await this.writeBugReports(list)
      return list
    })
  }

  async resetBugReportList(): Promise<void> {
    await storedListLock.run(SharedPrefKeys.bugReport, () => this.writeBugReports([]))
  }

  // Stored warnings and errors

  async addWarningToList(record: LogMessage): Promise<void> {
    await storedListLock.run(SharedPrefKeys.warnings, async () => {
      const stored = await this.readLogList(SharedPrefKeys.warnings)
      // Untouched records keep their stored text, so a sending in progress can still find and remove them.
      const entries = stored.items.map((item, i) => ({
        item,
        text: stored.readable ? (stored.raw[i] as string) : JSON.stringify(item.toJson()),
      }))
      const at = entries.findIndex((e) => e.item.equals(record))
      const entry = (item: LogMessage) => ({ item, text: JSON.stringify(item.toJson()) })
      if (at < 0) {
        if (entries.length >= MAX_STORED_WARNINGS) entries.shift()
        if (entries.length <= MAX_STORED_WARNINGS) entries.push(entry(record))
      } else if (entries.length <= MAX_STORED_WARNINGS) {
        const previous = (entries[at] as { item: LogMessage }).item
        entries[at] = entry(record.with({ message: `DUPLICATE ${record.message}`, user: previous.user ?? record.user }))
      }
      await this.sharedPref.setStrings(
        SharedPrefKeys.warnings,
        entries.map((e) => e.text),
      )
    })
  }

  async getWarningsLog(): Promise<LogMessage[]> {
    return [...(await this.readLogList(SharedPrefKeys.warnings)).items]
  }

  async getErrorsLog(): Promise<LogMessage[]> {
    return [...(await this.readLogList(SharedPrefKeys.errors)).items]
  }

  async clearWarningsLog(): Promise<void> {
    await storedListLock.run(SharedPrefKeys.warnings, () => this.sharedPref.delete(SharedPrefKeys.warnings))
  }

  async clearErrorsLog(): Promise<void> {
    await storedListLock.run(SharedPrefKeys.errors, () => this.sharedPref.delete(SharedPrefKeys.errors))
  }

  /** The stored list with the raw texts it was read from (to remove exactly those once sent). */
  async readLogList(key: string): Promise<StoredList<LogMessage>> {
    const raw = await this.storedTexts(key)
    try {
      return { raw, items: raw.map((r) => LogMessage.read(JSON.parse(r))), readable: true }
    } catch {
      const items: LogMessage[] = []
      for (const r of raw) items.push(await this.buildRecord('Get LogList Error', r))
      return { raw, items, readable: false }
    }
  }

  /** Removes the given raw texts (one stored copy each); records stored since stay. The key goes when empty. */
  async removeFromLogList(key: string, sent: readonly string[]): Promise<void> {
    await storedListLock.run(key, async () => {
      const remaining = [...((await this.sharedPref.getStrings(key)) ?? [])]
      for (const text of sent) {
        const i = remaining.indexOf(text)
        if (i >= 0) remaining.splice(i, 1)
      }
      if (remaining.length === 0) await this.sharedPref.delete(key)
      else await this.sharedPref.setStrings(key, remaining)
    })
  }

  /** An error record for a native-side failure, or null when its text is on the ignore list. */
  async setErrorMessage(exception: unknown, stackTrace?: string): Promise<LogMessage | null> {
    const text = errorText(exception)
    if (isIgnored(text)) return null
    return this.buildRecord(text, stackTrace ?? 'null')
  }

  private async writeBugReports(list: readonly BugReport[]): Promise<void> {
    await this.sharedPref.setStrings(
      SharedPrefKeys.bugReport,
      list.map((r) => JSON.stringify(r.toJson())),
    )
  }
}

/** The text form of anything thrown. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error)
}
