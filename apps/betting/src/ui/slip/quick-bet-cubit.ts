import { Cubit } from '@zentavo/core-ui'

/** Whether other features allow the quick-bet sheet right now. */
export class QuickBetState {
  constructor(readonly visible: boolean) {}

  equals(other: unknown): boolean {
    return other instanceof QuickBetState && other.visible === this.visible
  }
}

/** The quick bet's visibility as other features allow it; the bet-builder cart hides it while it holds picks. */
export class QuickBetCubit extends Cubit<QuickBetState> {
  constructor() {
    super(new QuickBetState(true))
  }

  updateVisibility(visible: boolean): void {
    this.emit(new QuickBetState(visible))
  }
}
