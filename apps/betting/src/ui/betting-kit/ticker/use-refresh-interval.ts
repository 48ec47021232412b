import { useScope } from '@zentavo/core-ui'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import { BettingSettingsStream } from '../../../core/betting-settings/betting-settings-stream'

type IntervalKey = {
  [K in keyof BettingSettings]: BettingSettings[K] extends number ? K : never
}[keyof BettingSettings]

/** A refresh interval of the betting settings, or `fallbackMs` while none (or none above 0) is known. */
export function useRefreshInterval(key: IntervalKey, fallbackMs: number): number {
  const ms = useScope().tryGet(BettingSettingsStream)?.currentBettingSettings?.[key]
  return ms !== undefined && ms > 0 ? ms : fallbackMs
}
