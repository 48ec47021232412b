import { type Emit, ShowDialogEvent } from '@zentavo/core-ui'
import { compareAmounts, Optional, SessionExpiredException } from '@zentavo/shared-utils'
import { RefreshBalanceEvent, SessionExpiredEvent, UserConcessionDialogType } from '@zentavo/user-lib'
import type { System } from '../../../core/coupon/combinatorics/system'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import { CouponEventOddStatus } from '../../../core/coupon/coupon-event'
import {
  InsertBetErrorResult,
  type InsertBetResult,
  InsertBetSuccessResult,
  InsertBetUserConcessionResult,
} from '../../../core/coupon-services/insert-bet'
import {
  ConfirmCouponErrorResult,
  type PendingBetResult,
  PendingBetStatus,
  type PendingCombinationInfo,
} from '../../../core/coupon-services/pending-bet'
import {
  MAAmountReductionUserRefused,
  MAInsertBetGenericError,
  MaCouponRefused,
  MaCouponSuspended,
  MaOddsChangedTitle,
  MaSessionExpiredWhilePending,
} from '../../../core/messages/betting-message-aliases'
import { AmountReductionInfo } from '../../slip/amount-reduction-info'
import {
  type ConfirmCouponEvent,
  type InsertBetEvent,
  NewConcessionUpdateStake,
  PendingBetEvent,
  UpdateMultipleStakeEvent,
  UpdateOddsEvent,
} from '../../slip/bet-coupon-events'
import type { BetCouponState } from '../../slip/bet-coupon-state'
import { plainDecimalText, twoDecimalText } from '../../slip/stake-texts'
import {
  CouponConfirmationAcceptAmountReductionEvent,
  CouponConfirmationAutoExclusionActiveEvent,
  CouponConfirmationHiddenDialogEvent,
  CouponConfirmationPlacedEvent,
  CouponConfirmationRefusedEvent,
  CouponConfirmationRepeatedBetSuspendedEvent,
  CouponConfirmationShowLoaderWithInfoEvent,
  CouponConfirmationSuspendedEvent,
} from '../confirmation/coupon-confirmation-events'
import {
  betPreferences,
  clearOddsMarks,
  emptyKeepingSentSlip,
  endBet,
  endConversation,
  followBet,
  mayStartBet,
  refuseForFailure,
  sentSlip,
  snapshotSent,
  startConversation,
} from './bet-conversation'
import { placedCouponOf } from './placed-coupon-builder'
import { couponPlacedAction, withOwnStakes } from './removal-handlers'
import type { OfferedStakes, SentSlip, SlipContext } from './slip-context'
import { getMultiple, systemSelectedAndValidCombsInfo } from './slip-figures'
import { sameSelectionIds } from './slip-versions'

type E = Emit<BetCouponState>

/** A pending bet is followed this long at most unless the settings say otherwise (milliseconds). */
export const DEFAULT_PENDING_BET_POLL_LIMIT_MS = 10 * 60_000

const hasCode = (code: string | undefined): code is string => code !== undefined && code.trim() !== ''

