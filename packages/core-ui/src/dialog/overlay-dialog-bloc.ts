import { Bloc } from '../bloc/bloc'

/** A kind of dialog a state holder can ask for; each feature derives its own kinds. */
export abstract class DialogType {}

/** The generic error dialog; a non-empty text in `data` is its message. */
export class GenericErrorDialog extends DialogType {}

export abstract class OverlayDialogEvent {}

export class ShowDialogEvent extends OverlayDialogEvent {
  constructor(
    readonly dialogType: DialogType,
    readonly data?: unknown,
    readonly onClosed?: () => void,
  ) {
    super()
  }
}

export abstract class OverlayDialogState {}

export class OverlayDialogInitialState extends OverlayDialogState {
  static readonly instance = new OverlayDialogInitialState()
  private constructor() {
    super()
  }
}

export class ShowDialogState extends OverlayDialogState {
  constructor(
    readonly dialogType: DialogType,
    readonly data?: unknown,
    readonly onClosed?: () => void,
  ) {
    super()
  }
}

/** App-wide relay: any state holder asks for a dialog by kind; the presenter shows it. */
export class OverlayDialogBloc extends Bloc<OverlayDialogEvent, OverlayDialogState> {
  constructor() {
    super(OverlayDialogInitialState.instance)
    this.on(ShowDialogEvent, (e, emit) => emit(new ShowDialogState(e.dialogType, e.data, e.onClosed)))
  }
}
