/*
 * Shows settled virtual results under three filters, as a page or folded into an overview. Choices
 * and taps go to VirtualHistoryBloc as events, and its state comes back as the loader, the retry,
 * the empty text or the list. Which group and event are open is local to the loaded list, while
 * the settled bets belong to the bloc's results. A tile can therefore be open before its bets
 * exist, so it shows a loader first and is brought into view again once they arrive.
 */
import { Loader, useBlocState, useClock, useScope } from '@zentavo/core-ui'
import { formatItalianDate } from '@zentavo/shared-utils'
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react'
import { Analytics } from '../../../core/analytics/analytics'
import type { Discipline } from '../../../core/sport/discipline'
import {
  DayFilter,
  TimeSpanFilter,
  type VirtualHistoryReport,
  type VirtualHistoryResult,
} from '../../../core/virtual/virtual-history'
import { virtualTexts as t } from '../../../l10n/virtual'
import {
  BaseCollapsibleTile,
  BettingCachedImage,
  CollapsibleTile,
  DropdownSelector,
  ErrorAndRetry,
  imageUrl,
  ListViewWithCollapsibleTile,
  ScrollTarget,
  useCollapsibleTileCubit,
} from '../../betting-kit'
import { VirtualMenuBloc, VirtualMenuLoadedState } from '../menu/virtual-menu-bloc'
import styles from '../virtual.module.css'
import { virtualHistoryFilterClick, virtualHistorySectionClick } from '../virtual-analytics'
import {
  LoadVirtualHistoryEvent,
  LoadVirtualHistoryReportEvent,
  RefreshLoadVirtualEvent,
  VirtualHistoryBloc,
  VirtualHistoryErrorState,
  VirtualHistoryFilterLoadedState,
  VirtualHistoryLoadedState,
  VirtualHistoryLoadingState,
} from './virtual-history-bloc'

/**
 * The three choices are seeded from the state on mount only. The page keys this bar by discipline
 * id, so a state with another discipline remounts it and seeds day and slot afresh, while a state
 * with the same discipline leaves the local choices alone.
 */
function FilterBar(props: { disciplines: readonly Discipline[]; initial: VirtualHistoryFilterLoadedState }) {
  const scope = useScope()
  const bloc = scope.get(VirtualHistoryBloc)
  const clock = useClock()
  // Analytics is looked up at each choice and may be absent, in which case the filter still works
  // and nothing is logged.
  const report = (label: string) => virtualHistoryFilterClick(scope.tryGet(Analytics), label)
  const { disciplines, initial } = props
  // The bar keeps its own choices from its first build; a preset discipline is the list's own entry, so the
  // open list leaves it out.
  const [discipline, setDiscipline] = useState(
    () => disciplines.find((d) => d.id === initial.discipline?.id) ?? initial.discipline,
  )
  const [day, setDay] = useState(initial.dayFilter)
  const [slot, setSlot] = useState(initial.timeSpanFilter)
  // The defaults are the values of the current render. A setter called just before has not changed
  // them yet, so each handler passes its new value explicitly. Nothing is sent until all three are
  // chosen: with a discipline and a day but no slot, the choice is only remembered.
  const send = (d = discipline, dd = day, s = slot) => {
    if (d && dd && s) bloc.add(new LoadVirtualHistoryEvent(d, dd, s))
  }
  // An empty name counts as missing here, hence the || operator: the first discipline's name
  // stands in, or an empty text when the list is empty.
  const disciplineName = (d: Discipline) => d.name || (disciplines[0]?.name ?? '')
  return (
    <div className={styles.historyBar}>
      <FilterDropdown
        label={t.historyDiscipline}
        items={disciplines}
        selected={discipline}
        textOf={disciplineName}
        onChanged={(d, label) => {
          setDiscipline(d)
          report(label)
          send(d)
        }}
      />
      <FilterDropdown
        label={t.historyDay}
        items={DayFilter.allValues}
        selected={day}
        textOf={(d) => d.description(clock.now())}
        onChanged={(d, label) => {
          setDay(d)
          report(label)
          send(discipline, d)
        }}
      />
      <FilterDropdown
        label={t.historySlot}
        items={TimeSpanFilter.allValues}
        selected={slot}
        textOf={(s) => s.description()}
        onChanged={(s, label) => {
          setSlot(s)
          report(label)
          // The slot is the third parameter, so the unchanged discipline and day are passed along
          // just to reach it.
          send(discipline, day, s)
        }}
      />
    </div>
  )
}

