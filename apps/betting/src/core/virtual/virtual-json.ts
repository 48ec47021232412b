import { InvalidDataException, isEpochMillis, OutOfRangeError } from '@zentavo/shared-utils'

// Readers of the virtual feed's bare JSON: a required key of the wrong type fails the whole answer,
// numbers are read whole by dropping the fraction, optional keys may be absent or null.

export type JsonObject = Readonly<Record<string, unknown>>

function fail(key: string): never {
  void key
  throw new InvalidDataException()
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function asObject(value: unknown, key = 'answer'): JsonObject {
  if (!isObject(value)) fail(key)
  return value
}

export function asArray(value: unknown, key = 'answer'): readonly unknown[] {
  if (!Array.isArray(value)) fail(key)
  return value
}

export function reqInt(o: JsonObject, key: string): number {
  const v = o[key]
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(key)
  // An id or time past 2^53 is a value of the right kind that names nothing: its entry is left out.
  if (!Number.isSafeInteger(Math.trunc(v))) throw new OutOfRangeError(key, 'a safe integer')
  return Math.trunc(v)
}

/** Milliseconds since 1970 that a Date can hold, else the entry is left out. */
export function reqEpochMillis(o: JsonObject, key: string): number {
  const v = reqInt(o, key)
  if (!isEpochMillis(v)) throw new OutOfRangeError(key, 'a date')
  return v
}

export function optInt(o: JsonObject, key: string): number | undefined {
  const v = o[key]
  if (v === undefined || v === null) return undefined
  return reqInt(o, key)
}

export function reqText(o: JsonObject, key: string): string {
  const v = o[key]
  if (typeof v !== 'string') fail(key)
  return v
}

export function optText(o: JsonObject, key: string): string | undefined {
  const v = o[key]
  if (v === undefined || v === null) return undefined
  return reqText(o, key)
}

export function reqBool(o: JsonObject, key: string): boolean {
  const v = o[key]
  if (typeof v !== 'boolean') fail(key)
  return v
}

export function optBool(o: JsonObject, key: string): boolean | undefined {
  const v = o[key]
  if (v === undefined || v === null) return undefined
  return reqBool(o, key)
}

export function reqObjects(o: JsonObject, key: string): JsonObject[] {
  return asArray(o[key], key).map((item) => asObject(item, key))
}

export function optObjects(o: JsonObject, key: string): JsonObject[] {
  const v = o[key]
  if (v === undefined || v === null) return []
  return reqObjects(o, key)
}

export function optNumbers(o: JsonObject, key: string): number[] {
  const v = o[key]
  if (v === undefined || v === null) return []
  return asArray(v, key).map((n) => {
    if (typeof n !== 'number' || !Number.isFinite(n)) fail(key)
    return Math.trunc(n)
  })
}

/** A decimal integer key of a feed map ("3", "-1"); anything else fails the answer. */
export function intKey(key: string, where: string): number {
  if (!/^-?\d+$/.test(key)) fail(where)
  return Number.parseInt(key, 10)
}

/** An ISO date text; one that is no date fails the answer. */
export function optIsoDate(o: JsonObject, key: string): void {
  const v = optText(o, key)
  if (v !== undefined && Number.isNaN(Date.parse(v))) fail(key)
}
