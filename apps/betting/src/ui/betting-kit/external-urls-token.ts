import { scopeKey } from '@zentavo/core-ui'

/** Process-wide addresses of the outside pages, written by the splash. */
export interface ExternalUrlSettings {
  scoreboardPluginUrl?: string | undefined
  rankingUrl?: string | undefined
  matchStatsUrl?: string | undefined
  headToHeadUrl?: string | undefined
  streamingUrl?: string | undefined
  virtualIframeUrl?: string | undefined
  casinoAppLink?: string | undefined
}

/** The outside pages' addresses of the start-up configuration (head-to-head statistics among them). */
export const externalUrlsToken = scopeKey<ExternalUrlSettings>('ExternalUrlSettings')
