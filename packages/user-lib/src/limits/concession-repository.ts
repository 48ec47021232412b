import {
  BaseApi,
  BaseRequest,
  Environment,
  InvalidDataException,
  joinPath,
  MAGenericError,
  SharedCore,
} from '@zentavo/shared-utils'
import { SelfImposedLimitsConverter } from './concession-converter'
import type {
  Concession,
  GetConcessionModelTemplateResponse,
  GetLimitationDetailsResponse,
  GetSelfImposedLimitStatusesResponse,
} from './concession-models'

export const ConcessionPaths = {
  selfImposedLimitsPath: 'pam/limiti/getstatuslimiteautoimposto',
  userLimitsPath: 'pam/limiti/getlimitiutente',
} as const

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

function object(json: unknown): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new InvalidDataException()
  return json as Record<string, unknown>
}

/** The required parts of each answer are checked; the converter reads the rest. */
function statuses(json: unknown): GetSelfImposedLimitStatusesResponse {
  const o = object(json)
  if (typeof o.ResultCode !== 'number') throw new InvalidDataException()
  if (o.ResultCode === 0) object(o.StatusLimitiAutoimposti)
  return o as unknown as GetSelfImposedLimitStatusesResponse
}

function details(json: unknown): GetLimitationDetailsResponse {
  const o = object(json)
  if (typeof o.ResultCode !== 'number') throw new InvalidDataException()
  return o as unknown as GetLimitationDetailsResponse
}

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
  const env = Environment.fromId(environmentId ?? Environment.prod.id)
  if (!env) throw new Error('Environment code error. Id not found')
  const folder =
    env === Environment.prod
      ? 'prod'
      : env === Environment.staging
        ? 'staging'
        : env === Environment.develop
          ? 'develop'
          : 'qa'
  return joinPath(SharedCore.repoPaths.baseUrl, `betting/${SharedCore.flavor.code}/${folder}/concession_template.json`)
}

export interface ConcessionSource {
  getSelfImposedLimitations(templateUrl: string, isDark: boolean, amount: number): Promise<Concession | undefined>
}

export class ConcessionRepository implements ConcessionSource {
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
      const [s, d, t] = await Promise.all([
        this.api.getSelfImposedLimitations(new ImposedLimitationsRequest()),
        this.api.getLimitationDetails(new LimitationDetailsRequest()),
        this.api.getConcessionTemplates(templateUrl),
      ])
      return new SelfImposedLimitsConverter(this.commonErrors?.()).convert(s, d, t, isDark, amount)
    } catch {
      throw new InvalidDataException(undefined, MAGenericError)
    }
  }
}
