// @vitest-environment node
import { DocumentReadError, SessionExpiredException } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { BonusBalanceConverter } from './bonus-balance'
import { GetBonusBettingResponse } from './bonus-balance-dto'

/**
 * Only the total varies between tests. It is not tied to the other amounts, while the breakdown
 * does add up to its vertical: 750 + 250 = 1000 cents.
 */
const balance = (TotalBalance: number) => ({
  TotalBalance,
  BettingBonusList: [
    {
      Description: 'Sport',
      VerticalId: 1,
      Balance: 1000,
      BalanceBreakdown: [
        { BonusTypeId: 1, BonusTypeDescription: 'Benvenuto', Balance: 750 },
        { BonusTypeId: 3, BonusTypeDescription: 'Freebet', Balance: 250 },
      ],
    },
  ],
  OtherBonus: { Description: 'Altro', Balance: 99, DestinationId: 310 },
})
/**
 * Runs parsing and conversion together, so an expected exception may come from either step.
 */
const convert = (json: unknown) => new BonusBalanceConverter().convert(GetBonusBettingResponse.fromJson(json))

describe('BonusBalanceConverter', () => {
  // The second row shows that the fraction is cut, not rounded: 1250.9 becomes 1250 cents, then
  // 12.5 euro.
  it.each([
    [1250, 12.5],
    [1250.9, 12.5],
  ])('reads a total of %d cents as %d euro', (cents, euro) => {
    expect(convert({ ResultCode: 0, BonusBalance: balance(cents) }).totalBalance).toBe(euro)
  })

  it('keeps the verticals and their breakdown in reply order, in euro', () => {
    const result = convert({ ResultCode: 0, BonusBalance: balance(0) })
    const [sport] = result.bettingBonusList
    expect(sport?.breakdown.map((b) => [b.bonusTypeId, b.balance, b.description])).toEqual([
      [1, 7.5, 'Benvenuto'],
      [3, 2.5, 'Freebet'],
    ])
    expect(result.otherBonus).toMatchObject({ balance: 0.99, destinationId: 310 })
  })

  it('reports result code 13 as a session expiry, with or without a balance in the reply', () => {
    expect(() => convert({ ResultCode: 13, BonusBalance: balance(0) })).toThrow(SessionExpiredException)
    // Without a balance the reply must still get through parsing, so that the code is what gets
    // reported.
    expect(() => convert({ ResultCode: 13, Message: 'Sessione scaduta' })).toThrow(SessionExpiredException)
  })

  it('refuses a successful reply without a balance as a document error', () => {
    // With code 0 the balance is already required while parsing, so `fromJson` refuses this reply
    // before the converter runs.
    expect(() => convert({ ResultCode: 0 })).toThrow(DocumentReadError)
  })
})
