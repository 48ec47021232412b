import type { LiveMatchState, LiveMatchStates } from '../../../core/live/live-match-states'
import type { LiveFilter } from '../../../core/live/live-models'
import type { LiveOddMoves } from '../../../core/live/live-odd-moves'
import type { LiveEvent } from '../../../core/sport/betting-event'
import type { Discipline } from '../../../core/sport/discipline'
import type { MarketTemplate } from '../../../core/sport/market-template'
import type { Tournament } from '../../../core/sport/tournament'

export const SUGGESTED_TEMPLATE_ID = -1000
export const FAVOURITES_TAB_ID = 0
export const CALENDAR_TAB_ID = -1

export abstract class LiveMainEvent {}
export class StartPollingLiveOverviewEvent extends LiveMainEvent {}
export class LoadLiveOverviewEvent extends LiveMainEvent {
  constructor(readonly isFromUser: boolean) {
    super()
  }
}
export class OnLiveDisciplineChangedEvent extends LiveMainEvent {
  constructor(
    readonly disciplineId: number,
    readonly tabs?: readonly Discipline[],
  ) {
    super()
  }
}
export class OnMarketChangedEvent extends LiveMainEvent {
  constructor(readonly templateId: number) {
    super()
  }
}
export class OnFiltersSelectedEvent extends LiveMainEvent {
  constructor(readonly filters: readonly LiveFilter[]) {
    super()
  }
}
export class OnlyWithStreamingToggleEvent extends LiveMainEvent {}
export class OnNavigationOriginChangedEvent extends LiveMainEvent {}
export class HandleFavoriteDisciplineTabEvent extends LiveMainEvent {}

// States compare by identity: every emission reaches the screen.
export abstract class LiveMainState {
  constructor(
    readonly disciplines: readonly Discipline[] | undefined,
    readonly selectedId: number | undefined,
    readonly onlyWithStreaming: boolean,
  ) {}

  get selectedDiscipline(): Discipline | undefined {
    return this.disciplines?.find((d) => d.id === this.selectedId)
  }
}
export class LiveMainInitial extends LiveMainState {
  constructor() {
    super(undefined, undefined, false)
  }
}
export class LiveMainLoadingState extends LiveMainState {
  constructor() {
    super(undefined, undefined, false)
  }
}
export class LiveMainEmptyState extends LiveMainState {
  constructor(onlyWithStreaming: boolean) {
    super([], undefined, onlyWithStreaming)
  }
}
export class LiveMainErrorState extends LiveMainState {
  constructor(onlyWithStreaming: boolean) {
    super(undefined, undefined, onlyWithStreaming)
  }
}
export abstract class LiveMainContentState extends LiveMainState {}
export class LiveMainLoadingBodyState extends LiveMainContentState {}
export abstract class LiveMainLoadedState extends LiveMainContentState {
  constructor(
    disciplines: readonly Discipline[],
    selectedId: number | undefined,
    onlyWithStreaming: boolean,
    readonly events: readonly LiveEvent[],
    readonly selectedMarketId: number | undefined,
  ) {
    super(disciplines, selectedId, onlyWithStreaming)
  }
}

const LEADING_MINUTES = /^[0-9]+/

/** Whether an event passes one filter: only its first option counts. */
export function filterEvent(event: Pick<LiveMatchState, 'eventTime' | 'eventPhaseCode'>, filter: LiveFilter): boolean {
  const option = filter.options[0]
  if (!option) return true
  if (filter.type === 'time') {
    const digits = LEADING_MINUTES.exec(event.eventTime)
    if (!digits) return true
    const minutes = Number(digits[0])
    if (minutes < option.rangeMin || minutes > option.rangeMax) return false
  }
  return option.eventPhases.includes(event.eventPhaseCode)
}

const hasSuggested = (e: LiveEvent) => e.markets.some((m) => m.isSuggested)
const sameItems = <T>(a: readonly T[], b: readonly T[]) =>
  a === b || (a.length === b.length && a.every((x, i) => x === b[i]))

/** `made`, or the list on screen when it holds the same objects in the same order: that list keeps its identity. */
export const keptList = <T>(shown: readonly T[] | undefined, made: readonly T[]): readonly T[] =>
  shown && sameItems(shown, made) ? shown : made

const sameTab = (a: Discipline, b: Discipline) =>
  a.id === b.id && a.name === b.name && a.image?.iconUrl === b.image?.iconUrl

/**
 * `made`, or the tabs on screen when they are the same tabs but for their events counts: those move on most ticks
 * and reach the tabs through their own store, so the overview keeps its state.
 */
export const keptTabs = (shown: readonly Discipline[] | undefined, made: readonly Discipline[]) =>
  shown && shown.length === made.length && shown.every((t, i) => sameTab(t, made[i] as Discipline)) ? shown : made

type Grouped = ReadonlyMap<Tournament, readonly LiveEvent[]>
/** The last grouping of each events list, which the next states of a tick that kept the list take as it is. */
const groupings = new WeakMap<readonly LiveEvent[], { readonly key: string; readonly grouped: Grouped }>()

