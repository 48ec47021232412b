/*
 * Lays the tournaments out as a labelled list of tiles. A tap on a tile first logs a click, then
 * opens the prematch section on that tournament alone. The analytics and the section opener are
 * both looked up at tap time, and each is skipped when absent.
 */
import { useScope } from '@zentavo/core-ui'
import { toLowerSnakeCase } from '@zentavo/shared-utils'
import { useId } from 'react'
import { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsComponent } from '../../../core/analytics/analytics-enums'
import { AnalyticsCustomClickModel } from '../../../core/analytics/analytics-models'
import { ConstantTimeFilter } from '../../../core/prematch/prematch-models'
import { AnalyticsItemListName } from '../../../core/sport/analytics-item-list-name'
import type { Tournament } from '../../../core/sport/tournament'
import { homeTopTexts as t } from '../../../l10n/home-top'
import { BettingCachedImage } from '../../betting-kit'
import { sectionOpeners } from '../../navigation/section-openers'
import styles from './home-top.module.css'

/** The chosen tournaments in two columns under their heading; an odd count leaves the last cell empty. */
export function TournamentsGrid({ tournaments }: { readonly tournaments: readonly Tournament[] }) {
  // A generated id ties the section to its heading without clashing if the grid is drawn more than
  // once on a page.
  const heading = useId()
  return (
    <section className={styles.tournaments} aria-labelledby={heading}>
      <h2 id={heading} className={styles.heading}>
        {t.topTournaments}
      </h2>
      <ul className={styles.grid}>
        {tournaments.map((tournament) => (
          <li key={tournament.id} className={styles.cell}>
            <TournamentTile tournament={tournament} />
          </li>
        ))}
      </ul>
    </section>
  )
}

function TournamentTile({ tournament }: { readonly tournament: Tournament }) {
  const scope = useScope()
  // The click is logged before the navigation starts. Without analytics in scope the tap still
  // navigates, and the navigation is not awaited, so the handler returns at once.
  const open = () => {
    scope.tryGet(Analytics)?.logCustomClick(
      new AnalyticsCustomClickModel({
        section: 'homepage',
        subSection: '',
        component: AnalyticsComponent.topTournament,
        buttonLabel: toLowerSnakeCase(tournament.name),
      }),
    )
    // The sports section is a chunk of its own: its navigation loads with the first tap.
    void sectionOpeners(scope)?.prematchTournaments(scope, [tournament], ConstantTimeFilter.all, {
      resetNavigation: true,
      analyticsOrigin: AnalyticsItemListName.topTournament,
    })
  }
  // Built once for both returns below. The icon has an empty alt because the name beside it
  // already labels the button, and a tournament without an image passes an undefined address.
  const button = (
    <button type="button" className={styles.tile} onClick={open}>
      <BettingCachedImage imageUrl={tournament.image?.iconUrl} width={18.5} height={18.5} alt="" />
      <span className={styles.tileName}>{tournament.name}</span>
    </button>
  )
  // A highlighted tournament keeps the same button and only gains a frame around it.
  return tournament.isHighlighted ? <div className={styles.aiFrame}>{button}</div> : button
}
