// Hashes that agree with the value equality of the sport records (equal records hash alike).

/** Hash of one field value: numbers, texts, booleans and absent values. */
export function hashValue(value: string | number | boolean | undefined | null): number {
  if (value === undefined || value === null) return 0
  if (typeof value === 'boolean') return value ? 1231 : 1237
  if (typeof value === 'number') return hashString(Object.is(value, -0) ? '0' : String(value))
  return hashString(value)
}

function hashString(text: string): number {
  let h = 0
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0
  return h
}

/** Combines field hashes in order. */
export function combineHashes(...hashes: readonly number[]): number {
  let h = 17
  for (const x of hashes) h = (Math.imul(h, 37) + x) | 0
  return h
}

/** A record with value equality over its listed fields. */
export interface ValueRecord {
  equals(other: unknown): boolean
  hashCode(): number
}

/** True when other is a record of exactly the same run-time kind as record. */
export function sameKind<T extends object>(record: T, other: unknown): other is T {
  return typeof other === 'object' && other !== null && other.constructor === record.constructor
}
