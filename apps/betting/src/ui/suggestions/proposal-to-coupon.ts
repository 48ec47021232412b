import { NavigateToEvent, type Scope } from '@zentavo/core-ui'
import { CouponContentOrigin } from '../../core/coupon/coupon-content-origin'
import { CouponProposal, ProposalType } from '../../core/coupon/coupon-proposal'
import { ProposalOdd } from '../../core/sport/proposal-odd'
import type { GameProposalEntity } from '../../core/suggestions/game-proposal-converter'
import { withSlip } from '../navigation/coupon-slot'
import { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { mainPages } from '../navigation/main-section-pages'
import { AddEventsToCouponEvent, OnProposalTappedEvent } from '../slip/bet-coupon-events'
import { CouponOverlayUIBloc } from '../slip/overlay/coupon-overlay-ui-bloc'
import { ShowBlockingProposalDialogEvent } from '../slip/overlay/coupon-overlay-ui-events'

/** A standard proposal stands in the slip without its own bonus: it is played as a plain multiple. */
export function standardProposalOdd(p: GameProposalEntity): ProposalOdd {
  const proposal = new CouponProposal(
    ProposalType.standard,
    p.proposalId,
    { idBonus: 0, increasedProposalBonus: 0 },
    undefined,
    undefined,
    p.expire,
  )
  return new ProposalOdd(proposal, p.totalOdd)
}

/**
 * A standard proposal into the slip: an empty slip takes it as one multiple at its stake; a slip holding a
 * proposal that takes nothing more asks before the whole proposal replaces it; otherwise its events join the slip's own. The page stays.
 */
export function addStandardProposalToCoupon(scope: Scope, p: GameProposalEntity): void {
  withSlip(scope, (slip) => {
    const origin = CouponContentOrigin.proposalStandard
    if (slip.state.couponIsEmpty)
      slip.add(new OnProposalTappedEvent(p.couponEvents, standardProposalOdd(p), false, origin, p.stake))
    else if (slip.state.couponContainsBlockingProposal)
      // The answer "replace" must bring the whole proposal at its stake, not its bare events.
      scope
        .tryGet(CouponOverlayUIBloc)
        ?.add(new ShowBlockingProposalDialogEvent(p.couponEvents, origin, p.stake, standardProposalOdd(p)))
    else slip.add(new AddEventsToCouponEvent(p.couponEvents, p.stake, origin))
  })
}

/** A maxi-odds or supercombo proposal into the slip from its odd; an empty slip opens the coupon section too. */
export function sendProposalOdd(scope: Scope, p: GameProposalEntity, odd: ProposalOdd): void {
  withSlip(scope, (slip) => {
    const wasEmpty = slip.state.couponIsEmpty
    slip.add(new OnProposalTappedEvent(p.couponEvents, odd, false, odd.couponContentOrigin, p.stake))
    if (wasEmpty) scope.tryGet(MainNavigationBloc)?.add(new NavigateToEvent(mainPages.coupon, true))
  })
}
