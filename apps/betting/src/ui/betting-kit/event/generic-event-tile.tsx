/*
 * Narrows the event's markets to one type and draws them as a list row; an event left with none
 * draws nothing. A player event goes to the scorer row, a showcase usage to the showcase card, and
 * the rest to an article that shows either a single market or a selectable spread. The order of
 * these checks matters: a player event takes the scorer row even under a showcase usage. The
 * single-market path picks its layout from the number of odds and from whether the usage is the
 * wizard.
 */
import { memo, useContext } from 'react'
import type { PrematchEvent, RealEvent } from '../../../core/sport/betting-event'
import type { Market } from '../../../core/sport/market'
import type { Tournament } from '../../../core/sport/tournament'
import { bettingKitTexts as t } from '../../../l10n/betting-kit'
import { formatHour } from '../formats'
import { MarketGrid } from '../grid/market-grid'
import { marketsOfType } from '../market-type'
import { oddTileKey } from '../odd/odd-tile'
import { RemoteIcon } from '../remote-icon'
import { ExternalOddsSelector, OddsRow, PrematchStats, SingleOdd } from './event-tile-parts'
import { GenericEventShowcaseTile } from './generic-event-showcase-tile'
import styles from './generic-event-tile.module.css'
import { GenericEventTileUsage } from './odds-picker'
import { PlayerTapContext } from './player-tap'
import { ScorerTile } from './scorer-tile'
import { OddsWithSelectableSpread } from './selectable-spread'

export interface GenericEventTileProps {
  readonly event: RealEvent
  /** The market type the list shows: only the event's markets of this type are drawn. */
  readonly marketTypeId: number
  /**
   * Not used for player rows, whose press goes to `onPlayerTap` or to the handler from the
   * context.
   */
  readonly onTap?: (event: RealEvent) => void
  /** Player rows: a press on a prematch player's name (the list opens the player or logs the search click). */
  readonly onPlayerTap?: (event: PrematchEvent) => void
  readonly usage: GenericEventTileUsage
  /**
   * This flag and `showBody` act on the plain article alone: the scorer row and the showcase card
   * return before either is used.
   */
  readonly showTournament?: boolean
  readonly showBody?: boolean
  /** Player rows: the team above the player's name. */
  readonly teamName?: string
  /** Player rows: room for a statistic even where a market has none. */
  readonly reserveStatisticSlot?: boolean
}

/**
 * The event row of the catalogue lists: time, name, statistics and further markets, then the odds of one market type.
 * A list drawn again with the same props for a row leaves the row be.
 */
export const GenericEventTile = memo(function GenericEventTile(props: GenericEventTileProps) {
  const { event, usage, showTournament = false, showBody = false, reserveStatisticSlot = false } = props
  // Read ahead of the early returns because a hook must run on every render, also when the row has
  // no markets. A change of this context redraws the row even when its props are equal.
  const playerTap = useContext(PlayerTapContext)
  const markets = marketsOfType(event.markets, props.marketTypeId)
  if (markets.length === 0) return null
  if (event.playerInfo !== undefined) {
    return (
      <div className={styles.row}>
        <ScorerTile
          event={event}
          markets={markets}
          usage={usage}
          teamName={props.teamName}
          reserveStatisticSlot={reserveStatisticSlot}
          onTap={props.onPlayerTap ?? playerTap}
        />
        <div className={styles.separator} />
      </div>
    )
  }
  if (usage === GenericEventTileUsage.showcaseNext || usage === GenericEventTileUsage.showcaseTop) {
    return <GenericEventShowcaseTile event={event} markets={markets} usage={usage} onTap={props.onTap} />
  }
  // When the markets pass neither this test nor the spread test below, the article shows its
  // header parts without odds.
  const single = event.isSingleMarket(markets) ? markets[0] : undefined
  return (
    <article
      className={usage === GenericEventTileUsage.wizard ? styles.row : `${styles.row} ${styles.rowEnd}`}
      aria-label={event.name}
    >
      {showTournament && <TournamentWidget tournament={event.tournament} />}
      {showBody && <GenericEventTileBody event={event} onTap={props.onTap} />}
      {single && single.odds.length > 0 && <GenericEventTileOdds event={event} market={single} usage={usage} />}
      {event.isSelectableSpread(markets) && (
        <OddsWithSelectableSpread
          markets={markets}
          event={event}
          usage={usage}
          maxOddsInRow={3}
          narrow={false}
          playerForm={false}
          reserveStatisticSlot={reserveStatisticSlot}
        />
      )}
    </article>
  )
})

function TournamentWidget({ tournament }: { tournament: Tournament }) {
  return (
    <div className={styles.tournament}>
      <RemoteIcon kind="tournament" ownUrl={tournament.image?.iconUrl} iconKey={tournament.name} size={15} />
      <span className={styles.fade}>{tournament.name}</span>
    </div>
  )
}

/**
 * The name and the further-markets button open the event the same way; without `onTap` a press
 * does nothing. A count of 0 hides the second button.
 */
function GenericEventTileBody({ event, onTap }: { event: RealEvent; onTap: ((e: RealEvent) => void) | undefined }) {
  return (
    <div className={styles.body}>
      <span className={styles.time}>{formatHour(event.eventDate)}</span>
      <button type="button" className={`${styles.name} ${styles.fade}`} onClick={() => onTap?.(event)}>
        {event.name}
      </button>
      <PrematchStats event={event} />
      {event.marketsCount >= 1 && (
        <button
          type="button"
          className={styles.more}
          aria-label={t.moreMarketsLabel(event.marketsCount)}
          onClick={() => onTap?.(event)}
        >
          {t.moreMarkets(event.marketsCount)}
        </button>
      )}
    </div>
  )
}

/**
 * Expects at least one odd, which the caller checks. Up to 3 odds share one row; from 4 on the
 * count, the usage and `isAntepost` decide between a grid, a selector or both.
 */
function GenericEventTileOdds({
  event,
  market,
  usage,
}: {
  event: RealEvent
  market: Market
  usage: GenericEventTileUsage
}) {
  const n = market.odds.length
  const wizard = usage === GenericEventTileUsage.wizard
  if (n <= 3) return <OddsRow market={market} event={event} usage={usage} height={wizard ? 50 : 40} />
  // Past this return, more than 6 odds outside the wizard can only belong to an antepost event, so
  // the cut to 6 and the extra selector below concern those alone.
  if (!wizard && !event.isAntepost && n >= 7)
    return <ExternalOddsSelector usage={usage} event={event} market={market} />
  const columns = n === 4 ? 2 : 3
  const shown = n > 6 && !wizard ? 6 : n
  // Fixes the height of the box, as the grid inside does not scroll. 5 odds outside the wizard
  // take 3 columns and 2 lines, 100 high; 8 in the wizard take 3 lines, 132 high; 8 of an antepost
  // event are cut to 6, 100 high, with the selector under them.
  const rowHeight = wizard ? 44 : 50
  return (
    <>
      <div style={{ height: rowHeight * Math.ceil(shown / columns) }}>
        <MarketGrid
          markets={[market]}
          lazy
          columns={columns}
          fixedColumns
          rowHeight={rowHeight}
          itemCount={shown}
          scrollable={false}
          cellBuilder={(m, odd) => <SingleOdd key={oddTileKey(odd)} event={event} market={m} odd={odd} usage={usage} />}
        />
      </div>
      {!wizard && n > 6 && <ExternalOddsSelector usage={usage} event={event} market={market} label={t.allOutcomes} />}
    </>
  )
}
