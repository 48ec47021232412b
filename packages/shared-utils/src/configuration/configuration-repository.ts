/*
 * Fetches through `ConfigurationApi` and, for most answers, runs a converter that checks the
 * result code and builds the model. The converters get the server's error texts from the
 * common-errors stream, which `loadErrors` fills, so those texts serve later calls. Until
 * `SharedCore` is initialised, a default flavor and vertical stand in for the app's own.
 * `getBaseConfiguration` also writes back to `SharedCore`, by setting its verbose-log flag.
 */
import type { BehaviorSubject } from 'rxjs'
import { DocumentReadError, UnderMaintenanceException } from '../exceptions/app-exception'
import { type JsonObject, reqBool } from '../json/json-reader'
import type { BugReportSink } from '../logging/error-logger'
import type { LogLevel, LogMessage } from '../logging/log-message'
import type { LogSender } from '../logging/logger'
import { BaseConverter } from '../network/base-converter'
import { BaseRepository } from '../network/base-repository'
import { BaseRequest } from '../network/base-request'
import { CommonErrors } from '../network/common-errors'
import type { SharedPref } from '../preferences/shared-pref'
import { Environment } from '../settings/environment'
import { Flavor } from '../settings/flavor'
import { SharedCore } from '../settings/shared-core'
import { Vertical } from '../settings/vertical'
import {
  type AppSettings,
  type BaseUrlConfiguration,
  type Configuration,
  type GetBaseConfigurationResponse,
  readBaseConfiguration,
} from './base-configuration'
import { type CoachMark, GetCoachMarksConverter, GetCoachMarksRequest } from './coach-mark'
import type { ConfigurationApi } from './configuration-api'
import { type DestinationUrl, GetDestinationUrlRequest } from './destination-url'
import { readCustomErrors } from './error-messages'
import { LogMessagesConverter, LogMessagesRequest } from './log-messages'

/**
 * Gets undefined when the answer has no StaticParams, so an implementation must cope with that.
 */
export type UrlConfigurationConverter<U> = (staticParams: JsonObject | undefined, flavor: Flavor) => U
/**
 * Gets undefined when the answer has no Settings block.
 */
export type SettingsConverter<S> = (settings: JsonObject | undefined) => S

export interface ConfigurationRepositoryOptions {
  readonly api: ConfigurationApi
  readonly sharedPref: SharedPref
  /** The process's common-errors stream: read by the converters, published by `loadErrors`. */
  readonly commonErrors: BehaviorSubject<CommonErrors>
  /** Where a failed error-table load is recorded. */
  readonly bugReports?: BugReportSink
  /** The key that enters the destination signature; a build setting, never logged. */
  readonly destinationSignatureKey: string
}

export interface DestinationUrlOptions {
  readonly authToken?: string
  readonly authUsername?: string
  readonly userId?: number
  readonly vertical?: number
}

class GetConfigurationConverter extends BaseConverter {
  convert<U extends BaseUrlConfiguration, S extends AppSettings>(
    response: GetBaseConfigurationResponse,
    urlConverter?: UrlConfigurationConverter<U>,
    settingsConverter?: SettingsConverter<S>,
  ): Configuration<U, S> {
    // The order of the checks matters. The result code comes first, so a failing answer without a
    // payload is reported by its code and not as a missing Configuration. Maintenance comes before
    // the blocks are read, so a maintenance answer need not carry the version and text keys that
    // `readBaseConfiguration` requires.
    this.checkErrors(response)
    const c = response.configuration
    if (!c) throw new DocumentReadError('Configuration', 'an object')
    if (reqBool(c, 'UnderMaintenance')) throw new UnderMaintenanceException()
    const flavor = SharedCore.isInitialized ? SharedCore.flavor : Flavor.zentavo
    // A block whose converter was not passed in stays undefined here, even if the server sent it.
    return {
      baseConfiguration: readBaseConfiguration(c),
      urlConfiguration: urlConverter ? urlConverter(response.staticParams, flavor) : undefined,
      bettingSettings: settingsConverter ? settingsConverter(response.settings) : undefined,
    }
  }
}

