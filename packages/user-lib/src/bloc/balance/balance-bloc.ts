/*
 * Holds the balance the customer sees and adds the bonus overview in a second step. A signed-in
 * state on the authentication stream publishes its balance and queues a bonus load; a refresh
 * fetches a new balance and queues the same load; a signed-out state resets the bloc. Both
 * asynchronous handlers compare a session number after their await, so an answer from before a
 * login or sign-out is discarded. An expired session found by a refresh goes to the authentication
 * bloc, whose next state causes the reset.
 */
import {
  type BaseBlocServices,
  droppable,
  type Emit,
  showToastMessageFromAlias,
  toastErrorColor,
  toastSuccessColor,
} from '@zentavo/core-ui'
import { AppException, MABalanceUpdated, MAGetBalanceError, SessionExpiredException } from '@zentavo/shared-utils'
import type { AuthenticationRepository } from '../../core/authentication/authentication-repository'
import type { UserBalance } from '../../core/user/user'
import type { BonusByVertical } from '../../core/user-data/user-bonus'
import { AuthBaseBloc } from '../auth-base/auth-base-bloc'
import type { AuthenticationBloc } from '../authentication/authentication-bloc'
import { SessionExpiredEvent } from '../authentication/authentication-events'
import { AuthenticatedState } from '../authentication/authentication-state'

export abstract class BalanceEvent {}

/** After anything that moves money; `showFeedback` for the customer's own refresh. */
export class RefreshBalanceEvent extends BalanceEvent {
  constructor(readonly showFeedback: boolean) {
    super()
  }
}

export class ToggleRedactedAmountsEvent extends BalanceEvent {}

class OnBalanceUpdatedEvent extends BalanceEvent {
  constructor(readonly userBalance: UserBalance) {
    super()
  }
}

/**
 * Carries the session it was queued under, because the counter may have moved on by the time the
 * bonuses arrive.
 */
class LoadUserBonusEvent extends BalanceEvent {
  constructor(
    readonly showFeedback: boolean,
    readonly session: number,
  ) {
    super()
  }
}

class ResetEvent extends BalanceEvent {}

// No value equality: every emission is a new state.
export abstract class BalanceState {}

export class BalanceInitialState extends BalanceState {}

export class BalanceLoadedState extends BalanceState {
  constructor(
    readonly userBalance: UserBalance,
    readonly amountsRedacted: boolean,
    readonly isUpdating: boolean,
    /** Absent until the bonus overview has loaded. */
    readonly userBonuses: readonly BonusByVertical[] | undefined,
    /** The loyalty balance should be reloaded. */
    readonly refreshLoyaltyBonus: boolean,
  ) {
    super()
  }

  /**
   * Fields left out keep their value, except refreshLoyaltyBonus, which falls back to false so
   * that a reload request is not repeated by the next change, such as hiding the amounts. The
   * bonuses cannot be changed here.
   */
  copyWith(change: {
    amountsRedacted?: boolean
    isUpdating?: boolean
    refreshLoyaltyBonus?: boolean
    userBalance?: UserBalance
  }): BalanceLoadedState {
    return new BalanceLoadedState(
      change.userBalance ?? this.userBalance,
      change.amountsRedacted ?? this.amountsRedacted,
      change.isUpdating ?? this.isUpdating,
      this.userBonuses,
      change.refreshLoyaltyBonus ?? false,
    )
  }
}

/** The bonus overview failed; the balance stays shown. */
export class BonusBalanceErrorState extends BalanceLoadedState {
  /**
   * Still a BalanceLoadedState, so refreshing and hiding amounts go on working after a bonus
   * failure.
   */
  constructor(userBalance: UserBalance, amountsRedacted: boolean) {
    super(userBalance, amountsRedacted, false, undefined, false)
  }
}

export interface BonusSource {
  getUserBonus(): Promise<BonusByVertical[]>
}

/** The signed-in customer's balance and bonus overview, following the session. */
export class BalanceBloc extends AuthBaseBloc<BalanceEvent, BalanceState> {
  /** Moves on with every balance a login brings and every sign-out: answers of an older one are late. */
  private session = 0

