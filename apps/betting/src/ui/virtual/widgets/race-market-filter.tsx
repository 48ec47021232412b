/*
 * Lets the customer tick runners against finishing positions, sends the matching combinations of
 * one market to the slip, and opens a picker over them. The ticks are kept as one list of runner
 * numbers per position; applying compares them with the runner numbers in each odd's name and
 * stores the result, which the picker takes over when it is opened. While open, the picker follows
 * the overview bloc and works out its market again from each state, so it can drop odds or close
 * by itself. Ticks, stored odds and the open picker are local state, whereas the slip is changed
 * through events.
 */
import { showToastMessage, ToastBloc, useScope } from '@zentavo/core-ui'
import { capitalizeWords } from '@zentavo/shared-utils'
import { useCallback, useState } from 'react'
import type { Market } from '../../../core/sport/market'
import { type Odd, OddStatus } from '../../../core/sport/odd'
import type { VirtualEvent } from '../../../core/sport/virtual-event'
import {
  contestantsOf,
  type VirtualContestant,
  type VirtualMarketTemplate,
  type VirtualOverview,
} from '../../../core/virtual/virtual-models'
import { virtualTexts as t } from '../../../l10n/virtual'
import { AccentMaterialButton, useSlipSelection, VirtualContestantIcon } from '../../betting-kit'
import { OddsPickerSheet } from '../../betting-kit/pickers/odds-picker'
import { couponSlotToken, sendToSlip } from '../../navigation/coupon-slot'
import { AddVirtualMarketEvent, RemoveMarketEvent } from '../../slip/bet-coupon-events'
import { VirtualOverviewBloc, VirtualOverviewLoadedState } from '../main/virtual-overview-bloc'
import styles from '../virtual.module.css'

/** Finishing positions of the grid: one unless ordered; ordered "tris"/"trio" three, else two. */
export function positionsOf(template: VirtualMarketTemplate, isOrdered: boolean): number {
  // Without an order a single list of ticks is enough, whatever the name says. For ordered markets
  // the test looks for the words anywhere in the lowercased name, so "Tris" gives 3 and
  // "Accoppiata" gives 2.
  if (!isOrdered) return 1
  const name = template.name.toLowerCase()
  return name.includes('tris') || name.includes('trio') ? 3 : 2
}

/** The runners a combination names ("3-1": runner 3, then runner 1), pieces that are no number left out. */
function runnerNumbers(odd: Odd): number[] {
  // The pattern accepts digits with spaces around them, so "3 - x" gives just runner 3. A name
  // without any number gives an empty list.
  return odd.name
    .split('-')
    .filter((part) => /^\s*\d+\s*$/.test(part))
    .map((part) => Number.parseInt(part, 10))
}

/** Whether a combination matches the ticks (one list of runners per position). Locked combinations always do. */
export function oddMatches(odd: Odd, table: readonly (readonly number[])[], isOrdered: boolean): boolean {
  // Comes before any comparison, so a locked combination stays in the result even when its runners
  // are not ticked.
  if (odd.status === OddStatus.locked) return true
  const numbers = runnerNumbers(odd)
  // Each runner is compared with the ticks of its own position; a position without ticks, or
  // beyond the table, accepts any runner. With runner 3 ticked first and nothing second, 3-1
  // matches and 1-3 does not.
  if (isOrdered)
    return numbers.every((n, i) => i >= table.length || (table[i] ?? []).length === 0 || table[i]?.includes(n))
  const ticked = table[0] ?? []
  // With fewer ticks than the combination has runners, the ticks must all occur in it: runner 1
  // alone matches 1-3 but not 2-3. With as many ticks or more, the combination must lie within
  // them: ticks 1, 2 and 3 match 1-3, and ticks 1 and 2 do not.
  if (ticked.length < numbers.length) return ticked.every((n) => numbers.includes(n))
  return numbers.every((n) => ticked.includes(n))
}

/** The overview an event is shown in, by the event's key; none once the queue dropped it. */
function overviewOf(state: unknown, event: VirtualEvent): VirtualOverview | undefined {
  // The state arrives as unknown because the picker passes on whatever its holder emits; until a
  // loaded state is there, no overview is found.
  if (!(state instanceof VirtualOverviewLoadedState)) return undefined
  return state.overviews.find((o) => o.events.some((e) => e.key === event.key))
}

/**
 * The market a race's picker shows, as the queue has it now: the odds given at its opening (the filter's, when
 * it had some) or all the fresh market's, keeping only those the card still shows unchanged.
 */
