// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CouponEvent } from '../../core/coupon/coupon-event'
import { PrematchEvent } from '../../core/sport/betting-event'
import { OddResult, OddStatus } from '../../core/sport/odd'
import { aMarket, anOdd, aPrematchEvent } from '../../core/sport/testing/sport-fixtures'
import { ReplayCouponConverter } from './replay-coupon-converter'

/**
 * The value is always 2 here, because the first test compares ids and statuses and not values.
 */
const odd = (id: string, result: OddResult, status: OddStatus = OddStatus.normal) =>
  anOdd(2, { selectionId: id, result, status })

describe('ReplayCouponConverter', () => {
  // Market 11 goes with its winning odd. In market 12 the losing 1.3 goes while 1.2 stays, since
  // being suspended does not count as settled. The unspecified 1.4 in market 13 counts as still
  // playable. Event 2 holds a single refunded odd, so it loses its market and then drops out
  // itself.
  it('keeps only the open odds, as playable, and drops the markets and events left empty', () => {
    const events = [
      new CouponEvent(
        aPrematchEvent(1, [
          aMarket([odd('1.1', OddResult.winning)], { id: 11 }),
          aMarket([odd('1.2', OddResult.open, OddStatus.suspended), odd('1.3', OddResult.losing)], { id: 12 }),
          aMarket([odd('1.4', OddResult.unspecified, OddStatus.locked)], { id: 13 }),
        ]),
        true,
      ),
      new CouponEvent(aPrematchEvent(2, [aMarket([odd('2.1', OddResult.refunded)], { id: 21 })])),
    ]
    const replayed = ReplayCouponConverter.getCouponEventsFromCouponDetail(events)
    expect(replayed).toHaveLength(1)
    const [kept] = replayed
    expect(kept?.event).toBeInstanceOf(PrematchEvent)
    // The flag set through the second constructor argument has to survive the copy that swaps the
    // markets.
    expect(kept?.fixed).toBe(true)
    expect(kept?.event.markets.map((m) => [m.id, m.odds.map((o) => [o.selectionId, o.status])])).toEqual([
      [12, [['1.2', OddStatus.normal]]],
      [13, [['1.4', OddStatus.normal]]],
    ])
    // The conversion works on copies, so the source coupon still has its three markets and can be
    // shown or replayed again.
    expect(events[0]?.event.markets).toHaveLength(3)
  })

  it('maps the odds by selection id, the later of two with one id winning', () => {
    const first = odd('9', OddResult.open)
    const later = anOdd(3.5, { selectionId: '9' })
    const map = ReplayCouponConverter.getOddsMap([
      new CouponEvent(aPrematchEvent(1, [aMarket([first])])),
      new CouponEvent(aPrematchEvent(2, [aMarket([later])])),
    ])
    // Both odds share id 9 although they sit in different events, so the map ends with one key and
    // the value 3.5 replaces 2.
    expect([...map.keys()]).toEqual(['9'])
    expect(map.get('9')?.value).toBe(3.5)
  })
})
