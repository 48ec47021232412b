/*
 * Picks the splash's page addresses out of untyped JSON, passing each key through the same check.
 * A missing group of parameters stops the start-up with an exception, while a single missing
 * address only leaves its own field undefined.
 */
import { type JsonObject, UnderMaintenanceException } from '@zentavo/shared-utils'
import type { SplashUrlConfiguration } from '../ui/splash/splash-ports'

/**
 * Absent, non-string and empty values all become undefined, so callers have one case to test.
 */
const text = (o: JsonObject, key: string): string | undefined => {
  const v = o[key]
  return typeof v === 'string' && v.length > 0 ? v : undefined
}

/** The outside pages' addresses of the base configuration's static parameters; without them the back end is down. */
export function readUrlConfiguration(staticParams: JsonObject | undefined): SplashUrlConfiguration {
  if (!staticParams) throw new UnderMaintenanceException()
  return {
    scoreboardPluginUrl: text(staticParams, 'plugin_scoreboard_live'),
    rankingUrl: text(staticParams, 'betradar_ranking'),
    matchStatsUrl: text(staticParams, 'betradar_match_stats'),
    headToHeadUrl: text(staticParams, 'betradar_headtohead'),
    streamingUrl: text(staticParams, 'streaming_perform'),
    virtualIframeUrl: text(staticParams, 'virtualIframeUrl'),
  }
}