/** @internal exported for its tests */
export function virtualPickerMarket(
  state: unknown,
  event: VirtualEvent,
  shown: Market,
  given: readonly Odd[],
): Market | undefined {
  // Three lookups in a row: overview by event key, event by id, market by id. Failing at any of
  // them gives undefined, which is different from a market whose odds have all been dropped.
  const fresh = overviewOf(state, event)
    ?.events.find((e) => e.id === event.id)
    ?.markets.find((m) => m.id === shown.id)
  if (!fresh) return undefined
  // If the card shows 1-2 at 5 and the fresh market has it at 9, then without a given list that
  // odd is dropped and the unchanged ones remain.
  const odds = (given.length > 0 ? given : fresh.odds).filter((o) => shown.odds.some((s) => s.equals(o)))
  return fresh.copyWith({ odds })
}

/** Ticks runners against finishing positions and puts every matching combination in the slip at once. */
export function RaceMarketFilter(props: { event: VirtualEvent; template: VirtualMarketTemplate; isOrdered: boolean }) {
  const { event, template, isOrdered } = props
  const scope = useScope()
  const market = event.markets.find((m) => m.id === template.id)
  const order = positionsOf(template, isOrdered)
  const runners = contestantsOf(event)
  // A function and not a constant, so each reset gets new lists; React also takes it as the lazy
  // initial value of the table.
  const empty = () => Array.from({ length: order }, () => [] as number[])
  const [table, setTable] = useState(empty)
  const [filtered, setFiltered] = useState<readonly Odd[]>([])
  const [forTemplate, setForTemplate] = useState(template)
  // Ticks for one template mean nothing for another, so they are cleared during render, before the
  // old ones can be shown under the new template. Storing the new template makes the next pass
  // find them equal, which ends the repetition. The comparison is by content, so a rebuilt but
  // equal template keeps the ticks.
  if (!forTemplate.equals(template)) {
    setForTemplate(template)
    setTable(empty())
    setFiltered([])
  }
  const overviews = scope.tryGet(VirtualOverviewBloc)
  // The odds the picker was opened with, and the card's overview then: its markets closing closes the picker.
  const [picking, setPicking] = useState<{ given: readonly Odd[]; overviewId: string | undefined } | undefined>()
  // Keeps one identity across renders, so the sheet is not handed a new close handler each time.
  const stopPicking = useCallback(() => setPicking(undefined), [])
  // Counts how many of this market's odds are in the slip, for the badge on the picker button. It
  // has to cope with a missing market, because hooks must run before the return below.
  const inSlip = useSlipSelection((s) => market?.odds.filter((o) => s.oddsMap.has(o.selectionId)).length ?? 0, 0)
  if (!market) return null
  const hasSelection = table.some((list) => list.length > 0)
  // Builds new lists and leaves the old state untouched, as React needs to notice the change. A
  // ticked runner is taken out and an unticked one is appended; other positions keep their lists,
  // so the same runner can be ticked in several.
  const toggle = (runner: number, position: number) =>
    setTable(
      table.map((list, i) =>
        i !== position ? list : list.includes(runner) ? list.filter((n) => n !== runner) : [...list, runner],
      ),
    )
  const apply = () => {
    const odds = market.odds.filter((odd) => oddMatches(odd, table, isOrdered))
    // Stored even when nothing matched: the picker button then goes back to offering all odds in
    // place of an earlier result.
    setFiltered(odds)
    if (odds.length === 0) {
      const toastBloc = scope.tryGet(ToastBloc)
      if (toastBloc) showToastMessage(t.noResult, { toastBloc })
      return
    }
    // The event is cut down to this one market with just the matching odds, so the slip receives
    // the chosen combinations and none of the race's other markets.
    sendToSlip(scope, new AddVirtualMarketEvent(event.copyWith({ markets: [market.copyWith({ odds })] })))
  }
  // Clears the ticks and the stored odds, then asks the slip to remove the market if it holds one
  // with this id. Without a slip in the scope, the local part still happens.
  const reset = () => {
    setTable(empty())
    setFiltered([])
    const slip = scope.tryGet(couponSlotToken)?.slip
    if (slip?.state.couponEvents.some((c) => c.event.markets.some((m) => m.id === market.id))) {
      slip.add(new RemoveMarketEvent(event.id, market.id))
    }
  }
  // Apply has a handler only while something is ticked, because an empty table would match every
  // combination. Ticking after an apply does not touch the stored odds, so the picker keeps the
  // last applied result. Opening it freezes those odds and the overview's id; closing by id
  // requires a defined id, since otherwise two undefined values would count as equal and shut the
  // sheet at once. It also closes when no odds are left, whereas a missing market leaves it open.
  return (
    <div className={styles.filter}>
      <p className={styles.filterHint}>{t.filterHint.toUpperCase()}</p>
      <FilterGrid runners={runners} order={order} isOrdered={isOrdered} table={table} onToggle={toggle} />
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
        disabled={!overviews}
        onClick={() => setPicking({ given: filtered, overviewId: overviewOf(overviews?.state, event)?.id })}
      >
        <span>{filtered.length > 0 ? t.showSelected : t.showAll}</span>
        <span className={styles.badge}>{inSlip}</span>
      </button>
      {picking && overviews ? (
        <OddsPickerSheet
          holder={overviews}
          title={capitalizeWords(event.name ?? '')}
          event={event}
          find={(state) => virtualPickerMarket(state, event, market, picking.given)}
          closesOn={(state) =>
            (state instanceof VirtualOverviewLoadedState &&
              state.closedMarketOverviewId !== undefined &&
              state.closedMarketOverviewId === picking.overviewId) ||
            virtualPickerMarket(state, event, market, picking.given)?.odds.length === 0
          }
          onClose={stopPicking}
          contestants={(odd) =>
            runnerNumbers(odd).flatMap((n) => {
              // A number without a runner in the race is skipped, so the remaining icons of the
              // combination are still drawn.
              const runner = runners.find((r) => r.number === n)
              return runner ? [<VirtualContestantIcon key={n} contestant={runner} />] : []
            })
          }
        />
      ) : null}
    </div>
  )
}

