/*
 * Builds the network, configuration, error and logging services and returns them as one object.
 * The environment addresses are read first, because the network module needs them, and both steps
 * are awaited; the rest is put together synchronously. A single SharedPref is handed to the
 * network module, the error logger and the configuration repository, so they work on the same
 * stored state.
 */
import {
  type Clock,
  type DeviceInfo,
  type HttpClient,
  type PackageInfo,
  type Preferences,
  systemClock,
} from '@zentavo/platform'
import {
  type AuthModel,
  appInfoFromPlatform,
  ConfigurationApi,
  ConfigurationRepository,
  createCommonErrorsStream,
  DeviceUtils,
  ErrorLogger,
  Logger,
  SharedPref,
} from '@zentavo/shared-utils'
import { type ApiAddresses, createBettingNetworkModule, readEnvironmentOptions } from './betting-network'

export interface SharedFoundationOptions {
  readonly preferences: Preferences
  readonly http: HttpClient
  readonly addresses: ApiAddresses
  readonly authModel: AuthModel
  readonly packageInfo: PackageInfo
  readonly deviceInfo: DeviceInfo
  /** The destination signature key of the build settings. */
  readonly destinationSignatureKey: string
  /**
   * When omitted, the system clock is used. The network module and the error logger get the same
   * clock.
   */
  readonly clock?: Clock
}

/** The process-wide services of the shared foundation, created once by the root scope. */
export async function createSharedFoundation(options: SharedFoundationOptions) {
  const clock = options.clock ?? systemClock
  const sharedPref = new SharedPref(options.preferences)
  const environmentOptions = await readEnvironmentOptions(options.addresses, sharedPref)
  // The sessionOrigins property is left out altogether when no community host is configured, not
  // passed as undefined.
  const networkModule = await createBettingNetworkModule({
    http: options.http,
    sharedPref,
    environmentOptions,
    authModel: options.authModel,
    clock,
    ...(options.addresses.communityHost ? { sessionOrigins: [options.addresses.communityHost] } : {}),
  })
  const deviceUtils = new DeviceUtils(options.deviceInfo)
  const errorLogger = new ErrorLogger(sharedPref, appInfoFromPlatform(options.packageInfo, deviceUtils), clock)
  const commonErrors = createCommonErrorsStream()
  // The repository takes the error logger and the error stream, so both must exist first. The same
  // stream is returned, which lets callers see the texts that the repository publishes.
  const configurationRepository = new ConfigurationRepository({
    api: new ConfigurationApi(networkModule),
    sharedPref,
    commonErrors,
    bugReports: errorLogger,
    destinationSignatureKey: options.destinationSignatureKey,
  })
  const logger = new Logger(errorLogger, configurationRepository)
  return {
    sharedPref,
    environmentOptions,
    networkModule,
    deviceUtils,
    errorLogger,
    commonErrors,
    configurationRepository,
    logger,
  }
}

export type SharedFoundation = Awaited<ReturnType<typeof createSharedFoundation>>
