import type { Discipline } from './discipline'
import type { Market } from './market'
import type { Odd } from './odd'
import type { Tournament } from './tournament'

export interface BettingEventFields {
  readonly id: number
  readonly name?: string | undefined
  readonly eventDate: Date
  readonly discipline: Discipline
  readonly tournament: Tournament
  readonly markets: readonly Market[]
}

export interface EventChanges {
  readonly id?: number
  readonly markets?: readonly Market[]
  readonly tournament?: Tournament
}

/** Base of every event; compared by identity. An odd tapped for the coupon travels as a copy holding only it. */
export abstract class BettingEvent {
  readonly id: number
  readonly name: string | undefined
  readonly eventDate: Date
  readonly discipline: Discipline
  readonly tournament: Tournament
  readonly markets: readonly Market[]

  constructor(f: BettingEventFields) {
    this.id = f.id
    this.name = f.name
    this.eventDate = f.eventDate
    this.discipline = f.discipline
    this.tournament = f.tournament
    this.markets = f.markets
  }

  /** A copy of the same kind with the given fields replaced. */
  abstract copyWith(changes: EventChanges): BettingEvent

  get oddsNumber(): number {
    return this.markets.reduce((sum, market) => sum + market.odds.length, 0)
  }

  get odds(): Odd[] {
    return this.markets.flatMap((market) => market.odds)
  }

  get containsMarkets(): boolean {
    return this.markets.length > 0
  }

  /** Only the first market is looked at. */
  get containsOdds(): boolean {
    return (this.markets[0]?.odds.length ?? 0) > 0
  }

  get firstOdd(): Odd | undefined {
    return this.containsOdds ? this.markets[0]?.odds[0] : undefined
  }

  get hasSingleOdd(): boolean {
    return this.markets.length === 1 && this.markets[0]?.odds.length === 1
  }

  containsOdd(selectionId: string): boolean {
    return this.markets.some((market) => market.containsOdd(selectionId))
  }

  get maxOdd(): number {
    return this.markets.reduce((max, market) => Math.max(max, market.maxOdd), 0)
  }

  get minOdd(): number {
    return this.markets.reduce((min, market) => Math.min(min, market.minOdd), Number.POSITIVE_INFINITY)
  }

  /** The text key under which the coupon holds the event. */
  get couponId(): string {
    return String(this.id)
  }

  protected baseFields(changes: EventChanges): BettingEventFields {
    return {
      id: changes.id ?? this.id,
      name: this.name,
      eventDate: this.eventDate,
      discipline: this.discipline,
      tournament: changes.tournament ?? this.tournament,
      markets: changes.markets ?? this.markets,
    }
  }
}

/** The player of a scorer event and his two teams. */
export interface PlayerInfo {
  readonly playerName: string
  readonly homeTeam: string
  readonly awayTeam: string
  readonly clubName: string
  readonly isHome: boolean
}

export interface RealEventFields extends BettingEventFields {
  readonly categoryId: number
  readonly aamsId?: string | undefined
  readonly displayName: string
  readonly providerEventId?: string | undefined
  readonly isAntepost?: boolean | undefined
  readonly marketsCount?: number | undefined
  readonly playerInfo?: PlayerInfo | undefined
}

/** A live or prematch event. */
export abstract class RealEvent extends BettingEvent {
  readonly categoryId: number
  /** The regulator's (AAMS) event code; some sources leave it out. */
  readonly aamsId: string | undefined
  readonly displayName: string
  readonly providerEventId: string | undefined
  readonly isAntepost: boolean
  readonly marketsCount: number
  readonly playerInfo: PlayerInfo | undefined

  constructor(f: RealEventFields) {
    super(f)
    this.categoryId = f.categoryId
    this.aamsId = f.aamsId
    this.displayName = f.displayName
    this.providerEventId = f.providerEventId
    this.isAntepost = f.isAntepost ?? false
    this.marketsCount = f.marketsCount ?? 0
    this.playerInfo = f.playerInfo
  }

