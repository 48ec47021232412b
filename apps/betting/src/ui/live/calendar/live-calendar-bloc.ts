/*
 * Loads the live calendar once and answers later choices from that copy, without another request.
 * Each choice event makes a whole new loaded state: the events of the chosen discipline are
 * filtered by day and streaming, then sorted. Choices that arrive before a loaded state exists are
 * ignored. A repeated load event starts over with the default choices.
 */
import { BaseBloc, type BaseBlocServices, type Emit } from '@zentavo/core-ui'
import type { LiveCalendar, LiveCalendarEventInfo } from '../../../core/live/live-calendar'
import type { LiveRepository } from '../../../core/live/live-repository'
import { Discipline } from '../../../core/sport/discipline'

export const LiveCalendarEventsOrder = { chronological: 'chronological', byTournament: 'byTournament' } as const
export type LiveCalendarEventsOrder = (typeof LiveCalendarEventsOrder)[keyof typeof LiveCalendarEventsOrder]

export abstract class LiveCalendarEvent {}
export class LoadCalendarEvents extends LiveCalendarEvent {}
export class LiveCalendarDisciplineSelected extends LiveCalendarEvent {
  constructor(readonly discipline: Discipline) {
    super()
  }
}
/**
 * The day must be a local midnight as given by dayOf, because the filter compares exact
 * milliseconds; 10 January 09:00 would match no event.
 */
export class LiveCalendarDaySelected extends LiveCalendarEvent {
  constructor(readonly day: Date) {
    super()
  }
}
export class LiveCalendarStreamingFilterToggled extends LiveCalendarEvent {
  constructor(readonly enabled: boolean) {
    super()
  }
}
export class LiveCalendarOrderSelected extends LiveCalendarEvent {
  constructor(readonly order: LiveCalendarEventsOrder) {
    super()
  }
}

export abstract class LiveCalendarState {}
export class LiveCalendarInitial extends LiveCalendarState {}
export class LiveCalendarLoadingState extends LiveCalendarState {}
export class LiveCalendarErrorState extends LiveCalendarState {}
/**
 * The events are the result of the other choices and already sorted, ready to draw. The days come
 * from all events of the discipline, whatever the streaming filter says, so a listed day can turn
 * out empty while the filter is on.
 */
export class LiveCalendarLoadedState extends LiveCalendarState {
  constructor(
    readonly eventsByDiscipline: LiveCalendar,
    readonly events: readonly LiveCalendarEventInfo[],
    readonly days: readonly Date[],
    readonly selectedDiscipline: Discipline,
    readonly selectedDay: Date,
    readonly streamingOnly: boolean,
    readonly order: LiveCalendarEventsOrder,
  ) {
    super()
  }
}

/** The local midnight of a moment's day. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate())
}

/**
 * Keyed by milliseconds because two Date objects for the same day are never equal as keys. Events
 * on the 10th at 23:30, the 11th at 00:30 and the 10th at 20:00 give two days, the 10th and the
 * 11th, sorted since the input may come in any order.
 */
export function daysForEvents(events: readonly LiveCalendarEventInfo[]): Date[] {
  const days = new Map<number, Date>()
  for (const e of events) {
    const d = dayOf(e.date)
    days.set(d.getTime(), d)
  }
  return [...days.values()].sort((a, b) => a.getTime() - b.getTime())
}

/**
 * Compares by UTF-16 code units, not by language rules: the order is the same on every device, and
 * capitals come before small letters.
 */
const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)

export function filteredSortedEvents(
  events: readonly LiveCalendarEventInfo[],
  day: Date,
  order: LiveCalendarEventsOrder,
  streamingOnly: boolean,
): LiveCalendarEventInfo[] {
  // The filter makes a new array, so the sort below, which works in place, leaves the loaded
  // calendar untouched.
  const kept = events.filter((e) => dayOf(e.date).getTime() === day.getTime() && (!streamingOnly || e.hasStreaming))
  const time = (a: LiveCalendarEventInfo, b: LiveCalendarEventInfo) => a.date.getTime() - b.date.getTime()
  const name = (a: LiveCalendarEventInfo, b: LiveCalendarEventInfo) => byCodes(a.tournament.name, b.tournament.name)
  // A comparison that gives 0 falls through to the other: events at the same time go by tournament
  // name, and events of tournaments with the same name go by time.
  return kept.sort(
    order === LiveCalendarEventsOrder.chronological
      ? (a, b) => time(a, b) || name(a, b)
      : (a, b) => name(a, b) || time(a, b),
  )
}

