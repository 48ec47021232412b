/*
 * Builds the JSON bodies of the session calls. The constructors hand ids and tokens to
 * `BaseRequest`, and each `toJson` spreads the base fields first, so a key added here wins over a
 * base key of the same name. Key spelling is part of what is sent and differs between requests:
 * the login writes `username`, the logout `Username`.
 */
import { BaseRequest } from '@zentavo/shared-utils'

/**
 * Shared by the request that sends a code and the one that validates it, so both name the same
 * type.
 */
export const OTP_TYPE = 15

export class LoginRequest extends BaseRequest {
  constructor(
    readonly username: string,
    readonly password: string,
    readonly claims: string,
    readonly blackboxIovation: string,
    readonly maid: string | undefined,
  ) {
    super()
  }

  override toJson(): Record<string, unknown> {
    // `maid` becomes null when undefined, because `JSON.stringify` would drop an undefined key.
    return {
      ...super.toJson(),
      username: this.username,
      password: this.password,
      Claims: this.claims,
      BlackboxIovation: this.blackboxIovation,
      maid: this.maid ?? null,
    }
  }
}

/** The ids carry the link's user and `IdCanale` the link's channel; no session token is set. */
export class LoginWithTokenRequest extends BaseRequest {
  constructor(
    readonly authToken: string,
    readonly signature: string,
    readonly vertical: number,
    channelId: number,
    userId: number,
  ) {
    super({ channelId, userId })
  }

  override toJson(): Record<string, unknown> {
    // The link's token goes out under `Token`, separate from the session `token` that other
    // requests give to the base.
    return { ...super.toJson(), Token: this.authToken, Signature: this.signature, Vertical: this.vertical }
  }
}

export class LogoutRequest extends BaseRequest {
  constructor(readonly username: string) {
    super()
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), Username: this.username }
  }
}

export class SendOtpRequest extends BaseRequest {
  constructor(token: string, userId: number) {
    super({ token, userId })
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), tipoOtp: OTP_TYPE }
  }
}

export class ValidateOtpRequest extends BaseRequest {
  /**
   * `userId` comes before `otp`, the reverse of the repository's `validateOtp`; both are numbers,
   * so a swap would compile.
   */
  constructor(
    token: string,
    userId: number,
    readonly otp: number,
  ) {
    super({ token, userId })
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), otp: this.otp, tipoOtp: OTP_TYPE }
  }
}

export class SetFirstDepositRequest extends BaseRequest {
  constructor(token: string, userId: number) {
    super({ token, userId })
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), codiceTransazione: null }
  }
}
