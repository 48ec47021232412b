/*
 * Loads the chosen tournaments and publishes the outcome as a loading, loaded or error state. One
 * refresh event drives it: the constructor queues the first, and the section adds more on a retry
 * or a change of sign-in.
 */
import { BaseBloc, type BaseBlocServices, type Emit } from '@zentavo/core-ui'
import type { ShowcaseContentRepository } from '../../../core/showcase/showcase-content-repository'
import type { Tournament } from '../../../core/sport/tournament'

export class TopTournamentsRefreshEvent {}

// Compared by identity: every emission is a new state.
export abstract class TopTournamentsState {}
export class TopTournamentsLoadingState extends TopTournamentsState {}
export class TopTournamentsLoadedState extends TopTournamentsState {
  constructor(readonly tournaments: readonly Tournament[]) {
    super()
  }
}
export class TopTournamentsErrorState extends TopTournamentsState {}

/** The home page's chosen tournaments, loaded at creation and again on every refresh. */
export class TopTournamentsBloc extends BaseBloc<TopTournamentsRefreshEvent, TopTournamentsState> {
  constructor(
    services: BaseBlocServices,
    private readonly repository: ShowcaseContentRepository,
  ) {
    super(new TopTournamentsLoadingState(), services)
    // Registered before the event below is added, so that the first refresh finds its handler.
    this.on(TopTournamentsRefreshEvent, (_, emit) => this.refresh(emit))
    this.add(new TopTournamentsRefreshEvent())
  }

  private async refresh(emit: Emit<TopTournamentsState>): Promise<void> {
    // Replaces the earlier list at once, so a refresh that fails ends in the error state and not
    // in old tournaments.
    emit(new TopTournamentsLoadingState())
    try {
      emit(new TopTournamentsLoadedState(await this.repository.getTopTournaments()))
    } catch (error) {
      void this.addExceptionToBugReportList(error)
      emit(new TopTournamentsErrorState())
    }
  }
}
