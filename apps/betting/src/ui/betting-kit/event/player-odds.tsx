import type { RealEvent } from '../../../core/sport/betting-event'
import { LiveEvent } from '../../../core/sport/betting-event'
import type { Market } from '../../../core/sport/market'
import { bettingKitTexts as t } from '../../../l10n/betting-kit'
import { marketLabel } from '../grid/market-grid'
import { marketTypeIdOf } from '../market-type'
import { OddTile } from '../odd/odd-tile'
import { CounterWSF } from './counter-wsf'
import { useSelectedOfMarket } from './event-tile-parts'
import styles from './generic-event-tile.module.css'
import { type GenericEventTileUsage, GenericEventTileUsage as Usage, useOddsPicker } from './odds-picker'

/** The player's current statistic (shots, say) as a counter that shows its moves; an empty slot of its size. */
export function StatisticSlot({ market }: { market: Market }) {
  if (market.statisticsValue === undefined) return <span className={`${styles.statSlot} ${styles.statSlotEmpty}`} />
  return <CounterWSF key={market.playerId} value={market.statisticsValue} market={market} />
}

/** Opens the usage's odds picker for a market with a line; none without one (the control is inert). */
function useOddsSelectorHandler(
  usage: GenericEventTileUsage,
  event: RealEvent,
  market: Market,
): (() => void) | undefined {
  const open = useOddsPicker()
  const spread = market.spread
  if (!spread || usage === Usage.wizard || usage === Usage.multiTournaments) return undefined
  return () =>
    open?.({
      usage,
      marketTypeId: marketTypeIdOf(market),
      event,
      market,
      spreadValue: spread.value,
      playerId: market.playerId,
    })
}

function seeOddsText(count: number): string {
  return count > 1 ? t.manySelectedShort : t.seeOdds.toUpperCase()
}

/** The button that opens a player market's odds picker; wider and in the selected colours with several picks. */
function SeeOddsButton(props: {
  usage: GenericEventTileUsage
  event: RealEvent
  market: Market
  text: string
  count: number
}) {
  const onPress = useOddsSelectorHandler(props.usage, props.event, props.market)
  const many = props.count >= 2
  return (
    <button
      type="button"
      className={`${styles.seeOddsButton} ${many ? styles.seeOddsMany : ''}`}
      disabled={!onPress}
      aria-haspopup="dialog"
      onClick={onPress}
    >
      {many ? (
        <>
          <span style={{ fontWeight: 400 }}>{`${t.seeOdds.toUpperCase()}\n`}</span>
          <span style={{ fontWeight: 600 }}>{props.text}</span>
        </>
      ) : (
        props.text
      )}
    </button>
  )
}

/** The "--" cell of a player market with nothing in the slip; it opens the picker too. */
function ExternalPlayerPlaceholder(props: { usage: GenericEventTileUsage; event: RealEvent; market: Market }) {
  const onPress = useOddsSelectorHandler(props.usage, props.event, props.market)
  return (
    <button
      type="button"
      className={styles.playerPlaceholder}
      disabled={!onPress}
      aria-label={`${marketLabel(props.market)}: ${t.selectOutcome}`}
      onClick={onPress}
    >
      {t.noOutcome}
    </button>
  )
}

/** A player market's see-odds group: the button, then the placeholder or the one odd picked. */
export function ExternalPlayerOddsSelector(props: {
  usage: GenericEventTileUsage
  event: RealEvent
  market: Market
  reserveStatisticSlot: boolean
  /** Inside the line layout: without its own statistic part. */
  bare?: boolean
}) {
  const { market, event } = props
  const { count, last } = useSelectedOfMarket(market)
  // A live player market never shows its line in the picked odd.
  const withSpread = market.spread?.selectable === true && !(event instanceof LiveEvent && market.isPlayer)
  return (
    <div className={styles.seeOdds}>
      {!props.bare && (market.statisticsValue !== undefined || props.reserveStatisticSlot) && (
        <span className={styles.statSpace}>
          <StatisticSlot market={market} />
        </span>
      )}
      <SeeOddsButton usage={props.usage} event={event} market={market} text={seeOddsText(count)} count={count} />
      {count === 0 && <ExternalPlayerPlaceholder usage={props.usage} event={event} market={market} />}
      {count === 1 && last && (
        <span className={styles.playerOdd} aria-hidden="true">
          <OddTile odd={last} withSpreadLabel={withSpread} marketName={marketLabel(market)} ignoresTouches />
        </span>
      )}
    </div>
  )
}
