/*
 * Keeps the queue of upcoming virtual events for the tab chosen in the menu and moves it on by
 * timers. A menu state that isn't a refresh picks the tab and adds a load; load fetches the
 * overviews and hands them to build, which arms timers for the first event and emits a state. When
 * that event starts (showcase) or ends (other tabs), a dequeue drops it, tops the queue up and
 * goes through build again. The generation counter ties timers and answers to their queue, so it
 * has to be compared after an await and before build, whose arming bumps it.
 */
import { Bloc, type Emit, restartable } from '@zentavo/core-ui'
import type { Clock, TimerHandle } from '@zentavo/platform'
import type { Observable } from 'rxjs'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import { AnalyticsItemListName } from '../../../core/sport/analytics-item-list-name'
import type { Discipline } from '../../../core/sport/discipline'
import type { VirtualEvent } from '../../../core/sport/virtual-event'
import type { MarketGroupsMap } from '../../../core/virtual/virtual-converters'
import {
  MarketSelectionPath,
  providerOf,
  type VirtualMenuItem,
  VirtualOverview,
  VirtualProvider,
} from '../../../core/virtual/virtual-models'
import type { VirtualRepository } from '../../../core/virtual/virtual-repository'
import {
  OnVirtualMenuItemUpdatedDateTimeEvent,
  type VirtualMenuBloc,
  VirtualMenuErrorState,
  VirtualMenuLoadedState,
  type VirtualMenuState,
} from '../menu/virtual-menu-bloc'

export abstract class VirtualOverviewEvent {}
export class LoadOverviewEvent extends VirtualOverviewEvent {
  constructor(readonly disciplines?: readonly Discipline[]) {
    super()
  }
}
class ShowHistoryEvent extends VirtualOverviewEvent {
  constructor(readonly disciplines: readonly Discipline[]) {
    super()
  }
}
class VirtualMenuStateErrorEvent extends VirtualOverviewEvent {}
class RefreshVirtualEventEvent extends VirtualOverviewEvent {
  constructor(
    readonly event: VirtualEvent,
    readonly generation: number,
  ) {
    super()
  }
}
class DequeueOverviewsEvent extends VirtualOverviewEvent {}
export class StopOverviewsTimersEvent extends VirtualOverviewEvent {}
export class StartOverviewsTimersEvent extends VirtualOverviewEvent {}
export class ClosedMarketEvent extends VirtualOverviewEvent {
  constructor(readonly overviewId: string) {
    super()
  }
}
export class OnChangedSelectedMarketGroupEvent extends VirtualOverviewEvent {
  constructor(
    readonly overviewId: string,
    readonly groupId: number,
  ) {
    super()
  }
}
export class OnChangedSelectedMarketTemplateEvent extends VirtualOverviewEvent {
  constructor(
    readonly overviewId: string,
    readonly templateId: number,
  ) {
    super()
  }
}

// States compare by identity: every emission rebuilds.
export abstract class VirtualOverviewState {}
export class InitialVirtualOverviewState extends VirtualOverviewState {}
export class VirtualOverviewLoadingState extends VirtualOverviewState {}
export class VirtualOverviewEmptyState extends VirtualOverviewState {}
/**
 * isMenuError is true when the menu itself failed, false when loading the queue failed.
 */
export class VirtualOverviewErrorState extends VirtualOverviewState {
  constructor(readonly isMenuError: boolean) {
    super()
  }
}
export class VirtualHistoryOverviewState extends VirtualOverviewState {
  constructor(readonly disciplines: readonly Discipline[]) {
    super()
  }
}
export class VirtualOverviewLoadedState extends VirtualOverviewState {
  constructor(
    readonly overviews: readonly VirtualOverview[],
    readonly marketGroups: MarketGroupsMap,
    readonly selections: ReadonlyMap<string, MarketSelectionPath>,
    readonly isShowcase: boolean,
    readonly expandedKeyId: string,
    readonly loadedAt: Date,
    readonly closedMarketOverviewId: string | undefined,
    readonly historyDisciplines: readonly Discipline[],
  ) {
    super()
  }

  /**
   * An omitted or undefined field keeps its old value, so this can't clear closedMarketOverviewId;
   * that goes back to undefined with the state a fresh load builds. loadedAt and marketGroups stay
   * those of the load.
   */
  copyWith(c: {
    overviews?: readonly VirtualOverview[]
    selections?: ReadonlyMap<string, MarketSelectionPath>
    expandedKeyId?: string
    closedMarketOverviewId?: string
  }): VirtualOverviewLoadedState {
    return new VirtualOverviewLoadedState(
      c.overviews ?? this.overviews,
      this.marketGroups,
      c.selections ?? this.selections,
      this.isShowcase,
      c.expandedKeyId ?? this.expandedKeyId,
      this.loadedAt,
      c.closedMarketOverviewId ?? this.closedMarketOverviewId,
      this.historyDisciplines,
    )
  }

