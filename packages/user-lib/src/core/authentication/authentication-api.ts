/*
 * Sends each session operation as one POST to its `UserPamPaths` path and passes the answer
 * through `readAnswer`, which gets the `fromJson` of the matching response class. No method here
 * looks at the result code: it stays in the returned response, and the repository decides whether
 * it means success. Headers come from three places: the password login takes them from its caller,
 * the calls that use `authTokenHeader` send the token held by the request, and the remaining calls
 * pass none.
 */
import { BaseApi, BaseRequest, MATokenNotValid, RequiredDataException } from '@zentavo/shared-utils'
import { readAnswer } from '../common/read-answer'
import { UserPamPaths } from '../common/user-pam-paths'
import type {
  LoginRequest,
  LoginWithTokenRequest,
  LogoutRequest,
  SendOtpRequest,
  SetFirstDepositRequest,
  ValidateOtpRequest,
} from './authentication-requests'
import {
  AuthenticationTypeResponse,
  GetBalanceResponse,
  GetCustomSessionTimeResponse,
  GetTokenExpirationResponse,
  PlainResponse,
  SetFirstDepositResponse,
} from './authentication-responses'
import { LoginResponse } from './login-response'

/** The account service's session calls. */
export class AuthenticationApi extends BaseApi {
  async login(request: LoginRequest, headers: Readonly<Record<string, string>>): Promise<LoginResponse> {
    return readAnswer(await this.doPost(UserPamPaths.login, request, { headers }), LoginResponse.fromJson)
  }

  async loginWithToken(request: LoginWithTokenRequest): Promise<LoginResponse> {
    return readAnswer(await this.doPost(UserPamPaths.loginWithToken, request), LoginResponse.fromJson)
  }

  async logout(request: LogoutRequest): Promise<PlainResponse> {
    // `fromJson` is handed over unbound, which works because it builds `PlainResponse` by name;
    // using `this` inside it would break here.
    return readAnswer(await this.doPost(UserPamPaths.logout, request), PlainResponse.fromJson)
  }

  async getAuthenticationType(): Promise<AuthenticationTypeResponse> {
    return readAnswer(
      await this.doPost(UserPamPaths.configurationMFA, new BaseRequest()),
      AuthenticationTypeResponse.fromJson,
    )
  }

  async sendOtp(request: SendOtpRequest): Promise<PlainResponse> {
    return readAnswer(
      await this.doPost(UserPamPaths.requestOtp, request, { headers: authTokenHeader(request) }),
      PlainResponse.fromJson,
    )
  }

  async validateOtp(request: ValidateOtpRequest): Promise<PlainResponse> {
    // The one call that sets `addedPamVerify`. A refused code still needs its message and result
    // code read, because the repository picks the exception from them.
    const answer = await this.doPost(UserPamPaths.validateOtp, request, {
      headers: authTokenHeader(request),
      addedPamVerify: true,
    })
    return readAnswer(answer, PlainResponse.fromJson)
  }

  async getTokenExpiration(): Promise<GetTokenExpirationResponse> {
    return readAnswer(
      await this.doPost(UserPamPaths.tokenExpiration, new BaseRequest()),
      GetTokenExpirationResponse.fromJson,
    )
  }

  async getCustomSessionTime(): Promise<GetCustomSessionTimeResponse> {
    return readAnswer(
      await this.doPost(UserPamPaths.customSessionTime, new BaseRequest()),
      GetCustomSessionTimeResponse.fromJson,
    )
  }

  async setFirstDeposit(request: SetFirstDepositRequest): Promise<SetFirstDepositResponse> {
    return readAnswer(
      await this.doPost(UserPamPaths.setFirstDeposit, request, { headers: authTokenHeader(request) }),
      SetFirstDepositResponse.fromJson,
    )
  }

  async getBalance(): Promise<GetBalanceResponse> {
    return readAnswer(await this.doPost(UserPamPaths.balance, new BaseRequest()), GetBalanceResponse.fromJson)
  }
}

/** The request's own token as `X-Auth-Token`; without one the call is not sent. */
function authTokenHeader(request: BaseRequest): Record<string, string> {
  // An empty token counts as missing. The header is built while the arguments of `doPost` are
  // evaluated, so the throw comes before any request and reaches the caller as a rejected promise.
  if (!request.token) throw new RequiredDataException('AuthToken', MATokenNotValid)
  return { 'X-Auth-Token': request.token }
}
