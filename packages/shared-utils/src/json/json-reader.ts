import { DocumentReadError } from '../exceptions/app-exception'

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

export function asInt(value: unknown, path: string): number {
  return Math.trunc(asNumber(value, path))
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
