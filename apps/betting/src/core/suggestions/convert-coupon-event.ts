import type { CouponEvent } from '../coupon/coupon-event'
import type { BettingEvent } from '../sport/betting-event'
import type { GameProposalEntity } from './game-proposal-converter'

/** One event per odd of the proposal, each holding only its own market with only that odd, in order. */
export function convertCouponEvent(couponEvents: readonly CouponEvent[]): BettingEvent[] {
  return couponEvents.flatMap(({ event }) =>
    event.markets.flatMap((market) =>
      market.odds.map((odd) => event.copyWith({ markets: [market.copyWith({ odds: [odd] })] })),
    ),
  )
}

/** True when the proposal's events belong to two or more disciplines. */
export function isMultiDiscipline(proposal: Pick<GameProposalEntity, 'couponEvents'>): boolean {
  return new Set(proposal.couponEvents.map((c) => c.event.discipline.id)).size >= 2
}
