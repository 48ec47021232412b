/*
 * Loads the players of one event and keeps them current with a timer. The first settings value
 * starts the first load; later ones come from the timer, a category change, a start event or a
 * retry. A load reconciles the remembered category and group with the categories received, emits
 * the result and arms the next round. A change of group needs no request, because the loaded state
 * filters the events it already holds.
 */
import { BaseBloc, type BaseBlocServices, type Emit, restartable } from '@zentavo/core-ui'
import type { Clock, TimerHandle } from '@zentavo/platform'
import type { Observable } from 'rxjs'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import { matchTeams } from '../../../core/prematch/prematch-models'
import type { PrematchRepository } from '../../../core/prematch/prematch-repository'
import type { PrematchEvent } from '../../../core/sport/betting-event'
import type { MarketCategory } from '../../../core/sport/market-category'
import type { MarketGroup } from '../../../core/sport/market-group'

export abstract class PrematchPlayerEvent {}
export class GetPrematchPlayerEvent extends PrematchPlayerEvent {
  constructor(readonly silent: boolean) {
    super()
  }
}
/**
 * Without a group the earlier one stays selected for the request, and the load replaces it
 * afterwards if the category has groups but not that one.
 */
export class OnPrematchPlayerMarketCategoryChangedEvent extends PrematchPlayerEvent {
  constructor(
    readonly category: MarketCategory,
    readonly group?: MarketGroup,
  ) {
    super()
  }
}
export class OnPrematchPlayerMarketGroupChangedEvent extends PrematchPlayerEvent {
  constructor(readonly group: MarketGroup) {
    super()
  }
}
export class StartTimerPrematchPlayerEvent extends PrematchPlayerEvent {}
export class StopTimerPrematchPlayerEvent extends PrematchPlayerEvent {}

/**
 * Categories and selection sit on the base class so that the tabs can still be drawn while a
 * reload is running.
 */
export abstract class PrematchPlayerState {
  constructor(
    readonly categories: readonly MarketCategory[] | undefined,
    readonly selectedCategory: MarketCategory | undefined,
  ) {}
}
export class PrematchPlayerInitialState extends PrematchPlayerState {
  constructor() {
    super(undefined, undefined)
  }
}
export class PrematchPlayerLoadingState extends PrematchPlayerState {}
export class PrematchPlayerErrorState extends PrematchPlayerState {}
export class PrematchPlayerLoadedState extends PrematchPlayerState {
  constructor(
    categories: readonly MarketCategory[],
    selectedCategory: MarketCategory,
    readonly selectedGroup: MarketGroup,
    readonly events: readonly PrematchEvent[],
  ) {
    super(categories, selectedCategory)
  }

  /**
   * Swaps the group and keeps the same events, so scorerEvents gives a new result without a
   * request.
   */
  copyWith(group: MarketGroup): PrematchPlayerLoadedState {
    return new PrematchPlayerLoadedState(
      this.categories ?? [],
      this.selectedCategory as MarketCategory,
      group,
      this.events,
    )
  }

  /**
   * The group's first template decides. With template 501 an event passes if it has player info
   * and at least one market with that id.
   */
  get scorerEvents(): readonly PrematchEvent[] {
    const template = this.selectedGroup.marketTemplates[0]?.id
    return this.events.filter(
      (e) => e.playerInfo !== undefined && e.markets.some((m) => m.marketTemplateId === template),
    )
  }

  /** Scorers by match (both teams' names), matches in the order first met. */
  get scorersByMatches(): ReadonlyMap<string, readonly PrematchEvent[]> {
    return scorersByMatches(this.scorerEvents)
  }
}

/**
 * Two scorers of Roma-Lazio and one of Inter-Lazio give two entries, with two events and one.
 * Events without player info are skipped, since the key is built from it.
 */
export function scorersByMatches(events: readonly PrematchEvent[]): Map<string, PrematchEvent[]> {
  const out = new Map<string, PrematchEvent[]>()
  for (const e of events) {
    if (!e.playerInfo) continue
    const key = matchTeams(e.playerInfo)
    out.set(key, [...(out.get(key) ?? []), e])
  }
  return out
}

/** The scorers of one event, by market category and group, refreshed by a one-shot timer after each load. */
export class PrematchPlayerBloc extends BaseBloc<PrematchPlayerEvent, PrematchPlayerState> {
  private timer: TimerHandle | undefined
  /**
   * Milliseconds; applies until a settings value arrives.
   */
  private interval = 30_000
  /**
   * Cleared by the first settings value, not by the end of a load, so later values change the
   * interval without loading again.
   */
  private firstLoad = true
  private categories: readonly MarketCategory[] = []
  private selectedCategory: MarketCategory | undefined
  private selectedGroup: MarketGroup | undefined
  /**
   * A counter and not a flag, because a restarted load can overlap the one it replaces. With two
   * running, the first to end leaves 1, and refresh still holds back.
   */
  private loads = 0
  /** Between a stop and the next start (the app in the background), a load that ends arms no timer. */
  private stopped = false

