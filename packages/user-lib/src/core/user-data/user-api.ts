import {
  type BadEntryReport,
  BaseApi,
  BaseRequest,
  Environment,
  joinPath,
  MAGenericError,
  type NetworkModule,
  RequiredDataException,
  SharedCore,
  type SharedPref,
} from '@zentavo/shared-utils'
import { readAnswer } from '../common/read-answer'
import { UserPamPaths } from '../common/user-pam-paths'
import { readRecord, type WireSchema } from '../common/wire-record'
import { UserCore, type UserRepoPaths } from '../user/user-core'
import {
  GET_MESSAGES_NUMBER_INBOX_RESPONSE,
  GET_NUMBER_ACTIONS_COMPLETION_PROFILE_RESPONSE,
  GET_STATIC_USER_MENU_RESPONSE,
  GET_USER_BONUS_RESPONSE,
  GET_USER_MENU_RESPONSE,
  GET_USER_SALDO_LOYALTY_RESPONSE,
  USER_DATA_VERIFY_RESPONSE,
  VERTICAL_SELF_EXCLUSION_RESPONSE,
} from './user-data-records'

export type WireAnswer = Record<string, unknown>

const MENU_DOCUMENT_TIME_LIMIT_MS = 15_000

class KeyRequest extends BaseRequest {
  constructor(
    private readonly key: string,
    private readonly value: unknown,
  ) {
    super()
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), [this.key]: this.value }
  }
}

/** The signed-in customer's account data besides the session. */
export class UserApi extends BaseApi {
  constructor(
    networkModule: NetworkModule,
    private readonly sharedPref: SharedPref,
    private readonly repoPaths: () => UserRepoPaths = () => UserCore.userRepoPaths,
    private readonly report: BadEntryReport = () => {},
  ) {
    super(networkModule)
  }

  getDynamicAuthenticatedUserMenu(): Promise<WireAnswer> {
    return this.post(UserPamPaths.menu, new BaseRequest(), GET_USER_MENU_RESPONSE)
  }

  /** The menu document of the content server: production's file, or the staging one for the other environments. */
  async getStaticAuthenticatedUserMenu(): Promise<WireAnswer> {
    const answer = await this.doExternalGet(await this.menuDocumentUrl(), MENU_DOCUMENT_TIME_LIMIT_MS)
    return readAnswer(answer, (json) => readRecord(json, GET_STATIC_USER_MENU_RESPONSE, '$', this.report))
  }

  async getUnauthenticatedUserMenu(): Promise<WireAnswer> {
    throw new RequiredDataException(undefined, MAGenericError)
  }

  getMessagesNumberInbox(): Promise<WireAnswer> {
    return this.post(UserPamPaths.messagesNumberInbox, new BaseRequest(), GET_MESSAGES_NUMBER_INBOX_RESPONSE)
  }

  getNumberActionsCompletionProfile(): Promise<WireAnswer> {
    return this.post(
      UserPamPaths.numberActionsCompletionProfile,
      new BaseRequest(),
      GET_NUMBER_ACTIONS_COMPLETION_PROFILE_RESPONSE,
    )
  }

  getUserBonus(): Promise<WireAnswer> {
    return this.post(UserPamPaths.userBonusPath, new BaseRequest(), GET_USER_BONUS_RESPONSE)
  }

  getUserSaldoLoyalty(): Promise<WireAnswer> {
    return this.post(UserPamPaths.userSaldoLoyaltyPath, new BaseRequest(), GET_USER_SALDO_LOYALTY_RESPONSE)
  }

  getUserDataVerify(fiscalCode: string): Promise<WireAnswer> {
    return this.post(
      UserPamPaths.userDataVerify,
      new KeyRequest('codiceFiscale', fiscalCode),
      USER_DATA_VERIFY_RESPONSE,
    )
  }

  getVerticalSelfExclusion(): Promise<WireAnswer> {
    return this.post(
      UserPamPaths.verticalSelfExclusion,
      new KeyRequest('vertical', 13),
      VERTICAL_SELF_EXCLUSION_RESPONSE,
    )
  }

  async menuDocumentUrl(): Promise<string> {
    const base = SharedCore.repoPaths.baseUrl
    const { prodMenuFile, stagingMenuFile } = this.repoPaths()
    const prod = joinPath(base, prodMenuFile)
    const env = Environment.fromId(await this.sharedPref.getEnvironmentId())
    if (env === undefined || env === Environment.prod) return prod
    return joinPath(base, stagingMenuFile)
  }

  private async post(path: string, request: BaseRequest, schema: WireSchema): Promise<WireAnswer> {
    return readAnswer(await this.doPost(path, request), (json) => readRecord(json, schema, '$', this.report))
  }
}
