import { Cubit } from '@zentavo/core-ui'

export class OverlayDisableState {
  constructor(readonly disabled: boolean) {}
  equals(other: unknown): boolean {
    return other instanceof OverlayDisableState && other.disabled === this.disabled
  }
}

/** App-wide touch guard: while a cash-out request runs, every other cash-out control is inert. */
export class OverlayDisableCubit extends Cubit<OverlayDisableState> {
  constructor() {
    super(new OverlayDisableState(false))
  }

  onToggleOverlayDisable(disabled: boolean): void {
    this.emit(new OverlayDisableState(disabled))
  }
}
