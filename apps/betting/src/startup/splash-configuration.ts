/*
 * Maps the base configuration that the repository returns onto the shape the splash reads. The
 * repository gets the two converters and answers with the page addresses, the base values and the
 * betting settings together. The first two are copied field by field, several under new names,
 * while the betting settings pass through as they are.
 */
import type { ConfigurationRepository } from '@zentavo/shared-utils'
import { BettingSettingsConverter } from '../core/betting-settings/betting-settings'
import { UrlConfigurationDTOConverter } from '../core/betting-settings/url-configuration'
import type { SplashConfiguration } from '../ui/splash/splash-ports'

/** The base configuration with its page addresses and betting settings, as the splash reads it. */
export async function loadSplashConfiguration(repository: ConfigurationRepository): Promise<SplashConfiguration> {
  // Both converters are handed over as bare functions, detached from their classes, so neither can
  // count on `this`.
  const c = await repository.getBaseConfiguration(
    UrlConfigurationDTOConverter.convert,
    BettingSettingsConverter.convert,
  )
  // This group may be missing: `urls` is then undefined as a whole, not an object of empty fields.
  const u = c.urlConfiguration
  const b = c.baseConfiguration
  return {
    base: {
      urlDownload: b.downloadUrl,
      latestVersion: b.latestVersion,
      requiredMinVersion: b.requiredMinVersion,
      textOptionalUpdate: b.textOptionalUpdate,
      textRequiredUpdate: b.textRequiredUpdate,
      servicesTimeout: b.servicesTimeout,
      linkAppCasino: b.linkAppCasino,
      privacyLink: b.privacyLink,
      privacyDate: b.dateAcceptPrivacy?.toISOString(),
      gadConcessionMessage: b.gadConcessionMessage,
    },
    urls: u && {
      scoreboardPluginUrl: u.pluginScoreboardLive,
      rankingUrl: u.betradarRanking,
      matchStatsUrl: u.betradarMatchStats,
      headToHeadUrl: u.betradarHeadtohead,
      streamingUrl: u.streamingPerform,
      virtualIframeUrl: u.virtualIframeUrl,
    },
    bettingSettings: c.bettingSettings,
  }
}
