// @vitest-environment node
import { DocumentReadError } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { BetType } from '../coupon/coupon-bet-type'
import { CouponConstraintsInfoConverter } from './coupon-constraints-converter'
import { GetCouponConstraintsResponse } from './coupon-constraints-dto'

/**
 * A complete, valid block in which only systemStakeUnit varies, so the unit of a system bet
 * reveals which block was used.
 */
const stakes = (systemStakeUnit: number) => ({
  minMultiplePlayableStake: 1,
  minSystemPlayableStake: 2,
  multipleStakeUnit: 0.5,
  systemStakeUnit,
  maxMultipleWinnableAmount: 50000,
  maxSystemCombWinnableAmount: 10000,
  maxSystemTotalWinnableAmount: 50000,
})
/**
 * Reading and converting run together, so a refusal may already come from fromJson.
 */
const convert = (json: unknown) => CouponConstraintsInfoConverter.convert(GetCouponConstraintsResponse.fromJson(json))

describe('CouponConstraintsInfoConverter', () => {
  // Both forms read as an absent block, so virtualConstraints stays undefined and a virtual system
  // bet falls back to the sport unit 0.05.
  it.each([undefined, null])('a document whose virtual is %s makes virtual coupons use the sport stakes', (virtual) => {
    const info = convert({ sport: stakes(0.05), virtual })
    expect(info.virtualConstraints).toBeUndefined()
    expect(info.amountUnit(BetType.system, true)).toBe(0.05)
    expect(info.sportConstraints.userBalanceInfo).toBeUndefined()
  })

  it('writes sport then virtual and reads back the same document', () => {
    const response = GetCouponConstraintsResponse.fromJson({ sport: stakes(0.05), virtual: stakes(0.1) })
    // Comparing the key arrays checks the order too, which comparing the objects would not.
    expect(Object.keys(response.toJson())).toEqual(['sport', 'virtual'])
    expect(convert(response.toJson()).amountUnit(BetType.system, true)).toBe(0.1)
  })

  it.each([
    ['no sport block', { virtual: stakes(0.1) }],
    ['a stake given as text', { sport: { ...stakes(0.05), multipleStakeUnit: '0,50' } }],
  ])('refuses a document with %s as a document error', (_, json) => {
    // Both refusals arise while reading: `sport` is a required object, and the text "0,50" is not
    // parsed into a number.
    expect(() => convert(json)).toThrow(DocumentReadError)
  })
})
