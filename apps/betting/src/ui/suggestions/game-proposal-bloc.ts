/*
 * Loads proposals from a repository and keeps them current with a one-shot timer that a successful
 * load arms again. Each settings value sets the page size and restarts the timer, and the first
 * one also queues the initial request. Requests from the timer, the start event and outside
 * callers all meet in the same debounced handler, which turns the outcome into a state for the
 * view. The error state blocks automatic refreshes, so it takes an explicit GetGameProposalEvent
 * to leave it.
 */
import { BaseBloc, type BaseBlocServices, type Emit, type EventTransformer } from '@zentavo/core-ui'
import { type Clock, systemClock, type TimerHandle } from '@zentavo/platform'
import { debounceTime, type Observable, switchMap } from 'rxjs'
import type { BettingSettings } from '../../core/betting-settings/betting-settings'
import { ProposalType } from '../../core/coupon/coupon-proposal'
import type { GameProposalPagingEntity } from '../../core/suggestions/game-proposal-converter'
import type { GameProposalRepository } from '../../core/suggestions/game-proposal-repository'

export abstract class GameProposalEvent {}
export class GetGameProposalEvent extends GameProposalEvent {
  constructor(
    readonly refresh: boolean,
    readonly page?: number,
  ) {
    super()
  }
}
export class StartTimerGameProposalEvent extends GameProposalEvent {}
export class StopTimerGameProposalEvent extends GameProposalEvent {}

export abstract class GameProposalState {}
export class GameProposalInitialState extends GameProposalState {}
export class GameProposalLoadingState extends GameProposalState {}
export class GameProposalErrorState extends GameProposalState {}
export class GameProposalLoadedState extends GameProposalState {
  constructor(readonly paging: GameProposalPagingEntity) {
    super()
  }
}

/** Requests closer than 200 ms collapse into the last; a newer one cancels the running load. */
function debouncedRestartable<E>(clockMs = 200): EventTransformer<E> {
  // With requests at 0, 100 and 250 ms the gaps are 100 and 150, both under 200, so a single load
  // starts at 450 ms with the last request's arguments.
  return (events, run) => events.pipe(debounceTime(clockMs), switchMap(run))
}

type ProposalSettings = Pick<
  BettingSettings,
  'refreshQuoteSportInterval' | 'gameProposalSizeStandard' | 'gameProposalSizeMaggiorate' | 'gameProposalSizeSupercombo'
>

/** One page of standard or maxi-odds proposals, refreshed on the betting settings' period. */
export class GameProposalBloc extends BaseBloc<GameProposalEvent, GameProposalState> {
  private timer: TimerHandle | undefined
  /**
   * Kept so that a load can arm the timer with the current period, long after the settings value
   * arrived.
   */
  private latest: ProposalSettings | undefined
  /**
   * Makes later settings values change just the page size and the timer, without queueing another
   * initial request.
   */
  private firstLoad = true

  constructor(
    services: BaseBlocServices,
    private readonly repository: GameProposalRepository,
    settings: Observable<ProposalSettings>,
    readonly type: ProposalType,
    private readonly clock: Clock = systemClock,
  ) {
    super(new GameProposalInitialState(), services)
    this.on(GetGameProposalEvent, (e, emit) => this.load(e, emit), debouncedRestartable())
    this.on(StartTimerGameProposalEvent, () => {
      // A start asks for fresh data at once; the timer itself is armed when that load succeeds.
      if (!(this.state instanceof GameProposalErrorState)) this.add(new GetGameProposalEvent(true))
    })
    this.on(StopTimerGameProposalEvent, () => this.cancelTimer())
    // Subscribed after the handlers are registered, because a subject that replays its value runs
    // this callback during the subscribe call and queues a request straight away.
    this.own(
      settings.subscribe((s) => {
        this.latest = s
        repository.setPageSize(type, s)
        this.setTimer(s.refreshQuoteSportInterval)
        if (this.firstLoad) {
          this.firstLoad = false
          this.add(new GetGameProposalEvent(false))
        }
      }),
    )
    this.own({ unsubscribe: () => this.cancelTimer() })
  }

  private cancelTimer(): void {
    this.timer?.cancel()
    this.timer = undefined
  }

  private setTimer(periodMs: number): void {
    this.cancelTimer()
    // Fires once and does not repeat by itself. The cycle goes on because the load it triggers
    // calls setTimer again on success.
    this.timer = this.clock.setTimeout(() => {
      if (this.isClosed || this.state instanceof GameProposalErrorState) return
      this.add(new GetGameProposalEvent(true))
    }, periodMs)
  }

  private async load(e: GetGameProposalEvent, emit: Emit<GameProposalState>): Promise<void> {
    // Stopped before loading, so the period counts from the end of one load to the next and no
    // refresh is queued while a slow answer is pending.
    this.cancelTimer()
    const cache = this.type === ProposalType.maxiOdds ? this.repository.maxiOddsCache : this.repository.standardCache
    // The cache matters just for the first load, while nothing has been shown yet; later requests
    // go to the repository whatever it holds.
    const counts = this.state instanceof GameProposalInitialState && cache !== undefined
    const fresh = counts && !cache.expired
    if (counts && cache.expired) {
      this.repository.resetExpiredCached(this.type)
      emit(new GameProposalLoadingState())
    }
    // A retry replaces the error with the loader, whereas a refresh over a loaded page emits
    // nothing here and the old page stays visible until the answer comes.
    if (this.state instanceof GameProposalErrorState) emit(new GameProposalLoadingState())
    try {
      const result = fresh ? cache.value : await this.repository.getGameProposal(e.refresh, e.page, this.type)
      // An undefined answer keeps the current state and skips setTimer, so the automatic cycle
      // pauses until another request or settings value arrives.
      if (!result) return
      emit(new GameProposalLoadedState(result))
      if (this.latest) this.setTimer(this.latest.refreshQuoteSportInterval)
    } catch (error) {
      // Not awaited, so the error state appears without waiting for the report.
      void this.addExceptionToBugReportList(error)
      emit(new GameProposalErrorState())
    }
  }
}
