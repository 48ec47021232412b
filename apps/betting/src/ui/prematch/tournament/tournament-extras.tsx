/*
 * Draws two optional strips of a tournament page, the closable supercombo hint and the configured
 * banner. Both look up app-wide holders with tryGet and go on without them, but their defaults are
 * opposite: the hint shows unless loaded settings say it was dismissed, while the banner stays
 * away until a loaded configuration matches the tournament. Neither keeps state of its own, so a
 * tap only adds an event to a bloc.
 */
import { cssColor, useScope } from '@zentavo/core-ui'
import type { Argb } from '@zentavo/shared-utils'
import { OpenDestinationUrlEvent, UrlBloc } from '@zentavo/user-lib'
import type { TournamentBannerInfo } from '../../../core/configuration/app-configuration/app-configuration-entity'
import type { Tournament } from '../../../core/sport/tournament'
import { prematchTexts as t } from '../../../l10n/prematch'
import { AppConfigurationCubit } from '../../app-wide/app-configuration/app-configuration-cubit'
import { AppConfigurationLoadedState } from '../../app-wide/app-configuration/app-configuration-state'
import { SettingsBloc } from '../../app-wide/settings/settings-bloc'
import { CreateTournamentSupercomboAlertDismissedEvent } from '../../app-wide/settings/settings-events'
import { SettingsLoadedState } from '../../app-wide/settings/settings-state'
import { BettingCachedImage, InfoHint, imageUrl } from '../../betting-kit'
import { useOptionalState } from '../../navigation/use-optional-state'
import { styles } from '../shared/prematch-views'

/** The hint that supercombos are made in an event's detail; shown until closed for good, also while settings load. */
export function CreateSupercomboInfoAlertInsideTournamentPage() {
  const settings = useScope().tryGet(SettingsBloc)
  const state = useOptionalState(settings)
  // Closing sets nothing locally: the hint goes away when the settings bloc emits a loaded state
  // with this flag set. With no bloc in scope the close button has no effect.
  if (state instanceof SettingsLoadedState && state.isCreateTournamentSupercomboAlertDismissed) return null
  return (
    <InfoHint
      iconUrl={imageUrl('createSupercomboUnSelected')}
      closeLabel={t.closeHint}
      onClose={() => settings?.add(new CreateTournamentSupercomboAlertDismissedEvent())}
    >
      <strong>{t.supercomboHintNews}</strong>: {t.supercomboHintText} <strong>{t.supercomboHintBold}</strong>{' '}
      {t.supercomboHintEnd}
    </InfoHint>
  )
}

/** The configured banner of a tournament that names both its regulator ids. */
export function bannerFor(
  info: TournamentBannerInfo | undefined,
  tournament: Tournament,
): TournamentBannerInfo | undefined {
  // The undefined check has to come before the comparison below, where two missing discipline ids
  // would count as equal.
  if (!info || tournament.disciplineAamsId === undefined) return undefined
  // Both ids must match within one entry: if only discipline 1 with tournament 21 is listed,
  // tournament 21 of discipline 2 gets no banner.
  const supported = info.supportedTournaments.some(
    (s) => s.disciplineAamsId === tournament.disciplineAamsId && s.aamsId === tournament.aamsId,
  )
  return supported ? info : undefined
}

/**
 * An absent colour stays undefined, so React leaves the property out and the stylesheet's or
 * inherited colour applies. The test is against undefined, not falsiness, so 0 is still converted.
 */
const color = (argb: number | undefined) => (argb === undefined ? undefined : cssColor(argb as Argb))

/** The tournament's banner strip; its button opens the banner's destination in the in-app browser. */
export function TournamentBannerInfoHeader({ tournament }: { readonly tournament: Tournament }) {
  const scope = useScope()
  const state = useOptionalState(scope.tryGet(AppConfigurationCubit))
  const info = bannerFor(
    state instanceof AppConfigurationLoadedState ? state.appConfiguration.tournamentBannerInfo : undefined,
    tournament,
  )
  if (!info) return null
  return (
    <aside
      className={styles.banner}
      aria-label={info.title}
      style={{ backgroundImage: `url("${info.background}")`, color: color(info.textColor) }}
    >
      <BettingCachedImage imageUrl={info.icon} width={27} height={27} />
      <span className={styles.bannerText}>
        <strong>{info.title}</strong>
        <span>{info.description}</span>
      </span>
      <button
        type="button"
        className={styles.bannerButton}
        style={{ color: color(info.buttonTextColor), background: color(info.buttonBackgroundColor) }}
        onClick={() =>
          scope
            .tryGet(UrlBloc)
            ?.add(OpenDestinationUrlEvent.by(info.destinationId, { pageType: 'userAccount', headless: false }))
        }
      >
        {t.bannerInfo}
      </button>
    </aside>
  )
}