/** One filter of the bar: its hint until a value is chosen; the choice comes back with its label. */
function FilterDropdown<T>(props: {
  label: string
  items: readonly T[]
  /**
   * While this is undefined the placeholder, which repeats the label, takes the place of a value.
   */
  selected: T | undefined
  textOf: (value: T) => string
  onChanged: (value: T, label: string) => void
}) {
  const { textOf } = props
  const text = (value: string) => <span className={styles.historyChoice}>{value}</span>
  return (
    <DropdownSelector
      label={props.label}
      placeholder={text(props.label)}
      items={props.items}
      selectedValue={props.selected}
      itemText={textOf}
      itemBuilder={(v) => text(v === undefined ? '' : textOf(v))}
      onChanged={(v) => props.onChanged(v, textOf(v))}
    />
  )
}

/**
 * Undefined and empty mean different things: undefined says the bets have not arrived and shows
 * the loader, an empty array says they arrived and there are none.
 */
function Reports({ reports }: { reports: readonly VirtualHistoryReport[] | undefined }) {
  if (reports === undefined) return <Loader size={100} />
  if (reports.length === 0) return <p className={styles.emptyText}>{t.noResultFound}</p>
  // Descriptions and labels serve as keys, so they must be unique among their siblings. Odds may
  // repeat, so their key starts with the index: two odds of 2 get the keys 02 and 12, and both
  // read 2.00.
  return (
    <div className={styles.reportGrid}>
      {reports.map((r) => (
        <div key={r.description} className={styles.reportCell}>
          <span className={styles.reportTitle}>{r.description.toUpperCase()}</span>
          <span className={styles.reportRow}>
            {r.labels.map((l) => (
              <span key={l}>{l}</span>
            ))}
          </span>
          <span className={styles.reportRow}>
            {r.odds.map((o, i) => (
              <span key={`${i}${o}`}>{o.toFixed(2)}</span>
            ))}
          </span>
        </div>
      ))}
    </div>
  )
}

/**
 * Collapsed and expanded backgrounds are equal, so opening a tile does not change its colour.
 * Groups use the container tones and the events inside them the primary ones, which keeps the two
 * levels apart.
 */
const groupColours = {
  collapsedBackgroundColor: 'var(--virtual-container)',
  expandedBackgroundColor: 'var(--virtual-container)',
  collapsedTextColor: 'var(--virtual-on-container)',
  collapsedIconColor: 'var(--virtual-on-container)',
} as const

const entryColours = {
  collapsedBackgroundColor: 'var(--virtual-primary)',
  expandedBackgroundColor: 'var(--virtual-primary)',
  collapsedTextColor: 'var(--virtual-on-primary)',
  collapsedIconColor: 'var(--virtual-on-primary)',
} as const

/**
 * A group has two shapes. With one result the tile holds that result's bets directly; with several
 * it holds a nested tile per event, and at most one of them is open. The open state lives in the
 * parent, so this component only reports taps.
 */
