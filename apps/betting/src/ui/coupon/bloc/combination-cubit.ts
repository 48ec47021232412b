/*
 * Keeps an immutable pair of values that is replaced whole on every change: toggling and typing
 * each carry the other field over. A reset puts the defaults in place but remembers the pair it
 * replaced, which a later restore emits again.
 */
import { Cubit } from '@zentavo/core-ui'

export class CombinationState {
  constructor(
    readonly isExpanded = false,
    /** The total stake field's text. */
    readonly totalStake = '0.00',
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CombinationState && other.isExpanded === this.isExpanded && other.totalStake === this.totalStake
    )
  }
}

/** Whether the system's combination list is open, and the total stake being typed. */
export class CombinationCubit extends Cubit<CombinationState> {
  private lastState: CombinationState | undefined

  constructor() {
    super(new CombinationState())
  }

  get isExpanded(): boolean {
    return this.state.isExpanded
  }

  toggle(): void {
    this.emit(new CombinationState(!this.state.isExpanded, this.state.totalStake))
  }

  updateTotalStake(text: string): void {
    this.emit(new CombinationState(this.state.isExpanded, text))
  }

  reset(): void {
    // Saved before the emit replaces it; a second reset in a row overwrites the saved pair with
    // the defaults.
    this.lastState = this.state
    this.emit(new CombinationState())
  }

  restoreLastState(): void {
    if (this.lastState) this.emit(this.lastState)
  }
}
