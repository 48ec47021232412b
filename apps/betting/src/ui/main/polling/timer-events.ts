export abstract class BaseTimerEvent {}

/** Run one tick. */
export class GetTimerBlocEvent extends BaseTimerEvent {}

/** Tick now and resume polling (the app came back to the foreground). */
export class StartBlocTimerEvent extends BaseTimerEvent {}

/** Cancel the pending tick (the app went to the background). */
export class StopBlocTimerEvent extends BaseTimerEvent {}

/** Change the interval from the next scheduling on. */
export class UpdateTimerDuration extends BaseTimerEvent {
  constructor(readonly duration: number) {
    super()
  }
}
