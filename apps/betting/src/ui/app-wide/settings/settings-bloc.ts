/*
 * Holds the betting preferences as one state and changes it through events. On construction it
 * queues a load from the repository, and until that succeeds the getters answer with defaults and
 * change events do nothing. The constructor fills a map from event class to handler, and a single
 * sequential subscription sends each event to its entry. Stored preferences are written first and
 * shown only after the write succeeded; the wagering bonus lives in memory alone, and a sign-in
 * clears it.
 */
import { Bloc, type Emit, sequential } from '@zentavo/core-ui'
import { AuthenticatedState } from '@zentavo/user-lib'
import { filter, type Observable } from 'rxjs'
import type { SettingsRepository } from '../../../core/configuration/settings-repository'
import {
  AmountReductionToggleEvent,
  BetSwipeAlertDismissedEvent,
  BonusGoalToggleEvent,
  BonusMaxLimitAlertUpdateEvent,
  BookingLimitAlertDismissedEvent,
  BookingSwipeAlertDismissedEvent,
  CouponBetBuilderAlertDismissedEvent,
  CouponProposalAlertDismissedEvent,
  CreateSupercomboAlertDismissedEvent,
  CreateTournamentSupercomboAlertDismissedEvent,
  FeeVariationToggleEvent,
  InitializeSettingsEvent,
  QuickBetToggleEvent,
  SettingsEvent,
  StakeUpdateEvent,
  WageringBonusResetEvent,
  WageringBonusToggleEvent,
} from './settings-events'
import {
  SettingsInitialState,
  SettingsLoadedState,
  SettingsLoadingState,
  type SettingsState,
  type SettingsValues,
} from './settings-state'

/**
 * Names of the boolean fields only: a field of another type, such as `stake`, maps to never and
 * drops out of the union. This keeps `toggle` and `dismissal` from being pointed at the stake.
 */
type Flag = {
  [K in keyof SettingsValues]: SettingsValues[K] extends boolean ? K : never
}[keyof SettingsValues]

// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
type EventClass = abstract new (...args: any[]) => SettingsEvent

/** The sign-ins (silent or not) of the authentication holder, for `SettingsBloc`. */
export function signInsOf(authentication: { readonly stream: Observable<unknown> }): Observable<unknown> {
  // Each authenticated state passes, even directly after another one, so a repeated one simply
  // clears the bonus again.
  return authentication.stream.pipe(filter((state) => state instanceof AuthenticatedState))
}

