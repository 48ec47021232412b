/*
 * Draws the header bar of the tournament page from its tournaments and the state of
 * OddFilterCubit. Whether the filter is open and which range is applied live in the cubit; the bar
 * mirrors them and sends back toggle and hide calls. Having exactly one tournament decides whether
 * its icon, ranking and star can appear.
 */
import { NavigateBackEvent, useBloc, useBlocState, useScope } from '@zentavo/core-ui'
import type { RealEvent } from '../../../core/sport/betting-event'
import type { Discipline } from '../../../core/sport/discipline'
import type { Tournament } from '../../../core/sport/tournament'
import { prematchTexts as t } from '../../../l10n/prematch'
import { favoriteListName, useRemoteIconUrl } from '../../betting-kit'
import { prematchSectionHolders } from '../prematch-section-holders'
import { FavoriteStar, FavoriteType, HeaderBar, styles } from '../shared/prematch-views'
import { OddFilterCubit, OddFilterLoadedState } from './odd-filter-cubit'
import { useQuickBetKeypadYield } from './quick-bet-keypad-yield'
import { RankingButton } from './ranking-button'

/**
 * Several tournaments share one generic upper-cased label, a single one keeps its name as written,
 * and an empty list gives an empty title.
 */
export function tournamentsTitle(tournaments: readonly Tournament[]): string {
  return tournaments.length > 1 ? t.multiTournament.toUpperCase() : (tournaments[0]?.name ?? '')
}

/** The tournament page's bar: back, the icons, the title, then the odds-range filter, the ranking and the star. */
export function TournamentNavBar({
  tournaments,
  discipline,
  showFilter,
  showRanking,
  firstEvent,
}: {
  readonly tournaments: readonly Tournament[]
  readonly discipline: Discipline | undefined
  readonly showFilter: boolean
  /**
   * Necessary but not sufficient: the ranking also needs a single tournament whose
   * showEventTournament is false. The star has that same condition but ignores this flag.
   */
  readonly showRanking: boolean
  readonly firstEvent: RealEvent | undefined
}) {
  const scope = useScope()
  const filter = useBloc(OddFilterCubit)
  const state = useBlocState(filter)
  useQuickBetKeypadYield(state)
  const single = tournaments.length === 1 ? tournaments[0] : undefined
  const back = () => {
    // The open flag belongs to the cubit, not to this bar, so an open filter is hidden explicitly
    // before navigating back.
    if (state instanceof OddFilterLoadedState && state.isFilterContentShown) filter.hideFilter()
    prematchSectionHolders(scope).navigation.add(new NavigateBackEvent())
  }
  // The tournament's icon stands only in a single tournament's bar; either falls back to the server's icon table.
  const disciplineIcon = useRemoteIconUrl('discipline', discipline)
  // Called with undefined for none or several tournaments instead of being skipped, which keeps
  // the order of hooks the same on each render.
  const tournamentIcon = useRemoteIconUrl('tournament', single)
  // A range with equal ends, such as 1.5 to 1.5, leaves nothing to choose, so the button is
  // hidden.
  const filterShown = showFilter && state instanceof OddFilterLoadedState && state.maxOdd > state.minOdd
  // Over a range of 1.2 to 8, an applied 1.2 to 5 keeps the button lit even after the filter is
  // closed.
  const active =
    state instanceof OddFilterLoadedState &&
    (state.isFilterContentShown || state.appliedMinOdd !== state.minOdd || state.appliedMaxOdd !== state.maxOdd)
  return (
    <HeaderBar
      title={tournamentsTitle(tournaments)}
      onBack={back}
      firstIconUrl={disciplineIcon ?? tournamentIcon}
      secondIconUrl={discipline ? tournamentIcon : undefined}
      actions={
        <>
          {filterShown && (
            <button
              type="button"
              className={`${styles.iconButton} ${active ? styles.starOn : ''}`}
              aria-label={t.oddFilter}
              aria-pressed={active}
              onClick={() => filter.toggleFilter()}
            >
              ⚲
            </button>
          )}
          {single && !single.showEventTournament && showRanking && (
            <RankingButton tournament={single} firstEvent={firstEvent} />
          )}
          {single && !single.showEventTournament && (
            <FavoriteStar
              id={single.id}
              type={FavoriteType.prematchTournament}
              name={single.name}
              sport={discipline?.name ?? ''}
              subSection={favoriteListName(FavoriteType.prematchTournament)}
            />
          )}
        </>
      }
    />
  )
}
