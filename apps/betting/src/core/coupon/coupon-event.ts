import { type BettingEvent, isRealEvent } from '../sport/betting-event'
import type { Odd } from '../sport/odd'
import type { CouponContentOrigin } from './coupon-content-origin'
import { ProposalType } from './coupon-proposal'

/** State of a selection after the last odds check. */
export const CouponEventStatus = {
  regular: 'regular',
  withChangedOdds: 'withChangedOdds',
  oneSuspendedOdd: 'oneSuspendedOdd',
  moreSuspendedOdds: 'moreSuspendedOdds',
  oneExpiredOdd: 'oneExpiredOdd',
  moreExpiredOdds: 'moreExpiredOdds',
  incompatible: 'incompatible',
} as const
export type CouponEventStatus = (typeof CouponEventStatus)[keyof typeof CouponEventStatus]

/** State of one odd after the odds check, in the order the coupon screen ranks them. */
export const CouponEventOddStatus = {
  expired: 'expired',
  suspended: 'suspended',
  incompatible: 'incompatible',
  withChangedOdds: 'withChangedOdds',
  regular: 'regular',
} as const
export type CouponEventOddStatus = (typeof CouponEventOddStatus)[keyof typeof CouponEventOddStatus]
export const couponEventOddStatusOrder: readonly CouponEventOddStatus[] = Object.values(CouponEventOddStatus)

export interface CouponEventChanges {
  readonly event?: BettingEvent
  readonly fixed?: boolean
  readonly status?: CouponEventStatus
}

/** One selection of the coupon: its event holds only the markets and odds chosen. Compared by identity. */
export class CouponEvent {
  constructor(
    readonly event: BettingEvent,
    readonly fixed = false,
    readonly status: CouponEventStatus = CouponEventStatus.regular,
    readonly proposalType: ProposalType = ProposalType.none,
    readonly proposalId?: number | undefined,
  ) {}

  /** The proposal type and id are always kept. */
  copyWith(c: CouponEventChanges): CouponEvent {
    return new CouponEvent(
      c.event ?? this.event,
      c.fixed ?? this.fixed,
      c.status ?? this.status,
      this.proposalType,
      this.proposalId,
    )
  }

  /** A deep copy: new markets and odds lists in an event of the same kind. */
  clone(): CouponEvent {
    const markets = this.event.markets.map((market) => market.clone())
    return this.copyWith({ event: this.event.copyWith({ markets }) })
  }

  get isPlayer(): boolean {
    return isRealEvent(this.event) && this.event.isPlayer
  }

  /** The regulator's event code when the event has one, else the event's coupon key. */
  get aamsId(): string {
    return regulatorIdOf(this.event) ?? this.event.couponId
  }

  get odds(): Odd[] {
    return this.event.odds
  }

  /** Some market is a single market (multiple value 0). */
  get containsMarketSingle(): boolean {
    return this.event.markets.some((market) => market.multipleSogei === 0)
  }

  get containsOnlyPlayerMarkets(): boolean {
    const markets = this.event.markets
    return markets.length >= 2 && markets.every((market) => market.isPlayer)
  }

  get containsOnlyOneOdd(): boolean {
    return this.event.oddsNumber === 1
  }

  /** All markets share one event key: the player id of a player market that has one, else the event id. */
  get containsOneEventId(): boolean {
    const keys = new Set(
      this.event.markets.map((m) => (m.isPlayer && m.playerId !== undefined ? `p${m.playerId}` : `e${m.eventId}`)),
    )
    return keys.size <= 1
  }

  /** The selection stands for several bets: two or more markets, or a market with two or more odds. */
  get isIntegralSystem(): boolean {
    const markets = this.event.markets
    return markets.length >= 2 || markets.some((market) => market.odds.length >= 2)
  }

  get couponTileId(): string {
    return String(this.event.id)
  }

  containsCouponContentOrigin(origin: CouponContentOrigin): boolean {
    return this.event.markets.some((market) => market.odds.some((odd) => odd.couponContentOrigin === origin))
  }
}

/** The regulator id of a real event; undefined for a virtual event or a missing or empty id. */
export function regulatorIdOf(event: BettingEvent): string | undefined {
  return isRealEvent(event) && event.aamsId !== undefined && event.aamsId !== '' ? event.aamsId : undefined
}
