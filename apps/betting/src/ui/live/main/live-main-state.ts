import type { LiveFilter } from '../../../core/live/live-models'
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
export function filterEvent(event: LiveEvent, filter: LiveFilter): boolean {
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
  ) {
    super(disciplines, selectedId, onlyWithStreaming, events, selectedMarketId)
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
    )
  }

  get filteredEvents(): readonly LiveEvent[] {
    const suggestedOnly = this.selectedMarketId === SUGGESTED_TEMPLATE_ID
    return this.events.filter(
      (e) =>
        (!suggestedOnly || hasSuggested(e)) &&
        this.selectedFilters.every((f) => filterEvent(e, f)) &&
        (!this.onlyWithStreaming || e.hasStreaming),
    )
  }

  /** Tournaments in order of first appearance, each with its events in list order. */
  get eventsGroupedByTournament(): ReadonlyMap<Tournament, readonly LiveEvent[]> {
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
