/*
 * Draws a virtual soccer match row and, on request, its statistics: recent results, head-to-head
 * scores and average goals. The row takes the statistics from its event and offers the button only
 * when they are match statistics. The number of odds in the market then decides where they appear:
 * up to three odds toggle them below the row through local state, more open them in a full-screen
 * dialog. Both ways draw the same statistics tile.
 */
import { useDialogNavigator, useScope } from '@zentavo/core-ui'
import { useState } from 'react'
import { Analytics } from '../../../core/analytics/analytics'
import type { Market } from '../../../core/sport/market'
import type { VirtualEvent } from '../../../core/sport/virtual-event'
import { statsOf } from '../../../core/virtual/virtual-models'
import {
  VirtualMatchStats as MatchStats,
  type VirtualMatchStats,
  type VirtualTeamStats,
} from '../../../core/virtual/virtual-stats'
import { virtualTexts as t } from '../../../l10n/virtual'
import { showFullScreenDialogWithAppLogo } from '../../betting-kit'
import styles from '../virtual.module.css'
import { virtualStatsClick } from '../virtual-analytics'
import { GenericSoccerVirtualTile } from './virtual-tiles'

/**
 * Any text but 'V' and 'S' falls to 'other', so an unexpected result still gets a kind for the
 * stylesheet to match.
 */
function resultKind(text: string): string {
  return text === 'V' ? 'won' : text === 'S' ? 'lost' : 'other'
}

/**
 * The reversal goes out only as a data attribute for the stylesheet; the items keep their order in
 * the markup. Results repeat, as in V, V, S, so the index serves as key.
 */
function LastResults({ team, reverse }: { team: VirtualTeamStats; reverse: boolean }) {
  return (
    <div className={styles.statsTeam} data-reverse={reverse}>
      <span className={styles.statsTeamName}>{team.name.toUpperCase()}</span>
      <ol className={styles.statsResults}>
        {team.lastResults.map((r, i) => (
          <li key={i} className={styles.statsResult} data-kind={resultKind(r)}>
            {r}
          </li>
        ))}
      </ol>
    </div>
  )
}

/** Two averages with a point and two decimals; no matches read 0.00. */
export function averageText(value: number): string {
  // Averaging over no matches can give NaN, which toFixed would print as such; NaN and infinities
  // become 0 first. toFixed writes a point in every locale, so 0.5 reads 0.50.
  return (Number.isFinite(value) ? value : 0).toFixed(2)
}

/** Recent results of both teams, head-to-head scores and average goals of a virtual match. */
export function VirtualMatchStatsTile({ stats }: { stats: VirtualMatchStats }) {
  // Each row reads one score from both teams, so the shorter list sets the count: two and three
  // scores give two rows.
  const rows = Math.min(stats.firstTeam.headToHead.length, stats.secondTeam.headToHead.length)
  // Shown in the heading of the averages, and taken from the first team's list alone.
  const n = stats.firstTeam.headToHead.length
  return (
    <div className={styles.stats}>
      <h4 className={styles.statsTitle}>{t.lastMatches}</h4>
      <div className={styles.statsTeams}>
        <LastResults team={stats.firstTeam} reverse={false} />
        <LastResults team={stats.secondTeam} reverse />
      </div>
      <h4 className={styles.statsTitle}>{t.headToHead}</h4>
      <table className={styles.statsTable}>
        <tbody>
          {Array.from({ length: rows }, (_, i) => {
            // Compared strictly with true and false below, so any other value, as for a draw,
            // leaves both names plain.
            const win = stats.winningOnScoreByIndex(i)
            return (
              <tr key={i}>
                <td data-bold={win === true}>{stats.firstTeam.name.toUpperCase()}</td>
                <td data-bold="true">{`${stats.firstTeamScoreByIndex(i)} - ${stats.secondTeamScoreByIndex(i)}`}</td>
                <td data-bold={win === false}>{stats.secondTeam.name.toUpperCase()}</td>
              </tr>
            )
          })}
        </tbody>
      </table>
      <h4 className={styles.statsTitle}>{t.averageGoal(n)}</h4>
      <p className={styles.statsAverages}>
        <span>{averageText(stats.teamLastGoalsAverage(true))}</span>
        <span>{averageText(stats.teamLastGoalsAverage(false))}</span>
      </p>
    </div>
  )
}

/** A match row of the overview whose statistics button opens its statistics below it. */
export function GenericSoccerVirtualTileWithStats({ event, market }: { event: VirtualEvent; market: Market }) {
  const [open, setOpen] = useState(false)
  const navigator = useDialogNavigator()
  const analytics = useScope().tryGet(Analytics)
  const stats = statsOf(event)
  // Statistics of another kind count as none here. The check needs the class at run time, hence
  // its import as a value under the name MatchStats.
  const matchStats = stats instanceof MatchStats ? stats : undefined
  // A row of four or more odds has no room below: its statistics open full screen.
  const inDialog = market.odds.length > 3
  const press = () => {
    if (!matchStats) return
    if (!inDialog) setOpen(!open)
    else if (navigator) {
      // Reached only with a navigator in scope; without one, a press on a row of four or more odds
      // does nothing.
      virtualStatsClick(analytics, event)
      void showFullScreenDialogWithAppLogo(
        navigator,
        analytics,
        <div className={styles.page} style={{ background: 'transparent' }}>
          <VirtualMatchStatsTile stats={matchStats} />
        </div>,
        'var(--zv-primaryMaterial-100, #0b3d2e)',
      )
    }
  }
  // Without match statistics the handler is left out altogether, not passed as undefined. The tile
  // below also checks the number of odds at each draw: if an open row grows from three odds to
  // four, the tile goes, though the open state is kept.
  return (
    <div>
      <GenericSoccerVirtualTile event={event} market={market} {...(matchStats ? { onStatsPressed: press } : {})} />
      {matchStats && open && !inDialog ? <VirtualMatchStatsTile stats={matchStats} /> : null}
    </div>
  )
}
