/*
 * Asks the server for the address of the bingo lobby or of one room and turns the answer into a
 * plain string or an exception. The API class posts the request and parses the JSON, then the
 * repository hands the result to a converter that runs the shared error check and requires a url.
 * Nickname refusals are picked out before that check, so callers can tell them from the common
 * errors.
 */
import {
  AppException,
  asObject,
  BaseApi,
  BaseConverter,
  BaseRequest,
  type CommonErrorsSource,
  optString,
  RequiredDataException,
  reqInt,
} from '@zentavo/shared-utils'

export const RoomsPath = {
  urlLobbyBingoPath: 'games/Bingo/GetUrlLobbyBingo',
  urlClientBingoPath: 'games/Bingo/GetUrlClientBingo',
} as const

/** The room call's answer for a nickname the provider does not accept (22, 23). */
export class NickNameNotValidException extends AppException {
  constructor() {
    super('NickNameNotValidException')
  }
}

export class GetUrlClientBingoRequest extends BaseRequest {
  constructor(readonly providerNickname: string | undefined) {
    super()
  }

  /**
   * An undefined nickname becomes an explicit null, because JSON.stringify would drop an undefined
   * key altogether.
   */
  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), providerNickname: this.providerNickname ?? null }
  }
}

export interface BingoUrlResponse {
  readonly resultCode: number
  readonly message?: string
  readonly url?: string
}

function readUrlResponse(json: unknown): BingoUrlResponse {
  const o = asObject(json)
  const message = optString(o, 'Message')
  const url = optString(o, 'Url')
  // Optional fields are spread in only when present, so a missing one leaves no key behind instead
  // of one holding undefined.
  return {
    resultCode: reqInt(o, 'ResultCode'),
    ...(message === undefined ? {} : { message }),
    ...(url === undefined ? {} : { url }),
  }
}

export class RoomsApi extends BaseApi {
  async getUrlLobbyBingo(request: BaseRequest): Promise<BingoUrlResponse> {
    return readUrlResponse(await this.doPost(RoomsPath.urlLobbyBingoPath, request))
  }

  async getUrlClientBingo(request: GetUrlClientBingoRequest): Promise<BingoUrlResponse> {
    return readUrlResponse(await this.doPost(RoomsPath.urlClientBingoPath, request))
  }
}

class UrlConverter extends BaseConverter {
  convert(response: BingoUrlResponse): string {
    // Runs before the url is required, so an error raised here takes precedence over the missing
    // url.
    this.checkErrors(response)
    if (response.url === undefined) throw new RequiredDataException('url')
    return response.url
  }
}

/** The bingo lobby's address and a room's personal address; nothing is cached. */
export class RoomsRepository {
  constructor(
    private readonly api: Pick<RoomsApi, 'getUrlLobbyBingo' | 'getUrlClientBingo'>,
    private readonly commonErrors?: CommonErrorsSource,
  ) {}

  async getUrlLobbyBingo(): Promise<string> {
    return new UrlConverter(this.commonErrors?.value.errors).convert(await this.api.getUrlLobbyBingo(new BaseRequest()))
  }

  async getUrlClientBingo(nickname: string | undefined): Promise<string> {
    const response = await this.api.getUrlClientBingo(new GetUrlClientBingoRequest(nickname))
    // Has to come before the conversion, or these two codes would go through the shared check like
    // any other result.
    if (response.resultCode === 22 || response.resultCode === 23) throw new NickNameNotValidException()
    return new UrlConverter(this.commonErrors?.value.errors).convert(response)
  }
}
