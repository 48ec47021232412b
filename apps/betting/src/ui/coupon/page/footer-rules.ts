/*
 * Decides from the slip's state whether the bet and book buttons work, and which text explains a
 * refusal. slipChecks takes one reading of the state at a given clock; callers put it into
 * ButtonInputs, which the two enabling functions and bookBetButtonErrorMessage share. The rules
 * exist both as booleans and as an ordered list of messages, so a rule added to one form usually
 * needs its counterpart in the other. footerErrorInfo stands apart: it picks a warning line and
 * enables or disables nothing.
 */
import { getMonetaryAmount } from '@zentavo/shared-utils'
import type { CouponConstraintsInfo } from '../../../core/configuration/coupon-constraints'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import { CouponEventOddStatus, CouponEventStatus } from '../../../core/coupon/coupon-event'
import { InsertBetOddInfo } from '../../../core/coupon-services/odd-info'
import type { BettingEvent } from '../../../core/sport/betting-event'
import { isVirtualEvent } from '../../../core/sport/virtual-event'
import { couponTexts as texts } from '../../../l10n/coupon'
import { couponPageTexts as t } from '../../../l10n/coupon-page'
import { localizations } from '../../../l10n/it'
import type { BetCouponState } from '../../slip/bet-coupon-state'

/** What the footer and the page read of the slip, with the clock at the time of reading. */
export interface SlipChecks {
  readonly closedOrExpiredVirtualEvents: readonly BettingEvent[]
  /**
   * Sum of oddsNumber over the closed events, not the number of events: two closed events with 2
   * and 3 odds give 5.
   */
  readonly virtualExpiredMarketsCount: number
  readonly systemIsSelectedAndIsMultiple: boolean
  readonly isValidNumberCombinationSport: boolean
  readonly isValidNumberEventVirtual: boolean
  readonly isValidNumberCombinationVirtual: boolean
  readonly oddsAreValid: boolean
  readonly couponContainsExpiredOrSuspendedOdds: boolean
  readonly couponContainsOddWithVariation: boolean
  readonly oddChangedCount: number
  /**
   * A part of oddChangedCount, so never above it.
   */
  readonly oddChangedAfterInsertBetCount: number
}

export function slipChecks(state: BetCouponState, now: number): SlipChecks {
  // `now` and the interval are in milliseconds, like getTime. An event closes once its start is
  // less than the interval away: with now 100000 and an interval of 10000, a start at 109999 is
  // closed and one at 110000 is still open. Events that are not virtual are left out whatever
  // their date.
  const closed = state.couponEvents
    .map((c) => c.event)
    .filter((e) => isVirtualEvent(e) && e.eventDate.getTime() < now + state.virtualClosingMarketInterval)
  // Counted per record of the map, so one event with two changed records counts twice.
  const changed = [...state.oddsInfoMap.values()].filter((r) => r.status === CouponEventOddStatus.withChangedOdds)
  // The after-insert count compares constructors instead of using instanceof, so a record of a
  // subclass of InsertBetOddInfo is not counted. Of three changed records with one exactly of that
  // class, oddChangedCount is 3 and oddChangedAfterInsertBetCount is 1.
  return {
    closedOrExpiredVirtualEvents: closed,
    virtualExpiredMarketsCount: closed.reduce((n, e) => n + e.oddsNumber, 0),
    systemIsSelectedAndIsMultiple: state.systemIsSelectedAndIsMultiple,
    isValidNumberCombinationSport: state.isValidNumberCombinationSport,
    isValidNumberEventVirtual: state.isValidNumberEventVirtual,
    isValidNumberCombinationVirtual: state.isValidNumberCombinationVirtual,
    oddsAreValid: !state.couponEvents.some(
      (c) =>
        c.status === CouponEventStatus.incompatible ||
        c.status === CouponEventStatus.oneExpiredOdd ||
        c.status === CouponEventStatus.moreExpiredOdds,
    ),
    couponContainsExpiredOrSuspendedOdds: state.couponContainsExpiredOrSuspendedOdds,
    couponContainsOddWithVariation: changed.length > 0,
    oddChangedCount: changed.length,
    oddChangedAfterInsertBetCount: changed.filter((r) => r.constructor === InsertBetOddInfo).length,
  }
}

/** Everything the bet and book buttons are decided from. */
export interface ButtonInputs {
  readonly state: BetCouponState
  /**
   * Must be taken from the same state as `state`, because the rules mix values of both.
   */
  readonly checks: SlipChecks
  readonly info: CouponConstraintsInfo
  /** False until the constraints were loaded once: the all-zero stand-ins allow no bet. */
  readonly constraintsLoaded: boolean
  /**
   * Worked out by the caller; the functions here take it as given.
   */
  readonly areOutcomesValid: boolean
}

