import { BaseBloc, type BaseBlocServices, type Emit, restartable } from '@zentavo/core-ui'
import { Vertical } from '@zentavo/shared-utils'
import type { Observable } from 'rxjs'
import { FavoriteDataLoadedState, type FavoriteDataState } from '../../../core/favorites/favorite-data-bloc'
import type { FavoritesRepository } from '../../../core/favorites/favorites-repository'
import { LiveEventStore } from '../../../core/live/live-event-store'
import { LiveMatchStates, withMatchState } from '../../../core/live/live-match-states'
import type { LiveFilter, LiveOverview } from '../../../core/live/live-models'
import { LiveOddMoves, withEventOddMoves } from '../../../core/live/live-odd-moves'
import type { AssembledLiveOverview } from '../../../core/live/live-overview-assembler'
import type { LiveRepository } from '../../../core/live/live-repository'
import type { LiveEvent } from '../../../core/sport/betting-event'
import type { Discipline } from '../../../core/sport/discipline'
import { FakeDiscipline, FakeMarketTemplate } from '../../../core/sport/fake-entries'
import { Market } from '../../../core/sport/market'
import type { MarketTemplate } from '../../../core/sport/market-template'
import type { TickerReceiver } from '../../betting-kit/ticker/use-ticker'
import type { AppLinks } from '../../navigation/app-links'
import { DeepLinkException } from '../../navigation/section-navigation-bloc'
import {
  CALENDAR_TAB_ID,
  FAVOURITES_TAB_ID,
  HandleFavoriteDisciplineTabEvent,
  keptList,
  keptTabs,
  LiveMainCalendarState,
  LiveMainDisciplinesState,
  LiveMainEmptyState,
  LiveMainErrorState,
  type LiveMainEvent,
  LiveMainFavoritesState,
  LiveMainInitial,
  LiveMainLoadedState,
  LiveMainLoadingBodyState,
  LiveMainLoadingState,
  type LiveMainState,
  LoadLiveOverviewEvent,
  OnFiltersSelectedEvent,
  OnLiveDisciplineChangedEvent,
  OnlyWithStreamingToggleEvent,
  OnMarketChangedEvent,
  OnNavigationOriginChangedEvent,
  StartPollingLiveOverviewEvent,
  SUGGESTED_TEMPLATE_ID,
} from './live-main-state'

const FAVOURITES_CHECK_MS = 60_000

type LiveFavourites = Pick<FavoritesRepository, 'getLiveEventFavorites' | 'deleteFavoritesByType'>
/** Where the overview hears of app links and of favourites starred anywhere. */
export interface LiveMainSources {
  readonly links?: AppLinks | undefined
  readonly favoriteStates?: Observable<FavoriteDataState> | undefined
}

type LiveOverviewSource = Pick<LiveRepository, 'loadLiveDisciplines' | 'loadLiveEvents'> & {
  /** An answer assembled from patches says which clocks and scores moved apart from the models. */
  loadLiveOverview(disciplineId: number, isFromUser: boolean): Promise<LiveOverview | AssembledLiveOverview>
}

const noMatchStates: AssembledLiveOverview['matchStates'] = new Map()
const noOddMoves: AssembledLiveOverview['oddMoves'] = new Map()
const noClocks: AssembledLiveOverview['clocks'] = new Map()

interface Completed<T> {
  readonly templates: string
  readonly made: T
}
/** The completed copies of the events, and of the lists, kept from the last answers. */
export class ClosedMarketsMemo {
  readonly events = new WeakMap<LiveEvent, Completed<LiveEvent>>()
  readonly lists = new WeakMap<readonly LiveEvent[], Completed<LiveEvent[]>>()
}

const printOf = (templates: readonly MarketTemplate[]) =>
  templates.map((t) => `${t.id}:${t.marketTypeId}:${t.name}:${t.oddsCount}`).join(',')

/**
 * Adds, to an event in play, a locked placeholder for each template it has no default market of. An event kept
 * from the last answer keeps its completed copy too, so its row does not render again.
 */
export function closedMarketsCompleter(
  templates: readonly MarketTemplate[],
  memo: ClosedMarketsMemo,
): (event: LiveEvent) => LiveEvent {
  const print = printOf(templates)
  return (e) => {
    if (e.isAntepost) return e
    const held = memo.events.get(e)
    if (held?.templates === print) return held.made
    const missing = templates.filter(
      (t) =>
        t.id !== SUGGESTED_TEMPLATE_ID &&
        !e.markets.some((m) => m.isDefaultForMarketTemplate && m.odds[0]?.marketTypeId === t.marketTypeId),
    )
    const event =
      missing.length === 0 ? e : e.copyWith({ markets: [...e.markets, ...missing.map((t) => Market.closed(t))] })
    memo.events.set(e, { templates: print, made: event })
    return event
  }
}

