import {
  NavigateBackEvent,
  provideNew,
  type Scope,
  ScopeProvider,
  showToastMessage,
  ToastBloc,
  useBloc,
  useBlocState,
  usePageStorage,
  useScope,
} from '@zentavo/core-ui'
import { memo, useEffect, useRef, useState } from 'react'
import { flushSync } from 'react-dom'
import { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsAction, type AnalyticsEnumMember } from '../../../core/analytics/analytics-enums'
import { type InternalSearchFields, logInternalSearch } from '../../../core/analytics/analytics-internal-search-model'
import { concatStrings, formatFirebaseScreen } from '../../../core/analytics/analytics-utils'
import { ConstantTimeFilter } from '../../../core/prematch/prematch-models'
import type { PrematchEvent } from '../../../core/sport/betting-event'
import { FakeDiscipline } from '../../../core/sport/fake-entries'
import { prematchTexts as t } from '../../../l10n/prematch'
import {
  CollapsibleSectionHeader,
  GenericEventTile,
  GenericEventTileUsage,
  marketTypeIdOf,
  SelectedSpreadCubit,
} from '../../betting-kit'
import { OddsPickerHost } from '../../betting-kit/pickers/odds-picker'
import { SpreadPickerHost } from '../../betting-kit/pickers/spread-picker-host'
import { MIN_QUERY_LENGTH, resultLists } from '../../betting-kit/search/real-search-bloc'
import {
  RealSearchHistoryAddEvent,
  RealSearchHistoryHideEvent,
  RealSearchHistoryShowEvent,
  RealSearchHistoryShown,
} from '../../betting-kit/search/real-search-history-bloc'
import {
  RealQueryChangedEvent,
  RealSearchErrorState,
  RealSearchInitialState,
  RealSearchLoadedState,
  RealSearchQueryResetEvent,
  RealSearchQuerySelectedEvent,
  RealSearchRetryEvent,
} from '../../betting-kit/search/real-search-state'
import { navigateToPrematchDetail, navigateToPrematchTournaments } from '../navigation/prematch-navigation'
import { prematchSectionHolders } from '../prematch-section-holders'
import {
  CenteredLoader,
  DisciplineHeaderIcon,
  EmptyMessage,
  ErrorAndRetry,
  FavoriteStar,
  FavoriteType,
  styles,
  useScreenView,
} from '../shared/prematch-views'
import { PrematchSearchBloc, PrematchSearchHistoryBloc } from './prematch-search-bloc'

const FIELD_KEY = 'prematch.searchbar.storage.identifier'
const SECTION = 'scommesse'

/** A step of the sports search: the field tapped, an answer shown, a result opened. */
function searchReport(scope: Scope, action: AnalyticsEnumMember, fields: InternalSearchFields = {}): void {
  logInternalSearch(scope.tryGet(Analytics), SECTION, action, fields)
}

/** The sports search: a text of three characters or more, the last searches, results by discipline and tournament. */
export function PrematchSearchPage() {
  const search = useBloc(PrematchSearchBloc)
  const history = useBloc(PrematchSearchHistoryBloc)
  const storage = usePageStorage()
  const scope = useScope()
  const [text, setText] = useState(() => storage?.read<string>(FIELD_KEY) ?? '')
  const field = useRef<HTMLInputElement>(null)
  const historyState = useBlocState(history)
  useScreenView('ricerca')
  const change = (value: string) => {
    setText(value)
    storage?.write(FIELD_KEY, value)
  }
  const submit = () => {
    const state = search.state
    if (text === state.query && !(state instanceof RealSearchInitialState)) return
    if (text.length < MIN_QUERY_LENGTH) {
      showToastMessage(t.minChars, { toastBloc: scope.tryGet(ToastBloc) })
      return
    }
    search.add(new RealQueryChangedEvent(text, false))
    history.add(new RealSearchHistoryHideEvent())
  }
  const close = () => {
    search.add(new RealSearchQueryResetEvent())
    change('')
    prematchSectionHolders(scope).navigation.add(new NavigateBackEvent())
  }
  const queries = historyState instanceof RealSearchHistoryShown ? historyState.queries : []
  // The lines chosen in the results live as long as the page.
  const [entries] = useState(() => [provideNew(SelectedSpreadCubit, () => new SelectedSpreadCubit())])
  return (
    <ScopeProvider entries={entries}>
      <SearchStateFollower text={text} onQuery={change} />
      <section className={styles.page} aria-label={t.search}>
        <form
          className={styles.header}
          onSubmit={(e) => {
            e.preventDefault()
            submit()
            field.current?.blur()
          }}
        >
          <button type="button" className={styles.iconButton} aria-label={t.search} onClick={submit}>
            ⌕
          </button>
          <input
            ref={field}
            className={styles.searchField}
            type="search"
            enterKeyHint="done"
            aria-label={t.searchField}
            placeholder={t.searchHint}
            value={text}
            onChange={(e) => change(e.target.value)}
            onFocus={() => {
              searchReport(scope, AnalyticsAction.searchBarClick)
              history.add(new RealSearchHistoryShowEvent())
            }}
          />
          <button type="button" className={styles.iconButton} aria-label={t.close} onClick={close}>
            ✕
          </button>
        </form>
        {queries.length > 0 ? (
          <div className={styles.list}>
            <div className={styles.sectionLabel}>{t.lastSearches}</div>
            <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {queries.map((q) => (
                <li key={q}>
                  <button
                    type="button"
                    className={styles.row}
                    style={{ paddingLeft: 8 }}
                    onClick={() => {
                      search.add(new RealSearchQuerySelectedEvent(q))
                      history.add(new RealSearchHistoryHideEvent())
                    }}
                  >
                    {q}
                  </button>
                </li>
              ))}
            </ul>
          </div>
        ) : (
          <OddsPickerHost holder={search} events={searchEvents}>
            <SpreadPickerHost holder={search} events={searchEvents}>
              <SearchResults text={text} />
            </SpreadPickerHost>
          </OddsPickerHost>
        )}
      </section>
    </ScopeProvider>
  )
}