/**
 * The customer's betting preferences, app-wide. Every event waits for the one before it, whatever
 * its kind, so a write always starts from the state the previous one left.
 */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  /**
   * Keyed by the exact class of the event: a subclass of a registered event finds no handler, and
   * registering a class twice keeps the last handler.
   */
  private readonly handlers = new Map<EventClass, (event: SettingsEvent, emit: Emit<SettingsState>) => Promise<void>>()

  /** `signIns` emits once for every sign-in (silent or not) of the customer. */
  constructor(
    private readonly repository: SettingsRepository,
    signIns?: Observable<unknown>,
  ) {
    super(new SettingsInitialState())
    const r = repository
    this.handlers.set(InitializeSettingsEvent, (_, emit) => this.initialize(emit))
    // The repository's setters are handed over detached and later called without a receiver, so
    // they must not depend on `this` being supplied by the call. A setter that threw for that
    // reason would count as a failed write, and the switch would just not move.
    this.toggle(QuickBetToggleEvent, 'isQuickBetActive', r.setQuickBetActive)
    this.toggle(FeeVariationToggleEvent, 'isFeeVariationActive', r.setFeeVariationActive)
    this.toggle(AmountReductionToggleEvent, 'isAmountReductionActive', r.setAmountReductionActive)
    this.toggle(BonusGoalToggleEvent, 'isBonusGoalActive', r.setBonusGoalActive)
    this.memory(WageringBonusToggleEvent, (s) => !s.useWageringBonus)
    this.memory(WageringBonusResetEvent, () => false)
    // The cast holds because this entry is reached only by events whose constructor is
    // `StakeUpdateEvent`.
    this.handlers.set(StakeUpdateEvent, (e, emit) => this.updateStake((e as StakeUpdateEvent).stake, emit))
    this.dismissal(BookingLimitAlertDismissedEvent, 'isBookingLimitAlertDismissed', r.setBookingLimitAlertDismissed)
    this.dismissal(BookingSwipeAlertDismissedEvent, 'isBookingSwipeAlertDismissed', r.setBookingSwipeAlertDismissed)
    this.dismissal(BetSwipeAlertDismissedEvent, 'isCouponGestureAlertDismissed', r.setBetSwipeAlertDismissed)
    this.dismissal(BonusMaxLimitAlertUpdateEvent, 'isBonusMaxLimitAlertDismissed', r.setBonusMaxLimitAlertDismissed)
    this.dismissal(
      CouponProposalAlertDismissedEvent,
      'isCouponProposalAlertDismissed',
      r.setCouponProposalAlertDismissed,
    )
    this.dismissal(
      CouponBetBuilderAlertDismissedEvent,
      'isCouponBetBuilderAlertDismissed',
      r.setCouponBetBuilderAlertDismissed,
    )
    this.dismissal(
      CreateSupercomboAlertDismissedEvent,
      'isCreateSupercomboAlertDismissed',
      r.setCreateSupercomboAlertDismissed,
    )
    this.dismissal(
      CreateTournamentSupercomboAlertDismissedEvent,
      'isCreateTournamentSupercomboAlertDismissed',
      r.setCreateTournamentSupercomboAlertDismissed,
    )
    // One registration on the base class puts all kinds of event in the same queue. With
    // overlapping handlers, two quick flips could both read the same old value. An event without
    // an entry in the map is ignored.
    this.on(
      SettingsEvent,
      (event, emit) => this.handlers.get(event.constructor as EventClass)?.(event, emit),
      sequential(),
    )
    // The load is queued before the sign-ins are followed, so a source that emits at once on
    // subscription has its reset handled after the load, not before it.
    this.add(new InitializeSettingsEvent())
    if (signIns) this.own(signIns.subscribe(() => this.add(new WageringBonusResetEvent())))
  }

  /**
   * Null means not loaded yet, which callers can tell apart from 0, a stake the customer may have
   * chosen.
   */
  get stake(): number | null {
    return this.loaded?.stake ?? null
  }
  /**
   * Counts as on until the load succeeds, as do the odds-change and bonus-goal getters below.
   */
  get amountReduction(): boolean {
    return this.loaded?.isAmountReductionActive ?? true
  }
  get feeVariation(): boolean {
    return this.loaded?.isFeeVariationActive ?? true
  }
  get bonusGoal(): boolean {
    return this.loaded?.isBonusGoalActive ?? true
  }
  get useWageringBonus(): boolean {
    return this.loaded?.useWageringBonus ?? false
  }

  /** Analytics words of the coupon settings that are on. */
  get getCouponSettings(): string[] {
    const s = this.loaded
    if (!s) return []
    const words: string[] = []
    if (s.isAmountReductionActive) words.push('modale_accetta_riduzione_importo')
    if (s.isFeeVariationActive) words.push('modale_accetta_variazione_quota')
    if (s.isQuickBetActive) words.push('modale_abilita_scommessa_rapida')
    return words
  }

  /**
   * The single check for a finished load, shared by the getters and the change handlers.
   */
  private get loaded(): SettingsLoadedState | undefined {
    return this.state instanceof SettingsLoadedState ? this.state : undefined
  }

  /**
   * Loads all or nothing: the values are gathered first and emitted as one state, so one failing
   * read discards those already read. The wagering bonus has no stored value and starts as false.
   */
  private async initialize(emit: Emit<SettingsState>): Promise<void> {
    emit(new SettingsLoadingState())
    const r = this.repository
    try {
      const isQuickBetActive = await r.isQuickBetActive()
      const isAmountReductionActive = await r.isAmountReductionActive()
      const isFeeVariationActive = await r.isFeeVariationActive()
      const isBonusGoalActive = await r.isVirtualBonusGoalActive()
      const isBookingLimitAlertDismissed = await r.isBookingLimitAlertDismissed()
      const isBookingSwipeAlertDismissed = await r.isBookingSwipeAlertDismissed()
      const isCouponGestureAlertDismissed = await r.isCouponGestureAlertDismissed()
      const isBonusMaxLimitAlertDismissed = await r.isBonusMaxLimitAlertDismissed()
      const isCouponProposalAlertDismissed = await r.isCouponProposalAlertDismissed()
      const isCouponBetBuilderAlertDismissed = await r.isCouponBetBuilderAlertDismissed()
      const isCreateSupercomboAlertDismissed = await r.isCreateSupercomboAlertDismissed()
      const isCreateTournamentSupercomboAlertDismissed = await r.isCreateTournamentSupercomboAlertDismissed()
      const stake = await r.getDefaultStake()
      emit(
        new SettingsLoadedState({
          isQuickBetActive,
          isAmountReductionActive,
          isFeeVariationActive,
          isBonusGoalActive,
          useWageringBonus: false,
          isBookingLimitAlertDismissed,
          isBookingSwipeAlertDismissed,
          isCouponGestureAlertDismissed,
          isBonusMaxLimitAlertDismissed,
          isCouponProposalAlertDismissed,
          isCouponBetBuilderAlertDismissed,
          isCreateSupercomboAlertDismissed,
          isCreateTournamentSupercomboAlertDismissed,
          stake,
        }),
      )
    } catch {
      // Stays loading: getters give their defaults and the switches show nothing.
    }
  }

  /**
   * Registers a switch that stores the opposite of the current value. The new value is computed
   * when the event's turn comes, not when it was sent, so two queued flips go true, false, true.
   */
  private toggle(type: EventClass, flag: Flag, write: (value: boolean) => Promise<void>): void {
    this.handlers.set(type, async (_, emit) => {
      const current = this.loaded
      if (!current) return
      const value = !current[flag]
      if (await this.written(() => write(value))) this.emitChange(emit, { [flag]: value })
    })
  }

  /**
   * Registers a one-way change: the flag goes to true and no event here takes it back. An alert
   * already dismissed is written and emitted again.
   */
  private dismissal(type: EventClass, flag: Flag, write: () => Promise<void>): void {
    this.handlers.set(type, async (_, emit) => {
      if (!this.loaded) return
      if (await this.written(write)) this.emitChange(emit, { [flag]: true })
    })
  }

  /**
   * Registers a change of the wagering bonus that is emitted without a write, so it has no failure
   * to handle and is gone after a restart.
   */
  private memory(type: EventClass, next: (state: SettingsLoadedState) => boolean): void {
    this.handlers.set(type, async (_, emit) => {
      const current = this.loaded
      if (current) emit(current.copyWith({ useWageringBonus: next(current) }))
    })
  }

  private async updateStake(stake: number, emit: Emit<SettingsState>): Promise<void> {
    if (!this.loaded) return
    // Zero or less shows 0 and keeps the stored default for the next start.
    if (stake <= 0) return this.emitChange(emit, { stake: 0 })
    // A positive stake becomes the stored default too: 10 is written, then shown; if the write
    // fails, the old stake stays on show.
    if (await this.written(() => this.repository.setDefaultStake(stake))) this.emitChange(emit, { stake })
  }

  /**
   * Reads the state again after the write instead of using one captured before it, so the change
   * is laid over the latest values.
   */
  private emitChange(emit: Emit<SettingsState>, changes: Partial<SettingsValues>): void {
    const current = this.loaded
    if (current) emit(current.copyWith(changes))
  }

  /**
   * Turns a failed write into false, whether it throws or rejects, so the caller skips its emit
   * and the error goes no further.
   */
  private async written(write: () => Promise<void>): Promise<boolean> {
    try {
      await write()
      return true
    } catch {
      return false
    }
  }
}
