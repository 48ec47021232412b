/*
 * Loads settled results for a discipline, day and time slot, and adds an event's settled bets when
 * they are asked for. A filter choice waits out a debounce, then becomes the bloc's current
 * filters and moves the state from loading to loaded or error. Bets go into a copy of the loaded
 * state, under the date and event they belong to. Meanwhile the menu is followed: a change of
 * discipline there clears day and slot and emits a state with filters but no results.
 */
import { Bloc, type Emit, restartable } from '@zentavo/core-ui'
import type { Clock } from '@zentavo/platform'
import type { Discipline } from '../../../core/sport/discipline'
import type { DayFilter, TimeSpanFilter, VirtualHistoryResult } from '../../../core/virtual/virtual-history'
import type { VirtualRepository } from '../../../core/virtual/virtual-repository'
import { type VirtualMenuBloc, VirtualMenuLoadedState, type VirtualMenuState } from '../menu/virtual-menu-bloc'

export class LoadVirtualHistoryEvent {
  constructor(
    readonly discipline: Discipline,
    readonly dayFilter: DayFilter,
    readonly timeSpanFilter: TimeSpanFilter,
  ) {}
}
/**
 * date is the key of the group in the results map; the event id of result finds the entry inside
 * it.
 */
export class LoadVirtualHistoryReportEvent {
  constructor(
    readonly date: number,
    readonly result: VirtualHistoryResult,
  ) {}
}
export class RefreshLoadVirtualEvent {}
/**
 * Lets followMenu change the state: a stream listener is given no emit, so it queues this event
 * and the handler emits.
 */
class FilterLoadedEvent {}
type VirtualHistoryEvent =
  LoadVirtualHistoryEvent | LoadVirtualHistoryReportEvent | RefreshLoadVirtualEvent | FilterLoadedEvent

export abstract class VirtualHistoryState {}
export class VirtualHistoryInitialState extends VirtualHistoryState {}
/**
 * A filter not chosen yet is undefined. Loading, error and loaded states extend this class, so an
 * instanceof check against it matches them as well.
 */
export class VirtualHistoryFilterLoadedState extends VirtualHistoryState {
  constructor(
    readonly discipline: Discipline | undefined,
    readonly dayFilter: DayFilter | undefined,
    readonly timeSpanFilter: TimeSpanFilter | undefined,
  ) {
    super()
  }
}
export class VirtualHistoryLoadingState extends VirtualHistoryFilterLoadedState {}
export class VirtualHistoryErrorState extends VirtualHistoryFilterLoadedState {}
export class VirtualHistoryLoadedState extends VirtualHistoryFilterLoadedState {
  constructor(
    discipline: Discipline | undefined,
    dayFilter: DayFilter | undefined,
    timeSpanFilter: TimeSpanFilter | undefined,
    /** Newest first. */
    readonly results: ReadonlyMap<number, readonly VirtualHistoryResult[]>,
  ) {
    super(discipline, dayFilter, timeSpanFilter)
  }

  updateResults(date: number, list: readonly VirtualHistoryResult[]): VirtualHistoryLoadedState {
    // Works on a copy, which leaves the earlier state's map as it was. Setting a key that already
    // exists keeps its place, so the order by date survives.
    const results = new Map(this.results).set(date, list)
    return new VirtualHistoryLoadedState(this.discipline, this.dayFilter, this.timeSpanFilter, results)
  }
}

/** A new filter choice waits this long for the next one before it loads. */
const DEBOUNCE_MS = 500

/** The settled results of one discipline, day and time slot, and each event's settled bets on demand. */
export class VirtualHistoryBloc extends Bloc<VirtualHistoryEvent, VirtualHistoryState> {
  private discipline: Discipline | undefined
  private dayFilter: DayFilter | undefined
  private timeSpanFilter: TimeSpanFilter | undefined
  /**
   * The discipline id last seen in the menu. It can differ from discipline.id, since a filter
   * choice sets discipline and leaves this alone.
   */
  private disciplineId: number | undefined