/** Up to eight runners stand in columns over the positions' rows; from nine on they are the rows. */
function FilterGrid(props: {
  runners: readonly VirtualContestant[]
  order: number
  isOrdered: boolean
  table: readonly (readonly number[])[]
  onToggle: (runner: number, position: number) => void
}) {
  const { runners, order, isOrdered, table } = props
  // Positions count from 0 to index the table, and 1 is added wherever they are shown or read out.
  const positions = Array.from({ length: order }, (_, p) => p)
  const runnerHead = (runner: VirtualContestant) => (
    <>
      <VirtualContestantIcon contestant={runner} />
      <span className={styles.visuallyHidden}>{t.runner(runner.number)}</span>
    </>
  )
  // Without an order there is one position and no number worth showing, so its heading is kept for
  // screen readers only.
  const positionHead = (p: number) =>
    isOrdered ? t.position(p + 1) : <span className={styles.visuallyHidden}>{t.anyPosition}</span>
  // Shared by both layouts, so turning the table changes neither the labels nor what a box
  // reports. A position the table does not have reads as unticked.
  const tick = (runner: VirtualContestant, p: number) => (
    <td key={`${runner.number}-${p}`}>
      <input
        type="checkbox"
        aria-label={t.runnerAt(runner.number, p + 1)}
        checked={table[p]?.includes(runner.number) ?? false}
        onChange={() => props.onToggle(runner.number, p)}
      />
    </td>
  )
  // With eight runners and two positions this gives eight columns over two rows; the empty corner
  // cell is a plain `td` and not a heading.
  if (runners.length < 9) {
    return (
      <table className={styles.filterGrid}>
        <thead>
          <tr>
            <td />
            {runners.map((runner) => (
              <th key={runner.number} scope="col">
                {runnerHead(runner)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {positions.map((p) => (
            <tr key={p}>
              <th scope="row">{positionHead(p)}</th>
              {runners.map((runner) => tick(runner, p))}
            </tr>
          ))}
        </tbody>
      </table>
    )
  }
  // From nine runners on, the loops swap places: nine runners and two positions give nine rows
  // with two columns, so the width depends on the positions and no longer on the size of the
  // field.
  return (
    <table className={styles.filterGrid}>
      <thead>
        <tr>
          <td />
          {positions.map((p) => (
            <th key={p} scope="col">
              {positionHead(p)}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {runners.map((runner) => (
          <tr key={runner.number}>
            <th scope="row">{runnerHead(runner)}</th>
            {positions.map((p) => tick(runner, p))}
          </tr>
        ))}
      </tbody>
    </table>
  )
}
