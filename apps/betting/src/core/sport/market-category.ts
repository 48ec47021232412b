import type { MarketGroup } from './market-group'
import { hashValue, sameKind, type ValueRecord } from './value-hash'

/** A category of market groups; equal to another of the same class with the same id. */
export class MarketCategory implements ValueRecord {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly groups: readonly MarketGroup[],
    readonly highlightedMarket?: number | undefined,
  ) {}

  equals(other: unknown): boolean {
    return this === other || (sameKind(this, other) && other.id === this.id)
  }

  hashCode(): number {
    return hashValue(this.id)
  }
}
