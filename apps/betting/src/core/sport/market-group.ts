import type { MarketTemplate } from './market-template'
import { hashValue, sameKind, type ValueRecord } from './value-hash'

/** A named tab of market templates in an event detail; equal to another with the same id. */
export class MarketGroup implements ValueRecord {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly marketTemplates: readonly MarketTemplate[],
    readonly highlightedMarket?: number | undefined,
    readonly isPlayer?: boolean | undefined,
  ) {}

  copyWith(marketTemplates: readonly MarketTemplate[]): MarketGroup {
    return new MarketGroup(this.id, this.name, marketTemplates, this.highlightedMarket, this.isPlayer)
  }

  equals(other: unknown): boolean {
    return this === other || (sameKind(this, other) && other.id === this.id)
  }

  hashCode(): number {
    return hashValue(this.id)
  }
}
