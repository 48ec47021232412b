/*
 * Keeps the customer's random bet choices and the events last put in the slip, apart from any page
 * that shows them. An app configuration starts a load, which sets the default choices; from then
 * on events change a loaded state by copying it, and outside that state such changes are dropped.
 * Sign-in and sign-out reach the assistant switch through the same event queue. The record of
 * added events can be set aside by a reset and later restored or forgotten.
 */
import { Bloc, type Emit } from '@zentavo/core-ui'
import { AuthenticatedState, type AuthenticationState, UnauthenticatedState } from '@zentavo/user-lib'
import type { Observable } from 'rxjs'
import type { GetRandomBetConfiguration } from '../../core/configuration/random-bet-configuration'
import type { BettingEvent } from '../../core/sport/betting-event'
import type { Discipline } from '../../core/sport/discipline'
import { isAuthenticated } from '../betting-kit'

export abstract class RandomBetSelectionsEvent {}
export class LoadConfiguration extends RandomBetSelectionsEvent {}
export type RandomBetValue = 'amount' | 'numberOfEvents' | 'potentialWinning'
/** `UpdateAmount`, `UpdateNumberOfEvents` and `UpdatePotentialWinning` in one shape. */
export class UpdateRandomBetValue extends RandomBetSelectionsEvent {
  constructor(
    readonly value: RandomBetValue,
    readonly clearValue: boolean,
    readonly text: string | undefined,
  ) {
    super()
  }
}
export class UpdateDiscipline extends RandomBetSelectionsEvent {
  constructor(readonly disciplineId: number) {
    super()
  }
}
/**
 * Replaces the whole record; an empty list forgets the bet.
 */
export class UpdateEventsAddedToCoupon extends RandomBetSelectionsEvent {
  constructor(readonly events: readonly BettingEvent[]) {
    super()
  }
}
export class ResetEventsInCoupon extends RandomBetSelectionsEvent {}
/**
 * Ends a reset: true keeps the recorded events, false drops them.
 */
export class RestoreEventsInCoupon extends RandomBetSelectionsEvent {
  constructor(readonly restore: boolean) {
    super()
  }
}
export class OnToggleAIChangeEvent extends RandomBetSelectionsEvent {
  constructor(readonly useAI: boolean) {
    super()
  }
}
export class ResetToggleAIEvent extends RandomBetSelectionsEvent {}

export abstract class RandomBetSelectionsState {}
export class RandomBetSelectionsLoading extends RandomBetSelectionsState {}
export class RandomBetSelectionsError extends RandomBetSelectionsState {}
/**
 * The three values stay texts, so half-typed input survives; undefined means the value has been
 * emptied.
 */
export class RandomBetSelectionsLoaded extends RandomBetSelectionsState {
  constructor(
    readonly expanded: boolean | undefined,
    readonly disciplineId: number,
    readonly amount: string | undefined,
    readonly numberOfEvents: string | undefined,
    readonly potentialWinning: string | undefined,
    readonly disciplines: readonly Discipline[],
    readonly bettingEvents: readonly BettingEvent[],
    readonly isResetEventsInCoupon: boolean,
    readonly useAI: boolean,
  ) {
    super()
  }
  /**
   * The texts come wrapped in an object so that { value: undefined } can empty one, while a
   * missing key keeps it. The other fields use ??, which lets false and an empty list through.
   */
  copyWith(
    c: Partial<Pick<RandomBetSelectionsLoaded, 'bettingEvents' | 'disciplineId' | 'isResetEventsInCoupon' | 'useAI'>> &
      Partial<Record<RandomBetValue, { value: string | undefined }>>,
  ): RandomBetSelectionsLoaded {
    return new RandomBetSelectionsLoaded(
      this.expanded,
      c.disciplineId ?? this.disciplineId,
      c.amount ? c.amount.value : this.amount,
      c.numberOfEvents ? c.numberOfEvents.value : this.numberOfEvents,
      c.potentialWinning ? c.potentialWinning.value : this.potentialWinning,
      this.disciplines,
      c.bettingEvents ?? this.bettingEvents,
      c.isResetEventsInCoupon ?? this.isResetEventsInCoupon,
      c.useAI ?? this.useAI,
    )
  }
}

/** 5 → "5.0", 2.5 → "2.5": the shortest text reading back as the number, always with a decimal. */
export function decimalText(n: number): string {
  // Large numbers such as "1e+21" contain an e and are left alone, since adding ".0" would make
  // them unreadable.
  const text = String(n)
  return /[.e]/.test(text) ? text : `${text}.0`
}

export interface RandomBetSelectionsDeps {
  readonly configuration: { getRandomBetConfiguration(): Promise<GetRandomBetConfiguration> }
  /** Each loaded app configuration, with its "assistant on by default" flag. */
  readonly appConfigurations: Observable<{ readonly randomBetUseAIByDefault: boolean }>
  readonly authentication: { readonly state: AuthenticationState; readonly stream: Observable<AuthenticationState> }
}

