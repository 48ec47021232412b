// @vitest-environment node
import { RequiredDataException } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { CouponEvent } from '../coupon/coupon-event'
import { aMarket, anOdd, aPrematchEvent } from '../sport/testing/sport-fixtures'
import { CouponDetail, placedCouponFromDetail, systemOfDetail } from './coupon-detail'

/**
 * The least a system row must offer: a size to match on and a copy with a stake. The copy is a new
 * object, and an undefined stake keeps the old one.
 */
class Row {
  constructor(
    readonly dimension: number,
    readonly stake?: string,
  ) {}
  copyWith(c: { stake?: string }) {
    return new Row(this.dimension, c.stake ?? this.stake)
  }
}

/**
 * Potential win 5 and top winnings 9 differ on purpose, so a test can tell which one was used. The
 * stake is left undefined to reach the fallback to 0.
 */
const detail = (combinations: { grouping: number; stake: number }[] | undefined) =>
  new CouponDetail({
    couponCode: 'C1',
    couponDate: new Date(0),
    stake: undefined,
    betType: 'system',
    aamsTicketId: undefined,
    bonus: 0,
    minBonus: 0,
    maxBonus: 0,
    isVirtual: true,
    minPotentialWin: 1,
    maxPotentialWin: 9,
    status: 'open',
    potentialWin: 5,
    won: 0,
    events: [new CouponEvent(aPrematchEvent(1, [aMarket([anOdd(2, { result: 'open' })])]))],
    combinations,
    idBonusType: 3,
  })

describe('coupon detail', () => {
  it('sets the played stake with two decimals on the row of its size and leaves the others', async () => {
    // Only size 2 was played, so 1.5 becomes '1.50' there; size 1 keeps its own '0.20' and size 3
    // stays without a stake.
    const rows = await systemOfDetail(detail([{ grouping: 2, stake: 1.5 }]), async () => [
      new Row(1, '0.20'),
      new Row(2),
      new Row(3),
    ])
    expect(rows.map((r) => r.stake)).toEqual(['0.20', '1.50', undefined])
    // Undefined combinations are an error, whereas an empty list would simply leave the rows as
    // computed.
    await expect(systemOfDetail(detail(undefined), async () => [])).rejects.toBeInstanceOf(RequiredDataException)
  })

  it('still has a playable odd while one is open, and labels a wagering-bonus stake', () => {
    const d = detail([])
    expect(d.existPlayableOdds).toBe(true)
    expect(d.getBonusStakeLabel()).toBe('BONUS RIGIOCO')
  })

  it('rebuilds a placed coupon with the top winnings as its potential win and stake 0 when none', () => {
    // The virtual flag of the fixture selects the coupon type.
    expect(placedCouponFromDetail(detail([]))).toMatchObject({
      stake: 0,
      potentialWin: 9,
      maxPotentialWin: 9,
      couponType: 'virtual',
      inProgressCount: 0,
    })
    expect(placedCouponFromDetail(detail([])).couponStatusType.wire).toBe('open')
  })
})