  constructor(
    private readonly deps: {
      readonly repository: VirtualRepository
      readonly menu: VirtualMenuBloc
      readonly clock: Clock
      readonly report: (error: unknown) => void
    },
  ) {
    super(new VirtualHistoryInitialState())
    // Restartable is what makes the wait in load a debounce: a new choice ends the handler of the
    // one before.
    this.on(LoadVirtualHistoryEvent, (e, emit) => this.load(e, emit), restartable())
    this.on(LoadVirtualHistoryReportEvent, (e, emit) => this.loadReports(e, emit))
    this.on(RefreshLoadVirtualEvent, () => this.refresh())
    this.on(FilterLoadedEvent, (_, emit) => emit(this.filters(VirtualHistoryFilterLoadedState)))
    this.own(deps.menu.stream.subscribe((s) => this.followMenu(s)))
  }

  /**
   * Fits the states that need the three filters and nothing else; the loaded state also takes
   * results and is built directly.
   */
  private filters<T extends VirtualHistoryFilterLoadedState>(
    kind: new (d: Discipline | undefined, day: DayFilter | undefined, slot: TimeSpanFilter | undefined) => T,
  ): T {
    return new kind(this.discipline, this.dayFilter, this.timeSpanFilter)
  }

  private followMenu(state: VirtualMenuState) {
    if (!(state instanceof VirtualMenuLoadedState)) return
    const item = state.selectedItem
    // The menu also emits on its reloads and start time updates. Without this return each of them
    // would wipe the chosen day and slot. Two channels of one discipline count as the same here.
    if (item.disciplineId === this.disciplineId) return
    this.dayFilter = undefined
    this.timeSpanFilter = undefined
    // These entries have no discipline of their own to filter by, so the choice starts empty.
    const pseudo = item.id === '-2' || item.id === '-3' || item.disciplineId === -1
    this.discipline = pseudo ? undefined : state.selectedRealDiscipline
    this.disciplineId = item.disciplineId
    this.add(new FilterLoadedEvent())
  }

  private async load(e: LoadVirtualHistoryEvent, emit: Emit<VirtualHistoryState>) {
    await new Promise<void>((resolve) => this.deps.clock.setTimeout(resolve, DEBOUNCE_MS))
    // Comes before the fields are set, so a superseded choice leaves no trace. With choices at 0
    // and 300 ms, the first stops here and the second loads at 800.
    if (emit.isDone) return
    this.dayFilter = e.dayFilter
    this.timeSpanFilter = e.timeSpanFilter
    this.discipline = e.discipline
    emit(this.filters(VirtualHistoryLoadingState))
    try {
      const results = await this.deps.repository.loadHistoryResults(e.dayFilter, e.discipline.id, e.timeSpanFilter)
      emit(new VirtualHistoryLoadedState(this.discipline, this.dayFilter, this.timeSpanFilter, results))
    } catch (error) {
      this.deps.report(error)
      emit(this.filters(VirtualHistoryErrorState))
    }
  }

  private refresh() {
    // Does nothing until all three filters are known. The repeated load goes through the same
    // debounce as a fresh choice.
    if (this.discipline && this.dayFilter && this.timeSpanFilter) {
      this.add(new LoadVirtualHistoryEvent(this.discipline, this.dayFilter, this.timeSpanFilter))
    }
  }

  private async loadReports(e: LoadVirtualHistoryReportEvent, emit: Emit<VirtualHistoryState>) {
    const state = this.state
    const list = state instanceof VirtualHistoryLoadedState ? state.results.get(e.date) : undefined
    if (!(state instanceof VirtualHistoryLoadedState) || !list) return
    // An empty list counts as fetched, so a request that failed is not repeated until a new load
    // brings results without reports.
    if (list.some((r) => r.eventId === e.result.eventId && r.reports !== undefined)) return
    const at = list.findIndex((r) => r.eventId === e.result.eventId)
    // A result no longer listed has nowhere to go.
    if (at < 0) return
    let updated: VirtualHistoryResult
    try {
      const { eventId, providerCode, scheduleNumber } = e.result
      updated = e.result.copyWith(await this.deps.repository.loadReportFor(eventId, providerCode, scheduleNumber))
    } catch (error) {
      this.deps.report(error)
      // The empty list lets the event show an empty report instead of waiting on, and marks it as
      // asked.
      updated = e.result.copyWith([])
    }
    // Read again because a filter load may have replaced the results during the request. The bets
    // are dropped if the date is gone, and otherwise go to the entry with the same event id in the
    // current list.
    const current = this.state
    if (!(current instanceof VirtualHistoryLoadedState)) return
    const fresh = current.results.get(e.date)
    if (!fresh) return
    emit(
      current.updateResults(
        e.date,
        fresh.map((r) => (r.eventId === updated.eventId ? updated : r)),
      ),
    )
  }
}
