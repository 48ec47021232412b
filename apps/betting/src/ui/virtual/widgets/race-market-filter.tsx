import {
  type DialogNavigator,
  type DialogRouteHandle,
  showFullscreenDialog,
  showToastMessage,
  ToastBloc,
  useDialogNavigator,
  useScope,
} from '@zentavo/core-ui'
import { useState } from 'react'
import type { Market } from '../../../core/sport/market'
import { type Odd, OddStatus } from '../../../core/sport/odd'
import type { VirtualEvent } from '../../../core/sport/virtual-event'
import { contestantsOf, type VirtualMarketTemplate } from '../../../core/virtual/virtual-models'
import { virtualTexts as t } from '../../../l10n/virtual'
import { AccentMaterialButton, MarketGridForEvent, useSlipSelection } from '../../betting-kit'
import { couponSlotToken, sendToSlip } from '../../navigation/coupon-slot'
import { AddVirtualMarketEvent, RemoveMarketEvent } from '../../slip/bet-coupon-events'
import styles from '../virtual.module.css'

/** Finishing positions of the grid: one unless ordered; ordered "tris"/"trio" three, else two. */
export function positionsOf(template: VirtualMarketTemplate, isOrdered: boolean): number {
  if (!isOrdered) return 1
  const name = template.name.toLowerCase()
  return name.includes('tris') || name.includes('trio') ? 3 : 2
}

/** Whether a combination matches the ticks (one list of runners per position). Locked combinations always do. */
export function oddMatches(odd: Odd, table: readonly (readonly number[])[], isOrdered: boolean): boolean {
  if (odd.status === OddStatus.locked) return true
  const numbers = odd.name
    .split('-')
    .filter((part) => /^\s*\d+\s*$/.test(part))
    .map((part) => Number.parseInt(part, 10))
  if (isOrdered)
    return numbers.every((n, i) => i >= table.length || (table[i] ?? []).length === 0 || table[i]?.includes(n))
  const ticked = table[0] ?? []
  if (ticked.length < numbers.length) return ticked.every((n) => numbers.includes(n))
  return numbers.every((n) => ticked.includes(n))
}

/** The combinations of a market (the filtered ones, or all) to pick one by one. */
function openOddsPicker(navigator: DialogNavigator, event: VirtualEvent, market: Market) {
  const shown = event.copyWith({ markets: [market] })
  return showFullscreenDialog(
    navigator,
    (route: DialogRouteHandle) => (
      <div className={styles.raceStats}>
        <div className={styles.raceStatsBar}>
          <h2>{market.name}</h2>
          <button type="button" className={styles.retry} onClick={() => route.close()}>
            {t.close}
          </button>
        </div>
        <MarketGridForEvent event={shown} marketTypeId={market.marketTemplateId} />
      </div>
    ),
    { label: market.name },
  )
}

/** Ticks runners against finishing positions and puts every matching combination in the slip at once. */
export function RaceMarketFilter(props: { event: VirtualEvent; template: VirtualMarketTemplate; isOrdered: boolean }) {
  const { event, template, isOrdered } = props
  const scope = useScope()
  const navigator = useDialogNavigator()
  const market = event.markets.find((m) => m.id === template.id)
  const order = positionsOf(template, isOrdered)
  const runners = contestantsOf(event)
  const empty = () => Array.from({ length: order }, () => [] as number[])
  const [table, setTable] = useState(empty)
  const [filtered, setFiltered] = useState<readonly Odd[]>([])
  const [forTemplate, setForTemplate] = useState(template)
  if (!forTemplate.equals(template)) {
    setForTemplate(template)
    setTable(empty())
    setFiltered([])
  }
  const inSlip = useSlipSelection((s) => market?.odds.filter((o) => s.oddsMap.has(o.selectionId)).length ?? 0, 0)
  if (!market) return null
  const hasSelection = table.some((list) => list.length > 0)
  const toggle = (runner: number, position: number) =>
    setTable(
      table.map((list, i) =>
        i !== position ? list : list.includes(runner) ? list.filter((n) => n !== runner) : [...list, runner],
      ),
    )
  const apply = () => {
    const odds = market.odds.filter((odd) => oddMatches(odd, table, isOrdered))
    setFiltered(odds)
    if (odds.length === 0) {
      const toastBloc = scope.tryGet(ToastBloc)
      if (toastBloc) showToastMessage(t.noResult, { toastBloc })
      return
    }
    sendToSlip(scope, new AddVirtualMarketEvent(event.copyWith({ markets: [market.copyWith({ odds })] })))
  }
  const reset = () => {
    setTable(empty())
    setFiltered([])
    const slip = scope.tryGet(couponSlotToken)?.slip
    if (slip?.state.couponEvents.some((c) => c.event.markets.some((m) => m.id === market.id))) {
      slip.add(new RemoveMarketEvent(event.id, market.id))
    }
  }
  return (
    <div className={styles.filter}>
      <p className={styles.filterHint}>{t.filterHint.toUpperCase()}</p>
      <table className={styles.filterGrid}>
        <thead>
          <tr>
            <th scope="col">{t.runnerHeader}</th>
            {Array.from({ length: order }, (_, p) => (
              <th key={p} scope="col">
                {isOrdered ? t.position(p + 1) : ''}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {runners.map((runner) => (
            <tr key={runner.number}>
              <th scope="row">{runner.number}</th>
              {Array.from({ length: order }, (_, p) => (
                <td key={p}>
                  <input
                    type="checkbox"
                    aria-label={t.runnerAt(runner.number, p + 1)}
                    checked={table[p]?.includes(runner.number) ?? false}
                    onChange={() => toggle(runner.number, p)}
                  />
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <div className={styles.filterButtons}>
        <AccentMaterialButton
          label={t.apply.toUpperCase()}
          height={36}
          {...(hasSelection ? { onPressed: apply } : {})}
        />
        <button type="button" className={styles.primaryButton} disabled={!hasSelection} onClick={reset}>
          {t.none.toUpperCase()}
        </button>
      </div>
      <button
        type="button"
        className={styles.pickerHeader}
        disabled={!navigator}
        onClick={() =>
          navigator &&
          void openOddsPicker(navigator, event, market.copyWith({ odds: filtered.length > 0 ? filtered : market.odds }))
        }
      >
        <span>{filtered.length > 0 ? t.showSelected : t.showAll}</span>
        <span className={styles.badge}>{inSlip}</span>
      </button>
    </div>
  )
}
