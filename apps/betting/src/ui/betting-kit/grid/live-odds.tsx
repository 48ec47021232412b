import type { RealEvent } from '../../../core/sport/betting-event'
import type { Market } from '../../../core/sport/market'
import { bettingKitTexts as t } from '../../../l10n/betting-kit'
import { DownArrow, useSelectedOfMarket } from '../event/generic-event-tile'
import styles from '../event/generic-event-tile.module.css'
import { formatOddValue, OddTile, oddTileKey } from '../odd/odd-tile'
import { useSendOdd } from '../slip-state'
import { marketLabel } from './market-grid'

/** The compact odds of one market in the live lists: the buttons in a row, or one button opening the picker. */
export function LiveOdds({
  event,
  market,
  onPicker,
  eventNow,
}: {
  event: RealEvent
  market: Market
  onPicker?: () => void
  /** The event as it is at the press, when the row's model may hold an older clock. */
  eventNow?: () => RealEvent
}) {
  const send = useSendOdd()
  if (market.odds.length > 3 || event.isAntepost) return <LiveOddsPickerButton market={market} onPicker={onPicker} />
  const withSpread = market.spread?.selectable === true
  return (
    <div className={styles.oddsRow} style={{ height: '100%', minHeight: 40 }}>
      {market.odds.map((odd) => (
        <OddTile
          key={oddTileKey(odd)}
          odd={odd}
          withSpreadLabel={withSpread}
          marketName={marketLabel(market)}
          onPressed={() => send(eventNow?.() ?? event, market, odd)}
        />
      ))}
    </div>
  )
}

function LiveOddsPickerButton({ market, onPicker }: { market: Market; onPicker: (() => void) | undefined }) {
  const { count, last } = useSelectedOfMarket(market)
  const text =
    count === 0
      ? t.selectOutcome
      : count === 1 && last
        ? `${last.name}\n${formatOddValue(last.value)}`
        : t.manyOutcomesSelected
  return (
    <button
      type="button"
      className={`${styles.selectorButton} ${count >= 1 ? styles.selectorMany : ''}`}
      style={{ justifyContent: 'center', padding: 8, whiteSpace: 'pre-line', textAlign: 'center' }}
      disabled={market.spread === undefined}
      aria-haspopup="dialog"
      onClick={onPicker}
    >
      <span>{text}</span>
      <DownArrow />
    </button>
  )
}
