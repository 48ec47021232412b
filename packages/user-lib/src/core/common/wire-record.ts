import {
  asCents,
  asInt,
  asObject,
  asPercent,
  type BadEntryReport,
  DocumentReadError,
  type JsonObject,
  parseItalianDateTime,
  readEntriesInRange,
} from '@zentavo/shared-utils'

export type FieldKind =
  | 'text'
  | 'int'
  | 'cents'
  | 'percent'
  | 'bool'
  | 'date'
  | { readonly list: WireSchema }
  | { readonly object: WireSchema }
  | { readonly codes: readonly number[] }

/** The keys of a record in wire order, with their kind and whether the record needs them. */
export type WireSchema = readonly (readonly [key: string, kind: FieldKind, required?: 'required'])[]

/**
 * Reads a record key by key: numbers of either JSON kind truncated to integers ('int' one exact integer,
 * 'cents' an amount from 0 to the money bound, 'percent' 0 to 100), ISO-8601 date texts as dates; a required
 * key that is missing or of the wrong kind, a value out of its range, a date that does not parse or a code
 * outside its table fails the whole record. Absent optional keys are left out. A list entry holding a value
 * out of range is left out and reported; any other bad entry fails the record.
 */
export function readRecord(
  json: unknown,
  schema: WireSchema,
  path = '$',
  report?: BadEntryReport,
): Record<string, unknown> {
  const o: JsonObject = asObject(json, path)
  const out: Record<string, unknown> = {}
  for (const [key, kind, required] of schema) {
    const value = o[key]
    const at = `${path}.${key}`
    if (value === undefined || value === null) {
      if (required) throw new DocumentReadError(at, 'present')
      continue
    }
    out[key] = readValue(value, kind, at, report)
  }
  return out
}

function readValue(value: unknown, kind: FieldKind, at: string, report: BadEntryReport | undefined): unknown {
  if (kind === 'text') {
    if (typeof value !== 'string') throw new DocumentReadError(at, 'a text')
    return value
  }
  if (kind === 'int') return asInt(value, at)
  if (kind === 'cents') return asCents(value, at)
  if (kind === 'percent') return Math.trunc(asPercent(value, at))
  if (kind === 'bool') {
    if (typeof value !== 'boolean') throw new DocumentReadError(at, 'a truth value')
    return value
  }
  if (kind === 'date') {
    const date = new Date((typeof value === 'string' ? parseItalianDateTime(value) : undefined) ?? Number.NaN)
    if (Number.isNaN(date.getTime())) throw new DocumentReadError(at, 'an ISO-8601 date-time')
    return date
  }
  if ('list' in kind) return readEntriesInRange(value, at, (item, p) => readRecord(item, kind.list, p, report), report)
  if ('object' in kind) return readRecord(value, kind.object, at, report)
  const code = asInt(value, at)
  if (!kind.codes.includes(code)) throw new DocumentReadError(at, `one of ${kind.codes.join(', ')}`)
  return code
}

/** Writes a record in its wire order; absent values as null, dates as ISO-8601 texts. */
export function writeRecord(record: Readonly<Record<string, unknown>>, schema: WireSchema): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, kind] of schema) {
    const value = record[key]
    if (value === undefined || value === null) out[key] = null
    else if (value instanceof Date) out[key] = value.toISOString()
    else if (typeof kind === 'object' && 'list' in kind)
      out[key] = (value as Record<string, unknown>[]).map((item) => writeRecord(item, kind.list))
    else if (typeof kind === 'object' && 'object' in kind)
      out[key] = writeRecord(value as Record<string, unknown>, kind.object)
    else out[key] = value
  }
  return out
}

export const ENVELOPE: WireSchema = [
  ['Message', 'text'],
  ['ResultCode', 'int', 'required'],
]
