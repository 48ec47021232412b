/*
 * Defines the events that PrematchTournamentOverviewBloc takes in and the states that describe its
 * overview. The loaded state keeps the unfiltered events beside two ranges, the full one and the
 * applied one, and works out the filtered lists on reading. Changing the applied range therefore
 * needs only a copy of the state, and widening it again brings back the hidden events.
 */
import type { ConstantTimeFilter } from '../../../core/prematch/prematch-models'
import {
  type PrematchSubSectionType,
  PrematchSubSectionType as SubSections,
} from '../../../core/prematch/prematch-models'
import type { AnalyticsItemListName } from '../../../core/sport/analytics-item-list-name'
import type { PrematchEvent } from '../../../core/sport/betting-event'
import type { Discipline } from '../../../core/sport/discipline'
import type { MarketCategory } from '../../../core/sport/market-category'
import type { MarketGroup } from '../../../core/sport/market-group'
import type { Tournament } from '../../../core/sport/tournament'

/**
 * It has no members, so structurally almost any object fits this type; events have to be told
 * apart by their class at run time.
 */
export abstract class PrematchTournamentOverviewEvent {}
export class StartPollingTournamentOverviewEvent extends PrematchTournamentOverviewEvent {}
export class OnPrematchTournamentOverviewResetEvent extends PrematchTournamentOverviewEvent {
  constructor(
    readonly discipline: Discipline | undefined,
    readonly timeFilter: ConstantTimeFilter,
    readonly tournaments: readonly Tournament[],
    readonly analyticsOrigin: AnalyticsItemListName,
  ) {
    super()
  }
}
/**
 * The group may be left out, so whoever handles this event must cope with a category that comes
 * without one.
 */
export class OnPrematchTournamentOverviewMarketCategoryChangedEvent extends PrematchTournamentOverviewEvent {
  constructor(
    readonly category: MarketCategory,
    readonly group?: MarketGroup,
  ) {
    super()
  }
}
export class OnPrematchTournamentOverviewMarketGroupChangedEvent extends PrematchTournamentOverviewEvent {
  constructor(readonly group: MarketGroup) {
    super()
  }
}
export class LoadTournamentOverviewEvent extends PrematchTournamentOverviewEvent {
  constructor(
    readonly showLoading: boolean,
    readonly analyticsOrigin: AnalyticsItemListName,
  ) {
    super()
  }
}
/**
 * The bounds are carried as given, neither ordered nor clamped here.
 */
export class OnPrematchTournamentFilterApplyEvent extends PrematchTournamentOverviewEvent {
  constructor(
    readonly minOdd: number,
    readonly maxOdd: number,
  ) {
    super()
  }
}
export class OnPrematchSubSectionChanged extends PrematchTournamentOverviewEvent {
  constructor(readonly subSection: PrematchSubSectionType) {
    super()
  }
}

// States compare by identity: every emission reaches the listeners.
export abstract class PrematchTournamentOverviewState {
  constructor(
    readonly subSections: readonly PrematchSubSectionType[],
    readonly discipline: Discipline | undefined,
  ) {}
}
export class PrematchTournamentOverviewInitial extends PrematchTournamentOverviewState {
  constructor(readonly analyticsOrigin: AnalyticsItemListName) {
    super([], undefined)
  }
}
/**
 * Inherits the base constructor, so sub-sections and discipline must be passed and stay readable
 * during loading; the initial and empty states fix them to none.
 */
export class PrematchTournamentOverviewLoading extends PrematchTournamentOverviewState {}
export class PrematchTournamentOverviewEmptyState extends PrematchTournamentOverviewState {
  constructor() {
    super([], undefined)
  }
}
export class PrematchTournamentOverviewErrorState extends PrematchTournamentOverviewState {}

/**
 * Plain bag of fields that the loaded state is built from and also implements, so an instance can
 * be spread back into its own constructor. A new field needs a declaration and an assignment in
 * the class too.
 */