/** The random bet's choices, kept for the life of the app. */
export class RandomBetSelectionsBloc extends Bloc<RandomBetSelectionsEvent, RandomBetSelectionsState> {
  /**
   * The last text of each value, held outside the state so that it outlives the emptying done when
   * a keypad opens.
   */
  private readonly lastTexts: Record<RandomBetValue, string | undefined> = {
    amount: undefined,
    numberOfEvents: undefined,
    potentialWinning: undefined,
  }
  private useAIByDefault: boolean | undefined
  /**
   * The flag from the newest app configuration. It becomes useAIByDefault only once the random bet
   * configuration has arrived, so a failed load leaves the earlier default in force.
   */
  private pendingDefault: boolean | undefined

  constructor(private readonly deps: RandomBetSelectionsDeps) {
    super(new RandomBetSelectionsLoading())
    this.on(LoadConfiguration, (_, emit) => this.load(emit))
    this.on(UpdateRandomBetValue, (e, emit) => this.loaded(emit, (s) => this.updateValue(s, e)))
    this.on(UpdateDiscipline, (e, emit) => this.loaded(emit, (s) => s.copyWith({ disciplineId: e.disciplineId })))
    this.on(OnToggleAIChangeEvent, (e, emit) => this.loaded(emit, (s) => s.copyWith({ useAI: e.useAI })))
    // Passed on as a toggle event, so the switch is changed in one handler only.
    this.on(ResetToggleAIEvent, () => this.add(new OnToggleAIChangeEvent(false)))
    this.on(UpdateEventsAddedToCoupon, (e, emit) => this.loaded(emit, (s) => s.copyWith({ bettingEvents: e.events })))
    // Without recorded events there is nothing to set aside, and no state is emitted.
    this.on(ResetEventsInCoupon, (_, emit) =>
      this.loaded(emit, (s) => (s.bettingEvents.length > 0 ? s.copyWith({ isResetEventsInCoupon: true }) : undefined)),
    )
    // Ignored unless a reset came first, so a stray restore cannot drop the recorded events.
    this.on(RestoreEventsInCoupon, (e, emit) =>
      this.loaded(emit, (s) =>
        s.isResetEventsInCoupon
          ? s.copyWith({ isResetEventsInCoupon: false, bettingEvents: e.restore ? s.bettingEvents : [] })
          : undefined,
      ),
    )
    this.own(
      deps.appConfigurations.subscribe((c) => {
        // Stored before the load is queued, because load reads it.
        this.pendingDefault = c.randomBetUseAIByDefault
        this.add(new LoadConfiguration())
      }),
    )
    this.own(
      deps.authentication.stream.subscribe((s) => {
        // Sign-out switches the assistant off; sign-in switches it on only if the default says so.
        // Before the first load these toggles are dropped, which loses nothing, as load checks the
        // authentication itself.
        if (s instanceof UnauthenticatedState) this.add(new ResetToggleAIEvent())
        else if (s instanceof AuthenticatedState && this.useAIByDefault === true)
          this.add(new OnToggleAIChangeEvent(true))
      }),
    )
  }

  /**
   * Shared guard of the changing handlers: applies the change to a loaded state and emits the
   * result, or nothing when the change returns undefined.
   */
  private loaded(
    emit: Emit<RandomBetSelectionsState>,
    change: (s: RandomBetSelectionsLoaded) => RandomBetSelectionsLoaded | undefined,
  ): void {
    const s = this.state
    if (!(s instanceof RandomBetSelectionsLoaded)) return
    const next = change(s)
    if (next) emit(next)
  }

  private updateValue(s: RandomBetSelectionsLoaded, e: UpdateRandomBetValue): RandomBetSelectionsLoaded {
    // Remembers the text from before this update, or the older one if the value is already empty.
    // From "5.0", a clear stores undefined and remembers "5.0"; a following update without text or
    // clear puts "5.0" back.
    const last = s[e.value] ?? this.lastTexts[e.value]
    this.lastTexts[e.value] = last
    const text = e.text === undefined && !e.clearValue ? last : e.text
    return s.copyWith({ [e.value]: { value: text } })
  }

  /**
   * A successful load starts over: default values, the first sport and no recorded events. It can
   * run again whenever an app configuration arrives.
   */
  private async load(emit: Emit<RandomBetSelectionsState>): Promise<void> {
    try {
      const c = await this.deps.configuration.getRandomBetConfiguration()
      const first = c.sports[0]
      // Caught below, so a configuration without sports ends in the error state just like a failed
      // request.
      if (!first) throw new Error('random bet without sports')
      if (this.pendingDefault !== undefined) this.useAIByDefault = this.pendingDefault
      // Read after the await, so a sign-in or sign-out during the request is taken into account.
      const signedIn = isAuthenticated(this.deps.authentication)
      emit(
        new RandomBetSelectionsLoaded(
          c.expanded,
          first.id,
          decimalText(c.defaultAmount),
          String(Math.trunc(c.defaultNumberEvents)),
          decimalText(c.potentialWinning),
          c.sports,
          [],
          false,
          signedIn && this.useAIByDefault === true,
        ),
      )
    } catch {
      emit(new RandomBetSelectionsError())
    }
  }
}
