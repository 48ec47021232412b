/*
 * Turns a ready-made proposal into one odd, so that the coupon can hold it like any other. The
 * proposal's id becomes both the odd's id and its selection id, and its type picks the origin
 * through proposalOriginOf. Equality is inherited from Odd and does not look at the proposal
 * object itself.
 */
import { CouponContentOrigin } from '../coupon/coupon-content-origin'
import { type CouponProposal, ProposalType } from '../coupon/coupon-proposal'
import { AnalyticsItemListName } from './analytics-item-list-name'
import { Odd, OddResult, OddStatus } from './odd'

/** The coupon origin of the odds of a proposal kind. */
export function proposalOriginOf(type: ProposalType): CouponContentOrigin {
  if (type === ProposalType.standard) return CouponContentOrigin.proposalStandard
  if (type === ProposalType.maxiOdds) return CouponContentOrigin.proposalMaxiOdds
  if (type === ProposalType.superCombo) return CouponContentOrigin.proposalSuperCombo
  // Catches 'none' and whatever type has no line above, so a newly added type gets the default
  // origin until it is given its own.
  return CouponContentOrigin.defaultType
}

/** The single odd that stands for a whole ready-made proposal in the coupon. */
export class ProposalOdd extends Odd {
  constructor(
    readonly proposal: CouponProposal,
    value: number,
  ) {
    super({
      oddsId: proposal.proposalId,
      selectionId: String(proposal.proposalId),
      marketId: 0,
      marketTypeId: 0,
      name: '',
      value,
      spreadLabel: '',
      status: OddStatus.normal,
      result: OddResult.unspecified,
      isPlayerEvent: false,
      combinabilityId: 0,
      itemListName: AnalyticsItemListName.homePage,
      couponContentOrigin: proposalOriginOf(proposal.proposalType),
    })
  }
}
