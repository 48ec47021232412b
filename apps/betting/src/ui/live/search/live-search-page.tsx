/*
 * Draws the live search: a text bar over one body at a time, which is the recent queries, a prompt
 * to confirm the typed text, or the events found. Separate state holders keep the answer, the
 * history, the autocompletion and the selected discipline tab, and the page keeps them in step by
 * sending events to several of them on one user action. A submitted text goes to the search
 * holder, whose new state comes back through an effect that reports it, picks a tab and remembers
 * the query. Loaded results then pass down through the settings and the refresh ticker to the tabs
 * and their tournament sections.
 */
import {
  NavigateBackEvent,
  showToastMessage,
  ToastBloc,
  TrashIcon,
  useBloc,
  useBlocState,
  usePageStorage,
  useScope,
} from '@zentavo/core-ui'
import { useCallback, useEffect, useRef, useState } from 'react'
import { AnalyticsAction } from '../../../core/analytics/analytics-enums'
import { concatStrings, formatFirebaseScreen } from '../../../core/analytics/analytics-utils'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import type { LiveEvent } from '../../../core/sport/betting-event'
import type { Discipline } from '../../../core/sport/discipline'
import type { Tournament } from '../../../core/sport/tournament'
import { liveTexts as t } from '../../../l10n/live'
import {
  CollapsibleSectionHeader,
  DisciplineTabSelector,
  EmptySearchResult,
  GenericLiveTile,
  GenericLiveTileWithHeader,
  ListSearchTile,
  RealQueryChangedEvent,
  RealSearchErrorState,
  RealSearchHistoryAddEvent,
  RealSearchHistoryClearEvent,
  RealSearchHistoryHideEvent,
  RealSearchHistoryShowEvent,
  RealSearchHistoryShown,
  RealSearchInitialState,
  RealSearchLoadedState,
  RealSearchQueryResetEvent,
  RealSearchQuerySelectedEvent,
  RealSearchRetryEvent,
  RemoteIcon,
} from '../../betting-kit'
import { OddsPickerHost } from '../../betting-kit/pickers/odds-picker'
import { useTicker } from '../../betting-kit/ticker/use-ticker'
import { SettingsStreamBuilder } from '../../betting-kit/views/more-views'
import { useAppLifecycle } from '../../navigation/app-lifecycle'
import { LiveNavigationBloc } from '../../navigation/main-section-pages'
import { navigateToLiveDetail } from '../navigation/live-navigation'
import { liveInternalSearch } from '../shared/live-analytics'
import { CenteredLoader, ErrorAndRetry, LIVE_SEARCH_REFRESH_MS, styles } from '../shared/live-views'
import {
  LiveSearchBloc,
  LiveSearchHistoryBloc,
  SearchAutocompletionBloc,
  SearchAutocompletionLoaded,
  SearchAutocompletionResetEvent,
  SearchAutocompletionUpdateEvent,
  SearchDisciplineTabsCubit,
  SelectedSearchDisciplineTab,
} from './live-search-bloc'

/**
 * The bar's text is kept in page storage under this key, so a page that mounts again starts with
 * it.
 */
const FIELD_KEY = 'live.searchbar.storage.identifier'
/**
 * Counted on the text as typed, spaces included. Submit and the prompt share this limit, so the
 * prompt never invites a text that submit would refuse.
 */
const MIN_QUERY = 3

