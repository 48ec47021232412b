/*
 * Turns the states of the virtual overview into loads of the league table. A loaded overview whose
 * first event has a new key, and which has a ranking, queues a load event; its handler then goes
 * from loading to loaded or error. A view can add the same event itself to try again, which
 * bypasses the key check.
 */
import { Bloc, type Emit } from '@zentavo/core-ui'
import type { VirtualRankingItem } from '../../../core/virtual/virtual-ranking'
import type { VirtualRepository } from '../../../core/virtual/virtual-repository'
import {
  type VirtualOverviewBloc,
  VirtualOverviewLoadedState,
  type VirtualOverviewState,
} from '../main/virtual-overview-bloc'

export class LoadVirtualRankingEvent {
  constructor(
    readonly providerId: number,
    readonly scheduleNumber: number,
    readonly disciplineId: number,
  ) {}
}

export abstract class VirtualRankingState {}
export class VirtualRankingInitial extends VirtualRankingState {}
export class VirtualRankingLoadingState extends VirtualRankingState {}
export class VirtualRankingErrorState extends VirtualRankingState {}
export class VirtualRankingLoadedState extends VirtualRankingState {
  constructor(readonly items: readonly VirtualRankingItem[]) {
    super()
  }
}

/** The league table of the queue's discipline, loaded again whenever the queue moves to a new first event. */
export class VirtualRankingBloc extends Bloc<LoadVirtualRankingEvent, VirtualRankingState> {
  /**
   * Remembers the event last asked for, not the last one that succeeded: after a failure, further
   * overview states with the same first event do not repeat the request.
   */
  private lastEventKey: string | undefined

  constructor(
    private readonly deps: {
      readonly repository: VirtualRepository
      readonly overview: VirtualOverviewBloc
      readonly report: (error: unknown) => void
    },
  ) {
    super(new VirtualRankingInitial())
    this.on(LoadVirtualRankingEvent, (e, emit) => this.load(e, emit))
    this.own(deps.overview.stream.subscribe((s) => this.follow(s)))
  }

  private follow(state: VirtualOverviewState) {
    if (!(state instanceof VirtualOverviewLoadedState)) return
    const e = state.overviews[0]?.events[0]
    if (!e || e.key === this.lastEventKey || !state.hasRanking) return
    // Recorded only after the hasRanking check, so an event first seen without a ranking still
    // gets its load once a later state has one.
    this.lastEventKey = e.key
    this.add(new LoadVirtualRankingEvent(e.eventInfo.provider.id, e.eventInfo.scheduleNumber, e.discipline.id))
  }

  private async load(e: LoadVirtualRankingEvent, emit: Emit<VirtualRankingState>) {
    emit(new VirtualRankingLoadingState())
    try {
      emit(
        new VirtualRankingLoadedState(
          await this.deps.repository.loadRanking(e.disciplineId, e.providerId, e.scheduleNumber),
        ),
      )
    } catch (error) {
      this.deps.report(error)
      emit(new VirtualRankingErrorState())
    }
  }
}
