import type { OrderedSlotDTO } from './ordered-slot-dto'
import { hashValue, sameKind, type ValueRecord } from './value-hash'

/** A market type used as a column template of the overview lists. */
export abstract class BaseMarketTemplate implements ValueRecord {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly highlightedMarket?: number | undefined,
  ) {}

  abstract equals(other: unknown): boolean
  abstract hashCode(): number
}

/** A template of the live and prematch feeds; equal to another with the same market type id. */
export class MarketTemplate extends BaseMarketTemplate {
  constructor(
    id: number,
    name: string,
    readonly oddsCount: number,
    readonly marketTypeId?: number | undefined,
    highlightedMarket?: number | undefined,
  ) {
    super(id, name, highlightedMarket)
  }

  /** The template of a feed slot; a slot without a short name gives none. */
  static fromOrderedSlot(slot: OrderedSlotDTO): MarketTemplate | undefined {
    if (slot.ssn === undefined) return undefined
    return new MarketTemplate(slot.si, slot.ssn, slot.mcw.length, slot.mcw[0]?.[1].mti, slot.lt)
  }

  equals(other: unknown): boolean {
    return this === other || (sameKind(this, other) && other.marketTypeId === this.marketTypeId)
  }

  hashCode(): number {
    return hashValue(this.marketTypeId)
  }
}
