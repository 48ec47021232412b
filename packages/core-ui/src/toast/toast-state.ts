/*
 * The states `ToastBloc` emits, one class for each kind of toast and one constant for none.
 * Consumers tell them apart with `instanceof`. The bloc compares them by reference when time is
 * up, so each toast needs a new instance, even for a repeated text.
 */
import type { MessageAliasLike } from './message-alias-like'

export abstract class ToastState {}

/** Nothing shown; one constant, so repeating it changes nothing. */
export class NoToastState extends ToastState {
  static readonly instance = new NoToastState()
  private constructor() {
    super()
  }
}
export const noToastState = NoToastState.instance

export class ShownToastState extends ToastState {
  constructor(
    readonly message: string,
    readonly color: number,
  ) {
    super()
  }
}

export class ShownToastFromAliasState extends ToastState {
  constructor(
    readonly alias: MessageAliasLike,
    readonly args: readonly unknown[],
    readonly color: number,
  ) {
    super()
  }
}

export class PlayTimeReminderToastState extends ToastState {}