/** Every event of a list completed by `closedMarketsCompleter`; a list kept from the last answer keeps its copy. */
export function withClosedMarkets(
  events: readonly LiveEvent[],
  templates: readonly MarketTemplate[],
  memo: ClosedMarketsMemo,
): LiveEvent[] {
  const print = printOf(templates)
  const held = memo.lists.get(events)
  if (held?.templates === print) return held.made
  const made = events.map(closedMarketsCompleter(templates, memo))
  memo.lists.set(events, { templates: print, made })
  return made
}

/**
 * The live overview: discipline tabs between the favourites and the calendar, the selected discipline's templates
 * and events, the customer's filters and the streaming-only view, refreshed on every tick.
 */
export class LiveMainBloc extends BaseBloc<LiveMainEvent, LiveMainState> implements TickerReceiver {
  private tabs: readonly Discipline[] = []
  private selectedFilters: readonly LiveFilter[] = []
  private selectedId: number | undefined
  private selectedTemplateId: number | undefined
  private lastFavouritesCheck: number | undefined
  /** The tab whose own answer was shown last: the first answer names the disciplines only. */
  private answeredTab: number | undefined
  // A load in flight: a tick then adds nothing, so ticks never pile up behind a slow answer (nor cancel it).
  private loadsInFlight = 0
  private readonly closedMarkets = new ClosedMarketsMemo()
  /** The clocks and scores that moved since the events' models were made; the rows read them from here. */
  readonly matchStates = new LiveMatchStates()
  /** The odds that moved since the events' models in the list were made; the odd buttons read them here. */
  readonly oddMoves = new LiveOddMoves()
  /** The events count of each tab by discipline id, which the tabs read (the state's tabs may hold older ones). */
  readonly tabCounts = new LiveEventStore<number>()

  constructor(
    private readonly repository: LiveOverviewSource,
    private readonly favorites: LiveFavourites,
    services: BaseBlocServices,
    private readonly now: () => number = Date.now,
    sources: LiveMainSources = {},
  ) {
    super(new LiveMainInitial(), services)
    this.on(StartPollingLiveOverviewEvent, () => this.add(new LoadLiveOverviewEvent(true)))
    this.on(LoadLiveOverviewEvent, (e, emit) => this.onLoad(e.isFromUser, emit), restartable())
    this.on(OnLiveDisciplineChangedEvent, (e) => this.onDisciplineChanged(e))
    this.on(OnMarketChangedEvent, (e, emit) => {
      this.selectedTemplateId = e.templateId
      if (this.state instanceof LiveMainDisciplinesState) emit(this.state.copyWith({ selectedMarketId: e.templateId }))
    })
    this.on(OnFiltersSelectedEvent, (e, emit) => {
      this.selectedFilters = e.filters
      if (this.state instanceof LiveMainDisciplinesState) emit(this.state.copyWith({ selectedFilters: e.filters }))
    })
    this.on(OnlyWithStreamingToggleEvent, (_, emit) => {
      if (this.state instanceof LiveMainDisciplinesState)
        emit(this.state.copyWith({ onlyWithStreaming: !this.state.onlyWithStreaming }))
    })
    this.on(OnNavigationOriginChangedEvent, () => {
      const s = this.state
      this.add(new LoadLiveOverviewEvent(s instanceof LiveMainLoadedState && s.events.length === 0))
    })
    this.on(HandleFavoriteDisciplineTabEvent, (_, emit) => this.onFavouritesTab(emit))
    if (sources.links) this.followLinks(sources.links)
    // A live event starred or unstarred anywhere checks the favourites tab at once, and a new count of them
    // reloads the overview quietly.
    let count: number | undefined
    const favourites = sources.favoriteStates?.subscribe((f) => {
      if (!(f instanceof FavoriteDataLoadedState)) return
      const now = f.liveFavorites.length
      if (count !== undefined && now !== count && !this.isClosed) this.add(new LoadLiveOverviewEvent(false))
      count = now
      this.favouritesChanged()
    })
    if (favourites) this.own(favourites)
  }

