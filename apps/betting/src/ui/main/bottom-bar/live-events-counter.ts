import { BaseApi, InvalidDataException } from '@zentavo/shared-utils'
import { SportSpecPaths } from '../../../core/network/endpoint-paths'

/** The number of live events now on offer. */
export interface LiveEventsCounter {
  loadEventsCounterValue(): Promise<number>
}

/** Reads the live count call (`Count`, an integer). */
export class LiveEventsCounterApi extends BaseApi implements LiveEventsCounter {
  async loadEventsCounterValue(): Promise<number> {
    const body = await this.doGet(SportSpecPaths.liveCountEventsPath)
    const count = (body as { Count?: unknown } | null)?.Count
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) throw new InvalidDataException()
    return count
  }
}