/** The live search: a text of three characters or more, the last searches, the live events found. */
export function LiveSearchPage() {
  const scope = useScope()
  const search = useBloc(LiveSearchBloc)
  const history = useBloc(LiveSearchHistoryBloc)
  const autocompletion = useBloc(SearchAutocompletionBloc)
  const tabs = useBloc(SearchDisciplineTabsCubit)
  const storage = usePageStorage()
  const [text, setText] = useState(() => storage?.read<string>(FIELD_KEY) ?? '')
  // Mirrors the bar's text for code that must compare with what is typed now. The value of `text`
  // in a callback is the one of the render that created it.
  const textRef = useRef(text)
  const state = useBlocState(search)
  const historyState = useBlocState(history)
  const autocompletionState = useBlocState(autocompletion)
  // The results show only while the bar holds the text they were searched for.
  const updateAutocompletion = useCallback(
    (query: string) =>
      autocompletion.add(
        textRef.current === query
          ? new SearchAutocompletionResetEvent()
          : new SearchAutocompletionUpdateEvent(textRef.current),
      ),
    [autocompletion],
  )
  // Each new answer is reported (not the one kept from an earlier visit); only queries that found something
  // pick a tab and are remembered.
  const handled = useRef(state)
  useEffect(() => {
    // The effect also runs when another dependency changes, and on mount, when the ref already
    // holds the current state; both must report nothing.
    if (handled.current === state) return
    handled.current = state
    // The user may have typed on while the search ran. If the answer is for "rom" and the bar
    // already holds "roma", this sends an update with "roma" instead of a reset.
    updateAutocompletion(state.query)
    if (!(state instanceof RealSearchLoadedState)) return
    const disciplines = [...(state as RealSearchLoadedState<LiveEvent>).results.keys()]
    // Sent for an answer without results too, with `searchResult` false, so it has to come before
    // the return for an empty list.
    liveInternalSearch(scope, AnalyticsAction.searchResults, {
      searchTerm: state.query,
      searchResult: disciplines.length > 0,
    })
    const first = disciplines[0]
    if (first === undefined) return
    // Keeps the user's tab while its discipline is still among the results. With tab 2 selected,
    // results for 1 and 2 leave it alone, while results for 1 and 3 move it to 1.
    if (!disciplines.some((d) => d.id === tabs.selectedId)) tabs.selectDiscipline(first)
    history.add(new RealSearchHistoryAddEvent(state.query))
  }, [scope, state, history, tabs, updateAutocompletion])
  // Writes the three copies of the text together. The ref has to be current at once, because
  // `change` compares it in the same event, before React has rendered the new state.
  const setBarText = (value: string) => {
    textRef.current = value
    setText(value)
    storage?.write(FIELD_KEY, value)
  }
  const change = (value: string) => {
    setBarText(value)
    history.add(value === '' ? new RealSearchHistoryShowEvent() : new RealSearchHistoryHideEvent())
    // Typing back to the searched text brings its results back without a new search: after results
    // for "roma", "romax" sends an update and deleting the x sends a reset. It reads the ref, so
    // it must follow `setBarText`.
    updateAutocompletion(search.state.query)
  }
  const submit = () => {
    // The current results already answer this text, so sending it again would only repeat the
    // search.
    if (text === search.state.query) return
    if (text.length < MIN_QUERY) return void showToastMessage(t.minChars, { toastBloc: scope.tryGet(ToastBloc) })
    search.add(new RealQueryChangedEvent(text, false))
    // The next search state whose query equals this text sends the matching reset through the
    // effect above.
    autocompletion.add(new SearchAutocompletionUpdateEvent(text))
  }
  // Resets the holders before navigating, since they can keep their state after the page is gone.
  // Only the stored text is emptied, so the next mount starts with a blank bar.
  const close = () => {
    search.add(new RealSearchQueryResetEvent())
    history.add(new RealSearchHistoryShowEvent())
    autocompletion.add(new SearchAutocompletionResetEvent())
    storage?.write(FIELD_KEY, '')
    scope.tryGet(LiveNavigationBloc)?.add(new NavigateBackEvent())
  }
  // Skips the length and same-text checks of `submit`. The bar takes the query first, so that the
  // effect finds both equal when the answer arrives and does not ask for confirmation.
  const pickRecent = (query: string) => {
    setBarText(query)
    search.add(new RealSearchQuerySelectedEvent(query))
    history.add(new RealSearchHistoryHideEvent())
    autocompletion.add(new SearchAutocompletionResetEvent())
  }
  // The order of the checks is the precedence: a shown history hides the prompt, and the prompt
  // hides the results. An empty history leaves the body blank and does not fall through to the
  // results.
  const body = () => {
    if (historyState instanceof RealSearchHistoryShown) {
      return historyState.queries.length === 0 ? null : (
        <LiveSearchHistory
          queries={historyState.queries}
          onTap={pickRecent}
          onClear={() => history.add(new RealSearchHistoryClearEvent())}
        />
      )
    }
    if (autocompletionState instanceof SearchAutocompletionLoaded) return <LiveSearchAutocompletion text={text} />
    return (
      <LiveSearchContent
        state={state}
        onRetry={() => search.add(new RealSearchRetryEvent(state.query))}
        onOpen={(e, discipline) => {
          liveInternalSearch(scope, AnalyticsAction.searchResultsClick, {
            searchTerm: state.query,
            selectedResult: concatStrings([e.discipline.name, e.name ?? '']),
            buttonLabel: formatFirebaseScreen(discipline, e.name ?? '', e.tournament.name, 'live', ''),
          })
          void navigateToLiveDetail(scope, e)
        }}
      />
    )
  }
  return (
    <section className={styles.page} aria-label={t.searchLabel}>
      <form
        className={styles.header}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault()
          submit()
          ;(document.activeElement as HTMLElement | null)?.blur()
        }}
      >
        <input
          className={styles.grow}
          style={{ minHeight: 44, fontSize: 14, border: 0, padding: '0 8px' }}
          type="search"
          enterKeyHint="done"
          autoCapitalize="words"
          aria-label={t.searchHint}
          placeholder={t.searchHint}
          value={text}
          onChange={(e) => change(e.target.value)}
          onClick={() => liveInternalSearch(scope, AnalyticsAction.searchBarClick)}
        />
        <button type="button" className={styles.iconButton} aria-label={t.closeSearch} onClick={close}>
          ✕
        </button>
      </form>
      {body()}
    </section>
  )
}

