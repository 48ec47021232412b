import { Cubit } from '@zentavo/core-ui'

/** Whether taps on parts of the main screen are held off; every emission is new, so listeners always rebuild. */
export class OverlayDisableState {
  constructor(readonly disabled: boolean) {}
}

/** The app-wide switch a blocking operation (a cash-out, say) turns on while it runs. */
export class OverlayDisableCubit extends Cubit<OverlayDisableState> {
  constructor() {
    super(new OverlayDisableState(false))
  }

  onToggleOverlayDisable(disabled: boolean): void {
    this.emit(new OverlayDisableState(disabled))
  }
}
