import type { ReactNode } from 'react'
import type { RealEvent } from '../../../core/sport/betting-event'
import type { Market } from '../../../core/sport/market'
import type { Odd } from '../../../core/sport/odd'
import { bettingKitTexts as t } from '../../../l10n/betting-kit'
import { useSendOdd } from '../../slip/slip-state'
import { DownArrow, useSelectedOfMarket } from '../event/event-tile-parts'
import styles from '../event/generic-event-tile.module.css'
import { formatOddValue, OddTile, oddTileKey } from '../odd/odd-tile'
import { type EntryStore, useStoreEntry } from '../store-entry'
import { marketLabel } from './market-grid'

/** Odds newer than an event's model, each told apart by its event; the buttons read their own odd here. */
export interface LatestOdds extends EntryStore {
  /** The odd as it is now: the same object until it moves. */
  odd(eventId: number, odd: Odd): Odd
}

/** The compact odds of one market in the live lists: the buttons in a row, or one button opening the picker. */
export function LiveOdds({
  event,
  market,
  onPicker,
  eventNow,
  latestOdds,
}: {
  event: RealEvent
  market: Market
  onPicker?: () => void
  /** The event as it is at the press, when the row's model may hold an older clock. */
  eventNow?: () => RealEvent
  /** Where odds that moved since the model was made are; each button then redraws alone when its odd moves. */
  latestOdds?: LatestOdds | undefined
}) {
  const send = useSendOdd()
  if (market.odds.length > 3 || event.isAntepost) return <LiveOddsPickerButton market={market} onPicker={onPicker} />
  const withSpread = market.spread?.selectable === true
  const name = marketLabel(market)
  return (
    <div className={styles.oddsRow} style={{ height: '100%', minHeight: 40 }}>
      {market.odds.map((odd) =>
        // Without moves to follow (the home's rows), the button is the odd tile itself.
        latestOdds ? (
          <LatestOddTile
            eventName={event.name}
            key={oddTileKey(odd)}
            eventId={event.id}
            odd={odd}
            latestOdds={latestOdds}
            withSpreadLabel={withSpread}
            marketName={name}
            onPressed={(now) => send(eventNow?.() ?? event, market, now)}
          />
        ) : (
          <OddTile
            key={oddTileKey(odd)}
            odd={odd}
            withSpreadLabel={withSpread}
            marketName={name}
            eventName={event.name}
            onPressed={() => send(eventNow?.() ?? event, market, odd)}
          />
        ),
      )}
    </div>
  )
}

/** One odd button that follows its odd's moves in `latestOdds` (when given) without its row redrawing. */
export function LatestOddTile({
  eventId,
  odd: listed,
  latestOdds,
  withSpreadLabel,
  marketName,
  eventName,
  contestants,
  onPressed,
}: {
  eventId: number
  eventName?: string | undefined
  odd: Odd
  latestOdds: LatestOdds | undefined
  withSpreadLabel: boolean
  marketName: string
  /** Icons standing for the title (a virtual race's runners). */
  contestants?: readonly ReactNode[] | undefined
  onPressed: (odd: Odd) => void
}) {
  // A move of another odd of the event leaves this button alone.
  const odd = useStoreEntry(latestOdds, eventId, () => latestOdds?.odd(eventId, listed) ?? listed)
  return (
    <OddTile
      odd={odd}
      withSpreadLabel={withSpreadLabel}
      marketName={marketName}
      eventName={eventName}
      {...(contestants ? { contestants } : {})}
      onPressed={() => onPressed(odd)}
    />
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
      disabled={market.spread === undefined || !onPicker}
      aria-haspopup="dialog"
      onClick={onPicker}
    >
      <span>{text}</span>
      <DownArrow />
    </button>
  )
}
