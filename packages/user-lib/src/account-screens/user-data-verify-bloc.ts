/*
 * Checks the signed-in customer's data and publishes the resulting alerts as states a view can
 * follow. The constructor queues the first check itself, and each further UserDataVerifyEvent runs
 * verify again. A run goes from loading to either loaded or error, with the repository's answer
 * passed through the converter on the way.
 */
import { type BaseBlocServices, type Emit, restartable } from '@zentavo/core-ui'
import { AuthBaseBloc } from '../bloc/auth-base/auth-base-bloc'
import type { AuthenticationBloc } from '../bloc/authentication/authentication-bloc'
import { AuthenticatedState } from '../bloc/authentication/authentication-state'
import type { UserDataVerification } from '../core/user-data/user-repository'
import type { AccountMenuAlert, UserDataVerifyConverter } from './account-menu-alerts'

export class UserDataVerifyEvent {}

export abstract class UserDataVerifyState {}
export class UserDataVerifyInitialState extends UserDataVerifyState {}
export class UserDataVerifyLoadingState extends UserDataVerifyState {}
export class UserDataVerifyLoadedState extends UserDataVerifyState {
  constructor(readonly alerts: readonly AccountMenuAlert[]) {
    super()
  }
}
export class UserDataVerifyErrorState extends UserDataVerifyState {}

export interface UserDataVerifySource {
  isUserDataVerified(fiscalCode: string): Promise<UserDataVerification>
}

/** The account's banners, verified once when the view appears and again whenever a page closes. */
export class UserDataVerifyBloc extends AuthBaseBloc<UserDataVerifyEvent, UserDataVerifyState> {
  constructor(
    services: BaseBlocServices,
    authenticationBloc: AuthenticationBloc,
    private readonly repository: UserDataVerifySource,
    private readonly converter: UserDataVerifyConverter,
  ) {
    super(new UserDataVerifyInitialState(), services, authenticationBloc)
    // A newer event cancels the running check, so an older answer cannot replace a newer one.
    this.on(UserDataVerifyEvent, (_, emit) => this.verify(emit), restartable())
    this.add(new UserDataVerifyEvent())
  }

  private async verify(emit: Emit<UserDataVerifyState>): Promise<void> {
    const auth = this.authenticationBloc.state
    const fiscalCode = auth instanceof AuthenticatedState ? auth.user.fiscalCode : undefined
    // Without a signed-in user or a fiscal code nothing is emitted, so the previous state stays,
    // which is the initial one on a first run.
    if (!fiscalCode) return
    emit(new UserDataVerifyLoadingState())
    try {
      const verification = await this.repository.isUserDataVerified(fiscalCode)
      // The conversion sits inside the try as well, so a converter that throws also ends in the
      // error state.
      emit(new UserDataVerifyLoadedState(this.converter.convert(verification).alerts))
    } catch (error) {
      // No partial list: a failed second call is as much a failure as the first.
      this.handleCommonErrors(error, false)
      // Reached on a session expiry too: handleCommonErrors then adds an event to the
      // authentication bloc and returns.
      emit(new UserDataVerifyErrorState())
    }
  }
}
