import type { CSSProperties, ReactNode } from 'react'
import type { BettingEvent } from '../../../core/sport/betting-event'
import type { Market } from '../../../core/sport/market'
import type { Odd } from '../../../core/sport/odd'
import { useSendOdd } from '../../slip/slip-state'
import { marketsOfType } from '../market-type'
import { OddTile, oddTileKey } from '../odd/odd-tile'
import styles from './market-grid.module.css'

export type OddCellBuilder = (market: Market, odd: Odd) => ReactNode

export interface MarketGridProps {
  readonly markets: readonly Market[]
  /** The event the markets are of, named first by each odd button. */
  readonly eventName?: string | undefined
  /** The view of one odd; by default an odd button whose press calls `onOddPressed`. */
  readonly cellBuilder?: OddCellBuilder
  readonly onOddPressed?: (market: Market, odd: Odd) => void
  /** One grid of all the markets' odds instead of a block per market. */
  readonly lazy?: boolean
  readonly columns?: number
  /** Lazy layout: always `columns` columns. */
  readonly fixedColumns?: boolean
  readonly rowHeight?: number
  /** Lazy layout: how many cells, from the start (all odds when absent). */
  readonly itemCount?: number
  /** Lazy layout: the border around each cell. */
  readonly borderWidth?: number
  /** Lazy layout: whether the grid scrolls inside its own height. */
  readonly scrollable?: boolean
}

/** What a screen reader calls the market of an odd: its name and, with a choice of lines, the line. */
export function marketLabel(market: Market): string {
  return market.description.trim()
}

/** The odd button the grids and rows use unless told otherwise. */
function defaultOddCell(
  onPressed: ((market: Market, odd: Odd) => void) | undefined,
  eventName: string | undefined,
): OddCellBuilder {
  return (market, odd) => (
    <OddTile
      key={oddTileKey(odd)}
      odd={odd}
      withSpreadLabel={false}
      marketName={marketLabel(market)}
      eventName={eventName}
      onPressed={onPressed && (() => onPressed(market, odd))}
    />
  )
}

/** The odd buttons of a list of markets, in rows of `columns`. */
export function MarketGrid(props: MarketGridProps) {
  const cell = props.cellBuilder ?? defaultOddCell(props.onOddPressed, props.eventName)
  return props.lazy ? <LazyGrid {...props} cell={cell} /> : <BlockGrid {...props} cell={cell} />
}

function BlockGrid({ markets, columns = 3, rowHeight = 40, cell }: MarketGridProps & { cell: OddCellBuilder }) {
  return (
    <div className={styles.column}>
      {markets.map((market) => {
        // A market with no more odds than columns spreads them over the whole width.
        const count = Math.max(1, Math.min(columns, market.odds.length))
        return (
          <div key={market.id} className={styles.column}>
            {market.spread?.selectable === true && <div className={styles.spreadLabel}>{market.spread.label}</div>}
            <div className={styles.rows} style={{ gridTemplateColumns: `repeat(${count}, minmax(0, 1fr))` }}>
              {market.odds.map((odd) => (
                <div key={oddTileKey(odd)} className={styles.cell} style={{ height: rowHeight }}>
                  {cell(market, odd)}
                </div>
              ))}
            </div>
          </div>
        )
      })}
    </div>
  )
}

/** How many columns the lazy grid has for n odds. */
function lazyColumns(n: number, columns: number, fixedColumns: boolean): number {
  return fixedColumns ? columns : Math.min(columns, Math.floor(n / columns) + 1)
}

function LazyGrid(props: MarketGridProps & { cell: OddCellBuilder }) {
  const { markets, columns = 3, fixedColumns = false, rowHeight = 40, borderWidth = 0.5, cell } = props
  const odds = markets.flatMap((market) => market.odds.map((odd) => ({ market, odd })))
  const shown = odds.slice(0, props.itemCount ?? odds.length)
  const count = lazyColumns(odds.length, columns, fixedColumns)
  const style: CSSProperties = {
    gridTemplateColumns: `repeat(${count}, minmax(0, 1fr))`,
    gridAutoRows: rowHeight,
    minHeight: rowHeight * Math.min(columns, Math.floor(odds.length / columns) + 1),
  }
  return (
    <div className={`${styles.lazy} ${props.scrollable === false ? styles.still : ''}`} style={style}>
      {shown.map(({ market, odd }) => (
        <div key={oddTileKey(odd)} className={styles.lazyCell} style={{ borderWidth }}>
          {cell(market, odd)}
        </div>
      ))}
    </div>
  )
}

/** The grid of a virtual event's markets of one type; a press sends that odd alone to the slip. */
export function MarketGridForEvent({ event, marketTypeId }: { event: BettingEvent; marketTypeId: number }) {
  const send = useSendOdd()
  const markets = marketsOfType(event.markets, marketTypeId)
  return <MarketGrid markets={markets} onOddPressed={(market, odd) => send(event, market, odd)} />
}
