import { asObject, type Flavor, type JsonObject, optString, UnderMaintenanceException } from '@zentavo/shared-utils'

/** The addresses of the outside pages the betting screens open. */
export interface UrlConfiguration {
  readonly pluginScoreboardLive: string | undefined
  readonly betradarRanking: string | undefined
  readonly betradarMatchStats: string | undefined
  readonly betradarHeadtohead: string | undefined
  readonly streamingPerform: string | undefined
  readonly virtualIframeUrl: string | undefined
}

export const UrlConfigurationDTOConverter = {
  /** The "StaticParams" block; the flavour is part of the callback's form, the values do not depend on it. */
  convert(staticParams: JsonObject | null | undefined, _flavor?: Flavor): UrlConfiguration {
    if (staticParams === undefined || staticParams === null) throw new UnderMaintenanceException()
    const o = asObject(staticParams, 'StaticParams')
    const streamingPerform = optString(o, 'streaming_perform')
    const pluginScoreboardLive = optString(o, 'plugin_scoreboard_live')
    const betradarRanking = optString(o, 'betradar_ranking')
    const betradarMatchStats = optString(o, 'betradar_match_stats')
    const betradarHeadtohead = optString(o, 'betradar_headtohead')
    const virtualIframeUrl = optString(o, 'virtualIframeUrl')
    return {
      pluginScoreboardLive,
      betradarRanking,
      betradarMatchStats,
      betradarHeadtohead,
      streamingPerform,
      virtualIframeUrl,
    }
  },
}
