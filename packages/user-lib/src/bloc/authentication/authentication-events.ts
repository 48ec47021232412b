import type { LoginResponseModel } from '../../core/authentication/authentication-types'
import type { AuthenticationState } from './authentication-state'

export type Callback = () => void

export abstract class AuthenticationEvent {}

/** Events of the session's one queue: a logout can never run in the middle of a login. */
export abstract class SessionQueueEvent extends AuthenticationEvent {}

export class LoginEvent extends SessionQueueEvent {
  constructor(
    readonly userName: string,
    /** As typed; hashed, never kept. */
    readonly password: string,
    readonly postLoginCallback?: Callback,
  ) {
    super()
  }

  override toString(): string {
    return `LoginEvent(${this.userName}, ####)`
  }
}

export class NoCredentialsLoginEvent extends SessionQueueEvent {
  constructor(readonly postLoginCallback?: Callback) {
    super()
  }
}

export class LoginWithTokenEvent extends SessionQueueEvent {
  constructor(
    readonly token: string,
    readonly signature: string,
    readonly vertical: number,
    readonly channelId: number,
    readonly userId: number,
    readonly options: { onStart?: Callback; onEnd?: Callback; afterMandatoryPage?: boolean } = {},
  ) {
    super()
  }

  override toString(): string {
    return `LoginWithTokenEvent(####, ####, ${this.vertical}, ${this.channelId}, ${this.userId})`
  }
}

export class PostLoginActionEvent extends SessionQueueEvent {
  constructor(
    readonly loginResponseModel: LoginResponseModel | undefined,
    readonly isLoginWithToken: boolean,
    readonly onEnd?: Callback,
  ) {
    super()
  }
}

/** Asks the server to send the one-time code again. */
export class SendOtpEvent extends AuthenticationEvent {}

export class ValidateOtpEvent extends AuthenticationEvent {
  constructor(readonly code: string) {
    super()
  }
}

export class UpdatePhoneNumberEvent extends SessionQueueEvent {
  constructor(readonly phoneNumber: string) {
    super()
  }
}

export class OverwriteCredentialsEvent extends SessionQueueEvent {
  constructor(readonly overwrite: boolean) {
    super()
  }
}

export class RefreshTokenEvent extends SessionQueueEvent {}

export class AppPausedEvent extends SessionQueueEvent {}

export class AppResumedEvent extends SessionQueueEvent {}

export class SessionExpiredEvent extends SessionQueueEvent {
  /**
   * `customSessionTime`: the customer's own session limit in minutes, when known. `sentDuring`: the state the
   * expired call was sent in, when the caller kept it: the answer to a call sent before a sign-in ended (without
   * its credentials, say) does not end the session that began since.
   */
  constructor(
    readonly customSessionTime?: number,
    readonly sentDuring?: AuthenticationState,
  ) {
    super()
  }
}

export class LogoutEvent extends SessionQueueEvent {}