/** The recent queries, newest first, under a band that clears them. */
function LiveSearchHistory({
  queries,
  onTap,
  onClear,
}: {
  /**
   * The queries serve as React keys as well, so the list must not hold duplicates.
   */
  readonly queries: readonly string[]
  readonly onTap: (query: string) => void
  readonly onClear: () => void
}) {
  return (
    <nav aria-label={t.lastSearches}>
      <div className={styles.lastSearchBand}>
        <span>{t.lastSearches}</span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t.clearHistory}
          disabled={queries.length === 0}
          onClick={onClear}
        >
          <TrashIcon />
        </button>
      </div>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {queries.map((q) => (
          <li key={q}>
            <ListSearchTile text={q} onTap={() => onTap(q)} />
          </li>
        ))}
      </ul>
    </nav>
  )
}

/** Shown while the bar's text has not been searched: no suggestions, only how to search it. */
function LiveSearchAutocompletion({ text }: { readonly text: string }) {
  // With "ro" nothing is shown, with "rom" the prompt appears.
  if (text.length < MIN_QUERY) return null
  return (
    <p className={styles.searchPrompt} role="status">
      {t.confirmSearch(text)}
    </p>
  )
}

// The rows' odds pickers follow the search, which is what shows these rows.
const searchEvents = (s: unknown) =>
  s instanceof RealSearchLoadedState
    ? [...(s as RealSearchLoadedState<LiveEvent>).results.values()].flatMap((t) => [...t.values()].flat())
    : undefined

interface ResultsProps {
  readonly state: unknown
  readonly onRetry: () => void
  readonly onOpen: (event: LiveEvent, disciplineName: string) => void
}

/** The results under the betting settings, refreshed quietly at their interval while they are shown. */
function LiveSearchContent(props: ResultsProps) {
  return <SettingsStreamBuilder builder={(settings) => <TickingResults {...props} settings={settings} />} />
}

/**
 * A component of its own because the ticker is a hook that needs the settings, and a hook may not
 * be called inside the builder callback that delivers them.
 */
function TickingResults({ settings, ...props }: ResultsProps & { readonly settings: BettingSettings }) {
  const search = useBloc(LiveSearchBloc)
  // A setting of zero or less counts as not set: 0 gives 10000 ms, while 3000 is used as it is.
  const ms = settings.refreshQuoteRicercaLiveInterval
  useTicker(search, ms > 0 ? ms : LIVE_SEARCH_REFRESH_MS, { tickImmediately: true, lifecycle: useAppLifecycle() })
  return <Results {...props} />
}

