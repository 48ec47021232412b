import type { MessageAliasLike } from './message-alias-like'
import { toastDurationMs, toastErrorColor } from './toast-colors'

export abstract class ToastEvent {}

/** A plain-text toast for `durationMs` on `color` (ARGB). */
export class ShowToastEvent extends ToastEvent {
  constructor(
    readonly message: string,
    readonly durationMs: number,
    readonly color: number,
  ) {
    super()
  }
}

/** A toast whose text the alias gives when it is drawn. */
export class ShowToastFromAliasEvent extends ToastEvent {
  constructor(
    readonly alias: MessageAliasLike,
    readonly args: readonly unknown[] = [],
    readonly durationMs: number = toastDurationMs,
    readonly toastBackgroundColor: number = toastErrorColor,
  ) {
    super()
  }
}

/** The hourly play-time reminder; only the duration is used. */
export class ShowPlayTimerEvent extends ToastEvent {
  constructor(
    readonly message: string,
    readonly durationMs: number,
    readonly color: number,
  ) {
    super()
  }
}