export async function onInsertBet(slip: SlipContext, e: InsertBetEvent, emit: E): Promise<void> {
  if (!mayStartBet(slip)) return
  startConversation(slip)
  const confirmation = slip.deps.couponConfirmationBloc
  confirmation.add(new CouponConfirmationShowLoaderWithInfoEvent(true, slip.state.currentSelectionStake))
  clearOddsMarks(slip, emit)
  const { allowOddChanges, allowStakeReduction, useWageringBonus } = betPreferences(slip)
  const sent = snapshotSent(slip)
  const state = sent.state
  const stake = state.currentSelectionStake
  const timeout = slip.insertBetTimeout !== undefined ? { timeoutMs: slip.insertBetTimeout } : {}
  let result: InsertBetResult
  try {
    result =
      state.selectedBetType === BetType.system
        ? await slip.deps.couponRepository.insertSystemBet({
            allowOddChanges,
            allowStakeReduction,
            authorizeDoubleBet: e.authorizeDoubleBet,
            couponContentOrigin: state.couponContentOrigin,
            couponEvents: state.couponEvents,
            totalStake: state.system.totalStake,
            couponProposal: state.couponProposal,
            creationTime: e.creationTime,
            oddsMap: state.oddsMap,
            combinationRows: systemSelectedAndValidCombsInfo(slip, state),
            ...timeout,
            totalCombinationNumber: state.system.totalCombinationNumber,
          })
        : await slip.deps.couponRepository.insertMultipleBet({
            activeCombinabilityMode: state.activeCombinabilityMode,
            allowOddChanges,
            allowStakeReduction,
            areCombinabilityUsed: state.areCombinabilityUsed,
            authorizeDoubleBet: e.authorizeDoubleBet,
            couponContentOrigin: state.couponContentOrigin,
            couponEvents: state.couponEventsCombinable(state.couponEvents),
            couponProposal: state.couponProposal,
            creationTime: e.creationTime,
            multiple: state.multiple,
            oddsMap: state.oddsMap,
            ...timeout,
            useWageringBonus,
          })
  } catch (error) {
    endBet(slip, emit)
    refuseForFailure(slip, error)
    return
  }
  if (result instanceof InsertBetSuccessResult) {
    if (!hasCode(result.couponCode)) {
      // Taken, the service says, but under no code that can be followed: never reported as placed.
      await endAsNotVerifiable(slip, emit)
      return
    }
    // Marked pending only once the bookmaker holds the coupon: a refused insert must not block the next bet.
    followBet(slip, emit)
    slip.conversation.startedAt = slip.deps.clock.now()
    slip.add(new PendingBetEvent(result.couponCode, stake))
    return
  }
  endConversation(slip)
  if (result instanceof InsertBetUserConcessionResult) {
    // The waiting dialog closes first: the limit dialog replaces it.
    confirmation.add(new CouponConfirmationHiddenDialogEvent())
    slip.overlayDialogBloc.add(
      new ShowDialogEvent(
        new UserConcessionDialogType(slip.state.multiple.doubleStake, (amount) => {
          if (amount !== undefined) slip.add(new NewConcessionUpdateStake(amount))
        }),
      ),
    )
    return
  }
  if (result instanceof InsertBetErrorResult) await onInsertError(slip, result, emit, sent)
}

async function onInsertError(slip: SlipContext, result: InsertBetErrorResult, emit: E, sent: SentSlip) {
  const confirmation = slip.deps.couponConfirmationBloc
  const description = result.description
  slip.analytics?.purchaseError(result.error, description ?? 'Errore generico', sent.state)
  switch (result.error) {
    case 59:
      confirmation.add(new CouponConfirmationAutoExclusionActiveEvent(description))
      return
    case 995:
      // Held back as identical to a recent bet; the dialog may send it again with the customer's consent.
      confirmation.add(new CouponConfirmationRepeatedBetSuspendedEvent())
      return
    case 996:
    case 997:
      await emptyKeepingSentSlip(slip, emit, sent)
      confirmation.add(new CouponConfirmationSuspendedEvent(result.error, undefined, description))
      return
    case 5011:
      confirmation.add(new CouponConfirmationRefusedEvent(result.error, MAInsertBetGenericError, description))
      slip.add(new UpdateMultipleStakeEvent(plainDecimalText(result.maxStakeLimit ?? slip.defaultStake)))
      return
  }
  if (result.couponOddsMap.size === 0) {
    confirmation.add(new CouponConfirmationRefusedEvent(result.error, MAInsertBetGenericError, description))
    return
  }
  const changed = [...result.couponOddsMap.values()].filter(
    (info) => info.status === CouponEventOddStatus.withChangedOdds,
  ).length
  confirmation.add(
    changed === 0
      ? new CouponConfirmationHiddenDialogEvent()
      : new CouponConfirmationRefusedEvent(result.error, new MaOddsChangedTitle(changed)),
  )
  slip.add(new UpdateOddsEvent(result.couponOddsMap))
}

/** The bet's fate cannot be known here: the customer is sent to the history, the slip kept to restore. */
async function endAsNotVerifiable(slip: SlipContext, emit: E, code = 255, alias = MaCouponSuspended) {
  const sent = sentSlip(slip)
  endBet(slip, emit)
  await emptyKeepingSentSlip(slip, emit, sent)
  slip.deps.couponConfirmationBloc.add(new CouponConfirmationSuspendedEvent(code, alias))
}

function pollLimitPassed(slip: SlipContext): boolean {
  const started = slip.conversation.startedAt
  if (started === undefined) return false
  const limit = slip.deps.pendingBetPollLimitMs ?? DEFAULT_PENDING_BET_POLL_LIMIT_MS
  return slip.deps.clock.now() - started >= limit
}