  /** League disciplines of some providers, with more than one match per overview. */
  get hasRanking(): boolean {
    if (this.isShowcase) return false
    const first = this.overviews[0]
    const event = first?.events[0]
    if (!first || !event || event.eventInfo.isRace || first.events.length <= 1) return false
    const p = providerOf(event)
    return p === VirtualProvider.provider74 || p === VirtualProvider.provider121 || p === VirtualProvider.provider32
  }
}

export interface VirtualOverviewDeps {
  readonly repository: VirtualRepository
  readonly menu: VirtualMenuBloc
  readonly bettingSettings: Observable<BettingSettings>
  readonly clock: Clock
  readonly report: (error: unknown) => void
}

/** A re-entry later than this reloads the queue instead of re-arming its timers. */
const STALE_AFTER_MS = 60_000

/** The queue of next events of the chosen tab, kept current by timers as events close, start and end. */
export class VirtualOverviewBloc extends Bloc<VirtualOverviewEvent, VirtualOverviewState> {
  /**
   * Holds one wait at a time: for the start of the first event and then, outside the showcase, for
   * its end.
   */
  private startTimer: TimerHandle | undefined
  private refreshTimer: TimerHandle | undefined
  private refreshEndDateInterval: number | undefined
  private maxVirtualEventCount: number | undefined
  /**
   * The queue length aimed at, fixed when the menu chooses a tab; settings that arrive later count
   * from the next menu state that isn't a refresh.
   */
  private eventCount: number | undefined
  /**
   * Working copy, changed in place. States get a new Map made from it, or an emitted state would
   * change under its readers.
   */
  private selections = new Map<string, MarketSelectionPath>()
  private selectedItem: VirtualMenuItem | undefined
  private isShowcase = false
  private timersStoppedAt: number | undefined
  // While the section is hidden a queue that loads or moves arms nothing; showing it again arms the first event.
  private hidden = false
  // Loads and top-ups in flight: each arms the queue when it lands, so leaving meanwhile must still stop it.
  private arming = 0
  // Every new queue (load, dequeue) and every arming bumps this: a late answer of an older one arms nothing.
  private generation = 0
  // A first event on its way out: the queue it leaves arms itself when it lands.
  private dequeuing = 0

  constructor(private readonly deps: VirtualOverviewDeps) {
    super(new InitialVirtualOverviewState())
    this.on(LoadOverviewEvent, (e, emit) => this.whileArming(this.load(e, emit)), restartable())
    this.on(ShowHistoryEvent, (e, emit) => this.showHistory(e, emit))
    this.on(VirtualMenuStateErrorEvent, (_, emit) => emit(new VirtualOverviewErrorState(true)))
    this.on(RefreshVirtualEventEvent, (e) => this.refresh(e), restartable())
    this.on(DequeueOverviewsEvent, (_, emit) => this.whileArming(this.dequeue(emit), true))
    this.on(StopOverviewsTimersEvent, () => this.stopTimers())
    this.on(StartOverviewsTimersEvent, () => this.startTimers())
    this.on(ClosedMarketEvent, (e, emit) => this.closedMarket(e, emit))
    this.on(OnChangedSelectedMarketGroupEvent, (e, emit) => this.choose(e.overviewId, { groupId: e.groupId }, emit))
    this.on(OnChangedSelectedMarketTemplateEvent, (e, emit) =>
      this.choose(e.overviewId, { templateId: e.templateId }, emit),
    )
    // Subscribed ahead of the menu because followMenu copies maxVirtualEventCount into eventCount;
    // if it is still undefined then, a load outside the showcase ends in the error state.
    this.own(
      deps.bettingSettings.subscribe((s) => {
        this.maxVirtualEventCount = s.maxVirtualEventCount
        this.refreshEndDateInterval = s.refreshEndVirtualEventDateInterval
      }),
    )
    this.own(deps.menu.stream.subscribe((s) => this.followMenu(s)))
    this.own(() => this.cancelTimers())
  }

  /** No timer runs and no load or top-up is on its way to arm one. */
  get areTimersStopped(): boolean {
    return this.startTimer === undefined && this.refreshTimer === undefined && this.arming === 0
  }