const answersSeen = new WeakSet<object>()

/**
 * What the page does on the search's states, apart from the page: the field and its header are not drawn again
 * for each state. A chosen last search fills the field; each answer is reported, and only queries that found
 * something are remembered.
 */
function SearchStateFollower({ text, onQuery }: { readonly text: string; readonly onQuery: (query: string) => void }) {
  const scope = useScope()
  const search = useBloc(PrematchSearchBloc)
  const history = useBloc(PrematchSearchHistoryBloc)
  const state = useBlocState(search)
  useEffect(() => {
    if (state.query !== '' && state.query !== text) onQuery(state.query)
  }, [state.query])
  useEffect(() => {
    // The holders outlive the page: an answer met again on coming back was reported and remembered already.
    if (!(state instanceof RealSearchLoadedState) || answersSeen.has(state)) return
    answersSeen.add(state)
    const found = state.results.size > 0
    searchReport(scope, AnalyticsAction.searchResults, { searchTerm: state.query, searchResult: found })
    if (found) history.add(new RealSearchHistoryAddEvent(state.query))
  }, [state, history, scope])
  return null
}

// The results' own events: both pickers follow the search, which is what shows these rows.
const searchEvents = (s: unknown) =>
  s instanceof RealSearchLoadedState
    ? [...(s as RealSearchLoadedState<PrematchEvent>).results.values()].flatMap((t) => [...t.values()].flat())
    : undefined

function SearchResults({ text }: { readonly text: string }) {
  const search = useBloc(PrematchSearchBloc)
  const state = useBlocState(search)
  if (state instanceof RealSearchInitialState) return null
  if (state instanceof RealSearchErrorState)
    return <ErrorAndRetry onRetry={() => search.add(new RealSearchRetryEvent(text))} />
  if (!(state instanceof RealSearchLoadedState)) return <CenteredLoader />
  const results = resultLists((state as RealSearchLoadedState<PrematchEvent>).results)
  if (results.length === 0) return <EmptyMessage text={t.noResults} />
  return <ResultList results={results} query={state.query} />
}

/** Heights, in CSS px, of a results header and of one event (its market's band and its row), erring low. */
const HEADER_PX = 40
const EVENT_PX = 100
/** The list's height when it was last drawn: the first screen of the next answer is measured on it. */
let listHeightSeen = 0

/** How many events, in the order listed, can reach into a list this high with every block open. */
function eventsOnFirstScreen(results: ResultLists, height: number): number {
  let top = 0
  let events = 0
  for (const { tournaments } of results) {
    top += HEADER_PX
    for (const tournament of tournaments) {
      top += HEADER_PX
      for (const _ of tournament.events) {
        if (top >= height) return events
        top += EVENT_PX
        events++
      }
    }
  }
  return events
}

type ResultLists = ReturnType<typeof resultLists<PrematchEvent>>

/**
 * The results. The answer builds only the events that can reach into the list's box, so it shows sooner; the
 * others, below it, follow a screenful a task, each once the frame before is drawn, so none of those frames runs
 * long. A first screen the estimate left short (blocks closed, smaller rows) is built whole before it is drawn.
 */