  /** The link that opened the app, then every later one: a link to the live vertical reloads the overview. */
  private followLinks(links: AppLinks): void {
    const report = (error: unknown) => void this.addExceptionToBugReportList(error)
    const onLink = (text: string | null) => {
      if (this.isClosed || !text) return
      let url: URL
      try {
        // Links may come without scheme and host; only the query matters here.
        url = new URL(text, 'https://app.invalid/')
      } catch {
        return report(new DeepLinkException('Deep link cannot be parsed'))
      }
      if (url.searchParams.get('vertical') === String(Vertical.liveBets.id))
        this.add(new OnNavigationOriginChangedEvent())
    }
    links.initialLink().then(onLink, report)
    this.own(links.listen(onLink, report))
  }

  onTick(): boolean {
    if (this.isClosed) return false
    const s = this.state
    const idle = s instanceof LiveMainInitial || s instanceof LiveMainEmptyState || s instanceof LiveMainLoadedState
    if (idle && this.loadsInFlight === 0) {
      this.add(new LoadLiveOverviewEvent(false))
      void this.checkFavoritePresence()
    }
    return true
  }

  /** Whether the state shows its own tab's answer, not only the disciplines the first answer names. */
  get showsItsTab(): boolean {
    return this.answeredTab !== undefined && this.answeredTab === this.state.selectedId
  }

  /** A favourites change: the tab is checked again at once. */
  favouritesChanged(): void {
    if (!this.isClosed) this.add(new HandleFavoriteDisciplineTabEvent())
  }

  async checkFavoritePresence(): Promise<void> {
    try {
      const favourites = await this.favorites.getLiveEventFavorites()
      const due = this.lastFavouritesCheck === undefined || this.now() > this.lastFavouritesCheck + FAVOURITES_CHECK_MS
      if (this.selectedId !== FAVOURITES_TAB_ID && favourites.length > 0 && due) {
        this.lastFavouritesCheck = this.now()
        this.add(new HandleFavoriteDisciplineTabEvent())
      }
    } catch (error) {
      void this.addExceptionToBugReportList(error)
    }
  }

  private get flag(): boolean {
    return this.state.onlyWithStreaming
  }

  private async onLoad(isFromUser: boolean, emit: Emit<LiveMainState>): Promise<void> {
    this.loadsInFlight++
    try {
      await this.load(isFromUser, emit)
    } catch (error) {
      if (emit.isDone) return
      void this.addExceptionToBugReportList(error)
      emit(new LiveMainErrorState(this.flag))
    } finally {
      this.loadsInFlight--
    }
  }

  private async load(isFromUser: boolean, emit: Emit<LiveMainState>): Promise<void> {
    if (this.tabs.length === 0) emit(new LiveMainLoadingState())
    else if (isFromUser) {
      const keep = this.state.selectedId === this.selectedId && this.flag
      emit(new LiveMainLoadingBodyState(this.tabs, this.selectedId, keep))
    }
    if (this.selectedId !== FAVOURITES_TAB_ID && (await this.favorites.getLiveEventFavorites()).length === 0)
      this.tabs = this.tabs.filter((t) => t.id !== FAVOURITES_TAB_ID)
    const selectedId = this.selectedId
    const answer =
      selectedId === undefined
        ? await this.repository.loadLiveDisciplines()
        : await this.repository.loadLiveOverview(selectedId, isFromUser)
    // A newer load took over while this answer travelled: it is left for that one.
    if (emit.isDone) return
    const tabs = this.tabsFor(answer.disciplines)
    if (this.tabs.length === 0) {
      const first = answer.disciplines[0]
      // With the tabs just read: the change would otherwise ask for the same sport list again.
      if (first) this.add(new OnLiveDisciplineChangedEvent(first.id, tabs))
      else emit(new LiveMainEmptyState(this.flag))
    }
    this.tabs = keptTabs(this.tabs, tabs)
    this.tabCounts.replace(new Map(tabs.map((t) => [t.id, t.eventsCount])))
    let templates: readonly MarketTemplate[] = [
      ...((selectedId === undefined ? undefined : answer.marketTemplates.get(selectedId)) ?? []),
    ]
    if (answer.events.some((e) => e.markets.some((m) => m.isSuggested)))
      templates = [FakeMarketTemplate.suggested, ...templates]
    // Lists that hold what the screen holds stay the same objects, so the rows' list is not made again.
    const shown = this.state
    const made = withClosedMarkets(answer.events, templates, this.closedMarkets)
    const events = keptList(shown instanceof LiveMainLoadedState ? shown.events : undefined, made)
    if (shown instanceof LiveMainDisciplinesState) templates = keptList(shown.marketTemplates, templates)
    if (this.tabs.length > 0 && !this.tabs.some((t) => t.id === this.selectedId)) {
      const real = this.tabs.find((t) => t.id >= 1)
      this.add(new OnLiveDisciplineChangedEvent(real?.id ?? CALENDAR_TAB_ID))
    }
    const first = templates[0]
    if (first && !templates.some((t) => t.id === this.selectedTemplateId)) {
      this.selectedTemplateId = first.id
      this.add(new OnMarketChangedEvent(first.id))
    }
    const assembled = answer as Partial<AssembledLiveOverview>
    const { matchStates = noMatchStates, oddMoves = noOddMoves, clocks = noClocks } = assembled
    const latest = (e: LiveEvent) =>
      withMatchState(withEventOddMoves(e, oddMoves.get(e.id)), matchStates.get(e.id), clocks.get(e.id))
    this.answeredTab = selectedId
    this.emitFor(answer, events, templates, emit, latest)
    this.matchStates.take(matchStates, clocks)
    this.oddMoves.replace(oddMoves)
  }

