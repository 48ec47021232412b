/*
 * Fetches the customer's self-imposed limits, their configured details and the dialog's template,
 * and turns the three answers into one concession to show. The repository starts the three calls
 * together; the API class passes each raw answer through a reader that checks it and builds typed
 * data; the converter then combines them with the stake. The two limit answers are read field by
 * field, the template by its outer shape. Whatever fails, from transport to conversion, leaves the
 * repository as one generic exception, so callers have a single failure to handle.
 */
import {
  asCents,
  asObject,
  BaseApi,
  BaseRequest,
  Environment,
  InvalidDataException,
  type JsonObject,
  joinPath,
  MAGenericError,
  optList,
  optString,
  reqBool,
  reqInt,
  reqObject,
  SharedCore,
} from '@zentavo/shared-utils'
import { SelfImposedLimitsConverter } from './concession-converter'
import type {
  Concession,
  GetConcessionModelTemplateResponse,
  GetLimitationDetailsResponse,
  GetSelfImposedLimitStatusesResponse,
  ImposedLimitationsDTO,
  LimitationDetailsDTO,
} from './concession-models'

export const ConcessionPaths = {
  selfImposedLimitsPath: 'pam/limiti/getstatuslimiteautoimposto',
  userLimitsPath: 'pam/limiti/getlimitiutente',
} as const

/**
 * The added field comes after the spread, so it wins over a base field of the same name.
 */
export class ImposedLimitationsRequest extends BaseRequest {
  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), CheckTempo: true }
  }
}

export class LimitationDetailsRequest extends BaseRequest {
  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), IdTipoFiltro: 2, IdOperatore: 0, IdCategoria: 0 }
  }
}

/**
 * `typeof` gives 'object' for null and for arrays as well, hence the two extra tests before the
 * cast.
 */
function object(json: unknown): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new InvalidDataException()
  return json as Record<string, unknown>
}

/**
 * The part both limit answers share. An absent Message leaves the key out altogether instead of
 * storing undefined under it.
 */
function envelope(o: JsonObject) {
  const message = optString(o, 'Message')
  return { ResultCode: reqInt(o, 'ResultCode'), ...(message === undefined ? {} : { Message: message }) }
}

/**
 * The figures the dialog shows and compares, each within its range: amounts are cents from 0 to the money
 * bound, ids exact integers. One limit out of range fails the whole answer: leaving out a limit the customer
 * ran into would tell them the wrong one.
 */
function imposedLimitation(item: unknown, path: string): ImposedLimitationsDTO {
  const o = asObject(item, path)
  // Builds the full path of a field, passed to the readers beside the value, so that a field is
  // named with its place in the answer.
  const at = (key: string) => `${path}.${key}`
  return {
    IdTipoGiocoResponsabileCategoria: reqInt(
      o,
      'IdTipoGiocoResponsabileCategoria',
      at('IdTipoGiocoResponsabileCategoria'),
    ),
    IdTipoGiocoResponsabileTempo: reqInt(o, 'IdTipoGiocoResponsabileTempo', at('IdTipoGiocoResponsabileTempo')),
    Limite: asCents(o.Limite, at('Limite')),
    ImportoPreMovimento: asCents(o.ImportoPreMovimento, at('ImportoPreMovimento')),
    ImportoPostMovimento: asCents(o.ImportoPostMovimento, at('ImportoPostMovimento')),
    // The share left may fall below 0 past the limit, so only its kind is checked.
    PercentualeConsumataPre: reqInt(o, 'PercentualeConsumataPre', at('PercentualeConsumataPre')),
    PercentualeResiduaPre: reqInt(o, 'PercentualeResiduaPre', at('PercentualeResiduaPre')),
    LimiteGiaSuperato: reqBool(o, 'LimiteGiaSuperato', at('LimiteGiaSuperato')),
  }
}

/**
 * Valore is read as a plain integer while Limite must be an amount in cents, so the two must not
 * be compared without conversion. State and start date may be absent and are then left out; the
 * other fields are required, and one bad entry fails the whole list.
 */
function limitationDetail(item: unknown, path: string): LimitationDetailsDTO {
  const o = asObject(item, path)
  const at = (key: string) => `${path}.${key}`
  const state = optString(o, 'Stato', at('Stato'))
  const from = optString(o, 'DataInizioValidita', at('DataInizioValidita'))
  return {
    ...(state === undefined ? {} : { Stato: state }),
    Valore: reqInt(o, 'Valore', at('Valore')),
    IdTipoGiocoResponsabileTempo: reqInt(o, 'IdTipoGiocoResponsabileTempo', at('IdTipoGiocoResponsabileTempo')),
    IdTipoGiocoResponsabileCategoria: reqInt(
      o,
      'IdTipoGiocoResponsabileCategoria',
      at('IdTipoGiocoResponsabileCategoria'),
    ),
    Limite: asCents(o.Limite, at('Limite')),
    ...(from === undefined ? {} : { DataInizioValidita: from }),
    LimitiPrime24Ore: reqBool(o, 'LimitiPrime24Ore', at('LimitiPrime24Ore')),
  }
}

