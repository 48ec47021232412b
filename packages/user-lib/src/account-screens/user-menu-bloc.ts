import { type BaseBlocServices, type Emit, restartable } from '@zentavo/core-ui'
import { AuthBaseBloc } from '../bloc/auth-base/auth-base-bloc'
import type { AuthenticationBloc } from '../bloc/authentication/authentication-bloc'
import { AuthenticatedState } from '../bloc/authentication/authentication-state'
import { ClosedUrlState, type UrlBloc } from '../bloc/url-bloc/url-bloc'
import type { UserMenuItem } from './user-menu-item'
import type { UserMenuSource } from './user-menu-repository'

export abstract class UserMenuEvent {}

export class LoadUserMenuEvent extends UserMenuEvent {
  constructor(
    /** Report a failure with a toast (the retry). */
    readonly showError: boolean,
    /** Keep the current menu on screen while loading. */
    readonly silent: boolean,
  ) {
    super()
  }
}

// No value equality: every load publishes its state.
export abstract class UserMenuState {}
export class UserMenuInitialState extends UserMenuState {}
export class UserMenuLoadingState extends UserMenuState {}
export class UserMenuLoadedState extends UserMenuState {
  constructor(readonly items: readonly UserMenuItem[]) {
    super()
  }
}
export class UserMenuErrorState extends UserMenuState {}

/** A closed account page that counts for the reloads of the menu and the counters. */
export function isAccountPageClosed(state: unknown, authentication: AuthenticationBloc): state is ClosedUrlState {
  return (
    state instanceof ClosedUrlState &&
    (state.pageType === 'userAccount' || state.pageType === 'userAccountBonus') &&
    authentication.state instanceof AuthenticatedState
  )
}

/** The signed-in customer's account menu: loaded at sign-in, reloaded quietly when a page with pending actions closes. */
export class UserMenuBloc extends AuthBaseBloc<UserMenuEvent, UserMenuState> {
  constructor(
    services: BaseBlocServices,
    authenticationBloc: AuthenticationBloc,
    private readonly repository: UserMenuSource,
    urlBloc: UrlBloc,
  ) {
    super(new UserMenuInitialState(), services, authenticationBloc)
    // A newer load cancels the running one: its menu would be older.
    this.on(LoadUserMenuEvent, (e, emit) => this.load(e, emit), restartable())
    this.own(
      authenticationBloc.stream.subscribe((state) => {
        if (state instanceof AuthenticatedState) this.add(new LoadUserMenuEvent(false, false))
      }),
    )
    this.own(
      urlBloc.stream.subscribe((state) => {
        if (isAccountPageClosed(state, authenticationBloc) && state.actionsToComplete > 0) {
          this.add(new LoadUserMenuEvent(false, true))
        }
      }),
    )
  }

  private async load(e: LoadUserMenuEvent, emit: Emit<UserMenuState>): Promise<void> {
    if (!e.silent) emit(new UserMenuLoadingState())
    let items: UserMenuItem[] | undefined
    if (this.authenticationBloc.state instanceof AuthenticatedState) {
      try {
        items = await this.repository.getAuthenticatedUserMenu()
      } catch (error) {
        this.handleCommonErrors(error, e.showError)
      }
    } else {
      try {
        items = await this.repository.getUnauthenticatedUserMenu()
      } catch (error) {
        void this.addExceptionToBugReportList(
          `Repo getUnauthenticatedUserMenu failed ${String(error)}`,
          error instanceof Error ? error.stack : undefined,
        )
      }
    }
    emit(items ? new UserMenuLoadedState(items) : new UserMenuErrorState())
  }
}
