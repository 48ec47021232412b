/*
 * Gathers, one after the other, the device values that go with a login. The advertising id and the
 * device token each have their own catch: a failure is logged as a warning, leaves undefined or an
 * empty string, and the next value is still read. The consent flag and, when switched on, the
 * sensor data become headers.
 */
import type { AdvertisingId, BotSensor } from '@zentavo/platform'
import type { IovationTokenSource } from '../../core/authentication/iovation-token'
import type { AccountLogger } from '../../core/common/account-logger'
import { UserCore } from '../../core/user/user-core'
import type { UserSharedPref } from '../../core/user/user-shared-pref'

const NO_ADVERTISING_ID = '00000000-0000-0000-0000-000000000000'

export interface LoginSignals {
  readonly advertisingId: string | undefined
  readonly iovationToken: string
  readonly headers: Readonly<Record<string, string>>
}

/** What the device tells the login: advertising id, device token, consent and bot-sensor headers. None can fail it. */
export async function collectLoginSignals(sources: {
  readonly advertisingId: AdvertisingId
  readonly iovationToken: IovationTokenSource
  readonly botSensor: BotSensor
  readonly userSharedPref: UserSharedPref
  readonly logger: AccountLogger
}): Promise<LoginSignals> {
  const { logger } = sources
  let advertisingId: string | undefined
  try {
    const id = await sources.advertisingId.get()
    // An empty id and NO_ADVERTISING_ID both become undefined, so callers have one case to test
    // for.
    advertisingId = id && id !== NO_ADVERTISING_ID ? id : undefined
  } catch (e) {
    await logger.logWarning('LoggedKO', `MAID Error: ${String(e)}`)
  }
  let iovationToken = ''
  try {
    iovationToken = await sources.iovationToken.blackBoxIovationToken()
  } catch (e) {
    await logger.logWarning('LoggedKO', `BlackBoxIovationToken Error: ${String(e)}`)
  }
  const headers: Record<string, string> = {
    'X-AcceptConsent': String(await sources.userSharedPref.areCookiesEnabled()),
  }
  // With the flag on, the header is present even when the sensor has no data.
  if (UserCore.enableAkamaiBMP) headers['X-acf-sensor-data'] = (await sources.botSensor.sensorData()) ?? ''
  return { advertisingId, iovationToken, headers }
}