  /**
   * The counts must drop on a throw too: otherwise areTimersStopped would stay false for good and,
   * after a dequeue, startTimers would never re-arm.
   */
  private async whileArming(work: Promise<void>, isDequeue = false): Promise<void> {
    const leaving = isDequeue ? 1 : 0
    this.arming++
    this.dequeuing += leaving
    try {
      await work
    } finally {
      this.arming--
      this.dequeuing -= leaving
    }
  }

  /**
   * A failure gives undefined instead of throwing, so a queue still loads without its history:
   * load puts an empty list in its place, and showHistory falls back on the disciplines from the
   * menu.
   */
  async getHistoryDiscipline(): Promise<readonly Discipline[] | undefined> {
    try {
      return await this.deps.repository.getVirtualSportTypology()
    } catch {
      return undefined
    }
  }

  private followMenu(state: VirtualMenuState) {
    // Refresh states are skipped, since reloading on a silent menu update would throw away the
    // queue and the market choices made in it.
    if (state instanceof VirtualMenuLoadedState && !state.isRefresh) {
      this.cancelTimers()
      this.selectedItem = state.selectedItem
      this.isShowcase = state.selectedItem.id === '-3'
      // The showcase asks for two overviews per entry, so 3 entries give a count of 6;
      // showcaseFilter then keeps one per discipline and channel.
      this.eventCount = this.isShowcase ? 2 * state.menuRealDiscipline.length : this.maxVirtualEventCount
      this.add(new LoadOverviewEvent(state.realDisciplines))
    } else if (state instanceof VirtualMenuErrorState) {
      this.cancelTimers()
      this.add(new VirtualMenuStateErrorEvent())
    }
  }

  private async load(e: LoadOverviewEvent, emit: Emit<VirtualOverviewState>) {
    const item = this.selectedItem
    if (item?.id === '-2') {
      this.add(new ShowHistoryEvent(e.disciplines ?? []))
      return
    }
    const generation = ++this.generation
    this.cancelTimers()
    emit(new VirtualOverviewLoadingState())
    try {
      if (!item) throw new Error('no menu item chosen')
      const repository = this.deps.repository
      if (repository.marketGroups.size === 0) await repository.loadVirtualMarketGroups()
      const count = this.eventCount
      // Like the missing item above, this lands in the catch, which reports it and emits an error
      // with isMenuError false.
      if (count === undefined) throw new Error('the betting settings have not arrived')
      const overviews = this.isShowcase
        ? await repository.loadShowcase(count)
        : await repository.loadSportWebOverview(item.channelId, item.disciplineId, count)
      const history = await this.getHistoryDiscipline()
      // Up to three awaits lie behind this line. If a newer load took over meanwhile, building
      // here would replace its state and timers with an outdated queue.
      if (emit.isDone || generation !== this.generation) return
      // A new load starts its choices afresh.
      this.selections = new Map()
      this.build(overviews, history, emit, true)
    } catch (error) {
      this.deps.report(error)
      emit(new VirtualOverviewErrorState(false))
    }
  }

  /**
   * Shared end of load and dequeue. A load gives its overviews new market paths and a new
   * loadedAt; a dequeue keeps the other fields of the loaded state and expands the new first
   * overview. Callers check the generation beforehand, because arm bumps it.
   */
  private build(
    list: readonly VirtualOverview[],
    history: readonly Discipline[] | undefined,
    emit: Emit<VirtualOverviewState>,
    isLoad: boolean,
  ) {
    const overviews = this.isShowcase ? this.showcaseFilter(list) : list
    const first = overviews[0]
    // With no timer armed, and dequeue and startTimers both ignoring the empty state, the queue
    // stays empty until another load.
    if (!first) {
      this.cancelTimers()
      emit(new VirtualOverviewEmptyState())
      return
    }
    this.arm(first.events[0] as VirtualEvent)
    const current = this.state
    if (!isLoad && current instanceof VirtualOverviewLoadedState) {
      emit(current.copyWith({ overviews, selections: new Map(this.selections), expandedKeyId: first.id }))
      return
    }
    for (const o of overviews) this.selections.set(o.id, new MarketSelectionPath())
    emit(
      new VirtualOverviewLoadedState(
        overviews,
        this.deps.repository.marketGroups,
        new Map(this.selections),
        this.isShowcase,
        first.id,
        new Date(this.deps.clock.now()),
        undefined,
        history ?? [],
      ),
    )
  }