function ResultList({ results, query }: { readonly results: ResultLists; readonly query: string }) {
  const scope = useScope()
  const list = useRef<HTMLDivElement>(null)
  const total = results.reduce((n, d) => n + d.tournaments.reduce((m, x) => m + x.events.length, 0), 0)
  const [step] = useState(() => Math.max(1, eventsOnFirstScreen(results, listHeightSeen || window.innerHeight)))
  const [count, setCount] = useState(step)
  // Read in a frame's callback, whose layout that frame does anyway: the box is kept for the next answer, and a
  // screen left short is built whole before the frame is drawn.
  useEffect(() => {
    let next: ReturnType<typeof setTimeout> | undefined
    const frame = requestAnimationFrame(() => {
      const box = list.current
      if (!box) return
      listHeightSeen = box.clientHeight
      if (count >= total) return
      if (box.scrollHeight <= box.clientHeight) flushSync(() => setCount(total))
      else next = setTimeout(() => setCount(count + step), 0)
    })
    return () => {
      cancelAnimationFrame(frame)
      clearTimeout(next)
    }
  }, [count, total, step])
  // Events built per tournament, in the order listed.
  let left = count
  const built = results.map(({ tournaments }) =>
    tournaments.map(({ events }) => {
      const n = Math.min(events.length, left)
      left -= n
      return n
    }),
  )
  return (
    <div ref={list} className={styles.list}>
      {results.map(({ discipline, tournaments }, d) => (
        <CollapsibleSectionHeader
          key={discipline.id}
          storageKey={`disciplinesearch ${discipline.id} ${query}`}
          leading={<DisciplineHeaderIcon discipline={discipline} />}
          title={FakeDiscipline.getName(discipline)}
          badgeText={String(discipline.eventsCount)}
          initiallyExpanded={results.length === 1}
          itemCount={tournaments.length}
          itemBuilder={(i) => {
            const { tournament, events } = tournaments[i] as (typeof tournaments)[number]
            return (
              <CollapsibleSectionHeader
                storageKey={`tournamentSearch ${tournament.name} ${query}`}
                title={tournament.name}
                initiallyExpanded
                favoriteButton={
                  <FavoriteStar
                    id={tournament.id}
                    type={FavoriteType.prematchTournament}
                    name={tournament.name}
                    sport={discipline.name}
                    subSection="ricerca_eventi"
                  />
                }
                onHeaderTap={() => {
                  searchReport(scope, AnalyticsAction.searchResultsClick, {
                    searchTerm: query,
                    selectedResult: tournament.name,
                    buttonLabel: formatFirebaseScreen(SECTION, discipline.name, tournament.name, undefined, undefined),
                  })
                  navigateToPrematchTournaments(prematchSectionHolders(scope), [tournament], ConstantTimeFilter.all, {
                    discipline,
                    isComingFromSearchPage: true,
                  })
                }}
                itemCount={built[d]?.[i] ?? 0}
                itemBuilder={(j) => (
                  <SearchEventRow
                    event={events[j] as PrematchEvent}
                    discipline={discipline}
                    tournament={tournament}
                    query={query}
                  />
                )}
              />
            )
          }}
        />
      ))}
    </div>
  )
}

type SearchTournament = ResultLists[number]['tournaments'][number]['tournament']

/**
 * One result: its market's band and its row. Its own component, kept while its props stay, so each screenful
 * built below the first leaves the rows already drawn alone.
 */
const SearchEventRow = memo(function SearchEventRow({
  event,
  discipline,
  tournament,
  query,
}: {
  readonly event: PrematchEvent
  readonly discipline: ResultLists[number]['discipline']
  readonly tournament: SearchTournament
  readonly query: string
}) {
  const scope = useScope()
  const first = event.markets[0]
  if (!first) return null
  return (
    <>
      <div className={styles.marketBand}>{first.name}</div>
      <GenericEventTile
        event={event}
        marketTypeId={marketTypeIdOf(first)}
        usage={GenericEventTileUsage.search}
        showBody
        onTap={() => {
          searchReport(scope, AnalyticsAction.searchResultsClick, {
            searchTerm: query,
            selectedResult: concatStrings([discipline.name, event.name ?? '']),
            buttonLabel: formatFirebaseScreen(SECTION, discipline.name, tournament.name, event.name ?? '', undefined),
          })
          navigateToPrematchDetail(prematchSectionHolders(scope), event, false)
        }}
        onPlayerTap={() =>
          // A player's name only reports the click: the player has no page of his own here.
          searchReport(scope, AnalyticsAction.searchResultsClick, {
            searchTerm: query,
            selectedResult: concatStrings([discipline.name, event.name ?? '']),
            buttonLabel: formatFirebaseScreen(discipline.name, event.name ?? '', tournament.name, SECTION, ''),
          })
        }
      />
    </>
  )
})
