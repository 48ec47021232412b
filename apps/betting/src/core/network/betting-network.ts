import type { Clock, HttpClient } from '@zentavo/platform'
import {
  type AuthModel,
  type EnvironmentOptions,
  Flavor,
  Interceptor,
  NetworkModule,
  type SharedPref,
} from '@zentavo/shared-utils'

/** The four fixed back-end addresses of the build. */
export interface ApiAddresses {
  readonly apiProd: string
  readonly apiStaging: string
  readonly apiDevelop: string
  readonly apiQa: string
  /** The community service, which takes the session as the back end does. */
  readonly communityHost?: string
}

/** The environments' base addresses with the custom one stored at start. */
export async function readEnvironmentOptions(build: ApiAddresses, sharedPref: SharedPref): Promise<EnvironmentOptions> {
  const custom = await sharedPref.getCustomEnvironmentUrl()
  return {
    prod: build.apiProd,
    staging: build.apiStaging,
    develop: build.apiDevelop,
    qa: build.apiQa,
    ...(custom ? { custom } : {}),
  }
}

export interface BettingNetworkOptions {
  readonly http: HttpClient
  readonly sharedPref: SharedPref
  readonly environmentOptions: EnvironmentOptions
  readonly authModel: AuthModel
  readonly clock?: Clock
  readonly sessionOrigins?: readonly string[]
}

/** The app's one network module: the betting interceptor over the credentials, the call log decided now. */
export async function createBettingNetworkModule(options: BettingNetworkOptions): Promise<NetworkModule> {
  return new NetworkModule({
    http: options.http,
    sharedPref: options.sharedPref,
    environmentOptions: options.environmentOptions,
    interceptor: new Interceptor(options.authModel, Flavor.zentavo),
    logEnabled: await NetworkModule.isCallLogEnabled(options.sharedPref),
    ...(options.clock ? { clock: options.clock } : {}),
    ...(options.sessionOrigins ? { sessionOrigins: options.sessionOrigins } : {}),
  })
}

/** The destination signature key from the build settings; a build without it cannot sign addresses. */
export function readDestinationSignatureKey(env: Record<string, string | undefined>): string {
  const key = env.VITE_DESTINATION_SIGNATURE_KEY
  if (!key) throw new Error('build setting VITE_DESTINATION_SIGNATURE_KEY is missing')
  return key
}