  /** Unstarted overviews only, the first of each discipline and channel. */
  private showcaseFilter(list: readonly VirtualOverview[]): VirtualOverview[] {
    const now = this.deps.clock.now()
    const seen = new Set<string>()
    return list.filter((o) => {
      const event = o.events[0]
      // A started event is dropped before its key is noted, so it doesn't shut out a later one of
      // the same discipline and channel. An event starting exactly now stays.
      if (!event || event.eventDate.getTime() < now) return false
      // Discipline 7 on channels 1 and 2 gives 7:1 and 7:2, and both stay; a second 7:1 further
      // down the list goes.
      const key = `${event.discipline.id}:${event.eventInfo.channelId}`
      if (seen.has(key)) return false
      seen.add(key)
      return true
    })
  }

  /**
   * Sets the timers for the first event of the queue. If it starts in 60 s and ends in 90 s, the
   * showcase dequeues it after 60,000 ms. Another tab waits those 60,000 ms, begins the periodic
   * refresh if the provider calls for it, then waits the remaining 30,000 ms before the dequeue.
   */
  private arm(event: VirtualEvent) {
    const clock = this.deps.clock
    const generation = ++this.generation
    if (this.hidden) {
      this.cancelTimers()
      return
    }
    const fire = (then: () => void) => () => {
      if (generation === this.generation && !this.isClosed) then()
    }
    // A date already past gives 0, so an event that is under way moves straight on to the wait for
    // its end.
    const inMs = (date: Date) => Math.max(0, date.getTime() - clock.now())
    if (this.isShowcase) {
      this.startTimer?.cancel()
      this.startTimer = clock.setTimeout(
        fire(() => this.dequeueNow()),
        inMs(event.eventDate),
      )
      return
    }
    this.cancelTimers()
    const end = event.eventInfo.endDate
    // Without an end date there is no moment to dequeue at, so the event stays first until another
    // load.
    if (!end) return
    this.startTimer = clock.setTimeout(
      fire(() => {
        this.startTimer = undefined
        const interval = this.refreshEndDateInterval
        // No positive interval, no periodic refresh: a zero period would spin.
        if (providerOf(event).refreshesEndDate && interval !== undefined && interval > 0) {
          this.refreshTimer = clock.setInterval(
            fire(() => this.add(new RefreshVirtualEventEvent(event, generation))),
            interval,
          )
        }
        this.startTimer = clock.setTimeout(
          fire(() => this.dequeueNow()),
          inMs(end),
        )
      }),
      inMs(event.eventDate),
    )
  }

  private dequeueNow() {
    this.startTimer = undefined
    this.add(new DequeueOverviewsEvent())
  }

  /**
   * Re-reads the running event. If it is gone, has no end or is already over, the polling stops
   * and the end timer set earlier stays in charge. If it is flagged as changed, a single timer to
   * the new end replaces both. Otherwise the timers run on untouched.
   */
  private async refresh(e: RefreshVirtualEventEvent) {
    const { event, generation } = e
    try {
      const fresh = await this.deps.repository.loadEvent(
        AnalyticsItemListName.virtual,
        event.eventInfo.channelId,
        event.discipline.id,
        event.id,
        event.eventInfo.scheduleNumber,
      )
      // The answer belongs to the queue it was asked for; a newer queue keeps its own timers.
      if (generation !== this.generation || this.isClosed) return
      const end = fresh?.eventInfo.endDate
      if (!fresh || !end || end.getTime() < this.deps.clock.now()) {
        this.cancelRefresh()
        return
      }
      if (fresh.eventInfo.isChanged) {
        // This ends the polling as well, and the bump retires refresh requests already added for
        // the old generation, which could otherwise set the end again.
        this.cancelTimers()
        const armedFor = ++this.generation
        this.startTimer = this.deps.clock.setTimeout(
          () => {
            if (armedFor === this.generation && !this.isClosed) this.dequeueNow()
          },
          Math.max(0, end.getTime() - this.deps.clock.now()),
        )
      }
    } catch {
      // A failed refresh changes nothing; the next period asks again.
    }
  }

