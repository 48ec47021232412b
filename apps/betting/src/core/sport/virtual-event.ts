import { BettingEvent, type BettingEventFields, type EventChanges } from './betting-event'
import { BaseMarketTemplate } from './market-template'
import { combineHashes, hashValue, sameKind } from './value-hash'

/** A provider of virtual races and matches. */
export interface VirtualProvider {
  readonly id: number
}

/** The schedule data of a virtual event. */
export class VirtualEventInfo {
  constructor(
    readonly disciplineId: number,
    readonly provider: VirtualProvider,
    /** The schedule (palinsesto) number. */
    readonly scheduleNumber: number,
    readonly weekLabel = '',
    /** The clusters of disciplines this event's bets can be combined within. */
    readonly clusterIds: readonly number[] = [],
  ) {}

  /** Placeholder schedule data from an optional numeric text (0 when absent or not a number). */
  static dummy(text?: string | null): VirtualEventInfo {
    const parsed = /^[+-]?\d+$/.test((text ?? '0').trim()) ? Number.parseInt(text ?? '0', 10) : 0
    return new VirtualEventInfo(0, { id: -1 }, parsed)
  }
}

export interface VirtualEventFields extends BettingEventFields {
  readonly eventInfo: VirtualEventInfo
}

/** A virtual event, a direct kind of BettingEvent without a regulator id. */
export class VirtualEvent extends BettingEvent {
  readonly eventInfo: VirtualEventInfo

  constructor(f: VirtualEventFields) {
    super(f)
    this.eventInfo = f.eventInfo
  }

  copyWith(changes: EventChanges): VirtualEvent {
    return new VirtualEvent({ ...this.baseFields(changes), eventInfo: this.eventInfo })
  }

  /** Provider, schedule number and id: the two blanks before the second dash are what the services expect. */
  override get couponId(): string {
    return `${this.eventInfo.provider.id} - ${this.eventInfo.scheduleNumber}  - ${this.id}`
  }
}

/** The column template of the virtual overview lists. */
export class VirtualMarketTemplate extends BaseMarketTemplate {
  equals(other: unknown): boolean {
    return this === other || (sameKind(this, other) && other.id === this.id && other.name === this.name)
  }

  hashCode(): number {
    return combineHashes(hashValue(this.id), hashValue(this.name))
  }
}

export function isVirtualEvent(event: BettingEvent): event is VirtualEvent {
  return event instanceof VirtualEvent
}