  private emitFor(
    answer: LiveOverview,
    events: readonly LiveEvent[],
    templates: readonly MarketTemplate[],
    emit: Emit<LiveMainState>,
    latest: (event: LiveEvent) => LiveEvent,
  ): void {
    const flag = this.flag
    // The favourites' rows read no stores: they get each event as it is now.
    if (this.selectedId === FAVOURITES_TAB_ID)
      emit(
        new LiveMainFavoritesState(
          this.tabs,
          flag,
          events.map(latest),
          this.selectedTemplateId,
          answer.marketTemplates,
        ),
      )
    else if (this.selectedId === CALENDAR_TAB_ID)
      emit(new LiveMainCalendarState(this.tabs, flag, this.selectedTemplateId))
    else {
      const next = new LiveMainDisciplinesState(
        this.tabs,
        this.selectedId,
        flag,
        events,
        this.selectedTemplateId,
        templates,
        answer.filters,
        this.selectedFilters,
        this.matchStates,
        this.oddMoves,
      )
      const shown = this.state
      if (!(shown instanceof LiveMainDisciplinesState && shown.showsTheSameAs(next))) emit(next)
    }
  }

  private tabsFor(disciplines: readonly Discipline[]): Discipline[] {
    const favourites = this.tabs.some((t) => t.id === FAVOURITES_TAB_ID) || this.state instanceof LiveMainFavoritesState
    return [...(favourites ? [FakeDiscipline.favorites] : []), ...disciplines, FakeDiscipline.calendar]
  }

  private async onDisciplineChanged(e: OnLiveDisciplineChangedEvent): Promise<void> {
    this.selectedFilters = []
    this.selectedId = e.disciplineId
    if (e.tabs) this.tabs = e.tabs
    else if (this.tabs.length === 0) {
      try {
        this.tabs = this.tabsFor((await this.repository.loadLiveDisciplines()).disciplines)
      } catch (error) {
        // The load below shows the error state (and its retry) if the feed is still down.
        void this.addExceptionToBugReportList(error)
      }
    }
    this.add(new LoadLiveOverviewEvent(true))
  }

  private async onFavouritesTab(emit: Emit<LiveMainState>): Promise<void> {
    if (this.selectedId === FAVOURITES_TAB_ID) return
    try {
      const stored = new Set((await this.favorites.getLiveEventFavorites()).map((f) => f.id))
      // Only an answer decides that none of them is live any more: a failed call keeps the favourites.
      const show =
        stored.size > 0 && (await this.repository.loadLiveEvents([...stored])).events.some((ev) => stored.has(ev.id))
      if (show) {
        if (!this.tabs.some((t) => t.id === FAVOURITES_TAB_ID)) this.tabs = [FakeDiscipline.favorites, ...this.tabs]
      } else {
        if (stored.size > 0) await this.favorites.deleteFavoritesByType()
        this.tabs = this.tabs.filter((t) => t.id !== FAVOURITES_TAB_ID)
        if (this.selectedId === CALENDAR_TAB_ID) {
          emit(new LiveMainCalendarState(this.tabs, this.flag, this.selectedTemplateId))
          return
        }
      }
      // A check that left the tabs as they were emits nothing: a new state would redraw the tabs for no change.
      const shown = this.state
      if (shown instanceof LiveMainDisciplinesState) {
        this.tabs = keptList(shown.disciplines, this.tabs)
        if (this.tabs !== shown.disciplines) emit(shown.copyWith({ disciplines: this.tabs }))
      }
    } catch (error) {
      void this.addExceptionToBugReportList(error)
    }
  }
}
