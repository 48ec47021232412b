/*
 * Declares two families of classes for the programme screen: events that ask for something, such
 * as a load or a filter change, and states that describe the outcome. The loaded state carries the
 * programme together with the filter lists and the current choices, so a view can draw itself from
 * that single object.
 */
import type { ConstantTimeFilter } from '../../../core/prematch/prematch-models'
import type { Program } from '../../../core/prematch/program-converters'
import type { Discipline } from '../../../core/sport/discipline'

/**
 * TypeScript compares classes by shape, so events without fields look alike to the compiler and
 * are told apart by their class at run time.
 */
export abstract class PrematchMainEvent {}
export class StartPollingProgramEvent extends PrematchMainEvent {}
export class LoadProgramEvent extends PrematchMainEvent {
  constructor(
    readonly showLoader: boolean,
    /** Re-filter the last fetched programme instead of fetching it. */
    readonly fromRepository: boolean,
  ) {
    super()
  }
}
export class OnPrematchDisciplineChangedEvent extends PrematchMainEvent {
  constructor(readonly discipline: Discipline) {
    super()
  }
}
export class OnTimeFilterChangedEvent extends PrematchMainEvent {
  constructor(readonly timeFilter: ConstantTimeFilter) {
    super()
  }
}

// States compare by identity: every emission reaches the screen.
export abstract class PrematchMainState {}
export class PrematchMainInitial extends PrematchMainState {}
export class PrematchMainLoadingState extends PrematchMainState {}
export class PrematchMainEmptyState extends PrematchMainState {}
export class PrematchMainErrorState extends PrematchMainState {}
/**
 * An instanceof test for this class also matches PrematchMainFavoritesState, so code that treats
 * favourites differently has to test for the subclass first.
 */
export class PrematchMainLoadedState extends PrematchMainState {
  constructor(
    readonly program: Program,
    readonly disciplines: readonly Discipline[],
    readonly selectedDiscipline: Discipline,
    readonly timeFilters: readonly ConstantTimeFilter[],
    readonly selectedTimeFilter: ConstantTimeFilter,
  ) {
    super()
  }
}
/** The loaded state while the favourites pseudo-discipline is selected. */
export class PrematchMainFavoritesState extends PrematchMainLoadedState {}
