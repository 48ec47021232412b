/*
 * Holds the one bar a screen can show and makes sure its commit runs. Show, hide and close all
 * pass through the same commit step before they go on, and a record of committed states keeps
 * overlapping paths from running it twice. The undo callback is only carried in the state for the
 * view to call.
 */
import { Bloc } from '../bloc/bloc'
import type { Emit } from '../bloc/emit'
import { sequential } from '../bloc/transformers'

export type SnackBarCallback = () => void

export abstract class SnackBarEvent {}

export class ShowSnackBarEvent extends SnackBarEvent {
  /**
   * `onClose` runs after an undo too, so the caller's commit has to know by itself whether
   * `onAction` ran.
   */
  constructor(
    readonly message: string,
    readonly actionLabel: string,
    readonly actionTextColor: number,
    readonly backgroundColor: number,
    readonly onAction?: SnackBarCallback,
    readonly onClose?: SnackBarCallback,
  ) {
    super()
  }
}

export class HideSnackBarEvent extends SnackBarEvent {
  static readonly instance = new HideSnackBarEvent()
}

export abstract class SnackBarState {}

export class SnackBarHiddenState extends SnackBarState {
  static readonly instance = new SnackBarHiddenState()
  private constructor() {
    super()
  }
}
export const snackBarHiddenState = SnackBarHiddenState.instance

export class SnackBarShownState extends SnackBarState {
  constructor(
    readonly message: string,
    readonly actionLabel: string,
    readonly actionTextColor: number,
    readonly backgroundColor: number,
    readonly onAction?: SnackBarCallback,
    readonly onClose?: SnackBarCallback,
  ) {
    super()
  }
}

/** The label of every snack bar's action. */
export const snackBarActionLabel = 'Annulla'

/**
 * One screen's undo bar. The on-close callback is the commit: it runs exactly once per bar,
 * whether the bar times out, is replaced, hidden, or the screen closes.
 */
export class SnackBarBloc extends Bloc<SnackBarEvent, SnackBarState> {
  /**
   * Tracks state objects by identity, so two bars with equal text are committed separately. Weak
   * references let old bars be collected.
   */
  private readonly committed = new WeakSet<SnackBarShownState>()

  constructor() {
    super(snackBarHiddenState)
    this.on(ShowSnackBarEvent, (e, emit) => this.onShow(e, emit))
    this.on(HideSnackBarEvent, (_, emit) => this.onHide(emit), sequential())
  }

  override async close(): Promise<void> {
    this.commitShown()
    await super.close()
  }

  private onShow(e: ShowSnackBarEvent, emit: Emit<SnackBarState>) {
    // Must precede the emit: the commit reads the current state, which the emit replaces with the
    // new bar.
    this.commitShown()
    emit(
      new SnackBarShownState(
        e.message,
        snackBarActionLabel,
        e.actionTextColor,
        e.backgroundColor,
        e.onAction,
        e.onClose,
      ),
    )
  }

  private onHide(emit: Emit<SnackBarState>) {
    this.commitShown()
    emit(snackBarHiddenState)
  }

  private commitShown() {
    const shown = this.state
    if (!(shown instanceof SnackBarShownState) || this.committed.has(shown)) return
    // Marked before the callback runs, so an `onClose` that throws or leads back here cannot
    // commit the bar again.
    this.committed.add(shown)
    shown.onClose?.()
  }
}
