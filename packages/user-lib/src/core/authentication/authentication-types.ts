import { AppException, type Credentials, Destination, MASK } from '@zentavo/shared-utils'
import type { User, UserBalance, UserSocial } from '../user/user'
import type { LoginResponse } from './login-response'

/** The multi-factor login type of the back end. */
export type AuthenticationType = 'password' | 'otp'

export function authenticationTypeOf(id: number | undefined): AuthenticationType {
  return id === 1 ? 'otp' : 'password'
}

/** A page of the operator the customer is sent to after a login; `mandatory` pages come before the session. */
export class DestinationWithFlag {
  constructor(
    readonly destination: number,
    readonly flag: boolean,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof DestinationWithFlag && other.destination === this.destination && other.flag === this.flag
  }
}

/** What both logins give the session. */
export class LoginResponseModel {
  constructor(
    readonly user: User,
    readonly balance: UserBalance,
    readonly credentials: Credentials,
    readonly userSocial: UserSocial,
    readonly loginResponse: LoginResponse,
    readonly destinationWithFlag: DestinationWithFlag | undefined,
    readonly vgh: boolean,
  ) {}
}

/** The server asks for a one-time code while the multi-factor type the app knows is not `otp`. */
export class MFADisableException extends AppException {
  constructor() {
    super('MFADisableException')
  }
}

/** The login succeeded, but a device-check page must be completed first. */
export class PostLoginRequiredActionException extends AppException {
  readonly destination = Destination.iovation

  constructor(
    readonly authToken: string,
    readonly authUsername: string,
    readonly userId: number,
  ) {
    super(
      `PostLoginRequiredActionException(destination: ${Destination.iovation}, authToken: ${MASK}, authUsername: ${authUsername}, userId: ${userId})`,
    )
  }

  override toString(): string {
    return this.message
  }
}
