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

/** True when the proposal's events belong to two or more disciplines, told apart by value (id and name). */
export function isMultiDiscipline(proposal: Pick<GameProposalEntity, 'couponEvents'>): boolean {
  const [first, ...rest] = proposal.couponEvents.map((c) => c.event.discipline)
  return first !== undefined && rest.some((d) => !d.equals(first))
}
