import { type Emit, showToastMessage } from '@zentavo/core-ui'
import { MASessionExpired, SessionExpiredException } from '@zentavo/shared-utils'
import { SessionExpiredEvent } from '@zentavo/user-lib'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import { MACouponConfirmationGenericAPIError } from '../../../core/messages/betting-message-aliases'
import { couponTexts } from '../../../l10n/coupon'
import { SettingsLoadedState } from '../../app-wide/settings/settings-state'
import type { BetCouponState } from '../../slip/bet-coupon-state'
import { CouponConfirmationRefusedEvent } from '../confirmation/coupon-confirmation-events'
import { currentSlip, savedCopy, takeOutSent } from './removal-handlers'
import type { SentSlip, SlipContext } from './slip-context'
import { constraintsLoaded } from './slip-figures'

type E = Emit<BetCouponState>

/**
 * Whether a new bet may start now. One bet at a time, whatever the screen does: a second tap, a queued
 * insert or a booking waits for nothing and is refused while a bet is sent, followed or offered.
 */
export function mayStartBet(slip: SlipContext): boolean {
  const state = slip.state
  if (slip.conversation.busy || state.isCouponInPending || state.couponIsEmpty) return false
  // Rows still to be computed for the selections now held are no rows to place.
  if (state.selectedBetType === BetType.system && state.system.needsComputation) return false
  // Nor is a multiple whose figures are still to be computed: it would be placed showing no winnings.
  if (state.selectedBetType !== BetType.system && state.multiple.info === undefined) return false
  if (!constraintsLoaded(slip)) {
    showToastMessage(couponTexts.invalidConstraints, { toastBloc: slip.toastBloc })
    return false
  }
  return true
}

export function startConversation(slip: SlipContext): void {
  freshConversation(slip, true)
}

// A bet starts and ends from the same blank record, so nothing one bet learnt carries into the next.
function freshConversation(slip: SlipContext, busy: boolean): void {
  const conversation = slip.conversation
  conversation.busy = busy
  conversation.following = false
  conversation.sent = undefined
  conversation.startedAt = undefined
  conversation.offer = undefined
  conversation.accepted = undefined
}

/** The slip as the bet sends it, kept until the bet ends: whatever the customer does next changes the slip only. */
export function snapshotSent(slip: SlipContext): SentSlip {
  const sent = currentSlip(slip)
  slip.conversation.sent = sent
  return sent
}

/** The slip the bet in progress sent (the current one when none is recorded). */
export function sentSlip(slip: SlipContext): SentSlip {
  return slip.conversation.sent ?? currentSlip(slip)
}

/** The bookmaker holds the coupon: the slip reads as pending until the bet ends, whatever is done to it meanwhile. */
export function followBet(slip: SlipContext, emit: E): void {
  slip.conversation.following = true
  if (!slip.state.isCouponInPending) emit(slip.state.copyWith({ isCouponInPending: true }))
}

/** The bet ends: the slip no longer reads as pending. */
export function endBet(slip: SlipContext, emit: E): void {
  endConversation(slip)
  emit(slip.state.copyWith({ isCouponInPending: false }))
}

export function endConversation(slip: SlipContext): void {
  freshConversation(slip, false)
}

/** The customer's preferences for the bet, as in force when it is sent. */
export function betPreferences(slip: SlipContext) {
  const settings = slip.deps.settingsBloc.state
  const loaded = settings instanceof SettingsLoadedState ? settings : undefined
  return {
    allowOddChanges: loaded?.isFeeVariationActive ?? true,
    allowStakeReduction: loaded?.isAmountReductionActive ?? true,
    useWageringBonus: loaded?.useWageringBonus ?? false,
  }
}

/** Placing accepts the odds as they now stand: the odds-watch marks are cleared. */
export function clearOddsMarks(slip: SlipContext, emit: E): void {
  if (slip.state.oddsInfoMap.size > 0) emit(slip.state.copyWithUpdatedOdds(new Map()))
}

/** A bet call that failed ends the bet: an expired session signs out, anything else is kept for the bug report. */
export function refuseForFailure(slip: SlipContext, error: unknown): void {
  const confirmation = slip.deps.couponConfirmationBloc
  if (error instanceof SessionExpiredException) {
    slip.authenticationBloc.add(new SessionExpiredEvent())
    confirmation.add(new CouponConfirmationRefusedEvent(13, MASessionExpired))
  } else {
    void slip.addExceptionToBugReportList(error)
    confirmation.add(new CouponConfirmationRefusedEvent(255, MACouponConfirmationGenericAPIError))
  }
}

/**
 * Empties a slip whose bet may stand: the slip as sent stays one undo away and behind the header's restore
 * button, which brings back the last coupon sent. Selections added since it was sent stay in the slip.
 */
export async function emptyKeepingSentSlip(slip: SlipContext, emit: E, sent: SentSlip): Promise<void> {
  if (sent.state.couponIsNotEmpty) {
    slip.lastPlacedCoupon = savedCopy(sent.state)
    slip.lastPlacedCombStakes = new Map(sent.combStakes)
    slip.lastResetCoupon = savedCopy(sent.state)
    slip.lastResetCombStakes = new Map(sent.combStakes)
  }
  await takeOutSent(slip, emit, sent)
}
