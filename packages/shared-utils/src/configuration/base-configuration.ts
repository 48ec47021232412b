import { asObject, type JsonObject, optInt, optObject, optString, reqBool, reqString } from '../json/json-reader'
import { BaseResponse } from '../network/base-response'

/** The shared base of the URL settings block; the betting app supplies its own record. */
export type BaseUrlConfiguration = object
/** The shared base of the app's settings block; the betting app supplies its own record. */
export type AppSettings = object

export const DEFAULT_SERVICES_TIMEOUT_MS = 45_000

/** The app's version gates, update texts, maintenance, links and service time-out. */
export interface BaseConfiguration {
  readonly downloadUrl: string | undefined
  readonly latestVersion: string
  readonly requiredMinVersion: string
  readonly certificationVersion: string
  readonly textOptionalUpdate: string
  readonly textRequiredUpdate: string
  readonly privacyLink: string | undefined
  readonly dateAcceptPrivacy: Date | undefined
  readonly linkAppCasino: string | undefined
  readonly packageAppCasino: string | undefined
  readonly linkAppBetting: string | undefined
  readonly packageAppScommesse: string | undefined
  readonly verboseLog: boolean
  /** Milliseconds. */
  readonly servicesTimeout: number
  readonly gadConcessionMessage: string | undefined
}

export interface Configuration<
  U extends BaseUrlConfiguration = BaseUrlConfiguration,
  S extends AppSettings = AppSettings,
> {
  readonly baseConfiguration: BaseConfiguration
  readonly urlConfiguration: U | undefined
  readonly bettingSettings: S | undefined
}

/** The answer of the base configuration service; the two app blocks stay JSON maps for their own converters. */
export class GetBaseConfigurationResponse extends BaseResponse {
  constructor(
    resultCode: number,
    message: string | undefined,
    /** Required, but checked after the result code: a failing answer may carry no payload. */
    readonly configuration: JsonObject | undefined,
    readonly staticParams: JsonObject | undefined,
    readonly settings: JsonObject | undefined,
  ) {
    super(resultCode, message)
  }

  static override read(json: unknown): GetBaseConfigurationResponse {
    const o = asObject(json)
    const base = BaseResponse.read(o)
    return new GetBaseConfigurationResponse(
      base.resultCode,
      base.message,
      optObject(o, 'Configuration'),
      optObject(o, 'StaticParams'),
      optObject(o, 'Settings'),
    )
  }
}

/** Reads the "Configuration" object into the model, with its fallbacks. */
export function readBaseConfiguration(c: JsonObject): BaseConfiguration {
  const latestVersion = reqString(c, 'LatestVersion')
  const privacy = optObject(c, 'Privacy')
  const acceptText = privacy ? optString(privacy, 'DateAcceptPrivacy') : undefined
  const acceptDate = acceptText === undefined ? undefined : new Date(acceptText)
  const timeout = optInt(c, 'ServicesTimeout')
  return {
    downloadUrl: optString(c, 'UrlDownload'),
    latestVersion,
    requiredMinVersion: reqString(c, 'RequiredMinVersion'),
    certificationVersion: optString(c, 'CertificationVersion') ?? latestVersion,
    textOptionalUpdate: reqString(c, 'TextOptionalUpdate'),
    textRequiredUpdate: reqString(c, 'TextRequiredUpdate'),
    privacyLink: privacy ? optString(privacy, 'Link') : undefined,
    dateAcceptPrivacy: acceptDate && !Number.isNaN(acceptDate.getTime()) ? acceptDate : undefined,
    linkAppCasino: optString(c, 'LinkAppCasino'),
    packageAppCasino: optString(c, 'PackageAppCasino'),
    linkAppBetting: optString(c, 'LinkAppBetting'),
    packageAppScommesse: optString(c, 'PackageAppScommesse'),
    verboseLog: reqBool(c, 'VerboseLog'),
    servicesTimeout: timeout ?? DEFAULT_SERVICES_TIMEOUT_MS,
    gadConcessionMessage: optString(c, 'GadConcessionMessage'),
  }
}
