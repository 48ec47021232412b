/*
 * Draws the row of one player event, picking one of three layouts from its markets. The event
 * itself decides whether the list counts as a single market: a single one with few odds shows them
 * beside the title, a single one with more gets the see-odds group, and several lines go to the
 * drop-down layout. The title is built once and shared by all three, and the row keeps no state of
 * its own.
 */
import { PrematchEvent, type RealEvent } from '../../../core/sport/betting-event'
import type { Market } from '../../../core/sport/market'
import { oddTileKey } from '../odd/odd-tile'
import { SingleOdd } from './event-tile-parts'
import styles from './generic-event-tile.module.css'
import type { GenericEventTileUsage } from './odds-picker'
import { ExternalPlayerOddsSelector, StatisticSlot } from './player-odds'
import { OddsWithSelectableSpread } from './selectable-spread'

export interface ScorerTileProps {
  readonly event: RealEvent
  /**
   * Order matters: the first market alone feeds both single-market layouts.
   */
  readonly markets: readonly Market[]
  readonly usage: GenericEventTileUsage
  readonly teamName: string | undefined
  /**
   * Keeps room for the counter when the market has no statistic, and widens the drop-down layout
   * from three shares to four.
   */
  readonly reserveStatisticSlot: boolean
  /** A press on a prematch player's name; a live player's name does nothing. */
  readonly onTap: ((event: PrematchEvent) => void) | undefined
}

/** Whether a single player market fits its odds beside the title. */
function oddsFitInline(market: Market): boolean {
  // The counter shares the half with the odds, so it costs one place: three odds fit without a
  // statistic but not with one. A statistic of 0 still counts, since only undefined means none.
  return market.statisticsValue === undefined ? market.odds.length < 4 : market.odds.length < 3
}

/** The row of a player event: the player's name and team, then the odds, the line layout or the see-odds group. */
export function ScorerTile(props: ScorerTileProps) {
  const { event, markets, usage } = props
  const first = markets[0]
  if (!first) return null
  const single = event.isSingleMarket(markets)
  const title = <ScorerTitle event={event} teamName={props.teamName} onTap={props.onTap} />
  if (single && oddsFitInline(first)) {
    return (
      <div className={styles.scorer}>
        <div className={styles.half}>{title}</div>
        <div className={styles.half}>
          {(first.statisticsValue !== undefined || props.reserveStatisticSlot) && <StatisticSlot market={first} />}
          <span style={{ width: 8 }} />
          <div className={styles.oddsRow} style={{ height: 50 }}>
            {first.odds.map((odd) => (
              <SingleOdd key={oddTileKey(odd)} event={event} market={first} odd={odd} usage={usage} />
            ))}
          </div>
        </div>
      </div>
    )
  }
  return (
    <div className={styles.scorer}>
      {title}
      {single ? (
        <div className={styles.shares3} style={{ justifyContent: 'flex-end' }}>
          <ExternalPlayerOddsSelector
            usage={usage}
            event={event}
            market={first}
            reserveStatisticSlot={props.reserveStatisticSlot}
          />
        </div>
      ) : (
        <div className={props.reserveStatisticSlot ? styles.shares4 : styles.shares3}>
          <OddsWithSelectableSpread
            markets={markets}
            event={event}
            usage={usage}
            maxOddsInRow={2}
            narrow
            playerForm
            reserveStatisticSlot={props.reserveStatisticSlot}
          />
        </div>
      )}
    </div>
  )
}

/**
 * The `instanceof` check needs the class at run time, so `PrematchEvent` has to stay a value
 * import. With no `onTap` given, a press does nothing.
 */
function ScorerTitle({
  event,
  teamName,
  onTap,
}: {
  event: RealEvent
  teamName: string | undefined
  onTap: ScorerTileProps['onTap']
}) {
  const player = event.playerInfo?.playerName ?? ''
  return (
    <button
      type="button"
      className={styles.scorerTitle}
      onClick={event instanceof PrematchEvent ? () => onTap?.(event) : undefined}
    >
      {teamName !== undefined && (
        <>
          <span className={styles.scorerTeam}>{teamName}</span>
          <br />
        </>
      )}
      <span className={styles.scorerPlayer}>{player}</span>
    </button>
  )
}
