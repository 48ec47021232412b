import { useContext, useState } from 'react'
import type { RealEvent } from '../../../core/sport/betting-event'
import type { Market } from '../../../core/sport/market'
import { DownArrow, ExternalOddsSelector, OddsRow } from './event-tile-parts'
import styles from './generic-event-tile.module.css'
import { type GenericEventTileUsage, SpreadPickerContext, spreadPickerOpens } from './odds-picker'

/** The template's default line, else the first. */
function defaultMarketOf(markets: readonly Market[]): Market | undefined {
  return markets.find((m) => m.isDefaultForMarketTemplate) ?? markets[0]
}

/**
 * A home-page column of a market offered on several lines: the chosen line's label above its odds; with more
 * than three lines the label opens the line picker. A refresh keeps the choice while its line is still offered.
 */
export function OddsColumnWithSelectableSpread(props: {
  event: RealEvent
  markets: readonly Market[]
  usage: GenericEventTileUsage
  marketId: number
}) {
  const { markets, event, usage } = props
  const openPicker = useContext(SpreadPickerContext)
  const [chosen, setChosen] = useState(() => defaultMarketOf(markets))
  // A refresh brings new market objects: the choice is kept by its line.
  const selected = (chosen && markets.find((m) => m.spread?.value === chosen.spread?.value)) ?? defaultMarketOf(markets)
  if (!selected) return null
  const many = markets.length > 3
  const open =
    many && spreadPickerOpens(usage) && openPicker
      ? () => openPicker({ usage, marketId: props.marketId, event, selected, onChosen: setChosen })
      : undefined
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <div style={{ display: 'flex' }}>
        <span className={styles.vline} />
        <button
          type="button"
          className={styles.selectorButton}
          style={{ justifyContent: 'center', padding: '4px 0', fontSize: 11 }}
          disabled={!open}
          aria-haspopup={many ? 'dialog' : undefined}
          onClick={open}
        >
          <span>{selected.spread?.label ?? ''}</span>
          {many && <DownArrow />}
        </button>
      </div>
      {selected.odds.length < 8 ? (
        <OddsRow market={selected} event={event} usage={usage} />
      ) : (
        <ExternalOddsSelector usage={usage} event={event} market={selected} />
      )}
    </div>
  )
}
