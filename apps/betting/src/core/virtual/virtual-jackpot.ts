import {
  AMOUNT_MAX_CENTS,
  asAmount,
  asCents,
  asPercent,
  type BadEntryReport,
  type BaseApi,
  BaseConverter,
  BaseRequest,
  InvalidDataException,
  parseItalianDateTime,
  readEntriesInRange,
} from '@zentavo/shared-utils'
import { asObject, isObject, type JsonObject, optText, reqInt } from './virtual-json'

export const JackpotPaths = {
  levels: 'pam/typology/getjackpotpsvlivelli',
  state: 'pam/promozioni/getjackpotpsvstatoutente',
} as const

/** The account envelope and the virtual-bets vertical. */
export class GetJackpotRequest extends BaseRequest {
  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), Vertical: 2 }
  }
}

/** The customer's bonus goal: the period's end, level, progress and current bonus in whole euros. */
export class Jackpot {
  constructor(
    readonly dataFine: Date | undefined,
    readonly livello: number,
    readonly percentuale: number,
    readonly importoBonus: number,
  ) {}
}

/** One level's bonus, in whole euros. */
export class JackpotLevel {
  constructor(readonly amount: number) {}
}

function reqNumber(o: JsonObject, key: string): number {
  const v = o[key]
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new InvalidDataException()
  return v
}

function envelope(value: unknown) {
  const o = asObject(value)
  return { o, resultCode: reqInt(o, 'ResultCode'), message: optText(o, 'Message') }
}

/**
 * Reads the two answers; the result code first, then cents made whole euros (1999 cents are 19 euros).
 * The customer's state out of range fails the answer; a level out of range is left out and reported.
 */
export class JackpotConverter extends BaseConverter {
  convertJackpot(value: unknown): Jackpot {
    const { o, resultCode, message } = envelope(value)
    this.checkErrors({ resultCode, message })
    const s = o.JackPotPsvStatoUtente
    if (!isObject(s)) throw new InvalidDataException()
    const end = optText(s, 'DataFine')
    const endMs = end === undefined ? undefined : parseItalianDateTime(end)
    if (end !== undefined && endMs === undefined) throw new InvalidDataException()
    return new Jackpot(
      endMs === undefined ? undefined : new Date(endMs),
      reqInt(s, 'Livello'),
      asPercent(reqNumber(s, 'Percentuale'), 'Percentuale'),
      Math.trunc(asCents(reqNumber(s, 'ImportoBonus'), 'ImportoBonus') / 100),
    )
  }

  convertLevels(value: unknown, report?: BadEntryReport): JackpotLevel[] {
    const { o, resultCode, message } = envelope(value)
    this.checkErrors({ resultCode, message })
    const list = o.JackPotPsvLivelli
    if (list === null || list === undefined) return []
    return readEntriesInRange(list, 'JackPotPsvLivelli', readLevel, report)
  }
}

function readLevel(item: unknown, path: string): JackpotLevel {
  const r = asObject(item)
  reqInt(r, 'Livello')
  reqNumber(r, 'Soglia')
  return new JackpotLevel(
    Math.trunc(asAmount(reqNumber(r, 'ImportoBonus'), `${path}.ImportoBonus`, AMOUNT_MAX_CENTS) / 100),
  )
}

/** The bonus goal's two calls; their bodies carry the session token, which the network log masks. */
export class JackpotRepository {
  private readonly api: BaseApi
  constructor(
    api: BaseApi,
    private readonly converter = new JackpotConverter(),
    private readonly report: BadEntryReport = () => {},
  ) {
    this.api = api
  }

  async getJackpot(): Promise<Jackpot> {
    return this.converter.convertJackpot(await this.api.doPost(JackpotPaths.state, new GetJackpotRequest()))
  }

  async getJackpotLevels(): Promise<JackpotLevel[]> {
    const answer = await this.api.doPost(JackpotPaths.levels, new GetJackpotRequest())
    return this.converter.convertLevels(answer, this.report)
  }
}