  get isPlayer(): boolean {
    if (this.playerInfo !== undefined) return true
    return this.markets.length > 0 && this.markets.every((market) => market.isPlayer)
  }

  /** For the markets of one template that differ only by line. */
  isSelectableSpread(markets: readonly Market[]): boolean {
    if (markets.length > 1) return true
    return markets[0]?.spread?.selectable ?? false
  }

  isSingleMarket(markets: readonly Market[]): boolean {
    return markets.length === 1 && markets[0]?.spread?.selectable !== true
  }

  getSelectedMarket(markets: readonly Market[], spreadValue: number | undefined): Market | undefined {
    return (
      markets.find((market) => market.spread?.value === spreadValue) ??
      markets.find((market) => market.isDefaultForMarketTemplate) ??
      markets[0]
    )
  }

  protected realFields(changes: EventChanges): RealEventFields {
    return {
      ...this.baseFields(changes),
      categoryId: this.categoryId,
      aamsId: this.aamsId,
      displayName: this.displayName,
      providerEventId: this.providerEventId,
      isAntepost: this.isAntepost,
      marketsCount: this.marketsCount,
      playerInfo: this.playerInfo,
    }
  }
}

/** A prematch event; it also carries the name of its category (country). */
export class PrematchEvent extends RealEvent {
  readonly categoryName: string | undefined

  constructor(f: RealEventFields & { readonly categoryName?: string | undefined }) {
    super(f)
    this.categoryName = f.categoryName
  }

  /** A missing regulator id becomes empty text in the copy. */
  copyWith(changes: EventChanges): PrematchEvent {
    return new PrematchEvent({
      ...this.realFields(changes),
      aamsId: this.aamsId ?? '',
      categoryName: this.categoryName,
    })
  }
}

/** One side of a live match: its name, its score per period or set, and whether it serves. */
export interface LiveContestant {
  readonly name: string
  readonly scores: readonly string[]
  readonly isToServe: boolean
}

export interface LiveEventFields extends RealEventFields {
  readonly contestant1?: LiveContestant | undefined
  readonly contestant2?: LiveContestant | undefined
  readonly eventTime?: string | undefined
  readonly hasStreaming?: boolean | undefined
  readonly eventPhaseCode?: number | undefined
  readonly hasMbScores?: boolean | undefined
}

const noContestant: LiveContestant = { name: '', scores: [], isToServe: false }

/** A live event; events rebuilt from elsewhere (slips, tickets) may come without their match state. */
export class LiveEvent extends RealEvent {
  readonly contestant1: LiveContestant
  readonly contestant2: LiveContestant
  readonly eventTime: string
  readonly hasStreaming: boolean
  /** -1 when the feed gives none. */
  readonly eventPhaseCode: number
  readonly hasMbScores: boolean

  constructor(f: LiveEventFields) {
    super(f)
    this.contestant1 = f.contestant1 ?? noContestant
    this.contestant2 = f.contestant2 ?? noContestant
    this.eventTime = f.eventTime ?? ''
    this.hasStreaming = f.hasStreaming ?? false
    this.eventPhaseCode = f.eventPhaseCode ?? -1
    this.hasMbScores = f.hasMbScores ?? false
  }

  copyWith(changes: EventChanges): LiveEvent {
    return new LiveEvent({
      ...this.realFields(changes),
      contestant1: this.contestant1,
      contestant2: this.contestant2,
      eventTime: this.eventTime,
      hasStreaming: this.hasStreaming,
      eventPhaseCode: this.eventPhaseCode,
      hasMbScores: this.hasMbScores,
    })
  }

  /** A live player market is keyed by its player. */
  override get couponId(): string {
    const first = this.markets[0]
    if (first?.isPlayer && first.playerId !== undefined && first.playerId > 0) return String(first.playerId)
    return String(this.id)
  }
}

export function isRealEvent(event: BettingEvent): event is RealEvent {
  return event instanceof RealEvent
}
