/*
 * Keeps three account figures up to date: unread inbox messages, profile actions still to
 * complete, and the loyalty balance. A load event leads to one repository call, whose outcome is
 * emitted as a state for the view. Besides events added from outside, the constructors subscribe
 * to the authentication, URL or balance streams and queue reloads themselves. The two counters
 * report an expired session to the authentication bloc, while the loyalty balance turns a failed
 * request into its own error state.
 */
import { BaseBloc, type BaseBlocServices, type Emit } from '@zentavo/core-ui'
import { AppException, SessionExpiredException } from '@zentavo/shared-utils'
import type { AuthenticationBloc } from '../bloc/authentication/authentication-bloc'
import { SessionExpiredEvent } from '../bloc/authentication/authentication-events'
import { AuthenticatedState } from '../bloc/authentication/authentication-state'
import { type BalanceBloc, BalanceLoadedState } from '../bloc/balance/balance-bloc'
import type { UrlBloc } from '../bloc/url-bloc/url-bloc'
import type { UserLoyaltyBalance } from '../core/user-data/user-bonus'
import { isAccountPageClosed } from './user-menu-bloc'

export interface AccountCountersSource {
  getMessagesNumberInbox(): Promise<number>
  getNumberActionsCompletionProfile(): Promise<number>
  getUserSaldoLoyalty(): Promise<UserLoyaltyBalance>
}

export class GetMessagesNumberInboxEvent {}

export abstract class InboxMessagesNumberState {}
export class InboxMessagesNumberInitialState extends InboxMessagesNumberState {}
export class InboxMessagesNumberLoadedState extends InboxMessagesNumberState {
  constructor(readonly count: number) {
    super()
  }
}
/** No unread messages, or the load failed. */
export class InboxMessagesNumberErrorState extends InboxMessagesNumberState {}

/** Unread inbox messages, for the badge of the profile drawer. */
export class InboxMessagesNumberBloc extends BaseBloc<GetMessagesNumberInboxEvent, InboxMessagesNumberState> {
  constructor(
    services: BaseBlocServices,
    private readonly authenticationBloc: AuthenticationBloc,
    private readonly repository: Pick<AccountCountersSource, 'getMessagesNumberInbox'>,
    urlBloc: UrlBloc,
  ) {
    super(new InboxMessagesNumberInitialState(), services)
    this.on(GetMessagesNumberInboxEvent, (_, emit) => this.load(emit))
    this.own(
      authenticationBloc.stream.subscribe(() => {
        // The check reads the bloc's current state rather than the emitted value, so an emission
        // that leaves the user authenticated also reloads the count, not just the login itself.
        if (authenticationBloc.state instanceof AuthenticatedState) this.add(new GetMessagesNumberInboxEvent())
      }),
    )
    this.own(
      urlBloc.stream.subscribe((s) => {
        if (isAccountPageClosed(s, authenticationBloc)) this.add(new GetMessagesNumberInboxEvent())
      }),
    )
  }

  private async load(emit: Emit<InboxMessagesNumberState>): Promise<void> {
    // Read before the request starts, so that the count on show is still known if the session
    // turns out to have expired. It is undefined when no count was loaded.
    const shown = this.state instanceof InboxMessagesNumberLoadedState ? this.state.count : undefined
    let count: number | undefined
    try {
      count = await this.repository.getMessagesNumberInbox()
    } catch (error) {
      // Anything other than an AppException is rethrown before the emit below, so the previous
      // state stays in place.
      if (!(error instanceof AppException)) throw error
      if (error instanceof SessionExpiredException) {
        this.authenticationBloc.add(new SessionExpiredEvent())
        // An expired session keeps the badge as it was: with 3 on show, Loaded(3) is emitted
        // again; with nothing loaded, count stays undefined and the error state follows.
        count = shown
      } else this.handleCommonErrors(error)
    }
    // A count of 5 gives Loaded(5). Both 0 and undefined give the error state, so a loaded inbox
    // state from here carries a positive count.
    emit(
      count !== undefined && count > 0
        ? new InboxMessagesNumberLoadedState(count)
        : new InboxMessagesNumberErrorState(),
    )
  }
}

export abstract class ProfileActionsNumberEvent {}
export class LoadProfileActionsNumber extends ProfileActionsNumberEvent {}
export class ClearProfileActionsNumber extends ProfileActionsNumberEvent {}

