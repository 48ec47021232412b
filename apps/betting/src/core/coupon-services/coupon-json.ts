import { DocumentReadError, parseItalianDateTime, romeIsoWithoutOffset } from '@zentavo/shared-utils'

/**
 * A date-time as the operator's servers write it: Italian wall-clock time with milliseconds and no zone
 * designator ("2024-05-01T10:15:00.000"), whatever the device's own zone.
 */
export function italianIsoText(date: Date): string {
  return romeIsoWithoutOffset(date.getTime())
}

const ISO = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?)?(Z|[+-]\d{2}:?\d{2})?$/

/**
 * An ISO-8601 date-time from the operator's servers. A text without zone designator is Italian time, as the
 * account screens read it too, so a device in another zone shows the same dates. Not a date: the read fails.
 */
export function readIsoDate(text: string, path: string): Date {
  return readIsoText(text, path, 'italian')
}

/** The same, where a text without zone designator is the device's local time (rows this device wrote). */
export function readLocalIsoDate(text: string, path: string): Date {
  return readIsoText(text, path, 'device')
}

function readIsoText(text: string, path: string, zoneless: 'italian' | 'device'): Date {
  const t = text.trim()
  const match = ISO.exec(t)
  if (!match) throw new DocumentReadError(path, 'an ISO-8601 date-time')
  // More than three fraction digits are beyond what a Date holds: cut to milliseconds.
  const cut = t.replace(/(\.\d{3})\d+/, '$1')
  const ms = match[4] === undefined && zoneless === 'italian' ? parseItalianDateTime(cut) : new Date(cut).getTime()
  if (ms === undefined || Number.isNaN(ms)) throw new DocumentReadError(path, 'an ISO-8601 date-time')
  return new Date(ms)
}

export function optIsoDate(o: Readonly<Record<string, unknown>>, key: string): Date | undefined {
  const v = o[key]
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'string') throw new DocumentReadError(key, 'a text')
  return readIsoDate(v, key)
}

/** A required ISO-8601 date-time: absent, null or no date fails the read. */
export function reqIsoDate(o: Readonly<Record<string, unknown>>, key: string): Date {
  const d = optIsoDate(o, key)
  if (d === undefined) throw new DocumentReadError(key, 'an ISO-8601 date-time')
  return d
}

/** A decimal integer text, or undefined ("007" → 7, "1.5" and "" → undefined). */
export function parseDecimalInt(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined
  return Number.parseInt(text.trim(), 10)
}

/** A moment as a Date or as (possibly fractional) milliseconds since 1970. */
export type Moment = Date | number

/** Whole milliseconds since 1970, rounded down (also before 1970, where truncation would round up). */
export function epochMillis(moment: Moment): number {
  return Math.floor(typeof moment === 'number' ? moment : moment.getTime())
}

export function toDate(moment: Moment): Date {
  return typeof moment === 'number' ? new Date(Math.floor(moment)) : moment
}

/** The instant written back for logs. */
export function isoOrNull(date: Date | undefined): string | null {
  return date === undefined ? null : date.toISOString()
}