export class LiveMainDisciplinesState extends LiveMainLoadedState {
  constructor(
    disciplines: readonly Discipline[],
    selectedId: number | undefined,
    onlyWithStreaming: boolean,
    events: readonly LiveEvent[],
    selectedMarketId: number | undefined,
    readonly marketTemplates: readonly MarketTemplate[],
    readonly filters: readonly LiveFilter[],
    readonly selectedFilters: readonly LiveFilter[],
    /** Where the clocks and scores newer than the events' models are. */
    readonly matchStates?: LiveMatchStates,
    /** Where the odds newer than the events' models are. */
    readonly oddMoves?: LiveOddMoves,
  ) {
    super(disciplines, selectedId, onlyWithStreaming, events, selectedMarketId)
  }

  /**
   * Whether this state shows what `other` shows: the same tabs, templates, filters and event models. A tick that
   * moved only clocks, scores and odds then needs no new state, as the rows read those from the stores; with
   * filters chosen it does, as they filter on the clock.
   */
  showsTheSameAs(other: LiveMainDisciplinesState): boolean {
    return (
      this.selectedId === other.selectedId &&
      this.onlyWithStreaming === other.onlyWithStreaming &&
      this.selectedMarketId === other.selectedMarketId &&
      this.selectedFilters.length === 0 &&
      other.selectedFilters.length === 0 &&
      this.filters === other.filters &&
      this.matchStates === other.matchStates &&
      this.oddMoves === other.oddMoves &&
      sameItems(this.disciplines ?? [], other.disciplines ?? []) &&
      sameItems(this.marketTemplates, other.marketTemplates) &&
      sameItems(this.events, other.events)
    )
  }

  copyWith(c: {
    disciplines?: readonly Discipline[]
    events?: readonly LiveEvent[]
    onlyWithStreaming?: boolean
    selectedFilters?: readonly LiveFilter[]
    selectedMarketId?: number | undefined
  }): LiveMainDisciplinesState {
    return new LiveMainDisciplinesState(
      c.disciplines ?? this.disciplines ?? [],
      this.selectedId,
      c.onlyWithStreaming ?? this.onlyWithStreaming,
      c.events ?? this.events,
      'selectedMarketId' in c ? c.selectedMarketId : this.selectedMarketId,
      this.marketTemplates,
      this.filters,
      c.selectedFilters ?? this.selectedFilters,
      this.matchStates,
      this.oddMoves,
    )
  }

  get filteredEvents(): readonly LiveEvent[] {
    const suggestedOnly = this.selectedMarketId === SUGGESTED_TEMPLATE_ID
    return this.events.filter(
      (e) =>
        (!suggestedOnly || hasSuggested(e)) &&
        this.selectedFilters.every((f) => filterEvent(this.matchOf(e), f)) &&
        (!this.onlyWithStreaming || e.hasStreaming),
    )
  }

  private matchOf(e: LiveEvent): Pick<LiveMatchState, 'eventTime' | 'eventPhaseCode'> {
    const states = this.matchStates
    return states ? { eventTime: states.clockOf(e), eventPhaseCode: states.snapshot(e).eventPhaseCode } : e
  }

  /**
   * Tournaments in order of first appearance, each with its events in list order. The same object while the list
   * and what filters it are the same, so the rows are not laid out again; chosen filters read the clocks, so then
   * it is made anew.
   */
  get eventsGroupedByTournament(): Grouped {
    if (this.selectedFilters.length > 0) return this.grouped()
    const key = `${this.onlyWithStreaming}|${this.selectedMarketId}`
    const held = groupings.get(this.events)
    if (held?.key === key) return held.grouped
    const grouped = this.grouped()
    groupings.set(this.events, { key, grouped })
    return grouped
  }

  private grouped(): Grouped {
    const byId = new Map<number, { tournament: Tournament; events: LiveEvent[] }>()
    for (const e of this.filteredEvents) {
      const group = byId.get(e.tournament.id) ?? { tournament: e.tournament, events: [] }
      group.events.push(e)
      byId.set(e.tournament.id, group)
    }
    return new Map([...byId.values()].map((g) => [g.tournament, g.events]))
  }

  get streamingEventsCount(): number {
    return this.events.filter((e) => e.hasStreaming).length
  }
}

export class LiveMainCalendarState extends LiveMainLoadedState {
  constructor(disciplines: readonly Discipline[], onlyWithStreaming: boolean, selectedMarketId: number | undefined) {
    super(disciplines, CALENDAR_TAB_ID, onlyWithStreaming, [], selectedMarketId)
  }
}

export class LiveMainFavoritesState extends LiveMainLoadedState {
  constructor(
    disciplines: readonly Discipline[],
    onlyWithStreaming: boolean,
    events: readonly LiveEvent[],
    selectedMarketId: number | undefined,
    readonly marketTemplates: ReadonlyMap<number, readonly MarketTemplate[]>,
  ) {
    super(disciplines, FAVOURITES_TAB_ID, onlyWithStreaming, events, selectedMarketId)
  }
}
