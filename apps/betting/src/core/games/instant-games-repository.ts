/*
 * Fetches the games of the asked verticals and remembers them per vertical, so that a later query
 * calls the service just for what is not stored yet. The repository sends one POST per missing
 * vertical, has the converter check and map the answer, and stores the games. The result is then
 * built from the store alone, whether its games are new or remembered. Passing
 * `hasAuthenticationChanged` empties the store before anything is looked up.
 */
import {
  asObject,
  BaseApi,
  BaseConverter,
  BaseRepository,
  BaseRequest,
  BaseResponse,
  type CommonErrorsSource,
  type JsonObject,
  optInt,
  optList,
  optString,
  reqInt,
  reqString,
  type Vertical,
} from '@zentavo/shared-utils'

export const CROSS_GAMES_PATH = 'games/App/GetCrossGames'

/** One game of the games grid. */
export interface InstantGame {
  readonly id: number
  readonly verticalId?: number
  readonly name: string
  readonly imageUrl?: string
  readonly detailsUrl?: string
}

export interface InstantGamesResult {
  readonly games: readonly InstantGame[]
  /** The asked verticals that have at least one game, in the asked order. */
  readonly verticals: readonly Vertical[]
}

export class GetCrossGamesRequest extends BaseRequest {
  constructor(readonly vertical: number) {
    super()
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), Vertical: this.vertical }
  }
}

export class GetCrossGamesResponse extends BaseResponse {
  constructor(
    resultCode: number,
    message: string,
    readonly crossGames: readonly JsonObject[] | undefined,
  ) {
    super(resultCode, message)
  }

  static fromJson(json: unknown): GetCrossGamesResponse {
    const o = asObject(json)
    return new GetCrossGamesResponse(
      reqInt(o, 'ResultCode'),
      reqString(o, 'Message'),
      optList(o, 'CrossGames', (item, path) => asObject(item, path)),
    )
  }
}

export class InstantGamesApi extends BaseApi {
  /**
   * The asked vertical is returned beside the answer because the parsed response does not hold it,
   * and the repository needs it as the key of its record.
   */
  async getCrossGames(request: GetCrossGamesRequest): Promise<[GetCrossGamesResponse, number]> {
    return [GetCrossGamesResponse.fromJson(await this.doPost(CROSS_GAMES_PATH, request)), request.vertical]
  }
}

export class GetCrossGamesConverter extends BaseConverter {
  convert(response: GetCrossGamesResponse): InstantGame[] {
    // Must come before the games are read: an answer with an error code may lack the list, and
    // would otherwise pass for a vertical without games.
    this.checkErrors(response)
    return (response.crossGames ?? []).map((dto) => this.convertSingle(dto))
  }

  convertSingle(dto: JsonObject): InstantGame {
    const id = reqInt(dto, 'IdGame')
    const verticalId = optInt(dto, 'IdVertical')
    const imageUrl = optString(dto, 'UrlImage')
    const detailsUrl = optString(dto, 'GameDetailsUrl')
    // An absent optional field leaves its key out altogether, rather than setting it to undefined.
    return {
      id,
      name: optString(dto, 'Name') ?? String(id),
      ...(verticalId === undefined ? {} : { verticalId }),
      ...(imageUrl === undefined ? {} : { imageUrl }),
      ...(detailsUrl === undefined ? {} : { detailsUrl }),
    }
  }
}

/** The games of each vertical, kept in memory until the authentication changes. */
export interface InstantGamesRepository {
  getInstantGames(
    verticals: readonly Vertical[],
    options?: { readonly hasAuthenticationChanged?: boolean },
  ): Promise<InstantGamesResult>
}

export class DefaultInstantGamesRepository extends BaseRepository implements InstantGamesRepository {
  // One record per vertical id, in the order each was first stored.
  private readonly store: { games: readonly InstantGame[]; vertical: number }[] = []

  constructor(
    private readonly api: Pick<InstantGamesApi, 'getCrossGames'>,
    commonErrors?: CommonErrorsSource,
  ) {
    super(commonErrors)
  }

  async getInstantGames(
    verticals: readonly Vertical[],
    options: { readonly hasAuthenticationChanged?: boolean } = {},
  ): Promise<InstantGamesResult> {
    // Drops the records of verticals outside this query too. It has to run before `missing` is
    // worked out, or old records would still count as answered.
    if (options.hasAuthenticationChanged) this.store.length = 0
    // A vertical stored with an empty list counts as answered and is not asked again.
    const missing = verticals.filter((v) => !this.store.some((r) => r.vertical === v.id))
    if (missing.length > 0) {
      // All at once; the first failure ends the wait and nothing of this query is stored.
      const answers = await Promise.all(missing.map((v) => this.api.getCrossGames(new GetCrossGamesRequest(v.id))))
      for (const [response, vertical] of answers) {
        const games = new GetCrossGamesConverter(this.commonErrorsMap).convert(response)
        // The vertical may have been stored during the wait by another query, or appear twice in
        // this one. Its record is then replaced in place, which keeps one per vertical.
        const at = this.store.findIndex((r) => r.vertical === vertical)
        if (at >= 0) this.store[at] = { games, vertical }
        else this.store.push({ games, vertical })
      }
    }
    // Games follow the store's order, verticals the asked order. With 3 stored before 15 and [15,
    // 3] asked, the games of 3 come first while `verticals` is [15, 3].
    const ids = new Set(verticals.map((v) => v.id))
    const listed = this.store.filter((r) => ids.has(r.vertical) && r.games.length > 0)
    return {
      games: listed.flatMap((r) => r.games),
      verticals: verticals.filter((v) => listed.some((r) => r.vertical === v.id)),
    }
  }
}