  constructor(
    services: BaseBlocServices,
    authenticationBloc: AuthenticationBloc,
    private readonly authenticationRepository: Pick<AuthenticationRepository, 'getBalance'>,
    private readonly userRepository: BonusSource,
  ) {
    super(new BalanceInitialState(), services, authenticationBloc)
    this.on(OnBalanceUpdatedEvent, (e, emit) => this.onBalanceUpdated(e, emit))
    this.on(LoadUserBonusEvent, (e, emit) => this.loadBonus(e, emit))
    // A refresh that arrives while another is running is dropped, not queued, so a double tap
    // costs one request.
    this.on(RefreshBalanceEvent, (e, emit) => this.refresh(e, emit), droppable())
    this.on(ToggleRedactedAmountsEvent, (_, emit) => {
      if (this.state instanceof BalanceLoadedState)
        emit(this.state.copyWith({ amountsRedacted: !this.state.amountsRedacted }))
    })
    this.on(ResetEvent, (_, emit) => {
      // Makes answers still on their way stale, so they cannot bring back the balance of a
      // customer who has left.
      this.session += 1
      emit(new BalanceInitialState())
    })
    this.own(
      authenticationBloc.stream.subscribe((state) => {
        // While the bloc is still in its initial state, a signed-out state queues no reset, so
        // start-up emits nothing extra.
        if (state instanceof AuthenticatedState) this.add(new OnBalanceUpdatedEvent(state.balance))
        else if (!(this.state instanceof BalanceInitialState)) this.add(new ResetEvent())
      }),
    )
  }

  private onBalanceUpdated(e: OnBalanceUpdatedEvent, emit: Emit<BalanceState>): void {
    // Raised before the bonus load is queued, so that load carries the new number. First login 1,
    // sign-out 2, next login 3: a bonus answer from session 1 then fails the comparison with 3.
    this.session += 1
    // Hidden amounts stay hidden when a new balance arrives; after a reset they start visible.
    const redacted = this.state instanceof BalanceLoadedState && this.state.amountsRedacted
    emit(new BalanceLoadedState(e.userBalance, redacted, true, undefined, false))
    this.add(new LoadUserBonusEvent(false, this.session))
  }

  private async loadBonus(e: LoadUserBonusEvent, emit: Emit<BalanceState>): Promise<void> {
    if (!(this.state instanceof BalanceLoadedState)) return
    // Undefined stands for a failed load; an empty array is a successful one without bonuses.
    let bonuses: BonusByVertical[] | undefined
    try {
      bonuses = await this.userRepository.getUserBonus()
    } catch (error) {
      // Any failure, an expired session included, only leaves the bonuses out.
      if (!(error instanceof Error)) throw error
    }
    // A refresh may have landed meanwhile: keep its newer balance and add only the bonuses.
    const current = this.state
    // Checked again after the await, since a sign-out or a new login may have happened in between.
    if (e.session !== this.session || !(current instanceof BalanceLoadedState)) return
    if (bonuses === undefined) {
      emit(new BonusBalanceErrorState(current.userBalance, current.amountsRedacted))
      return
    }
    emit(new BalanceLoadedState(current.userBalance, current.amountsRedacted, false, bonuses, false))
    // Reached only when balance and bonuses have both arrived. The load after a login passes false
    // and stays quiet.
    if (e.showFeedback) {
      showToastMessageFromAlias(MABalanceUpdated, this.toastBloc, { toastBackgroundColor: toastSuccessColor })
    }
  }

  private async refresh(e: RefreshBalanceEvent, emit: Emit<BalanceState>): Promise<void> {
    const before = this.state
    if (!(before instanceof BalanceLoadedState)) return
    const session = this.session
    // A silent refresh shows no progress until its balance is there.
    if (e.showFeedback) emit(before.copyWith({ isUpdating: true }))
    try {
      const balance = await this.authenticationRepository.getBalance()
      if (session !== this.session || !(this.state instanceof BalanceLoadedState)) return
      // isUpdating stays true because the bonus load queued next is what ends it. The loyalty
      // request lasts for this state: the one emitted after the bonuses sets it back to false.
      emit(this.state.copyWith({ userBalance: balance, isUpdating: true, refreshLoyaltyBonus: true }))
      this.add(new LoadUserBonusEvent(e.showFeedback, session))
    } catch (error) {
      // Other errors are not expected failures of the request and leave the handler.
      if (!(error instanceof AppException)) throw error
      if (e.showFeedback && session === this.session && this.state instanceof BalanceLoadedState) {
        emit(this.state.copyWith({ isUpdating: before.isUpdating }))
      }
      // An expired session gets no error toast, even for the customer's own refresh. Other
      // failures of a silent refresh pass without a message.
      if (error instanceof SessionExpiredException) this.authenticationBloc.add(new SessionExpiredEvent())
      else if (e.showFeedback) {
        showToastMessageFromAlias(MAGetBalanceError, this.toastBloc, { toastBackgroundColor: toastErrorColor })
      }
    }
  }
}
