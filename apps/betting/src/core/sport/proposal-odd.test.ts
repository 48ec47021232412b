// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CouponContentOrigin } from '../coupon/coupon-content-origin'
import { CouponProposal, ProposalType } from '../coupon/coupon-proposal'
import { AnalyticsItemListName } from './analytics-item-list-name'
import { Odd, OddStatus } from './odd'
import { ProposalOdd } from './proposal-odd'
import { anOdd } from './testing/sport-fixtures'

/**
 * The fixed id 77 is the number the tests look for in oddsId and, as text, in selectionId.
 */
const proposal = (type: ProposalType) => new CouponProposal(type, 77, { idBonus: 0, increasedProposalBonus: 0 })

describe('ProposalOdd', () => {
  // There is one row for each branch of proposalOriginOf; the 'none' row reaches its final return.
  // The origin is checked on a built odd, so the test also proves that the constructor passes it
  // on.
  it.each([
    [ProposalType.standard, CouponContentOrigin.proposalStandard],
    [ProposalType.maxiOdds, CouponContentOrigin.proposalMaxiOdds],
    [ProposalType.superCombo, CouponContentOrigin.proposalSuperCombo],
    [ProposalType.none, CouponContentOrigin.defaultType],
  ])('of a %s proposal enters the coupon with origin %s', (type, origin) => {
    const odd = new ProposalOdd(proposal(type), 12.5)
    expect(odd).toMatchObject({ oddsId: 77, selectionId: '77', value: 12.5, status: OddStatus.normal })
    expect(odd.couponContentOrigin).toBe(origin)
    expect(odd.itemListName).toBe(AnalyticsItemListName.homePage)
  })

  // The plain odd matches in all four compared fields: selection '77', value 12.5, group 0 and the
  // fixture's normal status. Only the class differs, and both directions are tested because each
  // side runs the check from its own kind.
  it('is never equal to a plain odd with the same selection, value, group and status', () => {
    const plain = anOdd(12.5, { selectionId: '77', combinabilityId: 0 })
    expect(new ProposalOdd(proposal(ProposalType.standard), 12.5).equals(plain)).toBe(false)
    expect(plain.equals(new ProposalOdd(proposal(ProposalType.standard), 12.5))).toBe(false)
  })
})

describe('Odd.copyWithStatus', () => {
  // The three optional fields are set beforehand, so their absence from the copy shows they were
  // dropped and not merely never given.
  it('makes the odd playable and leaves out the wizard and ticket fields', () => {
    const odd = anOdd(2, {
      status: OddStatus.suspended,
      wizardCategoryId: 3,
      selectionTypeId: 4,
      winningSelection: 'X',
    })
    const copy = odd.copyWithStatus()
    expect(copy.status).toBe(OddStatus.normal)
    expect([copy.wizardCategoryId, copy.selectionTypeId, copy.winningSelection]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
    expect(copy.value).toBe(2)
    expect(Odd.closed).toMatchObject({ selectionId: '0', value: 0, status: OddStatus.locked })
  })
})
