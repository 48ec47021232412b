/*
 * Renders the live overview by choosing a view for the bloc's current state: a message, an error
 * with retry, a loader, or the discipline tabs above a body. User actions go back to the bloc as
 * events, and the screen changes once it emits a new state. Within a discipline, events grouped by
 * tournament become sections of rows for a virtualised list, and the filter panel takes the list's
 * place while open. Tab counts, match states and moved odds travel apart from the state, through
 * stores and contexts, so a tick can update them without a new list.
 */
import { NavigateToEvent, useBloc, useBlocState, useScope } from '@zentavo/core-ui'
import { memo, useCallback, useEffect, useMemo, useState } from 'react'
import type { LiveEventStore } from '../../../core/live/live-event-store'
import type { LiveFilter, LiveFilterOption } from '../../../core/live/live-models'
import type { LiveEvent } from '../../../core/sport/betting-event'
import type { Discipline } from '../../../core/sport/discipline'
import { FakeMarketTemplate } from '../../../core/sport/fake-entries'
import type { Tournament } from '../../../core/sport/tournament'
import { liveTexts as t } from '../../../l10n/live'
import {
  DisciplineTabItem,
  DisciplineTabSelector,
  GenericLiveTile,
  GenericLiveTileWithHeader,
  LabelTabSelector,
  LiveMatchStatesContext,
  LiveOddMovesContext,
  SectionedListView,
  TournamentHeader,
  useStoreEntry,
} from '../../betting-kit'
import { OddsPickerHost } from '../../betting-kit/pickers/odds-picker'
import { useTicker } from '../../betting-kit/ticker/use-ticker'
import { useAppLifecycle } from '../../navigation/app-lifecycle'
import { searchLivePage } from '../../navigation/live-pages'
import { LiveNavigationBloc } from '../../navigation/main-section-pages'
import { LiveCalendarContent } from '../calendar/live-calendar-content'
import { liveDisciplineChosen, liveIconClick, liveScreenView } from '../shared/live-analytics'
import {
  CenteredLoader,
  EmptyMessage,
  ErrorAndRetry,
  LiveImportantNotesAlert,
  styles,
  useLiveInterval,
} from '../shared/live-views'
import { LiveFavoritesSection } from './live-favorites-section'
import { LiveMainBloc } from './live-main-bloc'
import {
  LiveMainCalendarState,
  LiveMainContentState,
  LiveMainDisciplinesState,
  LiveMainEmptyState,
  LiveMainErrorState,
  LiveMainFavoritesState,
  LiveMainLoadedState,
  type LiveMainState,
  OnFiltersSelectedEvent,
  OnLiveDisciplineChangedEvent,
  OnlyWithStreamingToggleEvent,
  OnMarketChangedEvent,
  StartPollingLiveOverviewEvent,
  SUGGESTED_TEMPLATE_ID,
} from './live-main-state'

/** The live overview: discipline tabs over the selected discipline's events, refreshed on every tick. */
export function LiveMainPage() {
  const bloc = useBloc(LiveMainBloc)
  // The immediate tick also starts the first load, since the page sends no start event on mount
  // and the bloc counts its initial state as idle. Later ticks add nothing while a load is in
  // flight.
  useTicker(bloc, useLiveInterval(), { tickImmediately: true, lifecycle: useAppLifecycle() })
  const state = useBlocState(bloc)
  const scope = useScope()
  // Depends on the whole state object, so it runs again for each emitted state and not just when
  // the discipline changes. An empty name is reported while no discipline is selected.
  useEffect(() => liveScreenView(scope, state.selectedDiscipline?.name ?? ''), [scope, state])
  return (
    <section className={styles.page} aria-labelledby="live-section-title">
      <h1 id="live-section-title" className={styles.visuallyHidden}>
        {t.section}
      </h1>
      {state instanceof LiveMainEmptyState ? (
        <EmptyMessage text={t.noEvents} />
      ) : state instanceof LiveMainErrorState ? (
        <ErrorAndRetry onRetry={() => bloc.add(new StartPollingLiveOverviewEvent())} />
      ) : state instanceof LiveMainContentState ? (
        <>
          <DisciplineTabs
            state={state}
            counts={bloc.tabCounts}
            onSelected={(id) => {
              // The lookup only gives the analytics call the full discipline; the switch below is
              // requested even when the id is not found.
              const chosen = state.disciplines?.find((d) => d.id === id)
              if (chosen) liveDisciplineChosen(scope, chosen)
              // Sent without tabs, so the bloc keeps the ones it has and fetches the list only if
              // it has none. It also clears the selected filters, then starts a user load that
              // shows the loading body.
              bloc.add(new OnLiveDisciplineChangedEvent(id))
            }}
          />
          <Body state={state} bloc={bloc} />
        </>
      ) : (
        <CenteredLoader />
      )}
    </section>
  )
}