export async function onPendingBet(slip: SlipContext, e: PendingBetEvent, emit: E): Promise<void> {
  const confirmation = slip.deps.couponConfirmationBloc
  slip.conversation.busy = true
  followBet(slip, emit)
  slip.conversation.startedAt ??= slip.deps.clock.now()
  confirmation.add(new CouponConfirmationShowLoaderWithInfoEvent(false, e.amount))
  let result: PendingBetResult
  try {
    result = await slip.deps.couponRepository.pendingBet(e.couponCode, slip.pendingBetTimeout)
  } catch (error) {
    if (error instanceof SessionExpiredException) {
      slip.authenticationBloc.add(new SessionExpiredEvent())
      // The bookmaker may have taken the bet: say so, and keep the slip to restore after signing in again.
      await endAsNotVerifiable(slip, emit, 13, MaSessionExpiredWhilePending)
    } else {
      void slip.addExceptionToBugReportList(error)
      await endAsNotVerifiable(slip, emit)
    }
    return
  }
  if (result.status === PendingBetStatus.userNegotiation) {
    await onUserNegotiation(slip, e, result, emit)
    return
  }
  const sent = sentSlip(slip)
  if (result.status !== PendingBetStatus.placed) {
    endBet(slip, emit)
    confirmation.add(new CouponConfirmationRefusedEvent(-1, MaCouponRefused))
    slip.analytics?.purchaseError(-1, MaCouponRefused.value(), sent.state)
    return
  }
  const state = await asTaken(slip, sent.state, result)
  confirmation.add(
    new CouponConfirmationPlacedEvent(
      placedCouponOf(slip, state, {
        couponCode: result.couponCode,
        couponDate: result.couponDate,
        confirmedStake: result.confirmedStake,
        aamsTicketId: result.aamsTicketId,
        virtual: false,
      }),
    ),
  )
  slip.deps.balanceBloc.add(new RefreshBalanceEvent(false))
  slip.analytics?.purchase(result.couponCode, state)
  endConversation(slip)
  await couponPlacedAction(slip, emit, sent)
}

/**
 * The slip at the amounts the bookmaker took: after an accepted offer the stake, the rows and so the winnings
 * and the reported purchase are the offer's, not those the insert sent. A multiple's figures are worked out
 * again for the selections sent: the slip's own may still have been on their way after an odds change.
 */
async function asTaken(slip: SlipContext, sent: BetCouponState, result: PendingBetResult): Promise<BetCouponState> {
  const accepted = slip.conversation.accepted
  const offer = accepted?.couponCode === result.couponCode ? accepted : undefined
  if (sent.selectedBetType !== BetType.system) {
    const stake = twoDecimalText(result.confirmedStake)
    try {
      return sent.copyWith({ multiple: await getMultiple(slip, stake, sent) })
    } catch (error) {
      void slip.addExceptionToBugReportList(error)
      return sent.copyWith({ multiple: sent.multiple.copyWith({ stake }) })
    }
  }
  if (offer === undefined && compareAmounts(result.confirmedStake, sent.currentSelectionStake) === 0) return sent
  const groups = result.groups && result.groups.length > 0 ? result.groups : offer?.offeredGroups
  if (!groups || groups.length === 0) return sent
  return sent.copyWith({ system: withRowStakes(sent.system, groups) })
}

/** The system with the stake of each row the groups name (found by its size), written with two decimals. */
function withRowStakes(system: System, groups: readonly PendingCombinationInfo[]): System {
  const rows = system.combsInfo.map((row) => {
    const g = groups.find((x) => x.grouping === row.dimension)
    return g ? row.copyWith({ stake: twoDecimalText(g.stake) }) : row
  })
  return system.copyWith({ combsInfo: rows })
}

