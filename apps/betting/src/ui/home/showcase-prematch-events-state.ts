import { overviewOf, type ShowcaseOverviews } from '../../core/showcase/showcase-prematch-overview-converter'
import type { PrematchEvent } from '../../core/sport/betting-event'
import type { Discipline } from '../../core/sport/discipline'
import type { MarketTemplate } from '../../core/sport/market-template'
import type { Tournament } from '../../core/sport/tournament'

/** The events of one tournament header. */
export interface TournamentGroup<T> {
  readonly tournament: Tournament
  readonly events: readonly T[]
}

/** Events grouped by tournament (tournament equality), groups in the order of each one's first event. */
export function groupByTournament<T extends { readonly tournament: Tournament }>(
  events: readonly T[],
): TournamentGroup<T>[] {
  const groups: { tournament: Tournament; events: T[] }[] = []
  for (const e of events) {
    const group = groups.find((g) => g.tournament.equals(e.tournament))
    if (group) group.events.push(e)
    else groups.push({ tournament: e.tournament, events: [e] })
  }
  return groups
}

/** In time order: equal times by the tournament's first appearance, then by name; runs of one tournament. */
export function groupChronologically(events: readonly PrematchEvent[]): TournamentGroup<PrematchEvent>[] {
  const order = new Map<number, number>()
  for (const e of events) if (!order.has(e.tournament.id)) order.set(e.tournament.id, order.size)
  const name = (e: PrematchEvent) => e.name ?? ''
  const sorted = [...events].sort(
    (a, b) =>
      a.eventDate.getTime() - b.eventDate.getTime() ||
      (order.get(a.tournament.id) ?? 0) - (order.get(b.tournament.id) ?? 0) ||
      (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0),
  )
  const groups: { tournament: Tournament; events: PrematchEvent[] }[] = []
  for (const e of sorted) {
    const last = groups.at(-1)
    if (last && last.tournament.id === e.tournament.id) last.events.push(e)
    else groups.push({ tournament: e.tournament, events: [e] })
  }
  return groups
}

// No state here has value equality: every emitted state rebuilds its views (only the loading state is one object).
export abstract class ShowcasePrematchEventsState {}

export class ShowcasePrematchEventsLoadingState extends ShowcasePrematchEventsState {
  static readonly instance = new ShowcasePrematchEventsLoadingState()
}

export class ShowcasePrematchEventsLoadedState extends ShowcasePrematchEventsState {
  constructor(
    readonly overviews: ShowcaseOverviews,
    readonly selectedDiscipline: Discipline,
    readonly selectedMarketTemplateId: number | undefined,
  ) {
    super()
  }

  /** The selected discipline's events (a new empty list when the answer has none). */
  get events(): readonly PrematchEvent[] {
    return overviewOf(this.overviews, this.selectedDiscipline)?.events ?? []
  }

  get markets(): readonly MarketTemplate[] {
    return overviewOf(this.overviews, this.selectedDiscipline)?.markets ?? []
  }

  get disciplines(): readonly Discipline[] {
    return [...this.overviews.keys()]
  }

  eventsGroupedByTournament(chronological: boolean): TournamentGroup<PrematchEvent>[] {
    const events = this.events
    return chronological ? groupChronologically(events) : groupByTournament(events)
  }
}

export class ShowcasePrematchEventsErrorState extends ShowcasePrematchEventsState {}

export abstract class ShowcasePrematchEventsEvent {}

/** The retry: one load. */
export class StartPollingShowcasePrematchEventsEvent extends ShowcasePrematchEventsEvent {}

export class OnShowcasePrematchDisciplineChangedEvent extends ShowcasePrematchEventsEvent {
  constructor(readonly discipline: Discipline) {
    super()
  }
}
