import type { Clock, DeviceToken } from '@zentavo/platform'
import type { InfoLogger } from '@zentavo/shared-utils'

/** The device-fingerprint token for a login. */
export interface IovationTokenSource {
  blackBoxIovationToken(): Promise<string>
}

const RETRY_MS = 5_000
const GIVE_UP_MS = 30_000

/** Asks the native side again every 5 s while it has no token yet, for at most 30 s; platform failures propagate. */
export class RetryingIovationToken implements IovationTokenSource {
  constructor(
    private readonly device: DeviceToken,
    private readonly clock: Clock,
    private readonly logger: InfoLogger,
  ) {}

  async blackBoxIovationToken(): Promise<string> {
    if (!this.device.supported) return ''
    const started = this.clock.now()
    for (;;) {
      const token = await this.device.blackBox()
      if (token.length > 0) return token
      if (this.clock.now() - started >= GIVE_UP_MS) return ''
      // A bare marker: the record carries no data.
      void this.logger.logInfo('BlackBoxKO')
      await new Promise<void>((resolve) => this.clock.setTimeout(resolve, RETRY_MS))
    }
  }
}