  /**
   * Takes the first overview off and tops the queue up behind the last one. A failed top-up is
   * reported and the shorter queue goes on; with nothing left, build emits the empty state.
   */
  private async dequeue(emit: Emit<VirtualOverviewState>) {
    const state = this.state
    if (!(state instanceof VirtualOverviewLoadedState)) return
    // Bumped ahead of the request, so refresh ticks of the leaving event do nothing while the
    // answer is awaited; build cancels their interval.
    const generation = ++this.generation
    const [gone, ...kept] = state.overviews
    const rest: VirtualOverview[] = [...kept]
    const goneEvent = gone?.events[0]
    if (!this.isShowcase && goneEvent) {
      this.deps.menu.add(
        new OnVirtualMenuItemUpdatedDateTimeEvent(goneEvent.eventDate.getTime(), goneEvent.eventInfo.channelId),
      )
    }
    if (gone) this.selections.delete(gone.id)
    try {
      // The last event of the last overview serves as the cursor: the repository is asked with its
      // discipline, channel and date. An emptied queue has no cursor and asks for nothing.
      const last = rest.at(-1)?.events.at(-1)
      if (last) {
        const { channelId } = last.eventInfo
        // With a count of 6 and 3 overviews shown, one leaves, 2 remain and 4 are wanted; at 0 or
        // below the showcase sends no request.
        const wanted = (this.eventCount ?? 0) - rest.length
        let answer: VirtualOverview[] = []
        if (!this.isShowcase) {
          answer = await this.deps.repository.loadNextEvents(channelId, last.discipline.id, last.eventDate)
        } else if (wanted >= 1) {
          answer = await this.deps.repository.loadNextShowcaseEvents(
            channelId,
            last.discipline.id,
            wanted,
            last.eventDate,
          )
        }
        // Checked before selections is touched, since a newer load puts its own map there.
        if (generation !== this.generation) return
        for (const o of answer) {
          // An overview queued twice would share one id, and with it one market path and one
          // expanded key.
          if (rest.some((r) => r.id === o.id)) continue
          rest.push(o)
          this.selections.set(o.id, new MarketSelectionPath())
        }
      }
    } catch (error) {
      this.deps.report(error)
    }
    // Checked again for the failure path, which skips the test inside the try.
    if (generation !== this.generation || emit.isDone) return
    this.build(rest, undefined, emit, false)
  }

  /**
   * The queue stays in the state and loads in flight go on; hidden keeps arm from setting timers
   * when they land. The time noted here lets startTimers decide between re-arming and reloading.
   */
  private stopTimers() {
    this.hidden = true
    this.timersStoppedAt = this.deps.clock.now()
    this.cancelTimers()
  }

  /**
   * hidden is cleared before the early returns, so a load still on its way arms its queue when it
   * lands.
   */
  private startTimers() {
    this.hidden = false
    const state = this.state
    if (!(state instanceof VirtualOverviewLoadedState)) return
    const stoppedAt = this.timersStoppedAt
    // Back after exactly 60,000 ms, the timers are re-armed; from 60,001 ms on, the queue is
    // loaded anew.
    if (stoppedAt !== undefined && this.deps.clock.now() - stoppedAt > STALE_AFTER_MS) {
      this.add(new LoadOverviewEvent())
      return
    }
    // Re-arming the event still leaving would take it off a second time.
    if (this.dequeuing > 0) return
    const event = state.overviews[0]?.events[0]
    if (event) this.arm(event)
  }

  private closedMarket(e: ClosedMarketEvent, emit: Emit<VirtualOverviewState>) {
    const state = this.state
    if (!(state instanceof VirtualOverviewLoadedState)) return
    const at = state.overviews.findIndex((o) => o.id === e.overviewId)
    // Without the test on at, an unknown id would give -1 + 1 = 0 and expand the first overview.
    // For the last overview there is no next, and the expanded one stays as it is.
    const next = at >= 0 ? state.overviews[at + 1] : undefined
    emit(
      next
        ? state.copyWith({ expandedKeyId: next.id, closedMarketOverviewId: e.overviewId })
        : state.copyWith({ closedMarketOverviewId: e.overviewId }),
    )
  }

  /**
   * Changes the market path of one overview, by group or by template. An id without a path, such
   * as that of an overview already dequeued, is ignored.
   */
  private choose(
    overviewId: string,
    change: { groupId?: number; templateId?: number },
    emit: Emit<VirtualOverviewState>,
  ) {
    const state = this.state
    const path = this.selections.get(overviewId)
    if (!(state instanceof VirtualOverviewLoadedState) || !path) return
    this.selections.set(overviewId, path.copyWith(change))
    emit(state.copyWith({ selections: new Map(this.selections) }))
  }

  private async showHistory(e: ShowHistoryEvent, emit: Emit<VirtualOverviewState>) {
    this.cancelTimers()
    const disciplines = await this.getHistoryDiscipline()
    emit(new VirtualHistoryOverviewState(disciplines ?? e.disciplines))
  }

  private cancelRefresh() {
    this.refreshTimer?.cancel()
    this.refreshTimer = undefined
  }

  private cancelTimers() {
    this.startTimer?.cancel()
    this.startTimer = undefined
    this.cancelRefresh()
  }
}

export { VirtualOverview }
