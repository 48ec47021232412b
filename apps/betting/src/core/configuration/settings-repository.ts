/*
 * Reads and writes the betting preferences through a small key-value store passed to the
 * constructor. Switches and alert flags go through two private helpers, one filling in a default
 * when nothing is stored and one writing true, while the stake has its own range check on reading.
 * Nothing is cached here, so each read asks the store again and sees the latest written value.
 */
import { isAmount } from '@zentavo/shared-utils'

/** The typed preference operations the betting preferences need (the app's `SharedPref` provides them). */
export interface BettingPreferencesStore {
  /**
   * Null means that nothing is stored under the key. It has to stay distinct from false, because a
   * switch that defaults to true must still read as false once the customer turns it off.
   */
  getBool(key: string): Promise<boolean | null>
  setBool(key: string, value: boolean): Promise<void>
  getInt(key: string): Promise<number | null>
  setInt(key: string, value: number): Promise<void>
}

/**
 * These texts identify values already saved on devices. Changing one makes the saved value
 * unreachable, and the preference falls back to its default.
 */
export const BettingPreferenceKeys = {
  quickBetActive: 'quick.bet.active.key',
  feeVariationActive: 'fee.variation.active.key',
  amountReductionActive: 'amount.reduction.active.key',
  bonusGoalActive: 'bonus.goal.active.key',
  standardBetAmount: 'standard.bet.amount.key',
  bookingLimitDismissed: 'booking.limit.dismissed.key',
  bookingSwipeDismissed: 'booking.swipe.dismissed.key',
  couponGestureDismissed: 'bet.coupon.gesture.dismissed.key',
  bonusMaxAlert: 'bonus.max.alert.key',
  couponProposalAlert: 'coupon.proposal.alert.key',
  couponBetBuilderAlert: 'coupon.bet.builder.alert.key',
  createSupercomboAlert: 'create.supercombo.alert.key',
  createTournamentSupercomboAlert: 'create.tournament.supercombo.alert.key',
} as const

/**
 * Also the result for a stored stake that is out of range: null, 0 and -5 each read as 3.
 */
export const DEFAULT_STAKE = 3

/** The customer's betting preferences on the device; a missing value reads as its default. */
export class SettingsRepository {
  constructor(private readonly prefs: BettingPreferencesStore) {}

  /**
   * The switches default to true, so they are on until the customer turns them off. As arrow
   * fields they keep their `this` when passed on as callbacks, which the method `getDefaultStake`
   * does not.
   */
  isQuickBetActive = () => this.flag(BettingPreferenceKeys.quickBetActive, true)
  isAmountReductionActive = () => this.flag(BettingPreferenceKeys.amountReductionActive, true)
  isFeeVariationActive = () => this.flag(BettingPreferenceKeys.feeVariationActive, true)
  isVirtualBonusGoalActive = () => this.flag(BettingPreferenceKeys.bonusGoalActive, true)
  /** A stored stake that is not a whole amount of at least 1 euro (a hand-edited or older value) reads as the default. */
  async getDefaultStake(): Promise<number> {
    const stored = await this.prefs.getInt(BettingPreferenceKeys.standardBetAmount)
    // The null test comes first, so the comparison and `isAmount` work on a number.
    return stored !== null && stored >= 1 && isAmount(stored) ? stored : DEFAULT_STAKE
  }
  /**
   * For the alert flags true means dismissed, also under the keys whose names end in Alert. The
   * default false therefore lets an alert show until it has been dismissed.
   */
  isBookingLimitAlertDismissed = () => this.flag(BettingPreferenceKeys.bookingLimitDismissed, false)
  isBookingSwipeAlertDismissed = () => this.flag(BettingPreferenceKeys.bookingSwipeDismissed, false)
  isCouponGestureAlertDismissed = () => this.flag(BettingPreferenceKeys.couponGestureDismissed, false)
  isBonusMaxLimitAlertDismissed = () => this.flag(BettingPreferenceKeys.bonusMaxAlert, false)
  isCouponProposalAlertDismissed = () => this.flag(BettingPreferenceKeys.couponProposalAlert, false)
  isCouponBetBuilderAlertDismissed = () => this.flag(BettingPreferenceKeys.couponBetBuilderAlert, false)
  isCreateSupercomboAlertDismissed = () => this.flag(BettingPreferenceKeys.createSupercomboAlert, false)
  isCreateTournamentSupercomboAlertDismissed = () =>
    this.flag(BettingPreferenceKeys.createTournamentSupercomboAlert, false)

  setQuickBetActive = (value: boolean) => this.prefs.setBool(BettingPreferenceKeys.quickBetActive, value)
  setFeeVariationActive = (value: boolean) => this.prefs.setBool(BettingPreferenceKeys.feeVariationActive, value)
  setAmountReductionActive = (value: boolean) => this.prefs.setBool(BettingPreferenceKeys.amountReductionActive, value)
  setBonusGoalActive = (value: boolean) => this.prefs.setBool(BettingPreferenceKeys.bonusGoalActive, value)
  /**
   * The value is stored as given; the range is enforced on reading, so a stored 0 comes back from
   * `getDefaultStake` as 3.
   */
  setDefaultStake = (stake: number) => this.prefs.setInt(BettingPreferenceKeys.standardBetAmount, stake)

  setBookingLimitAlertDismissed = () => this.dismiss(BettingPreferenceKeys.bookingLimitDismissed)
  setBookingSwipeAlertDismissed = () => this.dismiss(BettingPreferenceKeys.bookingSwipeDismissed)
  /**
   * Pairs with `isCouponGestureAlertDismissed` despite the different name: both use the
   * `couponGestureDismissed` key.
   */
  setBetSwipeAlertDismissed = () => this.dismiss(BettingPreferenceKeys.couponGestureDismissed)
  setBonusMaxLimitAlertDismissed = () => this.dismiss(BettingPreferenceKeys.bonusMaxAlert)
  setCouponProposalAlertDismissed = () => this.dismiss(BettingPreferenceKeys.couponProposalAlert)
  setCouponBetBuilderAlertDismissed = () => this.dismiss(BettingPreferenceKeys.couponBetBuilderAlert)
  setCreateSupercomboAlertDismissed = () => this.dismiss(BettingPreferenceKeys.createSupercomboAlert)
  setCreateTournamentSupercomboAlertDismissed = () =>
    this.dismiss(BettingPreferenceKeys.createTournamentSupercomboAlert)

  private async flag(key: string, fallback: boolean): Promise<boolean> {
    // `??` replaces null but keeps a stored false; `||` would turn a switched-off preference with
    // default true back on.
    return (await this.prefs.getBool(key)) ?? fallback
  }

  /**
   * Writes one way: this class has no operation that sets an alert flag back to false.
   */
  private dismiss(key: string): Promise<void> {
    return this.prefs.setBool(key, true)
  }
}
