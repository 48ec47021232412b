/*
 * Turns the account service's answers into values for the session, or throws when a result code
 * means failure. A method builds its request, awaits the API, checks the code and then converts
 * the answer; both logins end in `toModel`. The multi-factor type is state shared between calls:
 * `getAuthenticationType` stores it and the logins pass it to `convertUser`, so a login made
 * before that call hands over `undefined`. Log records go through a masking logger, because they
 * are built from whole request and answer bodies.
 */
import {
  type AuthModel,
  BaseRepository,
  type CommonErrorsSource,
  checkSpecificErrors,
  RESULT_CODE_SESSION_EXPIRED,
  RESULT_CODE_SUCCESS,
  SessionExpiredException,
} from '@zentavo/shared-utils'
import { type AccountLogger, MaskingAccountLogger } from '../common/account-logger'
import type { UserBalance } from '../user/user'
import type { AuthenticationApi } from './authentication-api'
import {
  LoginRequest,
  LoginWithTokenRequest,
  LogoutRequest,
  SendOtpRequest,
  SetFirstDepositRequest,
  ValidateOtpRequest,
} from './authentication-requests'
import { type AuthenticationType, authenticationTypeOf, LoginResponseModel } from './authentication-types'
import {
  AccountConverter,
  convertCredentials,
  convertGetBalanceResponse,
  convertLoginBalance,
  convertUser,
  convertUserSocial,
  postLoginDestination,
  RESULT_CODE_OTP_REQUIRED,
} from './login-converters'
import type { LoginResponse } from './login-response'

/** The session calls of the account service, as the authentication state holder uses them. */
export interface AuthenticationRepository {
  login(
    username: string,
    passwordHash: string,
    claims: string,
    iovationToken: string,
    advertisingId: string | undefined,
    headers: Readonly<Record<string, string>>,
  ): Promise<LoginResponseModel>
  loginWithToken(
    channelId: number,
    signature: string,
    token: string,
    userId: number,
    vertical: number,
  ): Promise<LoginResponseModel>
  /**
   * In the class below, this and `sendOtp` resolve to true or reject; a refusal does not come back
   * as false.
   */
  logout(): Promise<boolean>
  getAuthenticationType(options?: { force?: boolean }): Promise<AuthenticationType>
  sendOtp(token: string, userId: number): Promise<boolean>
  validateOtp(token: string, otp: number, userId: number): Promise<boolean>
  tokenExpirationInSeconds(): Promise<number>
  customSessionTimeInMinutes(): Promise<number>
  setFirstDeposit(token: string, userId: number): Promise<boolean>
  getBalance(): Promise<UserBalance>
}

export class DefaultAuthenticationRepository extends BaseRepository implements AuthenticationRepository {
  private readonly logger: AccountLogger
  /**
   * Undefined until the first answer has been read. A failed request leaves the earlier value in
   * place, and logout does not clear it.
   */
  private authenticationType: AuthenticationType | undefined

  constructor(
    private readonly api: AuthenticationApi,
    private readonly authModel: AuthModel,
    logger: AccountLogger,
    commonErrors?: CommonErrorsSource,
  ) {
    super(commonErrors)
    // The wrapper must stay between this class and the given logger: login records hold the
    // password hash, the claims and the session token.
    this.logger = new MaskingAccountLogger(logger)
  }

  async login(
    username: string,
    passwordHash: string,
    claims: string,
    iovationToken: string,
    advertisingId: string | undefined,
    headers: Readonly<Record<string, string>>,
  ): Promise<LoginResponseModel> {
    const request = new LoginRequest(username, passwordHash, claims, iovationToken, advertisingId)
    const response = await this.api.login(request, headers)
    // A request for a one-time code is a normal step of this login, so it is not logged as a
    // failure. Logging does not end the method; a refused answer goes on to `toModel`, whose
    // conversion rejects it.
    if (response.resultCode !== RESULT_CODE_SUCCESS && response.resultCode !== RESULT_CODE_OTP_REQUIRED) {
      await this.logger.logFailedApiCallWarning('LoggedKO', request.toJson(), response.toJson())
    }
    return this.toModel(response)
  }

