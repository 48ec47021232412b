import { BaseBloc, type BaseBlocServices, BaseCubit, type BaseCubitServices } from '@zentavo/core-ui'
import { SessionExpiredException } from '@zentavo/shared-utils'
import type { AuthenticationBloc } from '../authentication/authentication-bloc'
import { SessionExpiredEvent } from '../authentication/authentication-events'

/** Exactly a session expiry (derived exceptions mean something else). */
function isSessionExpiry(error: unknown): boolean {
  return error instanceof SessionExpiredException && error.constructor === SessionExpiredException
}

/** Base of the event-driven holders whose calls need a session: an expiry anywhere signs the customer out. */
export abstract class AuthBaseBloc<E, S> extends BaseBloc<E, S> {
  constructor(
    initialState: S,
    services: BaseBlocServices,
    readonly authenticationBloc: AuthenticationBloc,
  ) {
    super(initialState, services)
  }

  override handleCommonErrors(error: unknown, showError = true): void {
    if (isSessionExpiry(error)) this.authenticationBloc.add(new SessionExpiredEvent())
    else super.handleCommonErrors(error, showError)
  }
}

/** The same for method-driven holders; callers always say whether to show the error. */
export abstract class AuthBaseCubit<S> extends BaseCubit<S> {
  constructor(
    initialState: S,
    services: BaseCubitServices,
    readonly authenticationBloc: AuthenticationBloc,
  ) {
    super(initialState, services)
  }

  override handleCommonErrors(error: unknown, showError = true): void {
    if (isSessionExpiry(error)) this.authenticationBloc.add(new SessionExpiredEvent())
    else if (showError) super.handleCommonErrors(error)
  }
}
