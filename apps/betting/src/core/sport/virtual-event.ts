import { BettingEvent, type BettingEventFields, type EventChanges } from './betting-event'
import { BaseMarketTemplate } from './market-template'
import { combineHashes, hashValue, sameKind } from './value-hash'

/** A provider of virtual races and matches. */
export interface VirtualProvider {
  readonly id: number
}

/** The feed's schedule data of a virtual event beyond what a placed ticket knows. */
export interface VirtualSchedule {
  readonly channelId?: number
  readonly endDate?: Date | undefined
  readonly isChanged?: boolean
  readonly isRace?: boolean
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
    /** What the virtual feed adds: channel, end, a moved end and the race flag. */
    readonly schedule: VirtualSchedule = {},
  ) {}

  get channelId(): number {
    return this.schedule.channelId ?? 0
  }

  get endDate(): Date | undefined {
    return this.schedule.endDate
  }

  get isChanged(): boolean {
    return this.schedule.isChanged ?? false
  }

  get isRace(): boolean {
    return this.schedule.isRace ?? false
  }

  /** Placeholder schedule data from an optional numeric text (0 when absent or not a number). */
  static dummy(text?: string | null): VirtualEventInfo {
    const parsed = /^[+-]?\d+$/.test((text ?? '0').trim()) ? Number.parseInt(text ?? '0', 10) : 0
    return new VirtualEventInfo(0, { id: -1 }, parsed)
  }
}

export interface VirtualEventFields extends BettingEventFields {
  readonly eventInfo: VirtualEventInfo
  /** The event's identity in the virtual lists (empty for a placed ticket's event). */
  readonly key?: string
  /** Runners or teams, in feed order; what they are is the virtual section's business. */
  readonly contestants?: readonly unknown[] | undefined
  readonly stats?: unknown
  readonly streamingUrl?: string | undefined
}

/** A virtual event, a direct kind of BettingEvent without a regulator id. */
export class VirtualEvent extends BettingEvent {
  readonly eventInfo: VirtualEventInfo
  readonly key: string
  readonly contestants: readonly unknown[] | undefined
  readonly stats: unknown
  readonly streamingUrl: string | undefined

  constructor(f: VirtualEventFields) {
    super(f)
    this.eventInfo = f.eventInfo
    this.key = f.key ?? ''
    this.contestants = f.contestants
    this.stats = f.stats
    this.streamingUrl = f.streamingUrl
  }

  copyWith(changes: EventChanges): VirtualEvent {
    return new VirtualEvent({
      ...this.baseFields(changes),
      eventInfo: this.eventInfo,
      key: this.key,
      contestants: this.contestants,
      stats: this.stats,
      streamingUrl: this.streamingUrl,
    })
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