/** The coming live events: one load, then discipline, day, streaming and order chosen on the device. */
export class LiveCalendarBloc extends BaseBloc<LiveCalendarEvent, LiveCalendarState> {
  /**
   * Asks for just the one repository method, and takes the clock as a parameter, so both can be
   * replaced by small stand-alone objects. The first load is queued at the end, after all handlers
   * are registered.
   */
  constructor(
    private readonly repository: Pick<LiveRepository, 'loadLiveCalendarEvents'>,
    services: BaseBlocServices,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new LiveCalendarInitial(), services)
    this.on(LoadCalendarEvents, (_, emit) => this.onLoad(emit))
    this.on(LiveCalendarDisciplineSelected, (e, emit) => {
      const s = this.state
      if (!(s instanceof LiveCalendarLoadedState)) return
      const events = s.eventsByDiscipline.get(e.discipline) ?? []
      const days = daysForEvents(events)
      // The old day may not exist in the new discipline, so the earliest one is taken, or today
      // when there is none. Streaming and order carry over.
      const day = days[0] ?? dayOf(this.now())
      emit(this.loaded(s.eventsByDiscipline, e.discipline, days, day, s.streamingOnly, s.order))
    })
    this.on(LiveCalendarDaySelected, (e, emit) => this.reselect(emit, { day: e.day }))
    this.on(LiveCalendarStreamingFilterToggled, (e, emit) => this.reselect(emit, { streamingOnly: e.enabled }))
    this.on(LiveCalendarOrderSelected, (e, emit) => this.reselect(emit, { order: e.order }))
    this.add(new LoadCalendarEvents())
  }

  private loaded(
    map: LiveCalendar,
    discipline: Discipline,
    days: readonly Date[],
    day: Date,
    streamingOnly: boolean,
    order: LiveCalendarEventsOrder,
  ): LiveCalendarLoadedState {
    const events = filteredSortedEvents(map.get(discipline) ?? [], day, order, streamingOnly)
    return new LiveCalendarLoadedState(map, events, days, discipline, day, streamingOnly, order)
  }

  /**
   * Changes one choice and keeps the rest. The fallbacks use ?? so that a false streaming choice
   * counts as given: turning the filter off would be lost with ||.
   */
  private reselect(
    emit: Emit<LiveCalendarState>,
    c: { day?: Date; streamingOnly?: boolean; order?: LiveCalendarEventsOrder },
  ): void {
    const s = this.state
    if (!(s instanceof LiveCalendarLoadedState)) return
    emit(
      this.loaded(
        s.eventsByDiscipline,
        s.selectedDiscipline,
        s.days,
        c.day ?? s.selectedDay,
        c.streamingOnly ?? s.streamingOnly,
        c.order ?? s.order,
      ),
    )
  }

  private async onLoad(emit: Emit<LiveCalendarState>): Promise<void> {
    emit(new LiveCalendarLoadingState())
    try {
      const map = await this.repository.loadLiveCalendarEvents()
      // Takes the first key of the map, or undefined when the calendar is empty.
      const [first] = map.keys()
      const today = dayOf(this.now())
      // An empty calendar is a loaded state, not an error. The discipline with id 0 and no name
      // only fills the field, as the map holds no entry to select.
      if (!first)
        return emit(new LiveCalendarLoadedState(map, [], [], new Discipline(0, ''), today, false, 'chronological'))
      const days = daysForEvents(map.get(first) ?? [])
      emit(this.loaded(map, first, days, days[0] ?? today, false, LiveCalendarEventsOrder.chronological))
    } catch (error) {
      void this.addExceptionToBugReportList(error)
      emit(new LiveCalendarErrorState())
    }
  }
}
