/*
 * Turns the raw remote configuration, where a key may be absent, into the entity the app reads, in
 * one synchronous pass that keeps no state. Tabs, certification and banner are each rebuilt as an
 * entity type of their own. An absent certification or banner stays undefined instead of getting a
 * default.
 */
import { Tournament } from '../../sport/tournament'
import {
  AkamaiCertificationInfo,
  AppConfigurationEntity,
  ExternalGameTab,
  TournamentBannerInfo,
} from './app-configuration-entity'
import type { AppConfigurationResponse, TournamentBannerInfoResponse } from './app-configuration-response'

/**
 * In seconds; the fallback of pollingPeriod when the document gives no positive number.
 */
export const DEFAULT_PENDING_BET_REFRESH_SECONDS = 10

export const AppConfigurationConverter = {
  /** Every absent value takes its default; tabs without id are dropped. */
  convert(response: AppConfigurationResponse): AppConfigurationEntity {
    const akamai = response.akamaiCertificationInfo
    const banner = response.tournamentBannerInfo
    // The defaults use ?? and not ||, so an explicit false survives: showOddBorder false stays
    // false although its default is true.
    return new AppConfigurationEntity({
      randomBetEnabled: response.randomBetEnabled ?? false,
      externalGameTabs: (response.externalGameTabs ?? []).flatMap((t) =>
        t.id === undefined ? [] : [new ExternalGameTab(t.id, t.name, t.enabled ?? false)],
      ),
      showOddBorder: response.showOddBorder ?? true,
      enableColoredIcons: response.enableColoredIcons ?? false,
      isRegistrationButtonHidden: response.isRegistrationButtonHidden ?? false,
      multiTournamentsCategoriesToBeExcluded: response.multiTournamentsCategoriesToBeExcluded ?? [],
      multiTournamentsDisciplinesSupported: response.multiTournamentsDisciplinesSupported ?? [],
      akamaiCertificationInfo: akamai
        ? new AkamaiCertificationInfo(akamai.akamaiCertificationVersion, akamai.headerKey, akamai.headerValue)
        : undefined,
      pendingBetRefreshSeconds: pollingPeriod(response.pendingBetRefreshSeconds),
      randomBetUseAIByDefault: response.randomBetUseAIByDefault ?? false,
      tournamentBannerInfo: banner ? convertBanner(banner) : undefined,
    })
  },
}

/** A period of zero or less would poll without pause: it counts as absent. */
function pollingPeriod(seconds: number | undefined): number {
  // 30 stays 30, while 0, -5 and undefined give 10; NaN fails the comparison and gives 10 too.
  return seconds !== undefined && seconds > 0 ? seconds : DEFAULT_PENDING_BET_REFRESH_SECONDS
}

/**
 * Only the two Aams ids of a supported tournament come from the document. The id is 0 for each of
 * them, so it cannot tell two apart.
 */
function convertBanner(b: TournamentBannerInfoResponse): TournamentBannerInfo {
  return new TournamentBannerInfo(
    b.background,
    b.icon,
    b.title,
    b.description,
    b.destinationId,
    b.textColor,
    b.buttonTextColor,
    b.buttonBackgroundColor,
    b.supportedTournamentsId.map(
      (t) => new Tournament({ id: 0, name: '', aamsId: t.tournamentAamsId, disciplineAamsId: t.disciplineAamsId }),
    ),
  )
}
