// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BetType } from '../coupon/coupon-bet-type'
import { CouponConstraints, type CouponConstraintsFields, CouponConstraintsInfo } from './coupon-constraints'

/**
 * The overrides are spread last, so each test names just the limits it cares about.
 */
const fields = (f: Partial<CouponConstraintsFields> = {}): CouponConstraintsFields => ({
  minMultiplePlayableStake: 1,
  minSystemPlayableStake: 2,
  multipleStakeUnit: 0.5,
  systemStakeUnit: 0.1,
  maxMultipleWinnableAmount: 10_000,
  maxSystemCombWinnableAmount: 5_000,
  maxSystemTotalWinnableAmount: 10_000,
  ...f,
})

describe('CouponConstraintsInfo', () => {
  const sport = new CouponConstraints(fields())
  // Limits not named here equal the sport ones, such as the multiple unit 0.5; only the overridden
  // ones can show which set was picked.
  const virtual = new CouponConstraints(
    fields({
      minMultiplePlayableStake: 0.5,
      minSystemPlayableStake: 3,
      systemStakeUnit: 0.2,
      maxMultipleWinnableAmount: 500,
    }),
  )

  it('uses the sport limits for a virtual coupon when the document has no virtual ones', () => {
    const info = new CouponConstraintsInfo(sport)
    expect(info.amountUnit(BetType.system, true)).toBe(0.1)
    expect(info.amountUnit(BetType.multiple, true)).toBe(0.5)
    // The maximum winning is read from maxMultipleWinnableAmount, whatever the bet type.
    expect(info.maxPotentialWinning(true)).toBe(10_000)
  })

  it('uses the virtual limits only for virtual coupons', () => {
    const info = new CouponConstraintsInfo(sport, virtual)
    expect(info.amountUnit(BetType.system, true)).toBe(0.2)
    expect(info.amountUnit(BetType.system, false)).toBe(0.1)
    expect(info.maxPotentialWinning(true)).toBe(500)
  })

  it('takes the smallest playable stake over sport and virtual limits', () => {
    // Four stakes compete here, 1 and 2 from sport, 0.5 and 3 from virtual, giving 0.5; without
    // virtual limits just 1 and 2 remain.
    expect(new CouponConstraintsInfo(sport, virtual).minPlayable).toBe(0.5)
    expect(new CouponConstraintsInfo(sport).minPlayable).toBe(1)
  })

  it('keeps the seven limits when the balances are attached or removed', () => {
    // copyWith and resetUserBalanceInfo each build a new object, so the shared `sport` keeps its
    // state for the other tests.
    const withBalance = sport.copyWith({ balance: 12.5, bonusBalance: 3 })
    expect(withBalance.userBalanceInfo).toEqual({ balance: 12.5, bonusBalance: 3 })
    expect(withBalance.resetUserBalanceInfo().userBalanceInfo).toBeUndefined()
    expect(withBalance.resetUserBalanceInfo().toFields()).toEqual(fields())
  })
})
