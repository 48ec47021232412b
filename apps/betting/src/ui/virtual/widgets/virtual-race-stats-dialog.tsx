/*
 * Draws the recent form of a virtual race's runners as a table and opens that table as a
 * full-screen dialog. Stats and contestants come in as two separate lists and are matched by
 * index, so a caller must pass both in the same order. The opener records the impression, wraps
 * the table for the dialog helper and returns that helper's promise.
 */
import type { DialogNavigator } from '@zentavo/core-ui'
import type { Analytics } from '../../../core/analytics/analytics'
import type { VirtualContestant } from '../../../core/virtual/virtual-models'
import type { VirtualRaceContestantStats } from '../../../core/virtual/virtual-stats'
import { virtualTexts as t } from '../../../l10n/virtual'
import { showFullScreenDialogWithAppLogo, VirtualContestantIcon } from '../../betting-kit'
import styles from '../virtual.module.css'
import { virtualRaceStatsImpression } from '../virtual-analytics'

/** 1, 2 and 3 are places; anything else reads "X". */
export function positionText(p: number): string {
  // 0, 4 and NaN all end up as X. The same string fills data-place, so styles keyed on it see the
  // text shown.
  return p >= 1 && p <= 3 ? String(p) : 'X'
}

/** Each runner's last places, performance and rating out of five. */
export function VirtualRaceStatDialog(props: {
  /**
   * This list decides the rows: one per entry, so contestants beyond its length are not drawn.
   */
  stats: readonly VirtualRaceContestantStats[]
  contestants: readonly VirtualContestant[]
}) {
  return (
    <div className={styles.raceStats}>
      <table className={styles.ranking}>
        <thead>
          <tr>
            <th scope="col">{t.runnerHeader}</th>
            <th scope="col">{t.lastResults}</th>
            <th scope="col">{t.performance}</th>
            <th scope="col">{t.rating}</th>
          </tr>
        </thead>
        <tbody>
          {props.stats.map((s, i) => {
            // Undefined when there are fewer contestants than stats; the row then still shows its
            // figures, without icon or name, and takes the index as its key.
            const runner = props.contestants[i]
            // Only the bar is clamped to 0–100: a performance of 120 reads 120% beside a full bar.
            // A rating of 3 gives three filled stars and two hollow ones.
            return (
              <tr key={runner?.number ?? i}>
                <th scope="row">
                  {runner ? <VirtualContestantIcon contestant={runner} /> : null} {runner?.name}
                </th>
                <td>
                  <span className={styles.places}>
                    {s.lastPositions.map((p, k) => (
                      <span key={`${k}-${p}`} className={styles.place} data-place={positionText(p)}>
                        {positionText(p)}
                      </span>
                    ))}
                  </span>
                </td>
                <td>
                  {`${s.performance}%`}
                  <progress className={styles.performance} max={100} value={Math.max(0, Math.min(100, s.performance))}>
                    {`${s.performance}%`}
                  </progress>
                </td>
                <td aria-label={`${s.rating}/5`}>
                  {`${s.rating}/5`}
                  <span className={styles.stars} aria-hidden="true">
                    {Array.from({ length: 5 }, (_, k) => (k < s.rating ? '★' : '☆')).join('')}
                  </span>
                </td>
              </tr>
            )
          })}
        </tbody>
      </table>
    </div>
  )
}

export function showVirtualRaceStatsDialog(
  navigator: DialogNavigator,
  contestants: readonly VirtualContestant[],
  stats: readonly VirtualRaceContestantStats[],
  analytics?: Analytics,
): Promise<unknown> {
  // Sent on every call and before the dialog opens, so it does not depend on how the dialog ends.
  virtualRaceStatsImpression(analytics)
  return showFullScreenDialogWithAppLogo(
    navigator,
    analytics,
    <div className={styles.page} style={{ background: 'transparent' }}>
      <VirtualRaceStatDialog stats={stats} contestants={contestants} />
    </div>,
    'var(--zv-surfaceContainerMaterial-0, #ffffff)',
  )
}
