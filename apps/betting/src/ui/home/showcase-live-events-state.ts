import type { LiveEvent } from '../../core/sport/betting-event'
import type { Discipline } from '../../core/sport/discipline'
import type { MarketTemplate } from '../../core/sport/market-template'
import { groupByTournament, type TournamentGroup } from './showcase-prematch-events-state'

// No state here has value equality; only the initial state is one object.
export abstract class ShowcaseLiveEventsState {}

export class ShowcaseLiveEventsDisciplinesLoadingState extends ShowcaseLiveEventsState {
  static readonly instance = new ShowcaseLiveEventsDisciplinesLoadingState()
}

export class ShowcaseLiveEventsLoadingState extends ShowcaseLiveEventsState {}

export class ShowcaseLiveEventsLoadedState extends ShowcaseLiveEventsState {
  constructor(
    readonly disciplines: readonly Discipline[],
    /** As it was when selected, with the event count it had then. */
    readonly selectedDiscipline: Discipline,
    readonly markets: readonly MarketTemplate[],
    readonly events: readonly LiveEvent[],
    readonly selectedMarketTemplateId: number | undefined,
  ) {
    super()
  }

  get eventsGroupedByTournament(): TournamentGroup<LiveEvent>[] {
    return groupByTournament(this.events)
  }
}

export class ShowcaseLiveEventsErrorState extends ShowcaseLiveEventsState {}

export abstract class ShowcaseLiveEventsEvent {}

/** The retry: a load with the loader shown. */
export class StartPollingShowcaseLiveOverviewEvent extends ShowcaseLiveEventsEvent {}

export class OnShowcaseLiveDisciplineChangedEvent extends ShowcaseLiveEventsEvent {
  /** `isRedirect`: sent by a load that did not find its discipline in the answer, not by the customer. */
  constructor(
    readonly discipline: Discipline,
    readonly isRedirect = false,
  ) {
    super()
  }
}