function DisciplineTabs({
  state,
  counts,
  onSelected,
}: {
  readonly state: LiveMainState
  readonly counts: LiveEventStore<number>
  readonly onSelected: (id: number) => void
}) {
  // The navigation bloc is optional: where the scope has none, the search button still shows but
  // pressing it does nothing.
  const navigation = useScope().tryGet(LiveNavigationBloc)
  // Compared with undefined rather than tested for truth, so a selected id of 0 would still show
  // the tabs.
  if (!state.disciplines || state.selectedId === undefined) return null
  // Kit tab items named by what they show (name and count), so voice control finds them.
  return (
    <div className={styles.tabsRow}>
      <button
        type="button"
        className={styles.iconButton}
        style={{ minHeight: 60 }}
        aria-label={t.search}
        onClick={() => navigation?.add(new NavigateToEvent(searchLivePage, true))}
      >
        ⌕
      </button>
      <span className={styles.vSeparator} />
      <div className={styles.grow}>
        <DisciplineTabSelector
          label={t.disciplines}
          disciplines={state.disciplines}
          selectedId={state.selectedId}
          onSelected={(d) => onSelected(d.id)}
          minWidth={80}
          minHeight={60}
          renderItem={(d, selected) => <DisciplineTab discipline={d} selected={selected} counts={counts} />}
        />
      </div>
    </div>
  )
}

// A tick moves the tabs' counts but rarely the tabs: each badge reads its count from the store.
function DisciplineTab({
  discipline,
  selected,
  counts,
}: {
  readonly discipline: Discipline
  readonly selected: boolean
  readonly counts: LiveEventStore<number>
}) {
  // The store wins over the discipline's own count, which may be older because the bloc keeps tab
  // objects across answers. A stored 0 is shown as 0; only a missing entry falls back.
  const count = useStoreEntry(counts, discipline.id, () => counts.get(discipline.id) ?? discipline.eventsCount)
  return <DisciplineTabItem discipline={discipline} selected={selected} minWidth={80} minHeight={60} count={count} />
}

/**
 * The section is keyed by discipline id, so switching discipline mounts a new one and drops local
 * state such as an open filter panel. A content state matched by none of the checks gets a loader,
 * with the tabs still visible above it.
 */
function Body({ state, bloc }: { readonly state: LiveMainContentState; readonly bloc: LiveMainBloc }) {
  if (state instanceof LiveMainDisciplinesState)
    return <LiveMainSectionWithMarkets key={state.selectedId} state={state} bloc={bloc} />
  if (state instanceof LiveMainCalendarState) return <LiveCalendarContent />
  if (state instanceof LiveMainFavoritesState) return <LiveFavoritesSection />
  return <CenteredLoader />
}

function LiveMainSectionWithMarkets({
  state,
  bloc,
}: {
  readonly state: LiveMainDisciplinesState
  readonly bloc: LiveMainBloc
}) {
  const scope = useScope()
  const [filtersOpen, setFiltersOpen] = useState(false)
  // The panel closes with the section hidden, as it would in a body built anew for the way back.
  useEffect(() => () => setFiltersOpen(false), [])
  const templates = state.marketTemplates
  // Falls back to the first template while none is selected, so the tab selector and the rows
  // agree on the same one. With no templates it stays undefined and the header row is hidden.
  const selectedTemplateId = state.selectedMarketId ?? templates[0]?.id
  const hasFilters = state.filters.length > 0
  const streaming = state.streamingEventsCount
  // Keeps the filter icon highlighted after the panel closes, as a sign that the list is still
  // narrowed.
  const filtering = state.selectedFilters.length > 0
  // Template ids drive the selector, but rows pick their odds by market type, so the id is
  // translated here. It is undefined when the selected id is not among the templates.
  const selectedType = templates.find((x) => x.id === selectedTemplateId)?.marketTypeId
  return (
    <>
      {templates.length > 0 && (
        <div className={styles.header}>
          {hasFilters && (
            <button
              type="button"
              className={`${styles.iconButton} ${filtersOpen || filtering ? styles.iconButtonActive : ''}`}
              aria-label={t.filters}
              aria-expanded={filtersOpen}
              onClick={() => {
                // Reported on every press, so closing the panel counts as well as opening it.
                liveIconClick(scope, 'frazioni_di_gioco', state.selectedDiscipline?.name ?? '')
                setFiltersOpen(!filtersOpen)
              }}
            >
              ⚲
            </button>
          )}
          {streaming > 0 && (
            <button
              type="button"
              className={`${styles.iconButton} ${state.onlyWithStreaming ? styles.iconButtonActive : ''}`}
              aria-label={t.onlyStreaming}
              aria-pressed={state.onlyWithStreaming}
              onClick={() => {
                // The bloc flips the flag on its current state and asks for no load.
                bloc.add(new OnlyWithStreamingToggleEvent())
                liveIconClick(scope, 'play_live')
              }}
            >
              ▶<span className={styles.badge}>{streaming}</span>
            </button>
          )}
          {hasFilters && <span className={styles.vSeparator} style={{ height: 35 }} />}
          <div className={styles.grow}>
            <LabelTabSelector
              key={state.selectedId}
              label={t.templates}
              items={templates.map((x) => ({ id: x.id, label: FakeMarketTemplate.getName(x) }))}
              selectedId={selectedTemplateId}
              onChanged={(id) => bloc.add(new OnMarketChangedEvent(id))}
            />
          </div>
        </div>
      )}
      {filtersOpen ? (
        <LiveFilterSection
          filters={state.filters}
          selected={state.selectedFilters}
          onApply={(filters) => {
            // Closing unmounts the panel and discards its working choice. The next opening starts
            // again from the filters held in the state.
            bloc.add(new OnFiltersSelectedEvent(filters))
            setFiltersOpen(false)
          }}
        />
      ) : (
        <LiveMatchStatesContext.Provider value={state.matchStates}>
          <LiveOddMovesContext.Provider value={state.oddMoves}>
            <OddsPickerHost
              holder={bloc}
              events={liveOverviewEvents}
              latestOdds={(s) => (s instanceof LiveMainDisciplinesState ? s.oddMoves : undefined)}
              reportsOpening
            >
              <LiveEventsSection
                grouped={state.eventsGroupedByTournament}
                selectedTemplateId={selectedTemplateId}
                selectedMarketTypeId={selectedType}
                disciplineId={state.selectedId ?? 0}
              />
            </OddsPickerHost>
          </LiveOddMovesContext.Provider>
        </LiveMatchStatesContext.Provider>
      )}
    </>
  )
}