function ResultGroup(props: {
  date: number
  results: readonly VirtualHistoryResult[]
  discipline: Discipline | undefined
  /**
   * When undefined, the generic error icon is drawn instead.
   */
  iconUrl: string | undefined
  open: boolean
  onToggle: () => void
  /** The open event of a group of several. */
  openEvent: number | undefined
  onOpenEvent: (eventId: number | undefined) => void
  /** Inside the overview's section: its list does not scroll, so nothing is brought into view. */
  embedded: boolean
}) {
  const bloc = useScope().get(VirtualHistoryBloc)
  const { openEvent } = props
  const listItem = useCollapsibleTileCubit()
  // Called without an element for the group as a whole, and with an event's row when that row is
  // what should be seen.
  const reveal = (element?: HTMLElement | null) => {
    if (!props.embedded) listItem?.toggle(true, element)
  }
  // One map for the component's whole life, filled by the row refs without causing a render. React
  // calls a ref with null when it detaches, so a stored value can be null. Refs are attached
  // before effects run, so the effect below finds the current rows.
  const [entries] = useState(() => new Map<number, HTMLElement | null>())
  const first = props.results[0]
  const single = props.results.length === 1
  // The settled bets arrive after the opening: the grown group is brought into view once more.
  const shown = single ? first?.reports : props.results.find((r) => r.eventId === openEvent)?.reports
  // The reveal function is new on each render. Listing it as a dependency would run the effect,
  // and move the list, after every render; the ref lets the effect call the newest one without
  // depending on it.
  const latestReveal = useRef(reveal)
  latestReveal.current = reveal
  // Trace for a group of several: tapping event 5 makes it the open event while its reports are
  // still undefined, so nothing happens; when they arrive, shown changes and row 5 is revealed.
  // With no event open, shown stays undefined and the effect does nothing. A single result reveals
  // the group itself.
  useEffect(() => {
    if (props.open && shown !== undefined)
      latestReveal.current(single || openEvent === undefined ? undefined : entries.get(openEvent))
  }, [props.open, shown, single, openEvent, entries])
  // This return has to stay below the hooks, since React needs the same hooks on each render even
  // when the results are empty.
  if (!first) return null
  // A lone result can lend its own name to the header; several share the discipline's name, with
  // the sequence and schedule labels taken from the first.
  const title = single ? first.name : (props.discipline?.name ?? '')
  return (
    <BaseCollapsibleTile
      {...groupColours}
      isExpanded={props.open}
      onTap={props.onToggle}
      onExpansionCompleted={() => reveal()}
      title={
        <span className={styles.historyHeader}>
          <span className={styles.historyTime}>
            {formatItalianDate(props.date, 'dd/MM/yy')}
            <br />
            {formatItalianDate(props.date, 'HH:mm')}
          </span>
          <BettingCachedImage imageUrl={props.iconUrl ?? imageUrl('genericErrorIcon')} width={16} height={16} alt="" />
          <span className={styles.headerLines}>
            <span className={styles.headerDiscipline}>
              {title} | {first.sequentialIdLabel}
            </span>
            <span className={styles.headerLine}>{first.scheduleIdLabel}</span>
          </span>
        </span>
      }
    >
      {single ? (
        <Reports reports={first.reports} />
      ) : (
        props.results.map((r) => (
          <div key={r.eventId} ref={(e) => void entries.set(r.eventId, e)}>
            <BaseCollapsibleTile
              {...entryColours}
              isExpanded={openEvent === r.eventId}
              onTap={() => {
                // Tapping the open event passes undefined and closes it; tapping another replaces
                // the id. With 5 open, a tap on 6 leaves only 6 open.
                props.onOpenEvent(openEvent === r.eventId ? undefined : r.eventId)
                bloc.add(new LoadVirtualHistoryReportEvent(props.date, r))
              }}
              onExpansionCompleted={() => reveal(entries.get(r.eventId))}
              title={
                <span>
                  {t.eventPrefix(r.eventId)} {r.name}
                </span>
              }
            >
              <Reports reports={r.reports} />
            </BaseCollapsibleTile>
          </div>
        ))
      )}
    </BaseCollapsibleTile>
  )
}

type Group = [number, readonly VirtualHistoryResult[]]

/** The groups: a plain column inside the overview's section, else the list that brings an opened group to the top. */
function HistoryGroups(props: { groups: readonly Group[]; embedded: boolean; group: (g: Group) => ReactNode }) {
  const { groups, group } = props
  // The builder must change whenever the group renderer does, because that renderer closes over
  // the current selection; a stale one would keep drawing tiles as they were before the tap. The
  // cast holds because indexes stay below itemCount.
  const itemBuilder = useCallback((i: number) => group(groups[i] as Group), [groups, group])
  if (props.embedded) return <div className={styles.historyList}>{groups.map(group)}</div>
  return (
    <ListViewWithCollapsibleTile
      usePositionedList={false}
      itemCount={groups.length}
      keyPrefix="virtual_history_child"
      scrollTarget={ScrollTarget.top}
      itemBuilder={itemBuilder}
      separatorBuilder={(i) => (i < groups.length - 1 ? <div className={styles.historySeparator} /> : null)}
    />
  )
}

/**
 * An empty object means nothing is open. The event counts only together with its group, so the two
 * are always set as one value.
 */
interface HistorySelection {
  /** The open group, by its date-time. */
  readonly group?: number
  /** The open event inside a group of several. */
  readonly event?: number | undefined
}

/**
 * One loaded list and what is open in it. Loading unmounts it, so a list shown after a load starts with nothing
 * open: a group left open would otherwise show its bets' loader without ever asking for them.
 */
