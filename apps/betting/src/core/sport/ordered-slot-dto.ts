// The ordered market slots of the live and prematch feeds.
import { asInt, DocumentReadError } from '@zentavo/shared-utils'
import { entriesInFeedOrder } from './feed-json'

/** A feed record with a required key missing or of the wrong JSON type. */
export class UnreadableFeedRecordError extends DocumentReadError {
  /**
   * Joins record and key into one path, so a slot without its number is reported as
   * 'OrderedSlotDTO.si'.
   */
  constructor(record: string, key: string) {
    super(`${record}.${key}`, 'present and of its kind')
  }
}

/**
 * null and arrays also have the type 'object' in JavaScript, so both are ruled out before any key
 * is read.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * An absent key, null and a number written as a string all end in the same error. The finite check
 * matters even for parsed JSON, where a literal such as 1e999 becomes Infinity.
 */
function requiredInt(json: Record<string, unknown>, key: string, record: string): number {
  const value = json[key]
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new UnreadableFeedRecordError(record, key)
  return asInt(value, `${record}.${key}`)
}

/**
 * Absent and null both give undefined, but a value of another type still throws instead of being
 * dropped.
 */
function optionalInt(json: Record<string, unknown>, key: string, record: string): number | undefined {
  const value = json[key]
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new UnreadableFeedRecordError(record, key)
  return asInt(value, `${record}.${key}`)
}

export interface MarketCellDTO {
  readonly mti: number
}

export const MarketCellDTO = {
  fromJson(json: unknown): MarketCellDTO {
    // A cell that is no object has no key of its own to blame, so the error names the required
    // 'mti'.
    if (!isObject(json)) throw new UnreadableFeedRecordError('MarketCellDTO', 'mti')
    return { mti: requiredInt(json, 'mti', 'MarketCellDTO') }
  },
  toJson(cell: MarketCellDTO): Record<string, unknown> {
    return { mti: cell.mti }
  },
}

export interface OrderedSlotDTO {
  readonly ssn?: string | undefined
  readonly si: number
  /** The slot's cells by key, in the feed's key order (a text read with `parseFeedJson` keeps it). */
  readonly mcw: readonly (readonly [string, MarketCellDTO])[]
  readonly lt?: number | undefined
}

export const OrderedSlotDTO = {
  fromJson(json: unknown): OrderedSlotDTO {
    const record = 'OrderedSlotDTO'
    if (!isObject(json)) throw new UnreadableFeedRecordError(record, 'si')
    const ssn = json.ssn
    // null is accepted and later becomes undefined; any other value that is not a string makes the
    // whole slot unreadable.
    if (ssn !== undefined && ssn !== null && typeof ssn !== 'string') throw new UnreadableFeedRecordError(record, 'ssn')
    const si = requiredInt(json, 'si', record)
    const cells = json.mcw
    if (!isObject(cells)) throw new UnreadableFeedRecordError(record, 'mcw')
    // Pairs are kept instead of an object because JavaScript lists integer-like keys in ascending
    // order: keys '10' and '2' would come back as '2', '10'. One unreadable cell throws and
    // rejects the slot.
    const mcw = entriesInFeedOrder(cells).map(([key, cell]) => [key, MarketCellDTO.fromJson(cell)] as const)
    return { ssn: typeof ssn === 'string' ? ssn : undefined, si, mcw, lt: optionalInt(json, 'lt', record) }
  },
  toJson(slot: OrderedSlotDTO): Record<string, unknown> {
    const mcw: Record<string, unknown> = {}
    for (const [key, cell] of slot.mcw) mcw[key] = MarketCellDTO.toJson(cell)
    // Absent optional fields stay in the record as undefined, and JSON.stringify leaves such keys
    // out of the text.
    return { ssn: slot.ssn, si: slot.si, mcw, lt: slot.lt }
  },
}