// The picker reads the overview's events as the list shows them, with the odds that moved since.
function liveOverviewEvents(s: LiveMainState) {
  if (!(s instanceof LiveMainLoadedState)) return undefined
  // Only the disciplines state keeps moved odds apart from its events. Favourites are emitted with
  // their moves already applied, so their events are returned as they are.
  const moves = s instanceof LiveMainDisciplinesState ? s.oddMoves : undefined
  return moves ? s.events.map((e) => moves.latest(e)) : s.events
}

/**
 * What one row needs to draw itself. The header is set only for a suggested market, and its
 * presence decides which tile is used.
 */
interface EventRow {
  readonly event: LiveEvent
  readonly typeId: number | undefined
  readonly header?: string
}

interface TournamentSection {
  readonly tournament: Tournament
  readonly rows: readonly EventRow[]
}

/**
 * Keeps the map's order for tournaments and the list's order for events. With the suggested
 * template selected, an event whose suggested market is named "Next goal" and whose first odd has
 * type 7 gets type 7 and that header. An event without a suggested market falls back to the
 * selected type and no header, so it stays in the list.
 */
function sectionsOf(
  grouped: ReadonlyMap<Tournament, readonly LiveEvent[]>,
  selectedTemplateId: number | undefined,
  selectedMarketTypeId: number | undefined,
): TournamentSection[] {
  return [...grouped].map(([tournament, events]) => ({
    tournament,
    rows: events.map((event) => {
      const suggested =
        selectedTemplateId === SUGGESTED_TEMPLATE_ID ? event.markets.find((m) => m.isSuggested) : undefined
      return suggested
        ? { event, typeId: suggested.odds[0]?.marketTypeId, header: suggested.name }
        : { event, typeId: selectedMarketTypeId }
    }),
  }))
}

function EventRowView({ row }: { readonly row: EventRow }) {
  const tile = <GenericLiveTile event={row.event} selectedMarketTypeId={row.typeId} />
  return row.header === undefined ? (
    tile
  ) : (
    <GenericLiveTileWithHeader header={row.header}>{tile}</GenericLiveTileWithHeader>
  )
}

/**
 * The events of a discipline, one section per tournament, closed by a section without rows whose header is the
 * notes; virtualised, so hundreds of rows stay light.
 */
