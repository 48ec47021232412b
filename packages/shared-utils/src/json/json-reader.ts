import { DocumentReadError } from '../exceptions/app-exception'

/** A JSON object as read from an answer or a document. */
export type JsonObject = Readonly<Record<string, unknown>>

/**
 * Readers for documents: numbers of either JSON kind (integers truncated toward zero), a missing
 * required key or a value of the wrong kind is a DocumentReadError; optional keys give undefined
 * for absent or null and leave their fallbacks to the converter.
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

const absent = (v: unknown) => v === undefined || v === null

export function reqInt(o: JsonObject, key: string): number {
  return toInt(o[key], key)
}
export function optInt(o: JsonObject, key: string): number | undefined {
  return absent(o[key]) ? undefined : toInt(o[key], key)
}
export function reqNumber(o: JsonObject, key: string): number {
  return toNumber(o[key], key)
}
export function optNumber(o: JsonObject, key: string): number | undefined {
  return absent(o[key]) ? undefined : toNumber(o[key], key)
}
export function reqString(o: JsonObject, key: string): string {
  const v = o[key]
  if (typeof v !== 'string') throw new DocumentReadError(key, 'a text')
  return v
}
export function optString(o: JsonObject, key: string): string | undefined {
  return absent(o[key]) ? undefined : reqString(o, key)
}
export function reqBool(o: JsonObject, key: string): boolean {
  const v = o[key]
  if (typeof v !== 'boolean') throw new DocumentReadError(key, 'a truth value')
  return v
}
export function optBool(o: JsonObject, key: string): boolean | undefined {
  return absent(o[key]) ? undefined : reqBool(o, key)
}
export function reqObject(o: JsonObject, key: string): JsonObject {
  return asObject(o[key], key)
}
export function optObject(o: JsonObject, key: string): JsonObject | undefined {
  return absent(o[key]) ? undefined : asObject(o[key], key)
}
/** A list read element by element; absent or null gives undefined. */
export function optList<T>(o: JsonObject, key: string, read: (item: unknown, path: string) => T): T[] | undefined {
  if (absent(o[key])) return undefined
  return asList(o[key], key).map((item, i) => read(item, `${key}[${i}]`))
}
export function reqList<T>(o: JsonObject, key: string, read: (item: unknown, path: string) => T): T[] {
  return asList(o[key], key).map((item, i) => read(item, `${key}[${i}]`))
}

function toNumber(v: unknown, path: string): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new DocumentReadError(path, 'a number')
  return v
}
function toInt(v: unknown, path: string): number {
  return Math.trunc(toNumber(v, path))
}