  constructor(
    private readonly event: PrematchEvent,
    private readonly repository: Pick<PrematchRepository, 'getPrematchPlayerByAamsId'>,
    settings: Observable<BettingSettings>,
    private readonly clock: Clock,
    services: BaseBlocServices,
  ) {
    super(new PrematchPlayerInitialState(), services)
    // A load event added during a load takes over from it, as a category change should. The timer
    // must not do that, so refresh checks the counter first.
    this.on(GetPrematchPlayerEvent, (e, emit) => this.load(e.silent, emit), restartable())
    this.on(OnPrematchPlayerMarketCategoryChangedEvent, (e) => {
      this.selectedCategory = e.category
      if (e.group) this.selectedGroup = e.group
      this.add(new GetPrematchPlayerEvent(false))
    })
    this.on(OnPrematchPlayerMarketGroupChangedEvent, (e, emit) => {
      // Stored even when nothing is loaded yet, so that a later load asks for this group.
      this.selectedGroup = e.group
      if (this.state instanceof PrematchPlayerLoadedState) emit(this.state.copyWith(e.group))
    })
    this.on(StopTimerPrematchPlayerEvent, () => {
      this.stopped = true
      this.cancelTimer()
    })
    this.on(StartTimerPrematchPlayerEvent, () => {
      this.stopped = false
      // An error stays on screen until the user retries; coming back to the foreground does not
      // clear it.
      if (!this.isClosed && !(this.state instanceof PrematchPlayerErrorState))
        this.add(new GetPrematchPlayerEvent(false))
    })
    // Comes after the handlers are registered, because a stream that replays its last value would
    // add the first load event during this very call.
    this.own(
      settings.subscribe((s) => {
        this.interval = s.refreshQuoteSportInterval
        // Puts a new interval into effect at once by replacing the running timer. A value arriving
        // 900 ms into a 1000 ms wait starts the full wait again.
        this.arm()
        if (this.firstLoad) {
          this.firstLoad = false
          this.add(new GetPrematchPlayerEvent(false))
        }
      }),
    )
    this.own(() => this.cancelTimer())
  }

  /** A refresh never cancels a load in flight: it waits for the next round. */
  private refresh(silent: boolean): void {
    // Returning without a new timer is fine during a load, since a load that emits its result arms
    // the next one itself.
    if (this.isClosed || this.state instanceof PrematchPlayerErrorState || this.loads > 0) return
    this.add(new GetPrematchPlayerEvent(silent))
  }

  private cancelTimer(): void {
    this.timer?.cancel()
    this.timer = undefined
  }

  private arm(): void {
    // Cancelling first keeps at most one timer pending, however often this is called.
    this.cancelTimer()
    if (this.stopped) return
    this.timer = this.clock.setTimeout(() => this.refresh(true), this.interval)
  }

  private async load(silent: boolean, emit: Emit<PrematchPlayerState>): Promise<void> {
    // The next wait should count from the end of this load, so a timer still pending from before
    // is dropped.
    this.cancelTimer()
    this.loads++
    // A silent load leaves the previous content on screen until the new result replaces it.
    if (!silent) emit(new PrematchPlayerLoadingState(this.categories, this.selectedCategory))
    try {
      const overview = await this.repository.getPrematchPlayerByAamsId(
        this.event.aamsId ?? '',
        this.event.id,
        this.selectedGroup?.id ?? 0,
        this.selectedCategory?.id ?? 0,
        this.event.tournament,
      )
      this.categories = overview.categories
      const first = this.categories[0]
      // Nothing was selected, or the selected category is no longer offered: take the first
      // category, along with its first group unless it already contains the selected one.
      if (first && !this.categories.some((c) => c.id === this.selectedCategory?.id)) {
        this.selectedCategory = first
        if (first.groups.length > 0 && !first.groups.some((g) => g.equals(this.selectedGroup)))
          this.selectedGroup = first.groups[0]
      } else if (this.selectedCategory) {
        // Replaces the remembered category with the newly received one of the same id, so the
        // group check below looks at current groups. An empty answer clears the selection.
        this.selectedCategory = this.categories.find((c) => c.id === this.selectedCategory?.id)
      }
      const category = this.selectedCategory
      if (category && category.groups.length > 0 && !category.groups.some((g) => g.equals(this.selectedGroup))) {
        this.selectedGroup = category.groups[0]
      }
      const group = this.selectedGroup
      // Nothing to show: the previous state stays.
      if (!category || !group) return
      emit(new PrematchPlayerLoadedState(this.categories, category, group, overview.events))
      // Armed after the answer, so a slow response stretches the period instead of letting
      // requests pile up.
      this.arm()
    } catch (error) {
      // The report is not awaited, so the error state appears without delay.
      void this.addExceptionToBugReportList(error)
      emit(new PrematchPlayerErrorState(this.categories, this.selectedCategory))
    } finally {
      // Runs after the early return and after errors too; a count left above zero would block
      // every later refresh.
      this.loads--
    }
  }
}
