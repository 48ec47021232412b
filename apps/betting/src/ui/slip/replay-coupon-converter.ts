import type { CouponEvent } from '../../core/coupon/coupon-event'
import { type Odd, OddResult } from '../../core/sport/odd'

const stillPlayable = (odd: Odd) => odd.result === OddResult.open || odd.result === OddResult.unspecified

/** Turns a placed or shared coupon's events back into slip selections: only what can still be played. */
export const ReplayCouponConverter = {
  /** Settled odds, then markets and events left without odds, are dropped; what stays is playable again. */
  getCouponEventsFromCouponDetail(events: readonly CouponEvent[]): CouponEvent[] {
    const out: CouponEvent[] = []
    for (const c of events) {
      const markets = c.event.markets.flatMap((m) => {
        const odds = m.odds.filter(stillPlayable).map((o) => o.copyWithStatus())
        // A clone keeps every field of the market (its line, its kind), not only those copyWith names.
        return odds.length === 0 ? [] : [m.clone({ odds })]
      })
      if (markets.length > 0) out.push(c.copyWith({ event: c.event.copyWith({ markets }) }))
    }
    return out
  },

  /** The slip's selected odds by selection id; a repeated id keeps the later odd. */
  getOddsMap(events: readonly CouponEvent[]): Map<string, Odd> {
    const map = new Map<string, Odd>()
    for (const c of events) for (const m of c.event.markets) for (const o of m.odds) map.set(o.selectionId, o)
    return map
  },
}
