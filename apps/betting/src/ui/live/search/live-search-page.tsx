import {
  NavigateBackEvent,
  showToastMessage,
  ToastBloc,
  useBloc,
  useBlocState,
  usePageStorage,
  useScope,
} from '@zentavo/core-ui'
import { useEffect, useState } from 'react'
import { AnalyticsAction } from '../../../core/analytics/analytics-enums'
import { concatStrings, formatFirebaseScreen } from '../../../core/analytics/analytics-utils'
import type { LiveEvent } from '../../../core/sport/betting-event'
import type { Discipline } from '../../../core/sport/discipline'
import type { Tournament } from '../../../core/sport/tournament'
import { liveTexts as t } from '../../../l10n/live'
import {
  CollapsibleSectionHeader,
  DisciplineTabSelector,
  GenericLiveTile,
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
import { useAppLifecycle } from '../../navigation/app-lifecycle'
import { LiveNavigationBloc } from '../../navigation/main-section-pages'
import { navigateToLiveDetail } from '../navigation/live-navigation'
import { liveInternalSearch } from '../shared/live-analytics'
import { CenteredLoader, EmptyMessage, ErrorAndRetry, styles, useLiveSearchInterval } from '../shared/live-views'
import { LiveSearchBloc, LiveSearchHistoryBloc } from './live-search-bloc'

const FIELD_KEY = 'live.searchbar.storage.identifier'
const MIN_QUERY = 3

/** The live search: a text of three characters or more, the last searches, the live events found. */
export function LiveSearchPage() {
  const scope = useScope()
  const search = useBloc(LiveSearchBloc)
  const history = useBloc(LiveSearchHistoryBloc)
  useTicker(search, useLiveSearchInterval(), { tickImmediately: true, lifecycle: useAppLifecycle() })
  const storage = usePageStorage()
  const [text, setText] = useState(() => storage?.read<string>(FIELD_KEY) ?? '')
  const state = useBlocState(search)
  const historyState = useBlocState(history)
  // Each answer is reported; only queries that found something are remembered.
  useEffect(() => {
    if (!(state instanceof RealSearchLoadedState)) return
    const searchResult = (state as RealSearchLoadedState<LiveEvent>).results.size > 0
    liveInternalSearch(scope, AnalyticsAction.searchResults, { searchTerm: state.query, searchResult })
    if (searchResult) history.add(new RealSearchHistoryAddEvent(state.query))
  }, [scope, state, history])
  // Text typed since the last search hides its results until it is confirmed.
  const typing = text !== state.query && !(state instanceof RealSearchInitialState)
  const change = (value: string) => {
    setText(value)
    storage?.write(FIELD_KEY, value)
    history.add(value === '' ? new RealSearchHistoryShowEvent() : new RealSearchHistoryHideEvent())
  }
  const submit = () => {
    if (text === state.query) return
    if (text.length < MIN_QUERY) return void showToastMessage(t.minChars, { toastBloc: scope.tryGet(ToastBloc) })
    search.add(new RealQueryChangedEvent(text, false))
  }
  const close = () => {
    search.add(new RealSearchQueryResetEvent())
    history.add(new RealSearchHistoryShowEvent())
    storage?.write(FIELD_KEY, '')
    scope.tryGet(LiveNavigationBloc)?.add(new NavigateBackEvent())
  }
  return (
    <section className={styles.page} aria-label={t.searchLabel}>
      <form
        className={styles.header}
        onSubmit={(e) => {
          e.preventDefault()
          submit()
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
      {text === '' && historyState instanceof RealSearchHistoryShown && historyState.queries.length > 0 ? (
        <nav aria-label={t.lastSearches}>
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {historyState.queries.map((q) => (
              <li key={q}>
                <button
                  type="button"
                  className={styles.goToOdds}
                  style={{ width: '100%', minHeight: 44, textAlign: 'left', border: 0 }}
                  onClick={() => {
                    change(q)
                    search.add(new RealSearchQuerySelectedEvent(q))
                    history.add(new RealSearchHistoryHideEvent())
                  }}
                >
                  {q}
                </button>
              </li>
            ))}
          </ul>
          <button
            type="button"
            className={styles.textButton}
            onClick={() => history.add(new RealSearchHistoryClearEvent())}
          >
            {t.clearHistory}
          </button>
        </nav>
      ) : typing ? null : (
        <Results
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
      )}
    </section>
  )
}

const TAB_KEY = 'live.search.discipline'

// The rows' odds pickers follow the search, which is what shows these rows.
const searchEvents = (s: unknown) =>
  s instanceof RealSearchLoadedState
    ? [...(s as RealSearchLoadedState<LiveEvent>).results.values()].flatMap((t) => [...t.values()].flat())
    : undefined

function Results({
  state,
  onRetry,
  onOpen,
}: {
  readonly state: unknown
  readonly onRetry: () => void
  readonly onOpen: (event: LiveEvent, disciplineName: string) => void
}) {
  const search = useBloc(LiveSearchBloc)
  if (state instanceof RealSearchInitialState) return null
  if (state instanceof RealSearchErrorState) return <ErrorAndRetry onRetry={onRetry} />
  if (!(state instanceof RealSearchLoadedState)) return <CenteredLoader />
  const loaded = state as RealSearchLoadedState<LiveEvent>
  if (loaded.results.size === 0) return <EmptyMessage text={t.noResults} />
  return (
    <OddsPickerHost holder={search} events={searchEvents} reportsOpening>
      <ResultTabs results={loaded.results} query={loaded.query} onOpen={onOpen} />
    </OddsPickerHost>
  )
}

/** The results of one discipline at a time (its tab kept while the section lives), by tournament. */
function ResultTabs({
  results,
  query,
  onOpen,
}: {
  readonly results: ReadonlyMap<Discipline, ReadonlyMap<Tournament, readonly LiveEvent[]>>
  readonly query: string
  readonly onOpen: (event: LiveEvent, disciplineName: string) => void
}) {
  const storage = usePageStorage()
  const [chosen, setChosen] = useState(() => storage?.read<number>(TAB_KEY))
  const disciplines = [...results.keys()]
  // A new search without the chosen discipline shows its first one.
  const selected = disciplines.find((d) => d.id === chosen) ?? disciplines[0]
  if (!selected) return null
  const choose = (d: Discipline) => {
    setChosen(d.id)
    storage?.write(TAB_KEY, d.id)
  }
  const tournaments = [...(results.get(selected) ?? new Map<Tournament, readonly LiveEvent[]>())]
  return (
    <div className={styles.list}>
      <DisciplineTabSelector
        disciplines={disciplines}
        selectedId={selected.id}
        onSelected={choose}
        minWidth={70}
        minHeight={60}
      />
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
            const before = events[i - 1]?.markets[0]
            // A band names the market where the rows' market type changes.
            const band =
              first !== undefined &&
              (before === undefined || before.odds[0]?.marketTypeId !== first.odds[0]?.marketTypeId)
            return (
              <div>
                {band && <div className={styles.tileHeader}>{first.name}</div>}
                <GenericLiveTile
                  event={e}
                  selectedMarketTypeId={first?.odds[0]?.marketTypeId}
                  onTap={(tapped) => onOpen(tapped, selected.name)}
                />
              </div>
            )
          }}
        />
      ))}
    </div>
  )
}
