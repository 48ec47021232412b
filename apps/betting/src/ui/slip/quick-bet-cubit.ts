import { Cubit } from '@zentavo/core-ui'

/** Whether other features allow the quick-bet sheet right now, and whether its keypad must give way. */
export class QuickBetState {
  constructor(
    readonly visible: boolean,
    /** Another keypad (the odds-range filter's) is in use: the quick bet's own stays closed. */
    readonly keypadForcedHidden = false,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof QuickBetState &&
      other.visible === this.visible &&
      other.keypadForcedHidden === this.keypadForcedHidden
    )
  }
}

/** The quick bet's visibility as other features allow it; the bet-builder cart hides it while it holds picks. */
export class QuickBetCubit extends Cubit<QuickBetState> {
  constructor() {
    super(new QuickBetState(true))
  }

  updateVisibility(visible: boolean): void {
    this.emit(new QuickBetState(visible, this.state.keypadForcedHidden))
  }

  forceKeypadHidden(hidden: boolean): void {
    this.emit(new QuickBetState(this.state.visible, hidden))
  }
}