async function onUserNegotiation(slip: SlipContext, e: PendingBetEvent, result: PendingBetResult, emit: E) {
  const awaited = e.amount
  const confirmed = result.confirmedStake
  // Compared with the amount awaited, never with the slip: a suspension may have emptied its system meanwhile.
  if (compareAmounts(confirmed, awaited) === 0) {
    if (pollLimitPassed(slip)) {
      await endAsNotVerifiable(slip, emit)
      return
    }
    if (!(await slip.waitBeforePoll())) return
    slip.add(new PendingBetEvent(result.couponCode, confirmed))
    return
  }
  if (!(confirmed > 0 && compareAmounts(confirmed, awaited) < 0)) {
    // Nothing, less than nothing or more than was staked is no offer: the coupon is declined and refused.
    const sent = sentSlip(slip).state
    await answerOffer(slip, result.couponCode)
    endBet(slip, emit)
    slip.deps.couponConfirmationBloc.add(new CouponConfirmationRefusedEvent(-1, MaCouponRefused))
    slip.analytics?.purchaseError(-1, MaCouponRefused.value(), sent)
    return
  }
  const state = slip.state
  const sent = sentSlip(slip).state
  // The offer goes into the slip only while it holds what was sent; otherwise the dialog alone asks.
  const inSlip = sameSelectionIds(state, sent)
  slip.conversation.offer = {
    couponCode: result.couponCode,
    reducedStake: confirmed,
    inSlip,
    multipleStake: state.multiple.stake,
    combStakes: new Map(slip.combStakesMap),
    system: state.system,
    offeredGroups: result.groups,
  }
  const info = new AmountReductionInfo(result.stake, confirmed, result.couponCode)
  if (!inSlip || sent.selectedBetType !== BetType.system) {
    slip.deps.couponConfirmationBloc.add(new CouponConfirmationAcceptAmountReductionEvent(info))
    if (inSlip) slip.add(new UpdateMultipleStakeEvent(plainDecimalText(confirmed)))
    return
  }
  // The offer opens with the offered amounts in the slip; a refusal gives the customer's own back.
  emit(state.copyWith({ amountReductionInfoOptional: { value: info } }))
  slip.deps.couponConfirmationBloc.add(new CouponConfirmationHiddenDialogEvent())
  const groups = result.groups ?? []
  if (groups.length === 0) return
  for (const g of groups) slip.combStakesMap.set(g.grouping, twoDecimalText(g.stake))
  emit(slip.state.copyWith({ system: withRowStakes(slip.state.system, groups) }))
}

/** Tells the bookmaker the offer is declined; a failure to say so is kept for the bug report. */
async function answerOffer(slip: SlipContext, couponCode: string): Promise<void> {
  try {
    await slip.deps.couponRepository.confirmationCoupon(couponCode, false)
  } catch (error) {
    void slip.addExceptionToBugReportList(error)
  }
}

/** Puts the customer's own stakes back after an offer that was not taken. */
function restoreOwnStakes(slip: SlipContext, offer: OfferedStakes, emit: E): void {
  const state = slip.state
  if (!offer.inSlip || state.couponIsEmpty) return
  slip.combStakesMap.clear()
  for (const [k, v] of offer.combStakes) slip.combStakesMap.set(k, v)
  emit(withOwnStakes(state, offer))
}

export async function onConfirmCoupon(slip: SlipContext, e: ConfirmCouponEvent, emit: E): Promise<void> {
  const confirmation = slip.deps.couponConfirmationBloc
  const conversation = slip.conversation
  const offer = conversation.offer?.couponCode === e.couponCode ? conversation.offer : undefined
  // Only an open offer is answered: a late or second answer must not follow a bet again, nor place the slip as
  // it is now in place of the one sent.
  if (!offer) return
  const stake = offer.reducedStake
  conversation.offer = undefined
  conversation.answering = e.couponCode
  const ended = () => {
    restoreOwnStakes(slip, offer, emit)
    endBet(slip, emit)
  }
  try {
    emit(slip.state.copyWith({ amountReductionInfoOptional: new Optional() }))
    if (e.accept) {
      const isSystem = sentSlip(slip).state.selectedBetType === BetType.system
      confirmation.add(new CouponConfirmationShowLoaderWithInfoEvent(isSystem, stake))
      const result = await slip.deps.couponRepository.confirmationCoupon(e.couponCode, true)
      if (result instanceof ConfirmCouponErrorResult) {
        ended()
        confirmation.add(new CouponConfirmationRefusedEvent(result.error, result.alias))
        return
      }
      // Still pending from here to the next answer: no second bet can slip in between. The bound
      // counts from the customer's answer, not from the insert.
      conversation.busy = true
      conversation.startedAt = slip.deps.clock.now()
      conversation.accepted = offer
      followBet(slip, emit)
      slip.add(new PendingBetEvent(e.couponCode, stake))
      return
    }
    await slip.deps.couponRepository.confirmationCoupon(e.couponCode, false)
    ended()
    confirmation.add(new CouponConfirmationRefusedEvent(undefined, MAAmountReductionUserRefused))
  } catch (error) {
    ended()
    // A refusal the service failed to hear is still the customer's refusal.
    if (!e.accept && !(error instanceof SessionExpiredException)) {
      confirmation.add(new CouponConfirmationRefusedEvent(undefined, MAAmountReductionUserRefused))
    } else {
      refuseForFailure(slip, error)
    }
  } finally {
    conversation.answering = undefined
  }
}