function statuses(json: unknown): GetSelfImposedLimitStatusesResponse {
  const o = asObject(json)
  const head = envelope(o)
  // Must come before the body is read: an answer with another code may lack
  // StatusLimitiAutoimposti, and requiring it would throw here and hide the code the converter has
  // to report.
  if (head.ResultCode !== 0) return head
  const status = reqObject(o, 'StatusLimitiAutoimposti')
  const limits = optList(status, 'LimitiAutoimposti', imposedLimitation, 'StatusLimitiAutoimposti.LimitiAutoimposti')
  // A missing list stays missing and is not turned into an empty one, so the converter can tell
  // the two apart.
  return { ...head, StatusLimitiAutoimposti: limits === undefined ? {} : { LimitiAutoimposti: limits } }
}

/**
 * Unlike the reader above, this one looks at the list whatever the result code is; the list may be
 * absent, but if it is there its entries must be sound.
 */
function details(json: unknown): GetLimitationDetailsResponse {
  const o = asObject(json)
  const list = optList(o, 'ListaAutolimitazioniUtente', limitationDetail)
  return { ...envelope(o), ...(list === undefined ? {} : { ListaAutolimitazioniUtente: list }) }
}

/**
 * Checks the outer shape the converter starts from: a light content object and an array of texts
 * per category. The cast covers everything inside them, so a field added to the template type gets
 * no run-time check from here.
 */
function template(json: unknown): GetConcessionModelTemplateResponse {
  const o = object(json)
  object(o.ContentModaleLight)
  if (!Array.isArray(o.LimiteSuperato)) throw new InvalidDataException()
  return o as unknown as GetConcessionModelTemplateResponse
}

/** The self-imposed limits calls and the dialog's template on the content server. */
export class ConcessionApi extends BaseApi {
  async getSelfImposedLimitations(request: ImposedLimitationsRequest): Promise<GetSelfImposedLimitStatusesResponse> {
    return statuses(await this.doPost(ConcessionPaths.selfImposedLimitsPath, request))
  }

  async getLimitationDetails(request: LimitationDetailsRequest): Promise<GetLimitationDetailsResponse> {
    return details(await this.doPost(ConcessionPaths.userLimitsPath, request))
  }

  async getConcessionTemplates(url: string): Promise<GetConcessionModelTemplateResponse> {
    return template(await this.doExternalGet(url))
  }
}

/** The template of the environment in use: qa's for qa and every later one (the custom address). */
export function concessionTemplateUrl(environmentId: number | null): string {
  // A null id means no environment was chosen and falls back to prod.
  const env = Environment.fromId(environmentId ?? Environment.prod.id)
  // An id that matches no environment stops here; without this it would run through the choice
  // below and end in the qa folder.
  if (!env) throw new Error('Environment code error. Id not found')
  const folder =
    env === Environment.prod
      ? 'prod'
      : env === Environment.staging
        ? 'staging'
        : env === Environment.develop
          ? 'develop'
          : 'qa'
  // For staging the address ends in betting/, the flavour code, then
  // staging/concession_template.json.
  return joinPath(SharedCore.repoPaths.baseUrl, `betting/${SharedCore.flavor.code}/${folder}/concession_template.json`)
}

/**
 * The one call the presentation bloc depends on, so another source can stand in for the
 * repository. Undefined means there is no concession to show, which the bloc treats as an error.
 */
export interface ConcessionSource {
  getSelfImposedLimitations(templateUrl: string, isDark: boolean, amount: number): Promise<Concession | undefined>
}

export class ConcessionRepository implements ConcessionSource {
  /**
   * `commonErrors` is a function so that the map is looked up at each load; messages that arrive
   * after construction are still used.
   */
  constructor(
    private readonly api: ConcessionApi,
    private readonly commonErrors?: () => ReadonlyMap<number, string> | undefined,
  ) {}

  /** Any failure on the way is the generic error: this path never signs the customer out. */
  async getSelfImposedLimitations(
    templateUrl: string,
    isDark: boolean,
    amount: number,
  ): Promise<Concession | undefined> {
    try {
      // The calls do not depend on each other, so they run side by side; the first one to fail
      // rejects the whole group. The `await` has to stay inside the try, or a rejection would pass
      // the catch by.
      const [s, d, t] = await Promise.all([
        this.api.getSelfImposedLimitations(new ImposedLimitationsRequest()),
        this.api.getLimitationDetails(new LimitationDetailsRequest()),
        this.api.getConcessionTemplates(templateUrl),
      ])
      // Also inside the try, so an error thrown by the converter gets the same generic form as a
      // failed call.
      return new SelfImposedLimitsConverter(this.commonErrors?.()).convert(s, d, t, isDark, amount)
    } catch {
      throw new InvalidDataException(undefined, MAGenericError)
    }
  }
}
