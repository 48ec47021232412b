/*
 * Loads the supercombo proposals of one section and keeps them fresh with a one-shot timer that is
 * set again after a successful load. Every load goes through GetProposalSupercomboEvent: the first
 * settings value, the timer, a retry, a start event and the user's choice all add one. An event
 * without a request refreshes what is shown, while one with a request changes the choice. A
 * failure leaves an error state in which the timer no longer loads anything, until a retry or a
 * new request.
 */
import { BaseBloc, type BaseBlocServices, Cubit, type Emit, restartable } from '@zentavo/core-ui'
import { type Clock, systemClock, type TimerHandle } from '@zentavo/platform'
import type { Observable } from 'rxjs'
import type { BettingSettings } from '../../core/betting-settings/betting-settings'
import { ProposalType } from '../../core/coupon/coupon-proposal'
import type { GameProposalRepository } from '../../core/suggestions/game-proposal-repository'
import type {
  ProposalSection,
  ProposalSupercomboPaging,
  SupercomboRequestInfo,
} from '../../core/suggestions/proposal-supercombo'

export abstract class ProposalSupercomboEvent {}
export class GetProposalSupercomboEvent extends ProposalSupercomboEvent {
  constructor(readonly supercomboRequestInfo?: SupercomboRequestInfo) {
    super()
  }
}
export class RetryGetProposalSupercomboEvent extends ProposalSupercomboEvent {}
/**
 * Causes an immediate load, and that load sets the timer once it succeeds.
 */
export class StartTimerProposalSupercomboEvent extends ProposalSupercomboEvent {}
export class StopTimerProposalSupercomboEvent extends ProposalSupercomboEvent {}

export abstract class ProposalSupercomboState {}
export class ProposalSupercomboInitial extends ProposalSupercomboState {}
export class ProposalSupercomboLoadingState extends ProposalSupercomboState {}
export class ProposalSupercomboErrorState extends ProposalSupercomboState {}
/**
 * A loaded state may still lack its supercombo: right after a new choice it carries the old sport
 * list and no cards.
 */
export class ProposalSupercomboLoadedState extends ProposalSupercomboState {
  constructor(
    readonly paging: ProposalSupercomboPaging,
    readonly isRefresh: boolean,
  ) {
    super()
  }
}

type Settings = Pick<
  BettingSettings,
  'refreshQuoteSportInterval' | 'gameProposalSizeStandard' | 'gameProposalSizeMaggiorate' | 'gameProposalSizeSupercombo'
>

/** The supercombo proposals of one screen area, refreshed on the betting settings' period. */
export class ProposalSupercomboBloc extends BaseBloc<ProposalSupercomboEvent, ProposalSupercomboState> {
  private timer: TimerHandle | undefined
  /**
   * Kept so that a finished load can set the timer with the newest period.
   */
  private latest: Settings | undefined
  private firstLoad = true

  constructor(
    services: BaseBlocServices,
    private readonly repository: GameProposalRepository,
    settings: Observable<Settings>,
    readonly section: ProposalSection,
    readonly supercomboRequestInfo?: SupercomboRequestInfo,
    private readonly clock: Clock = systemClock,
  ) {
    super(new ProposalSupercomboInitial(), services)
    // With restartable a newer request replaces the running one, so a late answer to an old choice
    // does not overwrite the new one.
    this.on(GetProposalSupercomboEvent, (e, emit) => this.load(e.supercomboRequestInfo, emit), restartable())
    this.on(RetryGetProposalSupercomboEvent, () => this.add(new GetProposalSupercomboEvent()))
    this.on(StartTimerProposalSupercomboEvent, () => {
      // A start event does not leave the error state; that takes a retry or an explicit request.
      if (!(this.state instanceof ProposalSupercomboErrorState)) this.add(new GetProposalSupercomboEvent())
    })
    this.on(StopTimerProposalSupercomboEvent, () => this.cancelTimer())
    // The handlers above are registered first, because a stream that emits on subscription runs
    // this callback inside the constructor and adds an event there.
    this.own(
      settings.subscribe((s) => {
        this.latest = s
        repository.setPageSize(ProposalType.superCombo, s)
        this.setTimer(s.refreshQuoteSportInterval)
        // Only the first settings value loads with the constructor's request. Later ones update
        // the page size and restart the timer with the new period.
        if (this.firstLoad) {
          this.firstLoad = false
          this.add(new GetProposalSupercomboEvent(supercomboRequestInfo))
        }
      }),
    )
    this.own({ unsubscribe: () => this.cancelTimer() })
  }

