/*
 * Wraps one JSON object together with its path, so that document classes can read typed fields
 * without checking the raw values themselves. Each read delegates to a shared helper and passes
 * the field's full path for error messages. Nested objects and list items become readers of their
 * own with a longer path, which is how a whole document is walked from a single root.
 */
import {
  asObject,
  DocumentReadError,
  type JsonObject,
  optBool,
  optInt,
  optList,
  optNumber,
  optObject,
  optString,
  reqBool,
  reqInt,
  reqList,
  reqNumber,
  reqObject,
  reqString,
} from '@zentavo/shared-utils'

export { DocumentReadError }

/**
 * One JSON object read key by key with the shared document rules (null counts as absent, integers
 * are truncated toward zero); errors name the full path from the document's root.
 */
export class DocumentReader {
  /**
   * Private, so a reader is obtained through `of` or from another reader, after the value has
   * passed an object check.
   */
  private constructor(
    private readonly json: JsonObject,
    readonly path: string,
  ) {}

  /**
   * The default `$` marks the document root; nested callers pass the path reached so far.
   */
  static of(value: unknown, path = '$'): DocumentReader {
    return new DocumentReader(asObject(value, path), path)
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null
  }

  number(key: string): number {
    return reqNumber(this.json, key, this.at(key))
  }

  optionalNumber(key: string): number | undefined {
    return optNumber(this.json, key, this.at(key))
  }

  int(key: string): number {
    return reqInt(this.json, key, this.at(key))
  }

  optionalInt(key: string): number | undefined {
    return optInt(this.json, key, this.at(key))
  }

  text(key: string): string {
    return reqString(this.json, key, this.at(key))
  }

  optionalText(key: string): string | undefined {
    return optString(this.json, key, this.at(key))
  }

  bool(key: string): boolean {
    return reqBool(this.json, key, this.at(key))
  }

  optionalBool(key: string): boolean | undefined {
    return optBool(this.json, key, this.at(key))
  }

  /**
   * The child reader carries the extended path: from `$`, key `sport` gives `$.sport`, and its own
   * fields then report as `$.sport.systemStakeUnit`.
   */
  object(key: string): DocumentReader {
    return new DocumentReader(reqObject(this.json, key, this.at(key)), this.at(key))
  }

  optionalObject(key: string): DocumentReader | undefined {
    const v = optObject(this.json, key, this.at(key))
    return v === undefined ? undefined : new DocumentReader(v, this.at(key))
  }

  /** The object's own keys with their values, in document order. */
  entries(): [string, unknown][] {
    return Object.entries(this.json)
  }

  list<T>(key: string, read: (item: unknown, path: string) => T): T[] {
    return reqList(this.json, key, read, this.at(key))
  }

  optionalList<T>(key: string, read: (item: unknown, path: string) => T): T[] | undefined {
    return optList(this.json, key, read, this.at(key))
  }

  /** A list of objects, each read by `read`. */
  objects<T>(key: string, read: (item: DocumentReader) => T): T[] {
    // Each item must itself be an object, since `of` checks it before `read` runs.
    return this.list(key, (item, path) => read(DocumentReader.of(item, path)))
  }

  optionalObjects<T>(key: string, read: (item: DocumentReader) => T): T[] | undefined {
    return this.optionalList(key, (item, path) => read(DocumentReader.of(item, path)))
  }

  private at(key: string): string {
    return `${this.path}.${key}`
  }
}
