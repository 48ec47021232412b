/**
 * Messages that ask `SettingsBloc` to load or change the betting preferences. The class itself is
 * the message: the handler is looked up by constructor, so most carry no data and each needs its
 * own class even where the bodies are equal. A new event has no effect until the holder registers
 * a handler for it.
 */
export abstract class SettingsEvent {}

export class InitializeSettingsEvent extends SettingsEvent {}
export class QuickBetToggleEvent extends SettingsEvent {}
export class FeeVariationToggleEvent extends SettingsEvent {}
export class AmountReductionToggleEvent extends SettingsEvent {}
export class BonusGoalToggleEvent extends SettingsEvent {}
export class WageringBonusToggleEvent extends SettingsEvent {}
export class WageringBonusResetEvent extends SettingsEvent {}

/**
 * Zero and negative amounts are accepted here; the handler shows them as 0 without storing them.
 */
export class StakeUpdateEvent extends SettingsEvent {
  constructor(readonly stake: number) {
    super()
  }
}

export class BookingLimitAlertDismissedEvent extends SettingsEvent {}
export class BookingSwipeAlertDismissedEvent extends SettingsEvent {}
export class BetSwipeAlertDismissedEvent extends SettingsEvent {}

/** Its only sender passes true; the flag is not consulted. */
export class BonusMaxLimitAlertUpdateEvent extends SettingsEvent {
  constructor(readonly dismissed = true) {
    super()
  }
}

export class CouponProposalAlertDismissedEvent extends SettingsEvent {}
export class CouponBetBuilderAlertDismissedEvent extends SettingsEvent {}
export class CreateSupercomboAlertDismissedEvent extends SettingsEvent {}
export class CreateTournamentSupercomboAlertDismissedEvent extends SettingsEvent {}
