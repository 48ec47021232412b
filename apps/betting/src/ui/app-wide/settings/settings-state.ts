/**
 * Models the stages of the betting preferences: not started, loading, and loaded with a full set
 * of values. Only the loaded state carries values, so readers must test for that class before
 * using them. States are not changed in place; a change builds a new loaded state from the old one
 * plus the fields that differ.
 */
export abstract class SettingsState {}

export class SettingsInitialState extends SettingsState {}

/** The load is running, and stays so when it failed. */
export class SettingsLoadingState extends SettingsState {}

/**
 * Shared by the loaded state, its constructor and `copyWith`, so a new preference has to be added
 * here, to the class fields and to the constructor.
 */
export interface SettingsValues {
  readonly isQuickBetActive: boolean
  readonly isAmountReductionActive: boolean
  readonly isFeeVariationActive: boolean
  readonly isBonusGoalActive: boolean
  /**
   * Kept in memory only: each load starts it as false and a sign-in clears it.
   */
  readonly useWageringBonus: boolean
  readonly isBookingLimitAlertDismissed: boolean
  readonly isBookingSwipeAlertDismissed: boolean
  /**
   * Set by `BetSwipeAlertDismissedEvent`, despite the different wording.
   */
  readonly isCouponGestureAlertDismissed: boolean
  readonly isBonusMaxLimitAlertDismissed: boolean
  readonly isCouponProposalAlertDismissed: boolean
  readonly isCouponBetBuilderAlertDismissed: boolean
  readonly isCreateSupercomboAlertDismissed: boolean
  readonly isCreateTournamentSupercomboAlertDismissed: boolean
  /** Default stake, whole euro. */
  readonly stake: number
}

/** Compared by identity: every emitted copy reaches the listeners. */
export class SettingsLoadedState extends SettingsState implements SettingsValues {
  readonly isQuickBetActive: boolean
  readonly isAmountReductionActive: boolean
  readonly isFeeVariationActive: boolean
  readonly isBonusGoalActive: boolean
  readonly useWageringBonus: boolean
  readonly isBookingLimitAlertDismissed: boolean
  readonly isBookingSwipeAlertDismissed: boolean
  readonly isCouponGestureAlertDismissed: boolean
  readonly isBonusMaxLimitAlertDismissed: boolean
  readonly isCouponProposalAlertDismissed: boolean
  readonly isCouponBetBuilderAlertDismissed: boolean
  readonly isCreateSupercomboAlertDismissed: boolean
  readonly isCreateTournamentSupercomboAlertDismissed: boolean
  readonly stake: number

  constructor(values: SettingsValues) {
    super()
    this.isQuickBetActive = values.isQuickBetActive
    this.isAmountReductionActive = values.isAmountReductionActive
    this.isFeeVariationActive = values.isFeeVariationActive
    this.isBonusGoalActive = values.isBonusGoalActive
    this.useWageringBonus = values.useWageringBonus
    this.isBookingLimitAlertDismissed = values.isBookingLimitAlertDismissed
    this.isBookingSwipeAlertDismissed = values.isBookingSwipeAlertDismissed
    this.isCouponGestureAlertDismissed = values.isCouponGestureAlertDismissed
    this.isBonusMaxLimitAlertDismissed = values.isBonusMaxLimitAlertDismissed
    this.isCouponProposalAlertDismissed = values.isCouponProposalAlertDismissed
    this.isCouponBetBuilderAlertDismissed = values.isCouponBetBuilderAlertDismissed
    this.isCreateSupercomboAlertDismissed = values.isCreateSupercomboAlertDismissed
    this.isCreateTournamentSupercomboAlertDismissed = values.isCreateTournamentSupercomboAlertDismissed
    this.stake = values.stake
  }

  /**
   * The later spread wins, so `copyWith({ stake: 10 })` replaces the stake and keeps the rest. A
   * key given explicitly as undefined would also overwrite the old value, so leave unchanged
   * fields out.
   */
  copyWith(changes: Partial<SettingsValues>): SettingsLoadedState {
    return new SettingsLoadedState({ ...this, ...changes })
  }
}
