import type { Preferences } from '@zentavo/platform'
import { DocumentReadError } from '../exceptions/app-exception'
import { parseItalianDateTime, romeIsoWithoutOffset } from '../time/timezone-utils'

export const FEEDBACK_SAVED_ERROR_KEY = 'feedback.saved.error.key'

/**
 * Typed values over the text preference store; each value is kept as its JSON text.
 * A value of another kind under a key is reported to the caller, never silently converted.
 */
export class BaseSharedPref {
  constructor(protected readonly store: Preferences) {}

  async getString(key: string): Promise<string | null> {
    return this.read(key, 'a text', (v): v is string => typeof v === 'string')
  }
  async setString(key: string, value: string): Promise<void> {
    await this.store.set(key, JSON.stringify(value))
  }

  async getStrings(key: string): Promise<string[] | null> {
    return this.read(
      key,
      'a list of texts',
      (v): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string'),
    )
  }
  async setStrings(key: string, list: readonly string[]): Promise<void> {
    await this.store.set(key, JSON.stringify(list))
  }

  async getInt(key: string): Promise<number | null> {
    return this.read(key, 'an integer', (v): v is number => Number.isInteger(v))
  }
  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new RangeError(`${key}: ${value} is not an integer`)
    await this.store.set(key, JSON.stringify(value))
  }

  async getBool(key: string): Promise<boolean | null> {
    return this.read(key, 'a truth value', (v): v is boolean => typeof v === 'boolean')
  }
  async setBool(key: string, value: boolean): Promise<void> {
    await this.store.set(key, JSON.stringify(value))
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
    await this.store.remove(key)
  }

  /** The JSON value kept under the feedback key; a stored text that is not JSON reaches the caller. */
  async readObject(): Promise<unknown> {
    const text = await this.getString(FEEDBACK_SAVED_ERROR_KEY)
    return text === null ? null : (JSON.parse(text) as unknown)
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
      throw new DocumentReadError(key, expected)
    }
    if (!is(value)) throw new DocumentReadError(key, expected)
    return value
  }
}
