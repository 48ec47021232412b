/*
 * Turns a flat description of one selection into the nested sport objects the slip works with and
 * sends them as a tap. The objects are built from the inside out, odd, market, then event, since
 * each is passed to the next one's constructor. The returned object also exposes the slip's odd
 * count, so a caller can tap and then look at the result.
 */
import { PrematchEvent } from '../../core/sport/betting-event'
import { Discipline } from '../../core/sport/discipline'
import { Market } from '../../core/sport/market'
import { Odd, OddResult, OddStatus } from '../../core/sport/odd'
import { Tournament } from '../../core/sport/tournament'
import type { BetCouponBloc } from './bloc/bet-coupon-bloc'
import { OddTappedEvent } from './bloc/bet-coupon-events'

/** A prematch selection as the sandbox's catalogue lists it. */
export interface SeamSelection {
  readonly sportId: number
  readonly sportName: string
  readonly categoryId: number
  readonly tournamentId: number
  readonly tournamentName: string
  readonly eventId: number
  readonly eventName: string
  readonly aamsId: string
  /**
   * Parsed with `new Date`; text it can't parse gives an invalid date and no exception.
   */
  readonly startsAt: string
  readonly marketId: number
  readonly marketTypeId: number
  readonly marketName: string
  readonly oddId: number
  readonly selectionId: number
  readonly selectionName: string
  readonly oddValue: number
  readonly cluster: number
}

/**
 * Lets the browser tests tap an odd the way a catalogue row does, while the app has no catalogue
 * screens; only non-release builds install it.
 */
export function couponTestSeam(slip: BetCouponBloc) {
  return {
    tapOdd(s: SeamSelection): void {
      // The numeric selection id becomes a string here, and `cluster` is passed as the odd's
      // `combinabilityId`. Status and result are fixed, so each tapped odd is a normal one without
      // an outcome.
      const odd = new Odd({
        oddsId: s.oddId,
        selectionId: String(s.selectionId),
        marketId: s.marketId,
        marketTypeId: s.marketTypeId,
        name: s.selectionName,
        value: s.oddValue,
        spreadLabel: '',
        status: OddStatus.normal,
        result: OddResult.unspecified,
        isPlayerEvent: false,
        combinabilityId: s.cluster,
      })
      // Holds the tapped odd and no other. Its `eventId` comes from the same field as the event's
      // `id` below, which keeps the two linked.
      const market = new Market({
        marketTemplateId: s.marketTypeId,
        id: s.marketId,
        name: s.marketName,
        odds: [odd],
        multipleSogei: 1,
        eventId: s.eventId,
        isPlayer: false,
        playerId: undefined,
      })
      const event = new PrematchEvent({
        id: s.eventId,
        name: s.eventName,
        eventDate: new Date(s.startsAt),
        discipline: new Discipline(s.sportId, s.sportName),
        tournament: new Tournament({ id: s.tournamentId, name: s.tournamentName }),
        markets: [market],
        categoryId: s.categoryId,
        aamsId: s.aamsId,
        displayName: s.eventName,
      })
      // The tap carries the event alone, so the chosen odd is known by being the single odd in the
      // event's single market.
      slip.add(new OddTappedEvent(event))
    },
    // A getter, so each access reads the slip's current state and not the count from when the seam
    // was made.
    get totalOddNumber(): number {
      return slip.state.totalOddNumber
    },
  }
}