  async loginWithToken(
    channelId: number,
    signature: string,
    token: string,
    userId: number,
    vertical: number,
  ): Promise<LoginResponseModel> {
    // The request takes its arguments in another order than this method. `vertical`, `channelId`
    // and `userId` are all numbers, so the compiler would not notice a swap.
    const request = new LoginWithTokenRequest(token, signature, vertical, channelId, userId)
    const response = await this.api.loginWithToken(request)
    // Unlike in `login`, any code other than success is logged as a failure here, the one-time
    // code request included.
    if (response.resultCode !== RESULT_CODE_SUCCESS) {
      await this.logger.logFailedApiCallWarning('LoggedAutoKO', request.toJson(), response.toJson())
    } else {
      await this.logger.logInfoJson('LoggedAuto', response.toJson())
    }
    return this.toModel(response)
  }

  async logout(): Promise<boolean> {
    const credentials = this.authModel.credentials
    // The request needs the user name of the session, so without credentials nothing is sent.
    if (!credentials) throw new SessionExpiredException()
    const request = new LogoutRequest(credentials.username)
    const response = await this.api.logout(request)
    await this.logger.logInfoJson('LoggedOut', request.toJson())
    this.converter().checkErrors(response)
    return true
  }

  async getAuthenticationType(options: { force?: boolean } = {}): Promise<AuthenticationType> {
    // The stored type is returned without a request unless `force` is exactly true.
    if (this.authenticationType !== undefined && options.force !== true) return this.authenticationType
    const response = await this.api.getAuthenticationType()
    this.authenticationType = authenticationTypeOf(response.activeMultiFactor)
    return this.authenticationType
  }

  async sendOtp(token: string, userId: number): Promise<boolean> {
    new AccountConverter().checkErrors(await this.api.sendOtp(new SendOtpRequest(token, userId)))
    return true
  }

  async validateOtp(token: string, otp: number, userId: number): Promise<boolean> {
    const response = await this.api.validateOtp(new ValidateOtpRequest(token, userId, otp))
    // Session expiry is tested first so that it gets its own exception; otherwise it would be
    // treated as an error of the `Otp` field.
    if (response.resultCode === RESULT_CODE_SESSION_EXPIRED) throw new SessionExpiredException()
    if (response.resultCode === RESULT_CODE_SUCCESS) return true
    // The refusal message may hold JSON keyed by field. `{"Otp":["Codice scaduto"]}` gives a
    // specific exception, an empty list a generic one, and plain text an invalid data exception.
    return checkSpecificErrors(['Otp'], response.message, response.resultCode)
  }

  async tokenExpirationInSeconds(): Promise<number> {
    const response = await this.api.getTokenExpiration()
    this.converter().checkErrors(response)
    // This refuses both a missing value and 0. A negative number is truthy and is returned to the
    // caller, so -30 stays -30.
    if (!response.secondsLeft) throw new SessionExpiredException()
    return response.secondsLeft
  }

  async customSessionTimeInMinutes(): Promise<number> {
    const response = await this.api.getCustomSessionTime()
    this.converter().checkErrors(response)
    // A missing object and a missing number both count as 0 seconds. The division then drops the
    // started minute: 119 seconds give 1.
    const seconds = response.userCustomSessionTime?.customSessionTime ?? 0
    return Math.trunc(seconds / 60)
  }

  async setFirstDeposit(token: string, userId: number): Promise<boolean> {
    const response = await this.api.setFirstDeposit(new SetFirstDepositRequest(token, userId))
    this.converter().checkErrors(response)
    // Gives the server's own flag, so an accepted call can still resolve to false.
    return response.firstDepositDone
  }

  async getBalance(): Promise<UserBalance> {
    // The result code is not checked here; the converter gets the whole answer together with the
    // map of common errors.
    return convertGetBalanceResponse(await this.api.getBalance(), this.commonErrorsMap)
  }

  private converter(): AccountConverter {
    return new AccountConverter(this.commonErrorsMap)
  }

  private toModel(response: LoginResponse): LoginResponseModel {
    // The user is converted before anything else, so if this throws, no balance or credentials are
    // built from the answer.
    const user = convertUser(response, this.authenticationType, this.commonErrorsMap)
    return new LoginResponseModel(
      user,
      convertLoginBalance(response, this.commonErrorsMap),
      convertCredentials(response),
      convertUserSocial(response),
      response,
      postLoginDestination(response),
      response.data.Vgh,
    )
  }
}