/** Base configuration, environment, staging probe, destinations, coach marks, error texts and log sending. */
export class ConfigurationRepository extends BaseRepository implements LogSender {
  private readonly api: ConfigurationApi
  private readonly sharedPref: SharedPref
  private readonly stream: BehaviorSubject<CommonErrors>
  private readonly bugReports: BugReportSink | undefined
  private readonly signatureKey: string

  constructor(options: ConfigurationRepositoryOptions) {
    super(options.commonErrors)
    this.api = options.api
    this.sharedPref = options.sharedPref
    // The base class receives the same stream; this reference is kept so that `loadErrors` can
    // publish to it.
    this.stream = options.commonErrors
    this.bugReports = options.bugReports
    this.signatureKey = options.destinationSignatureKey
  }

  async getBaseConfiguration<U extends BaseUrlConfiguration, S extends AppSettings>(
    urlConverter?: UrlConfigurationConverter<U>,
    settingsConverter?: SettingsConverter<S>,
  ): Promise<Configuration<U, S>> {
    const response = await this.api.getBaseConfiguration(new BaseRequest())
    const configuration = new GetConfigurationConverter(this.commonErrorsMap).convert(
      response,
      urlConverter,
      settingsConverter,
    )
    // Reached only after a successful conversion, so a failing or maintenance answer leaves the
    // flag as it was.
    SharedCore.isLogVerbose = configuration.baseConfiguration.verboseLog
    return configuration
  }

  async getCurrentEnvironment(): Promise<Environment> {
    // Id 0 is used when nothing is stored. A stored id that matches no environment is not replaced
    // by that default but ends in the error below.
    const env = Environment.fromId((await this.sharedPref.getEnvironmentId()) ?? 0)
    if (!env) throw new Error('Environment code error. Id not found')
    return env
  }

  isVpnActive(): Promise<boolean> {
    return this.api.isVpnActive()
  }

  networkPdfToByte(url: string): Promise<Uint8Array> {
    return this.api.networkPdfToByte(url)
  }

  async getDestinationUrl(destinationId: number, options: DestinationUrlOptions = {}): Promise<DestinationUrl> {
    // The caller's vertical wins, even when it is 0, because `??` replaces only null and
    // undefined. Next comes the app's own, or sport bets before `SharedCore` is initialised.
    const vertical = options.vertical ?? (SharedCore.isInitialized ? SharedCore.appVertical : Vertical.sportBets).id
    const request = new GetDestinationUrlRequest(destinationId, vertical, options.userId)
    const response = await this.api.getDestinationUrl(request, options.authToken, options.authUsername)
    // The signing and its hash load with the first address asked for, not with the start-up.
    const { GetDestinationUrlConverter } = await import('./destination-url-converter')
    return new GetDestinationUrlConverter(this.signatureKey, this.commonErrorsMap).convert(response)
  }

  async getCoachMark(versionSW: string): Promise<CoachMark | undefined> {
    const vertical = (SharedCore.isInitialized ? SharedCore.appVertical : Vertical.sportBets).id
    const response = await this.api.getCoachMarks(new GetCoachMarksRequest(vertical, versionSW))
    return new GetCoachMarksConverter(this.commonErrorsMap).convert(response)
  }

  /** Publishes the server's texts per result code: the whole table, the part read before a failure, or none. */
  async loadErrors(): Promise<void> {
    // Declared outside the `try` so that `finally` can publish whatever was read. If the first
    // entry is code 5 with 'A' and the second has no ResultCode, the map holds 5 → 'A' when the
    // error is thrown, and that goes out. If the request itself fails, an empty table replaces the
    // one published before.
    const table = new Map<number, string>()
    try {
      readCustomErrors(await this.api.getErrorMessage(), table)
    } catch (e) {
      // A rejected recording is swallowed so that it does not become a failure of `loadErrors`. As
      // the recording is awaited, subscribers get the new table only after it has finished.
      await this.bugReports?.addExceptionToBugReportList(e, e instanceof Error ? e.stack : undefined).catch(() => {})
    } finally {
      this.stream.next(new CommonErrors(table))
    }
  }

  /**
   * A rejected request passes through to the caller; it is not turned into `false`.
   */
  async sendLogMessages(records: readonly LogMessage[], level: LogLevel): Promise<boolean> {
    const response = await this.api.logMessages(LogMessagesRequest.of(records, level))
    return new LogMessagesConverter(this.commonErrorsMap).convert(response)
  }
}
