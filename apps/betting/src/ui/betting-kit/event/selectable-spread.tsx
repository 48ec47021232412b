/*
 * Lets a row offered on several lines show one of them, with a drop-down to change it. The choice
 * lives in a `SelectedSpreadCubit` under the row's key: a pick writes the line's value there, the
 * row reads it back, and `selectedMarketOf` turns it into one of the current markets. Because a
 * value is stored and not a market object, the choice can be matched again when the markets are
 * replaced.
 */
import { useBlocState, useScope } from '@zentavo/core-ui'
import type { RealEvent } from '../../../core/sport/betting-event'
import type { Market } from '../../../core/sport/market'
import { OddStatus } from '../../../core/sport/odd'
import { bettingKitTexts as t } from '../../../l10n/betting-kit'
import { DropdownSelector } from '../dropdown/dropdown-selector'
import { marketTypeIdOf } from '../market-type'
import { ExternalOddsSelector, OddsRow } from './event-tile-parts'
import styles from './generic-event-tile.module.css'
import { GenericEventTileUsage } from './odds-picker'
import { ExternalPlayerOddsSelector, StatisticSlot } from './player-odds'
import { SelectedSpreadCubit, type SelectedSpreadState, spreadRowKey } from './selected-spread-cubit'

/**
 * One shared fallback for rows with no cubit in scope. Being created once, it stays the same
 * object between renders, so a choice made there is kept.
 */
const noSpreads = new SelectedSpreadCubit()

/** The line chosen for a row: the screen's choice, else the template's default market, else the first. */
function selectedMarketOf(
  event: RealEvent,
  markets: readonly Market[],
  selectedValue: number | undefined,
  usage: GenericEventTileUsage,
): Market | undefined {
  // With nothing chosen, `selectedValue` is undefined and equals the missing value of a market
  // without a spread, which is why the test below also asks for `matching.spread`.
  const matching = markets.find((m) => m.spread?.value === selectedValue)
  // Only an explicit `disabled` rules a market out; one without a spread is usable.
  const usable = (m: Market | undefined) => m !== undefined && m.spread?.disabled !== true
  if (usage !== GenericEventTileUsage.wizard || (matching?.spread && usable(matching))) {
    return event.getSelectedMarket(markets, selectedValue)
  }
  // In the bet builder a line none of whose odds can be picked is never chosen while another can.
  const d = markets.findIndex((m) => m.isDefaultForMarketTemplate)
  // The search runs from the default line to the end of the list, then back from just before it to
  // the start. With five markets and the default at index 2 the order is 2, 3, 4, 1, 0; with no
  // default it is 4, 3, 2, 1, 0.
  const order =
    d >= 0
      ? [...markets.keys()].filter((i) => i >= d).concat([...markets.keys()].filter((i) => i < d).reverse())
      : [...markets.keys()].reverse()
  const found = order.map((i) => markets[i]).find(usable)
  // When no line is usable, the event's own choice stands, so the row still shows something.
  return found ?? event.getSelectedMarket(markets, selectedValue)
}

export interface OddsWithSelectableSpreadProps {
  readonly markets: readonly Market[]
  readonly event: RealEvent
  readonly usage: GenericEventTileUsage
  readonly maxOddsInRow: number
  readonly narrow: boolean
  readonly playerForm: boolean
  readonly reserveStatisticSlot: boolean
}

/** The odds of the chosen line with a drop-down of the lines; the choice is kept per row by the screen. */
export function OddsWithSelectableSpread(props: OddsWithSelectableSpreadProps) {
  const { markets, event, usage, playerForm } = props
  const cubit = useScope().tryGet(SelectedSpreadCubit) ?? noSpreads
  const first = markets[0]
  // In player form a missing player is passed as null, otherwise the argument is undefined; the
  // two give different keys, so such rows never share a choice.
  const key = first
    ? spreadRowKey(event.id, marketTypeIdOf(first), playerForm ? (first.playerId ?? null) : undefined)
    : ''
  // This hook has to run on every render, so the return for an empty list comes after it.
  const selectedValue = useBlocState(cubit, (s: SelectedSpreadState) => s.selected.get(key))
  const market = selectedMarketOf(event, markets, selectedValue, usage)
  if (!first || !market) return null
  // With a limit of 2, a market of three odds gives way to a control that opens a picker.
  const tooMany = market.odds.length > props.maxOddsInRow
  const rest = playerForm ? 2 : props.narrow ? 2 : 3
  return (
    <div className={`${styles.spreadRow} ${playerForm ? styles.spreadRowEnd : ''}`} style={{ minHeight: 40 }}>
      {(market.statisticsValue !== undefined || props.reserveStatisticSlot) && (
        <span className={props.reserveStatisticSlot ? styles.statSpace : undefined}>
          <StatisticSlot market={market} />
        </span>
      )}
      <SpreadDropdown
        markets={markets}
        selected={market}
        usage={usage}
        onSelected={(m) => cubit.onSpreadSelectedChange(key, m.spread?.value)}
        fixedWidth={playerForm && tooMany && market.statisticsValue === undefined}
      />
      {tooMany && playerForm ? (
        <ExternalPlayerOddsSelector usage={usage} event={event} market={first} reserveStatisticSlot={false} bare />
      ) : tooMany ? (
        <div className={props.narrow ? styles.shares2 : styles.shares3}>
          <ExternalOddsSelector usage={usage} event={event} market={market} />
        </div>
      ) : (
        <div className={rest === 2 ? styles.shares2 : styles.shares3}>
          <OddsRow market={market} event={event} usage={usage} />
        </div>
      )}
    </div>
  )
}

function SpreadDropdown(props: {
  markets: readonly Market[]
  selected: Market
  usage: GenericEventTileUsage
  onSelected: (market: Market) => void
  fixedWidth: boolean
}) {
  const { markets, selected } = props
  const only = markets.length === 1 ? markets[0] : undefined
  // Worked out only for a lone market, whose drop-down is also locked; with several lines it stays
  // undefined and the style is standard. `every` is true for an empty list, so a lone market
  // without odds looks suspended too.
  const suspended = only?.odds.every((o) => o.status !== OddStatus.normal)
  return (
    <DropdownSelector
      items={markets}
      selectedValue={selected}
      label={t.spreadChoice}
      itemBuilder={(m) => <span className={styles.spreadLabelText}>{m?.spread?.label ?? ''}</span>}
      itemText={(m) => m.spread?.label ?? ''}
      isItemDisabled={(m) => props.usage === GenericEventTileUsage.wizard && m.spread?.disabled === true}
      isDisabled={only !== undefined}
      style={suspended ? 'suspended' : 'standard'}
      menuItemWidth={60}
      onChanged={props.onSelected}
      className={styles.spreadDropdown}
      {...(props.fixedWidth ? { width: 60, height: 37 } : { height: 40 })}
    />
  )
}