/**
 * Turns the untyped search state into a view. Initial, error and loaded states are told apart by
 * class, and whatever remains counts as loading.
 */
function Results({ state, onRetry, onOpen }: ResultsProps) {
  const search = useBloc(LiveSearchBloc)
  if (state instanceof RealSearchInitialState) return null
  if (state instanceof RealSearchErrorState) return <ErrorAndRetry onRetry={onRetry} />
  if (!(state instanceof RealSearchLoadedState)) return <CenteredLoader />
  // `instanceof` proves the class but not its type argument, hence the cast.
  const loaded = state as RealSearchLoadedState<LiveEvent>
  if (loaded.results.size === 0) return <EmptySearchResult />
  return (
    <OddsPickerHost holder={search} events={searchEvents} reportsOpening>
      <ResultTabs results={loaded.results} query={loaded.query} onOpen={onOpen} />
    </OddsPickerHost>
  )
}

/** The results of the selected discipline tab, by tournament. */
function ResultTabs({
  results,
  query,
  onOpen,
}: {
  /**
   * The maps' insertion order is the order of the tabs and of the tournament sections.
   */
  readonly results: ReadonlyMap<Discipline, ReadonlyMap<Tournament, readonly LiveEvent[]>>
  readonly query: string
  readonly onOpen: (event: LiveEvent, disciplineName: string) => void
}) {
  const tabs = useBloc(SearchDisciplineTabsCubit)
  const tab = useBlocState(tabs)
  // The page selects a tab in an effect, which runs after the render that first has results, so
  // there may be no selection yet.
  if (!(tab instanceof SelectedSearchDisciplineTab)) return null
  const disciplines = [...results.keys()]
  // Looked up by id because a map finds only the very key object it holds, and the tab's
  // discipline may come from an earlier answer. `selected` is this answer's own key.
  const selected = disciplines.find((d) => d.id === tab.discipline.id)
  const tabBar = (
    <DisciplineTabSelector
      disciplines={disciplines}
      selectedId={tab.discipline.id}
      onSelected={(d) => tabs.selectDiscipline(d)}
      minWidth={70}
      minHeight={60}
    />
  )
  // The selected discipline is absent from these results. The tabs stay visible so that another
  // one can be chosen.
  if (!selected) return <div className={styles.list}>{tabBar}</div>
  // `selected` is one of the map's keys, so the fallback only satisfies the type of `get`.
  const tournaments = [...(results.get(selected) ?? new Map<Tournament, readonly LiveEvent[]>())]
  return (
    <div className={styles.list}>
      {tabBar}
      {tournaments.map(([tournament, events]) => (
        <CollapsibleSectionHeader
          key={tournament.id}
          storageKey={`tournamentLiveSearch ${tournament.name} ${query}`}
          leading={
            <RemoteIcon kind="tournament" ownUrl={tournament.image?.iconUrl} iconKey={tournament.name} size={20} />
          }
          title={tournament.name}
          badgeText={String(events.length)}
          initiallyExpanded
          itemCount={events.length}
          itemBuilder={(i) => {
            const e = events[i] as LiveEvent
            const first = e.markets[0]
            // For the first row the index is -1 and this is undefined, so that row gets a band if
            // it has a market. Rows of market types 10, 10, 20 get bands on the first and the
            // third. A row without markets makes the next one with a market show its band again.
            const before = events[i - 1]?.markets[0]
            // A band names the market where the rows' market type changes.
            const band =
              first !== undefined &&
              (before === undefined || before.odds[0]?.marketTypeId !== first.odds[0]?.marketTypeId)
            const tile = (
              <GenericLiveTile
                event={e}
                selectedMarketTypeId={first?.odds[0]?.marketTypeId}
                onTap={(tapped) => onOpen(tapped, selected.name)}
              />
            )
            // `band` is true only when `first` exists, which is why its name can be read here.
            return band ? <GenericLiveTileWithHeader header={first.name}>{tile}</GenericLiveTileWithHeader> : tile
          }}
        />
      ))}
    </div>
  )
}
