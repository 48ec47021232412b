import { type StateHolder, useBlocState, useFocusTrap } from '@zentavo/core-ui'
import { capitalizeWords } from '@zentavo/shared-utils'
import { useRef, useState } from 'react'
import type { RealEvent } from '../../../core/sport/betting-event'
import type { Market } from '../../../core/sport/market'
import { bettingKitTexts as t } from '../../../l10n/betting-kit'
import type { SpreadPickerRequest } from '../event/odds-picker'
import { GenericPicker, SpreadTile } from '../grid/picker-frame-parts'
import { marketTypeIdOf } from '../market-type'
import { PickerErrorPage, PickerPage } from '../views/shared-views'
import styles from './odds-picker.module.css'

/** The lines a picker offers and the one in use, looked up again in the holder's latest events. */
export function findSpreadLines(
  events: readonly RealEvent[] | undefined,
  request: Pick<SpreadPickerRequest, 'event' | 'selected'>,
): { event: RealEvent; markets: Market[]; current: Market } | undefined {
  const event = events?.find((e) => e.id === request.event.id)
  if (!event) return undefined
  // The lines offered are those of the row's market type, which the line in use carries.
  const selectedType = marketTypeIdOf(request.selected)
  // A market of the type without a line has no chip to show: it is not offered.
  const markets = event.markets.filter((m) => marketTypeIdOf(m) === selectedType && m.spread !== undefined)
  const value = request.selected.spread?.value
  // A market without a line never matches.
  const current = event.markets.find(
    (m) => marketTypeIdOf(m) === selectedType && m.spread !== undefined && m.spread.value === value,
  )
  return current ? { event, markets, current } : undefined
}

/** The line choice: the highlighted chip is applied only by "Chiudi". */
export function SpreadPicker({
  event,
  markets,
  selectedMarket,
  onChanged,
}: {
  readonly event: RealEvent
  readonly markets: readonly Market[]
  readonly selectedMarket: Market
  readonly onChanged: (market: Market) => void
}) {
  const [highlighted, setHighlighted] = useState(selectedMarket)
  const [shown, setShown] = useState(selectedMarket)
  // A new line in use (a reload under the dialog) moves the highlight back to it.
  let current = highlighted
  if (!shown.equals(selectedMarket)) {
    setShown(selectedMarket)
    setHighlighted(selectedMarket)
    current = selectedMarket
  }
  return (
    <GenericPicker
      title={capitalizeWords(event.name ?? '')}
      subtitle={markets[0]?.name ?? ''}
      itemCount={markets.length}
      itemBuilder={(i) => {
        const market = markets[i] as Market
        return market.spread ? (
          <SpreadTile
            spread={market.spread}
            selected={market.equals(current)}
            onPressed={() => setHighlighted(market)}
          />
        ) : null
      }}
      footer={
        <button type="button" className={styles.lineClose} onClick={() => onChanged(current)}>
          {t.close.toUpperCase()}
        </button>
      }
    />
  )
}

/** The line picker's dialog over a screen's rows; it follows the screen's state holder while open. */
export function SpreadPickerDialog<S>({
  holder,
  events,
  request,
  onClose,
}: {
  readonly holder: StateHolder<S>
  readonly events: (state: S) => readonly RealEvent[] | undefined
  readonly request: SpreadPickerRequest
  readonly onClose: () => void
}) {
  const state = useBlocState(holder)
  const found = findSpreadLines(events(state), request)
  const sheet = useRef<HTMLDivElement>(null)
  // Escape, like the back key and a tap beside it, leaves it open: only its own buttons close it.
  useFocusTrap(sheet)
  return (
    <div className={styles.lineScrim}>
      <div ref={sheet} className={styles.lineSheet} role="dialog" aria-modal="true" aria-label={request.event.name}>
        <PickerPage>
          {found ? (
            <SpreadPicker
              event={found.event}
              markets={found.markets}
              selectedMarket={found.current}
              onChanged={(market) => {
                request.onChosen(market)
                onClose()
              }}
            />
          ) : (
            <PickerErrorPage onClose={onClose} />
          )}
        </PickerPage>
      </div>
    </div>
  )
}
