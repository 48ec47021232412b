import { capitalizeWords } from '@zentavo/shared-utils'
import { Fragment, type ReactNode } from 'react'
import type { LiveEventDetail } from '../../../core/live/live-models'
import { liveTexts as t } from '../../../l10n/live'
import { HeightReportingFrame } from '../shared/height-reporting-frame'
import { styles } from '../shared/live-views'

/** The first score of each side joined by " - ", or none when either side has none. */
export function singleScoreText(detail: LiveEventDetail): string | undefined {
  const home = detail.contestant1.scores[0]
  const away = detail.contestant2.scores[0]
  return home === undefined || away === undefined ? undefined : `${home} - ${away}`
}

function SingleScore({ detail }: { readonly detail: LiveEventDetail }) {
  const score = singleScoreText(detail)
  const { contestant1: home, contestant2: away } = detail
  if (away.name === '') return <div className={styles.scoreLine}>{capitalizeWords(home.name)}</div>
  return (
    <div className={styles.scoreLine}>
      <span className={home.isToServe ? styles.serve : undefined}>{capitalizeWords(home.name)}</span>
      <span className={styles.scoreValue}>{score ?? ` ${t.versus} `}</span>
      <span className={away.isToServe ? styles.serve : undefined}>{capitalizeWords(away.name)}</span>
    </div>
  )
}

function MultipleScore({ detail }: { readonly detail: LiveEventDetail }) {
  const { contestant1: home, contestant2: away } = detail
  const periods = Math.min(home.scores.length, away.scores.length)
  const cell = (text: string | undefined, last: boolean): ReactNode => (
    <td style={{ padding: '0 6px', textAlign: 'center', opacity: last ? 1 : 0.8, fontWeight: last ? 800 : 600 }}>
      {text}
    </td>
  )
  return (
    <table style={{ width: '100%', marginTop: 6, fontSize: 13, borderCollapse: 'collapse' }}>
      <tbody>
        {[home, away].map((side) => (
          <tr key={side.name}>
            <th
              scope="row"
              style={{ textAlign: 'left', fontWeight: 700 }}
              className={side.isToServe ? styles.serve : undefined}
            >
              {capitalizeWords(side.name)}
            </th>
            {side.scores.slice(0, periods).map((s, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one cell per period, in order
              <Fragment key={i}>{cell(s, i === periods - 1)}</Fragment>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  )
}

/** The header of a live event: its time, then the provider's scoreboard page or a drawn score. */
export function LiveEventDetailHeader({
  detail,
  streaming,
}: {
  readonly detail: LiveEventDetail
  readonly streaming?: ReactNode
}) {
  const url = detail.scoreboard?.url.toString()
  return (
    <header className={styles.detailHeader}>
      <div className={styles.detailMeta}>
        <span>{detail.eventTime}</span>
        <span>{detail.tournamentName}</span>
      </div>
      {streaming}
      {url ? (
        <HeightReportingFrame key={url} url={url} title={t.scoreboard} />
      ) : detail.isOutright ? (
        <div className={styles.scoreLine}>{detail.name}</div>
      ) : Math.min(detail.contestant1.scores.length, detail.contestant2.scores.length) > 1 ? (
        <MultipleScore detail={detail} />
      ) : (
        <SingleScore detail={detail} />
      )}
    </header>
  )
}
