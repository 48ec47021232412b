/*
 * Sends the configuration requests, mostly through the inherited `doPost`, and hands the JSON
 * answer to the static `read` of the matching response class. No method here looks at the result
 * code; the converters run by the repository do that on the returned responses. The real base
 * configuration request and the staging probe share one path, so both follow the same setting.
 */
import { joinPath } from '../extensions/uri-extensions'
import { BaseApi } from '../network/base-api'
import { BaseRequest } from '../network/base-request'
import type { NetworkModule } from '../network/network-module'
import { CoreSpecPaths, PamPaths } from '../settings/core-paths'
import { SharedCore } from '../settings/shared-core'
import { GetBaseConfigurationResponse } from './base-configuration'
import { type GetCoachMarksRequest, GetCoachMarksResponse } from './coach-mark'
import { type GetDestinationUrlRequest, GetDestinationUrlResponse } from './destination-url'
import { type LogMessagesRequest, LogMessagesResponse } from './log-messages'

export const DEFAULT_BASE_CONFIGURATION_PATH = 'games/App/GetSportServiceConfiguration'
const BASE_CONFIGURATION_TIME_LIMIT_MS = 10_000

/**
 * A function rather than a constant, so the path is looked up on each call: a request made before
 * `SharedCore` is initialised uses the default, and a later one picks up the configured path.
 */
const baseConfigurationPath = () =>
  SharedCore.isInitialized ? SharedCore.baseConfiguration : DEFAULT_BASE_CONFIGURATION_PATH

/** The shared foundation's services: base configuration, destinations, coach marks, error texts, logs. */
export class ConfigurationApi extends BaseApi {
  constructor(networkModule: NetworkModule) {
    super(networkModule)
  }

  async getBaseConfiguration(request: BaseRequest = new BaseRequest()): Promise<GetBaseConfigurationResponse> {
    const json = await this.doPost(baseConfigurationPath(), request, { timeoutMs: BASE_CONFIGURATION_TIME_LIMIT_MS })
    return GetBaseConfigurationResponse.read(json)
  }

  /** Whether the staging back end answers at all: only the operator's network reaches it. */
  async isVpnActive(): Promise<boolean> {
    // Built on the staging base whichever environment is current, since the probe asks about that
    // host alone.
    const url = joinPath(this.networkModule.environmentOptions.staging, baseConfigurationPath())
    try {
      await this.networkModule.doExternalPost(url, { IdCanale: 24 })
      return true
    } catch {
      return false
    }
  }

  async getDestinationUrl(
    request: GetDestinationUrlRequest,
    authToken?: string,
    authUsername?: string,
  ): Promise<GetDestinationUrlResponse> {
    // The two values go together: if either is undefined, neither header is sent and the request
    // goes out as one without a login.
    const headers =
      authToken !== undefined && authUsername !== undefined
        ? { 'X-Auth-Token': authToken, 'X-Auth-Username': authUsername }
        : undefined
    const json = await this.doPost(PamPaths.destination, request, headers ? { headers } : {})
    return GetDestinationUrlResponse.read(json)
  }

  async getCoachMarks(request: GetCoachMarksRequest): Promise<GetCoachMarksResponse> {
    return GetCoachMarksResponse.read(await this.doPost(CoreSpecPaths.coachMarks, request))
  }

  /** The raw answer: its entries are read one by one so a bad entry keeps those before it. */
  getErrorMessage(): Promise<unknown> {
    return this.doPost(CoreSpecPaths.configurationErrorMessage, new BaseRequest())
  }

  async logMessages(request: LogMessagesRequest): Promise<LogMessagesResponse> {
    return LogMessagesResponse.read(await this.doPost(CoreSpecPaths.logMessages, request))
  }
}
