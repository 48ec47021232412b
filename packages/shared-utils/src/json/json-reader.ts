import { DocumentReadError, OutOfRangeError } from '../exceptions/app-exception'

/** A JSON object as read from an answer or a document. */
export type JsonObject = Readonly<Record<string, unknown>>

/**
 * Readers for documents: numbers of either JSON kind (integers truncated toward zero), a missing
 * required key or a value of the wrong kind is a DocumentReadError; optional keys give undefined
 * for absent or null and leave their fallbacks to the converter. `path` names the value in the
 * error (the key unless told).
 */
export function asObject(value: unknown, path = '$'): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new DocumentReadError(path, 'an object')
  return value as JsonObject
}

export function asList(value: unknown, path = '$'): readonly unknown[] {
  if (!Array.isArray(value)) throw new DocumentReadError(path, 'a list')
  return value
}

export function asNumber(value: unknown, path: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new DocumentReadError(path, 'a number')
  return value
}

/** Past 2^53 a number is no longer one exact integer: such an id or count names nothing. */
export function asInt(value: unknown, path: string): number {
  const n = Math.trunc(asNumber(value, path))
  if (!Number.isSafeInteger(n)) throw new OutOfRangeError(path, 'a safe integer')
  return n
}

export function asString(value: unknown, path: string): string {
  if (typeof value !== 'string') throw new DocumentReadError(path, 'a text')
  return value
}

export function asBool(value: unknown, path: string): boolean {
  if (typeof value !== 'boolean') throw new DocumentReadError(path, 'a truth value')
  return value
}

/** Absent and null count alike. */
const isAbsent = (v: unknown): v is undefined | null => v === undefined || v === null

export function reqInt(o: JsonObject, key: string, path = key): number {
  return asInt(o[key], path)
}
export function optInt(o: JsonObject, key: string, path = key): number | undefined {
  return isAbsent(o[key]) ? undefined : asInt(o[key], path)
}
export function reqNumber(o: JsonObject, key: string, path = key): number {
  return asNumber(o[key], path)
}
export function optNumber(o: JsonObject, key: string, path = key): number | undefined {
  return isAbsent(o[key]) ? undefined : asNumber(o[key], path)
}
export function reqString(o: JsonObject, key: string, path = key): string {
  return asString(o[key], path)
}
export function optString(o: JsonObject, key: string, path = key): string | undefined {
  return isAbsent(o[key]) ? undefined : asString(o[key], path)
}
export function reqBool(o: JsonObject, key: string, path = key): boolean {
  return asBool(o[key], path)
}
export function optBool(o: JsonObject, key: string, path = key): boolean | undefined {
  return isAbsent(o[key]) ? undefined : asBool(o[key], path)
}
export function reqObject(o: JsonObject, key: string, path = key): JsonObject {
  return asObject(o[key], path)
}
export function optObject(o: JsonObject, key: string, path = key): JsonObject | undefined {
  return isAbsent(o[key]) ? undefined : asObject(o[key], path)
}
/** A list read element by element; absent or null gives undefined. */
export function optList<T>(
  o: JsonObject,
  key: string,
  read: (item: unknown, path: string) => T,
  path = key,
): T[] | undefined {
  return isAbsent(o[key]) ? undefined : reqList(o, key, read, path)
}
export function reqList<T>(o: JsonObject, key: string, read: (item: unknown, path: string) => T, path = key): T[] {
  return asList(o[key], path).map((item, i) => read(item, `${path}[${i}]`))
}

// The ranges of money and odds read from any answer. The configured winnable limits are far below these
// bounds; the bounds only keep out what no feed can mean (1e308, a negative stake) before it reaches a
// screen, a sum or a request.

/** The highest odd read, single or total: with a stake of 1 euro it already wins past every winnable limit. */
export const ODD_MAX = 1_000_000
/** The highest amount in euro (stake, win, bonus, cash-out), and in the cents some services send. */
export const AMOUNT_MAX = 1_000_000_000
export const AMOUNT_MAX_CENTS = AMOUNT_MAX * 100
/** The widest span a Date holds, in milliseconds either side of 1970. */
const DATE_SPAN = 8.64e15

export const isFeedOdd = (v: unknown): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= ODD_MAX
export const isPriceOdd = (v: unknown): v is number => isFeedOdd(v) && v >= 1
export const isAmount = (v: unknown, max = AMOUNT_MAX): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= max
export const isEpochMillis = (v: unknown): v is number =>
  typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= DATE_SPAN

/** A catalogue odd: 0 up to 1.00 is an odd the feed locks, above it a playable one; below 0 or past the bound fails. */
export function asFeedOdd(value: unknown, path: string): number {
  const v = asNumber(value, path)
  if (!isFeedOdd(v)) throw new OutOfRangeError(path, `an odd from 0 to ${ODD_MAX}`)
  return v
}

/** The odd of a placed or proposed bet, at least 1.00 (a refunded selection counts 1.00). */
export function asPriceOdd(value: unknown, path: string): number {
  const v = asNumber(value, path)
  if (!isPriceOdd(v)) throw new OutOfRangeError(path, `an odd from 1 to ${ODD_MAX}`)
  return v
}

