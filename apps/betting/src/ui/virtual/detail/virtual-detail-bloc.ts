/*
 * Reloads one virtual event, pairs it with the market groups of its discipline and closes the page
 * when betting on it ends. Construction queues the first load; a success emits the loaded state
 * and arms a timer, which sends the private expiry event back through the bloc. A failure is
 * reported and becomes an error state, from which another load event may recover. The close
 * interval from the settings stream is shared state, read when a load arms the timer.
 */
import { Bloc, type Emit } from '@zentavo/core-ui'
import type { Clock, TimerHandle } from '@zentavo/platform'
import { RequiredDataException } from '@zentavo/shared-utils'
import type { Observable } from 'rxjs'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import { AnalyticsItemListName } from '../../../core/sport/analytics-item-list-name'
import type { VirtualEvent } from '../../../core/sport/virtual-event'
import type { VirtualMarketGroup } from '../../../core/virtual/virtual-models'
import type { VirtualRepository } from '../../../core/virtual/virtual-repository'

export class LoadVirtualDetailEvent {}
/**
 * Not exported: the bloc's own timer is what adds it.
 */
class VirtualDetailExpiredEvent {}
type VirtualDetailEvent = LoadVirtualDetailEvent | VirtualDetailExpiredEvent

export abstract class VirtualDetailState {}
export class VirtualDetailLoadingState extends VirtualDetailState {}
export class VirtualDetailErrorState extends VirtualDetailState {}
export class VirtualDetailExpiredState extends VirtualDetailState {}
export class VirtualDetailLoadedState extends VirtualDetailState {
  constructor(
    readonly event: VirtualEvent,
    readonly marketGroups: readonly VirtualMarketGroup[],
  ) {
    super()
  }
}

/** One virtual event reloaded with all its markets, until betting on it closes. */
export class VirtualDetailBloc extends Bloc<VirtualDetailEvent, VirtualDetailState> {
  private expiryTimer: TimerHandle | undefined
  /**
   * Stays 0 until the settings emit, which puts the close at the start of the event itself.
   */
  private closeMarketsInterval = 0

  constructor(
    readonly event: VirtualEvent,
    private readonly deps: {
      readonly repository: VirtualRepository
      readonly bettingSettings: Observable<BettingSettings>
      readonly clock: Clock
      readonly report: (error: unknown) => void
    },
  ) {
    super(new VirtualDetailLoadingState())
    this.on(LoadVirtualDetailEvent, (_, emit) => this.load(emit))
    this.on(VirtualDetailExpiredEvent, (_, emit) => emit(new VirtualDetailExpiredState()))
    // A settings change updates the field but not a timer already running; the next successful
    // load picks it up.
    this.own(deps.bettingSettings.subscribe((s) => (this.closeMarketsInterval = s.closeMarketsVirtualInterval)))
    // Reads the field at closing time, so it cancels the latest timer and not the one known at
    // construction.
    this.own(() => this.expiryTimer?.cancel())
    // Comes last, so that the handlers are registered and a settings value emitted on subscription
    // is already stored.
    this.add(new LoadVirtualDetailEvent())
  }

  private async load(emit: Emit<VirtualDetailState>) {
    // Expired is final.
    if (this.state instanceof VirtualDetailExpiredState) return
    try {
      const { repository, clock } = this.deps
      const groups = repository.marketGroups.get(String(this.event.discipline.id))
      const fresh = await repository.loadEvent(
        AnalyticsItemListName.virtualDetail,
        this.event.eventInfo.channelId,
        this.event.discipline.id,
        this.event.id,
        this.event.eventInfo.scheduleNumber,
      )
      // Either one missing ends in the catch below: reported, then shown as an error.
      if (!fresh || !groups) throw new RequiredDataException()
      emit(new VirtualDetailLoadedState(fresh, groups))
      // A reload replaces the earlier timer, so at most one is pending. A failed reload never gets
      // here and leaves the earlier one running.
      this.expiryTimer?.cancel()
      // With the start 60 000 ms away and an interval of 10 000, due is 50 000. Past the close it
      // is negative and is raised to 0, so the loaded state is emitted first and expiry follows
      // from the timer.
      const due = this.event.eventDate.getTime() - this.closeMarketsInterval - clock.now()
      this.expiryTimer = clock.setTimeout(
        () => {
          if (!this.isClosed) this.add(new VirtualDetailExpiredEvent())
        },
        Math.max(0, due),
      )
    } catch (error) {
      this.deps.report(error)
      emit(new VirtualDetailErrorState())
    }
  }
}
