import { DocumentReadError } from '@zentavo/shared-utils'

export { DocumentReadError }

type JsonObject = Readonly<Record<string, unknown>>

const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v)

/** Reads one JSON object key by key; null counts as absent, integers are truncated toward zero. */
export class DocumentReader {
  private constructor(
    private readonly json: JsonObject,
    readonly path: string,
  ) {}

  static of(value: unknown, path = '$'): DocumentReader {
    if (!isObject(value)) throw new DocumentReadError(path, 'an object')
    return new DocumentReader(value, path)
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null
  }

  number(key: string): number {
    return this.required(key, this.optionalNumber(key), 'a number')
  }

  optionalNumber(key: string): number | undefined {
    return this.optional(key, (v) => typeof v === 'number' && Number.isFinite(v), 'a number') as number | undefined
  }

  int(key: string): number {
    return Math.trunc(this.number(key))
  }

  optionalInt(key: string): number | undefined {
    const n = this.optionalNumber(key)
    return n === undefined ? undefined : Math.trunc(n)
  }

  text(key: string): string {
    return this.required(key, this.optionalText(key), 'a text')
  }

  optionalText(key: string): string | undefined {
    return this.optional(key, (v) => typeof v === 'string', 'a text') as string | undefined
  }

  bool(key: string): boolean {
    return this.required(key, this.optionalBool(key), 'true or false')
  }

  optionalBool(key: string): boolean | undefined {
    return this.optional(key, (v) => typeof v === 'boolean', 'true or false') as boolean | undefined
  }

  object(key: string): DocumentReader {
    return this.required(key, this.optionalObject(key), 'an object')
  }

  optionalObject(key: string): DocumentReader | undefined {
    const v = this.optional(key, isObject, 'an object')
    return v === undefined ? undefined : new DocumentReader(v as JsonObject, this.at(key))
  }

  /** The object's own keys with their values, in document order. */
  entries(): [string, unknown][] {
    return Object.entries(this.json)
  }

  list<T>(key: string, read: (item: unknown, path: string) => T): T[] {
    return this.required(key, this.optionalList(key, read), 'a list')
  }

  optionalList<T>(key: string, read: (item: unknown, path: string) => T): T[] | undefined {
    const v = this.optional(key, Array.isArray, 'a list') as unknown[] | undefined
    return v?.map((item, i) => read(item, `${this.at(key)}[${i}]`))
  }

  /** A list of objects, each read by `read`. */
  objects<T>(key: string, read: (item: DocumentReader) => T): T[] {
    return this.list(key, (item, path) => read(DocumentReader.of(item, path)))
  }

  optionalObjects<T>(key: string, read: (item: DocumentReader) => T): T[] | undefined {
    return this.optionalList(key, (item, path) => read(DocumentReader.of(item, path)))
  }

  private at(key: string): string {
    return `${this.path}.${key}`
  }

  private optional(key: string, ok: (v: unknown) => boolean, expected: string): unknown {
    const v = this.json[key]
    if (v === undefined || v === null) return undefined
    if (!ok(v)) throw new DocumentReadError(this.at(key), expected)
    return v
  }

  private required<T>(key: string, value: T | undefined, expected: string): T {
    if (value === undefined) throw new DocumentReadError(this.at(key), expected)
    return value
  }
}

/** List item readers. */
export const readNumber = (item: unknown, path: string): number => {
  if (typeof item !== 'number' || !Number.isFinite(item)) throw new DocumentReadError(path, 'a number')
  return item
}

export const readInt = (item: unknown, path: string): number => Math.trunc(readNumber(item, path))
