import type { SettingsValues } from '../settings-state'

/**
 * Betting preferences for tests: what a clean device loads (every switch on but the wagering bonus,
 * no alert dismissed, default stake 3), with the given changes.
 */
export function settingsValuesFixture(changes: Partial<SettingsValues> = {}): SettingsValues {
  return {
    isQuickBetActive: true,
    isAmountReductionActive: true,
    isFeeVariationActive: true,
    isBonusGoalActive: true,
    useWageringBonus: false,
    isBookingLimitAlertDismissed: false,
    isBookingSwipeAlertDismissed: false,
    isCouponGestureAlertDismissed: false,
    isBonusMaxLimitAlertDismissed: false,
    isCouponProposalAlertDismissed: false,
    isCouponBetBuilderAlertDismissed: false,
    isCreateSupercomboAlertDismissed: false,
    isCreateTournamentSupercomboAlertDismissed: false,
    stake: 3,
    ...changes,
  }
}
