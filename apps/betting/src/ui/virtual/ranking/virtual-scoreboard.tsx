/*
 * Draws the league table from the state of the ranking bloc found in the scope. The overview
 * passed in supplies just the first event, for the ids of a retry and the key of the card; the
 * rows come from the bloc.
 */
import { useBlocState, useScope } from '@zentavo/core-ui'
import type { VirtualOverview } from '../../../core/virtual/virtual-models'
import { virtualTexts as t } from '../../../l10n/virtual'
import { CollapsibleTile, ErrorAndRetry } from '../../betting-kit'
import styles from '../virtual.module.css'
import {
  LoadVirtualRankingEvent,
  VirtualRankingBloc,
  VirtualRankingErrorState,
  VirtualRankingLoadedState,
} from './virtual-ranking-bloc'

/** The league table of the queue's schedule, in a card that is open at first. */
export function VirtualScoreboard({ overview }: { overview: VirtualOverview }) {
  const bloc = useScope().get(VirtualRankingBloc)
  const state = useBlocState(bloc)
  const first = overview.events[0]
  // Stays below the hooks, which React needs to run in the same order on each render.
  if (!first) return null
  // Remains null in the initial and loading states, so the card then shows its title with nothing
  // inside.
  let body = null
  // The retry adds the load event directly, because the bloc does not ask again by itself for an
  // event key it has already followed.
  if (state instanceof VirtualRankingErrorState) {
    body = (
      <div className={styles.rankingError}>
        <ErrorAndRetry
          onRetry={() =>
            bloc.add(
              new LoadVirtualRankingEvent(
                first.eventInfo.provider.id,
                first.eventInfo.scheduleNumber,
                first.discipline.id,
              ),
            )
          }
        />
      </div>
    )
  } else if (state instanceof VirtualRankingLoadedState) {
    // The position is the row's index plus one, so the order of the items is the ranking: the
    // first row reads "1. Alfa" for a team of that name. Names also serve as row keys and must not
    // repeat within a table.
    body = (
      <table className={styles.ranking}>
        <thead>
          <tr>
            <th scope="col">{t.rankingPosition}</th>
            <th scope="col">V</th>
            <th scope="col">P</th>
            <th scope="col">S</th>
            <th scope="col">+/-</th>
            <th scope="col">Pti</th>
          </tr>
        </thead>
        <tbody>
          {state.items.map((item, i) => (
            <tr key={item.name}>
              <th scope="row">{`${i + 1}. ${item.name}`}</th>
              <td>{item.won}</td>
              <td>{item.drawn}</td>
              <td>{item.lost}</td>
              <td>{item.goalDifference}</td>
              <td>{item.points}</td>
            </tr>
          ))}
        </tbody>
      </table>
    )
  }
  // For discipline 7 this gives "7virtualScoreboardCollapsible". As the React key it mounts a new
  // tile when the discipline changes, and as the storage key it keeps the disciplines apart.
  const key = `${first.discipline.id}virtualScoreboardCollapsible`
  return (
    <div className={styles.card}>
      <CollapsibleTile
        key={key}
        storageKey={key}
        initiallyExpanded
        collapsedBackgroundColor="var(--virtual-container)"
        expandedBackgroundColor="var(--virtual-container)"
        textColor="var(--virtual-on-container)"
        iconColor="var(--virtual-on-container)"
        title={<span className={styles.headerDiscipline}>{t.ranking}</span>}
      >
        {body}
      </CollapsibleTile>
    </div>
  )
}
