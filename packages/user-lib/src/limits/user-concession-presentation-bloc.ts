/*
 * Loads the concession for one dialog and publishes the progress as states. Creating the bloc
 * queues the first loading event; its handler emits loading, then either loaded with the
 * concession or error. A retry adds the same event again and runs the whole path once more,
 * template address included.
 */
import { BaseBloc, type BaseBlocServices, type Emit } from '@zentavo/core-ui'
import type { Concession } from './concession-models'
import type { ConcessionSource } from './concession-repository'

export class UserConcessionLoadingEvent {}

/**
 * The host picks its view with instanceof, so a new state needs a branch there or the dialog stays
 * empty.
 */
export abstract class UserConcessionPresentationState {}
export class UserConcessionPresentationInitialState extends UserConcessionPresentationState {}
export class UserConcessionPresentationLoadingState extends UserConcessionPresentationState {}
export class UserConcessionPresentationLoadedState extends UserConcessionPresentationState {
  constructor(readonly concession: Concession) {
    super()
  }
}
export class UserConcessionPresentationErrorState extends UserConcessionPresentationState {}

/** The limit that stopped a bet, loaded anew for each dialog; a retry repeats the whole load. */
export class UserConcessionPresentationBloc extends BaseBloc<
  UserConcessionLoadingEvent,
  UserConcessionPresentationState
> {
  constructor(
    services: BaseBlocServices,
    private readonly repository: ConcessionSource,
    private readonly templateUrl: () => Promise<string>,
    private readonly isDark: boolean,
    /** The coupon's stake, euro. */
    private readonly amount: number,
  ) {
    super(new UserConcessionPresentationInitialState(), services)
    // Registered before the event below is added, so that the first event finds its handler.
    this.on(UserConcessionLoadingEvent, (_, emit) => this.load(emit))
    this.add(new UserConcessionLoadingEvent())
  }

  private async load(emit: Emit<UserConcessionPresentationState>): Promise<void> {
    emit(new UserConcessionPresentationLoadingState())
    try {
      // The template address is awaited inside the try as well: if it cannot be resolved, the
      // customer sees the error view and not an endless loader.
      const concession = await this.repository.getSelfImposedLimitations(
        await this.templateUrl(),
        this.isDark,
        this.amount,
      )
      // No concession is an error here too: the bet was refused, yet there is no limit to explain
      // it.
      emit(
        concession ? new UserConcessionPresentationLoadedState(concession) : new UserConcessionPresentationErrorState(),
      )
    } catch {
      emit(new UserConcessionPresentationErrorState())
    }
  }
}