export const LiveEventsSection = memo(function LiveEventsSection({
  grouped,
  selectedTemplateId,
  selectedMarketTypeId,
  disciplineId,
}: {
  readonly grouped: ReadonlyMap<Tournament, readonly LiveEvent[]>
  readonly selectedTemplateId: number | undefined
  readonly selectedMarketTypeId: number | undefined
  /**
   * Used only in the list's key prefix, which keeps the keys of different disciplines apart.
   */
  readonly disciplineId: number
}) {
  // Reused only while the grouped map is the same object: a new map with equal contents rebuilds
  // the sections, and with them the three callbacks below.
  const sections = useMemo(
    () => sectionsOf(grouped, selectedTemplateId, selectedMarketTypeId),
    [grouped, selectedTemplateId, selectedMarketTypeId],
  )
  // The list is told of one section more than there are tournaments. That last index finds nothing
  // here and so has 0 rows.
  const rowsInSection = useCallback((s: number) => sections[s]?.rows.length ?? 0, [sections])
  const header = useCallback(
    (s: number) => {
      // An index past the tournaments yields the notes. With 3 tournaments, indexes 0 to 2 give
      // tournament headers and 3 gives the notes.
      const section = sections[s]
      return section ? <TournamentHeader tournament={section.tournament} /> : <LiveImportantNotesAlert />
    },
    [sections],
  )
  const row = useCallback(
    (s: number, r: number) => {
      const eventRow = sections[s]?.rows[r]
      return eventRow ? <EventRowView row={eventRow} /> : null
    },
    [sections],
  )
  return (
    <SectionedListView
      keyPrefix={`LiveEventsSection ${disciplineId}`}
      label={t.section}
      sections={sections.length + 1}
      rowsInSection={rowsInSection}
      header={header}
      row={row}
      estimateSize={(s, r) => {
        // A negative row index stands for the section's header. Rows are estimated at 91 with a
        // market header and 66 without; section headers at 36, and the closing notes at 160.
        // Changes to a tile's height should be matched here.
        if (r >= 0) return sections[s]?.rows[r]?.header ? 91 : 66
        return s < sections.length ? 36 : 160
      }}
    />
  )
})

/**
 * Compares by value, so an option still counts as chosen when the selected filters hold a
 * different object for it.
 */
const sameOption = (a: LiveFilterOption, b: LiveFilterOption) => a.equals(b)

/** The filter panel: one choice per filter, applied with "Applica" or cleared at once with "Reset". */
export function LiveFilterSection({
  filters,
  selected,
  onApply,
}: {
  readonly filters: readonly LiveFilter[]
  readonly selected: readonly LiveFilter[]
  /**
   * Receives only filters that have a chosen option, or an empty list on reset. Reset does not
   * touch the working choice, so it relies on the caller to close the panel.
   */
  readonly onApply: (filters: readonly LiveFilter[]) => void
}) {
  const applied = useMemo(() => selected.flatMap((f) => f.options), [selected])
  // The applied options seed this once, on mount. Later states do not overwrite it, so a tick
  // cannot undo a choice in progress.
  const [working, setWorking] = useState<readonly LiveFilterOption[]>(applied)
  // Pressing a chosen option removes it; pressing another replaces its sibling in the same filter.
  // If one filter offers A and B and the working choice is A and C, pressing B gives C and B, and
  // pressing B again leaves C.
  const toggle = (filter: LiveFilter, option: LiveFilterOption) => {
    if (working.some((o) => sameOption(o, option))) setWorking(working.filter((o) => !sameOption(o, option)))
    else setWorking([...working.filter((o) => !filter.options.some((x) => sameOption(x, o))), option])
  }
  // Order does not matter: A, C against C, A is no change. The length check catches removals, and
  // the lookup catches swaps such as A replaced by B, where the lengths are equal.
  const changed = working.length !== applied.length || working.some((o) => !applied.some((a) => sameOption(a, o)))
  // Rebuilds the selection from the filters currently offered, each cut down to its chosen option,
  // and drops those left with none. A working option that no filter offers any more is therefore
  // not passed on.
  const apply = () =>
    onApply(
      filters
        .map((f) => f.copyWith(f.options.filter((o) => working.some((w) => sameOption(w, o)))))
        .filter((f) => f.options.length > 0),
    )
  return (
    <div className={styles.filterPanel}>
      {filters.map((f) => (
        <fieldset key={f.id} style={{ border: 0, margin: 0, padding: 0 }}>
          <legend className={styles.filterTitle}>{f.title}</legend>
          <div className={styles.filterGrid}>
            {f.options.map((o) => {
              const on = working.some((w) => sameOption(w, o))
              return (
                <button
                  key={o.label}
                  type="button"
                  aria-pressed={on}
                  className={`${styles.filterTile} ${on ? styles.filterTileSelected : ''}`}
                  onClick={() => toggle(f, o)}
                >
                  {o.label}
                </button>
              )
            })}
          </div>
        </fieldset>
      ))}
      <div className={styles.buttons}>
        <button type="button" className={styles.textButton} disabled={working.length === 0} onClick={() => onApply([])}>
          {t.reset.toUpperCase()}
        </button>
        <button type="button" className={styles.primaryButton} disabled={!changed} onClick={apply}>
          {t.apply.toUpperCase()}
        </button>
      </div>
    </div>
  )
}
