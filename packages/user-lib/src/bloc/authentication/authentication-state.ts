import { Destination, SessionExpiredException } from '@zentavo/shared-utils'
import type { User, UserBalance, UserSocial } from '../../core/user/user'

// States compare by identity: every new state is published, the one empty signed-out state only once.
export abstract class AuthenticationState {}

export class UnauthenticatedState extends AuthenticationState {
  /** The signed-out state after a logout or at start. */
  static readonly empty = new UnauthenticatedState()

  constructor(
    /** What ended the last attempt or the session; none after a logout. */
    readonly exception?: unknown,
    /** Minutes; only after a session expiry. */
    readonly customSessionTime?: number,
  ) {
    super()
  }

  /** The session ran out (rather than a logout or a failed sign-in). */
  get sessionExpired(): boolean {
    return this.exception instanceof SessionExpiredException
  }
}

/** The login call succeeded; the post-login steps follow. */
export class LoginOKState extends AuthenticationState {}

export class RequiredOtpValidationState extends AuthenticationState {
  readonly destination = Destination.updatePhoneNumber

  constructor(
    readonly token: string,
    readonly username: string,
    readonly userId: number,
    readonly obfuscatedPhoneNumber: string,
    readonly noCredentials: boolean,
    readonly errorMessage?: string,
  ) {
    super()
  }

  copyWith(change: { errorMessage?: string; obfuscatedPhoneNumber?: string }): RequiredOtpValidationState {
    return new RequiredOtpValidationState(
      this.token,
      this.username,
      this.userId,
      change.obfuscatedPhoneNumber ?? this.obfuscatedPhoneNumber,
      this.noCredentials,
      change.errorMessage ?? this.errorMessage,
    )
  }
}

/** A mandatory page must be completed before the session starts. */
export class OpenDestinationState extends AuthenticationState {
  constructor(
    readonly destination: number,
    readonly token: string,
    readonly username: string,
    readonly userId: number,
    readonly signature: string,
  ) {
    super()
  }
}

export class AuthenticatedState extends AuthenticationState {
  constructor(
    readonly user: User,
    readonly balance: UserBalance,
    readonly userSocial: UserSocial,
    /** A page to open at once, after the session started. */
    readonly destination?: number,
  ) {
    super()
  }
}
