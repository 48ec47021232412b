import type { Preferences } from '@zentavo/platform'
import { UnreadableStoredValueError } from '../exceptions/app-exception'
import { parseItalianDateTime, romeIsoWithoutOffset } from '../time/timezone-utils'

export const FEEDBACK_SAVED_ERROR_KEY = 'feedback.saved.error.key'

/** Told of a stored value that could not be read, once per key until the key is written again. */
export type UnreadableValueReport = (error: UnreadableStoredValueError) => void

let reportUnreadable: UnreadableValueReport = () => {}
// Per store, so every wrapper over the same store reports a key once between them.
const reportedByStore = new WeakMap<Preferences, Set<string>>()

/** Where unreadable stored values are reported; set once at start-up. */
export function setUnreadableValueReport(report: UnreadableValueReport): void {
  reportUnreadable = report
}

/**
 * Typed values over the text preference store; each value is kept as its JSON text.
 * A value that does not parse, or is of another kind than asked, reads as absent (never converted): the
 * caller's default applies, the value is reported once and the next write replaces it.
 */
export class BaseSharedPref {
  constructor(protected readonly store: Preferences) {}

  async getString(key: string): Promise<string | null> {
    return this.read(key, 'a text', (v): v is string => typeof v === 'string')
  }
  async setString(key: string, value: string): Promise<void> {
    await this.write(key, JSON.stringify(value))
  }

  async getStrings(key: string): Promise<string[] | null> {
    return this.read(
      key,
      'a list of texts',
      (v): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string'),
    )
  }
  async setStrings(key: string, list: readonly string[]): Promise<void> {
    await this.write(key, JSON.stringify(list))
  }

  async getInt(key: string): Promise<number | null> {
    return this.read(key, 'an integer', (v): v is number => Number.isSafeInteger(v))
  }
  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`${key}: ${value} is not an integer`)
    await this.write(key, JSON.stringify(value))
  }

  async getBool(key: string): Promise<boolean | null> {
    return this.read(key, 'a truth value', (v): v is boolean => typeof v === 'boolean')
  }
  async setBool(key: string, value: boolean): Promise<void> {
    await this.write(key, JSON.stringify(value))
  }

  /** The stored ISO 8601 text as a date (without offset: Italian time); null when absent or not a date. */
  async getDate(key: string): Promise<Date | null> {
    const text = await this.getString(key)
    if (text === null) return null
    const ms = parseItalianDateTime(text)
    return ms === undefined ? null : new Date(ms)
  }
  /** Stored as local (Italian) wall-clock time without offset; texts written with "Z" earlier still read back. */
  async setDate(key: string, date: Date): Promise<void> {
    await this.setString(key, romeIsoWithoutOffset(date.getTime()))
  }

  async delete(key: string): Promise<void> {
    this.reported.delete(key)
    await this.store.remove(key)
  }

  /** The JSON value kept under the feedback key; null when absent or when the stored text is not JSON. */
  async readObject(): Promise<unknown> {
    const key = FEEDBACK_SAVED_ERROR_KEY
    const text = await this.getString(key)
    if (text === null) return null
    try {
      return JSON.parse(text) as unknown
    } catch {
      this.unreadable(key, 'a JSON text')
      return null
    }
  }
  async saveObject(value: unknown): Promise<void> {
    await this.setString(FEEDBACK_SAVED_ERROR_KEY, JSON.stringify(value))
  }

  private async read<T>(key: string, expected: string, is: (v: unknown) => v is T): Promise<T | null> {
    const raw = await this.store.get(key)
    if (raw === null) return null
    let value: unknown
    try {
      value = JSON.parse(raw)
    } catch {
      value = undefined
    }
    if (is(value)) return value
    this.unreadable(key, expected)
    return null
  }

  private async write(key: string, json: string): Promise<void> {
    this.reported.delete(key)
    await this.store.set(key, json)
  }

  /** Reports a stored value that parsed but cannot be used (once per key, as any unreadable value). */
  protected unreadable(key: string, expected: string): void {
    const reported = this.reported
    if (reported.has(key)) return
    reported.add(key)
    // The stored text itself stays out of the report: it may hold what a log must not.
    try {
      reportUnreadable(new UnreadableStoredValueError(key, expected))
    } catch {
      // A report that fails must not turn a read into a failure.
    }
  }

  private get reported(): Set<string> {
    let set = reportedByStore.get(this.store)
    if (!set) {
      set = new Set()
      reportedByStore.set(this.store, set)
    }
    return set
  }
}
