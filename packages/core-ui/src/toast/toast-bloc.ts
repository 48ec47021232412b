import { type Clock, systemClock } from '@zentavo/platform'
import { Bloc } from '../bloc/bloc'
import type { Emit } from '../bloc/emit'
import { restartable } from '../bloc/transformers'
import { wait } from '../bloc/wait'
import { ShowPlayTimerEvent, ShowToastEvent, ShowToastFromAliasEvent, type ToastEvent } from './toast-events'
import {
  noToastState,
  PlayTimeReminderToastState,
  ShownToastFromAliasState,
  ShownToastState,
  type ToastState,
} from './toast-state'

/**
 * The app-wide toast. Each kind restarts on a new event of its kind. A toast clears only itself
 * when its time is up: a toast of another kind shown meanwhile keeps its full time.
 */
export class ToastBloc extends Bloc<ToastEvent, ToastState> {
  constructor(private readonly clock: Clock = systemClock) {
    super(noToastState)
    this.on(
      ShowToastEvent,
      (e, emit) => this.show(emit, new ShownToastState(e.message, e.color), e.durationMs),
      restartable(),
    )
    this.on(
      ShowToastFromAliasEvent,
      (e, emit) => this.show(emit, new ShownToastFromAliasState(e.alias, e.args, e.toastBackgroundColor), e.durationMs),
      restartable(),
    )
    this.on(
      ShowPlayTimerEvent,
      (e, emit) => this.show(emit, new PlayTimeReminderToastState(), e.durationMs),
      restartable(),
    )
  }

  private async show(emit: Emit<ToastState>, shown: ToastState, durationMs: number) {
    emit(shown)
    await wait(this.clock, durationMs, emit.signal)
    if (this.state === shown) emit(noToastState)
  }
}