export abstract class ProfileActionsNumberState {}
export class ProfileActionsNumberInitialState extends ProfileActionsNumberState {}
export class ProfileActionsNumberLoadedState extends ProfileActionsNumberState {
  constructor(readonly count: number) {
    super()
  }
}
export class ProfileActionsNumberErrorState extends ProfileActionsNumberState {}

/** Actions still needed to complete the profile, for the badge of the app bar's profile icon. */
export class ProfileActionsNumberBloc extends BaseBloc<ProfileActionsNumberEvent, ProfileActionsNumberState> {
  constructor(
    services: BaseBlocServices,
    private readonly authenticationBloc: AuthenticationBloc,
    private readonly repository: Pick<AccountCountersSource, 'getNumberActionsCompletionProfile'>,
    urlBloc: UrlBloc,
  ) {
    super(new ProfileActionsNumberInitialState(), services)
    this.on(LoadProfileActionsNumber, (_, emit) => this.load(emit))
    // Clearing makes no request. It is the one path here that emits a loaded state with 0, because
    // load reports a zero count as the error state.
    this.on(ClearProfileActionsNumber, (_, emit) => emit(new ProfileActionsNumberLoadedState(0)))
    this.own(
      urlBloc.stream.subscribe((s) => {
        // This is the only trigger the bloc sets up for itself. Unlike the inbox counter it does
        // not follow the authentication stream, so a first load before any page closes has to be
        // added from outside.
        if (isAccountPageClosed(s, authenticationBloc)) this.add(new LoadProfileActionsNumber())
      }),
    )
  }

  private async load(emit: Emit<ProfileActionsNumberState>): Promise<void> {
    let count: number | undefined
    try {
      count = await this.repository.getNumberActionsCompletionProfile()
    } catch (error) {
      if (!(error instanceof AppException)) throw error
      // The earlier count is not carried over here: after an expired session count is undefined
      // and the error state is emitted.
      if (error instanceof SessionExpiredException) this.authenticationBloc.add(new SessionExpiredEvent())
      else this.handleCommonErrors(error)
    }
    emit(
      count !== undefined && count > 0
        ? new ProfileActionsNumberLoadedState(count)
        : new ProfileActionsNumberErrorState(),
    )
  }
}

export class RefreshLoyaltyBalanceEvent {}

export abstract class LoyaltyBalanceState {}
export class LoyaltyBalanceInitialState extends LoyaltyBalanceState {}
export class LoyaltyBalanceLoadingState extends LoyaltyBalanceState {}
export class LoyaltyBalanceLoadedState extends LoyaltyBalanceState {
  constructor(readonly loyaltyBalance: UserLoyaltyBalance) {
    super()
  }
}
export class LoyaltyBalanceErrorState extends LoyaltyBalanceState {}

/** The loyalty balance, reloaded after every successful balance refresh. */
export class LoyaltyBalanceBloc extends BaseBloc<RefreshLoyaltyBalanceEvent, LoyaltyBalanceState> {
  constructor(
    services: BaseBlocServices,
    private readonly repository: Pick<AccountCountersSource, 'getUserSaldoLoyalty'>,
    balanceBloc: BalanceBloc,
  ) {
    super(new LoyaltyBalanceInitialState(), services)
    this.on(RefreshLoyaltyBalanceEvent, (_, emit) => this.load(emit))
    this.own(
      balanceBloc.stream.subscribe((s) => {
        // A loaded balance reloads the loyalty figure only when its refreshLoyaltyBonus flag is
        // set; other balance states are ignored.
        if (s instanceof BalanceLoadedState && s.refreshLoyaltyBonus) this.add(new RefreshLoyaltyBalanceEvent())
      }),
    )
    // Requests the first balance without waiting for the balance bloc. It comes after the handler
    // has been registered above, so the event has something to handle it.
    this.add(new RefreshLoyaltyBalanceEvent())
  }

  private async load(emit: Emit<LoyaltyBalanceState>): Promise<void> {
    // Emitted on reloads too, so a balance already loaded leaves the state while the request runs;
    // a view that wants to keep showing it must remember it.
    emit(new LoyaltyBalanceLoadingState())
    try {
      emit(new LoyaltyBalanceLoadedState(await this.repository.getUserSaldoLoyalty()))
    } catch {
      // An expired session ends here as well, without an event to the authentication bloc.
      emit(new LoyaltyBalanceErrorState())
    }
  }
}
