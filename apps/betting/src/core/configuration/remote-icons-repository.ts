import { type Clock, systemClock } from '@zentavo/platform'
import { AppException } from '@zentavo/shared-utils'
import type { BettingConfigurationApi } from './betting-configuration-api'
import { Cached } from './cached'
import { HistoryIconsMapping, HistoryIconsMappingConverter } from './history-icons-mapping'

export const HISTORY_ICONS_LIFETIME_MS = 21_600_000

/** The history screens' icon mapping, kept six hours; an expected failure gives an empty mapping. */
export class RemoteIconsRepository {
  private historyIconsMappingCache: Cached<HistoryIconsMapping> | undefined

  constructor(
    private readonly bettingConfigurationApi: Pick<BettingConfigurationApi, 'getHistoryIconsMapping'>,
    private readonly clock: Clock = systemClock,
  ) {}

  async getHistoryIconsMapping(): Promise<HistoryIconsMapping> {
    const cached = this.historyIconsMappingCache
    if (cached?.value && !cached.expired) return cached.value
    try {
      const mapping = HistoryIconsMappingConverter.convert(await this.bettingConfigurationApi.getHistoryIconsMapping())
      this.historyIconsMappingCache = Cached.expiringIn(HISTORY_ICONS_LIFETIME_MS, mapping, this.clock)
      return mapping
    } catch (error) {
      // Not the expired copy: the next call tries again.
      if (error instanceof AppException) return HistoryIconsMapping.empty
      throw error
    }
  }
}

/** Registered beside the repository; it holds nothing. */
export class RemoteIconsDB {}