  private cancelTimer(): void {
    this.timer?.cancel()
    this.timer = undefined
  }

  /**
   * Any pending timer is cancelled first, so at most one runs at a time.
   */
  private setTimer(periodMs: number): void {
    this.cancelTimer()
    this.timer = this.clock.setTimeout(() => {
      // A tick in the error state is dropped and sets no new timer.
      if (this.isClosed || this.state instanceof ProposalSupercomboErrorState) return
      this.add(new GetProposalSupercomboEvent())
    }, periodMs)
  }

  private async load(request: SupercomboRequestInfo | undefined, emit: Emit<ProposalSupercomboState>): Promise<void> {
    // Otherwise a tick during a slow request would restart it.
    this.cancelTimer()
    const current = this.state
    // Taken before anything is emitted below. A timer tick over loaded cards gives true; a chosen
    // sport gives false.
    const isRefresh = current instanceof ProposalSupercomboLoadedState && request === undefined
    if (request && current instanceof ProposalSupercomboLoadedState && this.section !== 'prematchDetail') {
      // The new choice shows at once in the filter bars, with a loader in place of the cards.
      const p = current.paging
      emit(
        new ProposalSupercomboLoadedState(
          {
            requestInfo: request,
            disciplines: p.disciplines,
            tournaments: request.idTournament !== undefined ? p.tournaments : [],
            supercombo: undefined,
            expired: 'none',
          },
          false,
        ),
      )
    }
    // Loaded cards stay visible during a refresh, and the tournament overview skips the loading
    // state altogether.
    if (!(this.state instanceof ProposalSupercomboLoadedState) && this.section !== 'prematchTournamentOverview')
      emit(new ProposalSupercomboLoadingState())
    try {
      const result = await this.repository.getProposalSupercombo(
        isRefresh,
        this.section === 'showcase',
        this.section,
        request,
      )
      if (!result) return
      // The answer is shown even when it reports an expired choice; the correction follows as a
      // separate load.
      emit(new ProposalSupercomboLoadedState(result, isRefresh))
      if (this.latest) this.setTimer(this.latest.refreshQuoteSportInterval)
      this.correctExpired(result)
    } catch (error) {
      // Thrown values that are not Errors are passed on and produce no error state.
      if (!(error instanceof Error)) throw error
      void this.addExceptionToBugReportList(error)
      emit(new ProposalSupercomboErrorState())
    }
  }

  /** In the home page, a sport or tournament no longer offered falls back to what the server offers. */
  private correctExpired(p: ProposalSupercomboPaging): void {
    if (this.section !== 'showcase') return
    // The empty object still counts as a request, so load treats it as a new choice and not as a
    // refresh: a rejected { idSport: 9 } is followed by {}.
    if (p.expired === 'disciplineNotFound') this.add(new GetProposalSupercomboEvent({}))
    else if (p.expired === 'tournamentNotFound')
      this.add(new GetProposalSupercomboEvent({ idSport: p.requestInfo.idSport }))
  }
}

/** Lets other sections expire the proposal caches and forget supercombo requests. */
export class GlobalGameProposalCubit extends Cubit<'global'> {
  constructor(private readonly repository: GameProposalRepository) {
    super('global')
  }
  forceExpiredCache(type: ProposalType): void {
    this.repository.forceExpiredCached(type)
  }
  resetProposalSupercomboSection(section: ProposalSection): void {
    this.repository.resetProposalSupercomboSection(section)
  }
}