export interface LoadedFields {
  readonly tournaments: readonly Tournament[]
  readonly selectedMarketCategory: MarketCategory
  readonly selectedMarketGroup: MarketGroup
  readonly categories: readonly MarketCategory[]
  readonly isLoading: boolean
  readonly events: readonly PrematchEvent[]
  readonly maxOdd: number
  readonly minOdd: number
  /**
   * Equal to minOdd and maxOdd respectively when no filter is applied; the getters below rely on
   * that equality.
   */
  readonly appliedMinOdd: number
  readonly appliedMaxOdd: number
}

export class PrematchTournamentOverviewLoadedState extends PrematchTournamentOverviewState implements LoadedFields {
  readonly tournaments: readonly Tournament[]
  readonly selectedMarketCategory: MarketCategory
  readonly selectedMarketGroup: MarketGroup
  readonly categories: readonly MarketCategory[]
  readonly isLoading: boolean
  readonly events: readonly PrematchEvent[]
  readonly maxOdd: number
  readonly minOdd: number
  readonly appliedMinOdd: number
  readonly appliedMaxOdd: number

  constructor(f: LoadedFields, subSections: readonly PrematchSubSectionType[], discipline: Discipline | undefined) {
    super(subSections, discipline)
    this.tournaments = f.tournaments
    this.selectedMarketCategory = f.selectedMarketCategory
    this.selectedMarketGroup = f.selectedMarketGroup
    this.categories = f.categories
    this.isLoading = f.isLoading
    this.events = f.events
    this.maxOdd = f.maxOdd
    this.minOdd = f.minOdd
    this.appliedMinOdd = f.appliedMinOdd
    this.appliedMaxOdd = f.appliedMaxOdd
  }

  /**
   * Only these five fields may change; new events or a new full range call for a freshly built
   * state. A key present with the value undefined still overwrites the old value.
   */
  copyWith(
    c: Partial<
      Pick<
        LoadedFields,
        'appliedMaxOdd' | 'appliedMinOdd' | 'isLoading' | 'selectedMarketCategory' | 'selectedMarketGroup'
      >
    >,
  ): PrematchTournamentOverviewLoadedState {
    // The spread copies own fields but not the getters, which sit on the prototype, so the
    // filtered lists are worked out anew from the copied values.
    return new PrematchTournamentOverviewLoadedState({ ...this, ...c }, this.subSections, this.discipline)
  }

  /** The events with only their markets that hold an odd in the applied range; the full range filters nothing. */
  get filteredEvents(): readonly PrematchEvent[] {
    // Returning early also keeps events without markets, which the filtering below would drop.
    if (this.appliedMinOdd === this.minOdd && this.appliedMaxOdd === this.maxOdd) return this.events
    const inRange = (v: number) => v >= this.appliedMinOdd && v <= this.appliedMaxOdd
    return this.events.flatMap((e) => {
      // One odd in range keeps the whole market, both ends included. With 2 to 3 applied, a market
      // of 2.15, 3.2 and 3.45 stays with all three odds, while one of 1.87, 3.6 and 4.1 goes, and
      // its event too if no other market is left.
      const markets = e.markets.filter((m) => m.odds.some((o) => inRange(o.value)))
      return markets.length === 0 ? [] : [e.copyWith({ markets })]
    })
  }

  /**
   * Starts from the filtered list, so an event with player info is missing here as well once the
   * range has removed all its markets.
   */
  get scorerEvents(): readonly PrematchEvent[] {
    return this.filteredEvents.filter((e) => e.playerInfo !== undefined)
  }

  /** Whether the applied range is narrower than the overview's. */
  get isFilterApplied(): boolean {
    // Exact opposite of the shortcut in filteredEvents; the two conditions must change together.
    return this.appliedMinOdd !== this.minOdd || this.appliedMaxOdd !== this.maxOdd
  }
}

/**
 * Uses the alias because the plain name is imported as a type only and has no value at run time.
 */
export const defaultSubSection = SubSections.event
