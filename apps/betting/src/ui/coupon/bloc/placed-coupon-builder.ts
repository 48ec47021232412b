/*
 * Turns the slip's state and the facts of a placed bet into the record the confirmation shows,
 * without changing the slip. The pending-bet handler passes the state adjusted to the amounts
 * actually taken, so winnings and bonuses are read from it and not computed again here.
 */
import { BetType, CouponBetType } from '../../../core/coupon/coupon-bet-type'
import { ProposalType } from '../../../core/coupon/coupon-proposal'
import { BetStatus, CouponStatusType, CouponType, type PlacedCoupon } from '../../../core/coupon-services/placed-coupon'
import { SettingsLoadedState } from '../../app-wide/settings/settings-state'
import type { BetCouponState } from '../../slip/bet-coupon-state'
import type { SlipContext } from './slip-context'

/**
 * What the slip cannot supply itself: the handler fills these from the bookmaker's answer. The
 * confirmed stake can be lower than the one sent.
 */
export interface PlacedFacts {
  readonly couponCode: string
  readonly couponDate: Date
  readonly confirmedStake: number
  readonly aamsTicketId: string | undefined
  readonly virtual: boolean
}

/** The placed coupon the confirmation shows, from the slip as it was placed. */
export function placedCouponOf(slip: SlipContext, state: BetCouponState, facts: PlacedFacts): PlacedCoupon {
  const settings = slip.deps.settingsBloc.state
  // The chosen bet type comes first; the single-odd test is made just for bets that are not
  // systems.
  const isSystem = state.selectedBetType === BetType.system
  const multiple = state.multiple
  const maxiOdds = state.couponProposal.proposalType === ProposalType.maxiOdds
  const system = state.system
  // A system reports a range, with its maximum repeated as potentialWin and bonus, and no odds.
  // Other bets have one figure for each and zero in the min and max fields.
  return {
    couponCode: facts.couponCode,
    couponDate: facts.couponDate,
    stake: facts.confirmedStake,
    aamsTicketId: facts.aamsTicketId,
    betType: isSystem
      ? CouponBetType.system
      : state.couponContainOneOdd
        ? CouponBetType.single
        : CouponBetType.multiple,
    status: BetStatus.open,
    couponStatusType: CouponStatusType.open,
    couponType: facts.virtual ? CouponType.virtual : CouponType.betting,
    couponContentOrigin: state.couponContentOrigin,
    replayedCouponCode: facts.virtual ? undefined : state.couponCodeReplayedFromVindel,
    isFullBonus: !facts.virtual && settings instanceof SettingsLoadedState ? settings.useWageringBonus : false,
    bonus: isSystem ? system.maxBonus : multiple.bonus(maxiOdds),
    potentialWin: isSystem ? system.winMax : multiple.winnings,
    minPotentialWin: isSystem ? system.winMin : 0,
    maxPotentialWin: isSystem ? system.winMax : 0,
    minBonus: isSystem ? system.minBonus : 0,
    maxBonus: isSystem ? system.maxBonus : 0,
    odds: isSystem ? undefined : [...state.oddsMap.values()],
    won: 0,
    inProgressCount: 0,
    winningCount: 0,
    losingCount: 0,
    refundedCount: 0,
    cashoutAsInfo: false,
  }
}