/** Money in euro, or in cents with `max` scaled to match. */
export function asAmount(value: unknown, path: string, max = AMOUNT_MAX): number {
  const v = asNumber(value, path)
  if (!isAmount(v, max)) throw new OutOfRangeError(path, `an amount from 0 to ${max}`)
  return v
}

/** Whole cents, as the account services send money: 0 to the bound, truncated toward zero. */
export function asCents(value: unknown, path: string): number {
  return Math.trunc(asAmount(value, path, AMOUNT_MAX_CENTS))
}

/** Milliseconds since 1970 that a Date can hold. */
export function asEpochMillis(value: unknown, path: string): number {
  const v = asInt(value, path)
  if (!isEpochMillis(v)) throw new OutOfRangeError(path, 'a date')
  return v
}

/** A share in percent, 0 to 100. */
const PERCENT_MAX = 100
const isPercent = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= PERCENT_MAX

export function asPercent(value: unknown, path: string): number {
  const v = asNumber(value, path)
  if (!isPercent(v)) throw new OutOfRangeError(path, `a percentage from 0 to ${PERCENT_MAX}`)
  return v
}

/**
 * A value put into an address as one path segment. Encoding keeps "." and "..", and the URL parser then
 * drops or climbs a segment: the request would reach another service with the session. An empty text
 * would join two slashes. A number must be one exact integer ("NaN" or 2.5 name nothing).
 */
export function asPathSegment(value: unknown, path: string): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new OutOfRangeError(path, 'a whole number')
    return String(value)
  }
  const text = asString(value, path)
  if (text === '' || text === '.' || text === '..') throw new OutOfRangeError(path, 'a path segment')
  return text
}

/**
 * An event's regulator id as the feeds write it: digits, with at most one "." between schedule and event
 * ("12345.1003"); the empty text is the feeds' "none". "NaN", "Infinity" or "-1" name no event.
 */
export function asRegulatorId(value: unknown, path: string): string {
  const text = asString(value, path)
  if (text !== '' && !/^\d+(\.\d+)?$/.test(text)) throw new OutOfRangeError(path, 'a regulator id')
  return text
}

export function reqFeedOdd(o: JsonObject, key: string, path = key): number {
  return asFeedOdd(o[key], path)
}
export function reqPriceOdd(o: JsonObject, key: string, path = key): number {
  return asPriceOdd(o[key], path)
}
export function reqAmount(o: JsonObject, key: string, path = key, max = AMOUNT_MAX): number {
  return asAmount(o[key], path, max)
}
export function optAmount(o: JsonObject, key: string, path = key, max = AMOUNT_MAX): number | undefined {
  return isAbsent(o[key]) ? undefined : asAmount(o[key], path, max)
}

export function optCents(o: JsonObject, key: string, path = key): number | undefined {
  return isAbsent(o[key]) ? undefined : asCents(o[key], path)
}
export function optRegulatorId(o: JsonObject, key: string, path = key): string | undefined {
  return isAbsent(o[key]) ? undefined : asRegulatorId(o[key], path)
}

/** Told of every entry left out while reading, with where it was and why. */
export type BadEntryReport = (where: string, error: unknown) => void

/** A report that writes each entry left out as one warning line under `tag`, never failing the read. */
export function warnBadEntry(warn: (tag: string, text: string) => unknown, tag: string): BadEntryReport {
  return (where, error) => {
    const text = `${where}: ${error instanceof Error ? error.message : String(error)}`
    void Promise.resolve()
      .then(() => warn(`${tag}: dato scartato`, text))
      .catch(() => {})
  }
}

/**
 * A list read entry by entry: an entry that fails to read (a missing key, an out-of-range value) is left
 * out and reported once, so one broken record never takes the rest of the answer with it. A failure that
 * `skips` does not accept fails the whole list.
 */
export function readEntries<T>(
  value: unknown,
  path: string,
  read: (item: unknown, path: string) => T,
  report: BadEntryReport = () => {},
  skips: (error: unknown) => boolean = () => true,
): T[] {
  const out: T[] = []
  asList(value, path).forEach((item, i) => {
    try {
      out.push(read(item, `${path}[${i}]`))
    } catch (error) {
      if (!skips(error)) throw error
      report(`${path}[${i}]`, error)
    }
  })
  return out
}

/**
 * A list whose records must all read (a missing key fails the whole answer), save that a record holding an
 * out-of-range value is left out and reported: a value the feed cannot mean is one bad line, never fatal.
 */
export function readEntriesInRange<T>(
  value: unknown,
  path: string,
  read: (item: unknown, path: string) => T,
  report?: BadEntryReport,
): T[] {
  return readEntries(value, path, read, report, (error) => error instanceof OutOfRangeError)
}

/** The same for an optional key: absent or null gives undefined. */
export function optEntriesInRange<T>(
  o: JsonObject,
  key: string,
  read: (item: unknown, path: string) => T,
  report?: BadEntryReport,
): T[] | undefined {
  return isAbsent(o[key]) ? undefined : readEntriesInRange(o[key], key, read, report)
}