function LoadedHistory({ state, embedded }: { state: VirtualHistoryLoadedState; embedded: boolean }) {
  const scope = useScope()
  const bloc = scope.get(VirtualHistoryBloc)
  const menu = scope.tryGet(VirtualMenuBloc)?.state
  const [selection, setSelection] = useState<HistorySelection>({})
  // The typologies' disciplines carry no icon: the menu's discipline of the same id has it.
  const id = state.discipline?.id
  // The discipline's own icon wins, then the menu's once the menu is loaded. If neither exists
  // this stays undefined and the group falls back to its generic icon.
  const iconUrl =
    state.discipline?.image?.iconUrl ??
    (menu instanceof VirtualMenuLoadedState ? menu.realDisciplines.find((d) => d.id === id)?.image?.iconUrl : undefined)
  // Spreading the entries keeps the map's insertion order, so the order of the groups is decided
  // where the map is built.
  return (
    <HistoryGroups
      groups={[...state.results.entries()]}
      embedded={embedded}
      group={([date, results]) => (
        <ResultGroup
          key={date}
          date={date}
          results={results}
          discipline={state.discipline}
          iconUrl={iconUrl}
          embedded={embedded}
          open={selection.group === date}
          openEvent={selection.group === date ? selection.event : undefined}
          onOpenEvent={(event) => setSelection({ group: date, event })}
          onToggle={() => {
            // Opening or closing a group closes any open event.
            const opening = selection.group !== date
            // The whole selection is replaced: with group A and its event 5 open, tapping B leaves
            // just B, and tapping A leaves nothing.
            setSelection(opening ? { group: date } : {})
            const only = results[0]
            // A lone result has no inner tile to tap, so opening its group is what requests its
            // bets. A group of several requests nothing here and waits for a tap on one of its
            // events.
            if (opening && results.length === 1 && only) bloc.add(new LoadVirtualHistoryReportEvent(date, only))
          }}
        />
      )}
    />
  )
}

/** Settled results by discipline, day and time slot, newest first; each opens to its settled bets. */
export function VirtualHistoryPage({
  disciplines,
  embedded = false,
}: {
  disciplines: readonly Discipline[]
  embedded?: boolean
}) {
  const bloc = useScope().get(VirtualHistoryBloc)
  const state = useBlocState(bloc)
  // States outside the filter family draw nothing, not even the bar. The loading, error and loaded
  // branches below are reached only by states that pass this check, which is why the bar stays
  // visible in all three.
  if (!(state instanceof VirtualHistoryFilterLoadedState)) return null
  // Stays null for a state that carries only filters, so the bar stands alone.
  let content = null
  if (state instanceof VirtualHistoryLoadingState) content = <Loader />
  else if (state instanceof VirtualHistoryErrorState) {
    // The retry carries no filters of its own; it leaves it to the bloc to know what to load
    // again.
    content = <ErrorAndRetry onRetry={() => bloc.add(new RefreshLoadVirtualEvent())} />
  } else if (state instanceof VirtualHistoryLoadedState) {
    content =
      state.results.size === 0 ? (
        <p className={styles.emptyText}>{t.noEventsInSlot}</p>
      ) : (
        <LoadedHistory state={state} embedded={embedded} />
      )
  }
  return (
    <section className={styles.history} aria-label={t.historyLabel}>
      <FilterBar key={state.discipline?.id ?? 'none'} disciplines={disciplines} initial={state} />
      {content}
    </section>
  )
}

/** The history at the foot of an overview, closed at first; each discipline keeps its own. */
export function VirtualHistoryCollapsible(props: {
  disciplines: readonly Discipline[]
  discipline: Discipline | undefined
}) {
  const scope = useScope()
  // Discipline 7 gives the key 7virtualHistoryCollapsible, and no discipline gives
  // nullvirtualHistoryCollapsible. A change of discipline therefore remounts the tile. The click
  // is logged on opening and on closing alike.
  return (
    <CollapsibleTile
      onExpansionChanged={() =>
        virtualHistorySectionClick(scope.tryGet(Analytics), props.discipline?.name, t.historyLabel)
      }
      key={`${props.discipline?.id ?? 'null'}virtualHistoryCollapsible`}
      storageKey={`${props.discipline?.id ?? 'null'}virtualHistoryCollapsible`}
      collapsedBackgroundColor="var(--virtual-container)"
      expandedBackgroundColor="var(--virtual-container)"
      textColor="var(--virtual-on-container)"
      iconColor="var(--virtual-on-container)"
      title={<span className={styles.headerDiscipline}>{t.historyLabel}</span>}
    >
      <VirtualHistoryPage disciplines={props.disciplines} embedded />
    </CollapsibleTile>
  )
}