/**
 * The conditions common to both buttons, with the stake left to the callers. An empty slip or a
 * closed virtual event disables both.
 */
function isBookBetButtonEnabled({ state, checks }: ButtonInputs): boolean {
  if (state.couponIsEmpty || checks.systemIsSelectedAndIsMultiple) return false
  if (!checks.isValidNumberCombinationSport || checks.closedOrExpiredVirtualEvents.length > 0) return false
  return checks.oddsAreValid && checks.isValidNumberEventVirtual && checks.isValidNumberCombinationVirtual
}

/**
 * Booking is stricter than betting in refusing super combo and maxi odd slips, and it has its own
 * stake rule.
 */
export function isBookButtonEnabled(i: ButtonInputs): boolean {
  return (
    i.constraintsLoaded &&
    !i.state.isSuperComboOrMaxiOddType &&
    isBookBetButtonEnabled(i) &&
    i.state.bookStakeIsValid(i.info) &&
    i.areOutcomesValid
  )
}

export function isBetButtonEnabled(i: ButtonInputs): boolean {
  return i.constraintsLoaded && isBookBetButtonEnabled(i) && i.state.betStakeIsValid(i.info) && i.areOutcomesValid
}

/** Why the bet (or book) button is disabled: the first rule that fails, or none. */
export function bookBetButtonErrorMessage(i: ButtonInputs, isBook: boolean): string | undefined {
  const { state, checks, info } = i
  if (!i.constraintsLoaded) return texts.invalidConstraints
  if (isBook && state.isSuperComboOrMaxiOddType) return t.bookingNotAllowed
  if (!checks.isValidNumberCombinationSport) return t.maxSportCombinations
  if (!checks.isValidNumberEventVirtual) return t.maxVirtualEvents
  if (!checks.isValidNumberCombinationVirtual) return t.maxVirtualCombinations
  if (checks.systemIsSelectedAndIsMultiple) return t.systemIsMultiple
  if (!checks.oddsAreValid) return t.removeInvalidBets
  if (!state.isMinStakeReached(info)) return localizations.invalidStakeErrorMessage(state.minPlayableStake(info))
  // Two limits can cause this. If the total win is too high, the text names the cap for a system
  // or for a multiple; otherwise the win of a single combination is taken as the cause.
  if (state.isStakeOverMaxPlayableAmount(info)) {
    const c = state.getCouponConstraints(info)
    if (state.totalWinningExceedingMaxPotentialWin(info)) {
      const max =
        state.selectedBetType === BetType.system ? c.maxSystemTotalWinnableAmount : c.maxMultipleWinnableAmount
      return localizations.invalidStakeOverMaxPlayableAmountErrorMessage(getMonetaryAmount(max))
    }
    return localizations.combinationWinningExceedingMaxWinnig(getMonetaryAmount(c.maxSystemCombWinnableAmount))
  }
  // Asked for a bet alone: a slip whose stake exceeds the balance can still be booked, so booking
  // goes on to the outcomes check.
  if (!isBook && state.isTotalStakeOverTotalBalance(info)) return t.insufficientBalance
  if (!i.areOutcomesValid) return t.maxOutcomesPerEvent
  return undefined
}

/** The one line of error information above the buttons, or none. */
export function footerErrorInfo(
  state: BetCouponState,
  checks: SlipChecks,
  info: CouponConstraintsInfo,
): string | undefined {
  const c = state.getCouponConstraints(info)
  const overMultiple = () =>
    localizations.totalWinningExceedingMaxWinnig(getMonetaryAmount(c.maxMultipleWinnableAmount))
  // Ends the search for every bet type. A multiple gets its cap text, while other types get no
  // line at all, even if odds have expired or changed.
  if (state.isStakeOverMaxPlayableAmount(info)) return state.isBetTypeMultiple ? overMultiple() : undefined
  if (checks.couponContainsExpiredOrSuspendedOdds) return localizations.oddsExpiredWarningLabel(state.totalOddNumber)
  // Catches a multiple whose total win is over the cap although its stake passed the check above.
  if (state.isBetTypeMultiple && state.totalWinningExceedingMaxPotentialWin(info)) return overMultiple()
  if (checks.oddChangedCount >= 1) return localizations.oddsChangedTitle(checks.oddChangedCount)
  return undefined
}
